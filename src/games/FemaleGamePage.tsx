import { useEffect, useState } from 'react';

import { Gender } from '#/core/enums';
import { getUser } from '#/core/user/userModel';
import { getGameStore } from '#/games/gameStore';
import { GamePageFrame } from '#/games/screens/frame/GamePageFrame';

/** The woman's hybrid game on "/new-game-f": a new game each time the page is shown. */
export function FemaleGame() {
  const [game] = useState(() => getGameStore(Gender.Female, getUser()).getGameController());
  useEffect(() => {
    void game.startLookingForGame();
  }, [game]);
  return (
    <GamePageFrame
      gameController={game}
      titleKey="GAME_TITLE"
      withMainFooter
      testID="screen-FemaleGame"
    />
  );
}
