// Addresses and ports of the local backend: the ROV_* environment (the same names the app
// reads), overridden by explicit options.
const crypto = require('crypto');

// Database roles, variable names and defaults the app reads too (src/config/settings.ts).
const shared = require('../src/config/localBackend.json');

// In port order: role i listens on dbBasePort + i.
const ROLES = Object.keys(shared.databaseRoles);

const SETTINGS = {
  ...shared.settings,
  // Used by the Auth emulator's process only; the app never talks to them.
  hubPort: { variable: 'ROV_EMULATOR_HUB_PORT', default: 4400 },
  loggingPort: { variable: 'ROV_EMULATOR_LOGGING_PORT', default: 4500 },
};

const ADMIN_KEY_VARIABLE = 'BACKEND_ADMIN_KEY';

function resolveConfig(options = {}, env = process.env) {
  const config = {};
  for (const [name, { variable, default: fallback }] of Object.entries(SETTINGS)) {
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
  // The credential of admin access to the databases and Storage (the server's own, and test
  // fixtures'): new for each start unless given. Never a ROV_* name, so no build carries it.
  config.adminKey =
    options.adminKey || env[ADMIN_KEY_VARIABLE] || crypto.randomBytes(24).toString('hex');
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
  const env = { ROV_BACKEND: 'local' };
  for (const [name, { variable }] of Object.entries(shared.settings)) {
    env[variable] = String(config[name]);
  }
  env.ROV_FIREBASE_STORAGE_BUCKET = config.storageBucket;
  env.ROV_SERVER_URL = `http://${config.host}:${config.serverPort}`;
  return env;
}

module.exports = {
  ADMIN_KEY_VARIABLE,
  ROLES,
  resolveConfig,
  databasePort,
  databaseNamespace,
  databaseUrl,
  clientEnv,
};
