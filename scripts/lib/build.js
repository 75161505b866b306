// Expo exports (phone bundles, web build) and the record of which backend a web build targets.
const { execFile } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const { run, bin } = require('./run');
const { ROOT } = require('./setup');

const WEB_DIR = path.join(ROOT, 'dist');
const STAMP = path.join(ROOT, '.tmp', 'web-build.json');
const METRO_CACHES = path.join(ROOT, '.tmp', 'metro-cache');
// The app's phone and web configs, the settings canary's, and the benchmarks' small projects.
const METRO_CACHES_KEPT = 6;

// The Expo CLI must not reach for the network or ask questions. Exports leave out the exports
// that nothing imports (tree shaking, which needs the optimised graph).
const EXPO_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  // The CLI keeps a NODE_ENV it inherits: an export started under jest ("test") would be a
  // development build transformed as jest's code.
  NODE_ENV: 'production',
  BABEL_ENV: 'production',
};

/** The public app config of a build with this environment; fails as app.config.ts does. */
function publicConfig(env, projectDir) {
  const args = ['config', '--type', 'public', '--json'];
  if (projectDir) args.push(projectDir);
  return new Promise((resolve, reject) => {
    execFile(bin('expo'), args, { cwd: ROOT, env, maxBuffer: 16 << 20 }, (err, stdout, stderr) => {
      if (!err) return resolve(JSON.parse(stdout));
      // Its message without the stack.
      const message = stderr.split('\n    at ')[0].trim() || err.message;
      reject(new Error(`the app config failed: ${message}`));
    });
  });
}

// Metro keeps its cache in the temp dir and does not key it on the app config, which the web
// bundle inlines: a build could carry an earlier build's settings. So each config gets a cache
// of its own, as the temp dir of the export; the few most recently used are kept.
function metroCacheFor(config, base) {
  const key = crypto.createHash('sha256').update(JSON.stringify(config)).digest('hex');
  const dir = path.join(base, key.slice(0, 16));
  fs.mkdirSync(dir, { recursive: true });
  const now = new Date();
  fs.utimesSync(dir, now, now);
  const older = fs
    .readdirSync(base)
    .filter((name) => /^[0-9a-f]{16}$/.test(name))
    .map((name) => path.join(base, name))
    .filter((other) => other !== dir)
    .sort((a, b) => fs.statSync(b).mtimeMs - fs.statSync(a).mtimeMs);
  for (const old of older.slice(METRO_CACHES_KEPT - 1)) {
    fs.rmSync(old, { recursive: true, force: true });
  }
  return dir;
}

// The string literals of a JS text that hold a JSON object (the web bundle inlines the app
// config as one), parsed.
function jsonLiterals(text) {
  const found = [];
  const start = /(["'])\{/g;
  for (let m = start.exec(text); m; m = start.exec(text)) {
    const quote = m[1];
    let end = m.index + 1;
    while (end < text.length && text[end] !== quote && text[end] !== '\n') {
      end += text[end] === '\\' ? 2 : 1;
    }
    if (text[end] !== quote) continue;
    try {
      found.push(JSON.parse(vm.runInNewContext(text.slice(m.index, end + 1))));
    } catch {
      // code, or a string that is not JSON
    }
  }
  return found;
}

/**
 * What is wrong with the settings inlined in an export's JS `texts`, or null. Each app config
 * inlined there must carry exactly its build's settings (`config`, the build's public config);
 * a web export of this app must inline its config. A `foreign` project's export (not this app)
 * may inline none, and every app config in it, whatever its slug, carries only its own settings.
 */
function settingsProblem({ platform, texts, config, foreign = false }) {
  const want = config.extra?.settings ?? {};
  const inlined = texts
    .flatMap(jsonLiterals)
    .filter((value) => (foreign ? typeof value?.slug === 'string' : value?.slug === config.slug));
  // Phone bundles read the config from the app binary; only the web bundle inlines it.
  if (platform === 'web' && !foreign && inlined.length === 0) {
    return 'found no app config in the web export to check';
  }
  for (const manifest of inlined) {
    const have = manifest.extra?.settings ?? {};
    const differ = [...new Set([...Object.keys(want), ...Object.keys(have)])]
      .filter((name) => have[name] !== want[name])
      .sort();
    if (differ.length) {
      return (
        `the ${platform} export carries other settings than its build's: ` +
        differ.map((name) => `ROV_${name}`).join(', ')
      );
    }
  }
  return null;
}

/** Fails unless the export in outDir carries exactly its build's settings (settingsProblem). */
function checkExportedSettings(platform, outDir, config, foreign) {
  const texts = fs
    .readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(outDir, file), 'utf8'));
  const problem = settingsProblem({ platform, texts, config, foreign });
  if (problem) throw new Error(`${problem} (${outDir})`);
}

/**
 * Exports the project in `projectDir` (default: this app) for one platform into outDir, with a
 * Metro cache of its app config's own (under extraEnv.TMPDIR when given), and checks the
 * settings the export carries. `sourceMaps` writes a .map beside each bundle and chunk.
 */
async function expoExport(
  platform,
  outDir,
  extraEnv = {},
  { clear = false, projectDir, sourceMaps = false } = {},
) {
  const env = { ...process.env, ...extraEnv, ...EXPO_ENV };
  const config = await publicConfig(env, projectDir);
  env.TMPDIR = metroCacheFor(config, extraEnv.TMPDIR ?? METRO_CACHES);
  const args = ['export', '--platform', platform, '--output-dir', outDir];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps', 'external');
  if (projectDir) args.push(projectDir);
  await run(bin('expo'), args, { env });
  const foreign = projectDir !== undefined && path.resolve(projectDir) !== ROOT;
  checkExportedSettings(platform, outDir, config, foreign);
}

/**
 * Writes a small Expo project for the web and the phones (a single-page web output) into `dir`:
 * `sources` maps its file names to their text, index.js the entry. Under .tmp/ it resolves this
 * project's node_modules.
 */
function writeSmallProject(dir, name, sources) {
  fs.mkdirSync(dir, { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: `bench-${name}`, private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
    ...sources,
  };
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
}

/** The ROV_* variables of a build's environment (what app.config.ts reads), in a stable order. */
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
  // The maps let the start-up benchmark name the code that runs.
  await expoExport('web', outDir, backendEnv, { sourceMaps: true });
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

module.exports = {
  WEB_DIR,
  EXPO_ENV,
  expoExport,
  writeSmallProject,
  buildWeb,
  webBuildIsFor,
  startBackend,
  settingsProblem,
};
