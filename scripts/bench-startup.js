// Start-up benchmark: this app against a blank Expo app (one View), web and Android.
//   npm run bench                  7 first loads of each web build, after one warm-up each
//   BENCH_RUNS=15 npm run bench    more loads
//   node scripts/bench-startup.js --quick   the short pass npm test runs: one load of each, the
//                                  profile, no aim judged; reuses dist/ when it is for the
//                                  backend, and the Metro cache the other builds use
// Builds both into .tmp/bench/ with a Metro cache of their own (the app's web build with source
// maps), prints the JS bytes of each bundle, then serves both web builds on 127.0.0.1 and loads
// each in headless Chromium, a fresh browser context per load: median first paint, first
// contentful paint, script CPU time and the JS loaded before the first paint (the script
// resources whose response ended before it, decoded), and this app's ratio to the blank one.
// Then one more load of the app under the CDP profiler: the self time per package or src/
// folder through the source maps, what ran before the first paint, and the bytes per group of
// the chunks loaded before it. Starts the backend here (ports 19490-19507 unless the ROV_*
// variables set them; the quick pass takes the backend's own) and exits 1 when an aim printed
// last is missed.
const fs = require('fs');
const path = require('path');

const { WEB_DIR, expoExport, webBuildIsFor, writeSmallProject } = require('./lib/build');
const { QUICK, printAim, runBench, startBenchBackend } = require('./lib/bench');
const { ratio } = require('./lib/figures');
const { benchPorts, onShutdown } = require('./lib/run');
const { ROOT, ensureNodeModules, ensureChromium } = require('./lib/setup');
const { addInto, bytesPerGroup, profileGroups } = require('./lib/sourceGroups');
const { serveWeb } = require('./serve-web');
const { launchBrowser } = require('../e2e/support');

const WORK = path.join(ROOT, '.tmp', 'bench');
// Its own TMPDIR gives each full run a Metro cache of its own, so no build reuses an older
// config; the quick pass shares the default one (warm from the other builds).
const CACHE = path.join(WORK, 'cache');
const RUNS = QUICK ? 1 : Number(process.env.BENCH_RUNS || 7);
const WARM_UPS = QUICK ? 0 : 1;
const PLATFORMS = ['web', 'android'];
const PORTS = benchPorts(19490);
const RUN_LIMIT_MS = 30 * 60 * 1000;
// The page has settled when its script time grows by less than this over one poll.
const SETTLE_POLL_MS = 250;
const SETTLE_GROWTH_MS = 2;
const SETTLE_MAX_MS = 10000;
const PROFILE_INTERVAL_US = 100;
const TOP_GROUPS = 30;
// For a look in the browser's DevTools.
const PROFILE_FILE = path.join(WORK, 'app-start.cpuprofile');
const AIM_FIRST_PAINT_OVER_BLANK = 2;
const AIM_JS_BEFORE_PAINT_KB = 1000;
const JS_DIR = (outDir, platform) => path.join(outDir, '_expo', 'static', 'js', platform);

// One View, white so that the first frame paints (a bare View draws nothing).
const BLANK_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { View } from 'react-native';",
  '',
  "registerRootComponent(() => <View style={{ flex: 1, backgroundColor: '#fff' }} />);",
  '',
].join('\n');

/** The JS bytes of an export for `platform`: every bundle and chunk, not their maps. */
function jsBytes(outDir, platform) {
  const dir = JS_DIR(outDir, platform);
  return fs
    .readdirSync(dir)
    .filter((name) => !name.endsWith('.map'))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

const hasSourceMaps = (outDir) =>
  fs
    .readdirSync(JS_DIR(outDir, 'web'))
    .filter((name) => name.endsWith('.js'))
    .every((name) => fs.existsSync(path.join(JS_DIR(outDir, 'web'), `${name}.map`)));

/** Exports `projectDir` (undefined: this app) for `platform` into .tmp/bench/<name>-<platform>. */
async function build(name, platform, projectDir, env = {}, options = {}) {
  const outDir = path.join(WORK, `${name}-${platform}`);
  console.log(`> ${name}: expo export --platform ${platform}`);
  const cache = QUICK ? {} : { TMPDIR: CACHE };
  await expoExport(platform, outDir, { ...env, ...cache }, { projectDir, ...options });
  return { outDir, bytes: jsBytes(outDir, platform) };
}

/** The app's web build: dist/ in the quick pass when it is for this backend, else its own. */
async function appWebBuild(backend) {
  if (QUICK && webBuildIsFor(backend.env) && hasSourceMaps(WEB_DIR)) {
    console.log(`> app: the web build in ${path.relative(ROOT, WEB_DIR)}/, made for this backend`);
    return { outDir: WEB_DIR, bytes: jsBytes(WEB_DIR, 'web') };
  }
  return build('app', 'web', undefined, backend.env, { sourceMaps: true });
}

/** Paint times in ms from the start of the load, null for a paint that did not happen, and
 *  the JS bytes (decoded) and paths of the scripts whose response ended before the first. */
function pageFigures(page) {
  return page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
    const firstPaint = at('first-paint');
    const scripts = performance
      .getEntriesByType('resource')
      .filter(
        (entry) => entry.initiatorType === 'script' || /\.js$/.test(new URL(entry.name).pathname),
      )
      .filter((entry) => firstPaint !== null && entry.responseEnd <= firstPaint);
    return {
      firstPaint,
      firstContentfulPaint: at('first-contentful-paint'),
      jsBeforePaint:
        firstPaint === null ? null : scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
      scriptsBeforePaint: scripts.map((entry) => new URL(entry.name).pathname),
    };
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

/**
 * One first load in a fresh context; fails on a page error or when `ready` never shows. With
 * `profile`, the CDP profiler runs from before the navigation until the page settles, and the
 * result holds its profile and the first paint on the profile's clock (µs).
 */
async function loadOnce(browser, url, ready, { profile = false } = {}) {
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
    let firstPaintUs = null;
    if (profile) {
      // Lifecycle events and profile samples both carry the browser's monotonic clock.
      await cdp.send('Page.enable');
      await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
      cdp.on('Page.lifecycleEvent', (event) => {
        if (event.name === 'firstPaint' && firstPaintUs === null) {
          firstPaintUs = event.timestamp * 1e6;
        }
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: PROFILE_INTERVAL_US });
      await cdp.send('Profiler.start');
    }
    await page.goto(url, { waitUntil: 'load' });
    if (ready) await page.locator(ready).waitFor({ state: 'attached', timeout: SETTLE_MAX_MS });
    const script = await settledScriptMs(cdp);
    const profiled = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    if (errors.length) throw new Error(`page error at ${url}: ${errors.join('\n')}`);
    // Read once the page has settled; a page that never painted has none.
    return { ...(await pageFigures(page)), script, profile: profiled, firstPaintUs };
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

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => (value === null ? 'none' : `${value.toFixed(0)} ms`);
const times = (app, blank) => (app === null || !blank ? '-' : `${ratio(app, blank).toFixed(2)}x`);

const METRICS = [
  ['first paint', 'firstPaint', ms],
  ['first contentful paint', 'firstContentfulPaint', ms],
  ['script CPU', 'script', ms],
  ['JS before first paint', 'jsBeforePaint', (v) => (v === null ? 'none' : kb(v))],
];

/** Median of each metric over RUNS loads per app, after WARM_UPS loads each; a metric some
 *  loads lack is the median of the others, and `missing` counts those loads. */
async function measureWeb(browser, apps) {
  const samples = apps.map(() => []);
  for (let run = 0; run < WARM_UPS + RUNS; run++) {
    // Alternating the apps spreads any drift of the machine over both.
    for (const [i, app] of apps.entries()) {
      const sample = await loadOnce(browser, app.url, app.ready);
      if (run >= WARM_UPS) samples[i].push(sample);
    }
  }
  return samples.map((list) => ({
    ...Object.fromEntries(METRICS.map(([, key]) => [key, median(list.map((s) => s[key]))])),
    missing: Object.fromEntries(
      METRICS.map(([, key]) => [key, list.filter((s) => s[key] === null).length]),
    ),
  }));
}

function report(builds, web) {
  const rows = [['', 'blank', 'this app', 'ratio']];
  for (const platform of PLATFORMS) {
    const [blank, app] = [builds.blank[platform].bytes, builds.app[platform].bytes];
    rows.push([
      `JS ${platform}${platform === 'web' ? ' (all chunks)' : ''}`,
      kb(blank),
      kb(app),
      times(app, blank),
    ]);
  }
  for (const [label, key, show] of METRICS) {
    rows.push([
      `${label} (median)`,
      show(web.blank[key]),
      show(web.app[key]),
      times(web.app[key], web.blank[key]),
    ]);
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log(`\n==== start-up, ${RUNS} load${RUNS === 1 ? '' : 's'} each ====`);
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
  for (const [name, result] of Object.entries(web)) {
    for (const [label, key] of METRICS) {
      const missing = result.missing[key];
      if (missing) console.log(`! ${name}: no ${label} in ${missing} of ${RUNS} loads`);
    }
  }
}

const sorted = (map) => [...map].sort((a, b) => b[1] - a[1]);

/** The app's start under the profiler: self time per group, and what ran before the paint. */
async function reportProfile(browser, app, outDir) {
  const load = await loadOnce(browser, app.url, app.ready, { profile: true });
  // The export's file of a script path, or null for a script from elsewhere.
  const fileAt = (pathname) => {
    const file = path.join(outDir, pathname);
    return pathname.endsWith('.js') && fs.existsSync(file) ? file : null;
  };
  // A frame may carry a script name that is no URL (an evaluated snippet): not of the export.
  const fileOf = (url) => (URL.canParse(url) ? fileAt(new URL(url).pathname) : null);
  fs.writeFileSync(PROFILE_FILE, JSON.stringify(load.profile));
  const span = (us) => `${((us - load.profile.startTime) / 1000).toFixed(0)} ms`;
  console.log(
    `\n> profiled load: first paint at ${load.firstPaintUs === null ? 'none' : span(load.firstPaintUs)}, ` +
      `settled at ${span(load.profile.endTime)} from the profiler's start (${path.relative(ROOT, PROFILE_FILE)})`,
  );
  if (load.firstPaintUs === null) console.log('! the profiled load did not paint');
  const { all, before } = profileGroups(load.profile, fileOf, load.firstPaintUs ?? Infinity);
  const notScript = new Set(['(idle)', '(program)', '(root)']);
  const scripts = sorted(all).filter(([group]) => !notScript.has(group));
  const total = scripts.reduce((sum, [, took]) => sum + took, 0);
  console.log(
    `\n==== the app's start under the profiler: self time per group, ${total.toFixed(0)} ms of script in all (top ${TOP_GROUPS}) ====`,
  );
  for (const [group, took] of scripts.slice(0, TOP_GROUPS)) {
    console.log(`${took.toFixed(1).padStart(8)} ms  ${group}`);
  }
  const early = sorted(before).filter(([group]) => !notScript.has(group));
  console.log(`\n==== code that ran before the first paint: ${early.length} groups ====`);
  console.log(early.map(([group, took]) => `${group} ${took.toFixed(1)}`).join(', '));

  const bytes = new Map();
  const unmapped = [];
  for (const script of load.scriptsBeforePaint) {
    const file = fileAt(script);
    const counted = file && bytesPerGroup(file);
    if (counted) addInto(bytes, counted);
    else unmapped.push(script);
  }
  const mapped = [...bytes.values()].reduce((sum, b) => sum + b, 0);
  console.log(
    `\n==== bytes per group of the ${load.scriptsBeforePaint.length} chunk(s) loaded before the first paint: ${kb(mapped)} (top ${TOP_GROUPS}) ====`,
  );
  for (const [group, size] of sorted(bytes).slice(0, TOP_GROUPS)) {
    console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${group}`);
  }
  if (unmapped.length) console.log(`! no source map for ${unmapped.join(', ')}`);
}

function judge(builds, web) {
  const painted = web.app.firstPaint !== null && web.blank.firstPaint;
  const paintOver = painted ? ratio(web.app.firstPaint, web.blank.firstPaint) : Infinity;
  const before = web.app.jsBeforePaint === null ? Infinity : web.app.jsBeforePaint / 1024;
  const missed = [];
  if (!(paintOver <= AIM_FIRST_PAINT_OVER_BLANK))
    missed.push(`first paint ${paintOver.toFixed(2)}x`);
  if (!(before <= AIM_JS_BEFORE_PAINT_KB)) missed.push(`JS before it ${before.toFixed(0)} KB`);
  console.log(`\nandroid: this app's bundle ${kb(builds.app.android.bytes)}`);
  const aim = `web first paint <= ${AIM_FIRST_PAINT_OVER_BLANK} x the blank app's, JS loaded before it <= ${AIM_JS_BEFORE_PAINT_KB} KB`;
  return printAim(aim, missed);
}

async function main() {
  ensureNodeModules();
  ensureChromium();
  const backend = await startBenchBackend(PORTS, RUN_LIMIT_MS);
  fs.rmSync(WORK, { recursive: true, force: true });
  if (!QUICK) {
    fs.mkdirSync(CACHE, { recursive: true });
    // The builds stay for a look; the cache goes.
    onShutdown(() => fs.rmSync(CACHE, { recursive: true, force: true }));
  }
  const blankDir = path.join(WORK, 'blank-app');
  writeSmallProject(blankDir, 'blank', { 'index.js': BLANK_APP });

  const builds = { blank: {}, app: {} };
  for (const platform of PLATFORMS)
    builds.blank[platform] = await build('blank', platform, blankDir);
  builds.app.web = await appWebBuild(backend);
  // The phone bundle does not reach the backend: it is built as the android test step does.
  builds.app.android = await build('app', 'android');

  const servers = {};
  for (const name of ['blank', 'app']) {
    servers[name] = await serveWeb({ root: builds[name].web.outDir });
    onShutdown(() => servers[name].close());
  }
  const browser = await launchBrowser();
  onShutdown(() => browser.close());
  // The app has started once its root view is drawn.
  const app = { url: servers.app.url, ready: '[data-testid="heavy-app"]' };
  const [blank, appWeb] = await measureWeb(browser, [{ url: servers.blank.url }, app]);
  report(builds, { blank, app: appWeb });
  await reportProfile(browser, app, builds.app.web.outDir);
  return judge(builds, { blank, app: appWeb });
}

runBench(main);
