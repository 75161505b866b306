// The three game pages load as one piece: apart, the controllers and parts they share would be
// split off into the start-up load.
export { FemaleGame } from '#/games/FemaleGamePage';
export { MaleGame } from '#/games/MaleGamePage';
export { TheMatchGame } from '#/games/TheMatchGamePage';
