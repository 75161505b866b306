/*
 * Checks the relative and clock texts in English, Arabic and French, then the KivHoursMin
 * component that shows them. Fake timers pin the clock to NOW before each test, so an elapsed time
 * maps to a fixed instant, and advancing the timers moves the clock and fires the pending refresh.
 * The date locale is process-wide state: each test starts in English, and the Arabic and French
 * groups switch it in their own beforeEach, which runs after the outer one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Language } from '#/core/enums';
import { themeFixture } from '#/ui/theme/theme.testing';
import { formatClockTime, formatTimeAgo, setMomentLanguage } from './dateLocale';
import { KivHoursMin } from './KivHoursMin';

// Clock texts use local time, so the Date.UTC instant below reads 1:07 PM, and the epoch 12:00 AM,
// only when the local zone is UTC.
process.env.TZ = 'UTC';

const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Date.UTC counts months from 0, so this is noon on 15 June 2024.
 */
const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);

const { themed } = themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setMomentLanguage(Language.ENG);
});
afterEach(() => jest.useRealTimers());

describe('English relative times', () => {
  // 152 days before NOW is 15 January 2024, exactly five calendar months. 365 days falls just
  // short of twelve months, because of the leap day, and still rounds up to the year form.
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

test.each([Language.AR, Language.LANG_NOT_SET, 'XX'])('%s shows the Arabic texts', (language) => {
  setMomentLanguage(language);
  expect(formatTimeAgo(NOW - 5 * MIN)).toMatch(/^منذ .*دقائق$/);
  expect(formatTimeAgo(NOW - 5 * MIN, true)).not.toMatch(/منذ/);
});

/**
 * Leap days are left out, so 111 * YEAR is about 110.9 calendar years; the library rounds that to
 * 111.
 */
const YEAR = 365 * DAY;

describe('Arabic relative times agree with their count', () => {
  beforeEach(() => setMomentLanguage(Language.AR));

  // The rows cover each branch of the count rule. Past a hundred the last two digits decide: 100
  // leaves 0 and takes the hundreds form, 103 leaves 3 and takes the few form, 111 leaves 11 and
  // takes the many form. The dual changes its ending when hideAgo removes the framing word. 44
  // minutes, 21 hours and 25 days are the highest counts before the library moves to the next
  // unit.
  test.each([
    [10 * SEC, false, 'منذ ثوانٍ'],
    [MIN, false, 'منذ دقيقة واحدة'],
    [2 * MIN, false, 'منذ دقيقتين'],
    [2 * MIN, true, 'دقيقتان'],
    [3 * MIN, false, 'منذ 3 دقائق'],
    [10 * MIN, false, 'منذ 10 دقائق'],
    [11 * MIN, false, 'منذ 11 دقيقة'],
    [44 * MIN, false, 'منذ 44 دقيقة'],
    [HOUR, false, 'منذ ساعة واحدة'],
    [2 * HOUR, false, 'منذ ساعتين'],
    [2 * HOUR, true, 'ساعتان'],
    [5 * HOUR, false, 'منذ 5 ساعات'],
    [11 * HOUR, false, 'منذ 11 ساعة'],
    [21 * HOUR, false, 'منذ 21 ساعة'],
    [DAY, false, 'منذ يوم واحد'],
    [2 * DAY, false, 'منذ يومين'],
    [2 * DAY, true, 'يومان'],
    [7 * DAY, false, 'منذ 7 أيام'],
    [11 * DAY, false, 'منذ 11 يوماً'],
    [25 * DAY, false, 'منذ 25 يوماً'],
    [30 * DAY, false, 'منذ شهر واحد'],
    [61 * DAY, false, 'منذ شهرين'],
    [61 * DAY, true, 'شهران'],
    [152 * DAY, false, 'منذ 5 أشهر'],
    [YEAR, false, 'منذ سنة واحدة'],
    [2 * YEAR, false, 'منذ سنتين'],
    [2 * YEAR, true, 'سنتان'],
    [3 * YEAR, false, 'منذ 3 سنوات'],
    [11 * YEAR, false, 'منذ 11 سنة'],
    [99 * YEAR, false, 'منذ 99 سنة'],
    [100 * YEAR, false, 'منذ 100 سنة'],
    [103 * YEAR, false, 'منذ 103 سنوات'],
    [111 * YEAR, false, 'منذ 111 سنة'],
    // A time to come
    [-2 * HOUR, false, 'بعد ساعتين'],
    [-11 * DAY, false, 'بعد 11 يوماً'],
  ])('%d ms ago, hideAgo %s: %s', (elapsed, hideAgo, text) => {
    expect(formatTimeAgo(NOW - elapsed, hideAgo)).toBe(text);
  });
});

describe('French relative times', () => {
  beforeEach(() => setMomentLanguage(Language.FR));

  test.each([
    [10 * SEC, false, 'il y a quelques secondes'],
    [MIN, false, 'il y a une minute'],
    [2 * MIN, false, 'il y a 2 minutes'],
    [5 * MIN, true, '5 minutes'],
    [HOUR, false, 'il y a une heure'],
    [11 * HOUR, false, 'il y a 11 heures'],
    [DAY, false, 'il y a un jour'],
    [11 * DAY, false, 'il y a 11 jours'],
    [30 * DAY, false, 'il y a un mois'],
    [152 * DAY, false, 'il y a 5 mois'],
    [YEAR, false, 'il y a un an'],
    [3 * YEAR, false, 'il y a 3 ans'],
    [-5 * MIN, false, 'dans 5 minutes'],
  ])('%d ms ago, hideAgo %s: %s', (elapsed, hideAgo, text) => {
    expect(formatTimeAgo(NOW - elapsed, hideAgo)).toBe(text);
  });
});

// The dial hour is hours % 12, with 0 shown as 12: hour 0 gives 12 AM, 12 gives 12 PM and 13 gives
// 1 PM. Minutes are padded to two digits, so 5 prints as 05.
test.each([
  [0, 5, '12:05 AM'],
  [12, 0, '12:00 PM'],
  [13, 7, '1:07 PM'],
  [9, 30, '9:30 AM'],
  [11, 59, '11:59 AM'],
  [23, 0, '11:00 PM'],
])('clock %d:%d is %s in every language', (hours, minutes, text) => {
  // Built from local hours and minutes, so the expected text does not depend on the zone offset.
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

  // The epoch lies about 54 years before NOW; the pattern checks the years form and leaves the
  // number open.
  test('an absent date is the epoch: 12:00 AM, or years ago', () => {
    const { rerender } = render(themed(<KivHoursMin />));
    expect(screen.getByText('12:00 AM')).toBeTruthy();
    rerender(themed(<KivHoursMin timeAgo />));
    expect(screen.getByText(/^\d+ y ago$/)).toBeTruthy();
  });

  // The age goes from 10 s to 70 s, still the single-minute form, and then to 190 s, which rounds
  // to 3 minutes.
  test('the relative time refreshes every minute with nothing else changing', () => {
    render(themed(<KivHoursMin date={NOW - 10 * SEC} timeAgo />));
    expect(screen.getByText('sec ago')).toBeTruthy();
    act(() => jest.advanceTimersByTime(MIN));
    expect(screen.getByText('min ago')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2 * MIN));
    expect(screen.getByText('3 m ago')).toBeTruthy();
  });

  // The refresh re-renders TimeAgo alone, so it keeps the instant taken at the first draw and its
  // age grows. A re-render of KivHoursMin would take a new current time and start again.
  test('date 0 counts from the moment it was drawn', () => {
    render(themed(<KivHoursMin date={0} timeAgo />));
    expect(screen.getByText('sec ago')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2 * MIN));
    expect(screen.getByText('2 m ago')).toBeTruthy();
  });

  // Setting the locale triggers no render. Each refresh formats with the locale of that moment, so
  // the Arabic text appears at 6 minutes and the French one at 7, although the instant was made
  // under English.
  test('a language switch shows at the next refresh', () => {
    render(themed(<KivHoursMin date={NOW - 5 * MIN} timeAgo />));
    expect(screen.getByText('5 m ago')).toBeTruthy();
    setMomentLanguage(Language.AR);
    act(() => jest.advanceTimersByTime(MIN));
    expect(screen.getByText('منذ 6 دقائق')).toBeTruthy();
    setMomentLanguage(Language.FR);
    act(() => jest.advanceTimersByTime(MIN));
    expect(screen.getByText('il y a 7 minutes')).toBeTruthy();
  });

  test('relative form pads 5 points on the right', () => {
    render(themed(<KivHoursMin date={NOW} timeAgo style={{ color: 'red' }} />));
    const text = screen.getByText('sec ago');
    expect(text.props.style).toMatchObject({ color: 'red', paddingRight: 5 });
  });

  // The single pending timer is the one TimeAgo armed on mount; its effect cleanup clears it on
  // unmount.
  test('removal before the first minute leaves no timer behind', () => {
    const { unmount } = render(themed(<KivHoursMin date={NOW} timeAgo />));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
