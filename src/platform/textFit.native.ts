import { MIN_FONT_SCALE } from '#/toolkit/fittingFontSize';
import type { TextFitApi } from './textFit.types';

export type * from './textFit.types';

const DEFAULT_LINES = 2;

// The phones shrink a text themselves, within its bounds and its number of lines.
export const useTextFit: TextFitApi['useTextFit'] = (box, fontSize) => ({
  fontSize,
  props: {
    adjustsFontSizeToFit: true,
    minimumFontScale: MIN_FONT_SCALE,
    numberOfLines: box.lines ?? DEFAULT_LINES,
  },
  style: { maxWidth: box.width, maxHeight: box.height },
});
