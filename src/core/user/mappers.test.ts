/*
 * Pins how raw stored values become typed ones with defaults, without a database or streams. The
 * mappers are plain functions, so many checks are tables of an input and its expected result. The
 * malformed-record table carries the mapper itself as a column, so one test body serves trust
 * scores, ban records, genders and pictures. The picture lists share one fixture that both list
 * functions read.
 */
import { Gender } from '#/core/enums';
import {
  emptyBanStatus,
  isMatchMethodEnabled,
  isPresent,
  toApprovedPictures,
  toBanStatus,
  toGameSlots,
  toGender,
  toOwnPictures,
  toTrustScore,
  zeroTrustScore,
} from './mappers';

// The slot rows sit on both sides of each limit: a woman's match card opens at 3 slots and stays
// shut at 2, a man's opens at 5 and stays shut at 4. A flag that is not a boolean, such as the
// text 'true', gives false before slots or gender are looked at, so even 99 slots do not help.
describe('match method availability', () => {
  test.each([
    ['match_card', true, 0, 'unknown', true],
    ['match_card', false, 3, 'f', true],
    ['match_card', false, 2, 'f', false],
    ['match_card', false, 5, 'm', true],
    ['match_card', false, 4, 'm', false],
    ['match_card', false, 99, 'unknown', false],
    ['match_card', null, 99, 'f', false],
    ['match_card', 'true', 99, 'm', false],
    ['search', false, 1, 'f', true],
    ['search', false, 0, 'f', false],
    ['search', false, 3, 'm', true],
    ['search', false, 2, 'm', false],
    ['search', undefined, 9, 'm', false],
    ['search', false, 9, 1, false],
  ] as const)('%s flag %p, %p slots, gender %p: %p', (method, flag, slots, gender, expected) => {
    expect(isMatchMethodEnabled(method, flag, slots, gender)).toBe(expected);
  });
});

// A negative count is finite, so it passes the number check and is then raised to 0. Infinity is
// not taken as unlimited slots: it fails the finite check and reads as 0 too.
test.each([
  [7, 7],
  [0, 0],
  [-3, 0],
  ['4', 0],
  [NaN, 0],
  [Infinity, 0],
  [-Infinity, 0],
  [null, 0],
])('game slots %p read as %p', (value, expected) => {
  expect(toGameSlots(value)).toBe(expected);
});

test('trust score and ban status fall back to their empty records and fill missing fields', () => {
  expect(toTrustScore({})).toEqual(zeroTrustScore());
  expect(toTrustScore('x')).toEqual(zeroTrustScore());
  // The engagement score may be a number or a record, so the stored record replaces the default 0
  // whole and gets no zero for its absent game_played_score.
  expect(toTrustScore({ total: 80, engagment_score: { conversations_score: 10 } })).toEqual({
    ...zeroTrustScore(),
    total: 80,
    engagment_score: { conversations_score: 10 },
  });
  expect(toBanStatus(null)).toEqual({ banDuration: '', banUntil: 0, banType: '' });
  expect(toBanStatus({ banType: 'temp', banUntil: 5 })).toEqual({
    ...emptyBanStatus(),
    banType: 'temp',
    banUntil: 5,
  });
});

/**
 * Stores the record under the key 'a', which is why expected pictures carry the name 'a'. Inputs
 * need the status APPROVED, or the filter drops them and the result is undefined.
 */
const peerPicture = (record: unknown) => toApprovedPictures({ a: record })[0];

test.each<[string, (value: unknown) => unknown, unknown, unknown]>([
  ['text total', toTrustScore, { total: '100' }, zeroTrustScore()],
  [
    'non-finite scores, extra field kept',
    toTrustScore,
    { total: Infinity, sms_score: NaN, facebook_score: true, pictures_score: 7, extra: 'x' },
    { ...zeroTrustScore(), pictures_score: 7, extra: 'x' },
  ],
  ['text engagement', toTrustScore, { engagment_score: '9' }, zeroTrustScore()],
  [
    'engagement record keeps its finite numbers',
    toTrustScore,
    { engagment_score: { conversations_score: 4, game_played_score: '2', other: Infinity } },
    { ...zeroTrustScore(), engagment_score: { conversations_score: 4 } },
  ],
  [
    'engagement record without numbers',
    toTrustScore,
    { engagment_score: { conversations_score: null } },
    zeroTrustScore(),
  ],
  ['text ban date', toBanStatus, { banUntil: '2030-01-01' }, emptyBanStatus()],
  [
    'non-text ban duration and type',
    toBanStatus,
    { banDuration: 3, banType: { kind: 'temp' }, banUntil: 9 },
    { ...emptyBanStatus(), banUntil: 9 },
  ],
  ['numeric gender', toGender, 42, Gender.Unknown],
  ['record gender', toGender, { g: 'f' }, Gender.Unknown],
  ['text gender', toGender, 'f', 'f'],
  [
    'picture fields of the wrong type',
    peerPicture,
    { path: 5, storage_path: [1], updatedOn: '3', is_deleted: 'no', status: 'APPROVED', x: 1 },
    {
      path: '',
      storage_path: '',
      updatedOn: 0,
      is_deleted: false,
      status: 'APPROVED',
      x: 1,
      name: 'a',
    },
  ],
  [
    'picture with an infinite time',
    peerPicture,
    { status: 'APPROVED', updatedOn: Infinity },
    {
      status: 'APPROVED',
      updatedOn: 0,
      name: 'a',
    },
  ],
  [
    'picture with an unknown status',
    (v) => toOwnPictures({ a: v }),
    { path: 'p', status: 'OK' },
    [],
  ],
])('malformed record: %s', (_name, mapper, input, expected) => {
  // toStrictEqual tells an absent key from one holding undefined. The picture with an infinite
  // time must therefore come back without a path key, because absent fields are skipped and not
  // filled with defaults.
  expect(mapper(input)).toStrictEqual(expected);
});

describe('picture lists', () => {
  // The entries to be left out have the newest times (9, 8 and 7), so one that slipped through
  // would head the own list. The two pictures with time 2 test that ties keep key order.
  const record = {
    old: { path: 'p1', status: 'APPROVED', updatedOn: 1 },
    pending: { path: 'p2', status: 'PENDING', updatedOn: 3 },
    noStatus: { path: 'p3', updatedOn: 9 },
    rejected: { path: 'p4', status: 'REJECTED', updatedOn: 8 },
    deleted: { path: 'p5', status: 'APPROVED', updatedOn: 7, is_deleted: true },
    sameTimeA: { path: 'p6', status: 'APPROVED', updatedOn: 2 },
    sameTimeB: { path: 'p7', status: 'PENDING', updatedOn: 2 },
  };

  test('own list: pending and approved, newest first, equal times in key order; no status is left out', () => {
    expect(toOwnPictures(record).map((p) => p.name)).toEqual([
      'pending',
      'sameTimeA',
      'sameTimeB',
      'old',
    ]);
    expect(toOwnPictures(record)[0]).toEqual({
      path: 'p2',
      status: 'PENDING',
      updatedOn: 3,
      name: 'pending',
    });
  });

  test('peer list keeps only approved, not deleted pictures; no status is not approved', () => {
    // Record order, not newest first: 'old' has time 1 and still comes before 'sameTimeA' with
    // time 2.
    expect(toApprovedPictures(record).map((p) => p.name)).toEqual(['old', 'sameTimeA']);
  });

  test.each([null, {}, 'x', 5])('%p gives empty lists', (value) => {
    expect(toOwnPictures(value)).toEqual([]);
    expect(toApprovedPictures(value)).toEqual([]);
  });
});

test.each([
  [null, false],
  [{ status: 'online' }, true],
  [{ status: 'offline' }, false],
  [{ uid: 'x' }, false],
])('presence record %p counts as online: %p', (value, expected) => {
  expect(isPresent(value)).toBe(expected);
});
