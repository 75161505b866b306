// Account deletion against a default database whose rules refuse the deactivation mark. The app
// is pointed at that database before any of its modules load, so they are required in beforeAll.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Auth from '#/platform/auth';
import type { FakeUpdates } from '#/platform/updates.testing';
import type * as RootStore from './rootStore';

/**
 * The part of the test database's handle that this test uses; `read` asks the server itself and so
 * bypasses what the app's client holds locally.
 */
interface DatabaseServer {
  setRules(rules: object): Promise<void>;
  read(path: string): Promise<unknown>;
  stop(): Promise<void>;
}

const host = process.env.ROV_LOCAL_HOST || '127.0.0.1';
/**
 * Without ROV_DB_BASE_PORT the port is 9000 + 61 = 9061.
 */
const port = Number(process.env.ROV_DB_BASE_PORT || 9000) + 61;
const project = process.env.ROV_FIREBASE_PROJECT_ID || 'demo-rovoruzezuz';

let server: DatabaseServer;
let root: RootStore.RootStoreModel;
let auth: typeof Auth;
let updates: FakeUpdates;

beforeAll(async () => {
  const { startDatabaseServer } = require('#backend/database');
  server = await startDatabaseServer({
    host,
    port,
    label: 'refusing database',
    projectId: project,
  });
  // In Realtime Database rules a write grant covers everything beneath it and cannot be withdrawn
  // deeper down. The grant therefore sits on each single field of a user, and nothing above
  // `users` allows writing. The literal `users` key wins over `$other`, which keeps the rest of
  // the environment writable.
  await server.setRules({
    rules: {
      '.read': true,
      $env: {
        users: { $uid: { $field: { '.write': "$field !== 'is_deactivated'" } } },
        $other: { '.write': true },
      },
    },
  });
  process.env.ROV_DB_DEFAULT_URL = `http://${host}:${port}?ns=${project}-refusing`;
  require('#/config/settings').resetSettingsCache();
  auth = require('#/platform/auth');
  updates = require('#/platform/updates.testing').updatesFake();
  root = require('./rootStore').getRootStore();
});

afterAll(async () => {
  // Signing out needs the live app, and deleting the app closes its database connection, so the
  // server is stopped last.
  await auth.signOutUser();
  const { deleteApp } = require('firebase/app');
  await deleteApp(require('#/platform/firebaseApp').firebaseApp());
  await server.stop();
});

test('a deactivation mark the database refuses stops the deletion and tells the user', async () => {
  const { getEnvConfig } = require('#/config');
  const { getUser } = require('#/core/user/userModel');
  const { eventually, readUntil } = require('#/core/streams.testing');
  const { getModalStore } = require('#/core/state/modalStore');
  jest.spyOn(console, 'warn').mockImplementation(() => {}); // the SDK warns of each refused write
  jest.spyOn(console, 'error').mockImplementation(() => {});

  await root.addOnboardingInfo({ isNewUser: true });
  const uid = auth.currentAuthUser()?.uid ?? '';
  // The user model learns of the sign-in asynchronously; deletion must not start before it holds
  // this uid.
  await eventually(() => getUser().uid.get() === uid);
  const userPath = `${getEnvConfig()}/users/${uid}`;
  // Other writes to the record are taken: the user store registers the push token.
  expect(await readUntil(() => server.read(`${userPath}/fcm_tokens`), Boolean)).not.toBeNull();

  // This must resolve: a rejection would fail the test before the checks below.
  await root.deleteAccount();

  expect(await server.read(`${userPath}/is_deactivated`)).toBeNull();
  expect(await server.read(`${userPath}/fcm_tokens`)).not.toBeNull();
  // Only a stored `false` fails here; a field that was never written reads as null and passes.
  expect(await server.read(`${userPath}/isSignedIn`)).not.toBe(false);
  expect(auth.currentAuthUser()?.uid).toBe(uid);
  expect(getModalStore().currentModal).toBe('NO_CONNECTION');
  // Other calls to the updates fake are allowed; together with the unchanged uid above, the empty
  // list shows that the flow ended before sign-out and reload.
  expect(updates.calls.filter((call) => call.name === 'reload')).toEqual([]);
});
