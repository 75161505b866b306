// Helpers for integration tests: firebase 12 client apps pointed at the running local
// backend (globalSetup puts its ROV_* settings in the environment).
const { initializeApp, deleteApp } = require('firebase/app');
const { getDatabase } = require('firebase/database');
const {
  initializeAuth,
  inMemoryPersistence,
  connectAuthEmulator,
  signOut,
} = require('firebase/auth');
const { resolveConfig, databaseUrl } = require('./config');

// jest-expo installs expo's native fetch, which cannot work under jest; Node's own one is
// kept as `originalfetch`.
if (typeof globalThis.originalfetch === 'function') globalThis.fetch = globalThis.originalfetch;

const config = resolveConfig();
let count = 0;

/** A fresh client app (its own connections and cache). */
function clientApp() {
  const app = initializeApp(
    { projectId: config.projectId, apiKey: 'local-api-key', storageBucket: config.storageBucket },
    `test-client-${process.pid}-${++count}`,
  );
  let auth = null;
  return {
    app,
    db: (role = 'defaultDB') => getDatabase(app, databaseUrl(config, role)),
    auth() {
      if (!auth) {
        auth = initializeAuth(app, { persistence: inMemoryPersistence });
        connectAuthEmulator(auth, `http://${config.host}:${config.authPort}`, {
          disableWarnings: true,
        });
      }
      return auth;
    },
    async close() {
      if (auth) await signOut(auth);
      await deleteApp(app).catch(() => {});
    },
  };
}

module.exports = { config, clientApp };
