export { GameIntroText } from '#/games/screens/bubble/GameIntroText';
export { GamePlayingBuble } from '#/games/screens/bubble/GamePlayingBuble';
export { ZarelAvatarBubble } from '#/games/screens/bubble/ZarelAvatarBubble';
export { GameTimer } from './GameTimer';
export { PeersContainer } from './PeersContainer';
export { Timer } from './Timer';
export { ZarelAvatarPlaying } from './ZarelAvatarPlaying';
