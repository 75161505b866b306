import { getPeer } from '#/core/peers/peer';
import { getUser } from '#/core/user/userModel';
import { colors } from '#/ui/theme/colors';

export type PresenceStatus = 'online' | 'reachable' | 'not-reachable';

/**
 * The user is always online to themselves. A peer who cannot be reached, or a block either way,
 * is "not-reachable"; else the peer's presence decides between "online" and "reachable".
 */
export function peerPresenceStatus(participantID: string): PresenceStatus {
  const ownID = getUser().uid.get();
  if (ownID !== '' && participantID === ownID) return 'online';
  const peer = getPeer(participantID);
  if (!peer.isReachable().get() || peer.blocked().get() || peer.blocker().get()) {
    return 'not-reachable';
  }
  return peer.presence().get() ? 'online' : 'reachable';
}

/** The ring drawn around a person's picture for each status. */
export const presenceRingColors: Readonly<Record<PresenceStatus, string>> = Object.freeze({
  online: colors.green.light_4,
  reachable: colors.orange.light_1,
  'not-reachable': colors.grey.dark_1,
});
