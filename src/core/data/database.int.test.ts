import { firstValueFrom, filter } from 'rxjs';

import config, { getEnvConfig } from '#/config';
import { dbRef, readOnce, setAt } from '#/platform/database';
import { signInAnonymous, signOutUser } from '#/platform/auth';
import { closeClient, envRef, usePictureHost } from './backend.testing';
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

const run = `layer${Date.now()}`;
const urls = config().firebase.databasesUrls;

afterAll(closeClient);

describe('paths', () => {
  test('every path is stored under the environment name', async () => {
    expect(createPath(`user_answers/${run}`)).toBe(`${getEnvConfig()}/user_answers/${run}`);
    expect(await update(`${run}/a`, { x: 1 })).toBe(true);
    expect(await readOnce(dbRef(urls.defaultDB, `${getEnvConfig()}/${run}/a/x`))).toBe(1);
  });

  test.each([`${run}//b`, `/${run}/b`])(
    'a write to %s is refused and nothing is written',
    async (path) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await expect(update(path, { phone: '+100000' })).rejects.toThrow();
      const line = String(error.mock.calls[0][0]);
      expect(line).toContain('Danger WARNING CHECK !!!! Updating Wrong path');
      expect(line).toContain('phone');
      expect(line).not.toContain('+100000');
      error.mockRestore();
      expect(await readOnce(envRef(`${run}/b`))).toBeNull();
    },
  );
});

test('a write that fails on every try resolves false after the fifth', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The database client refuses undefined values, so every try fails.
  await expect(update(`${run}/never`, { x: undefined })).resolves.toBe(false);
  expect(error).toHaveBeenCalledWith('Operation tried 5 times and failed');
  error.mockRestore();
  expect(await readOnce(envRef(`${run}/never`))).toBeNull();
});

describe('live streams', () => {
  test('one stream per path: a second call with another database shares the first', async () => {
    const path = `${run}/shared`;
    await setAt(envRef(path), 'from-default');
    await setAt(envRef(path, 'gamesDB'), 'from-games');
    const first = listenTo(path, { extraData: 'tag' });
    const second = listenTo(path, { databaseURL: urls.gamesDB, extraData: 'other' });
    expect(second).toBe(first);
    expect(await firstValueFrom(second)).toEqual({
      data: 'from-default',
      dataPath: path,
      additionalData: 'tag',
    });
  });

  test('a stream emits the current value, then changes, with null for nothing', async () => {
    const path = `${run}/live`;
    const values: unknown[] = [];
    const sub = listenTo(path).subscribe((v) => values.push(v.data));
    await firstValueFrom(listenTo(path).pipe(filter((v) => v.data === null)));
    await update(path, { n: 1 });
    await firstValueFrom(listenTo(path).pipe(filter((v) => v.data !== null)));
    sub.unsubscribe();
    expect(values).toEqual([null, { n: 1 }]);
  });

  test('a path with an empty segment is warned about and still listened to', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const value = await firstValueFrom(listenTo(`${run}//odd`));
    expect(warn).toHaveBeenCalledWith(
      `Danger WARNING CHECK !!!! Listening To Wrong Path ${run}//odd`,
    );
    expect(value.data).toBeNull();
    warn.mockRestore();
  });

  test('the ordered query keeps the last N children; a bad path throws at once', async () => {
    const path = `${run}/messages/c1/`;
    await update(path, { m1: { createdOn: 1 }, m2: { createdOn: 3 }, m3: { createdOn: 2 } });
    const last = await firstValueFrom(
      listenToCustom(path, 'createdOn', 1, { databaseURL: urls.defaultDB }),
    );
    expect(last.data).toEqual({ m2: { createdOn: 3 } });
    expect(last.dataPath).toBe(path);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => listenToCustom(`${run}//x`, 'createdOn', 1)).toThrow(
      `Danger WARNING CHECK !!!! Listening To Wrong Path in listenToCustom ${run}//x`,
    );
    warn.mockRestore();
  });
});

describe('one-shot reads', () => {
  test.each([
    ['false', false, null],
    ['zero', 0, null],
    ['empty text', '', null],
    ['a record', { a: 1 }, { a: 1 }],
    ['a number', 7, 7],
  ])('a path holding %s reads as expected', async (name, stored, expected) => {
    const path = `${run}/read/${name.replace(/ /g, '_')}`;
    await setAt(envRef(path), stored);
    expect(await fetchFirebase(path)).toEqual(expected);
  });

  test('the last N children by a child key; nothing gives null', async () => {
    await update(`${run}/ranked`, { a: { s: 5 }, b: { s: 1 }, c: { s: 9 } });
    expect(await fetchCustomFirebase(`${run}/ranked`, 2, 's')).toEqual({
      a: { s: 5 },
      c: { s: 9 },
    });
    expect(await fetchCustomFirebase(`${run}/none`, 2, 's')).toBeNull();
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
    expect(await retry(op)).toBeNull();
    expect(calls).toBe(3);
  });

  test('one that always fails is called 5 times and gives false', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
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
    ];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const kept = await getArrayOfImageValidPaths(records);
    const logged = warn.mock.calls.map((call) => call.join(' '));
    warn.mockRestore();
    expect(kept.map((r) => r.id)).toEqual([0, 1, 6]);
    // The unreachable picture is logged by its host alone, never with its address's token.
    expect(logged).toEqual([expect.stringContaining('checking a picture on 127.0.0.1:1 failed')]);
    expect(logged.join('\n')).not.toContain('secret-token');
    expect(hits).not.toContain('/v0/b/x/o/p.jpg');
  });
});

describe('identity token', () => {
  test('"NOT_VERIFIED" with nobody signed in, a fresh token otherwise', async () => {
    await signOutUser();
    expect(await getFirebaseIdToken()).toBe('NOT_VERIFIED');
    await signInAnonymous();
    const token = await getFirebaseIdToken();
    expect(token.split('.')).toHaveLength(3);
  });
});
