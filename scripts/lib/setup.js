// Fresh-clone setup: installs what is missing. Node built-ins only, so it can run before `npm ci`.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..', '..');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

/** True when node_modules is missing or older than package-lock.json. */
function nodeModulesStale() {
  const lock = mtime(path.join(ROOT, 'package-lock.json'));
  // npm writes node_modules/.package-lock.json at the end of every install.
  const installed =
    mtime(path.join(ROOT, 'node_modules', '.package-lock.json')) ??
    mtime(path.join(ROOT, 'node_modules'));
  return installed === null || (lock !== null && installed < lock);
}

function ensureNodeModules() {
  if (!nodeModulesStale()) return;
  console.log('> node_modules is missing or older than package-lock.json: npm ci');
  const res = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  if (res.status !== 0) throw new Error(`npm ci failed (exit ${res.status ?? res.signal})`);
}

function onPath(name) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // not here
    }
  }
  return null;
}

/** The Chromium to drive: ROV_CHROMIUM when set, else `chromium` (or `chromium-browser`) on PATH. */
function findChromium() {
  const configured = process.env.ROV_CHROMIUM;
  if (configured) {
    const file = configured.includes(path.sep) ? configured : onPath(configured);
    if (!file || !fs.existsSync(file)) {
      throw new Error(`ROV_CHROMIUM is set to "${configured}", which does not exist`);
    }
    return path.resolve(file);
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

const isRoot = () => process.getuid?.() === 0;

/** Installs Debian's chromium when none is found and we are root; otherwise says what to do. */
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (!isRoot() || !onPath('apt-get')) {
    throw new Error(
      'No Chromium found. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) ' +
        'or set ROV_CHROMIUM to the browser executable.',
    );
  }
  console.log('> no chromium on PATH: apt-get install -y chromium');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const res = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (res.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
  const installed = findChromium();
  if (!installed) throw new Error('apt-get installed chromium, but it is not on PATH');
  return installed;
}

module.exports = {
  ROOT,
  ensureNodeModules,
  nodeModulesStale,
  findChromium,
  ensureChromium,
  isRoot,
};
