/*
 * Checks the user store's decision functions without a server or a store: each table row gives the
 * inputs and the exact result. The rows sit on the edges of the rules, where a changed comparison
 * or a reordered condition would show first. The functions keep no state, so the rows can run in
 * any order.
 */
import {
  banStep,
  deviceLanguageOf,
  devicePriceOf,
  gameRouteFor,
  isCooldownRunning,
  localeLanguagePart,
  versionKey,
} from './userRules';

test.each([
  ['en_GB', 'en', 'ENG'],
  ['en', 'en', 'ENG'],
  ['fr_FR', 'fr', 'AR'],
  ['ar_EG', 'ar', 'AR'],
  ['zh_Hans_CN', 'zh', 'AR'],
  ['', '', 'AR'],
])('locale %s: language part %s, device language %s', (locale, part, language) => {
  expect(localeLanguagePart(locale)).toBe(part);
  expect(deviceLanguageOf(locale)).toBe(language);
});

const GB = 1e9;
// Both limits are strict: exactly 3 GB of memory stays cheap even with a 64 GB disk, and so does
// exactly 20 GB of disk.
test.each([
  ['ios', false, 1 * GB, 1 * GB, 'EXPENSIVE'],
  ['android', true, 1 * GB, 1 * GB, 'EXPENSIVE'],
  ['android', false, 4 * GB, 16 * GB, 'CHEAP'],
  ['android', false, 4 * GB, 32 * GB, 'EXPENSIVE'],
  ['android', false, 3 * GB, 64 * GB, 'CHEAP'],
  ['android', false, 4 * GB, 20 * GB, 'CHEAP'],
  ['web', false, 0, 0, 'CHEAP'],
])('%s, notch %s, memory %d, disk %d: %s', (os, hasNotch, totalMemory, totalDiskSpace, price) => {
  expect(devicePriceOf({ os, hasNotch, totalMemory, totalDiskSpace })).toBe(price);
});

test.each([
  ['1.29.0', '1_29_0'],
  ['1.29.0-pre', '1_29_0-pre'],
  ['2', '2'],
])('version %s is stored under versions/%s', (version, key) => {
  expect(versionKey(version)).toBe(key);
});

const now = 1_700_000_000_000;
// A start equal to the clock is already over. The string row holds a later time, yet gives false
// because its type is checked first.
test.each([
  [now + 60000, true],
  [now - 60000, false],
  [now, false],
  [-2, false],
  [-1, false],
  [false, false],
  [String(now + 60000), false],
])('next start %p against the server clock: cooldown running %s', (startAt, running) => {
  expect(isCooldownRunning(startAt, now)).toBe(running);
});

test.each([
  ['HYBRID', 'm', '/new-game-m'],
  ['THE_MATCH', 'm', '/the-match-game'],
  ['HYBRID', 'f', '/new-game-f'],
  ['THE_MATCH', 'f', '/new-game-f'],
  ['HYBRID', null, '/'],
  ['THE_MATCH', false, '/'],
  ['THE_MATCH', 'unknown', '/'],
] as const)('game %s for gender %p opens %s', (kind, gender, route) => {
  expect(gameRouteFor(kind, gender)).toBe(route);
});

// A current ban wins over the earlier state, so new ban details lead to "/banned" again.
test.each([
  [true, false, '/banned', true],
  [true, true, '/banned', true],
  [false, true, '/conversations', false],
  [false, false, null, false],
])('banned %s, shown as banned %s: route %p', (isBanned, wasBanned, route, banned) => {
  expect(banStep(isBanned, wasBanned)).toEqual({ route, banned });
});
