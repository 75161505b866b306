import { lazyModule, useLazyModule } from '#/toolkit/lazyModule';
import { SliderWith } from './slider.shared';
import type { SliderApi, SliderProps } from './slider.types';

export type * from './slider.types';

// The browser loads the gesture library with the first slider; until then a handle takes a
// press and a lift.
const sliderPan = lazyModule(() => import('./gesturePans').then(({ SliderPan }) => SliderPan));

export function Slider(props: SliderProps) {
  const { value: Pan } = useLazyModule(sliderPan, 'the slider');
  return <SliderWith {...props} Pan={Pan} />;
}
Slider satisfies SliderApi['Slider'];
