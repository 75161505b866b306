/*
 * Draws the root of the canvas as a gradient view the size of the device and connects the canvas
 * store to it. The constructor sets the unit resolution, mounting and unmounting start and stop
 * the keyboard listening, and each render orders the children by elevation and gives them the
 * current unit sizes.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  type CanvasResolution,
  DEFAULT_CANVAS_RESOLUTION,
  getKivDynamicCanvasStore,
} from '#/toolkit/canvasStore';
import { KivLinearGradientView } from '#/ui/images/KivLinearGradientView';
import { colors } from '#/ui/theme/colors';
import { withLiteObserver } from '#/ui/theme/observers';

export type KivEGCanvasProps = {
  resolution?: CanvasResolution;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const byElevation = (child: ReactElement<Record<string, unknown>>): unknown =>
  child.props.elevation;

const BACKGROUND = [colors.white.main, colors.grey.light_4];
const TOP_TO_BOTTOM = { startX: 0, startY: 0, endX: 0, endY: 1 };

/** The root canvas: spans the screen, sets the unit resolution and follows the keyboard. */
class KivEGCanvasBase extends Component<KivEGCanvasProps> {
  constructor(props: KivEGCanvasProps) {
    super(props);
    // Set in the constructor rather than after mounting, because render reads unitX and unitY from
    // the store and the children are sized with them on the very first draw.
    getKivDynamicCanvasStore().setResolution(props.resolution ?? DEFAULT_CANVAS_RESOLUTION);
  }

  componentDidMount(): void {
    getKivDynamicCanvasStore().listenToNativeKeyboardChanges();
  }

  componentWillUnmount(): void {
    // Pairs with componentDidMount; without it the store would go on changing the input zone after
    // the canvas is gone.
    getKivDynamicCanvasStore().stopListeningToNativeKeyboardChanges();
  }

  render() {
    const store = getKivDynamicCanvasStore();
    // The order of the children decides which is drawn over which: later siblings cover earlier
    // ones.
    const ordered = store.orderComponentsBy(this.props.children, byElevation);
    const { unitX, unitY } = store;
    const children = store.addPropsToComponents(ordered, { unitX, unitY });
    return (
      <KivLinearGradientView
        colors={BACKGROUND}
        coordinates={TOP_TO_BOTTOM}
        style={[
          {
            position: 'absolute',
            width: store.deviceWidth,
            height: store.deviceHeight,
            paddingTop: store.iosStatusBarPaddingTop,
          },
          this.props.style ?? {},
        ]}
      >
        {children}
      </KivLinearGradientView>
    );
  }
}

export const KivEGCanvas = withLiteObserver(KivEGCanvasBase);
