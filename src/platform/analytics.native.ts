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

import { memoize } from '#/toolkit/memoize';
import type {
  AnalyticsApi,
  AnalyticsService,
  AppEventsLoggerService,
  CrashReportingService,
} from './analytics.types';

export type * from './analytics.types';

/** Google Analytics for Firebase. */
export const analyticsService = memoize((): AnalyticsService => {
  const instance = getAnalytics();
  return {
    setUserId: (id) => setUserId(instance, id),
    logEvent: async (name, params) => {
      await logEvent(instance, name, params);
    },
    setUserProperty: (name, value) => setUserProperty(instance, name, value),
  };
});
analyticsService satisfies AnalyticsApi['analyticsService'];

/** Firebase Crashlytics. */
export const crashReportingService = memoize((): CrashReportingService => {
  const instance = getCrashlytics();
  return {
    setUserId: async (id) => {
      await setCrashUserId(instance, id);
    },
    setAttribute: async (name, value) => {
      await setAttribute(instance, name, value);
    },
  };
});
crashReportingService satisfies AnalyticsApi['crashReportingService'];

const appEvents: AppEventsLoggerService = {
  setUserID: (id) => AppEventsLogger.setUserID(id),
  logEvent: (name) => AppEventsLogger.logEvent(name),
};

/** Facebook's app-event logger. */
export const appEventsLogger = (): AppEventsLoggerService => appEvents;
appEventsLogger satisfies AnalyticsApi['appEventsLogger'];
