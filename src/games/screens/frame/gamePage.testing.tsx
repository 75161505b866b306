// The tests every game page shares: its start once per visit, its frame by state and the way out.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import {
  FINISHED_STATES,
  type GameController,
  type GameState,
  GameStateEnum,
} from '#/games/gameModel';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { I18NConstants } from '#/ui/i18n/lookup';

export type GamePageCase = {
  Page: ComponentType;
  game: GameController;
  /** The controller's operation that starts a game. */
  start: 'startLookingForGame' | 'startLookingForTheMatchGame';
  testID: string;
  title: TranslationKey;
  /** The states in which the app's main footer shows. */
  mainFooterIn: readonly GameState[];
  /** Whether the page closes an input zone left open before it starts the game. */
  closesInputZone: boolean;
};

const setState = (game: GameController, state: GameState) =>
  act(() => runInAction(() => Object.assign(game, { currentState: state })));

// Draws and lets the footer's game button read its cache.
async function draw(Page: ComponentType) {
  const view = render(<Page />);
  await act(async () => {});
  return view;
}

export function describeGamePage({
  Page,
  game,
  start,
  testID,
  title,
  mainFooterIn,
  closesInputZone,
}: GamePageCase) {
  const controller = game as unknown as Record<string, () => Promise<void>>;
  beforeEach(() => {
    // The search's sliding bar never ends: its frames wait for timers nobody runs.
    jest.useFakeTimers();
    jest.spyOn(controller, start).mockResolvedValue();
    jest.spyOn(game, 'exitGame').mockResolvedValue();
    act(() => I18NConstants.setLanguage('ENG'));
    setState(game, GameStateEnum.GAME_INTRO);
  });
  afterEach(() => {
    cleanup();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('starts a game once per visit, after its first drawing, whatever the game does', async () => {
    const { unmount } = await draw(Page);
    expect(controller[start]).toHaveBeenCalledTimes(1);
    screen.getByTestId(testID);
    expect(screen.getByText(I18NConstants.get(title) ?? title)).toBeTruthy();
    setState(game, GameStateEnum.GAME_IS_COUNTING_DOWN);
    setState(game, GameStateEnum.GAME_PLAYING);
    expect(controller[start]).toHaveBeenCalledTimes(1);
    unmount();
    await draw(Page);
    expect(controller[start]).toHaveBeenCalledTimes(2);
  });

  test.each(Object.values(GameStateEnum))(
    'in %s the main footer follows the game',
    async (state) => {
      setState(game, state);
      await draw(Page);
      expect(screen.queryByTestId('mainFooter') !== null).toBe(mainFooterIn.includes(state));
      expect(screen.queryByTestId('game-host-bar') !== null).toBe(!FINISHED_STATES.includes(state));
    },
  );

  test("the footer's button leaves the game through its controller", async () => {
    setState(game, GameStateEnum.GAME_FINISHED_LOSE_GAME);
    await draw(Page);
    fireEvent.press(screen.getByTestId('game-exit'));
    expect(game.exitGame).toHaveBeenCalledTimes(1);
  });

  test(`an input zone left open ${closesInputZone ? 'is closed before the game starts' : 'stays open'}`, async () => {
    const store = getKivDynamicCanvasStore();
    store.onInputZoneReady({});
    try {
      const close = jest.spyOn(store.inputZone!, 'closeInputZone');
      await draw(Page);
      expect(controller[start]).toHaveBeenCalledTimes(1);
      expect(close).toHaveBeenCalledTimes(closesInputZone ? 1 : 0);
      if (closesInputZone)
        expect(close.mock.invocationCallOrder[0]).toBeLessThan(
          jest.mocked(controller[start]).mock.invocationCallOrder[0],
        );
    } finally {
      store.onInputZoneReady(null);
    }
  });
}
