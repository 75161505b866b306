/*
 * Exercises the data-layer helpers against a running backend whose access rules accept or refuse
 * each request. One member is signed in before the tests, and the shared `uid` fills the paths
 * they use. Tests typically seed a value with `setAt` on an `envRef`, call the helper, then check
 * its result, the console output or the value read back. The identity token block must stay last:
 * it signs that member out, and earlier blocks read and write as that member.
 */
import { firstValueFrom, filter } from 'rxjs';

import config, { getEnvConfig } from '#/config';
import { readOnce, setAt } from '#/platform/database';
import { adminRef } from '#/platform/database.testing';
import { signInAnonymous, signOutUser } from '#/platform/auth';
import { eventually } from '#/core/streams.testing';
import {
  closeClient,
  envRef,
  readAt,
  signInFresh,
  usePictureHost,
  writeAcross,
} from './backend.testing';
import {
  createPath,
  fetchCustomFirebase,
  fetchFirebase,
  getArrayOfImageValidPaths,
  listenTo,
  listenToCustom,
  retry,
  update,
} from './database';
import { getFirebaseIdToken } from './services';

/**
 * The timestamp gives each run its own ids, so records left by an earlier run don't affect this
 * one.
 */
const run = `layer${Date.now()}`;
const urls = config().firebase.databasesUrls;
// Another member, whose record only the server (admin) writes here.
const other = `peer${run}`;

// The signed-in user; each test below keeps to its own fields of the user's record.
let uid: string;
/**
 * Tables for `test.each` are built before `beforeAll` has set `uid`, so they hold placeholders
 * that are filled in here, inside the running test. Each `replace` swaps just the first
 * occurrence.
 */
const fill = (pattern: string) => pattern.replace('<uid>', uid).replace('<other>', other);

beforeAll(async () => {
  uid = await signInFresh();
});

afterAll(closeClient);

describe('paths', () => {
  test('every path is stored under the environment name', async () => {
    expect(createPath(`user_answers/${run}`)).toBe(`${getEnvConfig()}/user_answers/${run}`);
    expect(await update(`users/${uid}`, { currentRouteName: run })).toBe(true);
    const stored = adminRef(urls.defaultDB, `${getEnvConfig()}/users/${uid}/currentRouteName`);
    expect(await readOnce(stored)).toBe(run);
  });

  // Both would reach the user's own record, which the rules let it write.
  test.each(['users/<uid>//', '/users/<uid>'])(
    'a write to %s is refused and nothing is written',
    async (pattern) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      // `update` puts `/<env>/` in front, so the second pattern becomes `/<env>//users/<uid>`: its
      // leading slash turns into an empty segment. The check runs before `retry`, which is why the
      // promise rejects instead of resolving false.
      await expect(update(fill(pattern), { locationName: '+100000' })).rejects.toThrow();
      const line = String(error.mock.calls[0][0]);
      expect(line).toContain('Danger WARNING CHECK !!!! Updating Wrong path');
      expect(line).toContain('locationName');
      expect(line).not.toContain('+100000');
      error.mockRestore();
      expect(await readAt(`users/${uid}/locationName`)).toBeNull();
    },
  );
});

// what is written, at which record: the database client refuses the first, the rules the others
test.each([
  ['an undefined value', 'users/<uid>', { appVersion: undefined }],
  ["another user's field", 'users/<other>', { appVersion: '9.9.9' }],
  ['a wrong type', 'users/<uid>', { appVersion: 42 }],
])(
  'a write of %s fails on every try and resolves false after the fifth',
  async (_, pattern, value) => {
    const path = fill(pattern);
    await setAt(envRef(`${path}/appVersion`), '1.0.0');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `retry` swallows each error and returns false, so even the client's refusal of `undefined`
    // shows up as a false result, not a rejection.
    await expect(update(path, value)).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Operation tried 5 times and failed');
    error.mockRestore();
    warn.mockRestore();
    expect(await readAt(`${path}/appVersion`)).toBe('1.0.0');
  },
);

describe('live streams', () => {
  test('one stream per path: a second call with another database shares the first', async () => {
    const path = `users/${uid}/username`;
    await setAt(envRef(path), 'from-default');
    await setAt(envRef(path, 'gamesDB'), 'from-games');
    const first = listenTo(path, { extraData: 'tag' });
    const second = listenTo(path, { databaseURL: urls.gamesDB, extraData: 'other' });
    // The stream is memoized by path alone, so the options of the second call are ignored: neither
    // its database nor its `extraData` 'other' has any effect.
    expect(second).toBe(first);
    expect(await firstValueFrom(second)).toEqual({
      data: 'from-default',
      dataPath: path,
      additionalData: 'tag',
    });
  });

  test('a stream emits the current value, then changes, with null for nothing', async () => {
    const path = `users/${uid}/platforms`;
    const values: unknown[] = [];
    const sub = listenTo(path).subscribe((v) => values.push(v.data));
    // Waits for the initial null before writing. Without this the update could land before the
    // first snapshot, and `values` would miss the null.
    await firstValueFrom(listenTo(path).pipe(filter((v) => v.data === null)));
    await update(path, { android: 1 });
    await firstValueFrom(listenTo(path).pipe(filter((v) => v.data !== null)));
    sub.unsubscribe();
    expect(values).toEqual([null, { android: 1 }]);
  });

  test('a path with an empty segment is warned about and still listened to', async () => {
    await setAt(envRef(`users/${uid}/isReachable`), true);
    // The warning is issued when the stream for a path is first created, so the spy must be in
    // place before `listenTo` runs.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const value = await firstValueFrom(listenTo(`users/${uid}//isReachable`));
    expect(warn).toHaveBeenCalledWith(
      `Danger WARNING CHECK !!!! Listening To Wrong Path users/${uid}//isReachable`,
    );
    // Unlike `update` and `listenToCustom`, `listenTo` goes on after its warning; the client
    // ignores the empty segment and reads the value seeded at the single-slash path.
    expect(value.data).toBe(true);
    warn.mockRestore();
  });

  test('a listen the rules refuse is logged and emits nothing', async () => {
    const path = `users/${other}/appVersion`;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const values: unknown[] = [];
    const sub = listenTo(path).subscribe((v) => values.push(v));
    // A refused listen goes to `logFailure`, not to the subscriber's error channel, so there is no
    // rejection to await and the test polls for the warning.
    await eventually(() => warn.mock.calls.length > 0);
    sub.unsubscribe();
    expect(String(warn.mock.calls[0][0])).toMatch(
      new RegExp(`^listening to ${path} failed: permission_denied`),
    );
    warn.mockRestore();
    expect(values).toEqual([]);
  });

  test('the ordered query keeps the last N children; a bad path throws at once', async () => {
    const cid = `c${run}`;
    // One trailing slash passes the empty-segment check, while appending `/x` further down makes
    // `messages/<cid>//x`, which fails it.
    const path = `messages/${cid}/`;
    await writeAcross(
      [
        ['messagesDB', 'participants/<cid>/<uid>', true],
        ['messagesDB', 'messages/<cid>/m1', { createdOn: 1 }],
        ['messagesDB', 'messages/<cid>/m2', { createdOn: 3 }],
        ['messagesDB', 'messages/<cid>/m3', { createdOn: 2 }],
      ],
      { '<cid>': cid, '<uid>': uid },
    );
    const last = await firstValueFrom(
      listenToCustom(path, 'createdOn', 1, { databaseURL: urls.messagesDB }),
    );
    // `m2` has the highest `createdOn` (3 against 1 and 2) but isn't the last key, so ordering by
    // key would have returned `m3`.
    expect(last.data).toEqual({ m2: { createdOn: 3 } });
    expect(last.dataPath).toBe(path);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => listenToCustom(`${path}/x`, 'createdOn', 1)).toThrow(
      `Danger WARNING CHECK !!!! Listening To Wrong Path in listenToCustom ${path}/x`,
    );
    warn.mockRestore();
  });
});

describe('one-shot reads', () => {
  // `fetchFirebase` turns a falsy value into null with `||`: stored false, 0 and '' read the same
  // as nothing stored, while 7 and a record come back unchanged.
  test.each([
    ['false', 'isSignedIn', false, null],
    ['zero', 'lastLogin', 0, null],
    ['empty text', 'buildVersion', '', null],
    ['a record', 'location', { name: 'Paris' }, { name: 'Paris' }],
    ['a number', 'desired_wins_in_window/windowSize', 7, 7],
  ])('a path holding %s reads as expected', async (_, field, stored, expected) => {
    const path = `users/${uid}/${field}`;
    await setAt(envRef(path), stored);
    expect(await fetchFirebase(path)).toEqual(expected);
  });

  test('the last N children by a child key; nothing gives null', async () => {
    const path = `users_conversations/${uid}`;
    const options = { databaseURL: urls.conversationsDB };
    // Must come before the seeding below, as it needs the list still empty. Null means nothing was
    // found; false would mean the read itself failed.
    expect(await fetchCustomFirebase(path, 2, 'updatedOn', options)).toBeNull();
    const entry = (id: string, updatedOn: number) => ({
      conversationID: id,
      peerID: other,
      updatedOn,
    });
    await setAt(envRef(path, 'conversationsDB'), {
      a: entry('a', 5),
      b: entry('b', 1),
      c: entry('c', 9),
    });
    // `updatedOn` is 5, 1 and 9, so the last two are `a` and `c`; `b` is left out although its key
    // lies between them.
    expect(await fetchCustomFirebase(path, 2, 'updatedOn', options)).toEqual({
      a: entry('a', 5),
      c: entry('c', 9),
    });
  });

  test.each([
    ['a read', () => fetchFirebase(`users/${other}/appVersion`)],
    [
      'an ordered read',
      () =>
        fetchCustomFirebase(`users_conversations/${other}`, 2, 'updatedOn', {
          databaseURL: urls.conversationsDB,
        }),
    ],
  ])('%s the rules refuse fails on every try and gives false', async (_, read) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await read()).toBe(false);
    expect(error).toHaveBeenCalledWith('Operation tried 5 times and failed');
    error.mockRestore();
  });
});

describe('retry', () => {
  test('an operation that fails twice, then succeeds, is called three times', async () => {
    let calls = 0;
    const op = async () => {
      calls += 1;
      if (calls < 3) throw new Error('flaky');
      return null;
    };
    // Calls 1 and 2 throw and call 3 returns null, which counts as success: `retry` stops at the
    // first call that doesn't fail, whatever it returns.
    expect(await retry(op)).toBeNull();
    expect(calls).toBe(3);
  });

  test('one that always fails is called 5 times and gives false', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    // The rejection is caught because `retry` awaits inside its `try`; returning the bare promise
    // would let the first one escape.
    expect(await retry(() => Promise.reject(new Error(String(++calls))))).toBe(false);
    expect(calls).toBe(5);
    expect(error).toHaveBeenCalledWith('Operation tried 5 times and failed');
    error.mockRestore();
  });
});

describe('picture validation', () => {
  const host = usePictureHost();

  test('keeps storage-hosted and answering pictures, drops the rest one by one', async () => {
    const { base, hits } = host;
    const storageHosted = {
      path: `http://127.0.0.1:${process.env.ROV_STORAGE_PORT ?? 9199}/v0/b/x/o/p.jpg`,
      id: 1,
    };
    const lookalike = { path: `${base}/firebasestorage.googleapis.com.jpg`, id: 2 };
    const records = [
      { path: `${base}/ok.jpg`, id: 0 },
      storageHosted,
      lookalike,
      { path: 'http://127.0.0.1:1/unreachable.jpg?token=secret-token', id: 3 },
      { path: 'file:///etc/passwd', id: 4 },
      { id: 5 },
      { path: `${base}/ok.jpg`, id: 6 },
      // Not the local host as configured: dropped unfetched.
      { path: `${base.replace('127.0.0.1', 'localhost')}/ok.jpg`, id: 7 },
      { path: `${base.replace('//', '//user@')}/ok.jpg`, id: 8 },
      { path: `https://firebasestorage.googleapis.com@${base.slice(7)}/ok.jpg`, id: 9 },
    ];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const kept = await getArrayOfImageValidPaths(records);
    const logged = warn.mock.calls.map((call) => call.join(' '));
    warn.mockRestore();
    expect(kept.map((r) => r.id)).toEqual([0, 1, 6]);
    // The unreachable picture is logged by its host alone, never with its address's token.
    expect(logged).toEqual([expect.stringContaining('checking a picture on 127.0.0.1:1 failed')]);
    expect(logged.join('\n')).not.toContain('secret-token');
    // Ids 0 and 6 share one address and are fetched separately, giving two hits; a third would
    // mean a dropped record such as id 7 had been requested.
    expect(hits.filter((hit) => hit === '/ok.jpg')).toHaveLength(2);
    expect(hits).not.toContain('/v0/b/x/o/p.jpg');
  });
});

describe('identity token', () => {
  test('"NOT_VERIFIED" with nobody signed in, a fresh token otherwise', async () => {
    await signOutUser();
    expect(await getFirebaseIdToken()).toBe('NOT_VERIFIED');
    await signInAnonymous();
    const token = await getFirebaseIdToken();
    // A JWT has three dot-separated parts, whereas 'NOT_VERIFIED' would split into one.
    expect(token.split('.')).toHaveLength(3);
  });
});
