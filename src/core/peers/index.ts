export { Peer, getPeer } from './peer';
export type { FetchPeerData } from './peer';
export { PeerProfileStore, default, getPeerProfileStore } from './peerProfileStore';
export {
  apiDB,
  banStatus$$,
  oldPeerLocationName$$,
  peerAge$$,
  peerAvatar$$,
  peerBanned$$,
  peerCountryCode$$,
  peerCountryName$$,
  peerEducation$$,
  peerGender$$,
  peerIsAvatar$$,
  peerLastLogin$$,
  peerLocationName$$,
  peerMaritalStatus$$,
  peerPeerPicture$$,
  peerPresence$$,
  peerReachable$$,
  peerRecordStreams,
  peerReligion$$,
  peerTrustScore$$,
  peerUserName$$,
  peerWork$$,
  presenceDB,
} from './peerStreams';
export type { PeerCodedField, PeerWork, WorkStatus } from './peerStreams';
