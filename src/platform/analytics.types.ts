/** The analytics service: user id, named events and user properties. */
export interface AnalyticsService {
  setUserId(id: string): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** Crash reporting: the user id and string attributes attached to reports. */
export interface CrashReportingService {
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
}

/** Facebook's app-event logger. */
export interface AppEventsLoggerService {
  setUserID(id: string): void;
  logEvent(name: string): void;
}

/** The analytics module, the same on every platform. */
export type AnalyticsApi = {
  analyticsService: () => AnalyticsService;
  crashReportingService: () => CrashReportingService;
  appEventsLogger: () => AppEventsLoggerService;
};
