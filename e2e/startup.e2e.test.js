const {
  cachedLanguage,
  expectScreen,
  inApp,
  launchBrowser,
  openGuardedPage,
  screenshot,
  signedInSession,
  startStack,
} = require('./support');

// Filled in beforeAll: the running stack and the browser.
const app = { stack: undefined, browser: undefined };

beforeAll(async () => {
  app.stack = await startStack();
  app.browser = await launchBrowser();
}, 180000);

afterAll(async () => {
  await app.browser?.close();
  await app.stack?.stop();
});

/** The storage of a signed-in user whose onboarding is complete, in `language`. */
async function onboardedUser(language, gender) {
  const session = await signedInSession(app.stack, { isOnboardingComplete: true, gender });
  return { ...cachedLanguage(language), ...session };
}

// Back to the dashboard through the app's own navigation: a fresh load starts there.
async function openDashboard(page) {
  await page.goto(app.stack.url, { waitUntil: 'load' });
  await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible', timeout: 20000 });
}

test('a cold start with nobody signed in and no language asks for a language', () =>
  inApp(app, {}, (page) => expectScreen(page, 'ChangeLanguage', 'start-no-language')));

test.each(['AR', 'ENG'])(
  'with the cached language %s a newcomer starts the onboarding',
  (language) =>
    inApp(app, cachedLanguage(language), async (page) => {
      await page
        .getByText(/^OnboardingConversationAndInput/)
        .waitFor({ state: 'visible', timeout: 20000 });
      await screenshot(page, `start-onboarding-${language}`);
    }),
);

test('a signed-in user whose onboarding is complete lands on the dashboard', async () =>
  inApp(app, await onboardedUser('AR', 'f'), (page) =>
    expectScreen(page, 'Dashboard', 'start-dashboard'),
  ));

test('the footer tabs of the dashboard navigate', async () =>
  inApp(app, await onboardedUser('ENG', 'm'), async (page) => {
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

test('the footer mirrors between Arabic and English', async () => {
  const settingsX = async (language) =>
    inApp(app, await onboardedUser(language, 'f'), async (page) => {
      await expectScreen(page, 'Dashboard', `mirror-${language}`);
      const box = await page.getByTestId('footerTab-settings').boundingBox();
      return box.x + box.width / 2;
    });
  const arabic = await settingsX('AR');
  const english = await settingsX('ENG');
  // 390 px wide: the tab sits on opposite halves of the screen.
  expect((arabic - 195) * (english - 195)).toBeLessThan(0);
});

test('the guard stops and reports requests off this machine and page errors', async () => {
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
  expect(guard.pageErrors.join('\n')).toContain('boom');
  expect(() => guard.assertClean()).toThrow(/example\.com/);
});
