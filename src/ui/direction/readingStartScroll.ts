import { useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { getDynamicDesign } from './dynamicDesign';

export type ReadingStartScroll = {
  /** For the scroller: its own width. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** For the scroller: its content's width. */
  onContentSizeChange: (width: number) => void;
  /** The scroller's offset for a distance from the reading start, and the reverse. */
  fromReadingStart: (x: number) => number;
};

/**
 * A horizontal scroller whose items run from the reading start (laid out so by its owner): in
 * Arabic it starts scrolled to its right end, where the first item is. The platform's own
 * right-to-left mode is off, so a scroller's offset counts from its left edge in every language.
 */
export function useReadingStartScroll(scrollTo: (offset: number) => void): ReadingStartScroll {
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  const sizes = useRef({ view: 0, content: 0 });
  // The direction the scroller was last placed for.
  const placedFor = useRef<boolean | null>(null);

  const end = () => Math.max(0, sizes.current.content - sizes.current.view);
  const place = () => {
    const { view, content } = sizes.current;
    if (view <= 0 || content <= 0 || placedFor.current === isLTR) return;
    placedFor.current = isLTR;
    scrollTo(isLTR ? 0 : end());
  };

  const onLayout = (event: LayoutChangeEvent) => {
    sizes.current.view = event.nativeEvent.layout.width;
    place();
  };
  const onContentSizeChange = (width: number) => {
    sizes.current.content = width;
    place();
  };
  const fromReadingStart = (x: number) => (isLTR ? x : Math.max(0, end() - x));
  return { onLayout, onContentSizeChange, fromReadingStart };
}
