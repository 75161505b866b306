import type { GameController } from '#/games/gameModel';

type GameProps = { gameController: GameController };

export function UserScore(_props: { score: number; isUserPlaying?: boolean }) {
  return null;
}

export function GamePlayingPeerAvatars(_props: GameProps) {
  return null;
}

export function GameParticipants(_props: GameProps) {
  return null;
}
