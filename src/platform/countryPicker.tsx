import { getName, isValid, registerLocale } from 'i18n-iso-countries';
import arabicNames from 'i18n-iso-countries/langs/ar.json';
import englishNames from 'i18n-iso-countries/langs/en.json';
import frenchNames from 'i18n-iso-countries/langs/fr.json';
import { getCountries, getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { toAsciiDigits } from '#/profile/inputValidation';
import { colors } from '#/ui/theme/colors';
import { normalizeForMatch } from '#/toolkit/fuzzyMatch';
import { memoizeByKey } from '#/toolkit/memoize';
import type {
  CountryFlagProps,
  CountryPickerApi,
  CountryPickerProps,
  PickedCountry,
} from './countryPicker.types';

export type * from './countryPicker.types';

// Registered by value: the web build drops modules imported only for their side effects.
for (const names of [arabicNames, englishNames, frenchNames]) registerLocale(names);

const wellFormed = (countryCode: string): boolean => /^[A-Za-z]{2}$/.test(countryCode);

/** The first calling code of a two-letter country code ("EG" → "20"), or null. */
export function callingCodeOf(countryCode: string): string | null {
  if (typeof countryCode !== 'string' || !wellFormed(countryCode)) return null;
  const code = countryCode.toUpperCase();
  return isSupportedCountry(code) ? getCountryCallingCode(code) : null;
}
callingCodeOf satisfies CountryPickerApi['callingCodeOf'];

const knownCountry = (code: string): boolean => callingCodeOf(code) !== null || isValid(code);

/** The flag emoji: each letter as its regional indicator symbol. */
const flagEmoji = (code: string): string =>
  String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

/** A country's flag, `size` points high; an unknown code draws an empty box of that size. */
export function CountryFlag({ countryCode, size }: CountryFlagProps) {
  const code = typeof countryCode === 'string' ? countryCode.toUpperCase() : '';
  const box = { width: Math.round((size * 4) / 3), height: size };
  const testID = `country-flag-${code}`;
  if (!wellFormed(code) || !knownCountry(code)) return <View style={box} testID={testID} />;
  return (
    <Text
      style={[box, styles.flag, { fontSize: size * 0.85, lineHeight: size }]}
      allowFontScaling={false}
      testID={testID}
    >
      {flagEmoji(code)}
    </Text>
  );
}
CountryFlag satisfies CountryPickerApi['CountryFlag'];

type Texts = { title: string; search: string; close: string; locale: string; rtl: boolean };

const TEXTS: Record<string, Texts> = {
  ENG: {
    title: 'Select your country',
    search: 'Search',
    close: 'Close',
    locale: 'en',
    rtl: false,
  },
  AR: { title: 'اختر بلدك', search: 'بحث', close: 'إغلاق', locale: 'ar', rtl: true },
  FR: {
    title: 'Choisissez votre pays',
    search: 'Rechercher',
    close: 'Fermer',
    locale: 'fr',
    rtl: false,
  },
};
const textsOf = (language: string): Texts => TEXTS[language] ?? TEXTS.ENG;

interface CountryRow {
  cca2: string;
  name: string;
  callingCode: string;
  /** The first letter of the name without its marks, as the alphabet strip shows it. */
  letter: string;
  /** Every name of the country, folded for the search. */
  searchNames: string[];
}

/** The countries with a calling code, named and sorted in `locale`. */
const countryRows = memoizeByKey((locale: string): CountryRow[] => {
  const rows: CountryRow[] = [];
  for (const cca2 of getCountries()) {
    const names = getName(cca2, locale, { select: 'all' }) ?? [];
    // Ascension and Tristan da Cunha have calling codes but no country names.
    if (!names.length) continue;
    const name = names[0];
    rows.push({
      cca2,
      name,
      callingCode: getCountryCallingCode(cca2),
      letter: normalizeForMatch(name).charAt(0).toLocaleUpperCase(locale),
      searchNames: names.map(normalizeForMatch),
    });
  }
  const collator = new Intl.Collator(locale);
  return rows.sort((a, b) => collator.compare(a.name, b.name));
});

function matches(row: CountryRow, query: string): boolean {
  const digits = /^\+?\d+$/.test(query) ? query.replace('+', '') : null;
  if (digits !== null) return row.callingCode.startsWith(digits);
  const folded = normalizeForMatch(query);
  return row.cca2 === query.toUpperCase() || row.searchNames.some((n) => n.includes(folded));
}

const ROW_HEIGHT = 52;
const FLAG_SIZE = 22;

/** A full-screen list of the countries with a search field and an alphabet strip. */
export function CountryPicker({ visible, onClose, ...screen }: CountryPickerProps) {
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="slide"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      {/* Drawn only while the picker shows: every opening starts with an empty search. */}
      <PickerScreen {...screen} onClose={onClose} />
    </Modal>
  );
}
CountryPicker satisfies CountryPickerApi['CountryPicker'];

function PickerScreen({
  countryCode,
  onSelect,
  onClose,
  language,
  testID = 'country-picker',
}: Omit<CountryPickerProps, 'visible'>) {
  // The platform's own right-to-left mode stays off: Arabic rows are reversed here.
  const texts = textsOf(language);
  const [query, setQuery] = useState('');
  const list = useRef<FlatList<CountryRow>>(null);
  const shown = useMemo(() => {
    const rows = countryRows(texts.locale);
    const typed = toAsciiDigits(query.trim());
    return typed ? rows.filter((row) => matches(row, typed)) : rows;
  }, [texts.locale, query]);
  const letters = useMemo(() => [...new Set(shown.map((row) => row.letter))], [shown]);

  const jumpTo = (letter: string) => {
    const index = shown.findIndex((row) => row.letter === letter);
    if (index >= 0) list.current?.scrollToIndex({ index, animated: false });
  };

  const renderRow: ListRenderItem<CountryRow> = ({ item }) => {
    const chosen = item.cca2 === countryCode;
    const pick: PickedCountry = { cca2: item.cca2, callingCode: [item.callingCode] };
    return (
      <Pressable
        style={[styles.row, texts.rtl && styles.reversed, chosen && styles.chosenRow]}
        onPress={() => onSelect(pick)}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`country-row-${item.cca2}`}
      >
        <CountryFlag countryCode={item.cca2} size={FLAG_SIZE} />
        <Text
          style={[styles.name, texts.rtl && styles.rtlText, chosen && styles.chosenText]}
          numberOfLines={1}
        >
          {item.name}
        </Text>
        <Text style={styles.callingCode}>{`+${item.callingCode}`}</Text>
        <Text style={styles.mark}>{chosen ? '✓' : ''}</Text>
      </Pressable>
    );
  };

  const insets = initialWindowMetrics?.insets;
  return (
    <View
      style={[styles.screen, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
      testID={testID}
    >
      <View style={[styles.header, texts.rtl && styles.reversed]}>
        <Pressable
          onPress={onClose}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="country-picker-close"
        >
          <Text style={styles.close}>✕</Text>
        </Pressable>
        <Text style={[styles.title, texts.rtl && styles.rtlText]}>{texts.title}</Text>
      </View>
      <TextInput
        style={[styles.search, texts.rtl && styles.rtlText]}
        value={query}
        onChangeText={setQuery}
        placeholder={texts.search}
        placeholderTextColor={colors.grey.main}
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        testID="country-picker-search"
      />
      <View style={[styles.body, texts.rtl && styles.reversed]}>
        <FlatList
          ref={list}
          style={styles.list}
          data={shown}
          keyExtractor={(row) => row.cca2}
          renderItem={renderRow}
          getItemLayout={(_, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          extraData={countryCode}
        />
        <View style={styles.letters}>
          {letters.map((letter) => (
            <Pressable
              key={letter}
              onPress={() => jumpTo(letter)}
              hitSlop={{ left: 8, right: 8 }}
              testID={`country-letter-${letter}`}
            >
              <Text style={styles.letter}>{letter}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.main },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  reversed: { flexDirection: 'row-reverse' },
  close: { fontSize: 20, color: colors.grey.dark_1, paddingHorizontal: 4 },
  title: {
    flex: 1,
    fontSize: 17,
    fontWeight: '600',
    color: colors.grey.dark_1,
    marginHorizontal: 12,
  },
  search: {
    height: 40,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.grey.light_7,
    color: colors.grey.dark_1,
    fontSize: 15,
  },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey.light_3,
  },
  chosenRow: { backgroundColor: colors.purple.light_3 },
  name: { flex: 1, fontSize: 15, color: colors.grey.dark_1, marginHorizontal: 12 },
  chosenText: { color: colors.blue.main, fontWeight: '600' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  callingCode: { fontSize: 14, color: colors.grey.main, writingDirection: 'ltr' },
  mark: { width: 24, textAlign: 'center', fontSize: 15, color: colors.blue.main },
  letters: { justifyContent: 'center', paddingHorizontal: 6 },
  letter: { fontSize: 11, lineHeight: 15, color: colors.blue.main, textAlign: 'center' },
  flag: { textAlign: 'center' },
});
