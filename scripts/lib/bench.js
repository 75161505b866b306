// What the benchmarks share: their start-up on a local stack with a web build, and their exit
// code. Their figures: ./figures.
const { launchBrowser } = require('../../e2e/support');
const { expoExport, startBackend } = require('./build');
const { benchBackendOptions, handleSignals, limitRunTime, onShutdown, shutdown } = require('./run');
const { serveWeb } = require('../serve-web');

/** The environment the web build reads its data from (app.config.ts: ROV_RELEASE_MODE). */
const buildEnv = () =>
  (process.env.ROV_RELEASE_MODE || 'production') === 'production' ? 'prod' : 'preprod';

/**
 * Starts a benchmark's local backend on its own `ports` (see benchBackendOptions), stopped at
 * shutdown, with the run limited to `runLimitMs`.
 */
async function startBenchBackend(ports, runLimitMs) {
  handleSignals();
  limitRunTime(runLimitMs);
  console.log('> starting the local backend');
  const backend = await startBackend(benchBackendOptions(ports));
  onShutdown(() => backend.stop());
  return backend;
}

/** A web build for `backend` in `dir`, served, and a browser; both closed at shutdown. */
async function startBenchWeb(backend, dir, shownDir = dir) {
  console.log(`> building the web app in ${shownDir}`);
  await expoExport('web', dir, backend.env);
  const web = await serveWeb({ root: dir, port: 0 });
  onShutdown(() => web.close());
  const browser = await launchBrowser();
  onShutdown(() => browser.close());
  return { web, browser };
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
  buildEnv,
  startBenchBackend,
  startBenchWeb,
  runBench,
};
