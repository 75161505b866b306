/*
 * Plays simulated gestures into KivRNAnimatableDrag and checks the offsets it reports, the order
 * of its callbacks and its return to zero. A helper renders the view with callbacks that write
 * into shared arrays, and hands those back with a reader of the rendered shift. The table covers
 * drags with and without movement allowed, and the last test a press that never becomes a drag.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setDeviceSize } from './deviceSize.testing';
import { getKivDynamicCanvasStore } from './canvasStore';
import { KivRNAnimatableDrag } from './KivRNAnimatableDrag';

setDeviceSize(360, 640);
// The boundary of 15 height units, in points.
const B = getKivDynamicCanvasStore().toRealSize(15, 'y');

// The settling after a lift is a timed animation, so it advances only when a test runs the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(canMove: boolean) {
  const calls: string[] = [];
  const moved: number[] = [];
  render(
    <KivRNAnimatableDrag
      draggableDirection="VERTICAL"
      oneDirection="DOWN"
      boundaries={{ x: 100, y: 15 }}
      canMove={canMove}
      state={observable.map<string, unknown>()}
      onPressStart={() => calls.push('start')}
      onPressEnd={(can) => calls.push(`end ${can}`)}
      onMove={(y) => moved.push(y)}
      onReachedBoundary={() => calls.push('boundary')}
      testID="drag"
    >
      <Text>mic</Text>
    </KivRNAnimatableDrag>,
  );
  // The component puts its transform last in a style array, so the style is flattened before the
  // shift is read.
  const shift = () =>
    (
      StyleSheet.flatten(screen.getByTestId('drag').props.style).transform as {
        translateY: number;
      }[]
    )[0].translateY;
  return { calls, moved, shift };
}

test.each<[string, boolean, number[], number, boolean]>([
  ['down past the boundary', true, [B / 2, B + 20], B, true],
  ['down short of the boundary', true, [B / 2], B / 2, false],
  ['up', true, [-30], 0, false],
  ['down past, back and past again', true, [B + 5, 0, B + 5], B, true],
  ['down past the boundary with can-move off', false, [B + 20], 0, false],
])(
  'a drag %s: held at the offset, the boundary reached once or not, back at the lift',
  (_, canMove, moves, held, reached) => {
    const { calls, moved, shift } = draw(canMove);
    fireGestureHandler(getByGestureTestId('drag'), [
      { state: State.BEGAN, translationY: 0 },
      ...moves.map((translationY) => ({ state: State.ACTIVE, translationY })),
      { state: State.END, translationY: moves.at(-1) },
    ]);
    // The held offset is read from onMove, because the lift has already started the return to 0.
    // With can-move off nothing is reported, hence the fallback to 0.
    expect(moved.at(-1) ?? 0).toBeCloseTo(held);
    act(() => jest.runAllTimers());
    expect(shift()).toBe(0);
    // B + 5, 0, B + 5 crosses the boundary twice in one press, yet 'boundary' may appear once,
    // before the end.
    expect(calls).toEqual(['start', ...(reached ? ['boundary'] : []), `end ${canMove}`]);
  },
);

test('a press with no drag starts and ends once', () => {
  const { calls } = draw(true);
  fireGestureHandler(getByGestureTestId('drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.FAILED, translationY: 0 },
  ]);
  expect(calls).toEqual(['start', 'end true']);
});
