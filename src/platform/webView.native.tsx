import { Linking, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { logFailure } from '#/core/logFailure';
import { isAllowedWebAddress } from './webView.shared';
import type { InAppWebViewProps, WebViewApi } from './webView.types';

export type * from './webView.types';
export { isAllowedWebAddress };

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Every address comes to shouldStartLoad (react-native-webview would hand an address outside its
// origin list to the system, which opens other apps' links): a well-formed https address loads,
// an http one goes to the system browser, anything else goes nowhere.
const ORIGINS = ['*'];
const HTTP_ADDRESS = /^http:\/\/[^\s]+$/i;

function shouldStartLoad(request: LoadRequest): boolean {
  if (isAllowedWebAddress(request.url)) return true;
  if (HTTP_ADDRESS.test(request.url) && request.isTopFrame !== false) {
    Linking.openURL(request.url).catch((error: unknown) =>
      logFailure('opening a link in the browser', error),
    );
  }
  return false;
}

/** The page in the system's web view, with no bridge into the app: no messages, no scripts. */
export function InAppWebView({ url, style, testID }: InAppWebViewProps) {
  if (!isAllowedWebAddress(url)) return <View style={style} testID={testID} />;
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={shouldStartLoad}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
    />
  );
}
InAppWebView satisfies WebViewApi['InAppWebView'];
isAllowedWebAddress satisfies WebViewApi['isAllowedWebAddress'];
