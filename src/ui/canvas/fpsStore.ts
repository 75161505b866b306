import { makeObservable, observable } from 'mobx';

import { memoize } from '#/toolkit/memoize';

/** Slow devices draw without animation. Nothing measures the device yet, so it stays false. */
export class FPSModel {
  isSlowDevice = false;

  constructor() {
    makeObservable(this, { isSlowDevice: observable });
  }
}

/** The one FPS store, built on the first call. */
export const getFPSStore = memoize(() => new FPSModel());
