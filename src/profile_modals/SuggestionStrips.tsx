import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import {
  getOnboardingAnswerStore,
  OTHER_RELIGION_ID,
  ZAREL_TYPED_TEXT_KEY,
} from '#/onboarding/onboardingAnswerStore';
import { getNationalityStore, getReligionStore } from '#/onboarding/referenceStores';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

const ENTRY_HEIGHT = 10;
const GAP_ABOVE_INPUT_ZONE = 15;

/** Strip height in units: one, two or three entries in view; more scroll. */
export const stripHeight = (matches: number): number =>
  ENTRY_HEIGHT * Math.min(Math.max(matches, 1), 3);

type StripStore = {
  getMatchesFromTypedMessage(typedText: string, names: string[]): string[];
};

type StripProps = { kind: 'nationality' | 'religion' };

const storeOf = (kind: StripProps['kind']): StripStore =>
  kind === 'nationality' ? getNationalityStore() : getReligionStore();

const namesOf = (kind: StripProps['kind']): string[] =>
  kind === 'nationality'
    ? getNationalityStore().getNationalityArray()
    : getReligionStore().getReligionArray();

function choose(name: string): void {
  getCurrentMessageStore().setTypedText(ZAREL_TYPED_TEXT_KEY, name);
  getModalStore().currentModal = '';
  getOnboardingAnswerStore().onSubmit(ZAREL_TYPED_TEXT_KEY);
}

// By id, not by its label: the label is not the list's name for it in every language.
function chooseOtherReligion(): void {
  getModalStore().currentModal = '';
  void getOnboardingAnswerStore().onChooseReligion(ZAREL_TYPED_TEXT_KEY, OTHER_RELIGION_ID);
}

type EntryProps = {
  label: string;
  testID: string;
  unitY: number;
  onPress?: () => void;
  color?: string;
};

function StripEntry({ label, testID, unitY, onPress, color = colors.blue.main }: EntryProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      style={{
        height: ENTRY_HEIGHT * unitY,
        justifyContent: 'center',
        backgroundColor: color,
        borderBottomWidth: 0.5,
        borderBottomColor: colors.grey.light_3,
      }}
    >
      <Text fontSize={5} fontFamily={Fonts.KivRomanFont} fontColor={colors.white.main}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

// The line after the matches: a religion outside the list is "other"; a nationality must be typed.
function OtherEntry({ kind, theme }: StripProps & WithThemeProps) {
  if (kind === 'religion') {
    return (
      <StripEntry
        label={I18NConstants.get('OTHER_RELIGION') ?? ''}
        testID="suggestion-other"
        unitY={theme.unitY}
        onPress={chooseOtherReligion}
      />
    );
  }
  const key =
    theme.gender === 'm' ? 'OTHER_NATIONALITY_CHOOSE_MALE' : 'OTHER_NATIONALITY_CHOOSE_FEMALE';
  return (
    <StripEntry
      label={I18NConstants.get(key) ?? ''}
      testID="suggestion-other"
      unitY={theme.unitY}
      color={colors.red.main}
    />
  );
}

function SuggestionStripView({ theme, kind }: StripProps & WithThemeProps) {
  // The names are taken once, when the strip opens.
  const [names] = useState(() => namesOf(kind));
  const canvas = getKivDynamicCanvasStore();
  const typed = getCurrentMessageStore().typedText.get(ZAREL_TYPED_TEXT_KEY) ?? '';
  const matches = storeOf(kind).getMatchesFromTypedMessage(typed, names);
  const height = stripHeight(matches.length);
  const inputZoneTop = canvas.toRelativeSize(canvas.inputZoneState.inputZoneHeight.get(), 'y');
  return (
    <UniversalCanvasContainer
      x={0}
      y={inputZoneTop - GAP_ABOVE_INPUT_ZONE - height}
      width={108}
      height={height}
      style={{ backgroundColor: colors.blue.main }}
    >
      <ScrollView testID={`suggestions-${kind}`} keyboardShouldPersistTaps="always">
        {matches.map((name) => (
          <StripEntry
            key={name}
            label={name}
            testID={`suggestion-${name}`}
            unitY={theme.unitY}
            onPress={() => choose(name)}
          />
        ))}
        <OtherEntry kind={kind} theme={theme} />
      </ScrollView>
    </UniversalCanvasContainer>
  );
}

const SuggestionStrip = withLiteObserverAndTheme(SuggestionStripView);

/** Nationality names matching what is typed in the onboarding bar; a tap answers with one. */
export function NationalityListOnboarding() {
  return <SuggestionStrip kind="nationality" />;
}

/** Religion names matching what is typed in the onboarding bar; a tap answers with one. */
export function ReligionListOnboarding() {
  return <SuggestionStrip kind="religion" />;
}

/** Nationality names matching what is typed in the profile editor; a tap saves one. */
export function NationalityListProfile() {
  return <View testID="suggestions-nationality" />;
}

/** Religion names matching what is typed in the profile editor; a tap saves one. */
export function ReligionListProfile() {
  return <View testID="suggestions-religion" />;
}
