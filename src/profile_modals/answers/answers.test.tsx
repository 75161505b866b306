/*
 * Draws the user's own answers list and the peer's overlay over a mocked questions API, and checks
 * paging, texts by gender, choosing an answer and folding. A test first decides what the server
 * replies, then draws a list, then reaches its end or presses chips, and reads the result from the
 * requests, the list's data and the chips' selected state. The record maps and the profile store
 * belong to modules and outlive a mounted list, so they are reset before each test. Tapped answers
 * belong to one mounted list and go with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList } from 'react-native';

import * as questionsApi from '#/core/api/questionsAndGames';
import { getUser } from '#/core/user/userModel';
import { userProfileStore } from '#/services/userProfileStore';
import { bannerHost } from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { peerAnswersRecords, userAnswersRecords } from './answerRecords';
import { AnswersListState } from './answersListState';
import { PeerAnswersContainer } from './PeerAnswersContainer';
import { QuestionCard } from './QuestionCard';
import { UserAnswersModal } from './UserAnswersModal';

const ME = 'answers-me';
const PEER = 'answers-peer';

/** A question as the server answers it, "q<n>", answered "q<n>-a1". */
const question = (n: number, chosen = `q${n}-a1`) => ({
  content_f: `question ${n} f`,
  content_m: `question ${n} m`,
  possible_answers: {
    [`q${n}-a1`]: { content_f: `answer ${n}.1 f`, content_m: `answer ${n}.1 m`, type: 'TEXT' },
    [`q${n}-a2`]: { content_f: `answer ${n}.2 f`, content_m: `answer ${n}.2 m`, type: 'TEXT' },
  },
  chosen_answer: chosen,
});
/**
 * Pairs rather than an object, so that `serve` can cut pages by position. A count of 3 gives q1,
 * q2 and q3.
 */
const answersOf = (count: number): [string, unknown][] =>
  Array.from({ length: count }, (_, i) => [`q${i + 1}`, question(i + 1)]);

/**
 * The spies are set once for the file. `sendAnswer` gets a default reply before each test, while a
 * test that draws an open list has to give `fetchPage` its own.
 */
const fetchPage = jest.spyOn(questionsApi, 'apiCallGetUserAllAnswers');
const sendAnswer = jest.spyOn(questionsApi, 'setUserQuestionAnswer');
// Replies the test holds back, answered with `release`.
let held: (() => void)[] = [];

/** The server holds `answers` in this order; each page is a slice of them. */
function serve(answers: [string, unknown][], { hold = false } = {}) {
  fetchPage.mockImplementation(async (_uid, limit = 10, offset = 0) => {
    // A slice past the end is an empty page. With 25 answers, limit 3 at offset 22 gives q23 to
    // q25, and offset 25 gives {}.
    const page = Object.fromEntries(answers.slice(offset, offset + limit));
    // The page is cut before the wait, so a held reply carries the answers as they stood when it
    // was asked for.
    if (hold) await new Promise<void>((resolve) => held.push(resolve));
    return page;
  });
}
const release = () =>
  act(async () => {
    // `splice(0)` empties the array before resolving, so a request made in response to these
    // replies is held for the next `release`.
    held.splice(0).forEach((resolve) => resolve());
  });
/**
 * An empty async act lets promises that have already resolved run their callbacks and React apply
 * the updates. Held replies stay pending.
 */
const settle = () => act(async () => {});

function signedIn(gender: 'm' | 'f') {
  runInAction(() => {
    getUser().uid.set(ME);
    getUser().gender.set(gender);
  });
}

async function drawOwn(gender: 'm' | 'f' = 'f') {
  signedIn(gender);
  const view = themeFixture({ gender, language: 'ENG', peerGender: gender === 'm' ? 'f' : 'm' });
  const drawn = view.draw(<UserAnswersModal />);
  // Brings in the first page, unless the test holds it, in which case the list is returned still
  // waiting.
  await settle();
  return drawn;
}

async function drawPeer(gender: 'm' | 'f' = 'm') {
  signedIn(gender);
  // Has to come before drawing: a folded overlay draws nothing and asks for no page.
  runInAction(() => userProfileStore.setIsAnswersOpened(true));
  const view = themeFixture({ gender, language: 'ENG', peerGender: gender === 'm' ? 'f' : 'm' });
  const drawn = view.draw(<PeerAnswersContainer peerID={PEER} />);
  await settle();
  return drawn;
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Reads the list's data rather than its drawn rows, since a FlatList need not render each item it
 * holds.
 */
const listedIDs = (): string[] => screen.UNSAFE_getByType(FlatList).props.data;
/**
 * `getByTestId` throws when the chip is absent, so a missing chip fails the test rather than
 * passing for one not chosen.
 */
const isChosen = (chip: string) =>
  screen.getByTestId(`answers-chip-${chip}`).props.accessibilityState?.selected;
const reachEnd = () =>
  act(async () => {
    // The handler is called directly because the test renderer does no layout, so there is no real
    // scrolling to trigger it.
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
const requests = () => fetchPage.mock.calls.map(([uid, limit, offset]) => [uid, limit, offset]);

beforeAll(() => I18NConstants.setLanguage('ENG'));

beforeEach(() => {
  held = [];
  fetchPage.mockReset();
  sendAnswer.mockReset();
  // By default the server takes the answer: a record with keys that is no API error counts as
  // taken, while {} does not.
  sendAnswer.mockImplementation(async ({ questionID, answerID }) => ({ questionID, answerID }));
  runInAction(() => {
    // Without this a list would open with the answers of the test before it.
    userAnswersRecords.clear();
    peerAnswersRecords.clear();
    userProfileStore.setIsAnswersOpened(false);
  });
});

describe('loading', () => {
  test.each([
    ['own', drawOwn],
    ['peer', drawPeer],
  ])('%s: a user without answers sees the loading view, then the empty text', async (_n, draw) => {
    serve([], { hold: true });
    await draw();
    expect(shown('answers-loading')).toBe(true);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await release();
    expect([shown('answers-loading'), shown('answers-list')]).toEqual([false, false]);
    expect(screen.getByText('No additional information yet')).toBeTruthy();
  });

  test('a failed first page shows the empty text', async () => {
    // An empty page stands for the failure, so the list can't tell it from a user without answers.
    fetchPage.mockResolvedValue({});
    await drawOwn();
    expect(shown('answers-empty')).toBe(true);
  });

  // answers held, list, requests after reaching the end as often as it goes on
  test.each([
    ['own', 7, [[ME, 10, 0]]],
    [
      'own',
      10,
      [
        [ME, 10, 0],
        [ME, 3, 10],
      ],
    ],
    [
      'own',
      25,
      [
        [ME, 10, 0],
        [ME, 3, 10],
        [ME, 3, 13],
        [ME, 3, 16],
        [ME, 3, 19],
        [ME, 3, 22],
        [ME, 3, 25],
      ],
    ],
    [
      'peer',
      10,
      [
        [PEER, 10, 0],
        [PEER, 1, 10],
      ],
    ],
  ] as const)('%s list of %i answers pages as %j', async (list, count, expected) => {
    // The own list grows by 3 and the peer's by 1, and only while the last page came whole. With
    // 25 own answers the limit goes 10, 13, 16, 19, 22, 25, 28; at 28 only 25 are loaded, so
    // paging stops after the empty page at offset 25. With 7, the first page is already short of
    // 10 and no second request follows.
    serve(answersOf(count));
    await (list === 'own' ? drawOwn() : drawPeer());
    // Far more ends than pages: paging stops once a page comes short.
    for (let i = 0; i < 10; i++) await reachEnd();
    expect(requests()).toEqual(expected);
    expect(listedIDs()).toHaveLength(count);
  });

  test('the end reached while a page is on its way asks for nothing more', async () => {
    serve(answersOf(25));
    await drawOwn();
    // Changes the replies only from here on, as the first page has already arrived.
    serve(answersOf(25), { hold: true });
    await reachEnd();
    // The first end raised the limit to 13 with 10 answers loaded, so `loadMore` returns without
    // raising it again.
    await reachEnd();
    expect(requests()).toEqual([
      [ME, 10, 0],
      [ME, 3, 10],
    ]);
    await release();
    // Now 13 of 13 are loaded, so the end counts again and the next page starts at offset 13.
    await reachEnd();
    expect(requests().at(-1)).toEqual([ME, 3, 13]);
  });

  test('opened again, the list shows every page it had at once, then the fresh first page', async () => {
    serve(answersOf(25));
    const first = await drawOwn();
    await reachEnd();
    await reachEnd();
    // The first page of 10 and two more of 3.
    expect(listedIDs()).toHaveLength(16);
    // Ends the list's own state, its limit and its taps, but leaves the records in the module's
    // map.
    first.unmount();

    serve(answersOf(25), { hold: true });
    await drawOwn();
    expect(shown('answers-loading')).toBe(false);
    expect(listedIDs()).toHaveLength(16);
    await release();
    // The new list starts again from a limit of 10, so the six answers of the later pages leave it
    // once the fresh page is in.
    expect(listedIDs()).toEqual(answersOf(10).map(([id]) => id));
    expect(requests().at(-1)).toEqual([ME, 10, 0]);
  });

  test('ids that are whole numbers come first, ascending, the others in the order they came', async () => {
    // JavaScript itself orders the keys this way: integer-like keys ascending, then the others as
    // written. The object therefore already reads 7, 12, b, a before the list gets it, and the
    // list has to keep that order.
    fetchPage.mockResolvedValue({
      b: question(1),
      12: question(2),
      a: question(3),
      7: question(4),
    });
    await drawOwn();
    expect(listedIDs()).toEqual(['7', '12', 'b', 'a']);
  });
});

describe('the texts', () => {
  // viewer, list, question text, chip texts
  test.each([
    ['f', 'own', 'question 1 f', ['answer 1.1 f', 'answer 1.2 f']],
    ['m', 'own', 'question 1 m', ['answer 1.1 m', 'answer 1.2 m']],
    ['m', 'peer', 'question 1 f', ['answer 1.1 f', 'answer 1.2 f']],
    ['f', 'peer', 'question 1 m', ['answer 1.1 m', 'answer 1.2 m']],
  ] as const)('a user %s sees the %s answers as %j, %j', async (gender, list, text, chips) => {
    serve(answersOf(1));
    // The text follows the gender of the person who answered, not of the viewer: a viewer "m"
    // looking at a peer "f" reads `content_f`.
    await (list === 'own' ? drawOwn(gender) : drawPeer(gender));
    expect(screen.getByText(text)).toBeTruthy();
    expect(chips.map((chip) => screen.queryByText(chip) !== null)).toEqual([true, true]);
  });

  test('the title names whose answers they are', async () => {
    serve([]);
    await drawPeer();
    expect(screen.getByText('Advanced Profile')).toBeTruthy();
  });

  test('an answer without text gets no chip; a question without answers none at all', async () => {
    // Drawn for a user "f": `q1-a2` has an empty text for her and `q1-a3` has none at all. Neither
    // falls back to the male text.
    const withEmpty = {
      ...question(1),
      possible_answers: {
        'q1-a1': { content_f: 'kept', content_m: 'kept' },
        'q1-a2': { content_f: '', content_m: 'only male' },
        'q1-a3': { content_m: 'only male' },
      },
    };
    // Has no `possible_answers`, and q3 below is not even an object. Both still get a card, so one
    // malformed record does not take the list down.
    const bare = { content_f: 'bare', content_m: 'bare', chosen_answer: '' };
    fetchPage.mockResolvedValue({ q1: withEmpty, q2: bare, q3: 'not a question' });
    await drawOwn('f');
    expect(['q1-a1', 'q1-a2', 'q1-a3'].map((id) => shown(`answers-chip-q1-${id}`))).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getByTestId('answers-question-q2')).toBeTruthy();
    expect(screen.getByTestId('answers-question-q3')).toBeTruthy();
    expect(screen.queryAllByTestId(/^answers-chip-q[23]-/)).toHaveLength(0);
  });
});

describe('choosing an answer', () => {
  test('pressing the chosen answer does nothing', async () => {
    serve(answersOf(1));
    await drawOwn();
    fireEvent.press(screen.getByTestId('answers-chip-q1-q1-a1'));
    await settle();
    expect(sendAnswer).not.toHaveBeenCalled();
    expect(isChosen('q1-q1-a1')).toBe(true);
  });

  test('pressing another moves the highlight at once and sends the ids as texts', async () => {
    serve(answersOf(1));
    // The reply never comes, so the moved highlight can only be due to the tap itself.
    sendAnswer.mockImplementation(() => new Promise(() => undefined));
    await drawOwn();
    fireEvent.press(screen.getByTestId('answers-chip-q1-q1-a2'));
    expect([isChosen('q1-q1-a1'), isChosen('q1-q1-a2')]).toEqual([false, true]);
    expect(sendAnswer.mock.calls).toEqual([[{ uid: ME, questionID: 'q1', answerID: 'q1-a2' }]]);
  });

  test('a change the server does not take puts the old answer back and says so', async () => {
    // The host is loaded beforehand so that the spy is in place on it before the failed change
    // shows its banner.
    const host = await bannerHost.load();
    const banner = jest.spyOn(host, 'showBanner').mockImplementation(() => undefined);
    serve(answersOf(1));
    sendAnswer.mockResolvedValue({});
    await drawOwn();
    fireEvent.press(screen.getByTestId('answers-chip-q1-q1-a2'));
    await settle();
    // The failed answer is still the last one tapped, so `replied` puts back the one the server
    // last took, here the record's own q1-a1.
    expect([isChosen('q1-q1-a1'), isChosen('q1-q1-a2')]).toEqual([true, false]);
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({ message: I18NConstants.get('INTERNAL_ERROR_TRY_AGAIN_LATER') }),
    );
  });

  test('of two quick changes, a failed second one goes back to the first, which was taken', async () => {
    const host = await bannerHost.load();
    jest.spyOn(host, 'showBanner').mockImplementation(() => undefined);
    // The third answer needs only `content_f`, as the list is drawn for a user "f".
    serve([
      [
        'q1',
        {
          ...question(1),
          possible_answers: { ...question(1).possible_answers, 'q1-a3': { content_f: 'third' } },
        },
      ],
    ]);
    sendAnswer
      .mockResolvedValueOnce({ questionID: 'q1', answerID: 'q1-a2' })
      .mockResolvedValueOnce({});
    await drawOwn();
    fireEvent.press(screen.getByTestId('answers-chip-q1-q1-a2'));
    // Tapped before the first reply is handled, so the entry is a3 with a1 as taken. The first
    // reply makes a2 the taken one without moving the highlight; the second fails while a3 is
    // still shown, so the highlight goes back to a2 and not to a1.
    fireEvent.press(screen.getByTestId('answers-chip-q1-q1-a3'));
    await settle();
    expect(sendAnswer.mock.calls.map(([edit]) => edit.answerID)).toEqual(['q1-a2', 'q1-a3']);
    expect(['q1-a1', 'q1-a2', 'q1-a3'].map((id) => isChosen(`q1-${id}`))).toEqual([
      false,
      true,
      false,
    ]);
  });

  test('the highlight follows the taps, not a later delivery of the record', async () => {
    const three = {
      ...question(1),
      possible_answers: { ...question(1).possible_answers, 'q1-a3': { content_f: 'third' } },
    };
    // Ten entries make the first page whole; with fewer, reaching the end would ask for nothing.
    const page: [string, unknown][] = [['q1', three], ...answersOf(10).slice(1)];
    serve(page);
    await drawOwn();
    fireEvent.press(screen.getByTestId('answers-chip-q1-q1-a2'));
    await settle();
    // The next page brings q1 again, answered otherwise.
    serve([...page, ['q1', { ...three, chosen_answer: 'q1-a3' }]]);
    // Offset 10 returns just the eleventh entry, which is q1 again with q1-a3 chosen. `shown`
    // prefers the tapped answer to the record's, so q1-a2 stays.
    await reachEnd();
    expect(requests().at(-1)).toEqual([ME, 3, 10]);
    expect(['q1-a1', 'q1-a2', 'q1-a3'].map((id) => isChosen(`q1-${id}`))).toEqual([
      false,
      true,
      false,
    ]);
  });

  test('a card built again shows the answer tapped in its list', async () => {
    signedIn('f');
    sendAnswer.mockImplementation(() => new Promise(() => undefined));
    // Only the tapped answers of a list state are needed here. Both cards share them, as cards of
    // one list do.
    const { tapped } = new AnswersListState(userAnswersRecords, 3);
    const fixture = themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' });
    // The question handed over says q1-a1 both times, so the second card can know of q1-a2 only
    // through `tapped`.
    const card = () =>
      fixture.draw(<QuestionCard questionID="q1" question={question(1)} own tapped={tapped} />);
    const first = card();
    fireEvent.press(screen.getByTestId('answers-chip-q1-q1-a2'));
    first.unmount();
    card();
    expect([isChosen('q1-q1-a1'), isChosen('q1-q1-a2')]).toEqual([false, true]);
  });

  test('opened again, a card not tapped takes the answer of the fresh record', async () => {
    serve(answersOf(1));
    (await drawOwn()).unmount();
    serve([['q1', question(1, 'q1-a2')]], { hold: true });
    await drawOwn();
    // The old record is still shown while the fresh page is held back.
    expect(isChosen('q1-q1-a1')).toBe(true);
    await release();
    expect([isChosen('q1-q1-a1'), isChosen('q1-q1-a2')]).toEqual([false, true]);
  });

  test("no chip of a peer's answers responds", async () => {
    serve(answersOf(1));
    await drawPeer();
    fireEvent.press(screen.getByTestId('answers-chip-q1-q1-a2'));
    await settle();
    expect(sendAnswer).not.toHaveBeenCalled();
    expect([isChosen('q1-q1-a1'), isChosen('q1-q1-a2')]).toEqual([true, false]);
  });
});

describe("the peer's overlay", () => {
  test('draws nothing while folded', async () => {
    serve(answersOf(1));
    signedIn('m');
    // Drawn directly, because `drawPeer` would open the overlay first.
    themeFixture().draw(<PeerAnswersContainer peerID={PEER} />);
    await settle();
    expect(shown('peer-answers')).toBe(false);
    expect(fetchPage).not.toHaveBeenCalled();
  });

  test('a tap on the cover folds it; a tap on the card does not', async () => {
    serve(answersOf(1));
    await drawPeer();
    // `fireEvent.press` climbs from the element to the nearest enabled press handler, so these two
    // presses would fold the overlay if that handler were the cover's.
    fireEvent.press(screen.getByTestId('answers-question-q1'));
    fireEvent.press(screen.getByText('Advanced Profile'));
    expect(userProfileStore.isAnswersOpened).toBe(true);
    fireEvent.press(screen.getByTestId('peer-answers-cover'));
    expect(userProfileStore.isAnswersOpened).toBe(false);
    expect(shown('peer-answers')).toBe(false);
  });
});
