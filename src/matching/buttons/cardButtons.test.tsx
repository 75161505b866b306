import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { getPresenceStore } from '#/core/presence/presenceStore';
import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import * as rootStoreModule from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import {
  cacheCallGetShouldFemaleBeVerifiedForSearch,
  cacheCallGetShouldFemaleBeVerifiedForSwipeAndDiscover,
  cacheCallSetShouldFemaleBeVerifiedForSearch,
  cacheCallSetShouldFemaleBeVerifiedForSwipeAndDiscover,
} from '#/matching/femaleVerificationFlags';
import {
  type FlashHandle,
  getMatchMethodsActions,
  getMatchMethodsState,
} from '#/matching/matchMethodsState';
import { setMatchingOptionsAvailability } from '#/matching/matchOptionsStreams.testing';
import { userProfileStore } from '#/services/userProfileStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { themeFixture } from '#/ui/theme/theme.testing';
import { StartButton } from './buttonForms';
import {
  type Tapper,
  flashLockedFooter,
  openSearch,
  openSearchResults,
  openSwipeDeck,
  startHybridGame,
} from './buttonTaps';
import {
  HybridGameStartButton,
  SearchStartButton,
  SwipeAndDiscoverStartButton,
  TheMatchGameStartButton,
} from './cardButtons';
import { WaitButton } from './WaitButton';

const pushHistory = jest.fn();
const setGameCurrentRoute = jest.fn(async () => {});
jest.spyOn(rootStoreModule, 'getRootStore').mockReturnValue({
  pushHistory,
  getUser: () => ({ setGameCurrentRoute }),
} as unknown as rootStoreModule.RootStoreModel);

const user = getUser();
const state = getMatchMethodsState();
const actions = getMatchMethodsActions(state);

const routes = () => pushHistory.mock.calls.map(([options]) => options.route as string);
const modal = () => getModalStore().currentModal;

beforeEach(async () => {
  pushHistory.mockClear();
  setGameCurrentRoute.mockClear();
  await AsyncStorageStore.clear();
  getModalStore().currentModal = '';
  runInAction(() => {
    user.gender.set('m');
    user.isAnonymous().set(false);
    user.totalGamePlayed.set(0);
  });
});

const man = (isAccountAnonymous: boolean): Tapper => ({ gender: 'm', isAccountAnonymous });
const woman = (isAccountAnonymous: boolean): Tapper => ({ gender: 'f', isAccountAnonymous });

describe('taps on a start or results button', () => {
  type Flags = { search: boolean; deck: boolean };
  const flags = async (): Promise<Flags> => ({
    search: await cacheCallGetShouldFemaleBeVerifiedForSearch(),
    deck: await cacheCallGetShouldFemaleBeVerifiedForSwipeAndDiscover(),
  });
  const noFlags: Flags = { search: false, deck: false };

  // name, flags before, the tap, where it leads (a route or the verification modal), flags after
  // prettier-ignore
  test.each<[string, Flags, () => Promise<void>, string, Flags]>([
    ['an anonymous woman after her free search', { ...noFlags, search: true }, () => openSearch(woman(true), false), 'DASHBOARD_VERIFICATION', { ...noFlags, search: true }],
    ['an anonymous woman before her free search', noFlags, () => openSearch(woman(true), false), '/search', noFlags],
    ['an anonymous man', noFlags, () => openSearch(man(true), false), 'DASHBOARD_VERIFICATION', noFlags],
    ['a verified woman after her free search', { ...noFlags, search: true }, () => openSearch(woman(false), false), '/search', { ...noFlags, search: true }],
    ["a woman's search results", noFlags, () => openSearchResults(woman(true)), '/search-result', { ...noFlags, search: true }],
    ["a man's search results", noFlags, () => openSearchResults(man(false)), '/search-result', noFlags],
    ["an anonymous woman's first deck", noFlags, () => openSwipeDeck(woman(true), { isNewDeck: true, hasUnclearedResults: false }), '/swipe-and-discover', { ...noFlags, deck: true }],
    ["an anonymous woman's next deck", { ...noFlags, deck: true }, () => openSwipeDeck(woman(true), { isNewDeck: true, hasUnclearedResults: false }), 'DASHBOARD_VERIFICATION', { ...noFlags, deck: true }],
    ["an anonymous woman's cached deck", { ...noFlags, deck: true }, () => openSwipeDeck(woman(true), { isNewDeck: false, hasUnclearedResults: true }), '/swipe-and-discover', { ...noFlags, deck: true }],
    ["a woman's cached deck sets her flag", noFlags, () => openSwipeDeck(woman(false), { isNewDeck: false, hasUnclearedResults: true }), '/swipe-and-discover', { ...noFlags, deck: true }],
    ['a deck for an anonymous man', noFlags, () => openSwipeDeck(man(true), { isNewDeck: true, hasUnclearedResults: false }), 'DASHBOARD_VERIFICATION', noFlags],
  ])('%s', async (_, before, tap, leadsTo, after) => {
    await cacheCallSetShouldFemaleBeVerifiedForSearch(before.search);
    await cacheCallSetShouldFemaleBeVerifiedForSwipeAndDiscover(before.deck);
    await tap();
    expect({ to: [...routes(), modal()].filter(Boolean), flags: await flags() }).toEqual({
      to: [leadsTo],
      flags: after,
    });
  });

  test.each([
    ['an anonymous woman with 2 games played', woman(true), 2, 'HYBRID'],
    ['an anonymous woman with 3 games played', woman(true), 3, null],
    ['a verified woman with 9 games played', woman(false), 9, 'HYBRID'],
    ['an anonymous man with 9 games played', man(true), 9, 'HYBRID'],
  ])('a hybrid game for %s', (_, tapper, played, kind) => {
    runInAction(() => user.totalGamePlayed.set(played));
    startHybridGame(tapper);
    expect(setGameCurrentRoute.mock.calls).toEqual(kind ? [[kind]] : []);
    expect(modal()).toBe(kind ? '' : 'DASHBOARD_VERIFICATION');
  });
});

describe('the button of each status', () => {
  const { themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
  const draw = async (element: ReactElement) => {
    render(themed(element));
    await act(async () => {});
  };
  const form = () =>
    ['matchMethodStart', 'matchMethodLoading', 'matchMethod-lock', 'matchMethod-unlock']
      .filter((id) => screen.queryByTestId(id))
      .concat(screen.queryAllByTestId(/^matchMethodCountdown-/).map(() => 'countdown'));

  beforeEach(() => {
    runInAction(() => {
      getPresenceStore().isOnline = true;
      user.gameSlotsCount().set(0);
    });
    setMatchingOptionsAvailability({
      isSearchBlockedForExtraMatchingSessions: false,
      isSearchUnlockedForLifetime: true,
      isSearchEnabled: true,
      nextSearchCanBeStartedAt: 0,
      isMatchCardBlockedForExtraMatchingSessions: false,
      isMatchCardUnlockedForLifetime: true,
      isMatchCardEnabled: true,
      nextMatchCardCanBeStartedAt: 0,
      theMatchGameTotalGamesPlayed: 4,
    });
    act(() => {
      actions.setIsSearchAvailable(false);
      actions.setMatchCardAvailable(false);
      actions.setGameAvailable(false);
      actions.setTMGAvailable(false);
      getActions(getInitialState()).setRootGameAvailable(true);
      getActions(getInitialState()).setRootTMGAvailable(true);
    });
  });

  // name, the button, availability values, anonymous, the form drawn, its text
  // prettier-ignore
  test.each<[string, () => ReactElement, Parameters<typeof setMatchingOptionsAvailability>[0], boolean, string, TranslationKey | '']>([
    ['search blocked', () => <SearchStartButton userHaveUnClearedResults={false} />, { isSearchBlockedForExtraMatchingSessions: true }, false, 'matchMethod-lock', ''],
    ['search to unlock', () => <SearchStartButton userHaveUnClearedResults={false} />, { isSearchUnlockedForLifetime: false }, false, 'matchMethod-unlock', ''],
    ['search available', () => <SearchStartButton userHaveUnClearedResults={false} />, {}, false, 'matchMethodStart', 'SEARCH_BUTTON'],
    ['search results', () => <SearchStartButton userHaveUnClearedResults />, { isSearchBlockedForExtraMatchingSessions: true }, false, 'matchMethodStart', 'RESULTS'],
    ['search for an anonymous man', () => <SearchStartButton userHaveUnClearedResults={false} />, {}, true, 'matchMethodStart', 'SEARCH_BUTTON'],
    ['search loading', () => <SearchStartButton userHaveUnClearedResults={false} />, { isSearchEnabled: false }, false, 'matchMethodLoading', ''],
    ['search in cooldown', () => <SearchStartButton userHaveUnClearedResults={false} />, { isSearchEnabled: false, nextSearchCanBeStartedAt: -2 }, false, 'countdown', ''],
    ['match cards blocked', () => <SwipeAndDiscoverStartButton userHaveUnClearedResults={false} />, { isMatchCardBlockedForExtraMatchingSessions: true }, false, 'matchMethod-lock', ''],
    ['match cards to unlock', () => <SwipeAndDiscoverStartButton userHaveUnClearedResults={false} />, { isMatchCardUnlockedForLifetime: false }, false, 'matchMethod-unlock', ''],
    ['match cards available', () => <SwipeAndDiscoverStartButton userHaveUnClearedResults={false} />, {}, false, 'matchMethodStart', 'START_MALE'],
    ['a cached deck', () => <SwipeAndDiscoverStartButton userHaveUnClearedResults />, {}, false, 'matchMethodStart', 'RESULTS'],
    ['match cards in cooldown', () => <SwipeAndDiscoverStartButton userHaveUnClearedResults={false} />, { isMatchCardEnabled: false, nextMatchCardCanBeStartedAt: 5 }, false, 'countdown', ''],
    ['hybrid game available', () => <HybridGameStartButton />, {}, false, 'matchMethodStart', 'START_MALE'],
    ['hybrid game in cooldown', () => <HybridGameStartButton />, { isHybridGameEnabled: false, nextHybridGameCanBeStartedAt: 5 }, false, 'countdown', ''],
    ['match game for an anonymous man', () => <TheMatchGameStartButton />, {}, true, 'matchMethodStart', 'START_MALE'],
    ['match game in cooldown', () => <TheMatchGameStartButton />, { isTheMatchGameEnabled: false, nextTheMatchGameCanBeStartedAt: 5 }, false, 'countdown', ''],
  ])('%s', async (_, element, values, anonymous, expected, text) => {
    setMatchingOptionsAvailability(values);
    runInAction(() => user.isAnonymous().set(anonymous));
    await draw(element());
    expect(form()).toEqual([expected]);
    if (text) expect(screen.getByTestId(expected)).toHaveTextContent(I18NConstants.get(text) ?? text);
  });

  test('an anonymous man tapping search gets the verification modal', async () => {
    runInAction(() => user.isAnonymous().set(true));
    await draw(<SearchStartButton userHaveUnClearedResults={false} />);
    fireEvent.press(screen.getByTestId('matchMethodStart'));
    expect(modal()).toBe('DASHBOARD_VERIFICATION');
  });

  test('a start tap without network opens the no-connection notice alone', async () => {
    const onPress = jest.fn();
    act(() => getActions(getInitialState()).setLocalNetworkConnectionStatus(false));
    try {
      await draw(<StartButton buttonText="SEARCH_BUTTON" onPress={onPress} />);
      fireEvent.press(screen.getByTestId('matchMethodStart'));
      expect({ modal: modal(), pressed: onPress.mock.calls.length }).toEqual({
        modal: 'NO_CONNECTION',
        pressed: 0,
      });
    } finally {
      act(() => getActions(getInitialState()).setLocalNetworkConnectionStatus(true));
    }
  });

  test.each([
    ['a woman below the full trust score', 'f', 60, ['/user-profile']],
    ['a woman without a trust score', 'f', undefined, ['/user-profile']],
    ['a woman with the full trust score', 'f', 100, []],
    ['a man', 'm', 0, []],
  ])('a countdown tap by %s', async (_, gender, total, expected) => {
    runInAction(() => {
      userProfileStore.setCurrentTab('score');
      user.trustScore().set(total === undefined ? {} : ({ total } as never));
    });
    const fixture = themeFixture({ gender, language: 'ENG', peerGender: 'm' });
    render(fixture.themed(<WaitButton gameType="SEARCH" />));
    fireEvent.press(screen.getByTestId('matchMethodCountdownButton'));
    expect(routes()).toEqual(expected);
    expect(userProfileStore.currentTab).toBe(expected.length ? 'summary' : 'score');
  });
});

describe('a lock tap', () => {
  const flash = (finished: boolean) => jest.fn(() => Promise.resolve({ finished }));

  test.each<[string, 'SEARCH' | 'MATCH_CARD', FlashHandle | undefined, boolean]>([
    ['a finished flash clears the search outline', 'SEARCH', { flash: flash(true) }, false],
    ['a flash cut short keeps the outline', 'SEARCH', { flash: flash(false) }, true],
    ['a plain view keeps the outline', 'MATCH_CARD', {}, true],
    ['no footer keeps the outline', 'MATCH_CARD', undefined, true],
    ['a finished flash clears the match-card outline', 'MATCH_CARD', { flash: flash(true) }, false],
  ])('%s', async (_, method, handle, outlined) => {
    act(() => {
      actions.handleAnimationViewRef(method === 'SEARCH' ? handle : undefined);
      actions.handleSwipeCardAnimationViewRef(method === 'MATCH_CARD' ? handle : undefined);
      actions.setGameSearchButtonPressed(false);
      actions.setSwipeCardButtonPressed(false);
    });
    flashLockedFooter(method);
    const pressed = () =>
      method === 'SEARCH' ? state.gameSearchButtonPressed : state.swipeCardButtonPressed;
    expect(pressed()).toBe(true);
    await act(async () => {});
    expect(pressed()).toBe(outlined);
    if (handle?.flash) expect(handle.flash).toHaveBeenCalledWith(2000);
    // The other card's outline is left alone.
    expect(method === 'SEARCH' ? state.swipeCardButtonPressed : state.gameSearchButtonPressed).toBe(
      false,
    );
  });
});
