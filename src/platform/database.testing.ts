// Admin access to the local databases for test fixtures: a client app of its own that signs
// every connection in with the backend's admin key, so the rules let it read and write
// anything, as the cloud's server may.
import { type FirebaseApp, deleteApp, getApps, initializeApp } from 'firebase/app';
import {
  type Database,
  type DatabaseReference,
  connectDatabaseEmulator,
  getDatabase,
  ref,
} from 'firebase/database';

import { chooseTransport } from '#/platform/database';

const APP_NAME = 'test-admin';

function adminKey(): string {
  const key = process.env.BACKEND_ADMIN_KEY;
  if (!key) throw new Error('BACKEND_ADMIN_KEY is not set: is the local backend running?');
  return key;
}

function adminApp(): FirebaseApp {
  return (
    getApps().find((app) => app.name === APP_NAME) ??
    initializeApp({ projectId: 'local-admin', apiKey: 'local-admin' }, APP_NAME)
  );
}

// The client keeps one database per app and address; each is pointed at its server once.
const signedIn = new WeakSet<Database>();

function adminDatabase(url: string): Database {
  chooseTransport();
  const db = getDatabase(adminApp(), url);
  if (!signedIn.has(db)) {
    const { hostname, port } = new URL(url);
    connectDatabaseEmulator(db, hostname, Number(port), { mockUserToken: adminKey() });
    signedIn.add(db);
  }
  return db;
}

/** A reference with admin access into the database at `url`. */
export const adminRef = (url: string, path: string): DatabaseReference =>
  ref(adminDatabase(url), path);

/** Ends the admin app, whose connections would keep jest from exiting. */
export async function closeAdmin(): Promise<void> {
  const app = getApps().find((candidate) => candidate.name === APP_NAME);
  if (app) await deleteApp(app);
}
