import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwipeableRowProps = {
  /** Points the row travels to open: below 0 it opens towards the left, above 0 to the right. */
  openOffset: number;
  /** Points of sideways movement before a drag counts as a swipe. */
  directionDistance?: number;
  /** Share of the open offset a released drag must pass to open (or close) the row fully. */
  openThreshold?: number;
  /** When set, the row slides open by `offset` and back over `duration` ms when first drawn. */
  hint?: { offset: number; duration: number } | null;
  /** Drawn under the row and uncovered as it moves. */
  under: ReactNode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The swipeable rows' module, the same on every platform. */
export type SwipeableApi = {
  /** Holds every gesture of the app; drawn once around the root. */
  GestureRoot: ComponentType<{ children: ReactNode }>;
  /** A row that a sideways drag in one direction slides open over what lies under it. */
  SwipeableRow: ComponentType<SwipeableRowProps>;
  /** Where a released drag settles: open when it moved past the threshold from where it began. */
  settledOffset: (
    startedAt: number,
    releasedAt: number,
    openOffset: number,
    openThreshold: number,
  ) => number;
};
