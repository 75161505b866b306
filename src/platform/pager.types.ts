import type { ComponentType } from 'react';

/** One page of the pager: a picture by its address. */
export type PagerImage = { key: string; uri: string };

export type PagerProps = {
  /** One page each, in list order; the first shows first and the last does not wrap round. */
  images: readonly PagerImage[];
  /** Points of one page. */
  width: number;
  height: number;
  /** Points of the picture across, centred on its page; the page's width when not given. */
  imageWidth?: number;
  /** Drawn behind each picture. */
  backgroundColor?: string;
  /** The page now on show, counting from 0, each time it changes. */
  onPageSelected?: (index: number) => void;
  /** The pinch's range; 1 and 4 when not given. */
  minZoom?: number;
  maxZoom?: number;
  testID?: string;
};

/** The picture pager's module, the same on every platform. */
export type PagerApi = {
  /** Pictures side by side, one page at a time, each zoomed by a pinch. */
  ImagePager: ComponentType<PagerProps>;
};
