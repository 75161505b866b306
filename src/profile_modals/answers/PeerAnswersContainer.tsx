/** The peer's answers laid over the peer profile while they are unfolded. */
export function PeerAnswersContainer(_props: { peerID: string }) {
  return null;
}
