import { action, observable } from 'mobx';

import { memoize } from '#/toolkit/memoize';

/** The match-methods page's own view of each method's cooldown: true once it has passed here. */
export interface MatchMethodsState {
  isGameAvailable: boolean;
  isTMGAvailable: boolean;
  isMatchCardAvailable: boolean;
  isSearchAvailable: boolean;
}

/** The one match-methods page state of the run. */
export const getMatchMethodsState = memoize(
  (): MatchMethodsState =>
    observable<MatchMethodsState>({
      isGameAvailable: false,
      isTMGAvailable: false,
      isMatchCardAvailable: false,
      isSearchAvailable: false,
    }),
);

export function getMatchMethodsActions(state: MatchMethodsState) {
  return {
    setGameAvailable: action((value: boolean) => {
      state.isGameAvailable = value;
    }),
    setTMGAvailable: action((value: boolean) => {
      state.isTMGAvailable = value;
    }),
    setMatchCardAvailable: action((value: boolean) => {
      state.isMatchCardAvailable = value;
    }),
    setIsSearchAvailable: action((value: boolean) => {
      state.isSearchAvailable = value;
    }),
  };
}

export type MatchMethodsActions = ReturnType<typeof getMatchMethodsActions>;
