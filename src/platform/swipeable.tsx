import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule, useLazyModule } from '#/toolkit/lazyModule';
import { settledOffset, SwipeableRowWith } from './swipeable.shared';
import type { SwipeableApi, SwipeableRowProps } from './swipeable.types';

export type * from './swipeable.types';
export { settledOffset };

// The browser's gestures need no root view: the gesture library loads with the first row, which
// is drawn at rest until then.
const rowPan = lazyModule(() => import('./gesturePans').then(({ RowPan }) => RowPan));

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}
GestureRoot satisfies SwipeableApi['GestureRoot'];

export function SwipeableRow(props: SwipeableRowProps) {
  const { value: Pan } = useLazyModule(rowPan, 'the row swipe');
  return <SwipeableRowWith {...props} Pan={Pan} />;
}
SwipeableRow satisfies SwipeableApi['SwipeableRow'];
settledOffset satisfies SwipeableApi['settledOffset'];

const styles = StyleSheet.create({ fill: { flex: 1 } });
