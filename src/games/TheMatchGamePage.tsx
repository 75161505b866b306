import { useEffect } from 'react';

import { getTheMatchGameStore } from '#/games/theMatchGameController';
import { GamePageFrame } from '#/games/screens/frame/GamePageFrame';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';

/** The match game on "/the-match-game": a new game each time the page is shown. */
export function TheMatchGame() {
  const game = getTheMatchGameStore();
  useEffect(() => {
    // An input zone left open by the page before would cover the game.
    getKivDynamicCanvasStore().inputZone?.closeInputZone();
    void game.startLookingForTheMatchGame();
  }, [game]);
  return (
    <GamePageFrame
      gameController={game}
      titleKey="THE_MATCH_GAME_TITLE"
      withMainFooter={false}
      testID="screen-TheMatchGame"
    />
  );
}
