// Starts the local backend once for the integration run, recording the bodies the server
// endpoint is sent (standIn/requests); test workers inherit the ROV_* settings through the
// environment.
const { startBackend } = require('../index');

module.exports = async function globalSetup() {
  let backend;
  try {
    backend = await startBackend({ recordRequests: true });
  } catch (error) {
    throw new Error(
      `Could not start the local backend: ${error.message}\n(Is another backend or test run using these ports? Set ROV_*_PORT to move them.)`,
    );
  }
  Object.assign(process.env, backend.env);
  process.env.BACKEND_ADMIN_KEY = backend.config.adminKey;
  globalThis.__ROV_BACKEND__ = backend;
};
