#!/usr/bin/env node
// Starts the local backend and keeps it running until SIGINT or SIGTERM.
//   node backend/start.js
const { startBackend } = require('./index');

async function main() {
  const backend = await startBackend();
  const { addresses } = backend;
  console.log('Local backend running:');
  for (const [role, url] of Object.entries(addresses.databases))
    console.log(`  database ${role.padEnd(22)} ${url}`);
  console.log(`  auth emulator                  ${addresses.auth}`);
  console.log(`  storage emulator               ${addresses.storage}`);
  console.log(`  server endpoint                ${addresses.server}`);
  console.log('Client settings:');
  for (const [name, value] of Object.entries(backend.env)) console.log(`  ${name}=${value}`);

  let stopping = false;
  // A second signal that arrives while backend.stop() is still pending returns at once, so the
  // stop runs once and decides the exit code: 0 when it resolves, 1 when it throws.
  const stop = async (signal) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    try {
      await backend.stop();
      process.exit(0);
    } catch (error) {
      console.error(error);
      process.exit(1);
    }
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Catches a failed start, since errors while stopping are handled inside main. A thrown value
// without a message is printed whole.
main().catch((error) => {
  console.error(error.message || error);
  process.exit(1);
});
