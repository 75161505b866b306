import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule, useLazyModule } from '#/toolkit/lazyModule';
import { pageAfterDrag, pagerPages } from './pager.shared';
import type { PagerApi, PagerProps } from './pager.types';

export type * from './pager.types';

// The browser has no native pager: the pages lie in a row moved by a drag of the gesture
// library, which loads with the first pager. Until then the first page shows at rest.
const gestures = lazyModule(() =>
  import('./gesturePans').then(({ PagePan, PinchZoom }) => ({ PagePan, PinchZoom })),
);

export function ImagePager(props: PagerProps) {
  const { images, width, height, onPageSelected, testID } = props;
  const { value: loaded } = useLazyModule(gestures, 'the picture pager');
  const [page, setPage] = useState(0);
  const [drag, setDrag] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const count = images.length;
  const shown = Math.min(page, Math.max(count - 1, 0));

  const release = (translationX: number, velocityX: number) => {
    const next = pageAfterDrag(shown, translationX, velocityX, width, count);
    setDrag(0);
    setPage(next);
    if (next !== shown) onPageSelected?.(next);
  };

  const row = (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      <View
        style={[styles.row, { transform: [{ translateX: drag - shown * width }] }]}
        testID={testID && `${testID}-row`}
      >
        {pagerPages(props, loaded?.PinchZoom, setZoomed)}
      </View>
    </View>
  );
  if (!loaded) return row;
  const { PagePan } = loaded;
  return (
    <PagePan
      enabled={!zoomed && count > 1}
      onMove={setDrag}
      onRelease={release}
      testID={testID && `${testID}-pan`}
    >
      {row}
    </PagePan>
  );
}
ImagePager satisfies PagerApi['ImagePager'];

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
