import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { type MeasuredText, fittingFontSize } from '#/toolkit/fittingFontSize';
import type { TextFitApi } from './textFit.types';

export type * from './textFit.types';

type DrawnText = MeasuredText & { readonly textContent: string | null };

const isDrawn = (node: unknown): node is DrawnText =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

// The browser has no shrinking of its own: the drawn text is measured at trial sizes before the
// page is painted, and drawn at the largest that fits. A new `content` that draws the same text
// (children other than a string are new at every draw) is not measured again.
export const useTextFit: TextFitApi['useTextFit'] = (box, fontSize, content) => {
  const node = useRef<DrawnText | null>(null);
  const measuredFor = useRef('');
  const [fitted, setFitted] = useState<number | undefined>(undefined);
  const ref = useCallback((instance: unknown) => {
    node.current = isDrawn(instance) ? instance : null;
  }, []);
  const { width, height } = box;
  useLayoutEffect(() => {
    const text = node.current;
    if (!text) return;
    const drawing = JSON.stringify([width, height, fontSize, text.textContent]);
    if (drawing === measuredFor.current) return;
    measuredFor.current = drawing;
    setFitted(fittingFontSize(text, { width, height }, fontSize));
  }, [width, height, fontSize, content]);
  return { fontSize: fitted ?? fontSize, props: { ref }, style: { maxWidth: width } };
};
