const { launchBrowser, openGuardedPage, screenshot, startStack } = require('./support');

let stack;
let browser;

beforeAll(async () => {
  stack = await startStack();
  browser = await launchBrowser();
}, 180000);

afterAll(async () => {
  await browser?.close();
  await stack?.stop();
});

const API_KEY = 'local-demo-key';

// What the app keeps in the browser's storage: cache entries and the signed-in session.
function cachedLanguage(language) {
  return { 'rovoruzezuz:@ZarelLanguage': JSON.stringify({ data: { language } }) };
}

async function signedInSession(stack, record) {
  const auth = `http://${stack.env.ROV_LOCAL_HOST}:${stack.env.ROV_AUTH_PORT}`;
  const reply = await fetch(
    `${auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"returnSecureToken":true}',
    },
  ).then((r) => r.json());
  await stack.backend.db('defaultDB').update(`prod/users/${reply.localId}`, record);
  const now = Date.now();
  const user = {
    uid: reply.localId,
    emailVerified: false,
    isAnonymous: true,
    providerData: [],
    stsTokenManager: {
      refreshToken: reply.refreshToken,
      accessToken: reply.idToken,
      expirationTime: now + 3600 * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey: API_KEY,
    appName: '[DEFAULT]',
  };
  return { [`firebase:authUser:${API_KEY}:[DEFAULT]`]: JSON.stringify(user) };
}

async function openApp(stored = {}) {
  const opened = await openGuardedPage(browser);
  await opened.page.setViewportSize({ width: 390, height: 844 });
  await opened.page.addInitScript((entries) => {
    if (location.protocol !== 'http:' || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await opened.page.goto(stack.url, { waitUntil: 'load' });
  return opened;
}

// Back to the dashboard through the app's own navigation: a fresh load starts there.
async function openDashboard(page) {
  await page.goto(stack.url, { waitUntil: 'load' });
  await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible', timeout: 20000 });
}

async function expectScreen(page, name, shot) {
  await page.getByTestId(`screen-${name}`).waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForTimeout(300);
  await screenshot(page, shot);
}

test('a cold start with nobody signed in and no language asks for a language', async () => {
  const { page, context, guard } = await openApp();
  await expectScreen(page, 'ChangeLanguage', 'start-no-language');
  await context.close();
  guard.assertClean();
});

test.each(['AR', 'ENG'])(
  'with the cached language %s a newcomer starts the onboarding',
  async (language) => {
    const { page, context, guard } = await openApp(cachedLanguage(language));
    await page
      .getByText(/^OnboardingConversationAndInput/)
      .waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, `start-onboarding-${language}`);
    await context.close();
    guard.assertClean();
  },
);

test('a signed-in user whose onboarding is complete lands on the dashboard', async () => {
  const session = await signedInSession(stack, { isOnboardingComplete: true, gender: 'f' });
  const { page, context, guard } = await openApp({ ...cachedLanguage('AR'), ...session });
  await expectScreen(page, 'Dashboard', 'start-dashboard');
  await context.close();
  guard.assertClean();
});

test('the footer tabs of the dashboard navigate', async () => {
  const session = await signedInSession(stack, { isOnboardingComplete: true, gender: 'm' });
  const { page, context, guard } = await openApp({ ...cachedLanguage('ENG'), ...session });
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
  await context.close();
  guard.assertClean();
});

test('the footer mirrors between Arabic and English', async () => {
  const settingsX = async (language) => {
    const session = await signedInSession(stack, { isOnboardingComplete: true, gender: 'f' });
    const { page, context, guard } = await openApp({ ...cachedLanguage(language), ...session });
    await expectScreen(page, 'Dashboard', `mirror-${language}`);
    const box = await page.getByTestId('footerTab-settings').boundingBox();
    await context.close();
    guard.assertClean();
    return box.x + box.width / 2;
  };
  const arabic = await settingsX('AR');
  const english = await settingsX('ENG');
  // 390 px wide: the tab sits on opposite halves of the screen.
  expect((arabic - 195) * (english - 195)).toBeLessThan(0);
});

test('the guard stops and reports requests off this machine and page errors', async () => {
  const { page, context, guard } = await openGuardedPage(browser);
  await page.goto(stack.url, { waitUntil: 'load' });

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
