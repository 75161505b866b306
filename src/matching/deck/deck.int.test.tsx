import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  closeClient,
  envRef,
  forgetRequests,
  lastRequest,
  seedMembers,
  seedReply,
  seedSearchCandidates,
  setMatchOptions,
  signInMember,
  usePictureHost,
} from '#/core/data/backend.testing';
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
import { getProfileStore } from '#/profile/profileStore';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { themeFixture } from '#/ui/theme/theme.testing';
import { GameUserMatchCard } from './GameUserMatchCard';
import { SwipeCard } from './SwipeCard';
import { getMatchCardStore } from './matchCardStore';

const DEAL = '/get-match-card-encounters';
const ANSWER = '/swipe-card-match-response';
const PLAYED = '/set-match-card-played';
const FLOW = { timeout: 10000 };
// eslint-disable-next-line react-hooks/rules-of-hooks -- a suite helper for the whole file, not a hook
const host = usePictureHost();
let me = '';
const women = ['deck-w1', 'deck-w2', 'deck-w3'];

const card = (uid: string, index: number, compatibility = 60, trust = 30) => ({
  user_id_string: uid,
  compatibility_score: compatibility,
  user_trust_score: trust,
  is_creator: false,
  index,
});

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  setDesignDirection();
  analyticsFake();
  me = await signInMember();
  await seedMembers([
    { uid: me, gender: 'm', username: 'Karim' },
    ...women.map((uid, i) => ({
      uid,
      gender: 'f' as const,
      username: `Woman ${i + 1}`,
      answers: { age: 28 },
    })),
  ]);
  await eventually(() => getUser().uid.get() === me);
});

afterAll(closeClient);

beforeEach(async () => {
  await cacheCallRemoveSwipeCardsResults(me);
  await Promise.all([DEAL, ANSWER, PLAYED].map((path) => forgetRequests(me, path)));
  getMatchCardStore().setMatchCards([]);
  analyticsFake().reset();
  act(() => getHistoryStore().pushHistory({ route: '/swipe-and-discover' }));
});

const path = () => getHistoryStore().routerHistory.location.pathname;
const store = () => getMatchCardStore();
const ids = (cards: readonly { user_id_string: string }[]) => cards.map((c) => c.user_id_string);
const cachedIDs = async () =>
  ids(((await cacheCallGetSwipeCardsResults(me)) ?? []) as { user_id_string: string }[]);

describe('loading the deck', () => {
  test('a new deck comes from the server, indexed, cached, its free play spent and reported', async () => {
    await seedSearchCandidates();
    await setMatchOptions(me, 'match_card', {
      is_match_card_unlocked_for_life_time: true,
      is_match_card_blocked: false,
      next_match_card_can_be_started_at: 0,
    });
    const deck = await store().getResults();
    expect(deck).not.toBe('ERROR');
    const cards = deck as { user_id_string: string; index?: number }[];
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.map((c) => c.index)).toEqual(cards.map((_, i) => i + 1));
    expect(await cacheCallGetSwipeCardsResults(me)).toEqual(cards);
    expect(ids(store().matchCards)).toEqual(ids(cards));
    expect(await lastRequest(me, DEAL)).toEqual({ userID: me, appVersion: expect.any(String) });
    await waitFor(() =>
      expect(analyticsFake().events.map((e) => e.name)).toContain('Play_MatchCards_ZV'),
    );
    await waitFor(() => expect(getProfileStore().matchCardCanPlayForFree).toBe(false));
    // Not played yet: the same deck is answered again.
    await cacheCallRemoveSwipeCardsResults(me);
    expect(ids((await store().getResults()) as typeof cards)).toEqual(ids(cards));
  });

  test('a cached deck shows at once: no server call and no analytics', async () => {
    const cached = [card(women[1], 2), card(women[2], 3)];
    await cacheCallSetSwipeCardsResults(me, cached);
    expect(await store().getResults()).toEqual(cached);
    expect(store().matchCards).toEqual(cached);
    expect(await lastRequest(me, DEAL)).toBeNull();
    expect(analyticsFake().events).toEqual([]);
  });

  test.each([
    ['a refusal', { status: 'ERROR', data: { code: 'notAvailable', kivMessage: 'no' } }],
    ['an empty deck', { status: 'OK', data: [] }],
    ['a reply that is no list', { status: 'OK', data: { cards: [] } }],
  ])('%s gives "ERROR", writes nothing and sends no played mark', async (_name, reply) => {
    await seedReply(me, DEAL, reply);
    expect(await store().getResults()).toBe('ERROR');
    expect(await cacheCallGetSwipeCardsResults(me)).toBeNull();
    expect(store().matchCards).toHaveLength(0);
    expect(await lastRequest(me, PLAYED)).toBeNull();
  });
});

describe('answering the card on show', () => {
  const [a, b] = women;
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
    const cards = deck.map((uid, i) => card(uid, i + 1));
    await cacheCallSetSwipeCardsResults(me, cards);
    await store().getResults();
    getRootStore().currentConversationIDFromMatchCard = '';
    await seedReply(
      me,
      ANSWER,
      reply === null ? { status: 'ERROR', data: {} } : { status: 'OK', data: reply },
    );
    const answer = { gender: 'm', peerID: a };
    await (status === 'ACCEPT' ? store().onAcceptCard(answer) : store().onRejectCard(answer));

    expect(await lastRequest(me, ANSWER)).toEqual({
      maleID: me,
      femaleID: a,
      userID: me,
      peerID: a,
      status,
    });
    expect(ids(store().matchCards)).toEqual(after);
    expect(await cachedIDs()).toEqual(reply === null ? deck : after);
    expect(path()).toBe(route);
    expect(getRootStore().currentConversationIDFromMatchCard).toBe(fromDeck);
    expect(getModalStore().currentModal).toBe('');
    expect(await lastRequest(me, PLAYED)).toEqual(played ? { user_id_string: me } : null);
  });

  test("a woman's answer names the peer as the man", async () => {
    await cacheCallSetSwipeCardsResults(me, [card(a, 1)]);
    await store().getResults();
    await seedReply(me, ANSWER, { status: 'OK', data: 'CARD_REJECTED' });
    await store().onRejectCard({ gender: 'f', peerID: a });
    expect(await lastRequest(me, ANSWER)).toMatchObject({ maleID: a, femaleID: me, userID: me });
  });
});

describe('the screen', () => {
  const { themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
  const textColor = (testID: string) => {
    const style = screen.getByTestId(testID).props.style as
      | { color?: string }[]
      | { color?: string };
    return (Array.isArray(style) ? Object.assign({}, ...style) : style).color;
  };

  test('shows the first card: name and age, place, activity, scores in colour and the deck count', async () => {
    await cacheCallSetSwipeCardsResults(me, [card(women[0], 1, 50, 49), card(women[1], 2)]);
    render(themed(<SwipeCard />));
    screen.getByTestId('swipe-loading');
    await waitFor(() => screen.getByTestId(`swipe-card-${women[0]}`), FLOW);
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
    expect(screen.getAllByTestId(/^swipe-bar/)).toHaveLength(1);
    expect(screen.getByTestId('swipe-count')).toHaveTextContent('1');
  });

  test('an empty deck shows the empty page without the reset pill', async () => {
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
    expect(await cacheCallGetSwipeCardsResults(me)).toBeNull();
    expect(store().matchCards).toHaveLength(0);
  });
});

describe('the game participant card', () => {
  const { themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
  const participants = new Map([[women[0], card(women[0], 1, 72, 55)]]);

  test.each([
    ['a ready participant gets the game scores', women[0], '72%', '55%'],
    ['one who left gets 0 for both', women[1], '0%', '0%'],
  ])('%s', async (_name, peer, compatibility, trust) => {
    getModalStore().gameController = { readyParticipants: participants };
    getModalStore().gamePeerID = peer;
    render(themed(<GameUserMatchCard />));
    screen.getByTestId(`game-peer-card-${peer}`);
    expect(screen.getByTestId('card-compatibility')).toHaveTextContent(compatibility);
    expect(screen.getByTestId('card-trust-score')).toHaveTextContent(trust);
    expect(screen.queryByTestId('card-activity')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('card-name')).toHaveTextContent(/^Woman \d - 28$/),
    );
  });
});
