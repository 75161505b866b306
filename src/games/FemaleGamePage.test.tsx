import { getUser } from '#/core/user/userModel';
import { FemaleGame } from '#/games/FemaleGamePage';
import { RESULT_STATES } from '#/games/gameModel';
import { getGameStore } from '#/games/gameStore';
import { describeGamePage } from '#/games/screens/frame/gamePage.testing';

// Nobody is signed in: the page is followed through the controller's operations.
describeGamePage({
  Page: FemaleGame,
  game: getGameStore('f', getUser()).getGameController(),
  start: 'startLookingForGame',
  testID: 'screen-FemaleGame',
  title: 'GAME_TITLE',
  mainFooterIn: RESULT_STATES,
  closesInputZone: false,
});
