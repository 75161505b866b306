import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { type MeasuredText, fittingFontSize } from '#/toolkit/fittingFontSize';
import type { TextFitApi } from './textFit.types';

export type * from './textFit.types';

const isMeasured = (node: unknown): node is MeasuredText =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

// The browser has no shrinking of its own: the drawn text is measured at trial sizes before the
// page is painted, and drawn at the largest that fits.
export const useTextFit: TextFitApi['useTextFit'] = (box, fontSize, content) => {
  const node = useRef<MeasuredText | null>(null);
  const [fitted, setFitted] = useState<number | undefined>(undefined);
  const ref = useCallback((instance: unknown) => {
    node.current = isMeasured(instance) ? instance : null;
  }, []);
  const width = box?.width;
  const height = box?.height;
  useLayoutEffect(() => {
    const text = node.current;
    if (width === undefined || height === undefined || !text) setFitted(undefined);
    else setFitted(fittingFontSize(text, { width, height }, fontSize));
  }, [width, height, fontSize, content]);
  if (!box) return { fontSize, props: {}, style: {} };
  return { fontSize: fitted ?? fontSize, props: { ref }, style: { maxWidth: box.width } };
};
