/*
 * Draws I18N with the real lookup and checks its text, alignment and font, then the exports of the
 * index. The language is shared state that the component reads while drawing, so a test sets it
 * before rendering when the outcome depends on it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import translation, { I18N as NamedI18N, I18NConstants as NamedLookup } from './index';
import { I18N, type I18NProps } from './I18N';
import { I18NConstants } from './lookup';
import { runtimeKey } from './translationKey';
import { Fonts } from '#/ui/theme/fonts';

/**
 * getByText throws unless exactly one Text matches, so this also checks the wording.
 */
const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('I18N', () => {
  // Lists are reversed in Arabic and for the type 'age': ['YEAR', '25'] becomes '25 years' in
  // English too. A list is aligned by language, a single code always right.
  test.each<[string, I18NProps, string, string]>([
    // language, props, text, alignment
    ['ENG', { arrayOfCodes: ['YEAR', runtimeKey('25')], type: 'age' }, '25 years', 'left'],
    ['AR', { arrayOfCodes: ['YEAR', runtimeKey('25')], type: 'age' }, '25 سنة', 'right'],
    ['ENG', { arrayOfCodes: ['YEAR', 25], type: 'age' }, '25 years', 'left'],
    ['ENG', { arrayOfCodes: ['YES', runtimeKey('NOT_A_KEY')] }, 'Yes NOT_A_KEY', 'left'],
    ['AR', { arrayOfCodes: ['YES', runtimeKey('NOT_A_KEY')] }, 'NOT_A_KEY نعم', 'right'],
    ['ENG', { code: 'CONTACT_US' }, 'Contact us', 'right'],
    ['AR', { code: 'CONTACT_US' }, 'التواصل معنا', 'right'],
    ['ENG', { code: runtimeKey('UPDATING: 40 %') }, 'UPDATING: 40 %', 'right'],
  ])('in %s, %j shows %p aligned %s', (language, props, text, alignment) => {
    I18NConstants.setLanguage(language);
    render(<I18N {...props} />);
    expect(drawn(text).textAlign).toBe(alignment);
  });

  test("the component's alignment wins over the caller's style", () => {
    I18NConstants.setLanguage('ENG');
    // Of the caller's style only the alignment is overridden; the colour passes through.
    render(<I18N code="YES" style={{ textAlign: 'center', color: 'red' }} />);
    expect(drawn('Yes')).toMatchObject({ textAlign: 'right', color: 'red' });
  });

  // The default face comes first in the style array, so a caller's fontFamily replaces it.
  test.each([
    [undefined, Fonts.KivRomanFont],
    [{ fontFamily: Fonts.KivBoldFont }, Fonts.KivBoldFont],
  ])('with the style %j the text is drawn in %s', (style, family) => {
    render(<I18N code="YES" style={style} />);
    expect(drawn(I18NConstants.get('YES') ?? 'YES')).toMatchObject({ fontFamily: family });
  });

  test('an empty text shows empty', () => {
    I18NConstants.setLanguage('AR');
    render(<I18N code="NO_SEARCH_RESULTS_BODY_MALE" />);
    expect(screen.getByText('')).toBeTruthy();
  });

  test('a list that is not a list shows the code instead of throwing', () => {
    I18NConstants.setLanguage('ENG');
    // A default parameter replaces only undefined; null reaches the Array.isArray check, which
    // falls back to the empty list.
    render(<I18N code="YES" arrayOfCodes={null as never} />);
    expect(drawn('Yes').textAlign).toBe('right');
  });
});

test('the index gives the lookup and the component by name and as its default export', () => {
  /* eslint-disable import/no-named-as-default-member */
  expect(translation.I18NConstants).toBe(I18NConstants);
  expect(translation.I18N).toBe(I18N);
  /* eslint-enable import/no-named-as-default-member */
  expect(NamedLookup).toBe(I18NConstants);
  expect(NamedI18N).toBe(I18N);
});
