import type * as Analytics from './analytics.types';

export type * from './analytics.types';

// The web has no analytics, crash or Facebook SDKs: every report is dropped.

const analytics: Analytics.AnalyticsService = {
  setUserId: async () => {},
  logEvent: async () => {},
  setUserProperty: async () => {},
};

const crashReporting: Analytics.CrashReportingService = {
  setUserId: async () => {},
  setAttribute: async () => {},
};

const appEvents: Analytics.AppEventsLoggerService = {
  setUserID: () => {},
  logEvent: () => {},
};

export const analyticsService = (): Analytics.AnalyticsService => analytics;
analyticsService satisfies Analytics.AnalyticsApi['analyticsService'];

export const crashReportingService = (): Analytics.CrashReportingService => crashReporting;
crashReportingService satisfies Analytics.AnalyticsApi['crashReportingService'];

export const appEventsLogger = (): Analytics.AppEventsLoggerService => appEvents;
appEventsLogger satisfies Analytics.AnalyticsApi['appEventsLogger'];
