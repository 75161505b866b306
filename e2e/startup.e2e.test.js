/**
 * Checks what a start of the app loads and shows: the scripts named by the built page, the first
 * screen for each kind of stored state, and the dashboard's footer. Most of the tests run through
 * inApp, which seeds local storage, runs the steps and then fails on anything the guard recorded.
 * The last test opens a guarded page by hand instead, because it provokes those failures on
 * purpose.
 */
const fs = require('fs');
const path = require('path');

const { WEB_DIR } = require('../scripts/lib/build');
const {
  cachedLanguage,
  closeClosingNotice,
  expectNoClosingNotice,
  expectScreen,
  inApp,
  onboardedUser,
  openGuardedPage,
  runningApp,
  screenshot,
} = require('./support');

const app = runningApp();

// Back to the dashboard through the app's own navigation: a fresh load starts there.
async function openDashboard(page) {
  await page.goto(app.stack.url, { waitUntil: 'load' });
  // The notice comes up again after each full load, and this call fails if it does not, so it
  // belongs after every goto that leads to the dashboard.
  await closeClosingNotice(page);
  await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible', timeout: 20000 });
}

// Libraries only later screens use: none may be in the scripts every page loads at start.
const LATER_LIBRARIES = [
  'react-native-gesture-handler',
  'rn-emoji-keyboard',
  'react-native-flash-message',
  '@firebase/storage',
];

// Reads the build from disk without a page; the stack's start has already built it if it was
// missing.
test('the scripts the page names hold none of the libraries of later screens', () => {
  const html = fs.readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  // Captures the path without its leading slash: src="/a/b.js" gives a/b.js, which can then be
  // joined to WEB_DIR.
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]);
  // Without this check and the one on the sources, a pattern that matched nothing would let the
  // test pass with nothing examined.
  expect(scripts.length).toBeGreaterThan(0);
  // The source map beside each script lists the modules bundled into it, which shows a library's
  // presence even in minified code.
  const sources = scripts.flatMap(
    (script) => JSON.parse(fs.readFileSync(path.join(WEB_DIR, `${script}.map`), 'utf8')).sources,
  );
  expect(sources.length).toBeGreaterThan(100);
  const found = LATER_LIBRARIES.filter((library) =>
    sources.some((source) => source.includes(`node_modules/${library}/`)),
  );
  // Comparing with an empty list makes a failure name the libraries found.
  expect(found).toEqual([]);
});

test('a cold start with nobody signed in and no language asks for a language', () =>
  inApp(app, {}, async (page) => {
    await expectScreen(page, 'ChangeLanguage', 'start-no-language');
    // The dashboard never showed: no service-closing notice.
    await expectNoClosingNotice(page);
  }));

test.each(['AR', 'ENG'])(
  'with the cached language %s a newcomer starts the onboarding',
  (language) =>
    inApp(app, cachedLanguage(language), async (page) => {
      await closeClosingNotice(page);
      await page.getByTestId('onboarding-messages').waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `start-onboarding-${language}`);
    }),
);

// The account and its records are written before inApp opens the page, so the app finds a complete
// member on its first load.
test('a signed-in user whose onboarding is complete lands on the dashboard', async () =>
  inApp(app, await onboardedUser(app.stack, 'AR', 'f'), async (page) => {
    await closeClosingNotice(page);
    await expectScreen(page, 'Dashboard', 'start-dashboard');
  }));

test('the footer tabs of the dashboard navigate', async () =>
  inApp(app, await onboardedUser(app.stack, 'ENG', 'm'), async (page) => {
    await closeClosingNotice(page);
    await expectScreen(page, 'Dashboard', 'footer-dashboard');
    const routes = [
      ['footerTab-settings', 'UserProfile'],
      ['footerTab-profile', 'MainProfile'],
      ['footerTab-trustScore', 'UserProfile'],
      ['footerGameButton', 'MatchMethods'],
    ];
    for (const [tab, screen] of routes) {
      // Each tap leaves the dashboard, so every round begins with a fresh load of it; the stored
      // session survives that.
      await openDashboard(page);
      await page.getByTestId(tab).click();
      await expectScreen(page, screen, `footer-${tab}`);
    }
  }));

// Each row is the other reversed, with the game button in the middle of both.
test.each([
  ['AR', ['settings', 'profile', 'game', 'trustScore', 'conversations']],
  ['ENG', ['conversations', 'trustScore', 'game', 'profile', 'settings']],
])('in %s the footer reads %j from left to right, the game centred', async (language, order) =>
  inApp(app, await onboardedUser(app.stack, language, 'f'), async (page) => {
    await closeClosingNotice(page);
    await expectScreen(page, 'Dashboard', `mirror-${language}`);
    const testID = (name) => (name === 'game' ? 'footerGameButton' : `footerTab-${name}`);
    const centres = {};
    for (const name of order) {
      const box = await page.getByTestId(testID(name)).boundingBox();
      // The middle of the box, not its left edge: a box at 156 that is 78 wide has its centre at
      // 195.
      centres[name] = box.x + box.width / 2;
    }
    // Sorts a copy, because sort works in place and would otherwise change the expected order too.
    const leftToRight = [...order].sort((a, b) => centres[a] - centres[b]);
    expect(leftToRight).toEqual(order);
    // The page is 390 px wide.
    expect(Math.abs(centres.game - 195)).toBeLessThan(1);
  }),
);

test('the guard stops and reports requests off this machine, error answers and page errors', async () => {
  const { page, context, guard } = await openGuardedPage(app.browser);
  await page.goto(app.stack.url, { waitUntil: 'load' });

  const reached = await page.evaluate(async () => {
    try {
      await fetch('http://example.com/ping');
      return true;
    } catch {
      return false;
    }
  });
  // This address is local, so the guard lets it through; fetch resolves on a 404, and the answer
  // is recorded as a failed response.
  await page.evaluate(() => fetch('/no-such-file.png'));
  await page.evaluate(() => {
    new WebSocket('ws://example.com/socket');
    setTimeout(() => {
      throw new Error('boom');
    });
  });
  await page.waitForTimeout(300);
  await context.close();

  expect(reached).toBe(false);
  expect(guard.blocked).toEqual(
    expect.arrayContaining(['http://example.com/ping', 'ws://example.com/socket']),
  );
  // An exact match: the aborted request got no answer, so it adds nothing to this list.
  expect(guard.failedResponses).toEqual([`404 ${app.stack.url}/no-such-file.png`]);
  expect(guard.pageErrors.join('\n')).toContain('boom');
  expect(() => guard.assertClean()).toThrow(/example\.com/);
});
