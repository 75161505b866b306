/**
 * Checks the served web build at its root, at an unknown route and in the kit sample, and checks
 * the page guard itself. One stack and one browser serve all the tests, while each test opens a
 * guarded page in its own context and closes it. The guard collects what goes wrong while the page
 * lives, so it is asked for its verdict last.
 */
const fs = require('fs');

const { launchBrowser, openGuardedPage, screenshot, startStack } = require('./support');

let stack;
let browser;

// The long limit covers startStack, which may have to build the web app before serving it.
beforeAll(async () => {
  stack = await startStack();
  browser = await launchBrowser();
}, 180000);

// The optional calls let the cleanup run when the start failed before the stack or the browser
// existed.
afterAll(async () => {
  await browser?.close();
  await stack?.stop();
});

test('the web app shows the root view and stays on this machine', async () => {
  const { page, context, guard } = await openGuardedPage(browser);
  await page.goto(stack.url, { waitUntil: 'load' });

  await page.getByTestId('root-view').waitFor({ state: 'visible' });
  await page.getByText('RovOruzeZuz', { exact: true }).waitFor({ state: 'visible' });
  // Lets late requests finish, so the guard has seen them before the verdict.
  await page.waitForLoadState('networkidle');

  const file = await screenshot(page, 'root');
  expect(fs.statSync(file).size).toBeGreaterThan(0);
  await context.close();
  guard.assertClean();
});

test('an unknown route still loads the app', async () => {
  const { page, context, guard } = await openGuardedPage(browser);
  await page.goto(`${stack.url}/some/deep/route`, { waitUntil: 'load' });
  await page.getByText('RovOruzeZuz', { exact: true }).waitFor({ state: 'visible' });
  await context.close();
  guard.assertClean();
});

test('the guard stops and reports requests off this machine and page errors', async () => {
  const { page, context, guard } = await openGuardedPage(browser);
  await page.goto(stack.url, { waitUntil: 'load' });

  // An aborted request makes fetch reject, which the catch turns into false.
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
    // Thrown from a timer, the error is uncaught and reaches the guard as a page error; thrown
    // directly, it would reject evaluate and end the test here.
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

test('the kit sample mirrors between Arabic and English', async () => {
  const { page, context, guard } = await openGuardedPage(browser);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(stack.url, { waitUntil: 'load' });
  const toggle = page.getByTestId('kit-sample-language');
  await toggle.waitFor({ state: 'visible' });
  // Measures afresh on each call, so the same function gives the place before and after the
  // switch.
  const firstBox = () => page.getByText('1', { exact: true }).boundingBox();
  const startX = (await firstBox()).x;
  await screenshot(page, 'kit-first-language');
  await toggle.click();
  await page.waitForTimeout(300);
  await screenshot(page, 'kit-second-language');
  // The boxes swap sides when the direction flips.
  expect(Math.abs((await firstBox()).x - startX)).toBeGreaterThan(100);
  await context.close();
  guard.assertClean();
});
