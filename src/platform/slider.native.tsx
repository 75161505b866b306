import { SliderWith } from './slider.shared';
import type { SliderApi, SliderProps } from './slider.types';
import { SliderPan } from './sliderPan';

export type * from './slider.types';

// The phones hold the gesture library from the start.
export function Slider(props: SliderProps) {
  return <SliderWith {...props} Pan={SliderPan} />;
}
Slider satisfies SliderApi['Slider'];
