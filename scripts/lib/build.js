// Expo exports (phone bundles, web build) and the record of which backend a web build targets.
const fs = require('fs');
const path = require('path');

const { run, bin } = require('./run');
const { ROOT } = require('./setup');

const WEB_DIR = path.join(ROOT, 'dist');
const STAMP = path.join(ROOT, '.tmp', 'web-build.json');

// The Expo CLI must not reach for the network or ask questions. Exports leave out the exports
// that nothing imports (tree shaking, which needs the optimised graph).
const EXPO_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the project in `projectDir` (default: this app) for one platform into outDir. */
function expoExport(platform, outDir, extraEnv = {}, { clear = false, projectDir } = {}) {
  const args = ['export', '--platform', platform, '--output-dir', outDir];
  if (clear) args.push('--clear');
  if (projectDir) args.push(projectDir);
  return run(bin('expo'), args, { env: { ...process.env, ...extraEnv, ...EXPO_ENV } });
}

/** The ROV_* settings a build with this environment gets, in a stable order. */
function buildSettings(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name, value]) => name.startsWith('ROV_') && value !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
}

function readStamp() {
  try {
    return JSON.parse(fs.readFileSync(STAMP, 'utf8'));
  } catch {
    return null;
  }
}

/** Builds dist/ so that it talks to the backend whose ROV_* variables are in `backendEnv`. */
async function buildWeb(backendEnv, outDir = WEB_DIR) {
  const env = { ...process.env, ...backendEnv };
  fs.rmSync(STAMP, { force: true });
  // The web bundle inlines the app config, and Metro's cache does not notice a change of the
  // ROV_* variables: without --clear a build can keep an older backend's addresses.
  await expoExport('web', outDir, backendEnv, { clear: true });
  fs.mkdirSync(path.dirname(STAMP), { recursive: true });
  fs.writeFileSync(STAMP, JSON.stringify({ outDir, settings: buildSettings(env) }, null, 2));
}

/** True when outDir holds a web build made for exactly these settings. */
function webBuildIsFor(backendEnv, outDir = WEB_DIR) {
  const stamp = readStamp();
  if (!stamp || stamp.outDir !== outDir) return false;
  if (!fs.existsSync(path.join(outDir, 'index.html'))) return false;
  const want = buildSettings({ ...process.env, ...backendEnv });
  return JSON.stringify(stamp.settings) === JSON.stringify(want);
}

/** The local backend (backend/index.js), loaded only when needed. */
function startBackend(options) {
  return require(path.join(ROOT, 'backend')).startBackend(options);
}

module.exports = { WEB_DIR, EXPO_ENV, expoExport, buildWeb, webBuildIsFor, startBackend };
