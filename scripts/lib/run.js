// Child processes and shutdown for the scripts: every child is tracked, so Ctrl-C or SIGTERM
// stops them along with whatever cleanups are registered.
const { spawn } = require('child_process');
const path = require('path');

const { ROOT } = require('./setup');

const children = new Set();
const cleanups = [];
let stopping = false;

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

/** Runs a command with inherited stdio; resolves on exit 0, rejects otherwise. */
function run(cmd, args, { env = process.env, cwd = ROOT } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, stdio: 'inherit' });
    children.add(child);
    child.on('error', (err) => {
      children.delete(child);
      reject(err);
    });
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (code === 0) resolve();
      else
        reject(new Error(`${path.basename(cmd)} ${args.join(' ')} exited with ${signal ?? code}`));
    });
  });
}

/** Registers a cleanup (stop a server, remove a folder); run once, last registered first. */
function onShutdown(fn) {
  cleanups.push(fn);
  return () => {
    const i = cleanups.indexOf(fn);
    if (i >= 0) cleanups.splice(i, 1);
  };
}

async function shutdown() {
  for (const child of children) child.kill('SIGTERM');
  while (cleanups.length) {
    const fn = cleanups.pop();
    try {
      await fn();
    } catch (err) {
      console.error(`cleanup failed: ${err.message}`);
    }
  }
}

function handleSignals() {
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ]) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      console.log(`\n${signal}: stopping`);
      shutdown().finally(() => process.exit(code));
    });
  }
}

/** Stops everything and exits 1 when the run is still going after `ms`. */
function limitRunTime(ms) {
  const overTime = setTimeout(() => {
    console.error(`bench: still running after ${ms / 60000} min, stopping`);
    shutdown().finally(() => process.exit(1));
  }, ms);
  overTime.unref();
}

/**
 * The backend's options for a benchmark: quiet, on its own ports ({option: [ROV_ variable,
 * port]}) except those the environment sets.
 */
function benchBackendOptions(ports) {
  const options = { quiet: true };
  for (const [name, [variable, port]] of Object.entries(ports)) {
    if (!process.env[variable]) options[name] = port;
  }
  return options;
}

/**
 * A benchmark's own ports from `base`: Auth, Storage, server, emulator hub and logging at base to
 * base + 4, the databases from base + 10 (the {option: [ROV_ variable, port]} of
 * benchBackendOptions).
 */
const benchPorts = (base) => ({
  dbBasePort: ['ROV_DB_BASE_PORT', base + 10],
  authPort: ['ROV_AUTH_PORT', base],
  storagePort: ['ROV_STORAGE_PORT', base + 1],
  serverPort: ['ROV_SERVER_PORT', base + 2],
  hubPort: ['ROV_EMULATOR_HUB_PORT', base + 3],
  loggingPort: ['ROV_EMULATOR_LOGGING_PORT', base + 4],
});

module.exports = {
  run,
  benchPorts,
  bin,
  onShutdown,
  shutdown,
  handleSignals,
  limitRunTime,
  benchBackendOptions,
};
