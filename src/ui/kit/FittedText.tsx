import { type Ref, useCallback } from 'react';
import {
  Text as PlatformText,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import { type TextBox, useTextFit } from '#/platform/textFit';

export type FittedTextProps = Omit<PlatformTextProps, 'style'> & {
  /** The fixed box (points) the text shrinks to fit. */
  box: TextBox;
  /** The whole style; its font size is the one drawn when the text fits. */
  style: TextStyle & { fontSize: number };
  ref?: Ref<PlatformText>;
};

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A platform text that shrinks, down to half its size, until it fits `box`. */
export function FittedText({ box, style, ref, children, ...rest }: FittedTextProps) {
  const fit = useTextFit(box, style.fontSize, children);
  const { ref: measure, ...shrinking } = fit.props;
  // The caller's ref and the fitting's own both get the platform text.
  const refs = useCallback(
    (instance: PlatformText | null) => {
      measure?.(instance);
      setRef(ref, instance);
    },
    [measure, ref],
  );
  return (
    <PlatformText
      {...rest}
      {...shrinking}
      ref={refs}
      allowFontScaling={false}
      style={{ ...style, fontSize: fit.fontSize, ...fit.style }}
    >
      {children}
    </PlatformText>
  );
}

/**
 * The box a label has inside a button of `button` (points): its height, and its width less
 * `inset` points on each side, clear of the rounded ends.
 */
export const labelBox = (button: { width: number; height: number }, inset: number): TextBox => ({
  width: button.width - 2 * inset,
  height: button.height,
});
