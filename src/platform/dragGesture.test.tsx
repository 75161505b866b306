/*
 * Drives the web's drag view through both its phases in one test: the plain press shown while the
 * pan is still loading, then the pan itself. Both phases write to one call log, so the order
 * across the switch can be checked. The pan's test ID is found only once the pan is mounted, which
 * makes it the sign of which phase is on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as web from './dragGesture.tsx';

function draw() {
  const calls: string[] = [];
  const handlers = {
    begin: () => calls.push('begin'),
    move: (y: number) => calls.push(`move ${y}`),
    end: () => calls.push('end'),
  };
  render(
    <web.DragGesture handlers={handlers} testID="drag">
      <View testID="inside" />
    </web.DragGesture>,
  );
  return calls;
}

const loaded = () => waitFor(() => expect(() => getByGestureTestId('drag')).not.toThrow());

test('on the web a press reaches the handlers before the gesture library has loaded, and is ended by its own lift', async () => {
  const calls = draw();
  expect(() => getByGestureTestId('drag')).toThrow();
  fireEvent(screen.getByTestId('inside'), 'pressIn');
  // The library lands meanwhile; the pan waits for the lift.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The held press keeps the plain view mounted, so the lift reaches the view that saw the press.
  expect(() => getByGestureTestId('drag')).toThrow();
  fireEvent(screen.getByTestId('inside'), 'pressOut');
  expect(calls).toEqual(['begin', 'end']);
  await loaded();
  fireGestureHandler(getByGestureTestId('drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 12 },
    { state: State.END, translationY: 12 },
  ]);
  // The first two calls belong to the plain press.
  expect(calls.slice(2)).toEqual(['begin', 'move 12', 'end']);
});
