/*
 * Runs the shared game page checks on the match game, which has its own start operation and lists
 * no main footer states.
 */
import { describeGamePage } from '#/games/screens/frame/gamePage.testing';
import { TheMatchGame } from '#/games/TheMatchGamePage';
import { getTheMatchGameStore } from '#/games/theMatchGameController';

describeGamePage({
  Page: TheMatchGame,
  game: getTheMatchGameStore(),
  start: 'startLookingForTheMatchGame',
  testID: 'screen-TheMatchGame',
  title: 'THE_MATCH_GAME_TITLE',
  mainFooterIn: [],
  closesInputZone: true,
});
