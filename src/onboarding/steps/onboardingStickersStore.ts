import { action, makeObservable, observable } from 'mobx';

import { UIStoreManager } from '#/core/sound/uiStoreManager';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';

export const ONBOARDING_STICKERS_STORE = 'UI_INPUT_ZONE_STICKERS_ONBOARDING';

/** The tab lit for a list offset in canvas units; undefined left of the first stretch. */
export function categoryAtOffset(units: number): number | undefined {
  if (units < -50) return undefined;
  if (units <= 40) return 1;
  if (units <= 80) return 2;
  if (units <= 120) return 3;
  return 4;
}

/** The avatar picker's tabs and its last resting place; one for the run. */
export class OnboardingStickersStore {
  /** The tab last chosen; the list scrolls to it. */
  activeCategory = 1;
  /** The tab drawn lit. */
  highlightedCategory = 1;
  /** The list's offset in points when it last came to rest. */
  scrollPos = 0;

  constructor() {
    makeObservable(this, {
      activeCategory: observable,
      highlightedCategory: observable,
      scrollPos: observable,
      setActiveCategory: action,
      setHighlightedCategory: action,
      setScrollPos: action,
      destroy: action,
    });
  }

  setActiveCategory = (category: number): void => {
    this.activeCategory = category;
    this.highlightedCategory = category;
  };

  setHighlightedCategory = (category: number): void => {
    this.highlightedCategory = category;
  };

  /** Lights the tab of the stretch the list came to rest in. */
  setScrollPos = (x: number): void => {
    if (!Number.isFinite(x)) return;
    this.scrollPos = x;
    const category = categoryAtOffset(getKivDynamicCanvasStore().toRelativeSize(x, 'x'));
    if (category !== undefined) this.highlightedCategory = category;
  };

  destroy = (): void => {
    this.activeCategory = 1;
  };
}

UIStoreManager.registerStore(ONBOARDING_STICKERS_STORE, OnboardingStickersStore);

export const getOnboardingStickersStore = (): OnboardingStickersStore =>
  UIStoreManager.getStore<OnboardingStickersStore>(ONBOARDING_STICKERS_STORE);
