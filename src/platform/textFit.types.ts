import type { TextStyle } from 'react-native';

/** The box a text must fit, in points. */
export type TextBox = {
  width: number;
  height: number;
  /** The most lines on phones, whose shrinking counts lines (default 2); the web fits the box. */
  lines?: number;
};

/** How to draw a text so that it fits its box. */
export type TextFit = {
  /** The size to draw at, in points. */
  fontSize: number;
  /** For the platform text: a ref to measure it by, or the platform's own shrinking. */
  props: {
    ref?: (instance: unknown) => void;
    adjustsFontSizeToFit?: boolean;
    minimumFontScale?: number;
    numberOfLines?: number;
  };
  style: TextStyle;
};

export type TextFitApi = {
  /**
   * A text drawn at `fontSize` that shrinks, down to half that size, until it fits `box`.
   * `content` is what the text shows: a change fits it again.
   */
  useTextFit: (box: TextBox, fontSize: number, content: unknown) => TextFit;
};
