/*
 * Checks where a released drag settles, first on plain numbers and then on drawn rows. The row
 * tests draw a row, fire a simulated pan or advance fake timers, and read the shift back from the
 * rendered style. Settling and the hint are timed animations, so a position is read only after the
 * clock has been moved on. One test draws the web variant, imported by its full file name.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipeableRow, settledOffset } from './swipeable';
import * as web from './swipeable.tsx';

// Open offset -19 with a 5 % threshold: a release must move more than 0.95 from where it began.
test.each<[string, number, number, number]>([
  ['a short drag from closed', 0, -0.9, 0],
  ['a drag past the threshold from closed', 0, -1, -19],
  ['a short drag back from open', -19, -18.1, -19],
  ['a drag back past the threshold from open', -19, -18, 0],
])('%s: from %d released at %d settles at %d', (_, startedAt, releasedAt, settled) => {
  // From open, the distance counts from -19: -18.1 is 0.9 away and stays open, -18 is 1 away and
  // closes.
  expect(settledOffset(startedAt, releasedAt, -19, 0.05)).toBe(settled);
});

describe('the row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const drawRow = (openOffset: number) =>
    render(
      <SwipeableRow testID="row" openOffset={openOffset} under={<Text>under</Text>}>
        <Text testID="front">front</Text>
      </SwipeableRow>,
    );
  // The shift of the nearest view above the front that moves.
  const frontShift = () => {
    // Climbs from the text to the first ancestor with a transform, so the static views in between
    // are skipped.
    for (let node = screen.getByTestId('front').parent; node; node = node.parent) {
      const { transform } = (StyleSheet.flatten(node.props.style) ?? {}) as {
        transform?: { translateX: number }[];
      };
      if (transform) return transform[0]?.translateX;
    }
    return undefined;
  };
  const swipe = (translationX: number) => {
    fireGestureHandler(getByGestureTestId('row'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
    // Lets the settling animation finish; before that the row still stands where the finger left
    // it.
    act(() => jest.runAllTimers());
  };

  // The default threshold of 0.05 asks for more than 5 of 100 points: 20 opens, 3 falls back. A
  // swipe the wrong way is clamped to 0, however long.
  test.each<[number, number, number]>([
    [-100, -20, -100],
    [-100, -3, 0],
    [-100, 40, 0],
    [100, 20, 100],
    [100, -20, 0],
  ])('open at %i, a swipe of %i leaves the front at %i', (openOffset, translation, at) => {
    drawRow(openOffset);
    swipe(translation);
    expect(frontShift()).toBe(at);
  });

  test('the hint slides the row open and back once, when it is first drawn', () => {
    const hinted = () => (
      <SwipeableRow
        testID="row"
        openOffset={-100}
        hint={{ offset: -100, duration: 400 }}
        under={<Text>under</Text>}
      >
        <Text testID="front">front</Text>
      </SwipeableRow>
    );
    const drawn = render(hinted());
    // Each half of the 400 ms hint takes 200 ms, so the row is fully open now; 250 ms more runs
    // past the end.
    act(() => jest.advanceTimersByTime(200));
    expect(frontShift()).toBeCloseTo(-100);
    act(() => jest.advanceTimersByTime(250));
    expect(frontShift()).toBeCloseTo(0);
    // Drawn again with the hint, it does not play again.
    drawn.rerender(hinted());
    // A replay would be fully open at this moment, although the redraw passed a new hint object.
    act(() => jest.advanceTimersByTime(200));
    expect(frontShift()).toBe(0);
  });

  test("the web's row is drawn at rest until the gesture library has loaded, then swipes", async () => {
    render(
      <web.SwipeableRow testID="row" openOffset={-100} under={<Text>under</Text>}>
        <Text testID="front">front</Text>
      </web.SwipeableRow>,
    );
    expect(screen.getByTestId('front')).toBeTruthy();
    // Without the pan no gesture is registered under the test id, so the lookup throws until the
    // import resolves.
    expect(() => getByGestureTestId('row')).toThrow();
    await waitFor(() => expect(() => getByGestureTestId('row')).not.toThrow());
    swipe(-20);
    expect(frontShift()).toBe(-100);
  });

  test('what lies under the row is drawn from the start', () => {
    drawRow(-100);
    expect(screen.getByText('under')).toBeTruthy();
  });
});
