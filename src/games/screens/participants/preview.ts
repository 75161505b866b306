// The press-and-hold preview of a game participant: the card shows while the finger is down.
import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import type { GameController } from '#/games/gameModel';

/**
 * On press-in: opens the participant's card when a controller is given, the participant is not
 * the viewer and not of the viewer's gender (a gender not known yet counts as the other).
 */
export function openParticipantPreview(
  gameController: GameController | undefined,
  participantID: string,
  viewerGender: string,
): void {
  if (!gameController || participantID === '' || participantID === getUser().uid.get()) return;
  if (getPeer(participantID).gender().get() === viewerGender) return;
  const modals = getModalStore();
  modals.gameController = gameController;
  modals.gamePeerID = participantID;
  modals.currentModal = 'GAME_PEER_PROFILE';
}

/** On press-out: forgets the held participant and closes the card if it is open. */
export function closeParticipantPreview(): void {
  const modals = getModalStore();
  modals.gamePeerID = '';
  // The press-out comes after a tap's onPress, which may have opened a modal of its own.
  if (modals.currentModal === 'GAME_PEER_PROFILE') modals.currentModal = '';
}
