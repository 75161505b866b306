import { type RefObject, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { clearDelay, delay } from '#/core/delays';
import { getModalStore } from '#/core/state/modalStore';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import {
  getOnboardingAnswerStore,
  OTHER_RELIGION_ID,
  ZAREL_TYPED_TEXT_KEY,
} from '#/onboarding/onboardingAnswerStore';
import { getNationalityStore, getReligionStore } from '#/onboarding/referenceStores';
import { userProfileStore } from '#/services/userProfileStore';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { ENTRY_HEIGHT, StripEntry } from './StripEntry';

const GAP_ABOVE_INPUT_ZONE = 15;
const ONBOARDING_LIST_HEIGHT = 30;
const PROFILE_GAP_ABOVE_INPUT_ZONE = 24;
const SCROLL_HINT_STEPS = 4;
const SCROLL_HINT_MS = 1000;

/** Strip height in units: one, two or three entries in view; more scroll. */
export const stripHeight = (matches: number): number =>
  ENTRY_HEIGHT * Math.min(Math.max(matches, 1), 3);

type Kind = 'nationality' | 'religion';

type StripProps = { kind: Kind; inProfile: boolean };

type StripStore = {
  getMatchesFromTypedMessage(typedText: string, names: string[]): string[];
};

const storeOf = (kind: Kind): StripStore =>
  kind === 'nationality' ? getNationalityStore() : getReligionStore();

const namesOf = (kind: Kind): string[] =>
  kind === 'nationality'
    ? getNationalityStore().getNationalityArray()
    : getReligionStore().getReligionArray();

function typedTextOf({ kind, inProfile }: StripProps): string {
  if (!inProfile) return getCurrentMessageStore().typedText.get(ZAREL_TYPED_TEXT_KEY) ?? '';
  return kind === 'nationality' ? userProfileStore.nationality : userProfileStore.religion;
}

const closeStrip = (): void => {
  getModalStore().currentModal = '';
};

function answerOnboarding(name: string): void {
  getCurrentMessageStore().setTypedText(ZAREL_TYPED_TEXT_KEY, name);
  closeStrip();
  getOnboardingAnswerStore().onSubmit(ZAREL_TYPED_TEXT_KEY);
}

function saveInProfile(kind: Kind, name: string): void {
  if (kind === 'nationality') userProfileStore.submitEditNationality(name);
  else userProfileStore.submitEditReligion(name);
  closeStrip();
}

const choose = ({ kind, inProfile }: StripProps, name: string): void =>
  inProfile ? saveInProfile(kind, name) : answerOnboarding(name);

// By id, not by its label: the label is not the list's name for it in every language.
function chooseOtherReligion(inProfile: boolean): void {
  if (inProfile) {
    saveInProfile('religion', getReligionStore().getReligionDataByID(OTHER_RELIGION_ID).name);
    return;
  }
  closeStrip();
  void getOnboardingAnswerStore().onChooseReligion(ZAREL_TYPED_TEXT_KEY, OTHER_RELIGION_ID);
}

// A flash now and one a second four times; a run whose wait another run cleared stays parked,
// and a run that finds the list gone ends.
async function flashScrollHint(list: RefObject<ScrollView | null>): Promise<void> {
  list.current?.flashScrollIndicators();
  for (let step = 0; step < SCROLL_HINT_STEPS; step += 1) {
    const name = `scrollIndicator_${step}`;
    await delay(SCROLL_HINT_MS, name);
    if (!list.current) {
      clearDelay(name);
      return;
    }
    list.current.flashScrollIndicators();
    clearDelay(name);
  }
}

// The line after the matches: a religion outside the list is "other"; a nationality must be typed.
function OtherEntry({ kind, inProfile, theme }: StripProps & WithThemeProps) {
  if (kind === 'religion') {
    return (
      <StripEntry
        label={I18NConstants.get('OTHER_RELIGION') ?? ''}
        testID="suggestion-other"
        unitY={theme.unitY}
        onPress={() => chooseOtherReligion(inProfile)}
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

// The profile gap grows with the screen: unitY points are taken as units.
function profileOffset(matches: number, unitY: number): number {
  if (matches >= 3) return -4 * unitY;
  if (matches === 2) return -2 * unitY;
  return 0.5 * unitY;
}

const keepTypingFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

function SuggestionStripView({ theme, kind, inProfile }: StripProps & WithThemeProps) {
  // Onboarding holds the names it opened with; the profile reads them on every render.
  const [openingNames] = useState(() => (inProfile ? [] : namesOf(kind)));
  const names = inProfile ? namesOf(kind) : openingNames;
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    if (!inProfile) void flashScrollHint(list);
  });

  const canvas = getKivDynamicCanvasStore();
  const matches = storeOf(kind).getMatchesFromTypedMessage(typedTextOf({ kind, inProfile }), names);
  const height = stripHeight(matches.length);
  const inputZoneTop = canvas.toRelativeSize(canvas.inputZoneState.inputZoneHeight.get(), 'y');
  const place = inProfile
    ? {
        x: 2,
        y: inputZoneTop - PROFILE_GAP_ABOVE_INPUT_ZONE + profileOffset(matches.length, theme.unitY),
        width: 100,
      }
    : { x: 0, y: inputZoneTop - GAP_ABOVE_INPUT_ZONE - height, width: 108 };
  const listSize = inProfile
    ? { height: height * theme.unitY }
    : {
        height: ONBOARDING_LIST_HEIGHT * theme.unitY,
        width: (kind === 'nationality' ? 108 : 107) * theme.unitX,
      };

  return (
    <UniversalCanvasContainer
      {...place}
      height={height}
      shouldReactToIphoneXTop={inProfile}
      style={{ backgroundColor: colors.blue.main }}
    >
      <ScrollView
        ref={list}
        // A press on the web would first take the focus from the field being typed in, and the
        // editor closes when it loses it; the phones keep it (keyboardShouldPersistTaps).
        {...keepTypingFocus}
        testID={`suggestions-${kind}`}
        keyboardShouldPersistTaps="always"
        style={listSize}
        contentContainerStyle={inProfile ? { flexGrow: 1, justifyContent: 'flex-end' } : undefined}
      >
        {matches.map((name) => (
          <StripEntry
            key={name}
            label={name}
            testID={`suggestion-${name}`}
            unitY={theme.unitY}
            onPress={() => choose({ kind, inProfile }, name)}
          />
        ))}
        <OtherEntry kind={kind} inProfile={inProfile} theme={theme} />
      </ScrollView>
    </UniversalCanvasContainer>
  );
}

const SuggestionStrip = withLiteObserverAndTheme(SuggestionStripView);

/** Nationality names matching what is typed in the onboarding bar; a tap answers with one. */
export function NationalityListOnboarding() {
  return <SuggestionStrip kind="nationality" inProfile={false} />;
}

/** Religion names matching what is typed in the onboarding bar; a tap answers with one. */
export function ReligionListOnboarding() {
  return <SuggestionStrip kind="religion" inProfile={false} />;
}

/** Nationality names matching what is typed in the profile editor; a tap saves one. */
export function NationalityListProfile() {
  return <SuggestionStrip kind="nationality" inProfile />;
}

/** Religion names matching what is typed in the profile editor; a tap saves one. */
export function ReligionListProfile() {
  return <SuggestionStrip kind="religion" inProfile />;
}
