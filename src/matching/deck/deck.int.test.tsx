/*
 * Runs the deck store, its cache, the server calls and both card screens together for one
 * signed-in man. Members, pairings and pictures are seeded once, while each test starts with an
 * empty deck, no cached cards, forgotten requests and both free plays unspent. A seeded reply
 * fixes the server's answer where a test needs a certain one. The groups go from loading a deck,
 * through answering its cards, to what the screens draw. The store, the cache and the user are
 * shared, so the tests depend on the reset before each one and cannot run side by side.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observable, observe, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  closeClient,
  envRef,
  forgetRequests,
  lastRequest,
  seedMembers,
  seedPairing,
  seedReply,
  seedSearchCandidates,
  seededReply,
  clearReply,
  setMatchOptions,
  signInMember,
  usePictureHost,
} from '#/core/data/backend.testing';
import { cacheCallSetIsAnalyticsPlayZV } from '#/core/analytics/analyticsCache';
import { analyticsStore } from '#/core/analytics/lazyAnalytics';
import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import { getHistoryStore } from '#/core/stores/historyStore';
import { getRootStore } from '#/core/stores/rootStore';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import {
  cacheCallGetSwipeCardsResults,
  cacheCallRemoveSwipeCardsResults,
  cacheCallSetSwipeCardsResults,
} from '#/matching/matchResultsCache';
import { analyticsFake } from '#/platform/analytics.testing';
import { setAt } from '#/platform/database';
import { cacheCallGetFreeMatches, cacheCallSetFreeMatches } from '#/profile/freeMatchesCache';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { themeFixture } from '#/ui/theme/theme.testing';
import { GameUserMatchCard } from './GameUserMatchCard';
import { SwipeCard } from './SwipeCard';
import { getMatchCardStore } from './matchCardStore';

const DEAL = '/get-match-card-encounters';
const ANSWER = '/swipe-card-match-response';
const PLAYED = '/set-match-card-played';
/**
 * Longer than the testing library's default of one second, for waits that span a load or a
 * request.
 */
const FLOW = { timeout: 10000 };
// eslint-disable-next-line react-hooks/rules-of-hooks -- a suite helper for the whole file, not a hook
const host = usePictureHost();
/**
 * Set by the sign-in in beforeAll. The tables of cases are built before that, so they must not use
 * it.
 */
let me = '';
const women = ['deck-w1', 'deck-w2', 'deck-w3'];
// Three approved pictures each.
const pictured = ['deck-w4', 'deck-w5'];

/**
 * The default scores lie on either side of 50: 60 is drawn green and 30 red.
 */
const card = (uid: string, index: number, compatibility = 60, trust = 30) => ({
  user_id_string: uid,
  compatibility_score: compatibility,
  user_trust_score: trust,
  is_creator: false,
  index,
});

// The order counts: the sign-in gives the id that the member and pairing seeds are written for.
beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  setDesignDirection();
  analyticsFake();
  me = await signInMember();
  await seedMembers([
    { uid: me, gender: 'm', username: 'Karim' },
    ...[...women, ...pictured].map((uid, i) => ({
      uid,
      gender: 'f' as const,
      username: `Woman ${i + 1}`,
      answers: { age: 28 },
    })),
  ]);
  // The user model takes up the sign-in in its own time, so the setup waits until it holds this
  // id.
  await eventually(() => getUser().uid.get() === me);
  // Dealt to him, so their profiles are answered to him whatever other members a deal would find.
  await Promise.all([...women, ...pictured].map((uid) => seedPairing(me, uid, 'deck')));
  // Written straight to the database as p1 to p3 with `updatedOn` 1 to 3, which makes the third
  // picture the newest; the last test of the suite relies on that.
  await Promise.all(
    pictured.map((uid) =>
      setAt(
        envRef(`profile_pictures/${uid}`, 'usersAdditionalDataDB'),
        Object.fromEntries(
          [1, 2, 3].map((n) => [
            `p${n}`,
            { path: `${host.base}/${uid}-${n}/picture`, status: 'APPROVED', updatedOn: n },
          ]),
        ),
      ),
    ),
  );
});

afterAll(closeClient);

// The store and the cache both outlive a test. A card left in either could be taken for the next
// test's deck.
beforeEach(async () => {
  await cacheCallRemoveSwipeCardsResults(me);
  // Without this, a request recorded by an earlier test would be found by the checks that expect
  // none.
  await Promise.all([DEAL, ANSWER, PLAYED].map((path) => forgetRequests(me, path)));
  getMatchCardStore().setMatchCards([]);
  analyticsFake().reset();
  // Unsent, so that a first play would send it; both free plays still to spend.
  await cacheCallSetIsAnalyticsPlayZV(false);
  await cacheCallSetFreeMatches(me, { searchCanPlayForFree: true, matchCardCanPlayForFree: true });
  // Each test starts on the deck's own route, so a path that still equals it shows that the answer
  // opened nothing.
  act(() => getHistoryStore().pushHistory({ route: '/swipe-and-discover' }));
});

// Undoes the spies and the switch to Arabic, which the tests that follow would otherwise inherit.
afterEach(() => {
  jest.restoreAllMocks();
  I18NConstants.setLanguage('ENG');
  setDesignDirection();
});

/**
 * These helpers are functions so that each use reads the state of that moment, after the step
 * under test.
 */
const path = () => getHistoryStore().routerHistory.location.pathname;
const store = () => getMatchCardStore();
const ids = (cards: readonly { user_id_string: string }[]) => cards.map((c) => c.user_id_string);
/**
 * A missing cache reads as an empty list here. Tests that have to tell the two apart read the
 * cache directly.
 */
const cachedIDs = async () =>
  ids(((await cacheCallGetSwipeCardsResults(me)) ?? []) as { user_id_string: string }[]);
const eventNames = () => analyticsFake().events.map((e) => e.name);
// Lets what a load set off without waiting (analytics, the free play) come through.
const flush = async () => {
  await analyticsStore.load();
  // A fixed wait, as there is no promise to wait for. Checks that nothing was sent mean little
  // without it.
  await new Promise((resolve) => setTimeout(resolve, 100));
};

describe('loading the deck', () => {
  test('a new deck comes from the server, indexed, cached, its free play spent and reported', async () => {
    await seedSearchCandidates();
    // Leaves nothing in the way of a deal: the deck is unlocked, not blocked and may start from
    // time 0.
    await setMatchOptions(me, 'match_card', {
      is_match_card_unlocked_for_life_time: true,
      is_match_card_blocked: false,
      next_match_card_can_be_started_at: 0,
    });
    const deck = await store().getResults();
    // A failed load is returned as a value and not thrown, so it is ruled out before the result is
    // used as a list.
    expect(deck).not.toBe('ERROR');
    const cards = deck as { user_id_string: string; index?: number }[];
    expect(cards.length).toBeGreaterThan(0);
    // The index counts from 1, so three cards have to carry 1, 2 and 3 in the order dealt.
    expect(cards.map((c) => c.index)).toEqual(cards.map((_, i) => i + 1));
    expect(await cacheCallGetSwipeCardsResults(me)).toEqual(cards);
    expect(ids(store().matchCards)).toEqual(ids(cards));
    expect(await lastRequest(me, DEAL)).toEqual({ userID: me, appVersion: expect.any(String) });
    await flush();
    expect(eventNames()).toEqual(['Play_MatchCards_ZV']);
    expect(analyticsFake().userProperties).toEqual([{ name: 'Played_ZV', value: 'Yes' }]);
    // Only the deck's free play is spent; the one for the search is separate and stays.
    expect(await cacheCallGetFreeMatches(me)).toEqual({
      searchCanPlayForFree: true,
      matchCardCanPlayForFree: false,
    });
    // Not played yet: the same deck is answered again.
    await cacheCallRemoveSwipeCardsResults(me);
    // The cache was emptied just before, so this answer cannot come from it.
    expect(ids((await store().getResults()) as typeof cards)).toEqual(ids(cards));
  });

  test('a cached deck shows at once: no server call, no analytics, the free play kept', async () => {
    // The indices start at 2, as in a deck whose first card is gone, so a load that numbered
    // cached cards afresh would fail here.
    const cached = [card(women[1], 2), card(women[2], 3)];
    await cacheCallSetSwipeCardsResults(me, cached);
    expect(await store().getResults()).toEqual(cached);
    expect(store().matchCards).toEqual(cached);
    await flush();
    expect(await lastRequest(me, DEAL)).toBeNull();
    expect(analyticsFake().events).toEqual([]);
    expect(analyticsFake().userProperties).toEqual([]);
    expect(await cacheCallGetFreeMatches(me)).toEqual({
      searchCanPlayForFree: true,
      matchCardCanPlayForFree: true,
    });
  });

  // An error status, an empty list and a record in place of a list all have to end alike, so that
  // a caller needs one check.
  test.each([
    ['a refusal', { status: 'ERROR', data: { code: 'notAvailable', kivMessage: 'no' } }],
    ['an empty deck', { status: 'OK', data: [] }],
    ['a reply that is no list', { status: 'OK', data: { cards: [] } }],
  ])('%s gives "ERROR", writes nothing and sends no played mark', async (_name, reply) => {
    await seedReply(me, DEAL, reply);
    expect(await store().getResults()).toBe('ERROR');
    // Null shows that nothing was written; an empty deck in the cache would read as an empty list.
    expect(await cacheCallGetSwipeCardsResults(me)).toBeNull();
    expect(store().matchCards).toHaveLength(0);
    expect(await lastRequest(me, PLAYED)).toBeNull();
  });
});

describe('answering the card on show', () => {
  const [a, b] = women;
  // In these rows a conversation id opens the conversation, CARD_REJECTED keeps the route, and
  // null stands for an error reply that leaves the deck alone. The from-deck id is set only when
  // an accept leaves cards behind, and the played mark goes out only when an answer empties the
  // deck.
  test.each([
    // name, deck, status, reply, deck after, route after, from-deck id, played mark sent
    [
      'an accept with cards left',
      [a, b],
      'ACCEPT',
      'c1',
      [b],
      `/peerRealtimeConversation/${a}/c1`,
      'c1',
      false,
    ],
    [
      'an accept of the last card',
      [a],
      'ACCEPT',
      'c1',
      [],
      `/peerRealtimeConversation/${a}/c1`,
      '',
      true,
    ],
    [
      'a reject of the last card',
      [a],
      'REJECT',
      'CARD_REJECTED',
      [],
      '/swipe-and-discover',
      '',
      true,
    ],
    [
      'an accept answered CARD_REJECTED',
      [a, b],
      'ACCEPT',
      'CARD_REJECTED',
      [b],
      '/swipe-and-discover',
      '',
      false,
    ],
    [
      'a failed answer to the last card',
      [a],
      'ACCEPT',
      null,
      [a],
      '/swipe-and-discover',
      '',
      false,
    ],
    [
      'a reject of a card dealt twice',
      [a, b, a],
      'REJECT',
      'CARD_REJECTED',
      [b],
      '/swipe-and-discover',
      '',
      false,
    ],
  ] as const)('%s', async (_name, deck, status, reply, after, route, fromDeck, played) => {
    // The index follows the place, so in [a, b, a] the same peer has cards 1 and 3, and one reject
    // has to remove both.
    const cards = deck.map((uid, i) => card(uid, i + 1));
    await cacheCallSetSwipeCardsResults(me, cards);
    // Loading through the cache leaves store and cache with the same deck before the answer.
    await store().getResults();
    // The reset before each test does not touch this field, and the first row leaves 'c1' in it.
    getRootStore().currentConversationIDFromMatchCard = '';
    await seedReply(
      me,
      ANSWER,
      reply === null ? { status: 'ERROR', data: {} } : { status: 'OK', data: reply },
    );
    const answer = { gender: 'm', peerID: a };
    await (status === 'ACCEPT' ? store().onAcceptCard(answer) : store().onRejectCard(answer));

    // The pair is sent twice, once by role as man and woman and once as user and peer; `status`
    // alone tells an accept from a reject.
    expect(await lastRequest(me, ANSWER)).toEqual({
      maleID: me,
      femaleID: a,
      userID: me,
      peerID: a,
      status,
    });
    expect(ids(store().matchCards)).toEqual(after);
    // After a failed answer the cache still holds the whole deck, so the card can be answered
    // again.
    expect(await cachedIDs()).toEqual(reply === null ? deck : after);
    expect(path()).toBe(route);
    expect(getRootStore().currentConversationIDFromMatchCard).toBe(fromDeck);
    // Whatever the reply was, no modal may be left open once the answer has settled.
    expect(getModalStore().currentModal).toBe('');
    expect(await lastRequest(me, PLAYED)).toEqual(played ? { user_id_string: me } : null);
  });

  test("a woman's answer names the peer as the man", async () => {
    await cacheCallSetSwipeCardsResults(me, [card(a, 1)]);
    await store().getResults();
    await seedReply(me, ANSWER, { status: 'OK', data: 'CARD_REJECTED' });
    // The gender passed in decides the roles: the same signed-in member now goes out as
    // `femaleID`.
    await store().onRejectCard({ gender: 'f', peerID: a });
    expect(await lastRequest(me, ANSWER)).toMatchObject({ maleID: a, femaleID: me, userID: me });
  });

  test('each reply removes its peer from the deck as it stands when the reply comes', async () => {
    const c = women[2];
    await cacheCallSetSwipeCardsResults(me, [card(a, 1), card(b, 2)]);
    await store().getResults();
    await seedReply(me, ANSWER, { status: 'OK', data: 'CARD_REJECTED' });
    const answering = store().onRejectCard({ gender: 'm', peerID: a });
    // Swaps the deck while the answer is still under way. A removal worked out from the deck at
    // the time of the tap would bring back b and lose c.
    store().setMatchCards([card(a, 1), card(c, 3)]);
    await answering;
    expect(ids(store().matchCards)).toEqual([c]);
    expect(await cachedIDs()).toEqual([c]);
  });

  test('accepting the last card sends the played mark before the conversation opens', async () => {
    await cacheCallSetSwipeCardsResults(me, [card(a, 1)]);
    await store().getResults();
    await seedReply(me, ANSWER, { status: 'OK', data: 'c1' });
    const root = getRootStore();
    // Bound before the spy replaces the method, so that the mock can make the real push without
    // calling itself.
    const push = root.pushHistory.bind(root);
    // Starts as a text that no request equals, so the last check also fails when no route is
    // pushed at all.
    let playedAtPush: Promise<unknown> = Promise.resolve('no route pushed');
    jest.spyOn(root, 'pushHistory').mockImplementation((options) => {
      // Looked up at the moment of the push; a lookup after the accept has settled could not tell
      // which of the two came first.
      playedAtPush = lastRequest(me, PLAYED);
      push(options);
    });
    await store().onAcceptCard({ gender: 'm', peerID: a });
    expect(path()).toBe(`/peerRealtimeConversation/${a}/c1`);
    expect(await playedAtPush).toEqual({ user_id_string: me });
  });

  test.each([
    ['an accept', 'ACCEPT'],
    ['a reject', 'REJECT'],
  ] as const)('%s that throws on the way closes the modal and settles', async (_name, status) => {
    await cacheCallSetSwipeCardsResults(me, [card(a, 1), card(b, 2)]);
    await store().getResults();
    // A conversation id answers either status.
    await seedReply(me, ANSWER, { status: 'OK', data: 'c1' });
    jest.spyOn(getRootStore(), 'pushHistory').mockImplementationOnce(() => {
      throw new Error('no route');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = { gender: 'm', peerID: a };
    // The buttons drop this promise with `void`, so a rejection would have no one to handle it.
    // The store has to settle it itself.
    await expect(
      status === 'ACCEPT' ? store().onAcceptCard(answer) : store().onRejectCard(answer),
    ).resolves.toBeUndefined();
    expect(getModalStore().currentModal).toBe('');
  });
});

/**
 * The style prop may hold nested arrays, so it is flattened before the colour is read.
 */
const textColor = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string }).color;

describe('the screen', () => {
  const { themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });

  test('shows the first card: name and age, place, activity, scores in colour and the deck count', async () => {
    // The two scores stand on either side of the limit: 50 has to come out green and 49 red.
    await cacheCallSetSwipeCardsResults(me, [card(women[0], 1, 50, 49), card(women[1], 2)]);
    render(themed(<SwipeCard />));
    // Looked for straight after the render. The mount effect has set the store to not ready, so
    // the spinner shows even though the deck is cached.
    screen.getByTestId('swipe-loading');
    await waitFor(() => screen.getByTestId(`swipe-card-${women[0]}`), FLOW);
    // The name and age come from the peer's own data, which may arrive after the card, hence a
    // wait of its own.
    await waitFor(() => expect(screen.getByTestId('card-name')).toHaveTextContent('Woman 1 - 28'));
    expect(screen.getByTestId('swipe-count')).toHaveTextContent('2');
    expect(screen.getByTestId('card-compatibility')).toHaveTextContent('50%');
    expect(textColor('card-compatibility')).toBe(colors.green.main);
    expect(textColor('card-trust-score')).toBe(colors.red.main);
    await waitFor(() => expect(screen.getByTestId('card-location')).toHaveTextContent(/\S/));
    await waitFor(() => expect(screen.getByTestId('card-activity')).toHaveTextContent(/^Active/));
    // No picture: the drawn avatar under one bar.
    screen.getByTestId('user-avatar');
    expect(screen.getAllByTestId('swipe-bar-lit')).toHaveLength(1);
    screen.getByTestId('swipe-reset');
  });

  test('a peer with one picture shows it in the pager under one lit bar', async () => {
    await setAt(envRef(`profile_pictures/${women[2]}`, 'usersAdditionalDataDB'), {
      p1: { path: `${host.base}/ok.jpg`, status: 'APPROVED', updatedOn: 1 },
    });
    await cacheCallSetSwipeCardsResults(me, [card(women[2], 1)]);
    render(themed(<SwipeCard />));
    await waitFor(() => screen.getByTestId('swipe-pictures-page-0'), FLOW);
    expect(screen.queryByTestId('swipe-pictures-page-1')).toBeNull();
    // The pattern matches 'swipe-bar' and 'swipe-bar-lit' alike, so this counts all the bars, lit
    // or not.
    expect(screen.getAllByTestId(/^swipe-bar/)).toHaveLength(1);
    expect(screen.getByTestId('swipe-count')).toHaveTextContent('1');
  });

  // The card's pager is 97 units wide, so this has to change along with it.
  const pageWidth = 97 * themeFixture().theme.unitX;
  // Drags half a page to the left and lets go at speed 0, so the distance alone has to turn the
  // page.
  const turnPage = () =>
    act(() =>
      fireGestureHandler(getByGestureTestId('swipe-pictures-pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -pageWidth / 2 },
        { state: State.END, translationX: -pageWidth / 2, velocityX: 0 },
      ]),
    );
  const pinch = (page: number, scale: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`swipe-pictures-page-${page}-pinch`), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale },
        { state: State.END, scale },
      ]),
    );
  // The page on show: the row of pages is moved to put it in the frame.
  const pageOnShow = () => {
    const { transform } = StyleSheet.flatten(
      screen.getByTestId('swipe-pictures-row').props.style,
    ) as {
      transform: { translateX: number }[];
    };
    // A shift of two page widths gives 2. The absolute value drops the sign of the shift, and the
    // rounding takes up small fractions.
    return Math.round(Math.abs(transform[0].translateX) / pageWidth);
  };
  // The lit bar's place among the bars, from the left of the screen.
  const litBarOnScreen = () =>
    leftToRight(screen.root, ['swipe-bar', 'swipe-bar-lit']).indexOf('swipe-bar-lit');
  // Every card's pictures known before the first shows, as when the deck has been open a while.
  const showPictures = async (deck: string[]) => {
    await eventually(() => deck.every((uid) => getPeer(uid).profilePictures().get().length === 3));
    await cacheCallSetSwipeCardsResults(
      me,
      deck.map((uid, i) => card(uid, i + 1)),
    );
    render(themed(<SwipeCard />));
    await waitFor(() => getByGestureTestId('swipe-pictures-pan'), FLOW);
    // The pattern ends after the digit, so that the ids ending in '-pinch' are not counted as
    // pages.
    expect(screen.getAllByTestId(/^swipe-pictures-page-\d$/)).toHaveLength(3);
  };

  // Page 2 lights the third bar from the left in both languages, though the index behind it
  // differs: 3 - 1 - 2 = 0 in English and 2 in Arabic.
  test.each([
    [0, 'ENG', 0],
    [2, 'ENG', 2],
    [0, 'AR', 0],
    [2, 'AR', 2],
  ] as const)('page %i in %s lights bar %i from the left', async (page, language, bar) => {
    // setDesignDirection takes no argument, so the language has to be set before it.
    I18NConstants.setLanguage(language);
    setDesignDirection();
    await showPictures([pictured[0]]);
    for (let turn = 0; turn < page; turn += 1) turnPage();
    expect(pageOnShow()).toBe(page);
    expect(screen.getAllByTestId(/^swipe-bar/)).toHaveLength(3);
    expect(litBarOnScreen()).toBe(bar);
  });

  test('the next card starts on its first picture, unzoomed, its pages turning', async () => {
    // Both peers have pictures, so one pager follows another directly. That is the case in which
    // React would reuse the first one if the card had no key of its own.
    await showPictures(pictured);
    turnPage();
    turnPage();
    // Leaves the last page at twice its size, so the checks on the next card can find anything
    // carried over.
    pinch(2, 2);
    expect(pageOnShow()).toBe(2);
    await seedReply(me, ANSWER, { status: 'OK', data: 'CARD_REJECTED' });
    fireEvent.press(screen.getByTestId('swipe-reject'));
    await waitFor(() => screen.getByTestId(`swipe-card-${pictured[1]}`), FLOW);
    expect(pageOnShow()).toBe(0);
    expect(litBarOnScreen()).toBe(0);
    turnPage();
    expect(pageOnShow()).toBe(1);
    expect(litBarOnScreen()).toBe(1);
  });

  test('a screen left and opened again while the deck loads loads it once', async () => {
    const deck = [card(women[0], 1), card(women[1], 2)];
    // Two replies are seeded although one should be used: a second call would then be answered and
    // show up in the count.
    await seedReply(me, DEAL, { status: 'OK', data: deck }, 2);
    const changes: number[] = [];
    // Notes the length at each change of the list, so [2] below means that it was filled once, in
    // a single change.
    const stop = observe(store().matchCards, () => changes.push(store().matchCards.length));
    try {
      // Unmounted at once, while the load is under way. The second render asks for the deck again
      // and must not send another call.
      render(themed(<SwipeCard />)).unmount();
      render(themed(<SwipeCard />));
      await waitFor(() => screen.getByTestId(`swipe-card-${women[0]}`), FLOW);
      await flush();
      expect(eventNames()).toEqual(['Play_MatchCards_ZV']);
      expect(changes).toEqual([2]);
      // One of the two seeded replies left: one call went out.
      expect(await seededReply(me, DEAL)).toMatchObject({ times: 1 });
      expect(screen.getByTestId('swipe-count')).toHaveTextContent('2');
    } finally {
      // In `finally`, so that after a failed check too the observer stops and the unused reply
      // cannot answer a later deal.
      stop();
      await clearReply(me, DEAL);
    }
  });

  test('the reset pill turns itself off at the first tap', async () => {
    await cacheCallSetSwipeCardsResults(me, [card(women[0], 1)]);
    const push = jest.spyOn(getRootStore(), 'pushHistory');
    render(themed(<SwipeCard />));
    await waitFor(() => screen.getByTestId('swipe-reset'), FLOW);
    const pill = screen.getByTestId('swipe-reset');
    fireEvent.press(pill);
    expect(pill).toBeDisabled();
    // Pressing the disabled pill must do nothing; the count of route changes below shows that the
    // reset ran once.
    fireEvent.press(pill);
    await waitFor(() => expect(path()).toBe('/match-methods'), FLOW);
    await flush();
    // Counted after the flush, so that a second reset would have had time to push its route.
    expect(push.mock.calls.filter(([{ route }]) => route === '/match-methods')).toHaveLength(1);
  });

  test('an empty deck shows the empty page without the reset pill', async () => {
    // With no cached deck the load goes to the server. The store answers 'ERROR' to an empty list,
    // yet the screen still has to end its spinner.
    await seedReply(me, DEAL, { status: 'OK', data: [] });
    render(themed(<SwipeCard />));
    await waitFor(() => screen.getByTestId('swipe-empty'), FLOW);
    expect(screen.queryByTestId('swipe-reset')).toBeNull();
  });

  test('the reset sends the played mark, clears the deck and opens the match methods', async () => {
    await cacheCallSetSwipeCardsResults(me, [card(women[0], 1)]);
    render(themed(<SwipeCard />));
    await waitFor(() => screen.getByTestId('swipe-reset'), FLOW);
    fireEvent.press(screen.getByTestId('swipe-reset'));
    await waitFor(() => expect(path()).toBe('/match-methods'), FLOW);
    expect(await lastRequest(me, PLAYED)).toEqual({ user_id_string: me });
    // The cached deck has to go too, or the next load would show the same cards again.
    expect(await cacheCallGetSwipeCardsResults(me)).toBeNull();
    expect(store().matchCards).toHaveLength(0);
  });
});

describe('the game participant card', () => {
  const { themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
  const showCard = (peer: string, participants: Map<string, unknown>) => {
    // One action sets both fields, so no observer sees the new controller with the old peer.
    runInAction(() => {
      // A bare object is enough, since the card uses nothing of the controller but this map.
      getModalStore().gameController = { readyParticipants: participants };
      getModalStore().gamePeerID = peer;
    });
    render(themed(<GameUserMatchCard />));
    screen.getByTestId(`game-peer-card-${peer}`);
  };

  test.each([
    ['a ready participant gets the game scores', women[0], '72%', '55%'],
    ['one who left gets 0 for both', women[1], '0%', '0%'],
  ])('%s', async (_name, peer, compatibility, trust) => {
    // The map holds the first woman only, so the second row asks for a peer who is not in it.
    showCard(peer, new Map([[women[0], card(women[0], 1, 72, 55)]]));
    expect(screen.getByTestId('card-compatibility')).toHaveTextContent(compatibility);
    expect(screen.getByTestId('card-trust-score')).toHaveTextContent(trust);
    expect(screen.queryByTestId('card-activity')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('card-name')).toHaveTextContent(/^Woman \d - 28$/),
    );
  });

  test('the scores follow the game: a new score redraws, a participant gone shows 0% in red', () => {
    // A plain Map, as in the test above, would give the first scores but would not redraw the card
    // when it changes.
    const participants = observable.map([[women[0], card(women[0], 1, 72, 55)]]);
    showCard(women[0], participants);
    // 72 to 40 crosses the limit and turns red, while 55 to 81 stays green, so each colour has to
    // follow its own score.
    act(() => participants.set(women[0], card(women[0], 1, 40, 81)));
    expect(screen.getByTestId('card-compatibility')).toHaveTextContent('40%');
    expect(screen.getByTestId('card-trust-score')).toHaveTextContent('81%');
    expect(textColor('card-compatibility')).toBe(colors.red.main);
    expect(textColor('card-trust-score')).toBe(colors.green.main);
    act(() => participants.delete(women[0]));
    for (const score of ['card-compatibility', 'card-trust-score']) {
      expect(screen.getByTestId(score)).toHaveTextContent('0%');
      expect(textColor(score)).toBe(colors.red.main);
    }
  });

  test('a participant with pictures shows one, the newest, without a pager', async () => {
    // The map may be empty here: the picture comes from the peer's own data and not from the game.
    showCard(pictured[1], new Map());
    await waitFor(() => screen.getByTestId('user-picture'), FLOW);
    const shown = screen
      .getAllByTestId('user-picture')
      .flatMap((picture) => picture.findAll((node) => typeof node.props.source?.uri === 'string'))
      .map((node) => node.props.source.uri as string);
    // Several nodes can carry the same source, hence the set. The address with -3 belongs to the
    // picture seeded with `updatedOn` 3.
    expect([...new Set(shown)]).toEqual([`${host.base}/${pictured[1]}-3/picture`]);
    expect(screen.getAllByTestId('user-picture')).toHaveLength(1);
    expect(screen.queryByTestId('swipe-pictures')).toBeNull();
  });
});
