import { act, fireEvent, screen } from '@testing-library/react-native';

import { getWebViewStore } from '#/conversations/webViewStore';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { WebView } from './WebViewOverlay';

const { draw } = phoneFixture(360, 640);
const store = getWebViewStore();

test('the overlay follows the store; a second address replaces the first; back hides it', () => {
  draw(<WebView />);
  expect(screen.queryByTestId('in-app-web-view')).toBeNull();

  act(() => store.setShowWebView('https://example.org/first'));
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
