import {
  type FirebaseApp,
  type FirebaseOptions,
  getApp,
  getApps,
  initializeApp,
} from 'firebase/app';

import { firebaseProjectId, isLocalBackend, setting, storageBucket } from '#/config/settings';

// The emulators accept any API key; a real project's key comes from the settings.
const LOCAL_API_KEY = 'local-demo-key';

/** The cloud project the app talks to, as the client takes it. */
function firebaseOptions(): FirebaseOptions {
  const projectId = firebaseProjectId();
  return {
    apiKey: isLocalBackend()
      ? setting('FIREBASE_API_KEY', LOCAL_API_KEY)
      : setting('FIREBASE_API_KEY'),
    authDomain: setting('FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`),
    projectId,
    storageBucket: storageBucket(),
    appId: setting('FIREBASE_APP_ID', `1:000000000000:web:${projectId}`),
    messagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
  };
}

function appNamed(name: string): FirebaseApp {
  if (getApps().some((app) => app.name === name)) return getApp(name);
  return initializeApp(firebaseOptions(), name);
}

/** The one cloud app instance that the auth, database and storage layers share. */
export function firebaseApp(): FirebaseApp {
  return appNamed('[DEFAULT]');
}

/** Another app instance of the same project, named `name`, with state of its own. */
export function secondFirebaseApp(name: string): FirebaseApp {
  return appNamed(name);
}
