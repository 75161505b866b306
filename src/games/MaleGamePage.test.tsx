import { getUser } from '#/core/user/userModel';
import { MaleGame } from '#/games/MaleGamePage';
import { RESULT_STATES } from '#/games/gameModel';
import { getGameStore } from '#/games/gameStore';
import { describeGamePage } from '#/games/screens/frame/gamePage.testing';

// Nobody is signed in: the page is followed through the controller's operations.
describeGamePage({
  Page: MaleGame,
  game: getGameStore('m', getUser()).getGameController(),
  start: 'startLookingForGame',
  testID: 'screen-MaleGame',
  title: 'GAME_TITLE',
  mainFooterIn: RESULT_STATES,
  closesInputZone: false,
});
