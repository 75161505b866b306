/*
 * Checks how the shared direction store mirrors layouts and how the notch rule judges a device.
 * Styles are written in Arabic order, so the Arabic cases expect values back as written and the
 * left-to-right cases expect them turned. The language drives everything: setting it moves the one
 * store, and getRowDirection, getFAlign and changeStyle then read its flag. The notch cases pass
 * in platform, inset and model directly, so they depend on neither the language nor a real device.
 */
import { StyleSheet } from 'react-native';

import { I18NConstants } from '#/ui/i18n/lookup';
import {
  DynamicLanguageDesign,
  changeStyle,
  getDynamicDesign,
  getFAlign,
  getRowDirection,
  setDesignDirection,
} from './dynamicDesign';
import { hasNotch, isNotchedModel } from './notch';

/**
 * The store is built once and keeps its direction from test to test, so a case that depends on
 * direction has to call this first.
 */
const inLanguage = (language: string) => I18NConstants.setLanguage(language);

describe('layout direction', () => {
  test('a new store starts left to right', () => {
    expect(new DynamicLanguageDesign().isAppDirectionLTR).toBe(true);
  });

  test.each([
    ['ENG', true, 'LTR'],
    ['FR', true, 'LTR'],
    ['AR', false, 'RTL'],
    ['LANG_NOT_SET', true, 'LTR'],
    ['XX', true, 'LTR'],
  ])('language %s: LTR flag %s, result %s', (language, isLTR, result) => {
    // The direction is derived by the explicit call below. Only "AR" gives RTL, so an unset or
    // unknown code such as "XX" falls to LTR.
    I18NConstants.language.set(language);
    expect(setDesignDirection()).toBe(result);
    expect(getDynamicDesign().isAppDirectionLTR).toBe(isLTR);
  });

  test('setLanguage moves the direction with it', () => {
    inLanguage('AR');
    expect(getDynamicDesign().isAppDirectionLTR).toBe(false);
    inLanguage('ENG');
    expect(getDynamicDesign().isAppDirectionLTR).toBe(true);
  });

  test.each([
    ['ENG', 'row-reverse'],
    ['AR', 'row'],
  ])('row direction in %s is %s', (language, direction) => {
    inLanguage(language);
    expect(getRowDirection()).toBe(direction);
  });

  // Start and end trade places only in left-to-right layout; "center" matches neither swap and
  // passes through in both.
  test.each([
    ['ENG', 'flex-start', 'flex-end'],
    ['ENG', 'flex-end', 'flex-start'],
    ['ENG', 'center', 'center'],
    ['FR', 'flex-start', 'flex-end'],
    ['AR', 'flex-start', 'flex-start'],
    ['AR', 'flex-end', 'flex-end'],
    ['AR', 'center', 'center'],
  ])('getFAlign in %s: %s gives %s', (language, value, expected) => {
    inLanguage(language);
    expect(getFAlign(value)).toBe(expected);
  });
});

describe('changeStyle', () => {
  // Only three written values turn in English: "row", "right" on textAlign and "flex-end" on
  // alignSelf. The same "flex-end" on alignItems or justifyContent stays, and so do side offsets
  // and margins.
  test.each([
    // language, key, written, drawn
    ['ENG', 'flexDirection', 'row', 'row-reverse'],
    ['ENG', 'flexDirection', 'row-reverse', 'row-reverse'],
    ['ENG', 'flexDirection', 'column', 'column'],
    ['ENG', 'textAlign', 'right', 'left'],
    ['ENG', 'textAlign', 'left', 'left'],
    ['ENG', 'textAlign', 'center', 'center'],
    ['ENG', 'alignSelf', 'flex-end', 'flex-start'],
    ['ENG', 'alignSelf', 'flex-start', 'flex-start'],
    ['ENG', 'alignItems', 'flex-end', 'flex-end'],
    ['ENG', 'justifyContent', 'flex-end', 'flex-end'],
    ['ENG', 'left', 10, 10],
    ['ENG', 'marginRight', 4, 4],
    ['AR', 'flexDirection', 'row', 'row'],
    ['AR', 'textAlign', 'right', 'right'],
    ['AR', 'alignSelf', 'flex-end', 'flex-end'],
  ])('%s: %s %p is drawn as %p', (language, key, written, drawn) => {
    inLanguage(language);
    const style = { [key]: written };
    // Identity matters here: an unfrozen style is changed in place, so the caller's own object
    // carries the mirrored value.
    expect(changeStyle(style)).toBe(style);
    expect(style).toEqual({ [key]: drawn });
  });

  // Mirroring the same object again is harmless because the results, "row-reverse", "left" and
  // "flex-start", are not values that changeStyle looks for.
  test('in English the three keys turn at once, and a second call changes nothing more', () => {
    inLanguage('ENG');
    const style = { flexDirection: 'row', textAlign: 'right', alignSelf: 'flex-end' };
    const expected = { flexDirection: 'row-reverse', textAlign: 'left', alignSelf: 'flex-start' };
    expect(changeStyle(style)).toEqual(expected);
    expect(changeStyle(style)).toEqual(expected);
  });

  // The written "row" is overwritten by the first call, so nothing remains to restore it after a
  // language change. Styles that must follow the language need a fresh object.
  test('an object adapted in English keeps its English form in Arabic', () => {
    inLanguage('ENG');
    const style = { flexDirection: 'row' };
    changeStyle(style);
    inLanguage('AR');
    expect(changeStyle(style)).toEqual({ flexDirection: 'row-reverse' });
  });

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a registered style number', 42],
  ])('%s comes back unchanged', (_, style) => {
    inLanguage('ENG');
    expect(changeStyle(style)).toBe(style);
  });

  test('a list of styles comes back with its entries untouched', () => {
    inLanguage('ENG');
    const entry = { flexDirection: 'row' };
    const list = [entry];
    expect(changeStyle(list)).toBe(list);
    expect(entry.flexDirection).toBe('row');
  });

  // Writing to a frozen object would throw in strict mode, so the original must still read "row"
  // afterwards.
  test('a frozen style comes back as a mirrored copy instead of throwing', () => {
    inLanguage('ENG');
    const frozen = Object.freeze({ flexDirection: 'row', textAlign: 'right' });
    expect(changeStyle(frozen)).toEqual({ flexDirection: 'row-reverse', textAlign: 'left' });
    expect(frozen.flexDirection).toBe('row');
    const sheet = StyleSheet.create({ box: { flexDirection: 'row' } });
    expect(changeStyle(sheet.box)).toEqual({ flexDirection: 'row-reverse' });
  });
});

describe('notch', () => {
  // Portrait top insets the systems report.
  test.each([
    ['ios', 'iPhone X', 44, true],
    ['ios', 'iPhone XS Max', 44, true],
    ['ios', 'iPhone 11 Pro', 44, true],
    ['ios', 'iPhone 14', 47, true],
    ['ios', 'iPhone 15', 59, true],
    ['ios', 'iPhone 16e', 47, true],
    ['ios', 'iPhone 8 Plus', 20, false],
    ['ios', 'iPhone SE (3rd generation)', 20, false],
    ['ios', 'iPad Pro (11-inch)', 24, false],
    ['android', 'Pixel 7', 52, true],
    ['android', 'Galaxy A14 (punch hole)', 33, true],
    ['android', 'Moto G (no cutout)', 24, false],
    ['web', 'iPhone', 47, false],
  ])('%s %s with a top inset of %p: %s', (os, model, inset, expected) => {
    // The inset must exceed 24: an iPad at exactly 24 has no notch, a punch hole at 33 counts as
    // one, and the web is refused before its 47 is looked at.
    expect(hasNotch(os, inset, model)).toBe(expected);
  });

  test.each([
    ['ios', 'iPhone 15', true],
    ['ios', 'iPhone SE (3rd generation)', false],
    ['ios', 'iPad Pro (11-inch)', false],
    ['ios', null, false],
    ['android', 'Pixel 7', false],
    ['web', 'iPhone', false],
  ])('without insets, %s %p falls back to the model: %s', (os, model, expected) => {
    // A null inset, unlike a small one, hands the decision to the model, so both functions must
    // agree. Android has no model rule and gives false.
    expect(hasNotch(os, null, model)).toBe(expected);
    expect(isNotchedModel(os, model)).toBe(expected);
  });
});
