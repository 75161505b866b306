// The system's sign-in browser as the tests drive it (expo-web-browser's stand-in in
// jest/mocks/native.js): what it was opened at, and what it answers.
type BrowserResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' };

interface MockBrowser {
  answer: (url: string, redirectUrl: string) => Promise<BrowserResult>;
  opened: { url: string; redirectUrl: string }[];
  reset(): void;
}

/** The browser, reset; `answer` decides what each opening gives back. */
export function signInBrowser(): MockBrowser {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const browser = (require('expo-web-browser') as { __mockBrowser: MockBrowser }).__mockBrowser;
  browser.reset();
  return browser;
}
