/*
 * Works out a flex box's style from its direction, share, alignment and margin props, then draws a
 * View with it. The view hands its complete props to flexContainerStyle, which picks the flex
 * values for the current layout direction, puts the turn, share and margin on a copy of the
 * caller's style, and mirrors that copy last.
 */
import { View, type FlexAlignType, type ViewProps, type ViewStyle } from 'react-native';

import { getStyle } from '#/toolkit/getStyle';
import {
  changeStyle,
  getDynamicDesign,
  getFAlign,
  getRowDirection,
} from '#/ui/direction/dynamicDesign';
import { isPhoneHasNotch } from '#/ui/direction/notch';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { units } from './units';

export type FlexContainerProps = ViewProps & {
  relativeSize?: number;
  fDirection?: 'row' | 'column';
  fAlign?: FlexAlignType;
  fJustify?: ViewStyle['justifyContent'];
  shouldUseFlexRelativeSize?: boolean;
  languageDynamic?: boolean;
  flip?: boolean;
  shouldReactToNotch?: boolean;
  /** Units of unitX. */
  dynamicMargin?: number;
};

type InnerProps = FlexContainerProps & WithThemeProps;

/** The style of a FlexContainer for the current layout direction. */
export function flexContainerStyle({
  relativeSize = 1,
  fDirection = 'row',
  fAlign = 'center',
  fJustify = 'flex-end',
  shouldUseFlexRelativeSize = true,
  languageDynamic = true,
  flip = false,
  shouldReactToNotch = false,
  dynamicMargin = 0,
  style,
  theme,
}: InnerProps): ViewStyle {
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  // The notch costs one share: where units gives 3, a reacting container on a notched phone weighs
  // 2.
  const weight = units(relativeSize) - (shouldReactToNotch && isPhoneHasNotch() ? 1 : 0);
  const flexDirection = fDirection === 'row' && languageDynamic ? getRowDirection() : fDirection;
  const alignItems = fDirection === 'column' && languageDynamic ? getFAlign(fAlign) : fAlign;

  // A copy: mirroring works in place and must never touch the caller's record.
  let own: ViewStyle = getStyle<ViewStyle>(style);
  if (flip && isLTR && languageDynamic) {
    // A new array is built because a copied record can still hold the caller's own transform list;
    // turns already there come first.
    const turns = Array.isArray(own.transform) ? own.transform : [];
    own.transform = [...turns, { rotate: '180deg' }];
  }
  // Replaces any flex in the caller's style; with the flag off, that flex stays.
  if (shouldUseFlexRelativeSize) own.flex = weight;
  if (units(dynamicMargin) > 0) {
    const margin = dynamicMargin * theme.unitX;
    if (!isLTR) own.marginRight = margin;
    else if (languageDynamic) own.marginLeft = margin;
  }
  if (languageDynamic) own = changeStyle(own);
  // own is spread last, so a flexDirection, alignItems or justifyContent in the caller's style
  // beats the computed one.
  return getStyle<ViewStyle>({ flexDirection, alignItems, justifyContent: fJustify, ...own });
}

function FlexContainerView(props: InnerProps) {
  const {
    relativeSize,
    fDirection,
    fAlign,
    fJustify,
    shouldUseFlexRelativeSize,
    languageDynamic,
    flip,
    shouldReactToNotch,
    dynamicMargin,
    style,
    theme,
    children,
    ...viewProps
  } = props;
  return (
    <View {...viewProps} style={flexContainerStyle(props)}>
      {children}
    </View>
  );
}

/** A flex box, authored for the Arabic layout and mirrored in left-to-right languages. */
export const FlexContainer = withLiteObserverAndTheme(FlexContainerView);
