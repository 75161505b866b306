import { getWebViewStore } from '#/conversations/webViewStore';
import { InAppWebView } from '#/platform/webView';
import { WebViewContainer, WebViewMinimizeContainer } from '#/ui/canvas/containers';
import { Icon } from '#/ui/icons/Icon';
import { Button } from '#/ui/kit/Button';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

function WebViewOverlayView({ theme }: WithThemeProps) {
  const store = getWebViewStore();
  if (!store.isShowWebView) return null;
  const { unitX } = theme;
  return (
    <>
      <WebViewContainer>
        <InAppWebView url={store.webViewUrl} style={{ flex: 1 }} testID="in-app-web-view" />
      </WebViewContainer>
      <WebViewMinimizeContainer>
        <Button
          testID="web-view-back"
          onPress={() => store.setHideWebView()}
          style={{
            width: 13 * unitX,
            height: 13 * unitX,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="back-button" size={6 * unitX} color={colors.white.main} />
        </Button>
      </WebViewMinimizeContainer>
    </>
  );
}

/** The in-app web page over every screen while the web view store says so. */
export const WebView = withLiteObserverAndTheme(WebViewOverlayView);
