/*
 * Shows a small card with two radio-style options, Arabic and English, and marks the one stored on
 * the device. The stored language is read once when the modal mounts, and until a known value
 * arrives only an empty container is drawn. A tap hands the language to the profile store and then
 * closes the modal through the shared modal store. The mark follows the stored value, which may
 * differ from the language the app currently shows.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Language } from '#/core/enums';
import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { getFAlign, getReadingOrderRow } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Circle } from '#/ui/kit/Circle';
import { ModalPanel } from '#/ui/modals/ModalPanel';
import { Pad } from '#/ui/kit/Pad';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { type ChoosableLanguage, languageLabelKeys } from './languageLabels';
import { cacheCallGetLanguage } from './settingsCache';
import { userProfileStore } from './userProfileStore';

/**
 * Drawn from top to bottom in this order; the options after the first get a gap of 4 units above
 * them.
 */
const OPTIONS: readonly ChoosableLanguage[] = [Language.AR, Language.ENG];

// A stored choice the card is drawn for; "FR" marks neither option.
const DRAWN_FOR: readonly string[] = [Language.AR, Language.ENG, Language.FR];

/**
 * What the parent passes in; the theme is added by the observer wrapper.
 */
type OptionProps = {
  language: ChoosableLanguage;
  isMarked: boolean;
  onChoose: (language: Language) => void;
};

/**
 * The selected state is given both as accessibilityState and as aria-selected, from the same flag
 * that draws the dot, so the spoken and the visible mark agree.
 */
function LanguageOptionView({ theme, language, isMarked, onChoose }: OptionProps & WithThemeProps) {
  const { unitX, unitY, colors, fonts } = theme;
  return (
    <Pressable
      testID={`change-language-option-${language}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: isMarked }}
      aria-selected={isMarked}
      onPress={() => onChoose(language)}
      style={[
        styles.option,
        { flexDirection: getReadingOrderRow(), width: 40 * unitX, height: 10 * unitY },
      ]}
    >
      <Text fontSize={5.5} fontColor={colors.grey.dark_1} fontFamily={fonts.KivRomanFont}>
        {I18NConstants.get(languageLabelKeys[language])}
      </Text>
      <Circle size={9} color={colors.grey.light_2} style={styles.centred}>
        {isMarked ? (
          <Circle testID="change-language-dot" size={4} color={colors.blue.main} />
        ) : null}
      </Circle>
    </Pressable>
  );
}

const LanguageOption = withLiteObserverAndTheme(LanguageOptionView);

/**
 * The null start value is what keeps the card from appearing without a mark and then gaining one a
 * moment later.
 */
function ChangeLanguageModalView({ theme }: WithThemeProps) {
  // The stored language; null until it is read.
  const [stored, setStored] = useState<string | null>(null);

  // The empty dependency list makes this one read per mount; a change stored elsewhere while the
  // modal is open is not picked up.
  useEffect(() => {
    let open = true;
    // A failed read is only logged: the value stays null, no card is drawn, and the user can still
    // close the modal by tapping outside.
    cacheCallGetLanguage().then(
      (language) => open && setStored(language),
      (error: unknown) => logFailure('reading the app language', error),
    );
    // Stops a read that finishes after the modal has closed from setting state on the unmounted
    // component.
    return () => {
      open = false;
    };
  }, []);

  // Passes on a tap on the marked option as well, leaving it to the profile store to decide
  // whether anything changes. The modal closes in the same tick, without waiting for storage or
  // the server.
  const choose = (language: Language) => {
    userProfileStore.settingsSetLanguage(language);
    getModalStore().currentModal = '';
    setStored(language);
  };

  // The body stands at 79 for "f" and at 98 for any other gender. The card asks for 40 units in a
  // container of 36 and is centred, so it reaches 2 units past the top and the bottom. The two
  // options and their gap need 10 + 4 + 10 = 24 of those 40.
  return (
    <UniversalCanvasContainer
      x={2}
      y={theme.gender === 'f' ? 79 : 98}
      width={100}
      height={36}
      style={[styles.centred, styles.passThrough]}
    >
      <View
        testID="change-language-modal"
        style={[styles.fill, styles.centred, styles.passThrough]}
      >
        {stored !== null && DRAWN_FOR.includes(stored) ? (
          <ModalPanel
            testID="change-language-card"
            width={100}
            height={40}
            style={{ justifyContent: 'center', alignItems: getFAlign('flex-end') }}
          >
            <Pad right={3} flip>
              {OPTIONS.map((language, index) => (
                <View key={language}>
                  {index > 0 ? <Pad top={4} /> : null}
                  <LanguageOption
                    language={language}
                    isMarked={stored === language}
                    onChoose={choose}
                  />
                </View>
              ))}
            </Pad>
          </ModalPanel>
        ) : null}
      </View>
    </UniversalCanvasContainer>
  );
}

/** "CHANGE_LANGUAGE": Arabic or English, the stored one marked; a tap applies it and closes. */
export const ChangeLanguageModal = withLiteObserverAndTheme(ChangeLanguageModalView);

/**
 * The "box-none" value makes a view ignore touches itself while its children still receive them,
 * so the options keep working inside the containers that let taps through.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // Outside the card a tap reaches the backdrop, which closes the modal; so does a tap while no
  // card is drawn.
  passThrough: { pointerEvents: 'box-none' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  option: { alignItems: 'center', justifyContent: 'space-between' },
});
