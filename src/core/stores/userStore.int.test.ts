/*
 * Runs the user store inside the real root store: tests write database records or seed server
 * replies, then watch the local state, the route and the requests that follow. One anonymous user,
 * signed in once before the tests, is shared by all of them, as are the local state, the cache and
 * the route. Order therefore matters: the set-up tests come first, and the restart test comes last
 * because it signs that user out. Expected changes are polled for, while an expected absence of
 * change is checked after a fixed pause.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteApp } from 'firebase/app';
import { reaction } from 'mobx';

import config from '#/config';
import { getMatchMethodsActions, getMatchMethodsState } from '#/matching/matchMethodsState';
import { currentAuthUser, identityToken, signInAnonymous, signOutUser } from '#/platform/auth';
import { setAt, updateAt } from '#/platform/database';
import { firebaseApp } from '#/platform/firebaseApp';
import { getProfileStore } from '#/profile/profileStore';
import { cacheCallGetFreeMatches } from '#/profile/freeMatchesCache';
import {
  cacheCallGetAppSound,
  cacheCallSetAppSound,
  cacheCallSetLanguage,
} from '#/services/settingsCache';
import { Language } from '#/core/enums';
import { soundStore } from '#/core/sound/soundStore';
import { getInitialState } from '#/core/state/rootLocalState';
import { fastUid$$ } from '#/core/user/identity';
import { getUser } from '#/core/user/userModel';
import { type Reply, envRef, lastRequest, readAt, seedReply } from '#/core/data/backend.testing';
import { eventually, eventuallyEqual, pause, readUntil, record } from '#/core/streams.testing';
import { getHistoryStore } from './historyStore';
import { getRootStore } from './rootStore';
import { getAppSoundStore } from './appSoundStore';
import { getUserStore } from './userStore';
import { versionKey } from './userRules';

type Role = 'defaultDB' | 'gamesDB' | 'matchOptionsDB' | 'usersAdditionalDataDB';

/**
 * Filled in by beforeAll. The helpers below read it when called, so they work only inside tests,
 * not while the tables are being built.
 */
let uid = '';

/** Writes app records (paths under the environment; "<uid>" is replaced). */
const put = (role: Role, path: string, value: unknown) =>
  setAt(envRef(path.replace('<uid>', uid), role), value);
const readApp = (role: Role, path: string) => readAt(path.replace('<uid>', uid), role);

const lastBody = (path: string) => lastRequest(uid, path);
const seed = (path: string, reply: Reply) => seedReply(uid, path, reply);

const route = () => getHistoryStore().routerHistory.location.pathname;
const state = getInitialState();

// The versions records are shared by every test file: this one's running version is its own, so
// a required update it writes sends no other file's app to "/updateApp".
config().appVersion = `0.0.${process.pid}`;

/**
 * Built while the module loads, before beforeAll signs anyone in, so the first real user id
 * reaches watchers that are already subscribed.
 */
const root = getRootStore();
let initializedBeforeSignIn: boolean | undefined;

beforeAll(async () => {
  await signOutUser();
  await AsyncStorage.clear();
  // The per-user set-up sends the cached language to the server, so it must be in the cache before
  // sign-in for the "ENG" request expected below.
  await cacheCallSetLanguage(Language.ENG);
  await pause(300);
  // Copied between sign-out and sign-in, the one moment when it can be seen: by the time the first
  // test runs, the set-up may already have raised the flag.
  initializedBeforeSignIn = state.localInitailized;
  uid = (await signInAnonymous()).user.uid;
});

afterAll(async () => {
  // The restart test normally leaves nobody signed in, so signing out is needed only when a run
  // ends without it.
  if (currentAuthUser()) await signOutUser();
  await deleteApp(firebaseApp());
});

describe('per-user set-up', () => {
  test('the root store holds the one user store', () => {
    expect(root.getUser()).toBe(getUserStore());
    expect(getUserStore({ rootStore: root })).toBe(root.getUser());
  });

  test('asked for before the root store exists, it refuses to build a store without one', () => {
    // A separate module registry gives a user store module whose memoized build has not run yet.
    // The registry used by the other tests already holds a built store and would not reach the
    // error.
    jest.isolateModules(() => {
      const fresh: typeof import('./userStore') = require('./userStore');
      expect(() => fresh.getUserStore()).toThrow('the user store is built by the root store');
    });
  });

  test('nothing is set up before anyone signs in', () => {
    expect(initializedBeforeSignIn).toBe(false);
  });

  test('a new user id is set up on the device and the server', async () => {
    await eventually(() => state.localUserID === uid && state.localInitailized);
    // The id and the flag are set before the uploads start, so the server side has to be waited
    // for separately.
    await eventuallyEqual(() => lastBody('/set-user-app-language'), {
      user_id: uid,
      language: 'ENG',
    });
    // Needs no polling: the set-up waits for the device upload to settle before it makes the
    // language call, which has already been seen.
    const device = (await lastBody('/update-user-device-info')) as {
      uid: string;
      deviceData: Record<string, unknown>;
    };
    expect(device.uid).toBe(uid);
    expect(device.deviceData).toMatchObject({
      device_country: '',
      deviceSpeed: 'fast',
      deviceOS: expect.any(String),
      device_price: expect.stringMatching(/^(EXPENSIVE|CHEAP)$/),
    });
    await eventuallyEqual(
      async () => {
        const record = (await readApp('defaultDB', 'users/<uid>')) as Record<
          string,
          unknown
        > | null;
        return { buildVersion: record?.buildVersion, appVersion: record?.appVersion };
      },
      { buildVersion: config().buildVersion, appVersion: config().appVersion },
    );
  });

  test('the same id again does not run the set-up again', async () => {
    const ids = record(fastUid$$());
    // Acts as a marker: a second set-up would send "AR", so a last request that still says "ENG"
    // shows that none ran.
    await cacheCallSetLanguage(Language.AR);
    // A new token (its issue time is in seconds) is another user-changed event for the same id.
    await pause(1100);
    await identityToken(true);
    // Waits for a second value, so that the id has really been given again before the absence of a
    // set-up is judged.
    await eventually(() => ids.values.length >= 2);
    // Leaves time for a wrongly started set-up to reach the server before its last request is
    // read.
    await pause(500);
    ids.stop();
    expect(ids.values.every((id) => id === uid)).toBe(true);
    expect(await lastBody('/set-user-app-language')).toEqual({ user_id: uid, language: 'ENG' });
    await cacheCallSetLanguage(Language.ENG);
  });
});

describe('app sound', () => {
  const volumes = async (run: () => Promise<void>): Promise<number[]> => {
    // A MobX reaction reports changes but not the value it starts from, so the starting volume is
    // put in by hand. It is the leading 1 in each expected list.
    const seen: number[] = [soundStore.volume];
    const stop = reaction(
      () => soundStore.volume,
      (volume) => seen.push(volume),
    );
    await run();
    stop();
    return seen;
  };

  // In the first row the volume goes from 1 to 0 for the cached setting, then back to 1 for the
  // server's. In the second there is a single change, to the server's 0, because setting an equal
  // volume does not fire the reaction. The last three replies carry no usable setting, so the
  // cached one stands.
  test.each([
    // cached, server reply, volumes seen from 1, cache afterwards
    [
      'server on wins over cached off',
      false,
      { status: 'OK', data: { app_sound: 1 } },
      [1, 0, 1],
      true,
    ],
    [
      'server off wins over cached on',
      true,
      { status: 'OK', data: { app_sound: 0 } },
      [1, 0],
      false,
    ],
    [
      'a failed read keeps cached off',
      false,
      { status: 'ERROR', data: { code: 'x', kivMessage: 'down' } },
      [1, 0],
      false,
    ],
    [
      'an error record keeps cached off',
      false,
      { status: 'OK', data: { code: 'x', kivMessage: 'down' } },
      [1, 0],
      false,
    ],
    [
      'a reply without the setting keeps cached off',
      false,
      { status: 'OK', data: {} },
      [1, 0],
      false,
    ],
  ])('%s', async (_, cached, reply, seen, cachedAfter) => {
    // The sound store is shared by the rows, so each one starts again from full volume; otherwise
    // a row could inherit 0 and miss its first change.
    soundStore.volume = 1;
    await cacheCallSetAppSound(cached);
    await seed('/get-user-app-sound-settings', reply);
    expect(await volumes(() => getAppSoundStore().initializeAppSound(uid))).toEqual(seen);
    expect(await cacheCallGetAppSound()).toBe(cachedAfter);
  });
});

describe('cooldown watchers', () => {
  const actions = getMatchMethodsActions(getMatchMethodsState());
  // Each row gives the database, the path of the next-start time, the flag it controls and the
  // action that raises the flag again.
  test.each([
    [
      'gamesDB',
      'hybrid_game/<uid>/next_game_can_be_started_at',
      'isGameAvailable',
      actions.setGameAvailable,
    ],
    [
      'gamesDB',
      'the_match_game/<uid>/next_TMG_can_be_started_at',
      'isTMGAvailable',
      actions.setTMGAvailable,
    ],
    [
      'matchOptionsDB',
      'match_card/<uid>/next_match_card_can_be_started_at',
      'isMatchCardAvailable',
      actions.setMatchCardAvailable,
    ],
    [
      'matchOptionsDB',
      'search/<uid>/next_search_can_be_started_at',
      'isSearchAvailable',
      actions.setIsSearchAvailable,
    ],
  ] as const)('%s %s switches %s off only while running', async (role, path, flag, setFlag) => {
    // The watcher only lowers the flag and never raises it, so the test has to raise it first.
    setFlag(true);
    await put(role, path, Date.now() - 60000);
    // Staying true cannot be polled for, since it is true from the start; the pause gives a wrong
    // change time to arrive.
    await pause(400);
    expect(getMatchMethodsState()[flag]).toBe(true);

    // A value that is not a number counts as no cooldown, whatever it says.
    await put(role, path, 'soon');
    await pause(400);
    expect(getMatchMethodsState()[flag]).toBe(true);

    // One minute ahead leaves ample room for the write and the clock reading, so the cooldown is
    // still running when they are compared.
    await put(role, path, Date.now() + 60000);
    await eventually(() => getMatchMethodsState()[flag] === false);
  });
});

describe('ban watcher', () => {
  test('a ban shows "/banned", its end "/conversations"', async () => {
    root.pushHistory({ route: '/match-methods' });
    await pause(300);
    expect(route()).toBe('/match-methods');

    // The flag and its details go in as one update. The end time is 3600000 ms ahead, which
    // matches the "1h" duration.
    await updateAt(envRef(`users/${uid}`), {
      isBanned: true,
      banStatus: { banType: 'temp', banUntil: Date.now() + 3600000, banDuration: '1h' },
    });
    // Both are awaited because the watcher opens the route before it stores the flag, and the next
    // steps depend on the stored flag.
    await eventually(() => route() === '/banned' && state.localUserIsBanned);

    // New ban details show the ban screen again.
    root.pushHistory({ route: '/match-methods' });
    // Only a detail changes and isBanned stays true. The route was moved away first, so coming
    // back to "/banned" proves a new push.
    await put('defaultDB', 'users/<uid>/banStatus/banDuration', '2h');
    await eventually(() => route() === '/banned');

    // The local flag is still true here, and that is what turns a false value into
    // "/conversations" rather than no route.
    await put('defaultDB', 'users/<uid>/isBanned', false);
    await eventually(() => route() === '/conversations' && !state.localUserIsBanned);
  });

  test('a user who was never banned is not routed', async () => {
    root.pushHistory({ route: '/match-methods' });
    // The test above has left the local flag false, so false meets false: banStep gives a null
    // route and nothing is pushed.
    await put('defaultDB', 'users/<uid>/isBanned', false);
    await pause(400);
    expect(route()).toBe('/match-methods');
  });
});

describe('user-data watchers', () => {
  test('the anonymous flag and the onboarding flag reach the local state', async () => {
    await put('defaultDB', 'users/<uid>/auth/isAnonymous', true);
    // The store copies this flag only when it is true, so there is no way back to test, unlike the
    // onboarding flag below, which follows both values.
    await eventually(() => state.localIsAnonymous);
    await put('defaultDB', 'users/<uid>/isOnboardingComplete', true);
    await eventually(() => state.localIsOnBoardingComplete);
    await put('defaultDB', 'users/<uid>/isOnboardingComplete', false);
    await eventually(() => !state.localIsOnBoardingComplete);
  });

  test("a woman's gender sets the peer gender and her free plays", async () => {
    await put('defaultDB', 'users/<uid>/gender', 'f');
    await eventually(() => state.localGender === 'f' && state.localPeerGender === 'm');
    // Polled after the gender because the store sets the gender first and then loads the profile
    // store to work out the free plays.
    await eventually(
      () => getProfileStore().searchCanPlayForFree && getProfileStore().matchCardCanPlayForFree,
    );
    expect(await cacheCallGetFreeMatches(uid)).toEqual({
      searchCanPlayForFree: true,
      matchCardCanPlayForFree: true,
    });
  });

  // An undefined game falls back to the default, "HYBRID". A null gender removes the record, and
  // without a gender both games lead to "/".
  test.each([
    ['m', undefined, '/new-game-m'],
    ['m', 'THE_MATCH', '/the-match-game'],
    ['f', 'THE_MATCH', '/new-game-f'],
    [null, undefined, '/'],
    [null, 'THE_MATCH', '/'],
  ] as const)('gender %p, game %p opens %s', async (gender, kind, expected) => {
    await put('defaultDB', 'users/<uid>/gender', gender);
    // The app's copy of a listened path may lag the server's write a moment.
    await readUntil(
      () => getUser().fetchUserData.gender(),
      (seen) => seen === (gender ?? ''),
    );
    // Starts from a route that no row expects, so a call that pushes nothing cannot pass.
    root.pushHistory({ route: '/match-methods' });
    await getUserStore().setGameCurrentRoute(kind);
    expect(route()).toBe(expected);
  });

  test('a required update of the running version shows "/updateApp", on every true value', async () => {
    const path = `versions/${versionKey(config().appVersion)}`;
    root.pushHistory({ route: '/match-methods' });
    // An update that is merely available must not force the screen, although isUpdatable is true;
    // the status decides.
    await put('usersAdditionalDataDB', path, {
      isUpdatable: true,
      status: 'new_version_available',
    });
    await pause(400);
    expect(route()).toBe('/match-methods');

    await put('usersAdditionalDataDB', path, { isUpdatable: true, status: 'new_version_required' });
    await eventually(() => route() === '/updateApp');

    root.pushHistory({ route: '/' });
    // The extra field makes this a different record, so that the database reports a change while
    // the update stays required. The route was moved to "/" first, so the second push can be seen.
    await put('usersAdditionalDataDB', path, {
      isUpdatable: true,
      status: 'new_version_required',
      note: 'again',
    });
    await eventually(() => route() === '/updateApp');
    // Removes the record, since the versions data is shared and would otherwise keep it after the
    // run.
    await put('usersAdditionalDataDB', path, null);
  });

  test('setReviewer and deleteAll write the user record', async () => {
    await getUserStore().setReviewer();
    // Despite its name, this marks the user as signed out and keeps the record, so the reviewer
    // flag written just before can still be read.
    await getUserStore().deleteAll();
    const record = (await readApp('defaultDB', 'users/<uid>')) as Record<string, unknown>;
    expect(record.isReviewer).toBe(true);
    expect(record.isSignedIn).toBe(false);
    expect(record.lastLogin).toEqual(expect.any(Number));
  });
});

describe('restart watcher', () => {
  test("the server's restart request resets the app and signs the user out", async () => {
    // Off is the value that can be told from a cleared cache, which reads as on. Without this
    // write the last expectation would hold even if nothing was reset.
    await cacheCallSetAppSound(false);
    await put('defaultDB', 'users/<uid>/shouldRestartAndCloseApp', true);
    await eventually(() => currentAuthUser() === null, 10000);
    // The local reset cleared the cache; the app language is kept.
    expect(await cacheCallGetAppSound()).toBe(true);
  });
});
