import { memoize } from '#/toolkit/memoize';
// The local variant, named in full: jest would take `./alert` for the phone's.
import { alertService } from './alert.ts';
import { installFake } from './installFake.testing';
import type { AlertButton, AlertOptions, AlertService } from './alert.types';

export type ShownAlert = {
  title: string;
  body: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

/** Alerts under test: nothing is shown; every alert is recorded and tests press its buttons. */
export class FakeAlert implements AlertService {
  readonly shown: ShownAlert[] = [];

  show(title: string, body: string, buttons: AlertButton[], options?: AlertOptions): void {
    this.shown.push({ title, body, buttons: [...buttons], options });
  }

  /** The last alert shown, or null. */
  get last(): ShownAlert | null {
    return this.shown[this.shown.length - 1] ?? null;
  }

  /** Presses the button named `text` of the last alert; throws when it has none. */
  press(text: string): void {
    const button = this.last?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`the last alert has no button "${text}"`);
    button.onPress?.();
  }

  reset(): void {
    this.shown.length = 0;
  }
}

/** The fake behind the app's alerts from the first call on. */
export const alertFake = memoize(() => installFake(alertService(), () => new FakeAlert()));
