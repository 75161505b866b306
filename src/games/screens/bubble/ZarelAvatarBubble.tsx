import type { GameController } from '#/games/gameModel';

type GameProps = { gameController: GameController };

export function ZarelAvatarBubble(_props: GameProps) {
  return null;
}
