/*
 * Checks that tearing down the registered stores reaches the ones that come after a store whose
 * destroy throws, and that the failure ends up as a console warning instead of escaping.
 */
import { UIStoreManager } from './uiStoreManager';

class Counted {
  destroyed = 0;
  destroy() {
    this.destroyed += 1;
  }
}
class Plain {}
class Broken {
  destroy() {
    throw new Error('boom');
  }
}
class AfterBroken extends Counted {}

test('destroyAll calls destroy on each store that has one, past a failing one', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  UIStoreManager.registerStore('UI_COUNTED', Counted);
  UIStoreManager.registerStore('UI_PLAIN', Plain);
  UIStoreManager.registerStore('UI_BROKEN', Broken);
  // Registered after the broken one: entries are visited in insertion order, so its count of 1
  // shows that the loop went on past the throw.
  UIStoreManager.registerStore('UI_AFTER_BROKEN', AfterBroken);

  UIStoreManager.destroyAll();

  expect(UIStoreManager.getStore<Counted>('UI_COUNTED').destroyed).toBe(1);
  expect(UIStoreManager.getStore<AfterBroken>('UI_AFTER_BROKEN').destroyed).toBe(1);
  expect(UIStoreManager.getStore('UI_PLAIN')).toBeInstanceOf(Plain);
  expect(warn).toHaveBeenCalledWith('destroying the store UI_BROKEN failed: boom');
  warn.mockRestore();
});
