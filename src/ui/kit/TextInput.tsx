/*
 * Draws a platform text field that fills its parent and aligns its text to the right in both
 * layout directions. Side padding and font size are each 2 unitX, so they scale together with the
 * width unit.
 */
import type { ReactNode } from 'react';
import { TextInput as PlatformTextInput, type TextStyle } from 'react-native';

import { getStyle } from '#/toolkit/getStyle';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type TextInputProps = { children?: ReactNode };

function KivTextInputView({ theme, children }: TextInputProps & WithThemeProps) {
  const style = getStyle<TextStyle>({
    width: '100%',
    height: '100%',
    paddingRight: 2 * theme.unitX,
    paddingLeft: 2 * theme.unitX,
    textAlign: 'right',
    fontSize: 2 * theme.unitX,
  });
  return <PlatformTextInput style={style}>{children}</PlatformTextInput>;
}

/** A bare full-size text field; only its children reach it. */
export const TextInput = withLiteObserverAndTheme(KivTextInputView);
/**
 * The same component under a second name.
 */
export const KivTextInput = TextInput;
