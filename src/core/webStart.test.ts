/* eslint-disable @typescript-eslint/no-require-imports */
import { loadOnPlatform } from '#/platform/flags.testing';

type WebStart = typeof import('./webStart');
type HandBack = () => { type: string; message?: string };

const ORIGIN = 'http://127.0.0.1:8123';
const browser = require('expo-web-browser') as { maybeCompleteAuthSession: jest.Mock };

/**
 * Starts the app on the web at `pathname`, the sign-in popup's hand-back answering `handedBack`:
 * whether the app was mounted, how many hand-backs were tried and what was warned.
 */
async function start(pathname: string, handedBack: HandBack) {
  browser.maybeCompleteAuthSession.mockReset().mockImplementation(handedBack);
  const page = { origin: ORIGIN, pathname, search: '?code=c&state=s' };
  Object.defineProperty(window, 'location', { value: page, configurable: true });
  const mount = jest.fn();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    // The page's address is read when the modules load.
    loadOnPlatform('web', () => (require('./webStart') as WebStart).startOnWeb(mount));
    // The hand-back module is loaded on demand.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return {
      mounted: mount.mock.calls.length,
      handBacks: browser.maybeCompleteAuthSession.mock.calls.length,
      warned: warn.mock.calls.map(([text]) => String(text)),
    };
  } finally {
    Reflect.deleteProperty(window, 'location');
    jest.restoreAllMocks();
  }
}

test.each<[string, string, HandBack, { mounted: number; handBacks: number; warned: string[] }]>([
  [
    'the popup handed its address back: no app in it',
    '/linkedin-redirect',
    () => ({ type: 'success' }),
    { mounted: 0, handBacks: 1, warned: [] },
  ],
  [
    'a redirect page no window waits for (opened by itself): the app starts',
    '/linkedin-redirect',
    () => ({ type: 'failed', message: 'not a popup' }),
    { mounted: 1, handBacks: 1, warned: [] },
  ],
  [
    'any other page starts the app, without a hand-back',
    '/',
    () => ({ type: 'success' }),
    { mounted: 1, handBacks: 0, warned: [] },
  ],
  [
    'a hand-back that failed: logged, and the app starts',
    '/linkedin-redirect',
    () => {
      throw new Error('no storage');
    },
    {
      mounted: 1,
      handBacks: 1,
      warned: ['handing back the LinkedIn sign-in failed: no storage'],
    },
  ],
])('%s', async (_name, pathname, handedBack, expected) => {
  expect(await start(pathname, handedBack)).toEqual(expected);
});
