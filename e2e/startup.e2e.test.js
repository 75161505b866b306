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
  await closeClosingNotice(page);
  await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible', timeout: 20000 });
}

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
      await openDashboard(page);
      await page.getByTestId(tab).click();
      await expectScreen(page, screen, `footer-${tab}`);
    }
  }));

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
      centres[name] = box.x + box.width / 2;
    }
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
  expect(guard.failedResponses).toEqual([`404 ${app.stack.url}/no-such-file.png`]);
  expect(guard.pageErrors.join('\n')).toContain('boom');
  expect(() => guard.assertClean()).toThrow(/example\.com/);
});
