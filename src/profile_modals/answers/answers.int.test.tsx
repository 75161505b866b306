/*
 * Runs the answer lists against local servers, from the drawn card to the stored answer. The setup
 * signs in one user and seeds a paired peer, an unpaired stranger and twelve questions, which the
 * tests then share. They cover paging and changing own answers, a refused change, a peer's
 * read-only list and a stranger's empty one. The tests run in order on the same stored data, so an
 * answer changed in one stays changed for the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList } from 'react-native';

import {
  clearReply,
  closeClient,
  lastRequest,
  readStandIn,
  sampleQuestions,
  seedMembers,
  seedPairing,
  seedQuestionBatch,
  seedReply,
  signInFresh,
  storeAnswers,
} from '#/core/data/backend.testing';
import { getModalStore } from '#/core/state/modalStore';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { userProfileStore } from '#/services/userProfileStore';
import { bannerHost } from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import { ModalHost } from '#/ui/modals/ModalHost';
import { themeFixture } from '#/ui/theme/theme.testing';
import { PeerAnswersContainer } from './PeerAnswersContainer';

// What waits on the local servers gets longer than the default second, for loaded runs.
const SERVER_WAIT = { timeout: 10000 };

let uid = '';
let peer = '';
let stranger = '';
let batch = '';
/** "<batch>_q<n>" of the suite's batch. */
const q = (n: number) => `${batch}_q${n}`;
/**
 * For example, answered(2, 3) maps q(1) and q(2) each to its own third answer, such as
 * "<batch>_q1_a3".
 */
const answered = (count: number, answer = 1) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [q(i + 1), `${q(i + 1)}_a${answer}`]));

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  // Signing in comes first because the other members' IDs and the batch name are built from this
  // uid, which keeps them apart from those of other runs.
  uid = await signInFresh();
  await eventually(() => getUser().uid.get() === uid);
  peer = `answers-peer-${uid}`;
  stranger = `answers-stranger-${uid}`;
  batch = `answers-${uid}`;
  await seedMembers([
    { uid, gender: 'f', username: 'Salma' },
    { uid: peer, gender: 'm', username: 'Karim' },
    { uid: stranger, gender: 'm', username: 'Omar' },
  ]);
  await seedPairing(uid, peer);
  // In batches of four: a game without a setup takes one of the largest, the seeded ones of five.
  const questions = Object.entries(sampleQuestions(batch, 12));
  // The slices are entries 0 to 3, 4 to 7 and 8 to 11, so the twelve questions each land in one
  // batch.
  for (let k = 0; k < 3; k++)
    await seedQuestionBatch(`${batch}-${k}`, Object.fromEntries(questions.slice(4 * k, 4 * k + 4)));
  await storeAnswers(uid, answered(12));
  await storeAnswers(peer, answered(2, 2));
  await storeAnswers(stranger, answered(2, 3));
  // The gender picks which form of the texts the cards show, so the tests wait until the seeded
  // one has reached the local user.
  await eventually(() => getUser().gender.get() === 'f');
});

afterAll(closeClient);

// Both stores outlive a test, so an open modal or unfolded list would carry over into the next
// one.
beforeEach(() => {
  runInAction(() => {
    getModalStore().currentModal = '';
    userProfileStore.setIsAnswersOpened(false);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the IDs given to the list, not the rows, since FlatList may leave rows undrawn. It throws
 * while no list is drawn, which waitFor takes as a reason to try again.
 */
const listed = (): string[] => screen.UNSAFE_getByType(FlatList).props.data;
const isChosen = (question: string, answer: string) =>
  screen.getByTestId(`answers-chip-${question}-${answer}`).props.accessibilityState?.selected;
/**
 * No real scrolling happens under test, so the list's callback is called directly.
 */
const reachEnd = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
const storedAnswer = async (question: string) =>
  ((await readStandIn(`answers/${uid}`)) as Record<string, string>)[question];

function openOwnAnswers() {
  const view = themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' }).draw(<ModalHost />);
  act(() => {
    getModalStore().currentModal = 'USER_ANSWERS';
  });
  return view;
}

test('the own answers come ten first, then the rest; a changed answer is kept by the server', async () => {
  const view = openOwnAnswers();
  await waitFor(() => expect(listed()).toHaveLength(10), SERVER_WAIT);
  expect(screen.getByTestId('user-answers-modal')).toBeTruthy();
  await reachEnd();
  await waitFor(() => expect(listed()).toHaveLength(12), SERVER_WAIT);
  expect(screen.getByText(`${batch} 12`)).toBeTruthy();

  const [question, answer] = [q(3), `${q(3)}_a2`];
  fireEvent.press(screen.getByTestId(`answers-chip-${question}-${answer}`));
  // Checked with no wait after the press: the highlight comes from the tap, before the server has
  // replied.
  expect(isChosen(question, answer)).toBe(true);
  await waitFor(async () => expect(await storedAnswer(question)).toBe(answer), SERVER_WAIT);
  // The card also hands over the answer's text, but the request carries only the IDs.
  expect(await lastRequest(uid, '/update-user-answer')).toEqual({
    uid,
    questionID: question,
    answerID: answer,
  });

  // Opened again, the fresh record shows the new answer.
  act(() => {
    getModalStore().currentModal = '';
  });
  // Unmounting drops the list state and its tapped answers, so the highlight checked below has to
  // come from the record.
  view.unmount();
  openOwnAnswers();
  // Twelve were listed before closing, so ten means the record now holds a fresh first page.
  await waitFor(() => expect(listed()).toHaveLength(10), SERVER_WAIT);
  expect([isChosen(question, `${q(3)}_a1`), isChosen(question, answer)]).toEqual([false, true]);
});

test('a change the server refuses is put back on the card and said so', async () => {
  const host = await bannerHost.load();
  const banner = jest.spyOn(host, 'showBanner').mockImplementation(() => undefined);
  const refusal = { status: 'ERROR', data: { code: 'seeded', kivMessage: 'seeded failure' } };
  await seedReply(uid, '/update-user-answer', refusal);
  try {
    openOwnAnswers();
    // Any length will do, as the record kept from an earlier test may already be showing.
    await waitFor(() => expect(listed().length).toBeGreaterThan(0), SERVER_WAIT);
    // The first test changed q(3); q(1) still has its seeded first answer to go back to.
    const question = q(1);
    fireEvent.press(screen.getByTestId(`answers-chip-${question}-${question}_a3`));
    // The card puts the highlight back before it shows the banner, so once the banner is called
    // the chips can be checked without waiting.
    await waitFor(() => expect(banner).toHaveBeenCalled(), SERVER_WAIT);
    expect([isChosen(question, `${question}_a1`), isChosen(question, `${question}_a3`)]).toEqual([
      true,
      false,
    ]);
    expect(await storedAnswer(question)).toBe(`${question}_a1`);
  } finally {
    // The seeded refusal would otherwise answer later changes by this user too, so it is cleared
    // even when a check fails.
    await clearReply(uid, '/update-user-answer');
  }
});

test("a paired peer's answers show read-only until the cover folds them", async () => {
  runInAction(() => userProfileStore.setIsAnswersOpened(true));
  themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' }).draw(
    <PeerAnswersContainer peerID={peer} />,
  );
  await waitFor(() => expect(listed()).toEqual([q(1), q(2)]), SERVER_WAIT);
  expect(screen.getByText('Advanced Profile')).toBeTruthy();
  expect(isChosen(q(1), `${q(1)}_a2`)).toBe(true);

  // Chips in a peer's list are disabled, so this press must leave the highlight where it was.
  fireEvent.press(screen.getByTestId(`answers-chip-${q(1)}-${q(1)}_a1`));
  expect(isChosen(q(1), `${q(1)}_a2`)).toBe(true);

  fireEvent.press(screen.getByTestId('peer-answers-cover'));
  expect(userProfileStore.isAnswersOpened).toBe(false);
  expect(screen.queryByTestId('peer-answers')).toBeNull();
});

test('a member the server never paired with the user shows no answers', async () => {
  runInAction(() => userProfileStore.setIsAnswersOpened(true));
  themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' }).draw(
    <PeerAnswersContainer peerID={stranger} />,
  );
  // The stranger has two stored answers, so the empty view shows that the server held them back,
  // not that there were none.
  await waitFor(() => screen.getByTestId('answers-empty'), SERVER_WAIT);
  // The first page asks for ten even in a peer's list; the peer step of one applies to further
  // pages.
  expect(await lastRequest(uid, '/get-user-all-answers')).toEqual({
    user_id: stranger,
    limit: 10,
    offset: 0,
    language: 'ENG',
  });
});
