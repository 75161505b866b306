import { serverTimestamp } from 'firebase/database';

import { reduce } from '#/toolkit/reduce';

const SECONDS_PER_DAY = 86400;
const MS_PER_DAY = SECONDS_PER_DAY * 1000;

export type LastLoginBucket = 'ACTIVE_TODAY' | 'ACTIVE_RECENTLY' | 'ACTIVE_THIS_WEEK';

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** A whole number from a number or a numeric text; null when the value is not numeric. */
const toWholeNumber = (value: unknown): number | null => {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return null;
  return Number.isFinite(n) ? Math.trunc(n) : null;
};

/** A duration in ms as a countdown: [days:]hh:mm:s. */
export function getDateString(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return 'INVALID_DATE_TYPE';
  if (ms < 0) return 'CALCULATING_TIME';
  const total = Math.trunc(ms / 1000);
  const days = Math.floor(total / SECONDS_PER_DAY);
  const rest = total % SECONDS_PER_DAY;
  const hours = Math.floor(rest / 3600);
  const minutes = Math.floor((rest % 3600) / 60);
  const seconds = rest % 60;
  const prefix = days > 0 ? `${days}:` : '';
  return `${prefix}${twoDigits(hours)}:${twoDigits(minutes)}:${seconds}`;
}

/** The realtime database's server-timestamp placeholder. */
export function getFirebaseTimeStamp(): object {
  return serverTimestamp();
}

/** A peer's last-login time (ms, number or numeric text) as an activity bucket. */
export function getHoursAndDaysFirebaseLastLoginPeer(lastLogin: unknown): LastLoginBucket {
  return reduce<LastLoginBucket>(() => {
    const time = toWholeNumber(lastLogin);
    if (time === null) return 'ACTIVE_THIS_WEEK';
    const days = Math.trunc((Date.now() - time) / MS_PER_DAY);
    if (days <= 2) return 'ACTIVE_TODAY';
    if (days <= 4) return 'ACTIVE_RECENTLY';
    return 'ACTIVE_THIS_WEEK';
  }, 'ACTIVE_THIS_WEEK');
}

/** A length in seconds (number or numeric text) as "m:ss". Bad or negative input gives "0:00". */
export function convertSecondsIntoHoursAndSeconds(seconds: unknown): string {
  const value = typeof seconds === 'string' ? toWholeNumber(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return '0:00';
  return `${Math.floor(value / 60)}:${twoDigits(Math.floor(value % 60))}`;
}

export const dateUtils = {
  getDateString,
  getFirebaseTimeStamp,
  getHoursAndDaysFirebaseLastLoginPeer,
  convertSecondsIntoHoursAndSeconds,
};
