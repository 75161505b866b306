/*
 * Checks the avatar picker's tab state: registration under one name, the tab lit for each resting
 * offset, and the difference between the chosen and the lit tab. Most cases build their own store,
 * while the registration and reset cases go through the shared registry. Offsets are written in
 * canvas units and converted to points before they reach the store.
 */
import { UIStoreManager } from '#/core/sound/uiStoreManager';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { setDeviceSize } from '#/toolkit/deviceSize.testing';
import {
  ONBOARDING_STICKERS_STORE,
  OnboardingStickersStore,
  getOnboardingStickersStore,
} from './onboardingStickersStore';

// 3.5 points a unit across: an offset left in points would light the wrong tab.
beforeAll(() => setDeviceSize(378, 800));

/**
 * At 3.5 points a unit, points(40) is 140; the store converts that back to units before it picks a
 * tab.
 */
const points = (units: number) => getKivDynamicCanvasStore().toRealSize(units, 'x');

test('the module registers one store under its name', () => {
  expect(UIStoreManager.getStore(ONBOARDING_STICKERS_STORE)).toBeInstanceOf(
    OnboardingStickersStore,
  );
  expect(getOnboardingStickersStore()).toBe(UIStoreManager.getStore(ONBOARDING_STICKERS_STORE));
});

// Each upper bound belongs to the tab on its left: 40 still lights 1, 40.5 lights 2. The lower
// limit of -50 is included as well.
test.each([
  [-50, 1],
  [0, 1],
  [40, 1],
  [40.5, 2],
  [60, 2],
  [80, 2],
  [80.5, 3],
  [100, 3],
  [120, 3],
  [120.5, 4],
  [125, 4],
  [400, 4],
])('a list at rest at %p units lights tab %p', (units, category) => {
  const store = new OnboardingStickersStore();
  // This lights tab 3 too, so the rows expecting another tab prove that the scroll relit it, and
  // the last check that the choice survived.
  store.setActiveCategory(3);
  store.setScrollPos(points(units));
  expect(store.highlightedCategory).toBe(category);
  expect(store.scrollPos).toBe(points(units));
  expect(store.activeCategory).toBe(3);
});

test('left of -50 units the lit tab stays', () => {
  const store = new OnboardingStickersStore();
  store.setHighlightedCategory(3);
  store.setScrollPos(points(-50.5));
  expect(store.highlightedCategory).toBe(3);
  expect(store.scrollPos).toBe(points(-50.5));
});

test('choosing a tab lights it; lighting another keeps the chosen one', () => {
  const store = new OnboardingStickersStore();
  expect([store.activeCategory, store.highlightedCategory, store.scrollPos]).toEqual([1, 1, 0]);
  store.setActiveCategory(4);
  expect([store.activeCategory, store.highlightedCategory]).toEqual([4, 4]);
  store.setHighlightedCategory(2);
  expect([store.activeCategory, store.highlightedCategory]).toEqual([4, 2]);
});

test("the registry's destroyAll takes the store back to the first tab", () => {
  // The reference is taken before destroyAll, so the reset must reach this same instance and not
  // merely replace it.
  const store = getOnboardingStickersStore();
  store.setActiveCategory(3);
  UIStoreManager.destroyAll();
  expect(store.activeCategory).toBe(1);
});
