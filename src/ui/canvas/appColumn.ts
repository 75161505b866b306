import type { ViewStyle } from 'react-native';

import { IS_WEB } from '#/platform/flags';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';

/**
 * The extra style of the view that holds the whole app. Phones fill their screen (none). A
 * browser shows the app in a column the size of the canvas (see appWindowSize), centred in the
 * window, with nothing drawn beside it. Read in an observer's render, it redraws the app when
 * the window changes size.
 */
export function appColumnStyle(): ViewStyle | undefined {
  if (!IS_WEB) return undefined;
  const { deviceWidth, deviceHeight } = getKivDynamicCanvasStore();
  return {
    // Its own size, not a share of the page's root element, whichever way that one lays out.
    flexGrow: 0,
    flexBasis: 'auto',
    width: deviceWidth,
    height: deviceHeight,
    marginHorizontal: 'auto',
    overflow: 'hidden',
  };
}
