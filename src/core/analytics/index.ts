export * from './analyticsCache';
export { analyticsEvents, analyticsUserProperties, answersUserProperties } from './analyticsNames';
export {
  AnalyticsModel,
  AnalyticsStore,
  type AnalyticsUserSource,
  getAnalyticsStore,
  getTotalTrustScoreRange,
} from './analyticsStore';
