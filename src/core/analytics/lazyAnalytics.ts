import { logFailure } from '#/core/logFailure';
import { lazyModule } from '#/toolkit/lazyModule';

// The analytics store and its services (the phones' analytics, crash and Facebook SDKs) load with
// the first report, off the start.

/** The one analytics store, once loaded. */
export const analyticsStore = lazyModule(() =>
  import('./analyticsStore').then(({ getAnalyticsStore }) => getAnalyticsStore()),
);

/** Sends a named event once the store is loaded; a failed load is logged. */
export function sendAnalytics(name: string): void {
  analyticsStore.load().then(
    (store) => store.sendAnalytics(name),
    (error: unknown) => logFailure(`the analytics event ${name}`, error),
  );
}

/** Sets a user property once the store is loaded; a failed load is logged. */
export function setAnalyticsUserProperty(name: string, value: unknown): void {
  analyticsStore.load().then(
    (store) => store.setAnalyticsUserProperty(name, value),
    (error: unknown) => logFailure(`the analytics property ${name}`, error),
  );
}

/** The once-only played property, its failure logged. */
export async function sendPlayedProperty(): Promise<void> {
  try {
    await (await analyticsStore.load()).sendAnalyticsPlayedZV();
  } catch (error) {
    logFailure('the played property', error);
  }
}
