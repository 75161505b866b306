import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InAppWebViewProps = {
  /** The page to show; only an https address is loaded, any other draws an empty view. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The in-app web view module, the same on every platform. */
export type WebViewApi = {
  /** A web page inside the app, with no way into the app from the page. */
  InAppWebView: (props: InAppWebViewProps) => ReactElement;
  /** True only for a well-formed https address with a host. */
  isAllowedWebAddress: (url: string) => boolean;
};
