import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { settledOffset, SwipeableRowWith } from './swipeable.shared';
import type { SwipeableApi, SwipeableRowProps } from './swipeable.types';
import { RowPan } from './swipePan';

export type * from './swipeable.types';
export { settledOffset };

// The phones' gestures need their native root view from the first draw on.

export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}
GestureRoot satisfies SwipeableApi['GestureRoot'];

export function SwipeableRow(props: SwipeableRowProps) {
  return <SwipeableRowWith {...props} Pan={RowPan} />;
}
SwipeableRow satisfies SwipeableApi['SwipeableRow'];
settledOffset satisfies SwipeableApi['settledOffset'];

const styles = StyleSheet.create({ fill: { flex: 1 } });
