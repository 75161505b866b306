import { getPeer } from '#/core/peers/peer';
import { getRootStore } from '#/core/stores/rootStore';
import { textOr } from '#/core/user/mappers';
import { reduce } from '#/toolkit/reduce';
import { withLiteObserver } from '#/ui/theme/observers';
import { ConversationTextBar, type ConversationTextBarProps } from './ConversationTextBar';
import { PeerBannedNotice } from './inputBarParts';

export type ConversationInputZoneHeaderProps = Omit<ConversationTextBarProps, 'peerID'> & {
  /** Not read: the open conversation's peer comes from the root store. */
  peerID?: string;
};

function ConversationInputZoneHeaderView({
  next,
  openCustomInput,
  onChangeText,
}: ConversationInputZoneHeaderProps) {
  const peerID = getRootStore().currentPeerID;
  const peer = getPeer(peerID);
  if (peer.banned().get() === true) {
    // A missing or malformed ban record reads as a plain ban.
    const banType = reduce(() => textOr(peer.banStatus().get().banType), '');
    return <PeerBannedNotice banType={banType} />;
  }
  return (
    <ConversationTextBar
      peerID={peerID}
      next={next}
      openCustomInput={openCustomInput}
      onChangeText={onChangeText}
    />
  );
}

/** The input bar of a peer conversation, or the ban notice while the peer is banned. */
export const ConversationInputZoneHeader = withLiteObserver(ConversationInputZoneHeaderView);
