// Starts the whole local backend: eight database servers, the Auth and Storage emulators
// and the server endpoint.

const { ROLES, resolveConfig, databasePort, databaseUrl, clientEnv } = require('./config');
const { startDatabaseServer } = require('./database');
const { databaseRules } = require('./rules');
const { startAuthEmulator } = require('./auth');
const { startStorageEmulator } = require('./storage');
const { startServer } = require('./server');
const { followPictureChanges } = require('./trustScore');
const { followConversations } = require('./conversations');
const { followPushTokens } = require('./pushTokens');
const { followPictureUploads } = require('./pictureApproval');
const { followUsernameChanges } = require('./editMarks');
const { followGames } = require('./games');

/**
 * options: host, projectId, authPort, storagePort, dbBasePort, serverPort, hubPort,
 * loggingPort (each defaults to its ROV_* variable), routes, quiet, log, recordRequests (the
 * server endpoint records the bodies it is sent, for tests; off unless true).
 * Resolves with {stop(), env, addresses, databases, config}.
 */
async function startBackend(options = {}) {
  const config = resolveConfig(options);
  const { host } = config;
  const started = [];
  const stopAll = async () => {
    const errors = [];
    for (const part of started.splice(0).reverse()) {
      await part.stop().catch((error) => errors.push(error));
    }
    if (errors.length) throw errors[0];
  };

  try {
    const databases = {};
    for (const role of ROLES) {
      databases[role] = await startDatabaseServer({
        host,
        port: databasePort(config, role),
        label: `database ${role}`,
        adminKey: config.adminKey,
        projectId: config.projectId,
        rules: databaseRules(role),
      });
      started.push(databases[role]);
    }
    const storage = await startStorageEmulator({
      host,
      port: config.storagePort,
      projectId: config.projectId,
      adminKey: config.adminKey,
    });
    started.push(storage);
    const auth = await startAuthEmulator({
      host,
      port: config.authPort,
      hubPort: config.hubPort,
      loggingPort: config.loggingPort,
      projectId: config.projectId,
      quiet: options.quiet !== false,
    });
    started.push(auth);

    const log = options.log || ((line) => console.error(line));
    const backend = {
      config,
      databases,
      db: (role) => databases[role],
      authUrl: auth.url,
      storage: storage.emulator,
      log,
      recordRequests: options.recordRequests === true,
    };
    // The trust score follows the moderation of profile pictures.
    started.push({ stop: await followPictureChanges(backend) });
    // New pictures of the owner's own uploads are approved at once.
    started.push({ stop: await followPictureUploads(backend) });
    // A user name changed after onboarding uses up its one edit.
    started.push({ stop: await followUsernameChanges(backend) });
    // Conversation records follow the members' messages and seen marks.
    started.push({ stop: await followConversations(backend) });
    // Games are formed, scored and decided as the players write.
    started.push({ stop: await followGames(backend) });
    // Each member's push tokens stay within their cap.
    started.push({ stop: await followPushTokens(backend) });
    const server = await startServer({
      host,
      port: config.serverPort,
      authUrl: auth.url,
      projectId: config.projectId,
      backend,
      routes: options.routes,
      log,
    });
    started.push(server);

    const addresses = {
      databases: Object.fromEntries(ROLES.map((role) => [role, databaseUrl(config, role)])),
      auth: auth.url,
      storage: storage.url,
      server: server.url,
    };
    let stopping = null;
    return {
      env: clientEnv(config),
      addresses,
      databases,
      config,
      backend,
      stop: () => (stopping = stopping || stopAll()),
    };
  } catch (error) {
    await stopAll().catch(() => {});
    throw error;
  }
}

module.exports = { startBackend, ROLES };
