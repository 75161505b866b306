// Helpers for integration tests: firebase 12 client apps pointed at the running local
// backend (globalSetup puts its ROV_* settings and admin key in the environment).
const { initializeApp, deleteApp } = require('firebase/app');
const {
  getDatabase,
  connectDatabaseEmulator,
  ref,
  get,
  set,
  update,
} = require('firebase/database');
const {
  initializeAuth,
  inMemoryPersistence,
  connectAuthEmulator,
  signInAnonymously,
  signOut,
} = require('firebase/auth');
const { resolveConfig, databaseUrl, databasePort } = require('./config');
const { setIfByTransaction } = require('./setIfByTransaction');

// jest-expo installs expo's native fetch, which cannot work under jest; Node's own one is
// kept as `originalfetch`.
if (typeof globalThis.originalfetch === 'function') globalThis.fetch = globalThis.originalfetch;

const config = resolveConfig();
let count = 0;
const adminDatabases = new WeakSet();

/**
 * A fresh client app (its own connections and cache). With `admin`, its databases sign in
 * with the backend's admin key and pass every rule, as the server's own access does.
 */
function clientApp({ admin = false } = {}) {
  const app = initializeApp(
    { projectId: config.projectId, apiKey: 'local-api-key', storageBucket: config.storageBucket },
    `test-client-${process.pid}-${++count}`,
  );
  let auth = null;
  return {
    app,
    db(role = 'defaultDB') {
      const db = getDatabase(app, databaseUrl(config, role));
      if (admin && !adminDatabases.has(db)) {
        connectDatabaseEmulator(db, config.host, databasePort(config, role), {
          mockUserToken: config.adminKey,
        });
        adminDatabases.add(db);
      }
      return db;
    },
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

/**
 * The `db` function of backend/seeds.js and createConversation over an admin client app:
 * role -> {read, update, set, setIf}, paths from the root.
 */
function seedDb(admin) {
  return (role) => {
    const at = (path) => ref(admin.db(role), path || undefined);
    return {
      read: async (path) => (await get(at(path))).val(),
      update: (path, patch) => update(at(path), patch),
      set: (path, value) => set(at(path), value),
      setIf: (path, value, child, expected) => setIfByTransaction(at(path), value, child, expected),
    };
  };
}

/**
 * A new anonymous user signed in on a client app of its own, added to `clients` for the caller
 * to close: {uid, post(path, body), client}, posting to the server endpoint with its token and
 * resolving with the reply's JSON; `client` is its app, whose databases it writes as itself.
 */
async function anonymousMember(clients) {
  const client = clientApp();
  clients.push(client);
  const { user } = await signInAnonymously(client.auth());
  return { uid: user.uid, post: posting(await user.getIdToken()), client };
}

/** post(path, body) to the server endpoint with the identity token `token`: the reply's JSON. */
function posting(token) {
  return async (path, body) => {
    const res = await fetch(`http://${config.host}:${config.serverPort}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return res.json();
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads until `check(value)` holds, and gives the value; fails after `ms`. */
async function until(read, check, ms = 8000) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(value)}`);
    await sleep(40);
  }
}

module.exports = { config, clientApp, seedDb, anonymousMember, posting, until };
