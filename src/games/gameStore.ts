import { memoize } from '#/toolkit/memoize';
import { FemaleGameControllerStore } from '#/games/femaleGameController';
import type { HybridGameController } from '#/games/gameModel';
import { MaleGameControllerStore } from '#/games/maleGameController';

export type GameGender = 'f' | 'm';

/** The hybrid game controller of the run, for the gender of the first game page shown. */
export class GameStore {
  private controller: HybridGameController | null = null;

  constructor(
    readonly gender: GameGender,
    readonly user: unknown,
  ) {}

  /** The woman's or the man's controller, built once. */
  getGameController(): HybridGameController {
    this.controller ??=
      this.gender === 'f'
        ? new FemaleGameControllerStore(this.user)
        : new MaleGameControllerStore(this.user);
    return this.controller;
  }
}

/** The one holder of the run; later calls get it whatever they pass. */
export const getGameStore = memoize(
  (gender: GameGender, user: unknown): GameStore => new GameStore(gender, user),
);
