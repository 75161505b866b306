import {
  convertSecondsIntoHoursAndSeconds,
  dateUtils,
  getDateString,
  getFirebaseTimeStamp,
  getHoursAndDaysFirebaseLastLoginPeer,
} from './time';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

describe('getDateString', () => {
  test.each([
    [59_000, '00:00:59'],
    [5_000, '00:00:5'],
    [0, '00:00:0'],
    [999, '00:00:0'],
    [90_061_000, '1:01:01:1'],
    [DAY - 1, '23:59:59'],
    [DAY, '1:00:00:0'],
    [10 * HOUR + 10 * 60 * SECOND, '10:10:0'],
    [12 * DAY + 3 * HOUR, '12:03:00:0'],
  ])('%p ms gives %p', (ms, text) => {
    expect(getDateString(ms)).toBe(text);
  });

  test.each([
    ['100', 'INVALID_DATE_TYPE'],
    [null, 'INVALID_DATE_TYPE'],
    [undefined, 'INVALID_DATE_TYPE'],
    [NaN, 'INVALID_DATE_TYPE'],
    [Infinity, 'INVALID_DATE_TYPE'],
    [-1, 'CALCULATING_TIME'],
  ])('%p gives %p', (value, text) => {
    expect(getDateString(value)).toBe(text);
  });
});

describe('getHoursAndDaysFirebaseLastLoginPeer', () => {
  const now = Date.UTC(2024, 5, 15, 12, 0, 0);
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['just now', now, 'ACTIVE_TODAY'],
    ['2 days 23 hours ago', now - 2 * DAY - 23 * HOUR, 'ACTIVE_TODAY'],
    ['exactly 3 days ago', now - 3 * DAY, 'ACTIVE_RECENTLY'],
    ['4 days 23 hours ago', now - 4 * DAY - 23 * HOUR, 'ACTIVE_RECENTLY'],
    ['5 days ago', now - 5 * DAY, 'ACTIVE_THIS_WEEK'],
    ['40 days ago', now - 40 * DAY, 'ACTIVE_THIS_WEEK'],
    ['in the future', now + 10 * DAY, 'ACTIVE_TODAY'],
    ['3 days ago as text', String(now - 3 * DAY), 'ACTIVE_RECENTLY'],
    ['null', null, 'ACTIVE_THIS_WEEK'],
    ['undefined', undefined, 'ACTIVE_THIS_WEEK'],
    ['not numeric', 'yesterday', 'ACTIVE_THIS_WEEK'],
    ['empty text', '', 'ACTIVE_THIS_WEEK'],
    ['NaN', NaN, 'ACTIVE_THIS_WEEK'],
    ['a record', { t: now }, 'ACTIVE_THIS_WEEK'],
  ])('%s gives %s', (_, value, bucket) => {
    expect(getHoursAndDaysFirebaseLastLoginPeer(value)).toBe(bucket);
  });
});

describe('convertSecondsIntoHoursAndSeconds', () => {
  test.each([
    [65, '1:05'],
    [125, '2:05'],
    [0, '0:00'],
    [59, '0:59'],
    [60, '1:00'],
    [299, '4:59'],
    [65.9, '1:05'],
    [600, '10:00'],
    ['125', '2:05'],
    ['abc', '0:00'],
    [NaN, '0:00'],
    [-5, '0:00'],
    [null, '0:00'],
  ])('%p gives %p', (seconds, text) => {
    expect(convertSecondsIntoHoursAndSeconds(seconds)).toBe(text);
  });
});

test('getFirebaseTimeStamp gives the server-time placeholder', () => {
  expect(getFirebaseTimeStamp()).toEqual({ '.sv': 'timestamp' });
  expect(dateUtils.getFirebaseTimeStamp).toBe(getFirebaseTimeStamp);
});
