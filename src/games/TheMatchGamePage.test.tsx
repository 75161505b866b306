import { act, render } from '@testing-library/react-native';

import { describeGamePage } from '#/games/screens/frame/gamePage.testing';
import { TheMatchGame } from '#/games/TheMatchGamePage';
import { getTheMatchGameStore } from '#/games/theMatchGameController';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';

const game = getTheMatchGameStore();

describeGamePage({
  Page: TheMatchGame,
  game,
  start: 'startLookingForTheMatchGame',
  testID: 'screen-TheMatchGame',
  title: 'THE_MATCH_GAME_TITLE',
  mainFooterIn: [],
});

test('an input zone left open is closed before the game starts', async () => {
  const store = getKivDynamicCanvasStore();
  store.onInputZoneReady({});
  const close = jest.spyOn(store.inputZone!, 'closeInputZone');
  const start = jest.spyOn(game, 'startLookingForTheMatchGame').mockResolvedValue();
  render(<TheMatchGame />);
  await act(async () => {});
  expect(close).toHaveBeenCalledTimes(1);
  expect(close.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0]);
  store.onInputZoneReady(null);
});
