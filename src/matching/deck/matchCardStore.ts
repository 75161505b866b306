import { action, makeObservable, observable, runInAction } from 'mobx';

import config from '#/config';
import { sendAnalytics, sendPlayedProperty } from '#/core/analytics/lazyAnalytics';
import { analyticsEvents } from '#/core/analytics/analyticsNames';
import {
  type MatchCardStatus,
  apiCallGetMatchCardEncounters,
  apiCallSetMatchCardEncountersStatus,
  apiCallSetUserMatchCardPlayed,
} from '#/core/api/matchCards';
import { bestEffort, logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { conversationPath } from '#/core/stores/routeMatching';
import { getUser } from '#/core/user/userModel';
import { type MatchCandidate, candidatesOf } from '#/matching/candidates/matchCandidate';
import {
  cacheCallGetSwipeCardsResults,
  cacheCallRemoveSwipeCardsResults,
  cacheCallSetSwipeCardsResults,
} from '#/matching/matchResultsCache';
import { getProfileStore } from '#/profile/profileStore';
import { memoize } from '#/toolkit/memoize';

type CardAnswer = { gender: string; peerID: string };

const uid = (): string => getUser().uid.get();

/** A reply to an answer that names the conversation it opened. */
const isConversationID = (reply: unknown): reply is string =>
  typeof reply === 'string' && reply !== '' && reply !== 'ERROR' && reply !== 'CARD_REJECTED';

/** The swipe deck: the cards the server proposed, the one on show first, and the answers to them. */
export class MatchCardModel {
  readonly matchCards = observable.array<MatchCandidate>([], { deep: false });
  /** False while the deck loads. */
  isReady = false;

  constructor() {
    makeObservable(this, { isReady: observable, setReady: action, setMatchCards: action });
  }

  setReady(ready: boolean): void {
    this.isReady = ready;
  }

  setMatchCards(cards: readonly MatchCandidate[]): void {
    this.matchCards.replace([...cards]);
  }

  // The load under way, handed to whoever asks meanwhile: one server call, one spend, one report.
  private loading: Promise<MatchCandidate[] | 'ERROR'> | null = null;

  /** The cached deck when one is left, else a new one from the server; "ERROR" when none came. */
  getResults(): Promise<MatchCandidate[] | 'ERROR'> {
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async load(): Promise<MatchCandidate[] | 'ERROR'> {
    try {
      const user = uid();
      const cached = candidatesOf(await cacheCallGetSwipeCardsResults(user));
      if (cached.length > 0) {
        this.setMatchCards(cached);
        return cached;
      }
      const reply = await apiCallGetMatchCardEncounters({
        user_id_string: user,
        appVersion: config().appVersion,
      });
      if (reply === 'ERROR') return 'ERROR';
      const cards = candidatesOf(reply);
      if (cards.length === 0) return 'ERROR';
      void bestEffort('marking the free match cards used', () =>
        getProfileStore().setSwipeCardCanPlayForFreeToFalse(user),
      );
      const deck = cards.map((card, position) => ({ ...card, index: position + 1 }));
      await Promise.all([cacheCallSetSwipeCardsResults(user, deck), sendPlayedProperty()]);
      sendAnalytics(analyticsEvents.PLAY_MATCHCARDS_ZV);
      this.setMatchCards(deck);
      return deck;
    } catch (error) {
      logFailure('loading the match cards', error);
      return 'ERROR';
    }
  }

  /** Accepts the card on show behind the creating-conversation modal. */
  async onAcceptCard({ gender, peerID }: CardAnswer): Promise<void> {
    getModalStore().currentModal = 'CREATING_CONVERSATION';
    try {
      await this.setResult({ gender, status: 'ACCEPT', peerID });
    } catch (error) {
      logFailure('accepting a match card', error);
    } finally {
      getModalStore().currentModal = '';
    }
  }

  async onRejectCard({ gender, peerID }: CardAnswer): Promise<void> {
    try {
      await this.setResult({ gender, status: 'REJECT', peerID });
    } catch (error) {
      logFailure('rejecting a match card', error);
    }
  }

  /** Sends the answer; a removed card leaves the deck (every card of that peer), a failed one stays. */
  async setResult({
    gender,
    status,
    peerID,
  }: CardAnswer & { status: MatchCardStatus }): Promise<void> {
    const user = uid();
    const [maleID, femaleID] = gender === 'f' ? [peerID, user] : [user, peerID];
    const reply = await apiCallSetMatchCardEncountersStatus({
      maleID,
      femaleID,
      userID: user,
      peerID,
      card_status: status,
    });
    const remaining = this.matchCards.filter((card) => card.user_id_string !== peerID);
    const removed = isConversationID(reply) || reply === 'CARD_REJECTED';
    // Marked played only once the last card really went: a failed answer keeps it on show.
    if (removed && remaining.length === 0) await this.setMatchCardPlayedOnDatabase();

    if (isConversationID(reply)) {
      this.setMatchCards(remaining);
      await cacheCallSetSwipeCardsResults(user, remaining);
      const root = getRootStore();
      runInAction(() => {
        root.currentConversationIDFromMatchCard = remaining.length > 0 ? reply : '';
      });
      root.pushHistory({
        route: conversationPath(peerID, reply),
        tabOnly: false,
        resetRoutes: false,
      });
      return;
    }
    if (reply === 'CARD_REJECTED') {
      await cacheCallSetSwipeCardsResults(user, remaining);
      this.setMatchCards(remaining);
      return;
    }
    getModalStore().currentModal = '';
  }

  /** Tells the server the deck is played; its answer is not read. */
  async setMatchCardPlayedOnDatabase(): Promise<void> {
    await bestEffort('marking the match cards played', () =>
      apiCallSetUserMatchCardPlayed({ user_id_string: uid() }),
    );
  }

  /** Empties the deck (cache included) when asked, then opens the match methods unless silent. */
  async clearMatchCards({
    clearSilently = false,
    shouldClearMatchCardsResults = false,
  }: { clearSilently?: boolean; shouldClearMatchCardsResults?: boolean } = {}): Promise<void> {
    if (shouldClearMatchCardsResults) {
      await cacheCallRemoveSwipeCardsResults(uid());
      this.setMatchCards([]);
    }
    if (!clearSilently) {
      getRootStore().pushHistory({ route: '/match-methods', tabOnly: false, resetRoutes: false });
    }
  }
}

/** The one deck store of the run, built on the first call. */
export const getMatchCardStore = memoize(() => new MatchCardModel());
