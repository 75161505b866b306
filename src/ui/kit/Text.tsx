import type { ReactNode, Ref } from 'react';
import {
  type StyleProp,
  Text as PlatformText,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import type { TextBox } from '#/platform/textFit';
import { changeStyle, getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { FittedText } from './FittedText';
import { copyOf, mergeStyleList } from './mergeStyleList';

export type TextProps = Omit<PlatformTextProps, 'style'> & {
  /** Dynamic-font units; absent or 0 counts as 2. */
  fontSize?: number;
  fontFamily?: string;
  fontColor?: string;
  textAlign?: TextStyle['textAlign'] | string;
  /** Lets `textAlign` follow the layout direction. */
  shouldReactToLanguage?: boolean;
  /** A fixed box (points) the text shrinks to fit when it would spill out of it. */
  fitIn?: TextBox;
  /** A record or a list of records; in a list the first record wins. */
  style?: StyleProp<TextStyle> | readonly StyleProp<TextStyle>[];
  children?: ReactNode;
  ref?: Ref<PlatformText>;
};

const DEFAULT_FONT_SIZE = 2;

function alignment(
  textAlign: string | undefined,
  shouldReactToLanguage: boolean | undefined,
  isLTR: boolean,
): string {
  if (shouldReactToLanguage && isLTR) {
    if (textAlign === 'right') return 'left';
    if (textAlign === 'left') return 'right';
  }
  return textAlign ?? 'center';
}

/** The caller's style as one record (a list merged with the first record winning), mirrored. */
function callerRecord(style: TextProps['style']): TextStyle {
  // A copy is mirrored: the caller may hand the same record to the next draw.
  const record = Array.isArray(style) ? mergeStyleList<TextStyle>(style) : copyOf(style);
  const adapted = changeStyle(record);
  return adapted && typeof adapted === 'object' && !Array.isArray(adapted)
    ? (adapted as TextStyle)
    : mergeStyleList<TextStyle>([adapted]);
}

function KivTextView({
  theme,
  fontSize,
  fontFamily,
  fontColor,
  textAlign,
  shouldReactToLanguage = false,
  fitIn,
  style,
  children,
  ...rest
}: TextProps & WithThemeProps) {
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  const size = theme.getDynamicFontSize(fontSize || DEFAULT_FONT_SIZE);
  const computed: TextStyle = {
    fontFamily: fontFamily ?? theme.fonts.KivBoldFont,
    fontSize: size,
    color: fontColor ?? theme.colors.grey.main,
    textAlign: alignment(textAlign, shouldReactToLanguage, isLTR) as TextStyle['textAlign'],
  };
  const drawn = { ...computed, ...callerRecord(style) };
  if (fitIn) {
    return (
      <FittedText {...rest} box={fitIn} style={{ ...drawn, fontSize: drawn.fontSize ?? size }}>
        {children}
      </FittedText>
    );
  }
  return (
    <PlatformText {...rest} allowFontScaling={false} style={drawn}>
      {children}
    </PlatformText>
  );
}

/** The app's text: bold font, screen-scaled size, grey, centred, alignment following the layout. */
export const Text = withLiteObserverAndTheme(KivTextView);
export const KivText = Text;
