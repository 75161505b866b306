// A second member for tests of what two phones see: a client app of its own, signed in as a
// new member with an account (anonymous members write no message), reading and writing through
// the rules like the app does.
import { type FirebaseApp, deleteApp, initializeApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
  signOut,
} from 'firebase/auth';
import { type DatabaseReference, getDatabase, ref } from 'firebase/database';

import config from '#/config';
import { againOnDroppedConnection, newMemberEmail } from '#/core/data/backend.testing';
import { createPath } from '#/core/data/database';
import {
  type DatabaseRole,
  authEmulatorPort,
  firebaseProjectId,
  localHost,
} from '#/config/settings';
import { chooseTransport, readOnce, setAt, updateAt } from '#/platform/database';

let count = 0;
const MEMBER_PASSWORD = 'member-password';

export interface PeerClient {
  uid: string;
  /** A reference below the environment in the database of `role`, as this member. */
  ref(path: string, role: DatabaseRole): DatabaseReference;
  read(path: string, role: DatabaseRole): Promise<unknown>;
  set(path: string, value: unknown, role: DatabaseRole): Promise<void>;
  update(path: string, value: Record<string, unknown>, role: DatabaseRole): Promise<void>;
  close(): Promise<void>;
}

export async function signInPeer(): Promise<PeerClient> {
  chooseTransport();
  const app: FirebaseApp = initializeApp(
    { projectId: firebaseProjectId(), apiKey: 'local-peer-key' },
    `peer-${process.pid}-${++count}`,
  );
  const auth: Auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://${localHost()}:${authEmulatorPort()}`, {
    disableWarnings: true,
  });
  const { user } = await againOnDroppedConnection(() =>
    createUserWithEmailAndPassword(auth, newMemberEmail(), MEMBER_PASSWORD),
  );
  let closed = false;
  const at = (path: string, role: DatabaseRole) =>
    ref(getDatabase(app, config().firebase.databasesUrls[role]), createPath(path));
  return {
    uid: user.uid,
    ref: at,
    read: (path, role) => readOnce(at(path, role)),
    set: (path, value, role) => setAt(at(path, role), value),
    update: (path, value, role) => updateAt(at(path, role), value),
    async close() {
      if (closed) return;
      closed = true;
      await signOut(auth);
      await deleteApp(app);
    },
  };
}
