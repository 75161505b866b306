// What the benchmarks share: their quick pass, their start-up on a local stack with a web
// build, their aims and their exit code. Their figures: ./figures.
const path = require('path');

const { launchBrowser } = require('../../e2e/support');
const { WEB_DIR, expoExport, startBackend, webBuildIsFor } = require('./build');
const { benchBackendOptions, handleSignals, limitRunTime, onShutdown, shutdown } = require('./run');
const { ROOT } = require('./setup');
const { serveWeb } = require('../serve-web');

/**
 * The short pass npm test runs (`--quick`): each phase once, briefly, with the script's own
 * checks and no figure judged, on the backend's default ports so that dist/ serves when it was
 * built for them.
 */
const QUICK = process.argv.includes('--quick');

/** The environment the web build reads its data from (app.config.ts: ROV_RELEASE_MODE). */
const buildEnv = () =>
  (process.env.ROV_RELEASE_MODE || 'production') === 'production' ? 'prod' : 'preprod';

/**
 * Starts a benchmark's local backend on its own `ports` (see benchBackendOptions; the quick
 * pass takes the default ones), stopped at shutdown, with the run limited to `runLimitMs`.
 */
async function startBenchBackend(ports, runLimitMs) {
  handleSignals();
  limitRunTime(runLimitMs);
  console.log('> starting the local backend');
  const backend = await startBackend(benchBackendOptions(QUICK ? {} : ports));
  onShutdown(() => backend.stop());
  return backend;
}

/**
 * A web build for `backend` in `dir` (the quick pass takes dist/ when it is for `backend`),
 * served, and a browser; both closed at shutdown.
 */
async function startBenchWeb(backend, dir) {
  let root = dir;
  if (QUICK && webBuildIsFor(backend.env)) {
    root = WEB_DIR;
    console.log(`> the web build in ${path.relative(ROOT, WEB_DIR)}/, made for this backend`);
  } else {
    console.log(`> building the web app in ${path.relative(ROOT, dir)}`);
    await expoExport('web', dir, backend.env);
  }
  const web = await serveWeb({ root, port: 0 });
  onShutdown(() => web.close());
  const browser = await launchBrowser();
  onShutdown(() => browser.close());
  return { web, browser };
}

/**
 * Prints the aim, met or with what `missed` it (texts); true when met. The quick pass judges
 * nothing: true.
 */
function printAim(aim, missed) {
  const outcome = missed.length ? `${QUICK ? 'missed' : 'MISSED'} (${missed.join('; ')})` : 'met';
  console.log(`\naim: ${aim}: ${outcome}`);
  if (QUICK) console.log('(the quick pass: figures shown, not judged)');
  return QUICK || missed.length === 0;
}

/** Runs `main` (resolving true when every aim is met) and exits 0, or 1 on a miss or failure. */
function runBench(main) {
  main().then(
    (met) => shutdown().then(() => process.exit(met ? 0 : 1)),
    async (err) => {
      console.error(`bench failed: ${err.stack || err.message}`);
      await shutdown();
      process.exit(1);
    },
  );
}

module.exports = {
  QUICK,
  buildEnv,
  startBenchBackend,
  startBenchWeb,
  printAim,
  runBench,
};
