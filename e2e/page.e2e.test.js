// The web page around the app: its language, icon and fonts, the app's column in a wide window,
// and a reload after the database client has stored a WebSocket failure.
const {
  closeClosingNotice,
  expectScreen,
  inApp,
  onboardedUser,
  runningApp,
  screenshot,
} = require('./support');

const app = runningApp();

// Where the database client keeps the mark that makes it try long polling next time.
const WEBSOCKET_FAILURE = 'firebase:previous_websocket_failure';

test('a reload after a stored WebSocket failure reaches the dashboard again', async () =>
  inApp(app, await onboardedUser(app.stack, 'AR', 'f'), async (page) => {
    await closeClosingNotice(page);
    await expectScreen(page, 'Dashboard', 'reload-before');
    await page.addInitScript((key) => localStorage.setItem(key, 'true'), WEBSOCKET_FAILURE);
    await page.reload({ waitUntil: 'load' });
    expect(await page.evaluate((key) => localStorage.getItem(key), WEBSOCKET_FAILURE)).toBe('true');
    await closeClosingNotice(page);
    await expectScreen(page, 'Dashboard', 'reload-after-websocket-failure');
  }));

/** Rectangles of the element with `testID` and of everything in it, in page pixels. */
const boxesIn = (page, testID) =>
  page.getByTestId(testID).evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map(({ left, top, right, bottom }) => ({ left, top, right, bottom })),
  );

const TABS = ['settings', 'profile', 'trustScore', 'conversations'].map((t) => `footerTab-${t}`);

test('in a wide window the app is a centred phone-shaped column, the footer inside it', async () =>
  inApp(
    app,
    await onboardedUser(app.stack, 'ENG', 'm'),
    async (page) => {
      await closeClosingNotice(page);
      await expectScreen(page, 'Dashboard', 'wide-start');
      for (const [width, height] of [
        [1280, 800],
        [1024, 600],
      ]) {
        await page.setViewportSize({ width, height });
        await page.waitForTimeout(300);
        await screenshot(page, `wide-${width}x${height}`);
        const [footer] = await boxesIn(page, 'mainFooter');
        // The column keeps the canvas's 108 x 192 proportions at the window's height (within the
        // rounding of the unit sizes), and the footer's bar reaches its bottom edge.
        expect(Math.abs(footer.right - footer.left - (height * 108) / 192)).toBeLessThan(1);
        expect(Math.abs((footer.left + footer.right) / 2 - width / 2)).toBeLessThan(1);
        expect(footer.bottom).toBeGreaterThanOrEqual(height);
        for (const testID of ['footerGameButton', ...TABS]) {
          for (const box of await boxesIn(page, testID)) {
            expect(box.left).toBeGreaterThanOrEqual(footer.left);
            expect(box.right).toBeLessThanOrEqual(footer.right);
            expect(box.top).toBeGreaterThanOrEqual(0);
            expect(box.bottom).toBeLessThanOrEqual(height);
          }
        }
      }
    },
    { viewport: { width: 1280, height: 800 } },
  ));

test.each([
  ['AR', 'ar', 'تشات'],
  ['ENG', 'en', 'Chats'],
])(
  'in %s the page is lang="%s", left to right, its title in the app font',
  async (language, lang, title) =>
    inApp(app, await onboardedUser(app.stack, language, 'f'), async (page) => {
      await closeClosingNotice(page);
      await expectScreen(page, 'Dashboard', `page-${language}`);
      const root = await page.evaluate(() => ({
        lang: document.documentElement.lang,
        dir: document.documentElement.dir,
      }));
      expect(root).toEqual({ lang, dir: 'ltr' });
      const font = await page.getByText(title, { exact: true }).evaluate(async (element) => {
        await document.fonts.ready;
        const family = getComputedStyle(element).fontFamily;
        const faces = [...document.fonts].filter((face) => `"${face.family}"` === family);
        return { family, faces: faces.map((face) => face.status) };
      });
      expect(font).toEqual({ family: '"KanunAR+LT-Regular"', faces: ['loaded'] });
    }),
);

test('the page has an icon of its own', async () =>
  inApp(app, {}, async (page) => {
    await expectScreen(page, 'ChangeLanguage', 'page-icon');
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    // Fetched from here: with every request routed through the guard, Chromium fails a page's
    // own fetch of /favicon.ico.
    const answer = await fetch(new URL(href, app.stack.url));
    const body = Buffer.from(await answer.arrayBuffer());
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
    // An icon file: reserved 0, type 1 (icon), then the number of images.
    expect([body.readUInt16LE(0), body.readUInt16LE(2)]).toEqual([0, 1]);
  }));
