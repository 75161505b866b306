import { deleteApp, initializeApp } from 'firebase/app';
import { type Database, getDatabase, ref, set } from 'firebase/database';
import { EmailAuthProvider } from 'firebase/auth';

import { authEmulatorPort, databaseUrl, firebaseProjectId, localHost } from '#/config/settings';
import * as auth from './auth';
import * as db from './database';
import { firebaseApp } from './firebaseApp';
import * as storage from './storage';

// A second, independent client of the same backend.
const other = initializeApp({ apiKey: 'other', projectId: firebaseProjectId() }, 'other-client');
const otherDb = (): Database => getDatabase(other, databaseUrl('presenceDB'));
const url = databaseUrl('presenceDB');
const run = `t${Date.now()}`;

// Resolves with the first snapshot `accept` takes; the listener may fire before it is returned.
function firstFrom<T>(
  target: db.Query,
  kind: db.ListenerKind,
  accept: (s: db.DataSnapshot) => T | undefined,
): Promise<T> {
  return new Promise((resolve) => {
    let done = false;
    let stop: (() => void) | undefined;
    stop = db.listen(target, kind, (s) => {
      const v = accept(s);
      if (done || v === undefined) return;
      done = true;
      resolve(v);
      setTimeout(() => stop?.(), 0);
    });
    if (done) stop();
  });
}

function nextValue<T>(target: db.Query, accept: (v: T | null) => boolean): Promise<T | null> {
  return firstFrom(target, 'value', (s) => {
    const v = s.val() as T | null;
    return accept(v) ? { v } : undefined;
  }).then((found) => found.v);
}

afterAll(async () => {
  await auth.signOutUser();
  await deleteApp(other);
  await deleteApp(firebaseApp());
});

describe('realtime database', () => {
  test("two clients see each other's writes, partial updates keep other children", async () => {
    const path = `${run}/shared`;
    const seenByOther = nextValue<Record<string, unknown>>(ref(otherDb(), path), (v) => v?.b === 2);
    await db.setAt(db.dbRef(url, path), { a: 1, keep: 'x' });
    await db.updateAt(db.dbRef(url, path), { b: 2, 'nested/c': 3 });
    expect(await seenByOther).toEqual({ a: 1, b: 2, keep: 'x', nested: { c: 3 } });

    const seenByUs = firstFrom(db.dbRef(url, `${path}/fromOther`), 'value', (s) =>
      s.val() !== null ? s.val() : undefined,
    );
    await set(ref(otherDb(), `${path}/fromOther`), 'hello');
    expect(await seenByUs).toBe('hello');
  });

  test('one-shot reads, with and without a query', async () => {
    const path = `${run}/scores`;
    await db.setAt(db.dbRef(url, path), { a: { n: 1 }, b: { n: 5 }, c: { n: 3 }, d: { n: 9 } });
    expect(await db.readOnce(db.dbRef(url, `${path}/b/n`))).toBe(5);
    expect(await db.readOnce(db.dbRef(url, `${run}/nothing-here`))).toBeNull();
    const window = db.buildQuery(db.dbRef(url, path), {
      orderBy: 'n',
      limitToLast: 2,
      endAt: { value: 5 },
    });
    expect(await db.readOnce(window)).toEqual({ c: { n: 3 }, b: { n: 5 } });
  });

  test('a limit-to-last window moves as children are added', async () => {
    const path = `${run}/messages`;
    const target = db.buildQuery(db.dbRef(url, path), { orderBy: 'createdOn', limitToLast: 2 });
    const windows: string[][] = [];
    const added: string[] = [];
    const stopValue = db.listen(target, 'value', (s) =>
      windows.push(Object.keys(s.val() ?? {}).sort()),
    );
    const stopAdded = db.listen(target, 'child_added', (s) => added.push(s.key!));
    for (const [key, createdOn] of [
      ['m1', 1],
      ['m2', 2],
      ['m3', 3],
    ] as const) {
      await db.setAt(db.dbRef(url, `${path}/${key}`), { createdOn });
    }
    await new Promise((r) => setTimeout(r, 300));
    stopValue();
    stopAdded();
    expect(windows.at(-1)).toEqual(['m2', 'm3']);
    expect(added).toEqual(['m1', 'm2', 'm3']);
  });

  test('a child that changes its order is reported as moved', async () => {
    const path = `${run}/ranked`;
    await db.setAt(db.dbRef(url, path), { x: { r: 1 }, y: { r: 2 } });
    const target = db.buildQuery(db.dbRef(url, path), { orderBy: 'r' });
    const moved = firstFrom(target, 'child_moved', (s) => s.key!);
    // The move is judged against the window the client already holds.
    await firstFrom(target, 'value', (s) => s.val());
    await db.updateAt(db.dbRef(url, `${path}/x`), { r: 3 });
    expect(await moved).toBe('x');
  });

  test('generated keys sort in the order they were made', () => {
    const parent = db.dbRef(url, `${run}/keys`);
    const keys = Array.from({ length: 5 }, () => db.newKey(parent));
    expect(new Set(keys).size).toBe(5);
    expect([...keys].sort()).toEqual(keys);
  });

  test('server timestamps and the server clock offset', async () => {
    const target = db.dbRef(url, `${run}/stamp`);
    await db.setAt(target, { at: db.serverTimestampValue() });
    const at = (await db.readOnce(target)) as { at: number };
    expect(Math.abs(at.at - Date.now())).toBeLessThan(10_000);
    const offset = await new Promise<number>((resolve) => {
      let stop: (() => void) | undefined;
      stop = db.listenServerTimeOffset(url, (ms) => {
        resolve(ms);
        setTimeout(() => stop?.(), 0);
      });
    });
    expect(Number.isFinite(offset)).toBe(true);
  });

  test("a disconnected client's presence record is removed, a cancelled one stays", async () => {
    const presence = `${run}/presence/u1`;
    const kept = `${run}/presence/u2`;
    await db.setAt(db.dbRef(url, presence), { status: 'online' });
    await db.setAt(db.dbRef(url, kept), { status: 'online' });
    await db.onDisconnectOf(db.dbRef(url, presence)).remove();
    await db
      .onDisconnectOf(db.dbRef(url, `${run}/presence/last`))
      .set({ at: db.serverTimestampValue() });
    await db.onDisconnectOf(db.dbRef(url, kept)).remove();
    await db.onDisconnectOf(db.dbRef(url, kept)).cancel();

    const gone = nextValue(ref(otherDb(), presence), (v) => v === null);
    db.goOfflineAt(url);
    await gone;
    const last = await nextValue<{ at: number }>(
      ref(otherDb(), `${run}/presence/last`),
      (v) => v !== null,
    );
    expect(typeof last?.at).toBe('number');
    db.goOnlineAt(url);
    expect(await db.readOnce(db.dbRef(url, kept))).toEqual({ status: 'online' });
  });
});

describe('authentication', () => {
  test('anonymous sign-in, user events, a forced token refresh and sign-out', async () => {
    const users: (string | null)[] = [];
    const stop = auth.onAuthUserChanged((u) => users.push(u?.uid ?? null));
    expect(await auth.identityToken()).toBeNull();
    const { user } = await auth.signInAnonymous();
    expect(user.isAnonymous).toBe(true);
    const first = await auth.identityToken();
    await new Promise((r) => setTimeout(r, 1100));
    const refreshed = await auth.identityToken(true);
    expect(refreshed).toBeTruthy();
    expect(refreshed).not.toBe(first);
    await auth.signOutUser();
    stop();
    expect(auth.currentAuthUser()).toBeNull();
    expect(users).toEqual([null, user.uid, null]);
  });

  test('linking a credential and the sign-in methods of an e-mail', async () => {
    await auth.signInAnonymous();
    const email = `${run}@example.com`;
    const linked = await auth.linkCredential(EmailAuthProvider.credential(email, 'secret-pass-1'));
    expect(linked.user.isAnonymous).toBe(false);
    expect(await auth.signInMethodsOfEmail(email)).toEqual(['password']);
    await auth.signOutUser();
    await expect(
      auth.linkCredential(EmailAuthProvider.credential(email, 'x')),
    ).rejects.toMatchObject({
      code: 'auth/no-current-user',
    });
  });

  test('phone sign-in with the SMS code', async () => {
    const phone = `+1555${String(Date.now()).slice(-7)}`;
    const confirmation = await auth.startPhoneSignIn(phone);
    const codes = await fetch(
      `http://${localHost()}:${authEmulatorPort()}/emulator/v1/projects/${firebaseProjectId()}/verificationCodes`,
    ).then(
      (r) => r.json() as Promise<{ verificationCodes: { phoneNumber: string; code: string }[] }>,
    );
    const code = codes.verificationCodes.filter((c) => c.phoneNumber === phone).at(-1)?.code;
    expect(code).toBeTruthy();
    const wrong = await confirmation.confirm('000000').catch((e: unknown) => auth.authErrorCode(e));
    expect(wrong).toBe('auth/invalid-verification-code');
    const { user } = await confirmation.confirm(code!);
    expect(user.phoneNumber).toBe(phone);
    await auth.signOutUser();
  });
});

describe('file storage', () => {
  test('an upload reports progress and its download address serves the bytes', async () => {
    await auth.signInAnonymous();
    const bytes = new Uint8Array(300_000).map((_, i) => i % 251);
    const progress: number[] = [];
    const path = `voice/${run}/note.m4a`;
    await storage.putFile(path, bytes, 'audio/m4a', (p) => progress.push(p.bytesTransferred));
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toBe(bytes.length);
    const address = await storage.downloadUrl(path);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toContain('audio/m4a');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  test('a missing object is reported as not found', async () => {
    const error = await storage.downloadUrl(`images/${run}/missing`).catch((e: unknown) => e);
    expect(storage.isObjectNotFound(error)).toBe(true);
    expect(storage.isObjectNotFound(new Error('other'))).toBe(false);
  });
});
