// The address follows the screen: each move names its route, a reload opens the same screen
// (or where the start-up checks lead), Back and Forward move through the app's own history, and
// Back never returns behind a reset (the ban screen, the dashboard after a conversation).
const { matchedPair, members } = require('../backend/seeds');
const {
  closeClosingNotice,
  expectNoClosingNotice,
  expectScreen,
  inApp,
  memberSession,
  runningApp,
  screenshot,
} = require('./support');

const app = runningApp();

const ENV = 'prod';
const STEP_TIMEOUT = 20000;
// Long enough for a Back sent back to an entry to have come back.
const SETTLE_MS = 700;
const DESKTOP = { width: 1280, height: 800 };

const db = (role) => app.stack.backend.db(role);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const conversationPath = (peer, cid) => `/peerRealtimeConversation/${peer}/${cid}`;

const address = (page) => page.evaluate(() => location.pathname);

/** Waits for the screen `name` and for the address `path`. */
async function expectAt(page, name, path) {
  await page.getByTestId(`screen-${name}`).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await page.waitForFunction((expected) => location.pathname === expected, path, {
    timeout: STEP_TIMEOUT,
  });
}

/** After a move that must lead nowhere: still the screen `name` at `path`, and not `gone`. */
async function expectStillAt(page, name, path, gone = []) {
  await sleep(SETTLE_MS);
  expect(await address(page)).toBe(path);
  expect(await page.getByTestId(`screen-${name}`).isVisible()).toBe(true);
  for (const screen of gone) expect(await page.getByTestId(`screen-${screen}`).count()).toBe(0);
}

const back = (page) => page.goBack({ waitUntil: 'commit' });
const forward = (page) => page.goForward({ waitUntil: 'commit' });
const reload = (page) => page.reload({ waitUntil: 'load' });

/** A member whose onboarding is complete, without conversations. */
async function member(language, gender) {
  const session = await memberSession(app.stack, { language });
  await members(db, { env: ENV, members: [{ uid: session.uid, gender, username: 'Youssef' }] });
  return session;
}

test('a newcomer: the language screen, then the onboarding, which Back and a reload keep', () =>
  inApp(app, {}, async (page) => {
    await expectAt(page, 'ChangeLanguage', '/changeLanguage');
    await page.getByTestId('change-language-ENG').click();
    await page
      .getByTestId('onboarding-messages')
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await page.waitForFunction(() => location.pathname === '/onboarding');
    await screenshot(page, 'navigation-onboarding');
    // Onboarding starts a history of its own: the language screen is behind it for good.
    await back(page);
    await sleep(SETTLE_MS);
    expect(await address(page)).toBe('/onboarding');
    expect(await page.getByTestId('screen-ChangeLanguage').count()).toBe(0);
    await reload(page);
    await closeClosingNotice(page);
    await page
      .getByTestId('onboarding-messages')
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    expect(await address(page)).toBe('/onboarding');
    await screenshot(page, 'navigation-onboarding-reloaded');
  }));

test.each([
  ['ENG', undefined, 'phone'],
  ['AR', DESKTOP, 'desktop'],
])(
  'in %s: dashboard, conversation, reload, Back, Forward, minimize, and no Back behind it',
  async (language, viewport, size) => {
    const [man, woman, suitor] = await Promise.all(
      [0, 1, 2].map(() => memberSession(app.stack, { language })),
    );
    const { liked } = await matchedPair(db, {
      env: ENV,
      man: { uid: man.uid, username: 'Karim' },
      woman: { uid: woman.uid, username: 'Salma' },
      suitor: { uid: suitor.uid, username: 'Omar' },
    });
    const cid = liked.conversationID;
    const opened = conversationPath(man.uid, cid);
    const shot = (step) => screenshot(page, `navigation-${language}-${size}-${step}`);
    let page;
    await inApp(
      app,
      woman.stored,
      async (shown) => {
        page = shown;
        await closeClosingNotice(page);
        await expectAt(page, 'Dashboard', '/');
        const row = page.getByTestId(`conversation-row-${cid}`);
        await row.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await shot('1-dashboard');

        await row.click();
        await expectAt(page, 'PeerRealtimeConversation', opened);
        await page
          .getByTestId(`message-${liked.messageIDs[0]}`)
          .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await shot('2-conversation');

        // Opened again through the start-address check: the conversation, with its messages.
        await reload(page);
        await expectAt(page, 'PeerRealtimeConversation', opened);
        await page
          .getByTestId(`message-${liked.messageIDs[0]}`)
          .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await expectNoClosingNotice(page);
        await shot('3-reloaded');

        // The reloaded page starts on the dashboard, as at a start.
        await back(page);
        await closeClosingNotice(page);
        await expectAt(page, 'Dashboard', '/');
        await shot('4-back');
        await forward(page);
        await expectAt(page, 'PeerRealtimeConversation', opened);
        await shot('5-forward');

        await page.getByTestId('conversation-minimize').click();
        await expectAt(page, 'Dashboard', '/conversations');
        await shot('6-minimized');
        // Leaving a conversation for the list starts a history of its own.
        await back(page);
        await expectStillAt(page, 'Dashboard', '/conversations', ['PeerRealtimeConversation']);
        await shot('7-no-back-behind');
        await reload(page);
        await closeClosingNotice(page);
        await expectAt(page, 'Dashboard', '/');
      },
      { viewport },
    );
  },
);

test('a screen of its own reopens on reload; a game or the onboarding leads to the dashboard', async () => {
  const man = await member('ENG', 'm');
  await inApp(app, man.stored, async (page) => {
    await closeClosingNotice(page);
    await expectAt(page, 'Dashboard', '/');
    await page.getByTestId('footerGameButton').click();
    await expectAt(page, 'MatchMethods', '/match-methods');
    await reload(page);
    await expectAt(page, 'MatchMethods', '/match-methods');
    await expectScreen(page, 'MatchMethods', 'navigation-reloaded-match-methods');
    await back(page);
    await closeClosingNotice(page);
    await expectAt(page, 'Dashboard', '/');
    await forward(page);
    await expectAt(page, 'MatchMethods', '/match-methods');

    for (const route of ['/new-game-m', '/onboarding', '/changeLanguage']) {
      await page.goto(`${app.stack.url}${route}`, { waitUntil: 'load' });
      await closeClosingNotice(page);
      await expectStillAt(page, 'Dashboard', '/', ['MaleGame', 'ChangeLanguage']);
      expect(await page.getByTestId('onboarding-messages').count()).toBe(0);
    }
  });
});

test('Back on the ban screen stays there; a reload there keeps it, and frees the user once unbanned', async () => {
  const woman = await member('ENG', 'f');
  const banned = (isBanned) => db('defaultDB').update(`${ENV}/users/${woman.uid}`, { isBanned });
  await inApp(app, woman.stored, async (page) => {
    await closeClosingNotice(page);
    await page.getByTestId('footerGameButton').click();
    await expectAt(page, 'MatchMethods', '/match-methods');

    await banned(true);
    await expectAt(page, 'BannedUser', '/banned');
    await screenshot(page, 'navigation-banned');
    for (let i = 0; i < 2; i++) {
      await back(page);
      await expectStillAt(page, 'BannedUser', '/banned', ['MatchMethods']);
    }
    // Reloaded there, the ban check leads back to it, and Back again stays.
    await reload(page);
    await expectAt(page, 'BannedUser', '/banned');
    await back(page);
    await expectStillAt(page, 'BannedUser', '/banned', ['MatchMethods']);

    await banned(false);
    await expectAt(page, 'Dashboard', '/conversations');
    // A page opened at the ban screen's address by a user who is not banned.
    await page.goto(`${app.stack.url}/banned`, { waitUntil: 'load' });
    await closeClosingNotice(page);
    await expectStillAt(page, 'Dashboard', '/');
    await screenshot(page, 'navigation-unbanned-at-banned');
  });
});
