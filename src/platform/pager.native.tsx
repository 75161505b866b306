import { useState } from 'react';
import PagerView from 'react-native-pager-view';

import { pagerPages } from './pager.shared';
import type { PagerApi, PagerProps } from './pager.types';
import { PinchZoom } from './pagerGestures';

export type * from './pager.types';

// The phones' own pager, its pages in list order from the left whatever the language; a zoomed
// picture holds its page until it is pinched back.
export function ImagePager(props: PagerProps) {
  const { width, height, onPageSelected, testID } = props;
  const [zoomed, setZoomed] = useState(false);
  return (
    <PagerView
      style={{ width, height }}
      initialPage={0}
      layoutDirection="ltr"
      overdrag={false}
      scrollEnabled={!zoomed}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
      testID={testID}
    >
      {pagerPages(props, PinchZoom, setZoomed)}
    </PagerView>
  );
}
ImagePager satisfies PagerApi['ImagePager'];
