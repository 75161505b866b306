/*
 * Shows that changing the language in the profile store reaches what is already drawn, and also
 * the cache. A small sample draws a translated text, a row and a relative date; each case starts
 * in one language, notes what is shown, switches, and compares.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Language } from '#/core/enums';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Text } from '#/ui/kit/Text';
import { withLiteObserver } from '#/ui/theme/observers';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { TimeAgo } from '#/ui/time/TimeAgo';
import { setMomentLanguage } from '#/ui/time/dateLocale';
import { cacheCallGetLanguage, cacheCallSetLanguage } from './settingsCache';
import { userProfileStore } from './userProfileStore';

const { draw } = phoneFixture(375, 812);
/**
 * Taken once when the module loads; the tests run soon enough after it for the English date to
 * read "2 h ago".
 */
const TWO_HOURS_AGO = Date.now() - 2 * 3600 * 1000;

// A text, a row and a date, as any screen draws them; rows are laid out in Arabic order and
// mirrored for English.
const Sample = withLiteObserver(function Sample() {
  return (
    <View testID="sample-row" style={{ flexDirection: getRowDirection() }}>
      <Text testID="sample-text">{I18NConstants.get('OTHER_SETTINGS')}</Text>
      <TimeAgo testID="sample-date" time={TWO_HOURS_AGO} />
    </View>
  );
});

const shown = () => ({
  text: screen.getByTestId('sample-text').props.children,
  row: screen.getByTestId('sample-row').props.style.flexDirection,
  date: screen.getByTestId('sample-date').props.children,
});

/**
 * The cached language, the texts and the dates are set separately, so all three have to be put in
 * `language` before drawing. Otherwise the "before" values could already match the target
 * language.
 */
async function startIn(language: Language): Promise<void> {
  await AsyncStorage.clear();
  await cacheCallSetLanguage(language);
  act(() => {
    I18NConstants.setLanguage(language);
    setMomentLanguage(language);
  });
}

// The second row gives no Arabic date. `toMatchObject` passes over the missing key, and the
// comparison with the earlier date covers it instead.
test.each([
  [Language.AR, Language.ENG, { text: 'Other settings', row: 'row-reverse', date: '2 h ago' }],
  [Language.ENG, Language.AR, { text: 'إعدادات أخرى', row: 'row' }],
])(
  'from %s to %s the texts, the direction and the dates change at once',
  async (from, to, after) => {
    await startIn(from);
    draw(<Sample />);
    const before = shown();
    await act(async () => {
      userProfileStore.settingsSetLanguage(to);
    });
    // Gives asynchronous work started by the switch another turn to finish and redraw before the
    // values are read.
    await act(async () => {});
    const now = shown();
    expect(now).toMatchObject(after);
    expect(now.text).not.toBe(before.text);
    expect(now.row).not.toBe(before.row);
    expect(now.date).not.toBe(before.date);
    expect(await cacheCallGetLanguage()).toBe(to);
  },
);
