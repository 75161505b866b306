/*
 * Drives the platform layer's database, authentication, phone verification and storage functions
 * against a running local backend. The layer under test acts as the app's signed-in user; a second
 * Firebase client, signed in as someone else, sees the same data from outside, and admin
 * references write what only the server may. All suites share these module-level clients, so a
 * user left signed in by one suite is still there for the next. Writes are awaited and listeners
 * are attached before the change they wait for, because the results arrive over real connections.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { type Database, getDatabase, ref, set } from 'firebase/database';
import { getMetadata, ref as storageRef } from 'firebase/storage';
import {
  AuthCredential,
  EmailAuthProvider,
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInAnonymously,
  signOut,
} from 'firebase/auth';

import config from '#/config';
import { deleteAccountAt } from '#/core/data/backend.testing';
import { eventually } from '#/core/streams.testing';
import {
  type DatabaseRole,
  authEmulatorPort,
  firebaseProjectId,
  localHost,
} from '#/config/settings';
import * as auth from './auth';
import * as db from './database';
import { adminRef, closeAdmin } from './database.testing';
// The local variant, named in full: jest would take `./fileSystem` for the phone's.
import { fileSystemService } from './fileSystem.ts';
import { firebaseApp } from './firebaseApp';
// The local variant, named in full: jest would take `./phoneVerification` for the phone's.
import {
  type PhoneAuthError,
  type PhoneVerificationEvent,
  verifyPhoneNumber,
} from './phoneVerification.ts';
import { autoVerifyLast, autoVerifyTimeoutLast, smsCodeFor } from './phoneVerification.testing';
import { SAMPLE_VOICE_NOTE_URI } from './sampleMedia';
import * as storage from './storage';
import { storageService } from './storageClient';

/**
 * `env` is the first segment of the database paths built here, for the app, the admin and the
 * second client alike, so all three look at the same subtree.
 */
const { env, databasesUrls: urls } = config().firebase;
/**
 * Goes into conversation ids, the e-mail and the Facebook identity, so that data left in the
 * backend by an earlier run does not collide with this one's.
 */
const run = `t${Date.now()}`;
/**
 * Supplies the last digit of a phone number, so that up to ten numbers made within one millisecond
 * differ. At time 1700000012345 with the counter at 3, the product and sum give 17000000123453,
 * whose last seven digits make +16500123453.
 */
let phones = 0;
/** A phone number of its own for each use. */
const newPhone = () => `+1650${String(Date.now() * 10 + (phones++ % 10)).slice(-7)}`;

// A second, independent client of the same backend, signed in as another user.
const other = initializeApp({ apiKey: 'other', projectId: firebaseProjectId() }, 'other-client');
/**
 * Kept in memory, the second user's session is neither stored nor picked up from an earlier run.
 */
const otherAuth = initializeAuth(other, { persistence: inMemoryPersistence });
// Must come before the second client's first sign-in: the SDK refuses to switch to the emulator
// once the auth instance has made network calls.
connectAuthEmulator(otherAuth, `http://${localHost()}:${authEmulatorPort()}`, {
  disableWarnings: true,
});
/**
 * Asks for the database on use; the SDK hands back the same instance for the same app and address,
 * so repeated calls share one connection.
 */
const otherDb = (): Database => getDatabase(other, urls.presenceDB);

/** The platform layer's reference below the environment, as the signed-in user. */
const at = (role: DatabaseRole, path: string) => db.dbRef(urls[role], `${env}/${path}`);
/** An admin reference there, for what the server writes. */
const asServer = (role: DatabaseRole, path: string) => adminRef(urls[role], `${env}/${path}`);

// Resolves with the first snapshot `accept` takes; the listener may fire before it is returned.
function firstFrom<T>(
  target: db.Query,
  kind: db.ListenerKind,
  accept: (s: db.DataSnapshot) => T | undefined,
): Promise<T> {
  // The promise never rejects: no error callback is given to `listen`, so a refused listener shows
  // up as a test that times out.
  return new Promise((resolve) => {
    let done = false;
    // Still undefined while `listen` runs, which is why the callback reaches it only through a
    // timer and with `?.`.
    let stop: (() => void) | undefined;
    stop = db.listen(target, kind, (s) => {
      const v = accept(s);
      // Snapshots may keep coming until the listener is detached; after the first accepted one
      // they are ignored.
      if (done || v === undefined) return;
      done = true;
      resolve(v);
      setTimeout(() => stop?.(), 0);
    });
    // Covers a callback that fired inside `listen`. The timer set there still runs afterwards, so
    // `stop` has to bear being called twice.
    if (done) stop();
  });
}

/**
 * Resolves with the first value `accept` agrees to, which may be the one already stored. An
 * accepted null, for a node that is gone, is a result too: boxed as `{ v: null }`, it stays
 * distinct from the undefined that means "keep waiting".
 */
function nextValue<T>(target: db.Query, accept: (v: T | null) => boolean): Promise<T | null> {
  return firstFrom(target, 'value', (s) => {
    const v = s.val() as T | null;
    return accept(v) ? { v } : undefined;
  }).then((found) => found.v);
}

afterAll(async () => {
  // Signed out first: a signed-in user's token refresh timer would keep jest from exiting.
  await Promise.all([auth.signOutUser(), signOut(otherAuth)]);
  // The apps are deleted only after both sign-outs, which still work through them. Deleting them
  // also closes their database connections, which would otherwise hold the process open.
  await deleteApp(other);
  await deleteApp(firebaseApp());
  await closeAdmin();
});

/**
 * The full record as the user's client writes it. The peer's record in the first test has only
 * `uid` and `status`.
 */
type Presence = { uid: string; status: string; isConnected: boolean; updatedOn: number };

describe('realtime database', () => {
  let uid: string;
  let peer: string;
  // Both users are made once and shared by the whole suite, so tests that touch `presence/${uid}`
  // first write the state they start from.
  beforeAll(async () => {
    ({ uid } = (await auth.signInAnonymous()).user);
    ({ uid: peer } = (await signInAnonymously(otherAuth)).user);
  });
  // The authentication suite begins by expecting no identity token, so the user must be gone by
  // then.
  afterAll(() => auth.signOutUser());

  // A message of the peer to the user, as stored in the messages database.
  const message = (createdOn: number) => ({
    senderID: peer,
    receiverID: uid,
    createdOn,
    type: 'TEXT',
  });
  /** A conversation of the user and the peer, whose messages both may read. */
  const conversation = async (name: string): Promise<string> => {
    const cid = `${name}${run}`;
    // Membership is written by the server before anything is read, since the loop below reads the
    // messages as the user and goes on only when that is allowed.
    await db.setAt(asServer('messagesDB', `participants/${cid}`), { [uid]: true, [peer]: true });
    // Under load a new database connection's first requests were seen judged as signed out; wait
    // until it reads as the user.
    const messages = at('messagesDB', `messages/${cid}`);
    // A read that resolves ends the loop even when it finds nothing; only a rejected one counts as
    // not ready.
    for (
      let tries = 0;
      !(await db.readOnce(messages).then(
        () => true,
        () => false,
      ));
      tries += 1
    ) {
      // `tries` starts at 0 and is checked before each pause, so the error comes on the 52nd
      // refused read, after 51 pauses of 50 ms, or about 2.5 seconds plus the reads themselves.
      if (tries > 50) throw new Error('the messages stay unreadable');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return cid;
  };

  test("two clients see each other's presence, partial updates keep other children", async () => {
    const mine = `presence/${uid}`;
    // Listening starts before the writes. The predicate passes over an absent record and the
    // "online" one, and settles on the state after the partial update.
    const seenByOther = nextValue<Presence>(
      ref(otherDb(), `${env}/${mine}`),
      (v) => v?.status === 'away',
    );
    await db.setAt(at('presenceDB', mine), {
      uid,
      status: 'online',
      isConnected: true,
      updatedOn: 1,
    });
    // Names only two of the four children; the expectation below then shows that `uid` and
    // `isConnected` outlived the update.
    await db.updateAt(at('presenceDB', mine), { status: 'away', updatedOn: 2 });
    expect(await seenByOther).toEqual({ uid, status: 'away', isConnected: true, updatedOn: 2 });

    // The listener first reports null for a record not yet written; turning that into undefined
    // makes `firstFrom` wait for the peer's write.
    const seenByUs = firstFrom(at('presenceDB', `presence/${peer}`), 'value', (s) =>
      s.val() !== null ? s.val() : undefined,
    );
    await set(ref(otherDb(), `${env}/presence/${peer}`), { uid: peer, status: 'online' });
    expect(await seenByUs).toEqual({ uid: peer, status: 'online' });
  });

  test('one-shot reads, with and without a query', async () => {
    const cid = await conversation('reads');
    await db.setAt(asServer('messagesDB', `messages/${cid}`), {
      a: message(1),
      b: message(5),
      c: message(3),
      d: message(9),
    });
    const messages = at('messagesDB', `messages/${cid}`);
    expect(await db.readOnce(db.childRef(messages, 'b/createdOn'))).toBe(5);
    expect(await db.readOnce(db.childRef(messages, 'nothing-here'))).toBeNull();
    // Ordered by `createdOn` the messages are a 1, c 3, b 5, d 9. The inclusive end at 5 drops d,
    // and the last two of what remains are c and b.
    const window = db.buildQuery(messages, {
      orderBy: 'createdOn',
      limitToLast: 2,
      endAt: { value: 5 },
    });
    // `toEqual` ignores the order of keys, so this checks which messages are in the window, not
    // how they are sorted.
    expect(await db.readOnce(window)).toEqual({ c: message(3), b: message(5) });
  });

  test('a limit-to-last window moves as children are added', async () => {
    const cid = await conversation('window');
    const target = db.buildQuery(at('messagesDB', `messages/${cid}`), {
      orderBy: 'createdOn',
      limitToLast: 2,
    });
    const added: string[] = [];
    // Collects every key that enters the window, including those pushed out again later.
    const stopAdded = db.listen(target, 'child_added', (s) => added.push(s.key!));
    await firstFrom(target, 'value', () => true); // the empty window, before anything is sent
    // An empty window has a null value, hence the `{}`. Windows on the way, such as m1 alone or m1
    // with m2, are not accepted.
    const last = firstFrom(target, 'value', (s) => {
      const keys = Object.keys(s.val() ?? {}).sort();
      return keys.join() === 'm2,m3' ? keys : undefined;
    });
    for (const [key, createdOn] of [
      ['m1', 1],
      ['m2', 2],
      ['m3', 3],
    ] as const) {
      // Each write is awaited, so the window passes through m1, then m1 and m2, then m2 and m3.
      // Written all at once, m1 might never be seen inside it.
      await db.setAt(asServer('messagesDB', `messages/${cid}/${key}`), message(createdOn));
    }
    expect(await last).toEqual(['m2', 'm3']);
    stopAdded();
    // m1 is listed although the final window no longer holds it: the log is of arrivals, not of
    // contents.
    expect(added).toEqual(['m1', 'm2', 'm3']);
  });

  test('a child that changes its order is reported as moved', async () => {
    const entry = (conversationID: string, updatedOn: number) => ({
      conversationID,
      peerID: peer,
      updatedOn,
    });
    const list = `users_conversations/${uid}`;
    await db.setAt(asServer('conversationsDB', list), { x: entry('x', 1), y: entry('y', 2) });
    const target = db.buildQuery(at('conversationsDB', list), { orderBy: 'updatedOn' });
    // Attached before the change, as a move is reported only when it happens and cannot be read
    // afterwards.
    const moved = firstFrom(target, 'child_moved', (s) => s.key!);
    // The move is judged against the window the client already holds.
    await firstFrom(target, 'value', (s) => s.val());
    // Raises x from 1 to 3, past y at 2, so the order turns from x, y to y, x and x is the child
    // that moved.
    await db.updateAt(asServer('conversationsDB', `${list}/x`), { updatedOn: 3 });
    expect(await moved).toBe('x');
  });

  test('generated keys sort in the order they were made', () => {
    const parent = at('messagesDB', `messages/keys${run}`);
    const keys = Array.from({ length: 5 }, () => db.newKey(parent));
    // Checked apart from the order, because a list with repeated keys would also equal its sorted
    // copy.
    expect(new Set(keys).size).toBe(5);
    expect([...keys].sort()).toEqual(keys);
  });

  test('nested paths in one update, server timestamps and the server clock offset', async () => {
    const me = at('defaultDB', `users/${uid}`);
    // Puts a sibling in place first. The path key `platforms/android` below must add to
    // `platforms`; a plain `platforms` key would replace the whole node and lose `ios`.
    await db.setAt(db.childRef(me, 'platforms/ios'), 1);
    await db.updateAt(me, {
      'platforms/android': 2,
      isReachable: true,
      lastLogin: db.serverTimestampValue(),
    });
    const record = (await db.readOnce(me)) as { lastLogin: number };
    expect(record).toEqual({
      platforms: { ios: 1, android: 2 },
      isReachable: true,
      lastLogin: expect.any(Number),
    });
    // The timestamp is filled in by the server, so it is compared with the local clock only within
    // ten seconds.
    expect(Math.abs(record.lastLogin - Date.now())).toBeLessThan(10_000);
    // As in `firstFrom`, the listener may report before it has returned its stop function, so
    // detaching waits for a timer.
    const offset = await new Promise<number>((resolve) => {
      let stop: (() => void) | undefined;
      stop = db.listenServerTimeOffset(urls.defaultDB, (ms) => {
        resolve(ms);
        setTimeout(() => stop?.(), 0);
      });
    });
    // The offset depends on the two clocks and the connection, so no particular value can be
    // expected.
    expect(Number.isFinite(offset)).toBe(true);
  });

  // Each attempt is a function because the table is built while the suite is being defined, before
  // `beforeAll` has set `uid` and `peer`.
  test.each([
    [
      "a write to another user's record",
      () => db.setAt(at('defaultDB', `users/${peer}/lastLogin`), 1),
    ],
    [
      "a read of another user's conversations",
      () => db.readOnce(at('conversationsDB', `users_conversations/${peer}`)),
    ],
    [
      "a listener on another user's conversations",
      () =>
        new Promise((resolve, reject) =>
          db.listen(at('conversationsDB', `users_conversations/${peer}`), 'value', resolve, reject),
        ),
    ],
  ])('the rules refuse %s and the call fails', async (_name, attempt) => {
    // The SDK warns of each refused write.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A refused listener rejects through its error callback, so all three kinds of call can be
    // judged by the same rejection.
    await expect(attempt()).rejects.toThrow(/permission/i);
    warn.mockRestore();
  });

  // Each row gives what to queue for the moment of disconnection and the record expected
  // afterwards. `uid` is passed in when the test runs, as it has no value yet when the table is
  // built.
  test.each<
    [string, (me: db.DatabaseReference, uid: string) => Promise<void>, (uid: string) => unknown]
  >([
    ['is removed', (me) => db.onDisconnectOf(me).remove(), () => null],
    [
      'is replaced by a set',
      (me, uid) =>
        db.onDisconnectOf(me).set({ uid, status: 'offline', updatedOn: db.serverTimestampValue() }),
      (uid) => ({ uid, status: 'offline', updatedOn: expect.any(Number) }),
    ],
    [
      'keeps a cancelled removal and takes an update',
      async (me) => {
        await db.onDisconnectOf(me).remove();
        // Without the cancel the queued removal would delete the record; with it, the untouched
        // `status: 'online'` remains beside the updated fields.
        await db.onDisconnectOf(me).cancel();
        await db
          .onDisconnectOf(me)
          .update({ isConnected: false, updatedOn: db.serverTimestampValue() });
      },
      (uid) => ({ uid, status: 'online', isConnected: false, updatedOn: expect.any(Number) }),
    ],
  ])("a disconnected client's presence record %s", async (_name, queue, expected) => {
    const path = `presence/${uid}`;
    const me = at('presenceDB', path);
    await db.setAt(me, { uid, status: 'online', isConnected: true, updatedOn: 1 });
    // Awaited so that the server holds the queued writes before the connection is dropped.
    await queue(me, uid);
    // Accepts all three outcomes: null after the removal, no `isConnected` after the set, and
    // false after the update. The starting record, with true, is passed over.
    const left = nextValue<Presence>(
      ref(otherDb(), `${env}/${path}`),
      (v) => v?.isConnected !== true,
    );
    db.goOfflineAt(urls.presenceDB);
    const value = await left;
    // Reconnects before the expectation, so that a failing row does not leave the client offline
    // for the following tests.
    db.goOnlineAt(urls.presenceDB);
    expect(value).toEqual(expected(uid));
  });
});

describe('authentication', () => {
  test('anonymous sign-in, user events, a forced token refresh and sign-out', async () => {
    const users: (string | null)[] = [];
    let signedOut!: () => void;
    const afterSignOut = new Promise<void>((resolve) => (signedOut = resolve));
    // Registered before the sign-in so that the initial signed-out state is logged as the leading
    // null.
    const stop = auth.onAuthUserChanged((u) => {
      users.push(u?.uid ?? null);
      // The first null, at length 1, is only the starting state. After the user's id the list has
      // two entries, and the null that makes it three marks the real sign-out.
      if (!u && users.length > 1) signedOut();
    });
    expect(await auth.identityToken()).toBeNull();
    const { user } = await auth.signInAnonymous();
    expect(user.isAnonymous).toBe(true);
    const first = await auth.identityToken();
    // Token times are in whole seconds, so a refresh within the same second could yield an
    // identical token. Waiting 1100 ms makes sure the second has changed.
    await new Promise((r) => setTimeout(r, 1100));
    const refreshed = await auth.identityToken(true);
    expect(refreshed).toBeTruthy();
    expect(refreshed).not.toBe(first);
    await auth.signOutUser();
    await afterSignOut; // changes are passed on a turn later
    stop();
    expect(auth.currentAuthUser()).toBeNull();
    expect(users).toEqual([null, user.uid, null]);
  });

  test('linking a credential and the sign-in methods of an e-mail', async () => {
    await auth.signInAnonymous();
    const email = `${run}@example.com`;
    // Linking turns the anonymous account into a permanent one, which is why `isAnonymous` becomes
    // false without a new sign-in.
    const linked = await auth.linkCredential(EmailAuthProvider.credential(email, 'secret-pass-1'));
    expect(linked.user.isAnonymous).toBe(false);
    expect(await auth.signInMethodsOfEmail(email)).toEqual(['password']);
    await auth.signOutUser();
    // With nobody signed in the call fails for want of a user, before the short password could
    // matter.
    await expect(
      auth.linkCredential(EmailAuthProvider.credential(email, 'x')),
    ).rejects.toMatchObject({
      code: 'auth/no-current-user',
    });
  });

  test('phone sign-in with the SMS code', async () => {
    const phone = newPhone();
    const confirmation = await auth.startPhoneSignIn(phone);
    const code = await smsCodeFor(phone);
    // The rejection is reduced to its code. The same confirmation is then used with the right
    // code, so a wrong entry must not use it up.
    const wrong = await confirmation.confirm('000000').catch((e: unknown) => auth.authErrorCode(e));
    expect(wrong).toBe('auth/invalid-verification-code');
    const { user } = await confirmation.confirm(code);
    expect(user.phoneNumber).toBe(phone);
    await auth.signOutUser();
  });
});

/**
 * Both callbacks of an observer feed one list, which makes the order between events and errors
 * visible.
 */
type Reported = PhoneVerificationEvent | PhoneAuthError;

/** Starts a verification of `phoneNumber`; `log` lists what the observer got, in order. */
function watchVerification(phoneNumber: string) {
  const log: Reported[] = [];
  const stop = verifyPhoneNumber(phoneNumber, {
    next: (event) => log.push(event),
    error: (error) => log.push(error),
  });
  // Waits for at least `count` entries and returns the live list, not a copy, so entries reported
  // later appear in it as well.
  const until = async (count: number): Promise<Reported[]> => {
    await eventually(() => log.length >= count, 10000);
    return log;
  };
  return { log, stop, until };
}

/** The verification id of a code sent to `phoneNumber`, and the code. */
async function sentCode(phoneNumber: string): Promise<{ id: string; code: string }> {
  // A failed request would put its ERROR event first, and the check below would then stop the test
  // before an id is used.
  const [sent] = await watchVerification(phoneNumber).until(1);
  expect(sent).toMatchObject({ state: 'CODE_SENT', verificationId: expect.any(String) });
  const id = (sent as PhoneVerificationEvent).verificationId!;
  // The code is looked up only after CODE_SENT, when the emulator already has one for the number.
  return { id, code: await smsCodeFor(phoneNumber) };
}

describe('phone verification', () => {
  afterEach(() => auth.signOutUser());

  test('the sent code’s id with the emulator’s code signs in', async () => {
    const phone = newPhone();
    const { log, until } = watchVerification(phone);
    await until(1);
    expect(log).toEqual([{ state: 'CODE_SENT', verificationId: expect.any(String), code: null }]);
    const id = (log[0] as PhoneVerificationEvent).verificationId!;
    const { user } = await auth.signInWith(auth.phoneCredential(id, await smsCodeFor(phone)));
    expect(user.phoneNumber).toBe(phone);
  });

  test.each(['12', ''])(
    'the number %j reports ERROR, then the invalid-number error',
    async (phone) => {
      // One failure makes two entries, the ERROR event and then the error itself, so waiting for
      // one could end too early.
      const log = await watchVerification(phone).until(2);
      expect(log).toEqual([
        { state: 'ERROR', verificationId: null, code: null },
        { code: 'auth/invalid-phone-number', message: expect.stringContaining('phone') },
      ]);
    },
  );

  test('the test controls report the device’s automatic verification and its timeout', async () => {
    const phone = newPhone();
    const { log, until } = watchVerification(phone);
    // Acts on the most recent request, the one just watched, and waits for its verification id.
    // That puts CODE_SENT first in the log without an explicit wait.
    await autoVerifyTimeoutLast();
    // A code given by the test is reported as it is, with no check against the one sent; without
    // an argument, the next call fetches the emulator's.
    await autoVerifyLast('123456');
    await autoVerifyLast();
    // Skips the timeout and the made-up code to take the fourth entry, the only automatic one
    // whose code can sign in.
    const [sent, , , read] = await until(4);
    const { verificationId } = sent as PhoneVerificationEvent;
    expect(log).toEqual([
      { state: 'CODE_SENT', verificationId, code: null },
      { state: 'AUTO_VERIFY_TIMEOUT', verificationId, code: null },
      { state: 'AUTO_VERIFIED', verificationId, code: '123456' },
      { state: 'AUTO_VERIFIED', verificationId, code: await smsCodeFor(phone) },
    ]);
    // The code read by the device signs in as a typed one does.
    const { code } = read as PhoneVerificationEvent;
    const { user } = await auth.signInWith(auth.phoneCredential(verificationId!, code!));
    expect(user.phoneNumber).toBe(phone);
  });

  test.each<[string, string]>([
    ['a sent code', newPhone()],
    ['a failure', '12'],
  ])('after the stop nothing more is reported: not %s, nor the controls', async (_, phone) => {
    const { log, stop } = watchVerification(phone);
    // Stops before any answer: the request's id settles to null, so both controls return without
    // reporting, and the service drops the late result.
    stop();
    // The controls run before the second watch below, which would otherwise become the last
    // request and receive their reports.
    await autoVerifyLast('123456');
    await autoVerifyTimeoutLast();
    // The emulator has answered by now.
    await watchVerification(phone).until(1);
    // Leaves room for a late report of the first request, as the second one's answer need not
    // arrive after it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(log).toEqual([]);
  });
});

/** The payload of an identity token. */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { user_id: string };

/** An account that holds a new phone number; nobody is signed in afterwards. */
async function phoneOwner(): Promise<{ owner: string; phone: string }> {
  const phone = newPhone();
  await auth.signOutUser();
  const confirmation = await auth.startPhoneSignIn(phone);
  const { user } = await confirmation.confirm(await smsCodeFor(phone));
  await auth.signOutUser();
  return { owner: user.uid, phone };
}

/**
 * The claims are plain JSON in place of a real provider token. `sub` decides which Facebook
 * identity signs in, so a new value means another account.
 */
const facebookToken = (sub: string) =>
  JSON.stringify({ sub, name: 'Local Tester', email: `${sub}@facebook.local` });

describe('phone numbers, conflicts and sign-ins elsewhere', () => {
  afterEach(() => auth.signOutUser());

  test('an anonymous user’s phone number is set, then replaced', async () => {
    const { uid } = (await auth.signInAnonymous()).user;
    // Both numbers go to the same account: the unchanged `uid` shows that the second replaces the
    // first instead of starting a new user.
    for (const phone of [newPhone(), newPhone()]) {
      const { id, code } = await sentCode(phone);
      await auth.updatePhoneNumberWith(auth.phoneCredential(id, code));
      expect(auth.currentAuthUser()).toMatchObject({ uid, phoneNumber: phone });
    }
  });

  test('a phone update with nobody signed in is refused', async () => {
    // The id and code are genuine, so the refusal can only come from the missing user.
    const { id, code } = await sentCode(newPhone());
    await expect(auth.updatePhoneNumberWith(auth.phoneCredential(id, code))).rejects.toMatchObject({
      code: 'auth/no-current-user',
    });
  });

  test.each<[string, (credential: AuthCredential) => Promise<unknown>]>([
    ['a link', (credential) => auth.linkCredential(credential)],
    ['an update', (credential) => auth.updatePhoneNumberWith(credential)],
  ])(
    'a number held by another account: %s is refused with the owner’s credential',
    async (_, attempt) => {
      const { owner, phone } = await phoneOwner();
      const { uid: me } = (await auth.signInAnonymous()).user;
      const { id, code } = await sentCode(phone);
      // A success becomes null, which fails the expectation below instead of passing unnoticed.
      const error = await attempt(auth.phoneCredential(id, code)).then(
        () => null,
        (e: unknown) => e,
      );
      // Code and message name different conditions, and both are pinned here: one for the number
      // in use, the other carried in the text.
      expect(error).toMatchObject({
        code: 'auth/credential-already-in-use',
        message: expect.stringContaining('account-exists-with-different-credential'),
      });
      // The credential comes out of the error, not from the id and code already spent on the
      // refused attempt.
      const credential = auth.conflictCredentialOf(error)!;
      expect(credential).toBeInstanceOf(AuthCredential);

      // It signs in as the owner elsewhere; the app stays with its user.
      const probe = await auth.signInElsewhere(credential);
      expect(probe.uid).toBe(owner);
      // Reads the user from the token itself, so that the probe's `uid` and its token are known to
      // agree.
      expect(claimsOf(probe.idToken).user_id).toBe(owner);
      expect(auth.currentAuthUser()?.uid).toBe(me);
      await probe.discard();
      expect(auth.currentAuthUser()?.uid).toBe(me);

      // Once the owner is gone, the number is linked here.
      await deleteAccountAt(owner);
      // Uses the same credential again after the probe, so signing in elsewhere must not consume
      // it.
      await auth.linkCredential(credential);
      expect(auth.currentAuthUser()).toMatchObject({ uid: me, phoneNumber: phone });
    },
  );

  // Builds an error shaped like the SDK's, with the service's reply under
  // `customData._tokenResponse`, so each case can vary only the reply.
  const inUse = (reply: Record<string, unknown>) =>
    Object.assign(new Error('Firebase: Error (auth/credential-already-in-use).'), {
      code: 'auth/credential-already-in-use',
      customData: { appName: '[DEFAULT]', _tokenResponse: reply },
    });

  // The Facebook row carries a token and still expects null, so a token alone is not enough for a
  // conflict credential. The null row shows that the function takes any thrown value.
  test.each<[string, unknown]>([
    ['an error without a code', new Error('offline')],
    ['another auth error', { code: 'auth/invalid-verification-code', message: 'wrong' }],
    [
      'an in-use error without a token',
      inUse({ error: { message: 'FEDERATED_USER_ID_ALREADY_LINKED' } }),
    ],
    ['a Facebook identity in use', inUse({ providerId: 'facebook.com', oauthAccessToken: 'x' })],
    ['nothing', null],
  ])('%s has no conflict credential', (_, error) => {
    expect(auth.conflictCredentialOf(error)).toBeNull();
  });

  test('adopting a sign-in elsewhere switches the app’s user; a failed one keeps its code', async () => {
    const { uid: me } = (await auth.signInAnonymous()).user;
    const users: (string | null)[] = [];
    // Subscribed while the first user is signed in, so the adopted user is expected as the last
    // entry, not the only one.
    const stop = auth.onAuthUserChanged((user) => users.push(user?.uid ?? null));
    const probe = await auth.signInElsewhere(auth.facebookCredential(facebookToken(`fb2-${run}`)));
    expect(probe.uid).not.toBe(me);
    await probe.adopt();
    expect(auth.currentAuthUser()?.uid).toBe(probe.uid);
    // The current user changes at once, but observers are told later, so the list is polled.
    await eventually(() => users.at(-1) === probe.uid);
    stop();
    await expect(auth.identityToken()).resolves.toEqual(expect.any(String));

    const failed = await auth
      .signInElsewhere(auth.phoneCredential('no-such-session', '123456'))
      .catch((e: unknown) => auth.authErrorCode(e));
    // An SMS session the service does not know reads as an expired one.
    expect(failed).toBe('auth/session-expired');
    // The failed attempt must leave the adopted user in place.
    expect(auth.currentAuthUser()?.uid).toBe(probe.uid);
  });
});

describe('file storage', () => {
  // Over 256 kB: the client uploads it in a resumable session.
  const bytes = new Uint8Array(300_000).map((_, i) => i % 251);
  let uid: string;
  // Uploads go below the user's own folder, so a user is needed first; the sign-out is left to the
  // final `afterAll`.
  beforeAll(async () => {
    ({ uid } = (await auth.signInAnonymous()).user);
  });

  test('an upload reports progress and its download address serves the bytes', async () => {
    const progress: number[] = [];
    const path = `voice/${uid}/${Date.now()}.m4a`;
    await storage.putFile(path, bytes, 'audio/m4a', (p) => progress.push(p.bytesTransferred));
    expect(progress.length).toBeGreaterThan(0);
    // The last report must cover all 300000 bytes, so progress does not end short of the total.
    expect(progress.at(-1)).toBe(bytes.length);
    const address = await storage.downloadUrl(path);
    // A plain fetch without any auth header: the address alone has to give access.
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toContain('audio/m4a');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  test('a recorded voice note moved into the documents uploads its content', async () => {
    const files = fileSystemService();
    const local = `${files.documentDirectory()}/u_1.m4a`;
    // The source is a data URI, not a path, so the move has to write its decoded content to the
    // target.
    await files.move(SAMPLE_VOICE_NOTE_URI, local);
    const path = `voice/${uid}/${Date.now()}.m4a`;
    const progress: storage.UploadProgress[] = [];
    await storage.putFile(path, local, 'audio/m4a', (p) => progress.push(p));
    // Decodes the part after the comma independently of the file system code; for example, `AAEC`
    // there would be the three bytes 0, 1, 2.
    const recorded = Buffer.from(SAMPLE_VOICE_NOTE_URI.split(',')[1], 'base64');
    expect(progress.at(-1)).toEqual({
      bytesTransferred: recorded.length,
      totalBytes: recorded.length,
    });
    // Asks the storage SDK directly, so size and type are confirmed by the service and not by the
    // layer that uploaded them.
    const metadata = await getMetadata(storageRef(storageService(), path));
    expect(metadata).toMatchObject({ size: recorded.length, contentType: 'audio/m4a' });
    const served = await fetch(await storage.downloadUrl(path));
    expect(Buffer.from(await served.arrayBuffer())).toEqual(recorded);
  });

  test("an upload to another user's folder is refused", async () => {
    const error = await storage
      .putFile(`voice/someone-else/${Date.now()}.m4a`, bytes, 'audio/m4a')
      .catch((e: unknown) => e);
    expect((error as { code?: unknown }).code).toBe('storage/unauthorized');
  });

  test('a missing object is reported as not found', async () => {
    const error = await storage.downloadUrl(`images/${uid}/missing`).catch((e: unknown) => e);
    expect(storage.isObjectNotFound(error)).toBe(true);
    // An error without the storage service's code must not pass for a missing object, or other
    // failures would be mistaken for one.
    expect(storage.isObjectNotFound(new Error('other'))).toBe(false);
  });
});
