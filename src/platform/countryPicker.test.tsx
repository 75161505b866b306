/*
 * Checks the country picker as a user meets it: searching, jumping by letter, choosing, closing
 * and reopening, then the flags and the calling-code lookup on their own. The helpers read
 * whatever was rendered last through `screen`, so a test has to open the picker before using them.
 * Results are read in two ways: from the rows on screen for short searches, and from the list's
 * data where the whole order matters, since a FlatList draws only part of a long list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { CountryFlag, CountryPicker, callingCodeOf } from './countryPicker';
import type { CountryPickerProps } from './countryPicker.types';

type Row = { cca2: string; name: string };

/**
 * Given props win over the defaults. The returned `onSelect` and `onClose` are the mocks made
 * here, and `all` lets a test rerender with the same props and change just one.
 */
function open(props: Partial<CountryPickerProps> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const all: CountryPickerProps = {
    visible: true,
    countryCode: 'EG',
    language: 'ENG',
    onSelect,
    onClose,
    ...props,
  };
  const view = render(<CountryPicker {...all} />);
  return { ...view, all, onSelect, onClose };
}

/**
 * "country-row-" has 12 characters, so "country-row-EG" gives "EG". Rows that the list has not
 * drawn are missing here.
 */
const shownCodes = () =>
  screen.queryAllByTestId(/^country-row-/).map((row) => row.props.testID.slice(12));
const listData = () => screen.UNSAFE_getByType(FlatList).props.data as Row[];
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('country-picker-search'), text);

describe('the country picker', () => {
  // The rows cover ignored case, accents and hamza, and calling codes with a plus or in Arabic
  // digits. "uk" must find GB although neither its code nor "United Kingdom" contains those
  // letters in a row.
  test.each<[string, string, string[]]>([
    ['ENG', 'egy', ['EG']],
    ['ENG', 'UNITED', ['AE', 'GB', 'US', 'TZ']],
    ['ENG', 'uk', ['GB', 'UA']],
    ['FR', 'egypte', ['EG']],
    ['AR', 'مصر', ['EG']],
    // Without the hamza the Arabic name is still found.
    ['AR', 'الامارات', ['AE']],
    ['ENG', '+44', ['GB', 'GG', 'IM', 'JE']],
    ['AR', '٢٠', ['EG']],
    ['ENG', '20', ['EG']],
  ])('in %s the search %j shows %j', (language, text, codes) => {
    open({ language });
    search(text);
    // Both sides are sorted, so this checks which countries are found and not their order.
    expect(shownCodes().sort()).toEqual([...codes].sort());
  });

  test('a two-letter search finds the country of that code too', () => {
    open();
    search('de');
    // Other names may contain "de" as well, so only DE's presence is checked; "Germany" itself
    // does not contain it.
    expect(shownCodes()).toContain('DE');
  });

  test.each<[string, string]>([
    ['ENG', 'E'],
    ['ENG', 'Z'],
    ['AR', 'م'],
    // Égypte and Équateur are under E.
    ['FR', 'E'],
  ])('in %s the letter %s scrolls to its first country', (language, letter) => {
    // The stub records the requested index without scrolling.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    open({ language });
    fireEvent.press(screen.getByTestId(`country-letter-${letter}`));
    const { index } = scroll.mock.calls[0][0];
    const data = listData();
    // NFD splits "É" into "E" and a combining accent, so the first character of "Égypte" is a
    // plain "E".
    const initial = (row: Row) => row.name.normalize('NFD').charAt(0).toUpperCase();
    expect(initial(data[index])).toBe(letter);
    // No earlier row may have the letter, which makes the index the first match and not just any.
    expect(data.slice(0, index).some((row) => initial(row) === letter)).toBe(false);
    scroll.mockRestore();
  });

  test('the Arabic list follows the Arabic collation and its strip has one alif', () => {
    open({ language: 'AR' });
    const names = listData().map((row) => row.name);
    // Sorting a copy keeps the received order intact for the comparison.
    expect(names).toEqual([...names].sort(new Intl.Collator('ar').compare));
    // "country-letter-" has 15 characters; the rest of the id is the letter.
    const letters = screen.getAllByTestId(/^country-letter-/).map((l) => l.props.testID.slice(15));
    expect(letters[0]).toBe('ا');
    // Names that begin with a hamza-carrying alif belong under the bare one, so the strip has no
    // separate entry for them.
    expect(letters).not.toContain('أ');
    expect(letters).toContain('م');
  });

  test('the strip shows only the letters of the countries found', () => {
    open();
    search('united');
    const letters = screen.getAllByTestId(/^country-letter-/).map((l) => l.props.testID.slice(15));
    expect(letters).toEqual(['U']);
  });

  test('a tap on a row hands over the country; the chosen one is marked', () => {
    const { onSelect, onClose } = open({ countryCode: 'GB' });
    // Narrowing the list first brings the row among those drawn.
    search('kingdom');
    expect(screen.getByTestId('country-row-GB').props.accessibilityState).toEqual({
      selected: true,
    });
    search('egypt');
    expect(screen.getByTestId('country-row-EG').props.accessibilityState).toEqual({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('country-row-EG'));
    expect(onSelect.mock.calls).toEqual([[{ cca2: 'EG', callingCode: ['20'] }]]);
    // Choosing does not close the picker; hiding it is left to the owner of `visible`.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('close, hidden while not visible, and a new opening starts with an empty search', () => {
    const { onClose, onSelect, rerender, all } = open();
    fireEvent.press(screen.getByTestId('country-picker-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    search('egy');
    rerender(<CountryPicker {...all} visible={false} />);
    expect(screen.queryByTestId('country-picker')).toBeNull();
    // The same mounted component is shown again, so the empty search must come from the picker
    // clearing it, not from a new mount.
    rerender(<CountryPicker {...all} visible />);
    expect(screen.getByTestId('country-picker-search').props.value).toBe('');
    expect(listData().length).toBeGreaterThan(240);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('flags', () => {
  const sizeOf = (code: string) => {
    const { width, height } = StyleSheet.flatten(
      screen.getByTestId(`country-flag-${code}`).props.style,
    );
    return { width, height };
  };

  test.each([
    ['EG', '🇪🇬'],
    ['us', '🇺🇸'],
    ['XK', '🇽🇰'],
  ])('%s is drawn as %s', (code, emoji) => {
    render(<CountryFlag countryCode={code} size={24} />);
    expect(screen.getByTestId(`country-flag-${code.toUpperCase()}`).props.children).toBe(emoji);
  });

  test.each(['ZZ', 'EGY', ''])(
    'the unknown code %j draws an empty box of a flag’s size',
    (code) => {
      // `screen` follows the latest render, so the real flag has to be measured before the unknown
      // code is drawn.
      render(<CountryFlag countryCode="EG" size={24} />);
      const flag = sizeOf('EG');
      render(<CountryFlag countryCode={code} size={24} />);
      expect(screen.getByTestId(`country-flag-${code}`).props.children).toBeUndefined();
      expect(sizeOf(code)).toEqual(flag);
    },
  );
});

// A code must be exactly two letters, in either case. Nothing is trimmed or shortened: " EG" and
// "EGY" give null, not Egypt's "20". The result is digits without a plus.
test.each<[string, string | null]>([
  ['EG', '20'],
  ['eg', '20'],
  ['US', '1'],
  ['SA', '966'],
  ['AC', '247'],
  ['ZZ', null],
  ['', null],
  ['EGY', null],
  ['20', null],
  [' EG', null],
])('the calling code of %j is %j', (code, calling) => {
  expect(callingCodeOf(code)).toBe(calling);
});
