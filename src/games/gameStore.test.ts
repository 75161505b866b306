/*
 * Checks that the run has one game holder with one controller, settled by the first call's gender.
 * Because the holder is memoized per module load, the man's case needs a fresh module registry.
 */
import { FemaleGameControllerStore } from '#/games/femaleGameController';
import { getGameStore } from '#/games/gameStore';

test('the first holder and its controller stay for the run, whatever later calls pass', () => {
  const user = { uid: 'w1' };
  const holder = getGameStore('f', user);
  const controller = holder.getGameController();
  expect(controller).toBeInstanceOf(FemaleGameControllerStore);
  const later = getGameStore('m', { uid: 'm1' });
  expect(later).toBe(holder);
  expect([later.gender, later.user]).toEqual(['f', user]);
  expect(later.getGameController()).toBe(controller);
});

test('a man’s first game page gets the man’s controller', () => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { getGameStore: getStore } = require('#/games/gameStore');
    // Loaded from the same isolated registry as the store. The class of an import at the top of
    // the file would be a different object, and toBeInstanceOf would fail.
    const { MaleGameControllerStore: Male } = require('#/games/maleGameController');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const controller = getStore('m', { uid: 'm1' }).getGameController();
    expect(controller).toBeInstanceOf(Male);
    expect(getStore('m', {}).getGameController()).toBe(controller);
  });
});
