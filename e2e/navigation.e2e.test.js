// The address follows the screen: each move names its route, a reload opens the same screen
// (or where the start-up checks lead) without adding an entry to the tab's history, Back and
// Forward move through the app's own history, and Back never returns behind a reset (the ban
// screen, the dashboard after a conversation) or a reload, also when the browser loads such an
// entry again from a later page.
const { matchedPair, members } = require('../backend/seeds');
const {
  DESKTOP,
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
// Reads in a row, 100 ms apart, that must find the page unchanged after a move that leads nowhere.
const STILL_READS = 8;

const db = (role) => app.stack.backend.db(role);
const conversationPath = (peer, cid) => `/peerRealtimeConversation/${peer}/${cid}`;

const address = (page) => page.evaluate(() => location.pathname);
const tabEntries = (page) => page.evaluate(() => history.length);

/** Waits for the screen `name` and for the address `path`. */
async function expectAt(page, name, path) {
  await page.getByTestId(`screen-${name}`).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await page.waitForFunction((expected) => location.pathname === expected, path, {
    timeout: STEP_TIMEOUT,
  });
}

/** The address, the screens drawn and whether `testId` is visible; null between two loads. */
async function whereNow(page, testId) {
  try {
    return await page.evaluate((id) => {
      const drawn = [
        ...document.querySelectorAll(
          '[data-testid^="screen-"], [data-testid="onboarding-messages"]',
        ),
      ];
      const own = drawn.find((el) => el.dataset.testid === id);
      return {
        path: location.pathname,
        drawn: drawn.map((el) => el.dataset.testid),
        visible: own !== undefined && own.checkVisibility(),
      };
    }, testId);
  } catch (error) {
    if (/context was destroyed|navigat/i.test(String(error))) return null;
    throw error;
  }
}

/**
 * After a move that must lead nowhere: the address `path` with `testId` (a screen's or the
 * onboarding's) alone drawn and visible, unchanged over several reads in a row; a move sent back,
 * or a load turned back, may pass through other states first.
 */
async function expectStillAt(page, testId, path) {
  const expected = JSON.stringify({ path, drawn: [testId], visible: true });
  const deadline = Date.now() + STEP_TIMEOUT;
  let still = 0;
  for (;;) {
    const seen = JSON.stringify(await whereNow(page, testId));
    still = seen === expected ? still + 1 : 0;
    if (still >= STILL_READS) return;
    if (Date.now() > deadline) throw new Error(`expected to stay at ${expected}, saw ${seen}`);
    await page.waitForTimeout(100);
  }
}

const back = (page) => page.goBack({ waitUntil: 'commit' });
const forward = (page) => page.goForward({ waitUntil: 'commit' });
const reload = (page) => page.reload({ waitUntil: 'load' });

/** The browser's own jump `by` entries back, as a pick from its Back button's list makes. */
async function jumpBack(page, by) {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - by].id });
  await cdp.detach();
}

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
    await expectStillAt(page, 'onboarding-messages', '/onboarding');
    // Reloaded, the onboarding takes the place of the reloaded entry.
    const entries = await tabEntries(page);
    await reload(page);
    await closeClosingNotice(page);
    await page
      .getByTestId('onboarding-messages')
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    expect(await address(page)).toBe('/onboarding');
    expect(await tabEntries(page)).toBe(entries);
    await screenshot(page, 'navigation-onboarding-reloaded');
  }));

test.each([
  ['ENG', undefined, 'phone'],
  ['AR', DESKTOP, 'desktop'],
])(
  'in %s: dashboard, conversation, Back, Forward, minimize, reload, and no Back behind a reset or a reload',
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
    const openConversation = async () => {
      await page.getByTestId(`conversation-row-${cid}`).click();
      await expectAt(page, 'PeerRealtimeConversation', opened);
      await page
        .getByTestId(`message-${liked.messageIDs[0]}`)
        .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    };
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

        await openConversation();
        await shot('2-conversation');
        await back(page);
        await closeClosingNotice(page);
        await expectAt(page, 'Dashboard', '/');
        await shot('3-back');
        await forward(page);
        await expectAt(page, 'PeerRealtimeConversation', opened);
        await shot('4-forward');

        await page.getByTestId('conversation-minimize').click();
        await expectAt(page, 'Dashboard', '/conversations');
        await shot('5-minimized');
        // Leaving a conversation for the list starts a history of its own.
        await back(page);
        await expectStillAt(page, 'screen-Dashboard', '/conversations');
        await shot('6-no-back-behind');
        // Reloaded there, start-up decides again, and Back still leads nowhere.
        await reload(page);
        await closeClosingNotice(page);
        await expectAt(page, 'Dashboard', '/');
        for (let i = 0; i < 2; i++) {
          await back(page);
          await expectStillAt(page, 'screen-Dashboard', '/');
        }

        // The app opened again in this tab (at another address, so in an entry of its own); the
        // browser, sent from there to the conversation's entry behind the reset, loads it again
        // and is turned back.
        await page.goto(`${app.stack.url}/conversations`, { waitUntil: 'load' });
        await closeClosingNotice(page);
        await expectAt(page, 'Dashboard', '/');
        await jumpBack(page, 2);
        await expectStillAt(page, 'screen-Dashboard', '/');
        await shot('7-turned-back');

        // A reload opens the conversation again through the start-address check, in place of
        // its entry: nothing of the earlier load is behind it.
        await closeClosingNotice(page);
        await openConversation();
        const entries = await tabEntries(page);
        await reload(page);
        await expectAt(page, 'PeerRealtimeConversation', opened);
        await page
          .getByTestId(`message-${liked.messageIDs[0]}`)
          .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await expectNoClosingNotice(page);
        expect(await tabEntries(page)).toBe(entries);
        await shot('8-reloaded');
        await back(page);
        await expectStillAt(page, 'screen-PeerRealtimeConversation', opened);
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
    await back(page);
    await closeClosingNotice(page);
    await expectAt(page, 'Dashboard', '/');
    await forward(page);
    await expectAt(page, 'MatchMethods', '/match-methods');
    const entries = await tabEntries(page);
    await reload(page);
    await expectAt(page, 'MatchMethods', '/match-methods');
    await expectScreen(page, 'MatchMethods', 'navigation-reloaded-match-methods');
    expect(await tabEntries(page)).toBe(entries);
    await back(page);
    await expectStillAt(page, 'screen-MatchMethods', '/match-methods');

    for (const route of ['/new-game-m', '/onboarding', '/changeLanguage']) {
      await page.goto(`${app.stack.url}${route}`, { waitUntil: 'load' });
      await closeClosingNotice(page);
      await expectStillAt(page, 'screen-Dashboard', '/');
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
      await expectStillAt(page, 'screen-BannedUser', '/banned');
    }
    // Reloaded there, the ban check leads back to it, and Back again stays.
    await reload(page);
    await expectAt(page, 'BannedUser', '/banned');
    await back(page);
    await expectStillAt(page, 'screen-BannedUser', '/banned');

    await banned(false);
    await expectAt(page, 'Dashboard', '/conversations');
    // A page opened at the ban screen's address by a user who is not banned.
    await page.goto(`${app.stack.url}/banned`, { waitUntil: 'load' });
    await closeClosingNotice(page);
    await expectStillAt(page, 'screen-Dashboard', '/');
    await screenshot(page, 'navigation-unbanned-at-banned');
  });
});
