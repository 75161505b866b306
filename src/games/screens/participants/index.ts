export { GameParticipants, GamePlayingPeerAvatars, UserScore } from './GamePlayingPeerAvatars';
export { PeerAvatar } from './ParticipantAvatarCircle';
