/* eslint-disable @typescript-eslint/no-require-imports -- the phones' variant, loaded by name */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type * as Native from './emojiPicker.native';
// The local variant, named in full: jest would take `./emojiPicker` for the phone's.
import { EmojiPicker } from './emojiPicker.tsx';

/**
 * The grid stays undrawn while its width is 0, so a test must send this event before it looks for
 * a cell.
 */
const layout = (width: number) => ({
  nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } },
});

// Columns are the whole 44-point cells that fit, and the cells then share the width: 390 gives 8
// columns of 48.75, 450 gives 10 of 45, 1280 gives 29 of about 44.1.
test.each([390, 450, 1280])('the web grid keeps its cells within a width of %i', (width) => {
  render(<EmojiPicker onEmojiSelected={jest.fn()} />);
  fireEvent(screen.getByTestId('emoji-picker'), 'layout', layout(width));
  const cell = StyleSheet.flatten(screen.getByTestId('emoji-grinning face').props.style);
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.numColumns * cell.width).toBeLessThanOrEqual(width);
  expect(cell.width).toBeGreaterThanOrEqual(40);
});

test('the phones’ keyboard draws without a search field', () => {
  const { EmojiPicker: PhonePicker } = require('./emojiPicker.native') as typeof Native;
  render(<PhonePicker onEmojiSelected={jest.fn()} />);
  expect(screen.getByText('Smileys & Emotion')).toBeTruthy();
  // A search field would be found by its placeholder text.
  expect(screen.UNSAFE_queryAllByProps({ placeholder: 'Search' })).toHaveLength(0);
});

test('a picked emoji is handed on as its character', () => {
  const picked = jest.fn();
  render(<EmojiPicker onEmojiSelected={picked} />);
  fireEvent(screen.getByTestId('emoji-picker'), 'layout', layout(390));
  fireEvent.press(screen.getByTestId('emoji-grinning face'));
  // The cell is found by the emoji's name, but the callback gets the character alone, not the
  // library's record.
  expect(picked).toHaveBeenCalledWith('😀');
});
