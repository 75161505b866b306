/*
 * Draws the input zone of the steps that are answered by typing: a centred question, or an empty
 * view where the step has none. A table maps each step to its translation keys, a themed observer
 * view turns those keys into text, and a small factory binds one step name to that view. The step
 * registry uses the resulting components, and mounting one also re-enables the onboarding input
 * zone.
 */
import { View } from 'react-native';

import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { useInputZoneRelease } from './stepWidgets';

/** The question a typed-answer step repeats above the keyboard: the man's key, then anyone else's. */
type QuestionKeys = readonly [TranslationKey, TranslationKey] | null;

/**
 * Each pair is required in full, so a question with a single wording repeats its key; null draws
 * no text. The const assertion keeps the literal names from which the step type is derived.
 */
const typedAnswerQuestions = {
  AskForUsername: ['ONBOARDING_CHAT_USERNAME_QUESTION', 'ONBOARDING_CHAT_USERNAME_QUESTION'],
  AskForUsernameError: null,
  AskForAge: ['ONBOARDING_CHAT_AGE_MALE_QUESTION', 'ONBOARDING_CHAT_AGE_FEMALE_QUESTION'],
  AskForNationality: [
    'ONBOARDING_CHAT_MALE_NATIONALITY_QUESTION',
    'ONBOARDING_CHAT_FEMALE_NATIONALITY_QUESTION',
  ],
  AskForReligion: [
    'ONBOARDING_CHAT_MALE_RELIGION_QUESTION',
    'ONBOARDING_CHAT_FEMALE_RELIGION_QUESTION',
  ],
} as const satisfies Record<string, QuestionKeys>;

type TypedAnswerStep = keyof typeof typedAnswerQuestions;

type PanelProps = { step: TypedAnswerStep };

function TypedAnswerPanelView({ theme, step }: PanelProps & WithThemeProps) {
  // Runs before the check for a question, so a step whose entry is null still releases the zone.
  useInputZoneRelease();
  const keys: QuestionKeys = typedAnswerQuestions[step];
  // Only gender 'm' reads the first key. An unknown gender falls to the second, so AskForAge then
  // shows ONBOARDING_CHAT_AGE_FEMALE_QUESTION.
  return (
    <View
      testID={`typed-answer-panel-${step}`}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      {keys && (
        <Text
          fontSize={6}
          fontFamily={Fonts.KivRomanFont}
          fontColor={colors.grey.dark_1}
          textAlign="right"
          shouldReactToLanguage
          style={{ textAlignVertical: 'center', backgroundColor: 'transparent' }}
        >
          {I18NConstants.get(theme.gender === 'm' ? keys[0] : keys[1])}
        </Text>
      )}
    </View>
  );
}

const TypedAnswerPanel = withLiteObserverAndTheme(TypedAnswerPanelView);

/**
 * Call this at module level, not while rendering: each call makes a new component type, which
 * React would unmount and mount again, repeating the release effect.
 */
function panelOf(step: TypedAnswerStep) {
  function TypedAnswerInputZone() {
    return <TypedAnswerPanel step={step} />;
  }
  TypedAnswerInputZone.displayName = `TypedAnswerInputZone(${step})`;
  return TypedAnswerInputZone;
}

/** The input zones of the typed-answer steps: the question; the answer is typed in the bar. */
export const typedAnswerPanels = {
  AskForUsername: panelOf('AskForUsername'),
  AskForUsernameError: panelOf('AskForUsernameError'),
  AskForAge: panelOf('AskForAge'),
  AskForNationality: panelOf('AskForNationality'),
  AskForReligion: panelOf('AskForReligion'),
} as const satisfies Record<TypedAnswerStep, unknown>;
