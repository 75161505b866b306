import { Gender } from '#/core/enums';
import { getUser } from '#/core/user/userModel';
import { memoize } from '#/toolkit/memoize';
import { type MatchMethodsState, getMatchMethodsState } from './matchMethodsState';

export type UnclearedFlags = { isSearchUncleared: boolean; isMatchMethodsUncleared: boolean };

/** Which match methods can be played now; every status is read from observable values. */
export class MatchOptionAvailabilityStore {
  constructor(private readonly state: MatchMethodsState = getMatchMethodsState()) {}

  gameStatus(): string {
    return this.state.isGameAvailable ? 'GAME_AVAILABLE' : 'GAME_NOT_AVAILABLE';
  }

  theMatchGameStatus(): string {
    return this.state.isTMGAvailable ? 'GAME_AVAILABLE' : 'GAME_NOT_AVAILABLE';
  }

  searchStatus(isSearchUncleared: boolean): string {
    if (!this.state.isSearchAvailable) return 'SEARCH_NOT_AVAILABLE';
    return isSearchUncleared ? 'SEARCH_AVAILABLE_PREV_RESULTS' : 'SEARCH_AVAILABLE';
  }

  matchCardStatus(isMatchMethodsUncleared: boolean): string {
    if (!this.state.isMatchCardAvailable) return 'MATCH_CARD_NOT_AVAILABLE';
    return isMatchMethodsUncleared ? 'MATCH_CARD_AVAILABLE_PREV_RESULTS' : 'MATCH_CARD_AVAILABLE';
  }

  /** How many match methods are available now: 0 to 4 for a man, 0 to 3 otherwise. */
  getMatchMethodsCounter({ isSearchUncleared, isMatchMethodsUncleared }: UnclearedFlags): number {
    const available = [
      this.gameStatus() === 'GAME_AVAILABLE',
      this.searchStatus(isSearchUncleared) === 'SEARCH_AVAILABLE',
      this.matchCardStatus(isMatchMethodsUncleared) === 'MATCH_CARD_AVAILABLE',
    ];
    if (getUser().gender.get() === Gender.Male) {
      available.push(this.theMatchGameStatus() === 'GAME_AVAILABLE');
    }
    return available.filter(Boolean).length;
  }
}

/** The one availability store of the run, built on the first call. */
export const getMatchOptionAvailability = memoize(() => new MatchOptionAvailabilityStore());
