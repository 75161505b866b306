import { StyleSheet, View } from 'react-native';

import { isAllowedWebAddress, sandboxFor } from './webView.shared';
import type { InAppWebViewProps, WebViewApi } from './webView.types';

export type * from './webView.types';
export { isAllowedWebAddress };

const appOrigin = (): string =>
  typeof window !== 'undefined' && typeof window.location?.origin === 'string'
    ? window.location.origin
    : '';

/** The page in a sandboxed frame; any address but an https one draws an empty view. */
export function InAppWebView({ url, style, testID }: InAppWebViewProps) {
  if (!isAllowedWebAddress(url)) return <View style={style} testID={testID} />;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={url}
        sandbox={sandboxFor(url, appOrigin())}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}
InAppWebView satisfies WebViewApi['InAppWebView'];
isAllowedWebAddress satisfies WebViewApi['isAllowedWebAddress'];

const styles = StyleSheet.create({ box: { flex: 1 } });
const frameStyle = { border: 'none', flex: 1, width: '100%', height: '100%' } as const;
