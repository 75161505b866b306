/*
 * Draws the loading bar under a theme fixture and checks its sizes, colours and animation
 * settings, not the movement itself.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '#/ui/theme/colors';
import { themeFixture } from '#/ui/theme/theme.testing';
import { SlidingLoadingBar } from './SlidingLoadingBar';

/**
 * `ux` and `uy` turn canvas units into the fixture's sizes, so the expectations hold for its
 * scale.
 */
const { draw, ux, uy } = themeFixture();
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test.each([
  [undefined, 34],
  [20, 20],
])(
  'size %s: a track of %d units and a block a quarter as long, sliding without end',
  (size, units) => {
    // Without a size the track is 34 units and the block 34 / 4 = 8.5; with 20 it is 5.
    draw(<SlidingLoadingBar size={size} spinnerColor="#123456" loadingBackGroundColor="#abcdef" />);
    const bar = { height: uy(1.5), borderRadius: ux(3) };
    expect(styleOf('sliding-loading-bar')).toMatchObject({
      ...bar,
      width: ux(units),
      backgroundColor: '#abcdef',
      overflow: 'hidden',
    });
    expect(styleOf('sliding-loading-bar-block')).toMatchObject({
      ...bar,
      width: ux(units / 4),
      backgroundColor: '#123456',
    });
    // Host elements have a string as type and are left out, so the first match is the outermost
    // component given an `animation`.
    const block = screen.UNSAFE_root.findAll(
      (node) => node.props.animation !== undefined && typeof node.type !== 'string',
    )[0];
    expect(block.props).toMatchObject({
      animation: 'slideInRight',
      iterationCount: 'infinite',
      direction: 'alternate',
      useNativeDriver: true,
    });
  },
);

test('by default a white block on a faint white track', () => {
  draw(<SlidingLoadingBar />);
  expect(styleOf('sliding-loading-bar').backgroundColor).toBe(colors.opacity.white_20);
  expect(styleOf('sliding-loading-bar-block').backgroundColor).toBe(colors.white.main);
});
