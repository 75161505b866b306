import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type GameState, GameStateEnum } from '#/games/gameModel';
import { KivCanvasChild, STILL_CHILD } from '#/ui/canvas/KivCanvasChild';
import { Rectangle } from '#/ui/kit/Rectangle';
import { withLiteObserver } from '#/ui/theme/observers';

/** Units: the section's place on the canvas and the inner box its content is cut to. */
type MainSectionBox = {
  x: number;
  width: number;
  height: number;
  inner: { width: number; height: number };
};

const FULL_WIDTH: MainSectionBox = {
  x: 0,
  width: 108,
  height: 170,
  inner: { width: 108, height: 170 },
};
// Room under the section for the main footer.
const ABOVE_FOOTER: MainSectionBox = {
  x: 4,
  width: 102,
  height: 155,
  inner: { width: 100, height: 153 },
};
const DEFAULT_BOX: MainSectionBox = {
  x: 4,
  width: 102,
  height: 170,
  inner: { width: 100, height: 168 },
};

function mainSectionBox(state: GameState): MainSectionBox {
  switch (state) {
    case GameStateEnum.GAME_INTRO:
    case GameStateEnum.GAME_IS_COUNTING_DOWN:
      return FULL_WIDTH;
    case GameStateEnum.GAME_FINISHED_LOSE_GAME:
    case GameStateEnum.GAME_FINISHED_NO_MATCHES:
      return ABOVE_FOOTER;
    default:
      return DEFAULT_BOX;
  }
}

type GameMainSectionProps = { currentState: GameState; children?: ReactNode };

function GameMainSectionView({ currentState, children }: GameMainSectionProps) {
  const { x, width, height, inner } = mainSectionBox(currentState);
  return (
    <KivCanvasChild
      {...STILL_CHILD}
      canvasKey="GameMainSection"
      x={x}
      y={20}
      width={width}
      height={height}
      style={{ alignItems: 'center' }}
    >
      <Rectangle width={inner.width} height={inner.height}>
        <View testID="game-main-section" style={{ flex: 1, alignItems: 'center' }}>
          {children}
        </View>
      </Rectangle>
    </KivCanvasChild>
  );
}

/** The canvas section under the header that holds a game page's content, sized by state. */
export const GameMainSection = withLiteObserver(GameMainSectionView);
