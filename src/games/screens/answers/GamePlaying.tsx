import type { GameController } from '#/games/gameModel';

type GameProps = { gameController: GameController };

export function GamePlaying(_props: GameProps) {
  return null;
}

export const TheMatchGamePlaying = GamePlaying;
