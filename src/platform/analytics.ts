import type {
  AnalyticsService,
  AppEventsLoggerService,
  CrashReportingService,
} from './analytics.types';

export type {
  AnalyticsService,
  AppEventsLoggerService,
  CrashReportingService,
} from './analytics.types';

// The web and tests have no analytics, crash or Facebook SDKs: these record what they were asked.

export class LocalAnalytics implements AnalyticsService {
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

export class LocalCrashReporting implements CrashReportingService {
  userId: string | null = null;
  readonly attributes = new Map<string, string>();

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setAttribute(name: string, value: string): Promise<void> {
    this.attributes.set(name, value);
  }

  reset(): void {
    this.userId = null;
    this.attributes.clear();
  }
}

export class LocalAppEventsLogger implements AppEventsLoggerService {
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

const analytics = new LocalAnalytics();
const crashReporting = new LocalCrashReporting();
const appEvents = new LocalAppEventsLogger();

export const analyticsService = (): LocalAnalytics => analytics;
export const crashReportingService = (): LocalCrashReporting => crashReporting;
export const appEventsLogger = (): LocalAppEventsLogger => appEvents;
