// Addresses and ports of the local backend: the ROV_* environment (the same names the app
// reads), overridden by explicit options.

const ROLES = [
  'defaultDB',
  'presenceDB',
  'messagesDB',
  'conversationsDB',
  'usersAdditionalDataDB',
  'gamesDB',
  'countersDB',
  'matchOptionsDB',
];

const DEFAULTS = {
  host: ['ROV_LOCAL_HOST', '127.0.0.1'],
  projectId: ['ROV_FIREBASE_PROJECT_ID', 'demo-rovoruzezuz'],
  authPort: ['ROV_AUTH_PORT', 9099],
  storagePort: ['ROV_STORAGE_PORT', 9199],
  dbBasePort: ['ROV_DB_BASE_PORT', 9000],
  serverPort: ['ROV_SERVER_PORT', 5001],
  // Used by the Auth emulator's process only; the app never talks to them.
  hubPort: ['ROV_EMULATOR_HUB_PORT', 4400],
  loggingPort: ['ROV_EMULATOR_LOGGING_PORT', 4500],
};

function resolveConfig(options = {}, env = process.env) {
  const config = {};
  for (const [name, [variable, fallback]] of Object.entries(DEFAULTS)) {
    let value = options[name];
    if (value === undefined || value === '') value = env[variable];
    if (value === undefined || value === '') value = fallback;
    if (typeof fallback === 'number') {
      value = Number(value);
      if (!Number.isInteger(value) || value <= 0 || value > 65535) {
        throw new Error(
          `${name} (${variable}) must be a port number, got ${JSON.stringify(options[name] ?? env[variable])}`,
        );
      }
    }
    config[name] = value;
  }
  config.storageBucket =
    options.storageBucket || env.ROV_FIREBASE_STORAGE_BUCKET || `${config.projectId}.appspot.com`;
  return config;
}

function databasePort(config, role) {
  return config.dbBasePort + ROLES.indexOf(role);
}

function databaseNamespace(config, role) {
  return `${config.projectId}-${role.toLowerCase()}`;
}

/** The database URL as the app builds it (src/config/settings.ts). */
function databaseUrl(config, role) {
  return `http://${config.host}:${databasePort(config, role)}?ns=${databaseNamespace(config, role)}`;
}

/** The ROV_* settings a client needs to reach this backend. */
function clientEnv(config) {
  return {
    ROV_BACKEND: 'local',
    ROV_LOCAL_HOST: config.host,
    ROV_FIREBASE_PROJECT_ID: config.projectId,
    ROV_FIREBASE_STORAGE_BUCKET: config.storageBucket,
    ROV_AUTH_PORT: String(config.authPort),
    ROV_STORAGE_PORT: String(config.storagePort),
    ROV_DB_BASE_PORT: String(config.dbBasePort),
    ROV_SERVER_PORT: String(config.serverPort),
    ROV_SERVER_URL: `http://${config.host}:${config.serverPort}`,
  };
}

module.exports = { ROLES, resolveConfig, databasePort, databaseNamespace, databaseUrl, clientEnv };
