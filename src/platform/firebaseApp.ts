import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import { firebaseProjectId, isLocalBackend, setting, storageBucket } from '#/config/settings';

// The emulators accept any API key; a real project's key comes from the settings.
const LOCAL_API_KEY = 'local-demo-key';

/** The one cloud app instance that the auth, database and storage layers share. */
export function firebaseApp(): FirebaseApp {
  if (getApps().some((app) => app.name === '[DEFAULT]')) return getApp();
  const projectId = firebaseProjectId();
  return initializeApp({
    apiKey: isLocalBackend()
      ? setting('FIREBASE_API_KEY', LOCAL_API_KEY)
      : setting('FIREBASE_API_KEY'),
    authDomain: setting('FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`),
    projectId,
    storageBucket: storageBucket(),
    appId: setting('FIREBASE_APP_ID', `1:000000000000:web:${projectId}`),
    messagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
  });
}
