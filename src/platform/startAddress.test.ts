/* eslint-disable @typescript-eslint/no-require-imports */
import { loadOnPlatform } from '#/platform/flags.testing';

type StartAddress = typeof import('./startAddress');

const ORIGIN = 'http://127.0.0.1:8123';
const REDIRECT = `${ORIGIN}/linkedin-redirect`;

/** Runs `step` with the browser at `page` (jest's window has no address of its own). */
function atPage<T>(page: { origin: string; pathname: string; search?: string }, step: () => T): T {
  Object.defineProperty(window, 'location', { value: page, configurable: true });
  try {
    return step();
  } finally {
    Reflect.deleteProperty(window, 'location');
  }
}

const loadAt = (page: { origin: string; pathname: string; search?: string }) =>
  atPage(page, () => loadOnPlatform('web', () => require('./startAddress.ts') as StartAddress));

describe('isStartAddress', () => {
  const redirectPage = {
    origin: ORIGIN,
    pathname: '/linkedin-redirect',
    search: '?code=c&state=s',
  };

  test.each<[string, string, boolean]>([
    ['the same origin and path (the page has a query)', REDIRECT, true],
    ['the same origin and path with a query', `${REDIRECT}?from=popup`, true],
    ['another path', `${ORIGIN}/user-profile`, false],
    ['a path that only starts the same', `${REDIRECT}/more`, false],
    ['another origin', 'http://localhost:8123/linkedin-redirect', false],
    ['another port', 'http://127.0.0.1:8124/linkedin-redirect', false],
    ['an address that is not one', 'linkedin-redirect', false],
    ['no address', '', false],
  ])('%s: %s', (_name, address, expected) => {
    expect(loadAt(redirectPage).isStartAddress(address)).toBe(expected);
  });

  test('a page with no origin (a file, a sandbox) is never the start address', () => {
    const start = loadAt({ origin: 'null', pathname: '/linkedin-redirect' });
    expect(start.isStartAddress('null/linkedin-redirect')).toBe(false);
  });
});

describe('the web start-up', () => {
  const browser = require('expo-web-browser') as { maybeCompleteAuthSession: jest.Mock };
  type HandBack = () => { type: string; message?: string };

  /**
   * Loads the entry on the web at `pathname`, the sign-in popup's hand-back answering
   * `handedBack`: whether the app was mounted, and how many hand-backs were tried.
   */
  async function start(pathname: string, handedBack: HandBack) {
    browser.maybeCompleteAuthSession.mockReset().mockImplementation(handedBack);
    const page = { origin: ORIGIN, pathname, search: '?code=c&state=s' };
    Object.defineProperty(window, 'location', { value: page, configurable: true });
    const saved = (globalThis as { document?: unknown }).document;
    (globalThis as { document?: unknown }).document = { getElementById: () => null };
    const mounted = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The entry reaches AppRegistry anew at each call, from this registry once loaded.
    const spyOn = (registry: { runApplication: unknown }) =>
      jest
        .spyOn(registry as { runApplication: () => void }, 'runApplication')
        .mockImplementation(mounted);
    spyOn(require('react-native').AppRegistry);
    try {
      loadOnPlatform('web', () => {
        spyOn(require('react-native').AppRegistry);
        require('../../index');
      });
      // The hand-back module is loaded on demand.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return {
        mounted: mounted.mock.calls.length,
        handBacks: browser.maybeCompleteAuthSession.mock.calls.length,
        warned: warn.mock.calls.map(([text]) => String(text)),
      };
    } finally {
      Reflect.deleteProperty(window, 'location');
      (globalThis as { document?: unknown }).document = saved;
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
});
