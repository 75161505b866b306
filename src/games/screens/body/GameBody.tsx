import type { GameController } from '#/games/gameModel';

type GameProps = { gameController: GameController };

export function GameBody(_props: GameProps) {
  return null;
}

export function GameBodyContent(_props: GameProps) {
  return null;
}
