/*
 * Drives the pager whose pages lie in a row moved by a pan gesture, firing made-up gesture events
 * at its test ids and reading the outcome from rendered styles and reported page numbers. Each
 * rendering test draws three pages 100 points wide and waits for the pan to exist, then drags or
 * pinches. The turning rule is also checked alone through `pageAfterDrag`, without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';

import { ImagePager } from '#/platform/pager';
import { pageAfterDrag } from './pager.shared';

const images = ['a', 'b', 'c'].map((key) => ({ key, uri: `https://pictures.test/${key}.jpg` }));

const pager = (shown: typeof images, selected: number[]) => (
  <ImagePager
    images={shown}
    width={100}
    height={120}
    testID="pager"
    onPageSelected={(i) => selected.push(i)}
  />
);

async function draw() {
  const selected: number[] = [];
  render(pager(images, selected));
  // The gesture library loads with the first pager: slow under a full run.
  await waitFor(() => getByGestureTestId('pager-pan'), { timeout: 10000 });
  return selected;
}

/**
 * The active event moves the row through `onMove`; the end event settles it through `onRelease`.
 * Without a velocity only distance counts, so at width 100 a drag must pass 25 points to turn.
 */
const drag = (translationX: number, velocityX = 0) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('pager-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX, velocityX },
    ]),
  );

// The row of pages is moved so that the page on show sits in the frame.
const offset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('pager-row').props.style) as {
    transform: { translateX: number }[];
  };
  return transform[0].translateX;
};

const scaleOf = (page: number) => {
  const picture = screen
    .getByTestId(`pager-page-${page}`)
    .findAll((node) => !!node.props.source)[0];
  const { transform } = StyleSheet.flatten(picture.props.style) as {
    transform: { scale: number }[];
  };
  return transform[0].scale;
};

// The offset is compared with 100 * 0.25 = 25: -20 stays, -40 turns. At -15 the speed of 900 beats
// 500 in the same direction, so it turns too. Past the end, 2 + 1 is clamped back to 2.
test.each([
  ['a short drag keeps the page', 1, -20, 0, 1],
  ['a long drag left turns to the next page', 1, -40, 0, 2],
  ['a quick flick left turns as well', 1, -15, -900, 2],
  ['a drag right goes back', 1, 40, 0, 0],
  ['no page after the last one', 2, -90, -900, 2],
  ['none before the first one', 0, 90, 900, 0],
])('%s', (_name, page, translationX, velocityX, settled) => {
  expect(pageAfterDrag(page, translationX, velocityX, 100, 3)).toBe(settled);
});

test('pages follow the list without wrapping round, reporting each page reached', async () => {
  const selected = await draw();
  expect(screen.getAllByTestId(/^pager-page-\d$/)).toHaveLength(3);
  drag(-60);
  drag(-60);
  expect(offset()).toBe(-200);
  // The target is clamped to the page already shown, so the row returns to -200 and nothing is
  // reported.
  drag(-60);
  expect(offset()).toBe(-200);
  drag(60);
  expect(offset()).toBe(-100);
  expect(selected).toEqual([1, 2, 1]);
});

const pinch = (scale: number, page = 0) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`pager-page-${page}-pinch`), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]),
  );

test('a pinch zooms the picture between 1 and 4', async () => {
  await draw();
  pinch(2);
  expect(scaleOf(0)).toBe(2);
  // Each pinch multiplies the scale kept from the last one: 2 * 3 = 6 is held at 4, then 4 * 0.01
  // = 0.04 is raised to 1.
  pinch(3);
  expect(scaleOf(0)).toBe(4);
  pinch(0.01);
  expect(scaleOf(0)).toBe(1);
  expect(scaleOf(1)).toBe(1);
});

// The drag follows the zoom once the gesture library has taken the pan's new setting.
const panFollows = (enabled: boolean) =>
  waitFor(() =>
    expect(
      (getByGestureTestId('pager-pan') as unknown as { config: { enabled?: boolean } }).config
        .enabled !== false,
    ).toBe(enabled),
  );

test('a zoomed picture holds its page, and frees the pager when it goes away', async () => {
  const selected = await draw();
  pinch(2);
  await panFollows(false);
  drag(-60);
  expect(offset()).toBe(0);
  // Pages are keyed by picture, so dropping the first unmounts its zoomed pinch, whose cleanup
  // reports false and enables the pan again.
  screen.rerender(pager(images.slice(1), selected));
  await panFollows(true);
  drag(-60);
  expect(offset()).toBe(-100);
  expect(selected).toEqual([1]);
});
