// Addresses and ports of the local backend: the ROV_* environment (the same names the app
// reads), overridden by explicit options.
const crypto = require('crypto');

// Database roles, variable names and defaults the app reads too (src/config/settings.ts).
const shared = require('../src/config/localBackend.json');
// The app's environments, each of which may have its own LinkedIn client.
const { ENVS } = require('./routes/seededReplies');

// In port order: role i listens on dbBasePort + i.
const ROLES = Object.keys(shared.databaseRoles);

const SETTINGS = {
  ...shared.settings,
  // Used by the Auth emulator's process only; the app never talks to them.
  hubPort: { variable: 'ROV_EMULATOR_HUB_PORT', default: 4400 },
  loggingPort: { variable: 'ROV_EMULATOR_LOGGING_PORT', default: 4500 },
};

const ADMIN_KEY_VARIABLE = 'BACKEND_ADMIN_KEY';

// Held by the server only: never a ROV_* name, which builds may carry.
const LINKEDIN_SECRET_VARIABLE = 'BACKEND_LINKEDIN_CLIENT_SECRET';
// A placeholder the stand-in takes; a deployment sets its own.
const LOCAL_LINKEDIN_SECRET = 'local-li-secret0';

/**
 * LinkedIn's addresses and the app's client there, as the server uses them. By default the
 * stand-in of the server endpoint (./linkedInStandIn.js) with the local client; its registered
 * redirect addresses are the app's scheme and the local web app on any port (a comma-separated
 * list; "*" as a port takes any port). The client of each environment is read as the app reads
 * it: the environment's own name (ROV_PROD_..., BACKEND_PROD_...) first, then the shared one.
 */
function linkedInConfig(config, options, env) {
  const server = `http://${config.host}:${config.serverPort}`;
  const pick = (option, variable, fallback) => options[option] || env[variable] || fallback;
  // The environment's own variable (ROV_PROD_X for ROV_X), else the shared one.
  const envFirst = (variable, name) => {
    const [prefix, ...rest] = variable.split('_');
    return env[`${prefix}_${name.toUpperCase()}_${rest.join('_')}`] || env[variable];
  };
  const path = shared.linkedIn.redirectPath;
  const redirects = pick(
    'linkedInRedirectUris',
    'BACKEND_LINKEDIN_REDIRECT_URIS',
    [
      `${shared.appScheme}://${path.slice(1)}`,
      `http://127.0.0.1:*${path}`,
      `http://localhost:*${path}`,
    ].join(','),
  );
  const clients = {};
  for (const name of ENVS) {
    clients[name] = {
      id:
        options.linkedInClientId ||
        envFirst('ROV_LINKEDIN_CLIENT_ID', name) ||
        shared.linkedIn.clientId,
      secret:
        options.linkedInClientSecret ||
        envFirst(LINKEDIN_SECRET_VARIABLE, name) ||
        LOCAL_LINKEDIN_SECRET,
    };
  }
  return {
    clients,
    tokenUrl: pick(
      'linkedInTokenUrl',
      'BACKEND_LINKEDIN_TOKEN_URL',
      `${server}/outside/linkedin/oauth/v2/accessToken`,
    ),
    emailUrl: pick(
      'linkedInEmailUrl',
      'BACKEND_LINKEDIN_EMAIL_URL',
      `${server}/outside/linkedin/v2/emailAddress?q=members&projection=(elements*(handle~))`,
    ),
    redirectUris: redirects
      .split(',')
      .map((address) => address.trim())
      .filter(Boolean),
  };
}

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
  config.linkedIn = linkedInConfig(config, options, env);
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
