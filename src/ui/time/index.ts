export {
  englishRelativeTime,
  formatClockTime,
  formatTimeAgo,
  getCurrentDate,
  getCustomDate,
  moment,
  setMomentLanguage,
} from './dateLocale';
export type { Moment } from './dateLocale';
export { TIME_AGO_REFRESH_MS, TimeAgo } from './TimeAgo';
export type { TimeAgoProps } from './TimeAgo';
export { KivHoursMin } from './KivHoursMin';
export type { KivHoursMinProps } from './KivHoursMin';
