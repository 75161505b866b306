/*
 * Shows a page over the app while the web view store says so, taking the address from that store.
 * The system web view comes from a lazy module that is asked for only while the overlay is shown.
 * The back button hides the page through the store, which makes this observer draw nothing.
 */
import { getWebViewStore } from '#/conversations/webViewStore';
import { lazyModule, useLazyModule } from '#/toolkit/lazyModule';
import { WebViewContainer, WebViewMinimizeContainer } from '#/ui/canvas/containers';
import { Icon } from '#/ui/icons/Icon';
import { Button } from '#/ui/kit/Button';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/** The system's web view: it loads when a page is first opened. */
export const webViewModule = lazyModule(() => import('#/platform/webView'));

function WebViewOverlayView({ theme }: WithThemeProps) {
  const store = getWebViewStore();
  const shown = store.isShowWebView;
  // Called before the early return below, because hooks have to run in the same order on every
  // draw; `needed` holds the load back while nothing is shown.
  const { value: webView } = useLazyModule(webViewModule, 'the web view', { needed: shown });
  if (!shown) return null;
  const { unitX } = theme;
  // The back button stands outside the check for the loaded module, so the user can leave while
  // the page is loading or after its load failed.
  return (
    <>
      <WebViewContainer>
        {webView ? (
          <webView.InAppWebView
            url={store.webViewUrl}
            style={{ flex: 1 }}
            testID="in-app-web-view"
          />
        ) : null}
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
