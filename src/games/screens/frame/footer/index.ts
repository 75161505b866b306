export { GameButton } from './GameButton';
export { GameFooter } from './GameFooter';
