import { act, render, screen } from '@testing-library/react-native';

import { Language } from '#/core/enums';
import { themeFixture } from '#/ui/theme/theme.testing';
import { formatClockTime, formatTimeAgo, setMomentLanguage } from './dateLocale';
import { KivHoursMin } from './KivHoursMin';

process.env.TZ = 'UTC';

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);

const { themed } = themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setMomentLanguage(Language.ENG);
});
afterEach(() => jest.useRealTimers());

describe('English relative times', () => {
  test.each([
    [10 * SEC, false, 'sec ago'],
    [60 * SEC, false, 'min ago'],
    [5 * MIN, false, '5 m ago'],
    [5 * MIN, true, '5 m'],
    [HOUR, false, 'hr ago'],
    [3 * HOUR, false, '3 h ago'],
    [DAY, false, 'day ago'],
    [4 * DAY, false, '4 d ago'],
    [30 * DAY, false, 'mon ago'],
    [152 * DAY, false, '5 m ago'],
    [365 * DAY, false, 'year ago'],
    [3 * 365 * DAY, false, '3 y ago'],
    // A time to come has no frame word.
    [-5 * MIN, false, '5 m'],
  ])('%d ms ago, hideAgo %s: %s', (elapsed, hideAgo, text) => {
    expect(formatTimeAgo(NOW - elapsed, hideAgo)).toBe(text);
  });
});

test.each([Language.AR, Language.FR, Language.LANG_NOT_SET, 'XX'])(
  '%s shows the Arabic texts',
  (language) => {
    setMomentLanguage(language);
    expect(formatTimeAgo(NOW - 5 * MIN)).toMatch(/^منذ .*دقائق$/);
    expect(formatTimeAgo(NOW - 5 * MIN, true)).not.toMatch(/منذ/);
  },
);

test.each([
  [0, 5, '12:05 AM'],
  [12, 0, '12:00 PM'],
  [13, 7, '1:07 PM'],
  [9, 30, '9:30 AM'],
  [11, 59, '11:59 AM'],
  [23, 0, '11:00 PM'],
])('clock %d:%d is %s in every language', (hours, minutes, text) => {
  const date = new Date(2024, 0, 1, hours, minutes);
  expect(formatClockTime(date)).toBe(text);
  setMomentLanguage(Language.AR);
  expect(formatClockTime(date)).toBe(text);
});

describe('KivHoursMin', () => {
  test('clock form of a given instant', () => {
    render(themed(<KivHoursMin date={Date.UTC(2024, 0, 1, 13, 7)} />));
    expect(screen.getByText('1:07 PM')).toBeTruthy();
  });

  test('an absent date is the epoch: 12:00 AM, or years ago', () => {
    const { rerender } = render(themed(<KivHoursMin />));
    expect(screen.getByText('12:00 AM')).toBeTruthy();
    rerender(themed(<KivHoursMin timeAgo />));
    expect(screen.getByText(/^\d+ y ago$/)).toBeTruthy();
  });

  test('the relative time refreshes every minute with nothing else changing', () => {
    render(themed(<KivHoursMin date={NOW - 10 * SEC} timeAgo />));
    expect(screen.getByText('sec ago')).toBeTruthy();
    act(() => jest.advanceTimersByTime(MIN));
    expect(screen.getByText('min ago')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2 * MIN));
    expect(screen.getByText('3 m ago')).toBeTruthy();
  });

  test('date 0 counts from the moment it was drawn', () => {
    render(themed(<KivHoursMin date={0} timeAgo />));
    expect(screen.getByText('sec ago')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2 * MIN));
    expect(screen.getByText('2 m ago')).toBeTruthy();
  });

  test('a language switch shows at the next refresh', () => {
    render(themed(<KivHoursMin date={NOW - 5 * MIN} timeAgo />));
    expect(screen.getByText('5 m ago')).toBeTruthy();
    setMomentLanguage(Language.FR);
    act(() => jest.advanceTimersByTime(MIN));
    expect(screen.getByText(/^منذ/)).toBeTruthy();
  });

  test('relative form pads 5 points on the right', () => {
    render(themed(<KivHoursMin date={NOW} timeAgo style={{ color: 'red' }} />));
    const text = screen.getByText('sec ago');
    expect(text.props.style).toMatchObject({ color: 'red', paddingRight: 5 });
  });

  test('removal before the first minute leaves no timer behind', () => {
    const { unmount } = render(themed(<KivHoursMin date={NOW} timeAgo />));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
