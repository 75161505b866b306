import { type IValueDidChange, observable, observe, reaction, runInAction } from 'mobx';
import { Component } from 'react';

import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { IS_IOS } from '#/platform/flags';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { showBannerMessage } from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import { type WithThemeProps, withObserverAndTheme } from '#/ui/theme/observers';
import {
  ConversationRightButton,
  GROWN_INPUT_BAR_UNITS,
  INPUT_BAR_UNITS,
  InputBarFrame,
  InputBarLeftButtons,
  type InputBarPage,
  type InputBarPageState,
  InputBarSideContainer,
  InputBarTextArea,
  InputBarTextInput,
  PAGES_CLOSING_INPUT_ZONE,
  PAGES_NEEDING_INPUT_ZONE,
  SendButton,
  inputBarHeight,
} from './inputBarParts';

export const MAX_MESSAGE_LENGTH = 500;

/**
 * Extra lines of a content height over the one-line height `base`, taking the one-line height as
 * a line's. Counted from the height rather than one per report: a paste grows by several lines
 * in one report, and one line deleted from it must not drop the bar back to one line.
 */
export function extraLines(base: number, height: number): number {
  if (base <= 0 || height <= base + 1) return 0;
  return Math.max(1, Math.round((height - base) / base));
}

type LineChange = { heightUnits: number; move: 'up' | 'down' | 'none' };

/**
 * What a change of the extra line count does to the bar: its height in units and which way the
 * input-avoiding regions move; nothing on iOS when leaving 0 (its field reports a growth as soon
 * as it is laid out).
 */
export function lineChange(oldLines: number, newLines: number, isIOS: boolean): LineChange | null {
  if (isIOS && oldLines === 0) return null;
  return {
    heightUnits: newLines === 0 ? INPUT_BAR_UNITS : GROWN_INPUT_BAR_UNITS,
    move: newLines > oldLines ? 'up' : newLines < oldLines ? 'down' : 'none',
  };
}

export type SentText = { typedText: string };

export type ConversationTextBarProps = {
  peerID: string;
  next: (record: SentText) => void;
  openCustomInput: (page: InputBarPage) => void;
  onChangeText: (text: string) => void;
};

type Props = ConversationTextBarProps & WithThemeProps;

class ConversationTextBarView extends Component<Props> {
  /** Extra lines of text beyond the first. */
  readonly lines = observable.box(0);
  /** Last content height of the field; -1 until measured. */
  readonly textInputContentSize = observable.box(-1);
  /** The lowest content height reported: the field's height for one line. */
  private oneLineHeight = -1;
  readonly pageOpenState = observable.box<InputBarPageState>('');
  private observers: (() => void)[] = [];
  private closingKeyboard = false;

  componentDidMount(): void {
    const root = getRootStore();
    const { inputZoneState } = getKivDynamicCanvasStore();
    root.currentMessage.setPlaceholder(startConversationText());
    this.observers = [
      observe(this.textInputContentSize, ({ newValue }) => {
        if (newValue < 0) return;
        if (this.oneLineHeight < 0 || newValue < this.oneLineHeight) this.oneLineHeight = newValue;
        this.setLines(extraLines(this.oneLineHeight, newValue));
      }),
      observe(this.lines, (change: IValueDidChange<number>) =>
        this.onLinesChange(change.oldValue ?? 0, change.newValue),
      ),
      observe(inputZoneState.isNativeKeyboardOpen, ({ newValue }) => {
        if (!newValue && inputZoneState.isInputZoneOpen.get()) this.closeKeyBoard();
      }),
      reaction(
        () => root.closeConversationInputZone,
        (close) => {
          if (close) this.closeOnRequest();
        },
      ),
    ];
  }

  componentWillUnmount(): void {
    this.observers.forEach((dispose) => dispose());
    this.observers = [];
    const canvas = getKivDynamicCanvasStore();
    if (canvas.inputZoneState.isInputZoneOpen.get()) canvas.inputZone?.closeInputZone();
    // The next bar starts unmeasured, at one line.
    canvas.inputZoneState.textInputHeight.set(0);
  }

  private typedText(): string {
    return getRootStore().currentMessage.typedText.get(this.props.peerID) ?? '';
  }

  private setLines(lines: number): void {
    runInAction(() => this.lines.set(lines));
  }

  private onLinesChange(oldLines: number, newLines: number): void {
    const change = lineChange(oldLines, newLines, IS_IOS);
    if (!change) return;
    const canvas = getKivDynamicCanvasStore();
    canvas.inputZoneState.textInputHeight.set(canvas.toRealSize(change.heightUnits, 'y'));
    if (change.move === 'up') canvas.animateUpAllRegisteredInputAvoidingComponents();
    else if (change.move === 'down') canvas.animateDownAllRegisteredInputAvoidingComponents();
  }

  private closeOnRequest(): void {
    getKivDynamicCanvasStore().inputZone?.closeInputZone();
    runInAction(() => this.pageOpenState.set('PEER_PROFILE'));
  }

  openCustomInput = (page: InputBarPage): void => {
    const canvas = getKivDynamicCanvasStore();
    const isOpen = canvas.inputZoneState.isInputZoneOpen.get();
    if (!isOpen && PAGES_NEEDING_INPUT_ZONE.includes(page)) canvas.inputZone?.openInputZone();
    if (page === 'KEYBOARD') canvas.inputZone?.openNativeKeyboard();
    this.props.openCustomInput(page);
    runInAction(() => this.pageOpenState.set(page));
  };

  closeKeyBoard = (): void => {
    // Closing the keyboard lowers it, which reports back here through the keyboard observer.
    if (this.closingKeyboard) return;
    this.closingKeyboard = true;
    try {
      this.setLines(0);
      if (getUser().isOnboardingComplete().get() !== true) return;
      const canvas = getKivDynamicCanvasStore();
      const zone = canvas.inputZone;
      if (PAGES_CLOSING_INPUT_ZONE.includes(this.pageOpenState.get())) {
        zone?.closeNativeKeyboard({ repositionInputZone: false });
        if (canvas.inputZoneState.isInputZoneOpen.get()) zone?.closeInputZone();
      } else {
        zone?.closeNativeKeyboard({ repositionInputZone: true });
      }
    } finally {
      this.closingKeyboard = false;
    }
  };

  onChangeText = (text: string): void => {
    this.props.onChangeText(text);
    getRootStore().currentMessage.setTypedText(this.props.peerID, text);
    if (text === '') this.setLines(0);
  };

  // Blank texts go to `next` as they are: the caller decides about them.
  submit = (): void => {
    const typedText = this.typedText();
    if (typedText === '') {
      this.setLines(0);
      getKivDynamicCanvasStore().animateDownAllRegisteredInputAvoidingComponents();
      return;
    }
    const { currentMessage } = getRootStore();
    this.props.next({ typedText });
    currentMessage.setPlaceholder(startConversationText());
    this.props.onChangeText('');
    currentMessage.setTypedText(this.props.peerID, '');
    this.setLines(0);
  };

  onFocus = (): void => this.openCustomInput('KEYBOARD');

  // Enter sends as the send button does, which shows only while something is typed.
  onEnter = (): void => {
    if (this.typedText() !== '') this.submit();
  };

  render() {
    const { peerID, theme } = this.props;
    const heightValue = inputBarHeight(theme.unitY);
    const typedText = this.typedText();
    const isUserTyped = typedText !== '';
    const page = this.pageOpenState.get();
    return (
      <InputBarFrame heightValue={heightValue}>
        <InputBarSideContainer heightValue={heightValue} isUserTyped={isUserTyped}>
          <InputBarLeftButtons
            heightValue={heightValue}
            disabled={false}
            onPress={this.openCustomInput}
            pageOpen={page}
            shouldDisplay={!isUserTyped}
          />
          <SendButton
            heightValue={heightValue}
            onPress={this.submit}
            disabled={false}
            shouldDisplay={isUserTyped}
          />
        </InputBarSideContainer>
        <InputBarTextArea heightValue={heightValue} isUserTyped={isUserTyped}>
          <InputBarTextInput
            heightValue={heightValue}
            message={typedText}
            maxLength={MAX_MESSAGE_LENGTH}
            listenToContent
            textInputContentSize={this.textInputContentSize}
            currentMessageLength={typedText.length}
            openKeyboard
            openByDefault={false}
            keyBoardPlaceHolder={getRootStore().currentMessage.placeholder}
            onFocus={this.onFocus}
            isMultiLineText
            onChangeText={this.onChangeText}
            blurOnSubmit={false}
            stateName=""
            closeKeyBoard={this.closeKeyBoard}
            closeNativeKeyBoardOnly={page !== 'KEYBOARD'}
            onEnter={this.onEnter}
            onTooLong={sayTooLong}
          />
        </InputBarTextArea>
        <ConversationRightButton
          heightValue={heightValue}
          onPress={this.openCustomInput}
          pageOpen={page}
          peerID={peerID}
        />
      </InputBarFrame>
    );
  }
}

const startConversationText = (): string =>
  I18NConstants.get('START_CONVERSATION') ?? 'START_CONVERSATION';

// A paste cut at the length limit keeps its beginning, and the bar says so.
const sayTooLong = (): void =>
  showBannerMessage({
    message: I18NConstants.get('MESSAGE_TOO_LONG') ?? 'MESSAGE_TOO_LONG',
    type: 'warning',
  });

/**
 * A peer conversation's text bar. The draft lives in the current-message store under the peer
 * id, so it outlasts the bar; the line count, the last content height and the open page are the
 * bar's own.
 */
export const ConversationTextBar = withObserverAndTheme(ConversationTextBarView);
