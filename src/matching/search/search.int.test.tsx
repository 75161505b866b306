/*
 * Drives the search form and the results screen against a backend that the tests seed with
 * members, pairings and replies. The first tests submit a search and compare the request sent, the
 * list cached and the cards drawn; the describe block mostly writes the cache itself and mounts
 * the results screen alone. One member stays signed in throughout, and the history, the stores and
 * the cache are shared by the tests, so each test sets its own route and the hooks clear what an
 * earlier one left. A screen has to be mounted after its route and its cached list are in place.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { TouchableOpacity } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  blockMember,
  clearReply,
  closeClient,
  forgetRequests,
  lastRequest,
  seedMembers,
  seedPairing,
  seedReply,
  seedSearchCandidates,
  setMatchOptions,
  signInMember,
} from '#/core/data/backend.testing';
import { post } from '#/core/data/request';
import { speedUpDelays } from '#/core/delays.testing';
import { getHistoryStore } from '#/core/stores/historyStore';
import { conversationPath } from '#/core/stores/routeMatching';
import { apiCallCreateConversation } from '#/core/api/createConversation';
import { getModalStore } from '#/core/state/modalStore';
import { eventually, eventuallyEqual } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { educationConstants } from '#/onboarding/educationConstants';
import { maritalStatus } from '#/profile/profileVocabularies';
import {
  cacheCallGetSearchResults,
  cacheCallRemoveSearchResults,
  cacheCallSetSearchResults,
} from '#/matching/matchResultsCache';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { Search } from './Search';
import { SearchResult } from './SearchResultPage';
import { getSearchStore } from './searchStore';

// The loading page's 15 s and the 40 s timeout, ten times faster: 4 s leaves the server time
// to answer while other test files load it.
const SPEED = 0.1;
/**
 * The limit for waiting on a whole flow. It is well above the 4 s of the shortened request
 * timeout, so a search that runs into that timeout still ends within the wait.
 */
const FLOW = { timeout: 15000 };
const PATH = '/search';
/**
 * Filled in by beforeAll. The tables of test.each are built before that, so they may use it only
 * inside a function that runs later.
 */
let me = '';
const women = ['search-w1', 'search-w2', 'search-w3'];

/**
 * The scores are the same for all records, so in the comparisons of lists only the ids and their
 * order make a difference.
 */
const candidate = (uid: string) => ({
  user_id_string: uid,
  compatibility_score: 60,
  user_trust_score: 30,
  is_creator: false,
});

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  setDesignDirection();
  me = await signInMember();
  await seedMembers([
    { uid: me, gender: 'm', username: 'Karim' },
    ...women.map((uid, i) => ({ uid, gender: 'f' as const, username: `Woman ${i + 1}` })),
  ]);
  // The seeded member reaches the user model with a delay. The tests need the id as the cache key
  // and the gender for the choice of texts and ids, so both are awaited here.
  await eventually(() => getUser().uid.get() === me);
  await eventually(() => getUser().gender.get() === 'm');
  // An icon whose font is not loaded yet loads it after mounting and then sets state, outside of
  // act. Loading the font once up front avoids that.
  await FontAwesome.loadFont();
  speedUpDelays(SPEED);
});

afterAll(async () => {
  speedUpDelays(1);
  await closeClient();
});

beforeEach(async () => {
  await cacheCallRemoveSearchResults(me);
  await forgetRequests(me, PATH);
  // The flag sits in a store shared by the tests. Left on, it would show the failure page to a
  // later test that expects the empty one.
  getSearchStore().setSearchFailed(false);
});

/**
 * A function, so that each poll of waitFor reads the current location and not the one at the first
 * call.
 */
const path = () => getHistoryStore().routerHistory.location.pathname;
/**
 * getByTestId throws on two matches as well as on none, so a candidate drawn twice fails any test
 * that looks up her card.
 */
const card = (uid: string) => screen.getByTestId(`search-result-${uid}`);
const nameOn = (uid: string) => within(card(uid)).getByTestId('match-card-name');
const { themed, ux } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
// The distance handle at 18 of 10 to 100: half a handle (7 units) and 8/90 of the track in.
const DISTANCE_HANDLE_X = ux(3.5 + (8 / 90) * (94 - 7));

/** Opens "/search", taps the distance handle on (18) and education level 3, and submits. */
function searchWithTwoCriteria() {
  // An earlier test may have left the history at "/search-result", and the callers' wait for that
  // path would then succeed before the search had run.
  act(() => getHistoryStore().pushHistory({ route: '/search' }));
  const drawn = render(themed(<Search />));
  act(() =>
    fireGestureHandler(getByGestureTestId('search-distance-slider'), [
      { state: State.BEGAN, x: DISTANCE_HANDLE_X, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.END, translationX: 0 },
    ]),
  );
  // The gesture above had a translation of 0, so it was a tap: the filter went on and stored its
  // starting distance of 18.
  fireEvent.press(screen.getByTestId('search-education_3'));
  fireEvent.press(screen.getByTestId('search-submit'));
  return drawn;
}

/**
 * The exact body for the two criteria. The ages were not touched and stay at -1, and since toEqual
 * is used, an additional field in the request would fail the comparison.
 */
const SENT = {
  user: { user_id_string: expect.any(String) },
  appVersion: expect.any(String),
  search: {
    minAge: -1,
    maxAge: -1,
    user_marital_status: -1,
    user_education: [3],
    maxLocation: 18,
    isOnlineUsers: false,
  },
};

test('the candidates are cached as the server gave them, and the results show each once', async () => {
  // Four records with three ids, in an order unlike that of the names. The cache must keep all
  // four as they came, while the screen draws three cards.
  const list = [women[2], women[0], women[2], women[1]].map(candidate);
  await seedReply(me, PATH, { status: 'OK', data: list });
  const drawn = searchWithTwoCriteria();
  await waitFor(() => expect(path()).toBe('/search-result'), FLOW);
  expect(await cacheCallGetSearchResults(me)).toEqual(list);
  expect(await lastRequest(me, PATH)).toEqual({ ...SENT, user: { user_id_string: me } });
  // Both screens would otherwise be mounted at once, with the form still reacting to the shared
  // stores.
  drawn.unmount();

  render(themed(<SearchResult />));
  for (const [i, uid] of women.entries()) {
    await waitFor(
      () => expect(nameOn(uid)).toHaveTextContent(`Woman ${i + 1}`, { exact: true }),
      FLOW,
    );
  }
  // The trailing hyphen in the pattern matters: it leaves out "search-results-frame", which would
  // make a fourth match.
  expect(screen.getAllByTestId(/^search-result-/)).toHaveLength(women.length);
});

// The second reply has the status OK but an object where the list should be, so the status alone
// does not make a search successful.
test.each([
  ['a refused search', { status: 'ERROR', data: { code: 'notAvailable', kivMessage: 'no' } }],
  ['a reply that is no list', { status: 'OK', data: { results: [] } }],
])(
  '%s shows the failure with nothing cached, and its retry sends the same search',
  async (_name, reply) => {
    await seedReply(me, PATH, reply);
    const first = searchWithTwoCriteria();
    await waitFor(() => expect(path()).toBe('/search-result'), FLOW);
    // Null, and not an empty list: nothing was written at all.
    expect(await cacheCallGetSearchResults(me)).toBeNull();
    first.unmount();

    const results = render(themed(<SearchResult />));
    await waitFor(() => screen.getByTestId('search-failed'), FLOW);
    // Kept before the records are wiped. The wipe makes sure that the request read after the retry
    // is a new one, which is then compared with this.
    const sent = await lastRequest(me, PATH);
    await forgetRequests(me, PATH);
    await seedReply(me, PATH, { status: 'OK', data: [candidate(women[0])] });
    fireEvent.press(screen.getByTestId('search-retry'));
    // Checked without waiting, because the retry changes the route within the press itself.
    expect(path()).toBe('/search');
    results.unmount();

    render(themed(<Search />));
    // The form opens straight on its loading page and nothing is pressed again: the retried search
    // comes from the store, with the criteria of the first.
    screen.getByTestId('screen-SearchLoading');
    await waitFor(() => expect(path()).toBe('/search-result'), FLOW);
    expect(await lastRequest(me, PATH)).toEqual(sent);
    expect(await cacheCallGetSearchResults(me)).toEqual([candidate(women[0])]);
    expect(getSearchStore().searchFailed).toBe(false);
  },
);

test("the server's candidates are cached in its order, without a member who blocked the user", async () => {
  // No reply is seeded in this test, so the list is the backend's own work from its members,
  // blocks and options.
  const { f: candidates } = await seedSearchCandidates();
  const [blocker, ...others] = candidates;
  // The block goes from the candidate to the searching user, and it has to exist before the search
  // is sent.
  await blockMember(blocker, me);
  await setMatchOptions(me, 'search', {
    is_search_unlocked_for_life_time: true,
    is_search_blocked: false,
    is_next_search_available: true,
    next_search_can_be_started_at: 0,
  });
  act(() => getHistoryStore().pushHistory({ route: '/search' }));
  render(themed(<Search />));
  // Every age from 21 (the high handle dragged to the top) and every education level.
  act(() =>
    fireGestureHandler(getByGestureTestId('search-age-slider'), [
      { state: State.BEGAN, x: ux(3.5 + (9 / 29) * (94 - 7)), translationX: 0 },
      { state: State.ACTIVE, translationX: ux(94) },
      { state: State.END, translationX: ux(94) },
    ]),
  );
  // The high handle began at 30, 9/29 of the 87-unit track or 27 units along. Dragging it 94 units
  // goes far past the 60 that remain, so it stops at 50, as the request below confirms.
  for (const id of [1, 2, 3, 4, 5]) fireEvent.press(screen.getByTestId(`search-education_${id}`));
  fireEvent.press(screen.getByTestId('search-submit'));
  await waitFor(() => expect(path()).toBe('/search-result'), FLOW);

  const cached = (await cacheCallGetSearchResults(me)) as { user_id_string: string }[];
  const ids = cached.map((entry) => entry.user_id_string);
  expect(ids).not.toContain(blocker);
  // Allows for further members in the list and says nothing about the order; the order is compared
  // at the end, against the server's second answer.
  expect(ids).toEqual(expect.arrayContaining(others));
  // The same search again during its cooldown gets the server's same list.
  const sent = (await lastRequest(me, PATH)) as Record<string, unknown>;
  expect(sent.search).toMatchObject({ minAge: 21, maxAge: 50, user_education: [1, 2, 3, 4, 5] });
  expect((await post(PATH, sent)).data).toEqual(cached);
});

describe('the results screen', () => {
  const PLAYED = '/set-search-played';
  const cached = () => cacheCallGetSearchResults(me);
  const CREATE = '/create-new-conversation';
  // There must be exactly one TouchableOpacity in a card, or the lookup throws. Comparing with
  // true turns an undefined prop into false.
  const isDisabled = (uid: string) =>
    within(card(uid)).UNSAFE_getByType(TouchableOpacity).props.disabled === true;
  // Finds the component itself and not its host view, so that disabled and onPress can be read as
  // the page passed them. The result is undefined when other touchables are there but no reset
  // button.
  const resetButton = () =>
    screen
      .UNSAFE_getAllByType(TouchableOpacity)
      .find((node) => node.props.testID === 'search-reset');

  /** The results screen over `list` as cached, once every card has its data. */
  async function showResults(list: ReturnType<typeof candidate>[]) {
    // The screen reads the cache once, on mount, so the list has to be written before the render.
    await cacheCallSetSearchResults(me, list);
    act(() => getHistoryStore().pushHistory({ route: '/search-result' }));
    render(themed(<SearchResult />));
    for (const { user_id_string: uid } of list) await waitFor(() => nameOn(uid), FLOW);
  }

  /** The modal names the store takes from now on. */
  function modalsSeen() {
    // A reaction does not run for the value present at the start, only for later changes. A notice
    // that opens and closes therefore gives exactly its name and then the empty name. The caller
    // must stop it, or it goes on listening in the following tests.
    const seen: string[] = [];
    const stop = reaction(
      () => getModalStore().currentModal,
      (name) => seen.push(name),
    );
    return { seen, stop };
  }

  // A tap elsewhere than on the name or the photo creates the conversation.
  const tap = (uid: string) =>
    fireEvent.press(within(card(uid)).getByTestId('match-card-location'));

  // The outer hook forgets only the search requests. Without this one, a report sent by an earlier
  // test would be taken for one of the current test.
  beforeEach(() => forgetRequests(me, PLAYED));

  test("a tap opens the candidate's conversation and drops every entry of hers from the cache", async () => {
    const [first, second] = women;
    // The conversation can be created only for a pair the server knows; an unpaired candidate
    // takes the not-found way tested further down.
    await seedPairing(me, first);
    // The first candidate stands in the list twice, around the second. Removing just one of her
    // entries would leave two records and fail the check below.
    await showResults([first, second, first].map(candidate));
    const modals = modalsSeen();
    tap(first);
    // The other cards wait while one creation runs.
    expect(isDisabled(second)).toBe(true);
    await waitFor(() => expect(path()).toMatch(`/peerRealtimeConversation/${first}/`), FLOW);
    // The path splits into an empty piece, the route name, the peer's id and the conversation's
    // id, hence index 3.
    const conversationID = path().split('/')[3];
    const same = { maleID: me, femaleID: first, userID: me, peerID: first };
    // Asking again for the same pair gives the same id, which shows that the screen opened the
    // conversation the server holds for them.
    expect(await apiCallCreateConversation(same)).toBe(conversationID);
    await eventuallyEqual(cached, [candidate(second)]);
    modals.stop();
    expect(modals.seen).toEqual(['CREATING_CONVERSATION', '']);
    // One candidate is left, so the search does not yet count as used up.
    expect(await lastRequest(me, PLAYED)).toBeNull();
  });

  test('the last candidate uses the search up and removes the cached results', async () => {
    const third = women[2];
    await seedPairing(me, third);
    // Two records but a single candidate: opening her conversation empties the list, and that is
    // what must trigger the report and the removal.
    await showResults([third, third].map(candidate));
    tap(third);
    await waitFor(() => expect(path()).toMatch(`/peerRealtimeConversation/${third}/`), FLOW);
    await eventuallyEqual(cached, null);
    await eventuallyEqual(() => lastRequest(me, PLAYED), { user_id_string: me });
  });

  test.each([
    ['a pair the server never made', async () => {}],
    [
      'the not-found answer',
      () =>
        seedReply(me, '/create-new-conversation', {
          status: 'OK',
          data: { conversationID: 'CONV_NOT_FOUND' },
        }),
    ],
  ])(
    '%s: the notice closes, the list is free again and the cache untouched',
    async (_name, seed) => {
      // She is seeded as a member but never paired with the user. The first case needs nothing
      // more, while the second puts the not-found answer in the reply itself.
      const stranger = 'search-unpaired';
      await seedMembers([{ uid: stranger, gender: 'f', username: 'Rana' }]);
      await seed();
      const list = [stranger, women[1]].map(candidate);
      await showResults(list);
      const modals = modalsSeen();
      tap(stranger);
      expect(isDisabled(women[1])).toBe(true);
      await waitFor(() => expect(modals.seen).toEqual(['CREATING_CONVERSATION', '']), FLOW);
      modals.stop();
      // Waited for separately, since the cards need not be free at the moment the notice closes.
      await waitFor(
        () => expect(list.map((c) => isDisabled(c.user_id_string))).toEqual([false, false]),
        FLOW,
      );
      expect(path()).toBe('/search-result');
      expect(await cached()).toEqual(list);
    },
  );

  test.each([
    ['a man taps a woman', 'm', 'f'],
    ['a woman taps a man', 'f', 'm'],
  ] as const)(
    '%s: the ids go by gender, and their conversation opens',
    async (_name, mine, theirs) => {
      const peer = `search-pair-${mine}-${theirs}`;
      // This changes the gender of the member whom the whole file shares. The finally block puts
      // it back and waits for the user model, even when an expectation fails, because later tests
      // count on a man.
      try {
        await seedMembers([
          { uid: me, gender: mine, username: 'Karim' },
          { uid: peer, gender: theirs, username: 'Sam' },
        ]);
        await eventually(() => getUser().gender.get() === mine);
        await seedPairing(me, peer);
        // Creations by earlier tests, or by the other case of this table, must not be mistaken for
        // this one.
        await forgetRequests(me, CREATE);
        await showResults([candidate(peer)]);
        tap(peer);
        await waitFor(() => expect(path()).toMatch(`/peerRealtimeConversation/${peer}/`), FLOW);
        // maleID and femaleID follow the genders, whereas userID and peerID follow who tapped: in
        // the second case the user's own id is sent as femaleID and userID.
        const [man, woman] = mine === 'm' ? [me, peer] : [peer, me];
        expect(await lastRequest(me, CREATE)).toEqual({
          maleID: man,
          femaleID: woman,
          userID: me,
          peerID: peer,
        });
        expect(path()).toBe(conversationPath(peer, path().split('/')[3]));
      } finally {
        await seedMembers([{ uid: me, gender: 'm', username: 'Karim' }]);
        await eventually(() => getUser().gender.get() === 'm');
      }
    },
  );

  test('a throw after the tap closes the notice and frees every card', async () => {
    const [first, second] = women;
    await seedPairing(me, first);
    const list = [first, second].map(candidate);
    await showResults(list);
    // Installed after showResults, which pushes a route of its own and would use up the single
    // throwing call. Later calls reach the real method again.
    const push = jest.spyOn(getHistoryStore(), 'pushHistory').mockImplementationOnce(() => {
      throw new Error('no route');
    });
    try {
      tap(first);
      await waitFor(() => expect(push).toHaveBeenCalled(), FLOW);
      await waitFor(
        () => expect([isDisabled(first), isDisabled(second)]).toEqual([false, false]),
        FLOW,
      );
      expect(getModalStore().currentModal).toBe('');
      expect(path()).toBe('/search-result');
      // The failed opening must not cost the user a candidate, so the tapped one is still cached
      // too.
      expect(await cached()).toEqual(list);
    } finally {
      push.mockRestore();
    }
  });

  test('a failed profile fetch leaves the cards drawn, without the profile texts', async () => {
    // Fresh members: no profile of theirs is held from an earlier fetch.
    const fetched = 'search-profiled';
    const refused = ['search-unprofiled-1', 'search-unprofiled-2'];
    const answers = { education: 4, maritalStatus: 3, age: 41 };
    await seedMembers(
      [fetched, ...refused].map((uid) => ({ uid, gender: 'f' as const, username: uid, answers })),
    );
    for (const uid of [fetched, ...refused]) await seedPairing(me, uid);
    // Waits for the name first, so the texts are read from a card that has been drawn and not from
    // one still loading.
    const profile = async (uid: string) => {
      await waitFor(() => nameOn(uid), FLOW);
      return ['match-card-education', 'match-card-marital-status'].map(
        (testID) => within(card(uid)).getByTestId(testID).props.children as string,
      );
    };
    // The one that arrives shows that the card would show them.
    await showResults([candidate(fetched)]);
    // The control for the second half: without it, empty texts there could also mean that the card
    // never shows these fields.
    expect(await profile(fetched)).toEqual([
      educationConstants.getNameById(4),
      maritalStatus.getNameByIdAndGender(3, 'f'),
    ]);
    screen.unmount();

    // A fetch still under way from the first showing may take one of the seeded replies.
    await seedReply(me, '/get-user-profile-data', { status: 'ERROR', data: {} }, 10);
    try {
      await showResults(refused.map(candidate));
      for (const uid of refused) expect(await profile(uid)).toEqual(['', '']);
      // The failed fetches count as settled, so no card may stay in its loading state.
      expect(screen.queryAllByTestId(/^search-result-.*-loading$/)).toHaveLength(0);
    } finally {
      // Ten failures were seeded and fewer may have been used. Any that remain would make profile
      // fetches fail in later tests.
      await clearReply(me, '/get-user-profile-data');
    }
  });

  test('the reset works once, and while the results still load: the search is used up, the results gone', async () => {
    const search = getSearchStore();
    // The spies have no replacement body: the real methods run and the calls are merely counted.
    const played = jest.spyOn(search, 'setSearchPlayedOnDatabase');
    const clear = jest.spyOn(search, 'clearSearch');
    try {
      // Written directly instead of through showResults, which would wait for the cards, while the
      // reset is to be pressed before they appear.
      await cacheCallSetSearchResults(me, [candidate(women[0])]);
      act(() => getHistoryStore().pushHistory({ route: '/search-result' }));
      render(themed(<SearchResult />));
      screen.getByTestId('search-results-loading');
      // Two presses before the button has drawn itself disabled.
      const { onPress } = resetButton()!.props as { onPress: () => void };
      // Both calls use the handler of the same render and share one act, so no redraw can disable
      // the button between them. Only the ref in the page keeps the second from running.
      act(() => {
        onPress();
        onPress();
      });
      expect(resetButton()!.props.disabled).toBe(true);
      await waitFor(() => expect(path()).toBe('/match-methods'), FLOW);
      expect(await cached()).toBeNull();
      await eventuallyEqual(() => lastRequest(me, PLAYED), { user_id_string: me });
      expect([played.mock.calls.length, clear.mock.calls.length]).toEqual([1, 1]);
    } finally {
      played.mockRestore();
      clear.mockRestore();
    }
  });

  test('after a failed search with nothing cached: the loading page, then the failure, never the reset', async () => {
    getSearchStore().setSearchFailed(true);
    act(() => getHistoryStore().pushHistory({ route: '/search-result' }));
    render(themed(<SearchResult />));
    screen.getByTestId('search-results-loading');
    expect(screen.queryByTestId('search-failed')).toBeNull();
    // Hidden here because a failed search is still loading its cache, and hidden again below
    // because the list turned out empty: two different conditions of the page.
    expect(screen.queryByTestId('search-reset')).toBeNull();
    await waitFor(() => screen.getByTestId('search-failed'), FLOW);
    expect(screen.queryByTestId('search-results-loading')).toBeNull();
    expect(screen.queryByTestId('search-reset')).toBeNull();
  });

  test('with nothing cached: no reset, and "New search" opens the match methods', async () => {
    act(() => getHistoryStore().pushHistory({ route: '/search-result' }));
    render(themed(<SearchResult />));
    await waitFor(() => screen.getByTestId('search-no-results'), FLOW);
    expect(screen.queryByTestId('search-reset')).toBeNull();
    // The text for men, as the signed-in member is seeded as one.
    expect(screen.getByText(I18NConstants.get('NO_SEARCH_RESULTS_BODY_MALE')!)).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-again'));
    expect(path()).toBe('/match-methods');
  });
});
