/*
 * Draws the answer bar of the onboarding chat and carries what the user types to the answer store.
 * The text lives in the current message store under one key, not in component state; the component
 * keeps only whether sending is held. A change releases the hold and stores the text, and in the
 * list steps it also opens or closes the suggestion list. The send button and Enter share one
 * path: read the stored text, hold the bar, then submit the key.
 */
import { Component } from 'react';
import { View } from 'react-native';

import {
  InputBarFrame,
  InputBarLeftButtons,
  InputBarSideContainer,
  InputBarTextArea,
  InputBarTextInput,
  INPUT_BAR_UNITS,
  SendButton,
} from '#/conversations/inputZone/inputBarParts';
import { getModalStore, type ModalName } from '#/core/state/modalStore';
import { getInitialState } from '#/core/state/rootLocalState';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { getUser } from '#/core/user/userModel';
import { IS_ANDROID } from '#/platform/flags';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { noop } from '#/toolkit/noop';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import {
  getOnboardingAnswerStore,
  maxLengthOf,
  ZAREL_TYPED_TEXT_KEY as KEY,
} from './onboardingAnswerStore';

// The steps answered from a suggestion list, and the list each opens while the user types.
const LIST_OF_STEP: Record<string, ModalName> = {
  AskForNationality: 'NATIONALITY_LIST_ONBOARDING',
  AskForReligion: 'RELIGION_LIST_ONBOARDING',
};

/** Stores a change of the typed answer; in a list step, trimmed, opening or closing the list. */
function onOnboardingTextChange(text: string): void {
  // Undefined for a step outside the map, which is how the list steps are told from the others.
  const list = LIST_OF_STEP[getInitialState().botStateName];
  // Only leading spaces go, so a space between two words can still be typed: "  New " is stored as
  // "New ". Spaces alone become an empty text, which closes the list.
  const stored = list ? text.trimStart() : text;
  getCurrentMessageStore().setTypedText(KEY, stored);
  if (!list) return;
  const modals = getModalStore();
  if (stored === '') modals.currentModal = '';
  else if (modals.currentModal !== list) modals.currentModal = list;
}

/**
 * Once onboarding is complete the whole input zone is closed, if it is open; before that only the
 * native keyboard goes and the zone is repositioned. Without a zone in the canvas store neither
 * call is made.
 */
function closeKeyBoard(): void {
  const { inputZone: zone, inputZoneState } = getKivDynamicCanvasStore();
  if (getUser().isOnboardingComplete().get()) {
    if (inputZoneState.isInputZoneOpen.get()) zone?.closeInputZone();
  } else {
    zone?.closeNativeKeyboard({ repositionInputZone: true });
  }
}

type State = { isPressed: boolean };

class OnboardingInputZoneHeaderView extends Component<WithThemeProps, State> {
  // Held from the first draw until the bar has mounted, and from a press until the next change.
  // The flag answers a second press that comes before the state has moved.
  state: State = { isPressed: true };
  private isHeld = true;

  componentDidMount(): void {
    this.hold(false);
  }

  componentWillUnmount(): void {
    // The store outlives this component, so a text left there would show up in the next bar that
    // is mounted.
    getCurrentMessageStore().setTypedText(KEY, '');
  }

  private send = (): void => {
    const message = getCurrentMessageStore().typedText.get(KEY) ?? '';
    // Enter does not pass through the button's disabled flag, so held and empty input are refused
    // here as well.
    if (this.isHeld || message === '') return;
    // Held before the submit, so a press that arrives while onSubmit runs is already refused.
    this.hold(true);
    getOnboardingAnswerStore().onSubmit(KEY);
  };

  private changeText = (text: string): void => {
    // Even a change to an empty text ends the hold; the check in send then stops the empty answer.
    this.hold(false);
    onOnboardingTextChange(text);
  };

  /**
   * The field serves send at once and the state redraws the button, so the two must change
   * together.
   */
  private hold(isPressed: boolean): void {
    this.isHeld = isPressed;
    this.setState({ isPressed });
  }

  render() {
    const { theme } = this.props;
    const { isPressed } = this.state;
    const answers = getOnboardingAnswerStore();
    const state = getInitialState().botStateName;
    const message = getCurrentMessageStore().typedText.get(KEY) ?? '';
    const isUserTyped = message !== '';
    const heightValue = INPUT_BAR_UNITS * theme.unitY;
    // The list steps are answered from their list, without a send button.
    const hasSendButton = !(state in LIST_OF_STEP);
    return (
      <InputBarFrame heightValue={heightValue}>
        <SendButton
          shouldDisplay={hasSendButton}
          disabled={isPressed || !isUserTyped}
          onPress={this.send}
        />
        <InputBarTextArea heightValue={heightValue} isUserTyped={isUserTyped} isOnboarding>
          <InputBarTextInput
            heightValue={heightValue}
            message={message}
            currentMessageLength={message.length}
            maxLength={maxLengthOf(state)}
            isMultiLineText={false}
            listenToContent={false}
            openKeyboard={answers.getIsKeyboardOpen()}
            keyBoardPlaceHolder={answers.getPlaceHolderText(theme.gender)}
            openByDefault
            blurOnSubmit={IS_ANDROID}
            isOnboarding
            stateName={state}
            onChangeText={this.changeText}
            closeKeyBoard={closeKeyBoard}
            onEnter={hasSendButton ? this.send : undefined}
          />
        </InputBarTextArea>
        {isUserTyped ? (
          <View style={{ width: 5 * theme.unitX, height: heightValue }} />
        ) : (
          <InputBarSideContainer heightValue={heightValue} isUserTyped={false}>
            <InputBarLeftButtons
              heightValue={heightValue}
              shouldDisplay
              disabled
              isOnboarding
              onPress={noop}
              pageOpen=""
            />
          </InputBarSideContainer>
        )}
      </InputBarFrame>
    );
  }
}

/** The onboarding answer bar: the typed answer, its send button, and the suggestion lists. */
export const OnboardingInputZoneHeader = withLiteObserverAndTheme(OnboardingInputZoneHeaderView);
