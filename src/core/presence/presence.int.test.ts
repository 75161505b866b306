/*
 * Feeds made-up network and app-state reports to the presence store and checks the resulting
 * record through a second signed-in client, so assertions on the record rest on what the database
 * server holds, not on this client's local view. One user and one store are shared by the whole
 * suite, and each test starts from the connectivity, foreground state and record that the previous
 * one left, so the order of the tests matters.
 */
import NetInfo from '@react-native-community/netinfo';
import { onValue } from 'firebase/database';
import { when } from 'mobx';
import { AppState } from 'react-native';

import config from '#/config';
import { signInAnonymous } from '#/platform/auth';
import { goOfflineAt, goOnlineAt, setAt } from '#/platform/database';
import { closeClient, envRef } from '#/core/data/backend.testing';
import { type PeerClient, signInPeer } from '#/core/data/peerClient.testing';
import { getInitialState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import { getPresenceStore, type PresenceModel } from './presenceStore';

const urls = config().firebase.databasesUrls;
// Another phone looking at the presence database, signed in as another member.
let observer: PeerClient;

type Presence = { uid: string; status: string; isConnected: boolean; updatedOn: number } | null;

/**
 * Resolves with the first value that `accept` passes. The listener gets the current value first
 * and then each change, so a condition that already holds resolves without a new write. There is
 * no timeout here: a value that never comes shows up as a jest timeout.
 */
function presenceSeenByObserver(
  uid: string,
  accept: (value: Presence) => boolean,
): Promise<Presence> {
  return new Promise((resolve) => {
    const stop = onValue(observer.ref(`presence/${uid}`, 'presenceDB'), (snapshot) => {
      const value = snapshot.val() as Presence;
      if (accept(value)) {
        stop();
        resolve(value);
      }
    });
  });
}
const online = (value: Presence) => value?.status === 'online';
const gone = (value: Presence) => value === null;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The platform's connectivity and app-state sources, driven by the test.
const emitNetwork = (isConnected: boolean | null) => {
  // Replays the report to the listeners recorded by the mock, so it reaches nobody until the store
  // has subscribed.
  for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls)
    listener({ isConnected } as never);
};
const emitAppState = (state: string) => {
  // The listener is the second argument here, after the event name, unlike in NetInfo.
  for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls)
    listener(state as never);
};

let uid: string;
let store: PresenceModel;

beforeAll(async () => {
  // The app starts in the foreground.
  (AppState as unknown as { currentState: string }).currentState = 'active';
  observer = await signInPeer();
  uid = (await signInAnonymous()).user.uid;
  // The sign-in resolves before the user model is sure to know the id, and setOffline reads the id
  // from that model.
  await when(() => getUser().uid.get() === uid);
  // Creating the store subscribes it to the platform, so the foreground state has to be set before
  // this.
  store = getPresenceStore();
});

afterAll(async () => {
  // Signed out first: a signed-in user's token refresh timer would keep jest from exiting.
  await observer.close();
  await closeClient();
});

test('nothing happens before connectivity is known; then the cold start marks the user online', async () => {
  // NetInfo's first report on a cold start can be "unknown".
  emitNetwork(null);
  // Leaves time for an unwanted reaction to the unknown report to show up.
  await sleep(50);
  expect(store.isFirebaseDatabaseOnline).toBe(false);
  expect(getInitialState().localNetworkConnectionStatus).not.toBe(false);
  const seen = presenceSeenByObserver(uid, online);
  emitNetwork(true);
  expect(await seen).toEqual({
    uid,
    status: 'online',
    isConnected: true,
    updatedOn: expect.any(Number),
  });
  expect(store.isFirebaseDatabaseOnline).toBe(true);
  expect(getInitialState().localConnectionStatus).toBe('ONLINE');
  // The record is written before the go-online wait starts, so isOnline can turn true well after
  // the observer has seen the user online.
  await when(() => store.isOnline);
});

test('losing the network in the foreground only reports it; its return rewrites the record', async () => {
  emitNetwork(false);
  expect(getInitialState().localNetworkConnectionStatus).toBe(false);
  // The store returns early on a lost network, before it looks at the app state, so isOnline and
  // the record both stay as they were.
  expect(store.isOnline).toBe(true);
  expect(await presenceSeenByObserver(uid, () => true)).not.toBeNull();

  const before = (await presenceSeenByObserver(uid, online))!.updatedOn;
  const rewritten = presenceSeenByObserver(uid, (v) => online(v) && v!.updatedOn > before);
  // Moves the clock on by a few milliseconds, so that the rewritten record gets an updatedOn
  // strictly greater than `before`.
  await sleep(5);
  emitNetwork(true);
  await rewritten;
  expect(getInitialState().localNetworkConnectionStatus).toBe(true);
  await when(() => store.isOnline);
});

// Both states count as not active. The columns differ because only a user with onboarding complete
// has the default database disconnected: true gives database online false, and false leaves it
// true.
test.each([
  ['background', false, true],
  ['inactive', true, false],
])(
  'going to %s (onboarding complete: %s) removes the record; the default database online: %s',
  async (state, onboardingComplete, databaseOnline) => {
    getInitialState().localIsOnBoardingComplete = onboardingComplete;
    const removed = presenceSeenByObserver(uid, gone);
    emitAppState(state);
    await removed;
    // Needs no wait: setOffline changes these flags before it starts the write that the observer
    // has just seen.
    expect(store.isOnline).toBe(false);
    expect(store.isFirebaseDatabaseOnline).toBe(databaseOnline);

    const back = presenceSeenByObserver(uid, online);
    emitAppState('active');
    await back;
    await when(() => store.isOnline);
    expect(store.isFirebaseDatabaseOnline).toBe(true);
  },
);

test('a trip to the background during the go-online wait cancels it and clears the record', async () => {
  getInitialState().localIsOnBoardingComplete = true;
  emitAppState('background');
  await presenceSeenByObserver(uid, gone);

  emitAppState('active');
  // Short enough to land inside the go-online wait, as the next assertion confirms.
  await sleep(20);
  expect(store.isOnline).toBe(false);
  emitAppState('background');
  // Had the second background report not cancelled the wait, isOnline could turn true during this
  // pause.
  await sleep(400);
  expect(store.isOnline).toBe(false);
  expect(await presenceSeenByObserver(uid, () => true)).toBeNull();
});

test('going offline also cancels the removal on disconnect', async () => {
  emitAppState('background');
  await presenceSeenByObserver(uid, gone);
  // The server puts a record there; this client's later disconnect must not touch it.
  await setAt(envRef(`presence/${uid}`, 'presenceDB'), { uid, status: 'offline' });
  goOfflineAt(urls.presenceDB);
  // Time for the server to notice the disconnect and run a removal, if one were still registered.
  await sleep(200);
  goOnlineAt(urls.presenceDB);
  expect(await presenceSeenByObserver(uid, () => true)).toEqual({ uid, status: 'offline' });
});

test('the database server removes the record when this client disconnects', async () => {
  emitAppState('active');
  // The previous test left a record with status 'offline', which `online` rejects, so this waits
  // for the new write.
  await presenceSeenByObserver(uid, online);
  // Watching starts before the disconnect. The observer has a connection of its own and still gets
  // updates while this client is offline.
  const removed = presenceSeenByObserver(uid, gone);
  goOfflineAt(urls.presenceDB);
  expect(await removed).toBeNull();
  goOnlineAt(urls.presenceDB);
});
