export { GamePlaying, TheMatchGamePlaying } from '#/games/screens/answers/GamePlaying';
export { GameFinish } from './GameFinish';
export { GameLoading, TheMatchGameLoading } from './GameLoading';
