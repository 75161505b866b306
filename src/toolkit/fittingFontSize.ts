// Shrinking a drawn text to its box by measuring it at trial sizes.

/** A box in points. */
type Box = { width: number; height: number };

/** The smallest share of its size a text is shrunk to. */
export const MIN_FONT_SCALE = 0.5;
// Halvings of the range between the smallest and the full size: within 1 % of the best size.
const STEPS = 6;
// Layout sizes are whole pixels; a text that fits may measure half a pixel over.
const ROUNDING = 0.5;

/** A drawn text that can be measured: a page element on the web. */
export type MeasuredText = {
  style: { fontSize: string };
  readonly scrollWidth: number;
  readonly scrollHeight: number;
};

function fitsAt(text: MeasuredText, box: Box, size: number): boolean {
  text.style.fontSize = `${size}px`;
  return text.scrollWidth <= box.width + ROUNDING && text.scrollHeight <= box.height + ROUNDING;
}

/**
 * The largest size from `fontSize` down to its smallest share at which the text fits the box
 * (the smallest share when none does). The text's own size is put back afterwards.
 */
export function fittingFontSize(text: MeasuredText, box: Box, fontSize: number): number {
  const drawn = text.style.fontSize;
  try {
    if (fitsAt(text, box, fontSize)) return fontSize;
    let low = fontSize * MIN_FONT_SCALE;
    if (!fitsAt(text, box, low)) return low;
    let high = fontSize;
    for (let step = 0; step < STEPS; step += 1) {
      const middle = (low + high) / 2;
      if (fitsAt(text, box, middle)) low = middle;
      else high = middle;
    }
    return low;
  } finally {
    text.style.fontSize = drawn;
  }
}
