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
    // Runs even when `step` throws, so no page leaks into the next case; deleting works because
    // the property was defined as configurable.
    Reflect.deleteProperty(window, 'location');
  }
}

/**
 * The module reads the address once, while it is evaluated, so the require has to happen inside
 * `atPage`. Later calls compare with that stored value, after the location is gone.
 */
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
    // For 'linkedin-redirect' and '' the URL constructor throws, which counts as no match. The
    // query never matters, since only origin and pathname are compared.
    expect(loadAt(redirectPage).isStartAddress(address)).toBe(expected);
  });

  test('a page with no origin (a file, a sandbox) is never the start address', () => {
    // Browsers give an opaque origin as the string 'null'. The module stores it as null and
    // answers false before parsing the address.
    const start = loadAt({ origin: 'null', pathname: '/linkedin-redirect' });
    expect(start.isStartAddress('null/linkedin-redirect')).toBe(false);
  });
});
