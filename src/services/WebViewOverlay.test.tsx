/*
 * Drives the overlay through the shared web view store and the lazily loaded web view module. The
 * first test follows opening, changing the address and going back; the second makes one load fail
 * and opens the page again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getWebViewStore } from '#/conversations/webViewStore';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { WebView, webViewModule } from './WebViewOverlay';

const { draw } = phoneFixture(360, 640);
const store = getWebViewStore();

afterEach(() => {
  jest.restoreAllMocks();
  // Both tests use the same store object, so a page left open would already be showing when the
  // next test draws.
  act(() => store.setHideWebView());
});

test('the overlay follows the store; a second address replaces the first; back hides it', async () => {
  draw(<WebView />);
  expect(screen.queryByTestId('in-app-web-view')).toBeNull();

  act(() => store.setShowWebView('https://example.org/first'));
  // The web view loads on the first opening.
  await act(() => webViewModule.load());
  // Nothing is hidden in between: the address changes while the overlay is up.
  act(() => store.setShowWebView('https://example.org/advice'));
  expect(screen.getByTestId('in-app-web-view')).toBeTruthy();
  expect(store.webViewUrl).toBe('https://example.org/advice');

  act(() => fireEvent.press(screen.getByTestId('web-view-back')));
  expect(screen.queryByTestId('in-app-web-view')).toBeNull();
  expect(store).toMatchObject({ isShowWebView: false, webViewUrl: '' });
  // Hiding again changes nothing.
  act(() => store.setHideWebView());
  expect(store).toMatchObject({ isShowWebView: false, webViewUrl: '' });
});

test('a web view that fails to load is logged, leaves the back button, and loads at the next opening', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // An earlier test may have loaded the module, so it is made to look unloaded and the overlay has
  // to ask for it.
  const current = jest.spyOn(webViewModule, 'current').mockReturnValue(undefined);
  jest.spyOn(webViewModule, 'load').mockRejectedValueOnce(new Error('chunk failed'));
  draw(<WebView />);
  await act(async () => store.setShowWebView('https://example.org/advice'));
  expect(warn).toHaveBeenCalledWith('loading the web view failed: chunk failed');
  expect(screen.queryByTestId('in-app-web-view')).toBeNull();

  act(() => fireEvent.press(screen.getByTestId('web-view-back')));
  expect(store.isShowWebView).toBe(false);
  // From here the module reports its real state again, and the single queued rejection is already
  // used up.
  current.mockRestore();
  await act(async () => store.setShowWebView('https://example.org/advice'));
  expect(screen.getByTestId('in-app-web-view')).toBeTruthy();
});
