/*
 * Drives the slider with simulated gestures and compares the exact sequence of callbacks it
 * reports. draw renders a variant and returns the log its callbacks write to, and drag plays one
 * whole touch on it. The table covers the default variant's pan; the last test follows the web
 * variant from plain presses to the loaded gesture library.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Slider } from './slider';
import * as web from './slider.tsx';

// A track of 100 points from 0 to 10 (10 points a step) with handles of 10 points: the handle
// of value v is centred 5 + 10 v points from the minimum's end.
function draw(values: number[], rightToLeft = false, Variant = Slider) {
  // One log for all three callbacks, so their order is checked along with their values.
  const calls: string[] = [];
  render(
    <Variant
      min={0}
      max={10}
      values={values}
      width={100}
      handleSize={10}
      rightToLeft={rightToLeft}
      testID="slider"
      handleTestIDs={['low', 'high']}
      onValuesChangeStart={() => calls.push('start')}
      onValuesChange={(v) => calls.push(`change ${v.join('-')}`)}
      onValuesChangeFinish={(v) => calls.push(`finish ${v.join('-')}`)}
    />,
  );
  return calls;
}

/**
 * Here x is where the touch lands in the slider's box, and translationX is the whole distance
 * moved since then, not a step.
 */
const drag = (x: number, translationX: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('slider'), [
      { state: State.BEGAN, x, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );

// In the first row x 25 less half a handle is offset 20, the handle at 2; 31 more gives 51, which
// rounds to 5. In the right-to-left row, 85 less 5 is 80 from the left, so 20 from the minimum,
// and a move of -30 counts as +30. The touch at 55 lies 30 points from both handles, beyond the
// reach of 10.
test.each<[string, number[], boolean, number, number, string[]]>([
  ['a drag moves the handle by whole steps', [2, 8], false, 25, 31, ['change 5-8', 'finish 5-8']],
  ['a tap reports its start and its end only', [2, 8], false, 25, 0, ['finish 2-8']],
  [
    'the low handle stops where the high one stands',
    [2, 8],
    false,
    25,
    90,
    ['change 8-8', 'finish 8-8'],
  ],
  ['a touch off both handles reports nothing', [2, 8], false, 55, 20, []],
  [
    'in Arabic the minimum is at the right and a drag left raises',
    [2, 8],
    true,
    85,
    -30,
    ['change 5-8', 'finish 5-8'],
  ],
  [
    'handles that met: a drag towards the maximum takes the high one',
    [5, 5],
    false,
    55,
    20,
    ['change 5-7', 'finish 5-7'],
  ],
  [
    'handles that met: a drag towards the minimum takes the low one',
    [5, 5],
    false,
    55,
    -20,
    ['change 3-5', 'finish 3-5'],
  ],
])('%s', (_name, values, rtl, x, dx, after) => {
  const calls = draw(values, rtl);
  drag(x, dx);
  expect(calls).toEqual(after.length ? ['start', ...after] : []);
});

test('on the web a handle takes a press and a lift before the gesture library has loaded', async () => {
  const calls = draw([2, 8], false, web.Slider);
  // No gesture is registered yet, so the lookup throws; this must run before anything awaits the
  // lazy import.
  expect(() => getByGestureTestId('slider')).toThrow();
  fireEvent(screen.getByTestId('high'), 'pressIn');
  fireEvent(screen.getByTestId('high'), 'pressOut');
  expect(calls).toEqual(['start', 'finish 2-8']);
  await waitFor(() => expect(() => getByGestureTestId('slider')).not.toThrow());
  drag(85, -20);
  // Skips the two reports of the press. The drag starts at offset 80, the handle at 8, and ends at
  // 60, which is 6.
  expect(calls.slice(2)).toEqual(['start', 'change 2-6', 'finish 2-6']);
});
