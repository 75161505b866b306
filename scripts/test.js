// Every test layer, in order, stopping at the first failure:
//   node scripts/test.js              all of them (npm test)
//   node scripts/test.js web e2e      only the named steps ("bench" names every bench: step)
// Installs what is missing first (node_modules; Chromium when a step drives it).
const fs = require('fs');
const os = require('os');
const path = require('path');

const { expoExport, buildWeb, startBackend } = require('./lib/build');
const { run, bin, onShutdown, handleSignals } = require('./lib/run');
const { settingsCanary } = require('./lib/settingsCanary');
const { ensureNodeModules, ensureChromium } = require('./lib/setup');

async function phoneBundle(platform) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `rov-${platform}-`));
  const remove = () => fs.rmSync(outDir, { recursive: true, force: true });
  const forget = onShutdown(remove);
  try {
    await expoExport(platform, outDir);
  } finally {
    forget();
    remove();
  }
}

async function webBuild() {
  // The build takes the backend's addresses; the browser test starts the same backend again.
  const backend = await startBackend();
  const forget = onShutdown(() => backend.stop());
  try {
    console.log('> a setting of one web build is absent from the next');
    await settingsCanary(backend.env);
    await buildWeb(backend.env);
  } finally {
    forget();
    await backend.stop();
  }
}

// Each jest run leaves its counts in .tmp/ for the closing line of the summary.
const countsFile = (config) => path.join(__dirname, '..', '.tmp', `counts-${config}.json`);
const jest = (config) => () => {
  fs.mkdirSync(path.dirname(countsFile(config)), { recursive: true });
  fs.rmSync(countsFile(config), { force: true });
  return run(bin('jest'), ['-c', config, '--json', '--outputFile', countsFile(config)]);
};

function testCounts() {
  let passed = 0;
  let failed = 0;
  for (const step of STEPS) {
    const config = /-c (\S+)/.exec(step.what)?.[1];
    if (!config || !fs.existsSync(countsFile(config))) continue;
    const counts = JSON.parse(fs.readFileSync(countsFile(config), 'utf8'));
    passed += counts.numPassedTests;
    failed += counts.numFailedTests;
  }
  return { passed, failed };
}

/** A benchmark's short pass (`--quick`): every phase once, its checks, no figure judged. */
function quickBench(name, script, what, { browser = true } = {}) {
  return {
    name: `bench:${name}`,
    browser,
    what: `${script} --quick (${what}, briefly)`,
    run: () => run(process.execPath, [path.join(__dirname, script), '--quick']),
  };
}

const STEPS = [
  {
    // Twice: as the web and tests see the code, then as the phones do (.native.ts first).
    name: 'typecheck',
    what: 'tsc --noEmit && tsc --noEmit -p tsconfig.native.json',
    run: async () => {
      await run(bin('tsc'), ['--noEmit']);
      await run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json']);
    },
  },
  { name: 'lint', what: 'eslint .', run: () => run(bin('eslint'), ['.']) },
  { name: 'unit', what: 'jest -c jest.config.js', run: jest('jest.config.js') },
  {
    name: 'integration',
    what: 'jest -c jest.integration.config.js',
    run: jest('jest.integration.config.js'),
  },
  { name: 'android', what: 'expo export --platform android', run: () => phoneBundle('android') },
  { name: 'ios', what: 'expo export --platform ios', run: () => phoneBundle('ios') },
  { name: 'web', what: 'expo export --platform web (local backend)', run: webBuild },
  // After the web step: they serve its dist/ and build on its warm Metro cache.
  quickBench('backend', 'bench-backend.js', 'the databases under load and attack', {
    browser: false,
  }),
  quickBench('startup', 'bench-startup.js', 'start-up against a blank app, the profile'),
  quickBench('conversation', 'bench-conversation.js', 'send to screen: raw, floor page, app'),
  quickBench('dashboard', 'bench-dashboard.js', 'a cold start to the first conversation row'),
  {
    name: 'e2e',
    what: 'jest -c jest.e2e.config.js (Chromium)',
    browser: true,
    run: jest('jest.e2e.config.js'),
  },
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)}s`;

function summary(results, started) {
  const width = Math.max(...STEPS.map((s) => s.name.length));
  console.log('\n==== test summary ====');
  for (const r of results) {
    const time = (r.ms === undefined ? '' : seconds(r.ms)).padStart(8);
    console.log(`${r.step.name.padEnd(width)}  ${r.status.padEnd(7)} ${time}  ${r.step.what}`);
  }
  const failed = results.some((r) => r.status === 'FAILED');
  console.log(`${failed ? 'FAILED' : 'PASSED'} in ${seconds(Date.now() - started)}`);
  const counts = testCounts();
  console.log(`tests: ${counts.passed} passed, ${counts.failed} failed`);
}

async function main() {
  const started = Date.now();
  handleSignals();
  const wanted = process.argv.slice(2);
  const named = (step, name) => step.name === name || step.name.startsWith(`${name}:`);
  const unknown = wanted.filter((name) => !STEPS.some((s) => named(s, name)));
  if (unknown.length) {
    console.error(`unknown step(s): ${unknown.join(', ')}; steps: ${STEPS.map((s) => s.name)}`);
    return 2;
  }
  const steps = wanted.length ? STEPS.filter((s) => wanted.some((name) => named(s, name))) : STEPS;
  const results = steps.map((step) => ({ step, status: 'not run' }));

  try {
    ensureNodeModules();
    if (steps.some((s) => s.browser)) console.log(`> chromium: ${ensureChromium()}`);
  } catch (err) {
    console.error(`\nsetup failed: ${err.message}`);
    return 1;
  }

  for (const step of STEPS) {
    const config = /-c (\S+)/.exec(step.what)?.[1];
    if (config) fs.rmSync(countsFile(config), { force: true });
  }
  for (const result of results) {
    console.log(`\n==== ${result.step.name}: ${result.step.what} ====`);
    const t0 = Date.now();
    try {
      await result.step.run();
      result.status = 'passed';
    } catch (err) {
      result.status = 'FAILED';
      console.error(`\n${result.step.name} failed: ${err.message}`);
    }
    result.ms = Date.now() - t0;
    if (result.status === 'FAILED') break;
  }
  summary(results, started);
  return results.every((r) => r.status === 'passed') ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
