/*
 * Draws a full-screen choice between English and Arabic, with the question in both languages laid
 * over a picture, and carries out the tap. Rendering reads whether onboarding is complete and
 * hands that to the handler along with the language. The handler stores the choice first, then
 * either opens "/" or empties the bot conversation and opens onboarding. A flag on the instance
 * keeps a second tap out while the first is running, and a failed move is logged with the screen
 * still usable.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { Language } from '#/core/enums';
import { bestEffort, logFailure } from '#/core/logFailure';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { UserUpdateContainer } from '#/ui/canvas/containers';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import { KivLinearGradientView, LEFT_TO_RIGHT } from '#/ui/images/KivLinearGradientView';
import { images } from '#/ui/images/tables';
import { Button } from '#/ui/kit/Button';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { getAppLanguageStore } from './appLanguageStore';
import { type ChoosableLanguage, languageLabelKeys } from './languageLabels';

/**
 * The order here is the order of the buttons from top to bottom, English above Arabic.
 */
const CHOICES: readonly ChoosableLanguage[] = [Language.ENG, Language.AR];

/** The first screen of a new install: the app language, asked in Arabic and in English. */
class ChangeLanguageView extends Component<WithThemeProps> {
  /**
   * True from an accepted tap until its work has ended. It is a plain field, not component state:
   * a second tap must see it at once, and changing it needs no new render.
   */
  private choosing = false;

  /**
   * The flag is tested and set before the first await, so two taps in quick succession cannot both
   * pass. The onboarding state comes in as an argument, fixed when the button was rendered, and
   * does not change while the language is being stored.
   */
  choose = async (language: Language, isOnboardingComplete: boolean): Promise<void> => {
    if (this.choosing) return;
    this.choosing = true;
    try {
      // Awaited before anything else moves: the conversation is emptied and the route pushed only
      // once this step is over.
      await bestEffort('storing the app language', () =>
        getAppLanguageStore().setAppFirstLanguage(language),
      );
      const root = getRootStore();
      if (isOnboardingComplete) {
        root.pushHistory({ route: '/', tabOnly: false, resetRoutes: false });
      } else {
        // The conversation starts again in the chosen language.
        root.getOnboardingBot()?.deleteAll();
        // Pushed after the old messages are deleted, so the onboarding route does not open on the
        // previous conversation.
        root.pushHistory({ route: '/onboarding', tabOnly: false, resetRoutes: false });
      }
    } catch (error) {
      // Reached when emptying the conversation or pushing a route throws. The button discards the
      // promise, so an error let through here would become an unhandled rejection.
      logFailure('leaving the language screen', error);
    } finally {
      // Another tap can try again.
      this.choosing = false;
    }
  };

  /**
   * Sizes are multiples of the theme's units, with 108 units as the full width.
   */
  render() {
    const { unitX, unitY } = this.props.theme;
    // Comparing with true turns a value that is not set into false, which leads to onboarding and
    // not to "/".
    const isOnboardingComplete = getUser().isOnboardingComplete().get() === true;
    // A full-width strip. The four strips are 25, 84, 68 and 35 units high, 212 together, inside a
    // gradient of 192 that centres its content and hides the overflow: 10 units are cut off at the
    // top and 10 at the bottom. Changing one height shifts the others unless the sum stays 212.
    const band = (height: number) => ({ width: 108 * unitX, height: height * unitY });
    // One line of the overlay on the picture. The two questions take 10 and 5 units and the empty
    // view after them 10, which fills the overlay's 25.
    const question = (
      key:
        | 'CHANGE_LANGUAGE_QUESTION_IN_ARABIC_LANGUAGE'
        | 'CHANGE_LANGUAGE_QUESTION_IN_ENGLISH_LANGUAGE',
      height: number,
    ) => (
      <View style={{ width: 100 * unitX, height: height * unitY, justifyContent: 'center' }}>
        <Text fontSize={6} fontFamily={Fonts.KivBoldFont} fontColor={colors.white.main}>
          {I18NConstants.get(key)}
        </Text>
      </View>
    );
    return (
      <UserUpdateContainer>
        <KivLinearGradientView
          colors={[colors.blue.main, colors.purple.dark_1]}
          coordinates={LEFT_TO_RIGHT}
          style={{
            width: 108 * unitX,
            height: 192 * unitY,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <View testID="screen-ChangeLanguage" style={{ width: 108 * unitX, height: 212 * unitY }}>
            <View style={band(25)} />
            <View testID="change-language-picture" style={band(84)}>
              {/* Contained, not covering the band: covering cuts off the speech bubble at the
                  picture's top on phones and most of it on wide screens. */}
              <KivImage
                source={images.ZarelChangeLanguageCharacter}
                resizeMode="contain"
                style={band(84)}
              />
              <View
                style={{
                  position: 'absolute',
                  top: 35 * unitY,
                  width: 108 * unitX,
                  height: 25 * unitY,
                  alignItems: 'center',
                }}
              >
                {question('CHANGE_LANGUAGE_QUESTION_IN_ARABIC_LANGUAGE', 10)}
                {question('CHANGE_LANGUAGE_QUESTION_IN_ENGLISH_LANGUAGE', 5)}
                <View style={{ width: 100 * unitX, height: 10 * unitY }} />
              </View>
            </View>
            <View
              style={[
                band(68),
                {
                  backgroundColor: colors.white.main,
                  alignItems: 'center',
                  justifyContent: 'center',
                },
              ]}
            >
              <View
                style={{
                  width: 108 * unitX,
                  height: 60 * unitY,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {CHOICES.map((language) => (
                  <Button
                    key={language}
                    testID={`change-language-${language}`}
                    onPress={() => void this.choose(language, isOnboardingComplete)}
                    style={{
                      width: 56 * unitX,
                      height: 12 * unitY,
                      marginVertical: 2 * unitY,
                      borderRadius: 6 * unitY,
                      backgroundColor: colors.blue.main,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Text
                      fontSize={5.5}
                      fontFamily={Fonts.KivRomanFont}
                      fontColor={colors.white.main}
                    >
                      {I18NConstants.get(languageLabelKeys[language])}
                    </Text>
                  </Button>
                ))}
              </View>
            </View>
            <View style={[band(35), { backgroundColor: colors.white.main }]} />
          </View>
        </KivLinearGradientView>
      </UserUpdateContainer>
    );
  }
}

/**
 * The class takes its units from the theme prop, so only the wrapped form, which supplies it, is
 * exported.
 */
export const ChangeLanguage = withLiteObserverAndTheme(ChangeLanguageView);
