export { DrawAvatarContainer } from './DrawAvatarContainer';
export { LoserContainer, NoMatchesContainer, WaitingContainer } from './FinishMessages';
export { WinnerAvatarContainer } from './WinnerAvatar';
