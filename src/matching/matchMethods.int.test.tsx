/*
 * Runs the match methods against a test backend: a test writes the member's stored record or
 * session count, waits until the app's streams hold it, then draws a button or the page and checks
 * what shows. One signed-in male member and the app's single stores serve the whole run, so state
 * carries over from test to test. For that reason each test first writes the record it depends on,
 * and waits for the app to catch up before drawing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { apiCallUnlockMatchMethod } from '#/core/api/matchMethods';
import { apiCallSetUserSearchPlayed } from '#/core/api/search';
import {
  closeClient,
  seedMembers,
  seedReply,
  setGameSlots,
  setMatchOptions,
  signInMember,
  writeAcross,
} from '#/core/data/backend.testing';
import { getPresenceStore } from '#/core/presence/presenceStore';
import { getModalStore } from '#/core/state/modalStore';
import { eventually, pause } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { SearchStartButton, SwipeAndDiscoverStartButton } from '#/matching/buttons/cardButtons';
import { getMatchMethodsActions, getMatchMethodsState } from './matchMethodsState';
import { getMatchOptionAvailability } from './matchOptionAvailability';
import { getMatchingOptionsAvailability } from './matchOptionsStreams';
import { MatchMethods } from './MatchMethodsPage';

/**
 * For waits that span a server round trip or a whole countdown, which the testing library's
 * default of one second would cut short.
 */
const WAIT = { timeout: 10000 };
const state = getMatchMethodsState();
const actions = getMatchMethodsActions(state);
const store = getMatchOptionAvailability();
/**
 * Filled in by beforeAll, so it is still empty while the test tables are built; read it only
 * inside hooks and tests.
 */
let uid = '';

type Method = 'search' | 'match_card';

/** Replaces the user's record of `method` as the server would write it. */
const writeRecord = (method: Method, fields: Record<string, unknown> | null) =>
  writeAcross([['matchOptionsDB', `${method}/<uid>`, fields]], { '<uid>': uid });

/**
 * Asks the store again on each call, so it can be polled while a written record is on its way.
 */
const searchStatus = () => store.getSearchStatus(false).status;

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  uid = await signInMember();
  await seedMembers([{ uid, gender: 'm', username: 'Karim', answers: { age: 30 } }]);
  // The gender must have arrived too: the session counts expected below, 3 for search and 5 for
  // match cards, are those of a man.
  await eventually(() => getUser().uid.get() === uid && getUser().gender.get() === 'm', 10000);
  // Presence follows the app's foreground; here the user counts as online throughout.
  runInAction(() => {
    getPresenceStore().isOnline = true;
  });
});

afterAll(closeClient);

// These flags outlive a test. A countdown that ran out leaves search available, and the next test
// that expects it to be unavailable would fail without this reset.
beforeEach(() => {
  actions.setIsSearchAvailable(false);
  actions.setMatchCardAvailable(false);
  getModalStore().currentModal = '';
});

function drawSearchButton() {
  const { themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
  render(themed(<SearchStartButton userHaveUnClearedResults={false} />));
}

/**
 * Undefined while no countdown is drawn, and an empty string from the draw until the first tick.
 */
const shownText = () => screen.queryByTestId('matchMethodCountdownText')?.props.children;
const label = () => screen.queryByTestId('matchMethodCountdownLabel');

// The rows climb a ladder: without a block of exactly false, sessions are still needed; without an
// unlock of exactly true, it is the first time; without an availability of exactly true, search is
// unavailable. The strings 'yes' and 'true' show that a truthy value is not enough.
describe('the match-options records', () => {
  // The stored record, the status it gives once its streams have answered.
  // prettier-ignore
  test.each<[string, string, Record<string, unknown> | null]>([
    ['no record', 'SEARCH_NEED_MATCHING_SESSION', null],
    ['a record without its block', 'SEARCH_NEED_MATCHING_SESSION', { is_search_unlocked_for_life_time: true }],
    ['neither blocked nor unlocked', 'SEARCH_AVAILABLE_FIRST_TIME', { is_search_blocked: false }],
    ['unlocked, no cooldown field', 'SEARCH_UNAVAILABLE', { is_search_blocked: false, is_search_unlocked_for_life_time: true }],
    ['an unlock that is no boolean', 'SEARCH_AVAILABLE_FIRST_TIME', { is_search_blocked: false, is_search_unlocked_for_life_time: 'yes', is_next_search_available: true }],
    ['unlocked and available', 'SEARCH_AVAILABLE', { is_search_blocked: false, is_search_unlocked_for_life_time: true, is_next_search_available: true }],
    ['an availability that is no boolean', 'SEARCH_UNAVAILABLE', { is_search_blocked: false, is_search_unlocked_for_life_time: true, is_next_search_available: 'true', next_search_can_be_started_at: 5 }],
  ])('%s gives %s', async (_, status, record) => {
    await writeRecord('search', record);
    await eventually(() => searchStatus() === status, 5000);
  });
});

describe('countdown', () => {
  // Resolves once the app holds the new next start, so a countdown drawn then reads it.
  async function cooldownUntil(next: number | undefined) {
    // Unlocked but not available is the state that draws a countdown. An undefined next start
    // leaves the field out of the record altogether.
    await writeRecord('search', {
      is_search_blocked: false,
      is_search_unlocked_for_life_time: true,
      is_next_search_available: false,
      ...(next === undefined ? {} : { next_search_can_be_started_at: next }),
    });
    const held = getMatchingOptionsAvailability().nextSearchCanBeStartedAt;
    // The status alone proves nothing, since an earlier test may have left it unavailable; the
    // held time shows that this record arrived. A record without the field is held as -2, distinct
    // from the -1 of a start still being calculated.
    await eventually(() => held.get() === (next ?? -2) && searchStatus() === 'SEARCH_UNAVAILABLE');
  }

  test('a next start a few seconds ahead ticks down under its label, then the method starts', async () => {
    // The first tick comes about a second after the draw, so at most some 2500 ms are left by
    // then; the pattern below leaves room for a slow arrival of the record.
    await cooldownUntil(Date.now() + 3500);
    drawSearchButton();
    expect(shownText()).toBe('');
    await waitFor(() => expect(shownText()).toMatch(/^00:00:[1-3]$/), WAIT);
    expect(label()).toHaveTextContent(I18NConstants.get('NEW_GAME_AT') ?? '');
    // The test writes no further record: the start button has to follow from the countdown running
    // out.
    await waitFor(() => expect(screen.getByTestId('matchMethodStart')).toBeTruthy(), WAIT);
    expect(state.isSearchAvailable).toBe(true);
  });

  test('a next start still calculated shows its text without the label and never starts', async () => {
    await cooldownUntil(-1);
    drawSearchButton();
    await waitFor(() => expect(shownText()).toBe('Calculating time'), WAIT);
    expect(label()).toBeNull();
    // Long enough for further ticks. Were -1 treated like a past time, the method would have
    // become available by now.
    await act(() => pause(2000));
    expect({ text: shownText(), available: state.isSearchAvailable }).toEqual({
      text: 'Calculating time',
      available: false,
    });
  });

  test('the cooldown the server starts after a search is counted down to its end', async () => {
    await writeRecord('search', {
      is_search_blocked: false,
      is_search_unlocked_for_life_time: true,
      is_next_search_available: true,
    });
    // Starting from available ensures that the unavailable status awaited below comes from the
    // search just reported as played.
    await eventually(() => searchStatus() === 'SEARCH_AVAILABLE');
    await apiCallSetUserSearchPlayed({ user_id_string: uid });
    const held = getMatchingOptionsAvailability().nextSearchCanBeStartedAt;
    // More than a minute ahead can only be the new cooldown, not a time left over from the short
    // countdowns above.
    await eventually(
      () => searchStatus() === 'SEARCH_UNAVAILABLE' && held.get() > Date.now() + 60000,
    );
    // The server's cooldown brought to its last seconds for this user only: the settings of the
    // server's cooldown are shared by every test running meanwhile.
    const end = Date.now() + 3000;
    await setMatchOptions(uid, 'search', { next_search_can_be_started_at: end });
    // Drawn any earlier, the button could still count down the server's long cooldown.
    await eventually(() => held.get() === end);
    drawSearchButton();
    await waitFor(() => expect(shownText()).toMatch(/^00:00:[0-2]$/), WAIT);
    await waitFor(() => expect(screen.getByTestId('matchMethodStart')).toBeTruthy(), WAIT);
    expect(state.isSearchAvailable).toBe(true);
  });

  // The past time is worked out when the table is built, and only moves further back by the time
  // its row runs.
  test.each([
    ['missing', undefined],
    ['past', Date.now() - 60000],
  ])('a next start %s marks the method available at the first tick', async (_, next) => {
    await cooldownUntil(next);
    drawSearchButton();
    // Brackets the first tick: nothing may change in the first 900 ms, and the start button must
    // then show within another 1500 ms. Drawing alone must not make the method available.
    await act(() => pause(900));
    expect(state.isSearchAvailable).toBe(false);
    await waitFor(() => expect(screen.getByTestId('matchMethodStart')).toBeTruthy(), {
      timeout: 1500,
    });
    expect(state.isSearchAvailable).toBe(true);
  });
});

// The slots are what a man needs for each method, so the server has just enough sessions to
// unblock it.
describe.each<[Method, 'SEARCH' | 'MATCH_CARD', number, typeof SearchStartButton]>([
  ['search', 'SEARCH', 3, SearchStartButton],
  ['match_card', 'MATCH_CARD', 5, SwipeAndDiscoverStartButton],
])('unlocking %s', (method, type, slots, Button) => {
  beforeEach(async () => {
    // The server unblocks the method from the sessions played.
    await writeRecord(method, null);
    // Comes after the record is cleared; in the other order the clearing could wipe out the
    // unblocking that the server writes.
    await setGameSlots(uid, slots);
    // The two methods' statuses share this ending, so one wait serves both.
    await eventually(() =>
      store[method === 'search' ? 'getSearchStatus' : 'getMatchCardStatus'](false).status.endsWith(
        '_AVAILABLE_FIRST_TIME',
      ),
    );
  });

  function drawButton() {
    const { themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
    render(themed(<Button userHaveUnClearedResults={false} />));
  }

  test('a failed call closes the spinner and leaves the unlock button', async () => {
    // Seeds an error as the reply to this member's unlock call, so the failure path runs with the
    // backend up.
    await seedReply(uid, '/unlock-match-method', {
      status: 'ERROR',
      data: { code: 'kivError', kivMessage: 'down' },
    });
    drawButton();
    fireEvent.press(screen.getByTestId('matchMethod-unlock'));
    // Checked without waiting: the spinner has to open within the press itself, before the call is
    // answered.
    expect(getModalStore().currentModal).toBe('BlockerLoading');
    await waitFor(() => expect(getModalStore().currentModal).toBe(''), WAIT);
    // Leaves time for a late change, so that a start button appearing after the spinner closed
    // would be caught.
    await act(() => pause(500));
    expect(screen.getByTestId('matchMethod-unlock')).toBeTruthy();
  });

  test('the server unlocks it for good, and a second unlock is refused', async () => {
    drawButton();
    fireEvent.press(screen.getByTestId('matchMethod-unlock'));
    expect(getModalStore().currentModal).toBe('BlockerLoading');
    await waitFor(() => expect(screen.getByTestId('matchMethodStart')).toBeTruthy(), WAIT);
    // Also checked without waiting: by the time the start button shows, the spinner must be gone.
    expect(getModalStore().currentModal).toBe('');
    // Called directly, since the unlock button is no longer on screen to press.
    expect(await apiCallUnlockMatchMethod({ user_id_string: uid, type })).toBe('ERROR');
  });
});

describe('the page', () => {
  // Both cards use the same test ids inside, so each query has to be confined to one card.
  const card = (method: string) => within(screen.getByTestId(`match-method-${method}`));
  // The needed count and the lit hearts of a locked card's footer, with its button.
  const footer = (method: 'SEARCH' | 'MATCH_CARD') => ({
    needed: card(method).queryByTestId(`match-method-needed-${method}`)?.props.children,
    lit: card(method).queryAllByTestId('slot-heart-lit').length,
    button: ['matchMethod-lock', 'matchMethod-unlock', 'matchMethodStart'].find((id) =>
      card(method).queryByTestId(id),
    ),
  });
  // Builds the text in the app's language, to match the footer's text as a whole and not just its
  // number.
  const needed = (count: number) =>
    I18NConstants.getWithExtraData('MATCHING_SESSIONS_NEEDED', count);

  test('the footers follow the sessions the server counts, and search shrinks once unlocked', async () => {
    // Drops the unlocks that the tests above left on both methods; an unlocked search would show
    // no footer.
    await writeRecord('search', null);
    await writeRecord('match_card', null);
    await setGameSlots(uid, 1);
    await eventually(() => getUser().gameSlotsCount().get() === 1);
    const { themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
    render(themed(<MatchMethods />));
    // One session played lights one heart on each card and leaves 3 - 1 = 2 for search and 5 - 1 =
    // 4 for match cards.
    await waitFor(
      () =>
        expect([footer('SEARCH'), footer('MATCH_CARD')]).toEqual([
          { needed: needed(2), lit: 1, button: 'matchMethod-lock' },
          { needed: needed(4), lit: 1, button: 'matchMethod-lock' },
        ]),
      WAIT,
    );

    // Three sessions unblock search, which then waits to be unlocked; match cards want five.
    await setGameSlots(uid, 3);
    // The page stays mounted and has to follow the new count by itself. Search now lacks 3 - 3 = 0
    // yet keeps its footer until unlocked, while match cards still lack 5 - 3 = 2.
    await waitFor(
      () =>
        expect([footer('SEARCH'), footer('MATCH_CARD')]).toEqual([
          { needed: needed(0), lit: 3, button: 'matchMethod-unlock' },
          { needed: needed(2), lit: 3, button: 'matchMethod-lock' },
        ]),
      WAIT,
    );

    fireEvent.press(card('SEARCH').getByTestId('matchMethod-unlock'));
    await waitFor(
      () =>
        expect(footer('SEARCH')).toEqual({ needed: undefined, lit: 0, button: 'matchMethodStart' }),
      WAIT,
    );
    // No count and no lit heart could also mean an empty footer; this shows that it is gone.
    expect(screen.queryByTestId('match-method-footer-SEARCH')).toBeNull();
    // Unlocking one method must leave the other as it was.
    expect(footer('MATCH_CARD').button).toBe('matchMethod-lock');
  });
});
