// Stops the local backend started by globalSetup.
module.exports = async function globalTeardown() {
  const backend = globalThis.__ROV_BACKEND__;
  globalThis.__ROV_BACKEND__ = undefined;
  if (backend) await backend.stop();
};
