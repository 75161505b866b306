// Shared pieces of the browser tests: the running stack, Chromium, and a guarded page that
// records every request off this machine, console error and page error.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { WEB_DIR, buildWeb, webBuildIsFor, startBackend } = require('../scripts/lib/build');
const { findChromium, isRoot } = require('../scripts/lib/setup');
const { serveWeb } = require('../scripts/serve-web');

const RESULTS_DIR = path.resolve(__dirname, '..', 'test-results');
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The local backend and the web build served on a free port. Rebuilds dist/ when it targets
 *  another backend or is missing. */
async function startStack() {
  const backend = await startBackend();
  try {
    if (!webBuildIsFor(backend.env)) await buildWeb(backend.env);
    const web = await serveWeb({ root: WEB_DIR, port: 0 });
    return {
      url: web.url,
      env: backend.env,
      backend: backend.backend,
      stop: async () => {
        await web.close();
        await backend.stop();
      },
    };
  } catch (err) {
    await backend.stop();
    throw err;
  }
}

async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install `chromium` or set ROV_CHROMIUM');
  }
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (isRoot()) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

function isLocal(url) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'data:' || parsed.protocol === 'blob:') return true;
  return LOCAL_HOSTS.has(parsed.hostname);
}

/**
 * A new page in its own context. Requests (including websockets) to any host but this machine
 * are aborted and recorded; so are console errors and uncaught page errors.
 * `guard.assertClean()` throws when anything was recorded.
 */
async function openGuardedPage(browser) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const guard = { blocked: [], consoleErrors: [], pageErrors: [] };

  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    guard.blocked.push(url);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(/.*/, (ws) => {
    if (isLocal(ws.url())) return ws.connectToServer();
    guard.blocked.push(ws.url());
    return ws.close();
  });

  const page = await context.newPage();
  page.on('console', (msg) => {
    if (msg.type() === 'error') guard.consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => guard.pageErrors.push(String(err.stack || err)));

  guard.assertClean = () => {
    const problems = [
      ...guard.blocked.map((u) => `request off this machine: ${u}`),
      ...guard.consoleErrors.map((t) => `console error: ${t}`),
      ...guard.pageErrors.map((t) => `page error: ${t}`),
    ];
    if (problems.length) throw new Error(problems.join('\n'));
  };
  return { page, context, guard };
}

async function screenshot(page, name) {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  const file = path.join(RESULTS_DIR, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

module.exports = { startStack, launchBrowser, openGuardedPage, screenshot, RESULTS_DIR };
