// Shared pieces of the browser tests: the running stack, Chromium, and a guarded page that
// records every request off this machine, console error and page error.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { members } = require('../backend/seeds');
const { WEB_DIR, buildWeb, webBuildIsFor, startBackend } = require('../scripts/lib/build');
const { anonymousAccount, memberAccount, sessionEntries } = require('../scripts/lib/sessions');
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

/**
 * The stack and the browser for one test file: started before its first test, stopped after
 * its last. Gives the object that holds them ({ stack, browser }), filled in beforeAll.
 */
function runningApp() {
  const app = { stack: undefined, browser: undefined };
  beforeAll(async () => {
    app.stack = await startStack();
    app.browser = await launchBrowser();
  }, 180000);
  afterAll(async () => {
    await app.browser?.close();
    await app.stack?.stop();
  });
  return app;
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
 * are aborted and recorded; so are answers with an error status (a missing file's 404), console
 * errors and uncaught page errors. `guard.assertClean()` throws when anything was recorded.
 */
async function openGuardedPage(browser) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const guard = { blocked: [], failedResponses: [], consoleErrors: [], pageErrors: [] };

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
  page.on('response', (response) => {
    if (response.status() >= 400)
      guard.failedResponses.push(`${response.status()} ${response.url()}`);
  });
  page.on('console', (msg) => {
    if (msg.type() === 'error') guard.consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => guard.pageErrors.push(String(err.stack || err)));

  guard.assertClean = () => {
    const problems = [
      ...guard.blocked.map((u) => `request off this machine: ${u}`),
      ...guard.failedResponses.map((r) => `error answer: ${r}`),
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

/**
 * Screenshots at the phone size and the desktop size, then back to the phone; `quick` skips the
 * settling pauses, for a stage that lasts only a few seconds.
 */
async function shootBothSizes(page, name, { quick = false } = {}) {
  if (!quick) await page.waitForTimeout(500);
  await screenshot(page, `${name}-phone`);
  await page.setViewportSize(DESKTOP);
  await page.waitForTimeout(quick ? 250 : 500);
  await screenshot(page, `${name}-desktop`);
  await page.setViewportSize(PHONE);
  if (!quick) await page.waitForTimeout(300);
}

// What the app keeps in the browser's storage: cache entries and the signed-in session.

/** The browser storage entry of the app's cache that holds `data` under `key`. */
function cacheEntry(key, data) {
  return { [`rovoruzezuz:${key}`]: JSON.stringify({ data }) };
}

// The score tabs' tips, seen already on this device: no spotlight covers the tabs.
const SCORE_TIPS_SEEN = {
  ...cacheEntry('@TUTORIAL_STEP_NAME_trustScore', { alreadySeen: true }),
  ...cacheEntry('@TUTORIAL_STEP_NAME_trustScore_sub', { alreadySeen: true }),
};

function cachedLanguage(language) {
  return cacheEntry('@ZarelLanguage', { language });
}

/**
 * A new anonymous account whose user record holds `record`: {uid, stored}, `stored` the storage
 * of its signed-in session.
 */
async function signedInSession(stack, record) {
  const account = await anonymousAccount(stack.env);
  await stack.backend.db('defaultDB').update(`prod/users/${account.uid}`, record);
  return { uid: account.uid, stored: sessionEntries(account) };
}

/**
 * A new phone-number account for a member (with `uid` when given), in `language`: {uid,
 * phoneNumber, stored}, `stored` the storage of its signed-in session. Its user record is the
 * seeds' to write.
 */
async function memberSession(stack, { uid, language = 'ENG' } = {}) {
  const account = await memberAccount(stack.env, { uid });
  return {
    uid: account.uid,
    phoneNumber: account.phoneNumber,
    stored: { ...cachedLanguage(language), ...sessionEntries(account) },
  };
}

/**
 * The storage of a signed-in user whose onboarding is complete, in `language`: a member of the
 * seeds, named in that language, with a whole profile, so the dashboard asks for nothing.
 */
async function onboardedUser(stack, language, gender) {
  const { uid, stored } = await signedInSession(stack, { isOnboardingComplete: true, gender });
  const username = NAMES[language][gender === 'f' ? 'woman' : 'man'];
  await members(stack.backend.db, { env: 'prod', members: [{ uid, gender, username }] });
  return { ...cachedLanguage(language), ...stored };
}

// The members' names, in the script of the language their app is in.
const NAMES = {
  AR: { man: 'كريم', woman: 'سلمى', suitor: 'عمر' },
  ENG: { man: 'Karim', woman: 'Salma', suitor: 'Omar' },
};

const PHONE = { width: 390, height: 844 };

/** The value at `path` of the local database `role` once `ok(value)` holds; fails after `timeout` ms. */
async function storedValue(stack, role, path, ok, timeout = 20000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await stack.backend.db(role).read(path);
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`${path} stays ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Puts `entries` into the page's local storage before its first load (not on reloads). */
function storeOnFirstLoad(page, entries) {
  return page.addInitScript((stored) => {
    if (location.protocol !== 'http:' || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * A guarded page of the app at `route` (default its start), phone-sized unless `viewport` says
 * otherwise, its local storage seeded with `stored` on first load; `initScript` (a function) runs
 * in the page before the app's scripts on every load, and `onPage(page)` before the first one.
 */
async function openApp(
  { browser, stack },
  stored = {},
  { viewport = PHONE, route = '/', initScript, onPage } = {},
) {
  const opened = await openGuardedPage(browser);
  await opened.page.setViewportSize(viewport);
  await storeOnFirstLoad(opened.page, stored);
  if (initScript) await opened.page.addInitScript(initScript);
  if (onPage) await onPage(opened.page);
  await opened.page.goto(`${stack.url}${route}`, { waitUntil: 'load' });
  return opened;
}

/**
 * The scripts the page fetched on demand so far (the export's chunks loaded by `import()`): every
 * script fetched, less those the page's HTML names.
 */
function chunksFetched(page) {
  return page.evaluate(() => {
    const named = new Set([...document.querySelectorAll('script[src]')].map((tag) => tag.src));
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && !named.has(entry.name))
      .map((entry) => new URL(entry.name).pathname);
  });
}

/**
 * Opens the app (see openApp, which takes `options`), runs `steps` on its page and closes it;
 * then fails on anything the guard recorded. Gives what `steps` gives.
 */
async function inApp(app, stored, steps, options) {
  const { page, context, guard } = await openApp(app, stored, options);
  let result;
  try {
    result = await steps(page);
  } finally {
    await context.close();
  }
  guard.assertClean();
  return result;
}

/** Waits for the screen `name` to show, lets it settle and saves a screenshot named `shot`. */
async function expectScreen(page, name, shot) {
  await page.getByTestId(`screen-${name}`).waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForTimeout(300);
  await screenshot(page, shot);
}

const CLOSING_NOTICE = 'popup-body-TERMINATING_APP';

/**
 * Closes the service-closing notice, which the dashboard opens when it first shows at the app's
 * start or under the onboarding: waits for it, taps it and waits until it is gone.
 */
async function closeClosingNotice(page) {
  const notice = page.getByTestId(CLOSING_NOTICE);
  await notice.waitFor({ state: 'visible', timeout: 20000 });
  await notice.click();
  await notice.waitFor({ state: 'hidden', timeout: 20000 });
}

/** Fails when the service-closing notice shows, after giving the screen time to open it. */
async function expectNoClosingNotice(page) {
  await page.waitForTimeout(1000);
  expect(await page.getByTestId(CLOSING_NOTICE).count()).toBe(0);
}

/**
 * Where an item of a list stands against what is left visible of the list: the list's box as its
 * ancestors clip it, less what lies over its top (`above`) and its bottom (`below`), selectors of
 * which absent ones are skipped. `item` is a selector, its last match in the list when `last`.
 * Gives {inView, item, visible}, boxes as {top, bottom}.
 */
function measureInList(page, { list, item, last = false, above = [], below = [] }) {
  return page.evaluate(
    ({ list, item, last, above, below }) => {
      const box = (el) => {
        const { top, bottom, left, right } = el.getBoundingClientRect();
        return { top, bottom, left, right };
      };
      const listElement = document.querySelector(list);
      if (!listElement) return { inView: false, missing: list };
      const visible = box(listElement);
      for (let el = listElement.parentElement; el; el = el.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(el);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const clip = box(el);
        visible.top = Math.max(visible.top, clip.top);
        visible.bottom = Math.min(visible.bottom, clip.bottom);
      }
      const overlaps = (cover) =>
        cover.bottom > cover.top && cover.top < visible.bottom && cover.bottom > visible.top;
      for (const selector of above) {
        for (const el of document.querySelectorAll(selector)) {
          const cover = box(el);
          if (overlaps(cover)) visible.top = Math.max(visible.top, cover.bottom);
        }
      }
      for (const selector of below) {
        for (const el of document.querySelectorAll(selector)) {
          const cover = box(el);
          if (overlaps(cover)) visible.bottom = Math.min(visible.bottom, cover.top);
        }
      }
      const matches = last ? listElement.querySelectorAll(item) : [document.querySelector(item)];
      const itemElement = matches[matches.length - 1];
      if (!itemElement) return { inView: false, missing: item, visible };
      const shown = box(itemElement);
      // A point for the sub-point placement of the canvas, which scrolling rounds.
      const inView =
        shown.bottom > shown.top &&
        shown.top >= visible.top - 1 &&
        shown.bottom <= visible.bottom + 1;
      return { inView, item: shown, visible, text: itemElement.innerText.slice(0, 80) };
    },
    { list, item, last, above, below },
  );
}

/**
 * What `read()` gives once `ok` holds for it and it stayed the same for `polls` reads more, read
 * every 100 ms: an animation passing through is not taken for where it ends. Fails after
 * `timeout` ms, saying `what` and the last read.
 */
async function settled(page, read, { what, ok = () => true, polls = 2, timeout = 5000 }) {
  const deadline = Date.now() + timeout;
  let previous = '';
  let still = 0;
  for (;;) {
    const value = await read();
    const seen = JSON.stringify(value);
    still = seen === previous ? still + 1 : 0;
    previous = seen;
    if (ok(value) && still >= polls) return value;
    if (Date.now() > deadline) throw new Error(`${what}: ${seen}`);
    await page.waitForTimeout(100);
  }
}

/**
 * The rectangles of the elements that match `selector`, in page pixels, once they have stopped
 * moving and there is at least one (see settled, which takes `polls` and `timeout`).
 */
function settledBoxes(page, selector, { what = selector, polls, timeout } = {}) {
  const read = () =>
    page.$$eval(selector, (elements) =>
      elements.map((element) => {
        const { left, top, right, bottom } = element.getBoundingClientRect();
        return { left, top, right, bottom };
      }),
    );
  return settled(page, read, {
    what: `${what} keep moving`,
    ok: (boxes) => boxes.length > 0,
    polls,
    timeout,
  });
}

/**
 * Waits until the item is wholly in the visible part of the list (see measureInList) and stays
 * so while nothing moves for a few polls.
 */
function expectInVisibleList(page, where, what, timeout = 5000) {
  return settled(page, () => measureInList(page, where), {
    what: `${what}: not wholly in the visible list`,
    ok: (found) => found.inView,
    polls: 3,
    timeout,
  });
}

// How long one step of a flow may take to show.
const STEP_TIMEOUT = 20000;

/** Waits for the first element of `testID` to show, for up to `timeout` ms. */
const visible = (page, testID, timeout = STEP_TIMEOUT) =>
  page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

/** Waits for the first element of `testID` to be gone or hidden, for up to `timeout` ms. */
const hidden = (page, testID, timeout = STEP_TIMEOUT) =>
  page.getByTestId(testID).first().waitFor({ state: 'hidden', timeout });

/** Clicks the first element of `testID` once it shows. */
async function tap(page, testID, timeout = STEP_TIMEOUT) {
  await visible(page, testID, timeout);
  await page.getByTestId(testID).first().click();
}

const DESKTOP = { width: 1280, height: 800 };

module.exports = {
  SCORE_TIPS_SEEN,
  startStack,
  storeOnFirstLoad,
  storedValue,
  runningApp,
  launchBrowser,
  chunksFetched,
  openGuardedPage,
  screenshot,
  shootBothSizes,
  cacheEntry,
  cachedLanguage,
  signedInSession,
  memberSession,
  onboardedUser,
  openApp,
  inApp,
  expectScreen,
  closeClosingNotice,
  expectNoClosingNotice,
  settled,
  settledBoxes,
  expectInVisibleList,
  STEP_TIMEOUT,
  visible,
  hidden,
  tap,
  NAMES,
  PHONE,
  DESKTOP,
  RESULTS_DIR,
};
