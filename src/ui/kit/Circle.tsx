import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { changeStyle, getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { isTablet } from './isTablet';
import { copyOf, mergeStyleList } from './mergeStyleList';

export type CircleProps = Omit<ViewProps, 'style'> & {
  /** Diameter, canvas units. */
  size: number;
  /** Measure in unitX instead of unitY. */
  useUnitX?: boolean;
  color?: string | null;
  borderColor?: string | null;
  /** Border width, points. */
  borderSize?: number | null;
  overflow?: ViewStyle['overflow'];
  absolute?: boolean;
  /** 3 units smaller on a tablet. */
  shouldReactToTablet?: boolean;
  /** A record or a list of records; in a list the first record wins. */
  style?: StyleProp<ViewStyle> | readonly StyleProp<ViewStyle>[];
  children?: ReactNode;
};

export const TABLET_CIRCLE_UNITS = 3;

const isSet = <T,>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/** A single record is mirrored; a list is merged with the first record winning, unmirrored. */
function callerRecord(style: CircleProps['style']): ViewStyle {
  if (Array.isArray(style)) return mergeStyleList<ViewStyle>(style);
  // A copy is mirrored: the caller may hand the same record to the next draw.
  return mergeStyleList<ViewStyle>([changeStyle(copyOf(style))]);
}

export function circleStyle(
  props: Omit<CircleProps, 'children'>,
  { unitX, unitY }: { unitX: number; unitY: number },
): ViewStyle {
  const { useUnitX, color, borderColor, borderSize, overflow, absolute, shouldReactToTablet } =
    props;
  const unit = useUnitX ? unitX : unitY;
  const size = shouldReactToTablet && isTablet() ? props.size - TABLET_CIRCLE_UNITS : props.size;
  const side = size * unit;
  const style: ViewStyle = {
    ...callerRecord(props.style),
    width: side,
    height: side,
    // The full side as radius: the platform draws it as a circle.
    borderRadius: side,
  };
  if (isSet(color)) style.backgroundColor = color;
  if (isSet(borderColor)) style.borderColor = borderColor;
  if (isSet(borderSize)) style.borderWidth = borderSize;
  if (isSet(overflow)) style.overflow = overflow;
  if (absolute) style.position = 'absolute';
  return style;
}

function CircleView({ theme, children, ...props }: CircleProps & WithThemeProps) {
  // The circle's own props make its style; the others reach the view.
  const {
    size,
    useUnitX,
    color,
    borderColor,
    borderSize,
    overflow,
    absolute,
    shouldReactToTablet,
    style,
    ...rest
  } = props;
  // Read so that the circle redraws with the layout direction.
  void getDynamicDesign().isAppDirectionLTR;
  return (
    <View {...rest} style={circleStyle(props, theme)}>
      {children}
    </View>
  );
}

/** A circle measured in canvas units (unitY unless `useUnitX`). */
export const Circle = withLiteObserverAndTheme(CircleView);
