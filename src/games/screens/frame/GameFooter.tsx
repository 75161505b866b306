/*
 * A footer component that accepts its props and draws nothing.
 */
import type { GameController } from '#/games/gameModel';

export function GameFooter(_props: { gameController: GameController; onPress: () => void }) {
  return null;
}
