/*
 * Drives KivPicker by sending scroll, drag, layout and press events to the drawn component and
 * reading back the reported values and the scrollTo calls. Positions are counted in cells: the
 * value at index i is 21 + i and sits in the middle at offset i * 40, so the usual start of 25 is
 * index 4, offset 160. The tests separate scrolls made by the user, which report values, from
 * those the picker starts itself, which do not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { KivPicker } from './KivPicker';

const CELL = 40;
const RANGE = { minValue: 21, maxValue: 90 };

function drawPicker(initialValue = 25, range = RANGE) {
  const onValueChange = jest.fn();
  const onStartScrolling = jest.fn();
  render(
    <KivPicker
      testID="age"
      range={range}
      initialValue={initialValue}
      cellHeight={CELL}
      renderPickerItem={({ value }) => <Text>{value}</Text>}
      onValueChange={onValueChange}
      onStartScrolling={onStartScrolling}
    />,
  );
  const scroller = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.spyOn(scroller.instance as ScrollView, 'scrollTo');
  const reported = () => onValueChange.mock.calls.map(([change]) => change.selectedValue);
  return { scroller, scrollTo, reported, onStartScrolling };
}

/**
 * The content is the 70 cells and two more, seen through a window three cells high. The largest
 * offset is thus 72 - 3 = 69 cells, which is the index of the last value, 90.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('age-scroller'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 100, height: 72 * CELL },
      layoutMeasurement: { width: 100, height: 3 * CELL },
    },
  });

// Fake timers let a test decide when enough time has passed for a scroll to count as over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('offers every whole number of the range, one cell each, and nothing outside it', () => {
  drawPicker();
  for (const value of [21, 22, 55, 89, 90]) expect(screen.getByTestId(`age-${value}`)).toBeTruthy();
  for (const value of [20, 91]) expect(screen.queryByTestId(`age-${value}`)).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(70);
});

test.each([
  ['inside the range', 25, 4],
  ['the lowest value', 21, 0],
  ['below the range', 3, 0],
  ['above the range', 200, 69],
])('starts at the initial value, %s, without reporting it', (_, initial, index) => {
  const { scroller, reported } = drawPicker(initial);
  expect(scroller.props.contentOffset).toEqual({ x: 0, y: index * CELL });
  expect(reported()).toEqual([]);
});

// The cell numbers are relative to the start at index 4. A step of 0.4 gives 4.4, which rounds
// back to 25 and reports nothing; 0.9 rounds to index 5 and reports 26; 1 is the same cell and is
// not reported twice. Positions past either end are held at 21 or 90.
test.each<[string, number[], number[]]>([
  ['one step down', [0.4, 0.9, 1], [26]],
  ['past several cells, each once', [0.6, 1.4, 1.6, 2.2, 3], [26, 27, 28]],
  ['back and forth', [1, 0, -1], [26, 25, 24]],
  ['beyond the first cell', [-4, -30], [21]],
  ['beyond the last cell', [64, 70, 90], [89, 90]],
])('scrolling %s reports each newly selected value', (_, cells, values) => {
  const { reported, onStartScrolling } = drawPicker();
  for (const cell of cells) scrollTo((4 + cell) * CELL);
  expect(reported()).toEqual(values);
  expect(onStartScrolling).toHaveBeenCalledTimes(1);
});

test('a scroll that stops between cells snaps to the nearest and a new scroll starts again', () => {
  const { reported, scrollTo: scrolled, onStartScrolling } = drawPicker();
  scrollTo(6.3 * CELL);
  // After this pause the scroll is over: 6.3 snaps to index 6, offset 240, and the value 27 is not
  // reported a second time. The next event therefore counts as a new start.
  act(() => jest.advanceTimersByTime(500));
  expect(scrolled).toHaveBeenLastCalledWith({ x: 0, y: 6 * CELL, animated: true });
  expect(reported()).toEqual([27]);
  scrollTo(7 * CELL);
  expect(onStartScrolling).toHaveBeenCalledTimes(2);
  expect(reported()).toEqual([27, 28]);
});

test('a tapped cell is selected at once and scrolled to the middle; the cells passed are not', () => {
  const { reported, scrollTo: scrolled, onStartScrolling } = drawPicker();
  fireEvent.press(screen.getByTestId('age-30'));
  expect(reported()).toEqual([30]);
  expect(scrolled).toHaveBeenLastCalledWith({ x: 0, y: 9 * CELL, animated: true });
  // On the way to index 9 these offsets pass over cells such as 26 and 29, which a user's scroll
  // would have reported.
  for (const cell of [5, 6.5, 8, 9]) scrollTo(cell * CELL);
  act(() => jest.advanceTimersByTime(1000));
  expect(reported()).toEqual([30]);
  expect(onStartScrolling).not.toHaveBeenCalled();
  // Tapping the selected cell again changes nothing.
  fireEvent.press(screen.getByTestId('age-30'));
  expect(reported()).toEqual([30]);
});

test('a drag during the scroll to a tapped cell selects again', () => {
  const { reported } = drawPicker();
  fireEvent.press(screen.getByTestId('age-30'));
  // The drag hands the scroll back to the user, so index 2 is reported as 23 although the tapped
  // cell was not reached.
  fireEvent(screen.getByTestId('age-scroller'), 'scrollBeginDrag');
  scrollTo(2 * CELL);
  expect(reported()).toEqual([30, 23]);
});

test.each<[string, number[]]>([
  ['reported on the way', [0, 2 * CELL, 4 * CELL]],
  ['not reported at all', []],
])('the scroll to the selected cell at layout, %s, is no start of scrolling', (_, events) => {
  const { reported, scrollTo: scrolled, onStartScrolling } = drawPicker();
  fireEvent(screen.getByTestId('age-scroller'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 3 * CELL } },
  });
  expect(scrolled).toHaveBeenLastCalledWith({ x: 0, y: 4 * CELL, animated: false });
  for (const y of events) scrollTo(y);
  // The wait has to end the picker's own scroll even when no scroll event came, or the user's
  // first scroll below would be taken as part of it.
  act(() => jest.advanceTimersByTime(1000));
  expect(onStartScrolling).not.toHaveBeenCalled();
  expect(reported()).toEqual([]);
  // The user's own scroll afterwards counts again.
  scrollTo(5 * CELL);
  expect(onStartScrolling).toHaveBeenCalledTimes(1);
  expect(reported()).toEqual([26]);
});
