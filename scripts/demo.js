// Local demo: the local backend with the demo members and their conversation, a web build
// pointed at it, served on 127.0.0.1. Stops everything on Ctrl-C or SIGTERM.
const path = require('path');
const { buildWeb, startBackend, WEB_DIR } = require('./lib/build');
const { onShutdown, handleSignals } = require('./lib/run');
const { ensureNodeModules, ROOT } = require('./lib/setup');
const { serveWeb } = require('./serve-web');

async function main() {
  handleSignals();
  ensureNodeModules();

  console.log('> starting the local backend');
  const backend = await startBackend();
  onShutdown(() => backend.stop());

  // The environment the web build reads its data from (app.config.ts: ROV_RELEASE_MODE).
  const env = (process.env.ROV_RELEASE_MODE || 'production') === 'production' ? 'prod' : 'preprod';
  const { demo } = require(path.join(ROOT, 'backend', 'seeds'));
  const seeded = await demo(backend.backend.db, { env });
  console.log(`> seeded ${env}: ${seeded.man} and ${seeded.woman}, ${seeded.conversationID}`);

  console.log('> building the web app');
  await buildWeb(backend.env);

  const port = Number(process.env.ROV_WEB_PORT || 8080);
  const server = await serveWeb({ root: WEB_DIR, port });
  onShutdown(() => server.close());

  console.log(`\nRovOruzeZuz is running at ${server.url}  (Ctrl-C to stop)`);
}

main().catch(async (err) => {
  console.error(`demo failed: ${err.message}`);
  await require('./lib/run').shutdown();
  process.exit(1);
});
