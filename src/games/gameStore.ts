import { memoize } from '#/toolkit/memoize';
import { logFailure } from '#/core/logFailure';
import { FemaleGameControllerStore } from '#/games/femaleGameController';
import type { HybridGameController } from '#/games/gameModel';

export type GameGender = 'f' | 'm';

/** The hybrid game controller of the run, for the gender of the first game page shown. */
export class GameStore {
  private controller: HybridGameController | null = null;

  constructor(
    readonly gender: GameGender,
    readonly user: unknown,
  ) {}

  /** The woman's controller; none yet on the man's side. */
  getGameController(): HybridGameController | null {
    if (this.controller) return this.controller;
    if (this.gender !== 'f') {
      // The man's hybrid controller comes with his game page.
      logFailure('the man’s game controller', new Error('not available yet'));
      return null;
    }
    this.controller = new FemaleGameControllerStore(this.user);
    return this.controller;
  }
}

/** The one holder of the run; later calls get it whatever they pass. */
export const getGameStore = memoize(
  (gender: GameGender, user: unknown): GameStore => new GameStore(gender, user),
);
