import { action, observable, observableRef } from 'mobx';

import { memoize } from '#/toolkit/memoize';

/** A locked card's footer box; any handle offering a flash can be flashed. */
export type FlashHandle = {
  flash?: (duration?: number) => Promise<{ finished: boolean }> | unknown;
} | null;

/** The match-methods page's own state; the four flags say a method's cooldown has passed here. */
export interface MatchMethodsState {
  isGameAvailable: boolean;
  isTMGAvailable: boolean;
  isMatchCardAvailable: boolean;
  isSearchAvailable: boolean;
  /** The search footer is outlined after a tap on its lock. */
  gameSearchButtonPressed: boolean;
  viewRef: FlashHandle | undefined;
  /** The match-card footer is outlined after a tap on its lock. */
  swipeCardButtonPressed: boolean;
  viewRefOfSwipeCard: FlashHandle | undefined;
}

/** The one match-methods page state of the run. */
export const getMatchMethodsState = memoize(
  (): MatchMethodsState =>
    observable<MatchMethodsState>(
      {
        isGameAvailable: false,
        isTMGAvailable: false,
        isMatchCardAvailable: false,
        isSearchAvailable: false,
        gameSearchButtonPressed: false,
        viewRef: undefined,
        swipeCardButtonPressed: false,
        viewRefOfSwipeCard: undefined,
      },
      // A view handle is kept as it is, not made observable inside.
      { viewRef: observableRef, viewRefOfSwipeCard: observableRef },
    ),
);

export function getMatchMethodsActions(state: MatchMethodsState) {
  const setter =
    <K extends keyof MatchMethodsState>(key: K) =>
    (value: MatchMethodsState[K]) => {
      state[key] = value;
    };
  // A footer going away clears its slot only while it holds that footer's own handle.
  const releaser = (key: 'viewRef' | 'viewRefOfSwipeCard') => (handle: FlashHandle) => {
    if (state[key] === handle) state[key] = null;
  };
  return {
    setGameAvailable: action(setter('isGameAvailable')),
    setTMGAvailable: action(setter('isTMGAvailable')),
    setMatchCardAvailable: action(setter('isMatchCardAvailable')),
    setIsSearchAvailable: action(setter('isSearchAvailable')),
    setGameSearchButtonPressed: action(setter('gameSearchButtonPressed')),
    handleAnimationViewRef: action(setter('viewRef')),
    releaseAnimationViewRef: action(releaser('viewRef')),
    setSwipeCardButtonPressed: action(setter('swipeCardButtonPressed')),
    handleSwipeCardAnimationViewRef: action(setter('viewRefOfSwipeCard')),
    releaseSwipeCardAnimationViewRef: action(releaser('viewRefOfSwipeCard')),
  };
}

export type MatchMethodsActions = ReturnType<typeof getMatchMethodsActions>;
