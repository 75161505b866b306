import type { ComponentType } from 'react';

export type SliderProps = {
  min: number;
  max: number;
  /** 1 when not given. */
  step?: number;
  /** One value draws one handle; two a range, the low one first. The handles may meet. */
  values: readonly number[];
  /** Points of the track, from the minimum to the maximum. */
  width: number;
  /** The minimum at the right, as Arabic reads. */
  rightToLeft?: boolean;
  /** A touch began on a handle. */
  onValuesChangeStart?: () => void;
  /** A handle moved to another value; all the values, the low one first. */
  onValuesChange?: (values: number[]) => void;
  /** The touch that began on a handle ended, moved or not. */
  onValuesChangeFinish?: (values: number[]) => void;
  /** One per handle, in the order of `values`. */
  handleTestIDs?: readonly string[];
  testID?: string;
  /** Points. */
  handleSize?: number;
  trackHeight?: number;
  selectedColor?: string;
  unselectedColor?: string;
  handleColor?: string;
};

/** The slider module, the same on every platform. */
export type SliderApi = {
  /** A one-handle slider or a two-handle range on a straight track. */
  Slider: ComponentType<SliderProps>;
};
