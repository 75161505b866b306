// Start-up benchmark: this app against a blank Expo app (one View), web and Android.
//   npm run bench                  7 first loads of each web build
//   BENCH_RUNS=15 npm run bench    more loads
// Builds both into .tmp/bench/ with a Metro cache of their own, prints the JS bytes of each
// bundle, then serves both web builds on 127.0.0.1 and loads each in headless Chromium, a fresh
// browser context per load: median first paint, first contentful paint and script CPU time, and
// this app's ratio to the blank one. The local backend takes its ports from the ROV_* variables.
const fs = require('fs');
const path = require('path');

const { launchBrowser } = require('../e2e/support');
const { expoExport, startBackend } = require('./lib/build');
const { onShutdown, shutdown, handleSignals } = require('./lib/run');
const { ROOT, ensureNodeModules, ensureChromium } = require('./lib/setup');
const { serveWeb } = require('./serve-web');

const WORK = path.join(ROOT, '.tmp', 'bench');
// Its own TMPDIR gives each run a Metro cache of its own, so no build reuses an older config.
const CACHE = path.join(WORK, 'cache');
const RUNS = Number(process.env.BENCH_RUNS || 7);
const PLATFORMS = ['web', 'android'];
// The page has settled when its script time grows by less than this over one poll.
const SETTLE_POLL_MS = 250;
const SETTLE_GROWTH_MS = 2;
const SETTLE_MAX_MS = 10000;

// Under .tmp/ the blank app resolves the project's node_modules.
function writeBlankApp(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const files = {
    'package.json': { name: 'bench-blank', private: true, main: 'index.js' },
    'app.json': {
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    },
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      '',
      // White, so that the first frame paints; a bare View draws nothing.
      "registerRootComponent(() => <View style={{ flex: 1, backgroundColor: '#fff' }} />);",
      '',
    ].join('\n'),
  };
  for (const [name, content] of Object.entries(files)) {
    const text = typeof content === 'string' ? content : JSON.stringify(content, null, 2);
    fs.writeFileSync(path.join(dir, name), text);
  }
}

function jsBytes(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  return fs.readdirSync(dir).reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

/** Exports `projectDir` for every platform; gives { platform: { outDir, bytes } }. */
async function buildAll(name, projectDir, env) {
  const builds = {};
  for (const platform of PLATFORMS) {
    const outDir = path.join(WORK, `${name}-${platform}`);
    console.log(`> ${name}: expo export --platform ${platform}`);
    await expoExport(platform, outDir, { ...env, TMPDIR: CACHE }, { projectDir });
    builds[platform] = { outDir, bytes: jsBytes(outDir, platform) };
  }
  return builds;
}

/** Paint times in ms from the start of the load; null for a paint that did not happen. */
function paintTimes(page) {
  return page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
    return { firstPaint: at('first-paint'), firstContentfulPaint: at('first-contentful-paint') };
  });
}

async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
}

/** Script CPU time once it stops growing (timers and listeners keep adding a little). */
async function settledScriptMs(cdp) {
  const started = Date.now();
  let last = await scriptMs(cdp);
  while (Date.now() - started < SETTLE_MAX_MS) {
    await new Promise((done) => setTimeout(done, SETTLE_POLL_MS));
    const now = await scriptMs(cdp);
    if (now - last < SETTLE_GROWTH_MS) return now;
    last = now;
  }
  return last;
}

/** One first load in a fresh context; fails on a page error or when `ready` never shows. */
async function loadOnce(browser, url, ready) {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'load' });
    if (ready) await page.locator(ready).waitFor({ state: 'attached', timeout: SETTLE_MAX_MS });
    const script = await settledScriptMs(cdp);
    if (errors.length) throw new Error(`page error at ${url}: ${errors.join('\n')}`);
    // Read once the page has settled; a page that never painted has none.
    return { ...(await paintTimes(page)), script };
  } finally {
    await context.close();
  }
}

function median(values) {
  const known = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (!known.length) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

const METRICS = [
  ['first paint', 'firstPaint'],
  ['first contentful paint', 'firstContentfulPaint'],
  ['script CPU', 'script'],
];

/** Median of each metric over RUNS loads per app, after one warm-up load each; a metric some
 *  loads lack is the median of the others, and `missing` counts those loads. */
async function measureWeb(browser, apps) {
  const samples = apps.map(() => []);
  for (let run = 0; run <= RUNS; run++) {
    // Alternating the apps spreads any drift of the machine over both.
    for (const [i, app] of apps.entries()) {
      const sample = await loadOnce(browser, app.url, app.ready);
      if (run > 0) samples[i].push(sample);
    }
  }
  return samples.map((list) => ({
    ...Object.fromEntries(METRICS.map(([, key]) => [key, median(list.map((s) => s[key]))])),
    missing: Object.fromEntries(
      METRICS.map(([, key]) => [key, list.filter((s) => s[key] === null).length]),
    ),
  }));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => (value === null ? 'none' : `${value.toFixed(0)} ms`);
const ratio = (app, blank) => (app === null || !blank ? '-' : `${(app / blank).toFixed(2)}x`);

function report(builds, web) {
  const rows = [['', 'blank', 'this app', 'ratio']];
  for (const platform of PLATFORMS) {
    const [blank, app] = [builds.blank[platform].bytes, builds.app[platform].bytes];
    rows.push([`JS ${platform}`, kb(blank), kb(app), ratio(app, blank)]);
  }
  for (const [label, key] of METRICS) {
    rows.push([
      `${label} (median)`,
      ms(web.blank[key]),
      ms(web.app[key]),
      ratio(web.app[key], web.blank[key]),
    ]);
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log(`\n==== start-up, ${RUNS} loads each ====`);
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
  for (const [name, result] of Object.entries(web)) {
    for (const [label, key] of METRICS) {
      const missing = result.missing[key];
      if (missing) console.log(`! ${name}: no ${label} in ${missing} of ${RUNS} loads`);
    }
  }
}

async function main() {
  handleSignals();
  ensureNodeModules();
  ensureChromium();
  fs.rmSync(WORK, { recursive: true, force: true });
  fs.mkdirSync(CACHE, { recursive: true });
  // The builds stay for a look; the cache goes.
  onShutdown(() => fs.rmSync(CACHE, { recursive: true, force: true }));
  const blankDir = path.join(WORK, 'blank-app');
  writeBlankApp(blankDir);

  console.log('> starting the local backend');
  const backend = await startBackend();
  onShutdown(() => backend.stop());

  const builds = {
    blank: await buildAll('blank', blankDir, {}),
    app: await buildAll('app', ROOT, backend.env),
  };

  const servers = {};
  for (const name of ['blank', 'app']) {
    servers[name] = await serveWeb({ root: builds[name].web.outDir });
    onShutdown(() => servers[name].close());
  }
  const browser = await launchBrowser();
  onShutdown(() => browser.close());
  const [blank, app] = await measureWeb(browser, [
    { url: servers.blank.url },
    // The app has started once its root view is drawn.
    { url: servers.app.url, ready: '[data-testid="heavy-app"]' },
  ]);
  report(builds, { blank, app });
}

main().then(
  () => shutdown().then(() => process.exit(0)),
  async (err) => {
    console.error(`bench failed: ${err.stack || err.message}`);
    await shutdown();
    process.exit(1);
  },
);
