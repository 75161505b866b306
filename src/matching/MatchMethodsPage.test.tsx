/*
 * Draws the whole match-methods page and checks which cards, footers and buttons come out of the
 * availability values, the cached results, the user's gender and the sessions played. Each test
 * sets those inputs first and calls drawPage last, because the cards read their caches once when
 * shown. The user, the page state and the availability live outside the component tree and outlast
 * an unmount. That is why beforeEach puts them back, and why some tests can draw the page a second
 * time to see what is kept.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { getPresenceStore } from '#/core/presence/presenceStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import * as rootStoreModule from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { themeFixture } from '#/ui/theme/theme.testing';
import { getVideoStore } from '#/ui/tutorial/videoStore';
import { SearchCardFooter, SwipeAndDiscoverCardFooter } from '#/matching/page/lockedFooters';
import { getMatchMethodsActions, getMatchMethodsState } from './matchMethodsState';
import { setMatchingOptionsAvailability } from './matchOptionsStreams.testing';
import { cacheCallSetSearchResults, cacheCallSetSwipeCardsResults } from './matchResultsCache';
import { MatchMethods } from './MatchMethodsPage';

const pushHistory = jest.fn();
jest.spyOn(rootStoreModule, 'getRootStore').mockReturnValue({
  pushHistory,
} as unknown as rootStoreModule.RootStoreModel);

const user = getUser();
const state = getMatchMethodsState();
const actions = getMatchMethodsActions(state);
const METHODS = ['THE_MATCH_GAME', 'HYBRID_GAME', 'SEARCH', 'MATCH_CARD'] as const;
type Availability = Parameters<typeof setMatchingOptionsAvailability>[0];

// Every method unlocked and startable, nothing cached.
const OPEN: Availability = {
  isSearchBlockedForExtraMatchingSessions: false,
  isSearchUnlockedForLifetime: true,
  isSearchEnabled: true,
  isMatchCardBlockedForExtraMatchingSessions: false,
  isMatchCardUnlockedForLifetime: true,
  isMatchCardEnabled: true,
  isHybridGameEnabled: true,
  isTheMatchGameEnabled: true,
  theMatchGameTotalGamesPlayed: 4,
};
/**
 * Holds only the two blocked flags; it is applied after beforeEach has set OPEN.
 */
const BLOCKED: Availability = {
  isSearchBlockedForExtraMatchingSessions: true,
  isMatchCardBlockedForExtraMatchingSessions: true,
};

beforeEach(async () => {
  pushHistory.mockClear();
  // The result caches are written under the user's uid, so a list left by one test would unlock a
  // card in the next.
  await AsyncStorageStore.clear();
  setMatchingOptionsAvailability(OPEN);
  runInAction(() => {
    getPresenceStore().isOnline = true;
    user.isAnonymous().set(false);
    user.gameSlotsCount().set(0);
  });
  act(() => {
    getActions(getInitialState()).setRootGameAvailable(true);
    getActions(getInitialState()).setRootTMGAvailable(true);
    actions.setGameSearchButtonPressed(false);
    actions.setSwipeCardButtonPressed(false);
    // The handles start as undefined, not null, so a test can tell a slot that was never filled
    // from one that was handed back.
    actions.handleAnimationViewRef(undefined);
    actions.handleSwipeCardAnimationViewRef(undefined);
  });
});

/** Draws the page for a user of `gender` once the cards have read their caches. */
async function drawPage(gender: 'm' | 'f', language: 'ENG' | 'AR' = 'ENG') {
  runInAction(() => user.gender.set(gender));
  I18NConstants.setLanguage(language);
  const { themed } = themeFixture({ gender, language, peerGender: gender === 'm' ? 'f' : 'm' });
  const view = render(themed(<MatchMethods />));
  // The empty async act lets the pending cache reads settle and their updates render before a test
  // looks at the cards.
  await act(async () => {});
  return view;
}

const card = (method: string) => within(screen.getByTestId(`match-method-${method}`));
const hasFooter = (method: string) =>
  screen.queryByTestId(`match-method-footer-${method}`) !== null;
/**
 * Gives the first of the four button ids found inside the card, or undefined when it shows none of
 * them.
 */
const buttonOf = (method: string) =>
  ['matchMethodStart', 'matchMethodLoading', 'matchMethod-lock', 'matchMethod-unlock'].find((id) =>
    card(method).queryByTestId(id),
  );
/**
 * Throws when the card has no footer, so it can be asked only of a locked card. The style is
 * flattened because it may be a nested list.
 */
const outline = (method: string) =>
  StyleSheet.flatten(screen.getByTestId(`match-method-footer-${method}`).props.style).borderColor;

describe('the cards', () => {
  test.each<['m' | 'f', string[], TranslationKey[]]>([
    [
      'm',
      [...METHODS],
      ['GAME_DESCRIPTION_M', 'SEARCH_DESCRIPTION_M', 'SWIPE_AND_DISCOVER_DESCRIPTION_M'],
    ],
    [
      'f',
      METHODS.slice(1),
      ['GAME_DESCRIPTION_F', 'SEARCH_DESCRIPTION_F', 'SWIPE_AND_DISCOVER_DESCRIPTION_F'],
    ],
  ])('gender %s sees %j in that order', async (gender, cards, descriptions) => {
    await drawPage(gender);
    // The pattern allows only capitals and underscores after the prefix, so "match-method-SEARCH"
    // counts as a card while "match-method-footer-SEARCH" and "match-method-needed-SEARCH" do not.
    const shown = screen.getAllByTestId(/^match-method-[A-Z_]+$/).map((el) => el.props.testID);
    expect(shown).toEqual(cards.map((m) => `match-method-${m}`));
    // getByText throws when the text is missing, so the lookup is itself the check. The match game
    // is left out because only a man sees it; the other three line up with the descriptions by
    // index.
    METHODS.slice(1).forEach((method, index) =>
      card(method).getByText(I18NConstants.get(descriptions[index]!) ?? ''),
    );
  });

  // status values, cached lists, the search card's and the match card's form and button
  // prettier-ignore
  test.each<[string, Availability, { search: boolean; deck: boolean }, [boolean, string], [boolean, string]]>([
    ['both blocked', BLOCKED, { search: false, deck: false }, [true, 'matchMethod-lock'], [true, 'matchMethod-lock']],
    ['both waiting to be unlocked', { isSearchUnlockedForLifetime: false, isMatchCardUnlockedForLifetime: false }, { search: false, deck: false }, [true, 'matchMethod-unlock'], [true, 'matchMethod-unlock']],
    ['both unlocked', {}, { search: false, deck: false }, [false, 'matchMethodStart'], [false, 'matchMethodStart']],
    ['both unlocked, availability not known yet', { isSearchEnabled: false, isMatchCardEnabled: false }, { search: false, deck: false }, [false, 'matchMethodLoading'], [false, 'matchMethodLoading']],
    ['cached results while blocked', BLOCKED, { search: true, deck: false }, [false, 'matchMethodStart'], [true, 'matchMethod-lock']],
    ['a cached deck while blocked', BLOCKED, { search: false, deck: true }, [true, 'matchMethod-lock'], [false, 'matchMethodStart']],
  ])('%s', async (_, values, cached, [searchFooter, searchButton], [deckFooter, deckButton]) => {
    setMatchingOptionsAvailability(values);
    const uid = user.uid.get();
    // The caches are filled before the page is drawn; a list written afterwards would not be seen
    // until the next visit.
    if (cached.search) await cacheCallSetSearchResults(uid, [{ user_id_string: 'a' }]);
    if (cached.deck) await cacheCallSetSwipeCardsResults(uid, [{ index: 0 }]);
    await drawPage('m');
    expect([hasFooter('SEARCH'), buttonOf('SEARCH'), hasFooter('MATCH_CARD'), buttonOf('MATCH_CARD')]).toEqual([searchFooter, searchButton, deckFooter, deckButton]);
  });

  test('cached search results show "Results" on a plain search card although search is blocked', async () => {
    setMatchingOptionsAvailability(BLOCKED);
    await cacheCallSetSearchResults(user.uid.get(), [{ user_id_string: 'a' }]);
    await drawPage('m');
    expect(card('SEARCH').getByTestId('matchMethodStart')).toHaveTextContent('Results');
    expect(card('SEARCH').queryByTestId('match-method-needed-SEARCH')).toBeNull();
  });

  // Each pair holds whether the search card has a footer and which button it shows, in the order
  // searchCard returns them.
  const PLAIN = [false, 'matchMethodStart'];
  const LOCKED = [true, 'matchMethod-lock'];
  test.each([
    [
      'results cleared while the page is shown count on the next visit',
      [{ user_id_string: 'a' }],
      [],
      PLAIN,
      LOCKED,
    ],
    [
      'results cached while the page is shown count on the next visit',
      [],
      [{ user_id_string: 'a' }],
      LOCKED,
      PLAIN,
    ],
  ])('the cached list is read once per showing: %s', async (_, before, after, shown, nextVisit) => {
    setMatchingOptionsAvailability(BLOCKED);
    const uid = user.uid.get();
    const searchCard = () => [hasFooter('SEARCH'), buttonOf('SEARCH')];
    await cacheCallSetSearchResults(uid, before);
    const view = await drawPage('m');
    expect(searchCard()).toEqual(shown);
    await cacheCallSetSearchResults(uid, after);
    // A redraw of the card does not read the cache again.
    await act(async () => runInAction(() => user.gameSlotsCount().set(1)));
    // Going from 0 to 1 session takes the match card from 5 needed to 4. Seeing the new count
    // proves a redraw took place, so the unchanged search card below means something.
    expect(screen.getByTestId('match-method-needed-MATCH_CARD')).toHaveTextContent(
      '4 Matching Sessions to unlock',
    );
    expect(searchCard()).toEqual(shown);
    // Only a fresh mount reads the cache again, so the page is closed and drawn anew to see the
    // second list.
    view.unmount();
    await drawPage('m');
    expect(searchCard()).toEqual(nextVisit);
  });

  // The card must look at the length of the list and not just at whether one is stored.
  test('an empty cached list counts as no results', async () => {
    setMatchingOptionsAvailability(BLOCKED);
    await cacheCallSetSearchResults(user.uid.get(), []);
    await drawPage('m');
    expect(buttonOf('SEARCH')).toBe('matchMethod-lock');
  });

  test('the card shrinks to its plain form once the server unlocks the method', async () => {
    setMatchingOptionsAvailability({ isSearchUnlockedForLifetime: false });
    await drawPage('m');
    expect(card('SEARCH').getByTestId('match-method-needed-SEARCH')).toHaveTextContent(
      '3 Matching Sessions to unlock',
    );
    // Changed while the page stays mounted, so the card has to follow the availability without
    // being opened again.
    act(() => setMatchingOptionsAvailability({ isSearchUnlockedForLifetime: true }));
    expect([hasFooter('SEARCH'), buttonOf('SEARCH')]).toEqual([false, 'matchMethodStart']);
  });
});

// The needed count is a threshold less the sessions played, and never below zero. In these rows
// the threshold is 3 for search and 5 for match cards for a man, and 2 and 3 for a woman. A man
// with 2 sessions thus needs 1 for search and 3 for match cards.
describe('the locked footers', () => {
  // gender, sessions played, card, needed count, lit and grey hearts
  test.each<['m' | 'f', number, 'SEARCH' | 'MATCH_CARD', number, number, number]>([
    ['m', 2, 'SEARCH', 1, 2, 1],
    ['m', 2, 'MATCH_CARD', 3, 2, 3],
    ['m', 0, 'MATCH_CARD', 5, 0, 5],
    ['m', 7, 'SEARCH', 0, 3, 0],
    ['f', 4, 'MATCH_CARD', 0, 3, 0],
    ['f', 1, 'SEARCH', 1, 1, 1],
    ['f', 1, 'MATCH_CARD', 2, 1, 2],
  ])(
    'gender %s with %i sessions: %s needs %i, %i hearts lit, %i grey',
    async (gender, played, method, needed, lit, grey) => {
      setMatchingOptionsAvailability(BLOCKED);
      runInAction(() => user.gameSlotsCount().set(played));
      await drawPage(gender);
      expect(card(method).getByTestId(`match-method-needed-${method}`)).toHaveTextContent(
        `${needed} Matching Sessions to unlock`,
      );
      // Lit and grey hearts add up to the card's threshold, and the lit ones stop there: a man
      // with 7 sessions lights 3 hearts on the search card, not 7.
      expect(card(method).queryAllByTestId('slot-heart-lit')).toHaveLength(lit);
      expect(card(method).queryAllByTestId('slot-heart-dim')).toHaveLength(grey);
    },
  );

  test('the count follows the sessions played while the page is shown', async () => {
    setMatchingOptionsAvailability(BLOCKED);
    await drawPage('m');
    // With 4 of the 5 sessions played, 1 is still needed and 4 hearts are lit.
    act(() => runInAction(() => user.gameSlotsCount().set(4)));
    expect(card('MATCH_CARD').getByTestId('match-method-needed-MATCH_CARD')).toHaveTextContent(
      '1 Matching Sessions to unlock',
    );
    expect(card('MATCH_CARD').queryAllByTestId('slot-heart-lit')).toHaveLength(4);
  });

  type Slot = 'viewRef' | 'viewRefOfSwipeCard';
  const SLOTS: Slot[] = ['viewRef', 'viewRefOfSwipeCard'];
  test.each<[string, Availability, Slot[]]>([
    [
      'search locked, match cards open',
      { isSearchBlockedForExtraMatchingSessions: true },
      ['viewRef'],
    ],
    [
      'match cards locked, search open',
      { isMatchCardBlockedForExtraMatchingSessions: true },
      ['viewRefOfSwipeCard'],
    ],
    ['both locked', BLOCKED, SLOTS],
  ])(
    '%s: each footer box hands its flash to its own slot and takes it back when the page closes',
    async (_, values, filled) => {
      setMatchingOptionsAvailability(values);
      const view = await drawPage('m');
      // Kept before the unmount, because closing the page empties the filled slots.
      const kept = SLOTS.map((slot) => state[slot]);
      SLOTS.forEach((slot, index) =>
        filled.includes(slot)
          ? expect(typeof kept[index]?.flash).toBe('function')
          : expect(kept[index]).toBeUndefined(),
      );
      // With both cards locked this catches two footers sharing one handle; with one locked it
      // compares a handle with undefined.
      expect(kept[0]).not.toBe(kept[1]);
      view.unmount();
      // A slot that was filled goes back to null, while the slot of an open card keeps the
      // undefined from beforeEach, which shows that nothing wrote to it.
      expect(SLOTS.map((slot) => state[slot])).toEqual(
        SLOTS.map((slot) => (filled.includes(slot) ? null : undefined)),
      );
    },
  );

  test.each<[string, typeof SearchCardFooter, Slot]>([
    ['search', SearchCardFooter, 'viewRef'],
    ['match cards', SwipeAndDiscoverCardFooter, 'viewRefOfSwipeCard'],
  ])(
    '%s: a footer that goes away leaves the handle of the one drawn after it',
    (_, Footer, slot) => {
      const { themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
      // The keys tie each footer to its own instance, so dropping the first unmounts only that one
      // and leaves the second in place.
      const footers = (withFirst: boolean) =>
        themed(
          <>
            {withFirst ? (
              <Footer key="first" userHaveUnClearedResults={false} neededGames={3} />
            ) : null}
            <Footer key="second" userHaveUnClearedResults={false} neededGames={3} />
          </>,
        );
      const view = render(footers(true));
      // Both footers write to the same slot, and the one drawn later has the last word, so this is
      // the second footer's handle.
      const second = state[slot];
      expect(typeof second?.flash).toBe('function');
      view.rerender(footers(false));
      // On its way out the first footer may empty the slot only if it still holds its own handle.
      // Clearing it regardless would leave the visible footer unable to flash.
      expect(state[slot]).toBe(second);
      view.unmount();
      expect(state[slot]).toBeNull();
    },
  );

  test('the search outline left from the last visit is cleared before the page is first painted', async () => {
    setMatchingOptionsAvailability(BLOCKED);
    act(() => {
      actions.setGameSearchButtonPressed(true);
      actions.setSwipeCardButtonPressed(true);
    });
    // The first passive effect of the draw runs once the screen is painted.
    const atPaint: boolean[] = [];
    // Placed before the page, so its passive effect runs ahead of any passive effect in the page
    // but after all layout effects. If the page cleared the outline in useEffect instead of
    // useLayoutEffect, this would record true for search.
    function Painted() {
      useEffect(() => {
        atPaint.push(state.gameSearchButtonPressed, state.swipeCardButtonPressed);
      }, []);
      return null;
    }
    runInAction(() => user.gender.set('m'));
    const { themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
    render(
      themed(
        <>
          <Painted />
          <MatchMethods />
        </>,
      ),
    );
    await act(async () => {});
    // Both flags were set, but the page clears only the search one, so the match card's is still
    // true.
    expect(atPaint).toEqual([false, true]);
    expect(outline('SEARCH')).toBe('transparent');
  });

  test('a flash that runs to its end clears the outline', async () => {
    setMatchingOptionsAvailability(BLOCKED);
    await drawPage('m');
    act(() => fireEvent.press(card('MATCH_CARD').getByTestId('matchMethod-lock')));
    expect(outline('MATCH_CARD')).not.toBe('transparent');
    // Real timers are in use, so the test waits 2.3 seconds for the flash to finish; act applies
    // the updates made meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2300)));
    expect(state.swipeCardButtonPressed).toBe(false);
    expect(outline('MATCH_CARD')).toBe('transparent');
  });

  test('leaving before the flash ends keeps the match-card outline on the next visit, not the search one', async () => {
    setMatchingOptionsAvailability(BLOCKED);
    const view = await drawPage('m');
    // Both flashes are started and neither is given time to end, so both flags are still set when
    // the page closes.
    act(() => fireEvent.press(card('SEARCH').getByTestId('matchMethod-lock')));
    act(() => fireEvent.press(card('MATCH_CARD').getByTestId('matchMethod-lock')));
    expect([outline('SEARCH'), outline('MATCH_CARD')]).not.toContain('transparent');
    view.unmount();
    await act(async () => {});
    await drawPage('m');
    // The two outlines part here: opening the page clears the search flag, while the match card's
    // flag stays in the shared state until a flash ends.
    expect(outline('SEARCH')).toBe('transparent');
    expect(outline('MATCH_CARD')).not.toBe('transparent');
    expect(state.swipeCardButtonPressed).toBe(true);
  });
});

describe('the bottom bar', () => {
  test('"How it works" shows the tutorial video', async () => {
    // Hidden first, so that a true value afterwards can only come from the press, and hidden again
    // at the end because the video store is shared.
    getVideoStore().hideVideo();
    await drawPage('f');
    fireEvent.press(screen.getByTestId('match-methods-how-it-works'));
    expect(getVideoStore().isShowVideoView).toBe(true);
    getVideoStore().hideVideo();
  });

  test.each([
    ['m', 'ADD_MATCHING_QUESTION_TITLE_MALE'],
    ['f', 'ADD_MATCHING_QUESTION_TITLE_FEMALE'],
  ] as const)('gender %s suggests questions on "/add-question"', async (gender, key) => {
    await drawPage(gender, 'AR');
    const link = screen.getByTestId('match-methods-add-question');
    within(link).getByText(I18NConstants.get(key) ?? key);
    fireEvent.press(link);
    // pushHistory is cleared before each test, so a matching call can only come from this press.
    expect(pushHistory).toHaveBeenCalledWith({
      route: '/add-question',
      tabOnly: false,
      resetRoutes: false,
    });
  });
});
