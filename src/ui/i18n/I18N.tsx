import { type StyleProp, Text, type TextStyle } from 'react-native';

import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { Fonts } from '#/ui/theme/fonts';
import { I18NConstants } from './lookup';
import { runtimeKey, type LookupKey } from './translationKey';

export type I18NProps = {
  /** The key shown when `arrayOfCodes` is empty; a plain text goes through `runtimeKey`. */
  code?: LookupKey;
  /** Keys or plain values (an age) shown on one line. */
  arrayOfCodes?: readonly (LookupKey | number)[];
  /** "age" always shows the list reversed: the number before its word. */
  type?: string;
  style?: StyleProp<TextStyle>;
};

const EMPTY: readonly (LookupKey | number)[] = [];
// The app's regular face unless the caller's style names another.
const FACE: TextStyle = { fontFamily: Fonts.KivRomanFont };

/**
 * One line of translated text in the language current when it is drawn; it is redrawn with
 * its parent and does not observe the language itself.
 */
export function I18N({ code, arrayOfCodes = EMPTY, type, style }: I18NProps) {
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  const codes = Array.isArray(arrayOfCodes) ? arrayOfCodes : EMPTY;
  const list = isLTR && type !== 'age' ? codes : [...codes].reverse();

  if (list.length > 0) {
    // Entries are shown as text; the props have already checked them.
    const line = list.map((entry) => I18NConstants.get(runtimeKey(String(entry))) ?? '').join(' ');
    return <Text style={[FACE, style, { textAlign: isLTR ? 'left' : 'right' }]}>{line}</Text>;
  }
  const text = code === undefined ? undefined : I18NConstants.get(code);
  return <Text style={[FACE, style, { textAlign: 'right' }]}>{text}</Text>;
}
