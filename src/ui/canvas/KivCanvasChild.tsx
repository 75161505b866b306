/*
 * Places a child on a canvas measured in units and converts its rectangle to points. The notch and
 * language corrections are worked out first, then the render takes one of two paths. A child that
 * reacts to the input zone is handed to InputAvoidingCanvasChild with a rectangle already in
 * points; any other becomes an absolute View scaled by the theme's unitX and unitY.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { changeStyle, getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { isPhoneHasNotch } from '#/ui/direction/notch';
import { type Theme } from '#/ui/theme/theme';
import { withLiteObserverAndTheme } from '#/ui/theme/observers';
import type { InputZoneReaction } from './animationData';
import { InputAvoidingCanvasChild } from './InputAvoidingCanvasChild';

export const CANVAS_WIDTH = 108;
export const CANVAS_HEIGHT = 192;
/** Units a notched phone moves a child's top down, or takes off its height. */
export const NOTCH_UNITS = 4;

export type KivCanvasChildProps = {
  x?: number;
  y?: number;
  /** Units; null leaves the dimension to the style and content. */
  width?: number | null;
  /**
   * Null and undefined differ: undefined falls back to 0 and draws a zero size, while null leaves
   * the size out of the style altogether.
   */
  height?: number | null;
  z?: number | null;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  hide?: boolean;
  canvasKey?: string;
  shouldReactToIphoneXTop?: boolean;
  shouldReactToIphoneXHeight?: boolean;
  shouldReactToLanguage?: boolean;
  shouldReactToInputZone?: boolean;
  onInputZoneChangeReaction?: InputZoneReaction;
  /** Drawing order among the root canvas's children. */
  elevation?: number;
  children?: ReactNode;
  theme: Theme;
};

/** A child that stays where it is put: no z order, notch, language or input-zone reaction. */
export const STILL_CHILD = {
  z: null,
  hide: false,
  backgroundColor: 'transparent',
  shouldReactToIphoneXTop: false,
  shouldReactToIphoneXHeight: false,
  shouldReactToLanguage: false,
  shouldReactToInputZone: false,
  onInputZoneChangeReaction: 'NOT_ENABLED',
} as const satisfies Partial<KivCanvasChildProps>;

/**
 * Guards the notch subtraction: null - 4 would be -4 in JavaScript, turning a height left to the
 * content into a negative one.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The child's rectangle in units after the notch and language corrections. */
export function placeCanvasChild({
  x = 0,
  y = 0,
  width = 0,
  height = 0,
  shouldReactToIphoneXTop,
  shouldReactToIphoneXHeight,
  shouldReactToLanguage,
}: Pick<
  KivCanvasChildProps,
  | 'x'
  | 'y'
  | 'width'
  | 'height'
  | 'shouldReactToIphoneXTop'
  | 'shouldReactToIphoneXHeight'
  | 'shouldReactToLanguage'
>): { left: number; top: number; width: number | null; height: number | null } {
  // The two notch flags are independent. With y 16 and height 159, both together give top 20 and
  // height 155, so the bottom edge stays at 175; the top flag alone moves the bottom edge down to
  // 179.
  const notch = isPhoneHasNotch();
  const top = notch && shouldReactToIphoneXTop ? y + NOTCH_UNITS : y;
  const correctedHeight =
    notch && shouldReactToIphoneXHeight && isFiniteNumber(height) ? height - NOTCH_UNITS : height;
  // Mirrors the child across the canvas width in a left-to-right layout: x 10 with width 20
  // becomes 108 - 10 - 20 = 78. A null width counts as 0, so x 8 gives 100.
  const left =
    shouldReactToLanguage && getDynamicDesign().isAppDirectionLTR
      ? CANVAS_WIDTH - x - (width ?? 0)
      : x;
  return { left, top, width, height: correctedHeight };
}

function KivCanvasChildBase(props: KivCanvasChildProps) {
  const {
    x = 0,
    z,
    style,
    backgroundColor,
    hide,
    canvasKey,
    shouldReactToInputZone,
    onInputZoneChangeReaction,
    children,
    theme,
  } = props;
  const place = placeCanvasChild(props);
  // Adapts the caller's own object to the layout direction.
  const adapted = changeStyle(style);

  if (shouldReactToInputZone === true) {
    const store = getKivDynamicCanvasStore();
    // The reacting child needs points because its animation targets are computed in points. It
    // receives the notch-corrected top and height, but x as given rather than the mirrored left.
    const rect = store.canvasChildDimensionsToRealSize({
      width: place.width,
      height: place.height,
      x,
      y: place.top,
    });
    return (
      <InputAvoidingCanvasChild
        hide={hide}
        rect={rect}
        statusBarHeight={store.getStatusBarHeight()}
        onInputZoneChangeReaction={onInputZoneChangeReaction}
        canvasKey={canvasKey}
        style={adapted}
      >
        {children}
      </InputAvoidingCanvasChild>
    );
  }

  // In the style array below, later entries win, so the caller's adapted style can override the
  // computed position, size and background.
  const { unitX, unitY } = theme;
  return (
    <View
      style={[
        { position: 'absolute', left: unitX * place.left, top: unitY * place.top, backgroundColor },
        z !== null && z !== undefined ? { zIndex: z } : null,
        place.height !== null ? { height: unitY * (place.height ?? 0) } : null,
        place.width !== null ? { width: unitX * (place.width ?? 0) } : null,
        adapted,
      ]}
    >
      {children}
    </View>
  );
}

/** An absolutely placed rectangle of the 108 x 192 unit canvas. */
export const KivCanvasChild = withLiteObserverAndTheme(KivCanvasChildBase);
