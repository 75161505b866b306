import {
  getAnalytics,
  logEvent,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  setAttribute,
  setUserId as setCrashUserId,
} from '@react-native-firebase/crashlytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';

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

let analytics: AnalyticsService | null = null;
let crashReporting: CrashReportingService | null = null;

/** Google Analytics for Firebase. */
export function analyticsService(): AnalyticsService {
  if (analytics) return analytics;
  const instance = getAnalytics();
  const service: AnalyticsService = {
    setUserId: (id) => setUserId(instance, id),
    logEvent: async (name, params) => {
      await logEvent(instance, name, params);
    },
    setUserProperty: (name, value) => setUserProperty(instance, name, value),
  };
  analytics = service;
  return service;
}

/** Firebase Crashlytics. */
export function crashReportingService(): CrashReportingService {
  if (crashReporting) return crashReporting;
  const instance = getCrashlytics();
  const service: CrashReportingService = {
    setUserId: async (id) => {
      await setCrashUserId(instance, id);
    },
    setAttribute: async (name, value) => {
      await setAttribute(instance, name, value);
    },
  };
  crashReporting = service;
  return service;
}

const appEvents: AppEventsLoggerService = {
  setUserID: (id) => AppEventsLogger.setUserID(id),
  logEvent: (name) => AppEventsLogger.logEvent(name),
};

/** Facebook's app-event logger. */
export const appEventsLogger = (): AppEventsLoggerService => appEvents;
