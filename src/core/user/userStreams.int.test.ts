/*
 * Runs the user and game streams against the local backend: each test signs in new anonymous users
 * or makes up a peer, writes raw values to the databases and checks what the recorded streams pass
 * on. Plain field streams share one table and one test, which carries the same subscriptions
 * through three accounts. The later tests cover streams that combine several sources or filter
 * their values: match method availability, picture lists, ban data and the game restart time.
 * Order matters throughout, since a recorder follows whichever account is signed in and writes go
 * to an explicit id.
 */
import { type Observable, lastValueFrom, toArray } from 'rxjs';

import config from '#/config';
import { type DatabaseRole as Role, storageEmulatorPort, localHost } from '#/config/settings';
import {
  hybridGameShouldRestartLocalGame$$,
  theMatchGameNextGameCanBeStartedAt$$,
  userTotalGamePlayed$$,
} from '#/games/gameStreams';
import { signOutUser } from '#/platform/auth';
import { closeClient, signInFresh, usePictureHost, writeAcross } from '#/core/data/backend.testing';
import { type Recorder, eventually, pause, record, settled } from '#/core/streams.testing';
import {
  appVersion$$,
  banStatus$$,
  countryCode$$,
  countryName$$,
  currentRouteName$$,
  desiredWinsPerDay$$,
  isFacebookVerified$$,
  isOnboardingComplete$$,
  isPhoneVerified$$,
  peerPicture$$,
  peerProfilePictures$$,
  shouldRestartAndCloseApp$$,
  streams,
  userAnsweredUniqueQuestionCount$$,
  userAvatar$$,
  userCreatedOn$$,
  userGameSlotsCounter$$,
  userGender$$,
  userIsAnonymous$$,
  userIsAvatar$$,
  userIsBanned$$,
  userIsMatchCardEnabled$$,
  userIsReachable$$,
  userIsReviewer$$,
  userIsSearchEnabled$$,
  userLastLogin$$,
  userLocationName$$,
  userName$$,
  userProfilePictures$$,
  userTrustScore$$,
  userTwoSidedCount$$,
} from './userStreams';
import { emptyBanStatus, zeroTrustScore } from './mappers';

/**
 * Writes under any id, signed in or not. The tests use this to change an account that has been
 * left and to give a peer its pictures.
 */
const put = (uid: string, values: Parameters<typeof writeAcross>[0]) =>
  writeAcross(values, { '<uid>': uid });
const freshUser = signInFresh;

/** Waits until the latest value of each named recorder is the expected one. */
const latestAre = (
  recorders: Record<string, Recorder<unknown>>,
  expected: Record<string, unknown>,
) => settled((name) => recorders[name].latest(), expected);

// Starts from a signed-out state, so a session left from before cannot supply the first values.
beforeAll(() => signOutUser());

afterAll(closeClient);

// stream, where it reads, a wrong-typed value and what it gives, a valid value and what it gives,
// what a missing value gives
type Row = [
  string,
  () => Observable<unknown>,
  Role,
  string,
  unknown,
  unknown,
  unknown,
  unknown,
  unknown,
];
/**
 * The placeholder stays in the path until `put` fills it, so one table serves several accounts.
 */
const u = 'users/<uid>';
/**
 * Has all three ban fields with the right types, so it reads back unchanged and can serve as both
 * the input and the expected result.
 */
const valid = { banType: 'temp', banUntil: 10, banDuration: '1d' };
/**
 * Many wrong-typed values are near misses, such as the text 'true' for a flag or '5' for a time,
 * to show that nothing is converted. The slot counter row differs: -4 is a number, but is raised
 * to 0. The game streams use -1 and -2 for a missing value, which keeps it distinct from a stored
 * 0.
 */
const rows: Row[] = [
  [
    'userIsBanned$$',
    userIsBanned$$,
    'defaultDB',
    `${u}/isBanned`,
    'true',
    false,
    true,
    true,
    false,
  ],
  [
    'userIsReviewer$$',
    userIsReviewer$$,
    'defaultDB',
    `${u}/isReviewer`,
    1,
    false,
    true,
    true,
    false,
  ],
  [
    'userTrustScore$$',
    userTrustScore$$,
    'defaultDB',
    `${u}/trust_score`,
    'x',
    zeroTrustScore(),
    { total: 80 },
    { ...zeroTrustScore(), total: 80 },
    zeroTrustScore(),
  ],
  [
    'isOnboardingComplete$$',
    isOnboardingComplete$$,
    'defaultDB',
    `${u}/isOnboardingComplete`,
    'yes',
    false,
    true,
    true,
    false,
  ],
  [
    'banStatus$$',
    banStatus$$,
    'defaultDB',
    `${u}/banStatus`,
    5,
    emptyBanStatus(),
    valid,
    valid,
    emptyBanStatus(),
  ],
  ['userGender$$', userGender$$, 'defaultDB', `${u}/gender`, 7, 'unknown', 'f', 'f', 'unknown'],
  ['userName$$', userName$$, 'defaultDB', `${u}/username`, 12, '', 'sam', 'sam', ''],
  [
    'userIsReachable$$',
    userIsReachable$$,
    'defaultDB',
    `${u}/isReachable`,
    'yes',
    false,
    true,
    true,
    false,
  ],
  ['userIsAvatar$$', userIsAvatar$$, 'defaultDB', `${u}/isAvatar`, 1, false, true, true, false],
  ['userAvatar$$', userAvatar$$, 'defaultDB', `${u}/avatar`, true, '', 'abcdef', 'abcdef', ''],
  [
    'userLocationName$$',
    userLocationName$$,
    'defaultDB',
    `${u}/location/name`,
    5,
    '',
    'Cairo',
    'Cairo',
    '',
  ],
  [
    'countryCode$$',
    countryCode$$,
    'defaultDB',
    `${u}/location/country_code`,
    3,
    'NO_CODE',
    'EG',
    'EG',
    'NO_CODE',
  ],
  [
    'countryName$$',
    countryName$$,
    'defaultDB',
    `${u}/location/country_name`,
    false,
    'NO_COUNRTY_NAME',
    'Egypt',
    'Egypt',
    'NO_COUNRTY_NAME',
  ],
  ['userLastLogin$$', userLastLogin$$, 'defaultDB', `${u}/lastLogin`, '5', 0, 123, 123, 0],
  ['isPhoneVerified$$', isPhoneVerified$$, 'defaultDB', `${u}/auth_data/is_phone`, '1', 0, 1, 1, 0],
  [
    'isFacebookVerified$$',
    isFacebookVerified$$,
    'defaultDB',
    `${u}/auth_data/is_facebook`,
    true,
    0,
    1,
    1,
    0,
  ],
  ['userCreatedOn$$', userCreatedOn$$, 'defaultDB', `${u}/createdOn`, 'x', 0, 1700, 1700, 0],
  [
    'userAnsweredUniqueQuestionCount$$',
    userAnsweredUniqueQuestionCount$$,
    'defaultDB',
    `${u}/answeredUniqueQuestionCount`,
    'x',
    0,
    42,
    42,
    0,
  ],
  [
    'desiredWinsPerDay$$',
    desiredWinsPerDay$$,
    'defaultDB',
    `${u}/desired_wins_in_window/desiredWins`,
    '4',
    0,
    4,
    4,
    0,
  ],
  ['peerPicture$$', peerPicture$$, 'defaultDB', `${u}/peerPicture`, 3, '', 'pic', 'pic', ''],
  // A missing app version reads as the one the sign-in wrote.
  [
    'appVersion$$',
    appVersion$$,
    'defaultDB',
    `${u}/appVersion`,
    5,
    '',
    '9.9',
    '9.9',
    config().appVersion,
  ],
  [
    'currentRouteName$$',
    currentRouteName$$,
    'defaultDB',
    `${u}/currentRouteName`,
    1,
    '',
    '/search',
    '/search',
    '',
  ],
  [
    'userTwoSidedCount$$',
    userTwoSidedCount$$,
    'defaultDB',
    `${u}/two_sided_conversations`,
    'x',
    0,
    2,
    2,
    0,
  ],
  [
    'shouldRestartAndCloseApp$$',
    shouldRestartAndCloseApp$$,
    'defaultDB',
    `${u}/shouldRestartAndCloseApp`,
    'y',
    false,
    true,
    true,
    false,
  ],
  [
    'userIsAnonymous$$',
    userIsAnonymous$$,
    'defaultDB',
    `${u}/auth/isAnonymous`,
    'x',
    false,
    true,
    true,
    false,
  ],
  [
    'userGameSlotsCounter$$',
    userGameSlotsCounter$$,
    'countersDB',
    'game_slots_counter/<uid>/count',
    -4,
    0,
    6,
    6,
    0,
  ],
  [
    'userTotalGamePlayed$$',
    userTotalGamePlayed$$,
    'gamesDB',
    'hybrid_game/<uid>/total_game_count',
    'x',
    -1,
    12,
    12,
    -1,
  ],
  [
    'theMatchGameNextGameCanBeStartedAt$$',
    theMatchGameNextGameCanBeStartedAt$$,
    'gamesDB',
    'the_match_game/<uid>/next_TMG_can_be_started_at',
    'x',
    -2,
    500,
    500,
    -2,
  ],
];

test('every field stream maps wrong-typed and missing values to its default and restarts on a new user', async () => {
  // Subscribes once, before the first account signs in, and keeps the subscriptions through all
  // three accounts, so later values must come from the streams moving on by themselves. The stream
  // name is the key, so two rows with the same name would collapse into one.
  const recorders = Object.fromEntries(rows.map(([name, stream]) => [name, record(stream())]));
  // The columns are positions in Row: 5 is the result for the wrong-typed value, 7 for the valid
  // one and 8 for a missing one. For the slot counter these are 0, 6 and 0.
  const expectedAt = (column: 5 | 7 | 8) =>
    Object.fromEntries(rows.map((row) => [row[0], row[column]]));

  const wrongTyped = await freshUser();
  await put(
    wrongTyped,
    rows.map((row) => [row[2], row[3], row[4]]),
  );
  await latestAre(recorders, expectedAt(5));

  // A second account with valid values: the slot counter now has to go from 0 to 6 on the
  // subscription opened for the first account.
  const validUser = await freshUser();
  await put(
    validUser,
    rows.map((row) => [row[2], row[3], row[6]]),
  );
  await latestAre(recorders, expectedAt(7));

  // The first account's changes are no longer passed on.
  const before = recorders['userName$$'].values.length;
  // Writes to the account that was left, in two databases. The values would show up only if a
  // stream still listened to its old path.
  await put(wrongTyped, [
    ['defaultDB', `${u}/username`, 'changed-first'],
    ['countersDB', 'game_slots_counter/<uid>/count', 99],
  ]);
  // There is no event to wait for when nothing should happen, so a stray value gets 300 ms to
  // arrive.
  await pause(300);
  // The name is searched for only among values that came after the write. The count 99 is used
  // nowhere else in this test, so all recorded values can be searched.
  expect(recorders['userName$$'].values.slice(before)).not.toContain('changed-first');
  expect(recorders['userGameSlotsCounter$$'].values).not.toContain(99);

  // The third account gets no values from the test, so the streams must fall back from the valid
  // ones: total games from 12 to -1, slots from 6 to 0. A stream that held on to the previous
  // user's value would fail here.
  await freshUser();
  await latestAre(recorders, expectedAt(8));
  Object.values(recorders).forEach((r) => r.stop());
});

test('userGender$$ is one shared stream that replays its latest value', async () => {
  const uid = await freshUser();
  await put(uid, [['defaultDB', `${u}/gender`, 'm']]);
  const first = record(userGender$$());
  // The late subscriber may join only after 'm' has arrived, or its first value could be an
  // earlier one.
  await first.until((g) => g === 'm');
  const late = record(userGender$$());
  // Checked straight after subscribing, with no wait: the replay must come synchronously and hold
  // just the latest value, not the history.
  expect(late.values).toEqual(['m']);
  // Two calls must return the same object, not merely equal streams.
  expect(userGender$$()).toBe(userGender$$());
  first.stop();
  late.stop();
});

describe('match card and search availability', () => {
  test('a flag that arrives before the slot count is judged again when the count arrives', async () => {
    const uid = await freshUser();
    // The flags are stored as false on purpose. A missing flag would give false whatever the
    // slots, and the count could then never open either method.
    await put(uid, [
      ['defaultDB', `${u}/gender`, 'f'],
      ['defaultDB', `${u}/search/is_enabled`, false],
      ['defaultDB', `${u}/match_card/is_enabled`, false],
    ]);
    const search = record(userIsSearchEnabled$$());
    const card = record(userIsMatchCardEnabled$$());
    // No slot count is written yet, so both methods should stay shut; the pause gives the flags
    // and the gender time to arrive.
    await pause(300);
    expect([search.latest(), card.latest()]).toEqual([false, false]);

    // Two slots are enough for a woman's search, which needs 1, but not for her match card, which
    // needs 3.
    await put(uid, [['countersDB', 'game_slots_counter/<uid>/count', 2]]);
    await search.until((v) => v === true);
    // Search turning true shows that the count has arrived. The card gets a little longer, so that
    // a wrong change would be seen.
    await pause(100);
    expect(card.latest()).toBe(false);
    // Exactly the limit for a woman's card: the comparison is "at least", so 3 is enough.
    await put(uid, [['countersDB', 'game_slots_counter/<uid>/count', 3]]);
    await card.until((v) => v === true);

    // A man needs more slots.
    await put(uid, [['defaultDB', `${u}/gender`, 'm']]);
    await card.until((v) => v === false);
    // The count is still 3, which is just what search asks of a man, while his match card asks for
    // 5.
    expect(search.latest()).toBe(true);
    await put(uid, [['countersDB', 'game_slots_counter/<uid>/count', 5]]);
    await card.until((v) => v === true);

    // A missing flag gives false whatever the slots; true gives true.
    await put(uid, [['defaultDB', `${u}/search/is_enabled`, null]]);
    await search.until((v) => v === false);
    // With a true flag the slots are not looked at, so a count of 0 does not shut search.
    await put(uid, [
      ['countersDB', 'game_slots_counter/<uid>/count', 0],
      ['defaultDB', `${u}/search/is_enabled`, true],
    ]);
    await search.until((v) => v === true);
    search.stop();
    card.stop();
  });
});

describe('picture lists', () => {
  const host = usePictureHost();

  test('own list keeps pending and approved pictures; a picture without status is left out', async () => {
    const uid = await freshUser();
    const own = record(userProfilePictures$$());
    await put(uid, [
      [
        'usersAdditionalDataDB',
        'profile_pictures/<uid>',
        {
          a: { path: 'x/a', status: 'APPROVED', updatedOn: 1 },
          b: { path: 'x/b', status: 'PENDING', updatedOn: 2 },
          c: { path: 'x/c', updatedOn: 3 },
          d: { path: 'x/d', status: 'APPROVED', updatedOn: 4, is_deleted: true },
        },
      ],
    ]);
    // The pictures are written as one value, so the first list that is not empty should already be
    // complete. Pictures c and d have the newest times and would come first if they were not left
    // out.
    const list = await own.until((l) => l.length > 0);
    expect(list.map((p) => p.name)).toEqual(['b', 'a']);
    expect(list[0]).toEqual({ path: 'x/b', status: 'PENDING', updatedOn: 2, name: 'b' });
    own.stop();
  });

  test('a peer list keeps approved pictures that can be loaded; without status is not approved', async () => {
    await freshUser();
    // The time in the id keeps pictures stored by earlier runs out of the list. The peer never
    // signs in; only its picture record exists.
    const peer = `peer${Date.now()}`;
    const { base } = host;
    // An address at the local storage emulator. This test uploads nothing there, yet `hosted` is
    // expected in the list.
    const storage = `http://${localHost()}:${storageEmulatorPort()}/v0/b/bucket/o/p.jpg`;
    await put(peer, [
      [
        'usersAdditionalDataDB',
        'profile_pictures/<uid>',
        {
          hosted: { path: storage, status: 'APPROVED', updatedOn: 1 },
          answering: { path: `${base}/ok.jpg`, status: 'APPROVED', updatedOn: 5 },
          missing: { path: `${base}/missing.jpg`, status: 'APPROVED', updatedOn: 6 },
          noStatus: { path: `${base}/ok.jpg`, updatedOn: 7 },
          pending: { path: `${base}/ok.jpg`, status: 'PENDING', updatedOn: 8 },
        },
      ],
    ]);
    // Keeps warnings out of the test output while the list is built; mockRestore at the end puts
    // the real function back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const pictures = record(peerProfilePictures$$(peer));
    const list = await pictures.until((l) => l.length > 0);
    // Newest first: time 5 before time 1. `missing` is approved and newer than both, so only its
    // address can keep it out. `noStatus` and `pending` point at the address that works, so only
    // their status can.
    expect(list.map((p) => p.name)).toEqual(['answering', 'hosted']);

    await put(peer, [['usersAdditionalDataDB', 'profile_pictures/<uid>', null]]);
    await pictures.until((l) => l.length === 0);
    pictures.stop();
    warn.mockRestore();
  });

  test.each([[''], [undefined], [5]])('a peer id %p gives one empty list', async (peerID) => {
    // The outer array holds the emissions, so [[]] means exactly one value, an empty list. toArray
    // emits only on completion, so the stream must also end for such an id; one left open would
    // hang the test.
    expect(await lastValueFrom(peerProfilePictures$$(peerID).pipe(toArray()))).toEqual([[]]);
  });
});

test('ban data: not banned first, then the empty ban status with isBanned until the status is stored', async () => {
  // Signed out first, so that the opening value is the one without a user.
  await signOutUser();
  const ban = record(streams.getUserBanData$$());
  // Read right after subscribing, so the not-banned value has to come synchronously and not wait
  // for the database.
  expect(ban.values[0]).toEqual({ uid: '', banData: { ...emptyBanStatus(), isBanned: false } });
  const uid = await freshUser();
  // The stream must have moved to the new user before the ban is written, so the steps below start
  // from its not-banned value.
  await ban.until((b) => b.uid === uid);
  await put(uid, [['defaultDB', `${u}/isBanned`, true]]);
  await ban.until((b) => b.uid === uid && b.banData.isBanned);
  // Only isBanned is stored so far. The ban is reported at once with empty texts and a zero time,
  // instead of being held back until the details arrive.
  expect(ban.latest()).toEqual({ uid, banData: { ...emptyBanStatus(), isBanned: true } });
  // The details reach a user already reported as banned, and must be merged into the next value
  // beside isBanned.
  await put(uid, [['defaultDB', `${u}/banStatus`, valid]]);
  expect(await ban.until((b) => b.banData.banType === 'temp')).toEqual({
    uid,
    banData: { ...valid, isBanned: true },
  });
  await put(uid, [['defaultDB', `${u}/isBanned`, false]]);
  // The latest value: until() would take the not-banned values seen before the ban.
  await eventually(() => ban.latest()?.banData.isBanned === false);
  // The stored ban status has not been removed, yet the value holds the empty one: the details
  // count only while isBanned is true.
  expect(ban.latest()).toEqual({ uid, banData: { ...emptyBanStatus(), isBanned: false } });
  ban.stop();
});

test('the hybrid game restart time passes numbers only', async () => {
  const uid = await freshUser();
  const restart = record(hybridGameShouldRestartLocalGame$$());
  await put(uid, [['gamesDB', 'hybrid_game/<uid>/next_game_can_be_started_at', 'soon']]);
  // Lets the text reach the stream before it is overwritten. Without the pause the stream might
  // see only the number, and the test would show nothing about the text.
  await pause(200);
  await put(uid, [['gamesDB', 'hybrid_game/<uid>/next_game_can_be_started_at', 1000]]);
  await restart.until((v) => v === 1000);
  // The whole history is compared, not just the latest value. Unlike the field streams in the
  // table, this one passes nothing for a missing or wrong-typed value, so no default may come
  // before 1000.
  expect(restart.values).toEqual([1000]);
  restart.stop();
});
