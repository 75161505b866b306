/*
 * Lays out the onboarding page: the chat, the header, the progress bar, the answer bar and the
 * current question's panel with its cover. The bot's state name steers it: names starting with Ask
 * get a step from the registry, and TellWelcomeMessage hides the answer bar. The views observe the
 * stores themselves, so a change of progress or of the disabled flag redraws a small view and
 * leaves the step, with its local state, in place. Nothing is drawn until the root store holds the
 * bot's store.
 */
import { computed, type IComputedValue } from 'mobx';
import { memo } from 'react';
import { View } from 'react-native';

import { ZarelAvatarWrapper } from '#/conversations/AvatarHeader';
import { ZAREL_BOT } from '#/core/constants';
import { getInitialState } from '#/core/state/rootLocalState';
import { getRootStore } from '#/core/stores/rootStore';
import { startsWith } from '#/core/text';
import { memoize } from '#/toolkit/memoize';
import {
  OnboardingConversationCanvasContainer,
  OnboardingInputZoneCanvasContainer,
  OnboardingInputZoneCanvasContainerDisabled,
} from '#/ui/canvas/containers';
import { InputZoneHeaderCanvasContainer } from '#/ui/canvas/InputZoneHeaderCanvasContainer';
import { MainHeader } from '#/ui/chrome/MainHeader';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import type { BotConversationModel } from './botConversationStore';
import { OnboardingInputZoneHeader } from './OnboardingInputZoneHeader';
import { OnboardingMessagesList } from './OnboardingMessagesList';
import { findStateFromName } from '#/onboarding/steps/stepRegistry';

// Handed to the cover, so that only the cover redraws when the flag changes.
const inputZoneDisabled = memoize(() => computed(() => getRootStore().inputZoneDisabled));

/**
 * The state names carry meaning in their prefix: AskForAge is a question with a step,
 * TellUserSomething is not. A new question state must keep the prefix, or neither its step nor the
 * cover will show.
 */
const isAskState = (name: unknown): boolean => startsWith(name, 'Ask');

type BotNameProps = { botUserName?: string; botLocation?: string };

/**
 * The name sits in a box of fixed size in theme units, 52 by 16, pushed to the lower edge by
 * flex-end, so its length does not move the rest of the header.
 */
function BotUserNameHeaderView({ theme, botUserName = '' }: BotNameProps & WithThemeProps) {
  return (
    <View
      testID="bot-user-name-header"
      style={{
        width: 52 * theme.unitX,
        height: 16 * theme.unitY,
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <Text
        fontSize={5.5}
        fontFamily={Fonts.KivRomanFont}
        fontColor={colors.white.main}
        textAlign="right"
        shouldReactToLanguage
        style={{ textAlignVertical: 'center', includeFontPadding: false }}
      >
        {botUserName}
      </Text>
    </View>
  );
}

/** The bot's name in the page header. */
export const BotUserNameHeader = withLiteObserverAndTheme(BotUserNameHeaderView);

/** Fill width in x-units: 18 at the start, one unit per point of progress. */
const progressFillUnits = (progress: number): number => progress + 18;

/**
 * Takes the bot's store instead of a number so that progress is read inside this observer. A step
 * forward then redraws the bar and not the page around it.
 */
function OnboardingProgressBarView({
  theme,
  botDefined,
}: { botDefined: BotConversationModel } & WithThemeProps) {
  const { unitX, unitY } = theme;
  // The track is 108 x-units wide and the fill starts at 18, so the bar is full at a progress of
  // 90. Nothing here limits the fill: a progress of 125 makes it 143 units wide.
  return (
    <View
      testID="onboarding-progress-track"
      style={{
        position: 'absolute',
        top: 18 * unitY,
        left: 0,
        width: 108 * unitX,
        height: 2 * unitY,
        backgroundColor: colors.grey.light_5,
      }}
    >
      <View
        testID="onboarding-progress-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: 2 * unitY,
          width: progressFillUnits(botDefined.progress) * unitX,
          backgroundColor: colors.grey.light_2,
        }}
      />
    </View>
  );
}

/** The thin bar along the header's lower edge. */
export const OnboardingProgressBar = withLiteObserverAndTheme(OnboardingProgressBarView);

// Built once per state name: the step keeps its own state while the rest of the page changes.
const StepInputZone = memo(function StepInputZone({ stateName }: { stateName: string }) {
  // Because of memo this lookup runs again when the state name changes, not at each redraw of the
  // page. The second argument names the action in the warning logged for an unknown state.
  const step = findStateFromName(stateName, 'drawing the onboarding step');
  // An unknown question leaves the panel empty instead of breaking the page.
  return step ? <step.InputZone stateName={stateName} /> : null;
});

/**
 * Two separate choices are made here. The container gets the state name and settles whether the
 * region shows; the Ask check settles whether a step is put in it, so TellUserSomething shows an
 * empty region. The key makes React drop the old step and mount a new one when one question
 * follows another, even if both use the same component.
 */
function OnboardingStateInputZoneView() {
  const stateName = getInitialState().botStateName;
  return (
    <OnboardingInputZoneCanvasContainer currentStateName={stateName}>
      <View testID="bot_input_zone" style={{ flex: 1 }}>
        {isAskState(stateName) && <StepInputZone key={stateName} stateName={stateName} />}
      </View>
    </OnboardingInputZoneCanvasContainer>
  );
}

/** The answer panel of the question the bot asks now. */
export const OnboardingStateInputZone = withLiteObserver(OnboardingStateInputZoneView);

function OnboardingInputZoneDisabledOverlayView({
  inputZoneDisabled,
}: {
  /**
   * The computed itself is passed, not its value. Reading it in the layout would make the layout
   * the observer, and the whole page would redraw with the flag.
   */
  inputZoneDisabled: IComputedValue<boolean>;
}) {
  // Both conditions are read from observables in this view, so it appears and disappears without
  // its parent. Outside a question there is no step to protect, so the flag alone draws nothing.
  if (!inputZoneDisabled.get() || !isAskState(getInitialState().botStateName)) return null;
  // The view has no background, so the panel stays visible. Its responder callback returns true,
  // which claims a touch as it starts and keeps it from the controls below.
  return (
    <OnboardingInputZoneCanvasContainerDisabled>
      <View
        testID="bot_input_zone_disabled"
        style={{ flex: 1 }}
        onStartShouldSetResponder={() => true}
      />
    </OnboardingInputZoneCanvasContainerDisabled>
  );
}

/** Covers the answer panel while an answer is on its way, so that no control reacts. */
export const OnboardingInputZoneDisabledOverlay = withLiteObserver(
  OnboardingInputZoneDisabledOverlayView,
);

type LayoutProps = { botUserName: string; botLocation: string; bot: BotConversationModel };

function OnboardingConversationLayoutView({ botUserName, botLocation }: LayoutProps) {
  // The order matters: React Native draws later siblings over earlier ones by default, so the
  // cover has to follow the answer panel to catch its touches.
  return (
    <>
      <OnboardingConversationCanvasContainer>
        <OnboardingMessagesList key="conversation_box_bot" />
      </OnboardingConversationCanvasContainer>
      <MainHeader
        avatarComponent={<ZarelAvatarWrapper />}
        routeNameComponent={
          <BotUserNameHeader botUserName={botUserName} botLocation={botLocation} />
        }
      />
      <OnboardingStateInputZone />
      <OnboardingInputZoneDisabledOverlay inputZoneDisabled={inputZoneDisabled()} />
    </>
  );
}

/** The chat, the header, the answer panel and its cover. */
export const OnboardingConversationLayout = withLiteObserver(OnboardingConversationLayoutView);

export type OnboardingConversationAndInputProps = { botUserName: string; botLocation: string };

function OnboardingConversationAndInputView({
  botUserName,
  botLocation,
}: OnboardingConversationAndInputProps) {
  // Read from an observable map during the drawing, so the page appears by itself once the bot's
  // store is added.
  const bot = getRootStore().botConversations.get(ZAREL_BOT);
  if (!bot) return null;
  // Reading the state here redraws this view at each change of state. The step survives redraws
  // within one state because it is memoized on the name.
  const stateName = getInitialState().botStateName;
  return (
    <>
      <OnboardingConversationLayout
        key="onboarding_output_zone"
        botUserName={botUserName}
        botLocation={botLocation}
        bot={bot}
      />
      <InputZoneHeaderCanvasContainer
        page="ONBOARDING"
        canvasKey="onboarding_input_zone_header"
        show={stateName !== 'TellWelcomeMessage'}
      >
        <OnboardingInputZoneHeader />
      </InputZoneHeaderCanvasContainer>
      <OnboardingProgressBar botDefined={bot} />
    </>
  );
}

/** The onboarding page: Zarel's conversation with the user. */
export const OnboardingConversationAndInput = withLiteObserver(OnboardingConversationAndInputView);
