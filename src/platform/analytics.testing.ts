import { memoize } from '#/toolkit/memoize';
// The local variant, named in full: jest would take `./analytics` for the phone's.
import { analyticsService, appEventsLogger, crashReportingService } from './analytics.ts';
import type {
  AnalyticsService,
  AppEventsLoggerService,
  CrashReportingService,
} from './analytics.types';
import { installFake } from './installFake.testing';

// Analytics, crash reporting and Facebook's logger under test: they record what they were asked.

export class FakeAnalytics implements AnalyticsService {
  userId: string | null = null;
  readonly events: { name: string; params: Record<string, unknown> }[] = [];
  readonly userProperties: { name: string; value: string }[] = [];
  /** When set, logging an event throws it. */
  eventError: Error | null = null;

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (this.eventError) throw this.eventError;
    this.events.push({ name, params });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties.push({ name, value });
  }

  reset(): void {
    this.userId = null;
    this.events.length = 0;
    this.userProperties.length = 0;
    this.eventError = null;
  }
}

export class FakeCrashReporting implements CrashReportingService {
  userId: string | null = null;
  readonly attributes = new Map<string, string>();

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setAttribute(name: string, value: string): Promise<void> {
    this.attributes.set(name, value);
  }
}

export class FakeAppEventsLogger implements AppEventsLoggerService {
  userId: string | null = null;
  readonly events: string[] = [];
  /** When set, logging an event throws it. */
  eventError: Error | null = null;

  setUserID(id: string): void {
    this.userId = id;
  }

  logEvent(name: string): void {
    if (this.eventError) throw this.eventError;
    this.events.push(name);
  }

  reset(): void {
    this.userId = null;
    this.events.length = 0;
    this.eventError = null;
  }
}

/** The fake behind the app's analytics service from the first call on. */
export const analyticsFake = memoize(() =>
  installFake(analyticsService(), () => new FakeAnalytics()),
);

/** The fake behind the app's crash reporting from the first call on. */
export const crashReportingFake = memoize(() =>
  installFake(crashReportingService(), () => new FakeCrashReporting()),
);

/** The fake behind the app's Facebook logger from the first call on. */
export const appEventsFake = memoize(() =>
  installFake(appEventsLogger(), () => new FakeAppEventsLogger()),
);
