import { type IObservableValue, runInAction } from 'mobx';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  type NativeSyntheticEvent,
  TextInput,
  type TextInputKeyPressEventData,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { componentID } from '#/core/constants';
import { isDefinedString } from '#/core/guards';
import { getPeer } from '#/core/peers/peer';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { startsWith } from '#/core/text';
import { IS_IOS, IS_WEB } from '#/platform/flags';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { INPUT_BAR_MARGIN_UNITS } from '#/ui/canvas/InputZoneHeaderCanvasContainer';
import { getDynamicDesign, getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { KivButton } from './KivButton';

/** What a bar button or the text field asks the caller to open. */
export type InputBarPage = 'KEYBOARD' | 'MIC' | 'ATTACHMENT' | 'STICKER' | 'BLOCK' | 'PEER_PROFILE';
/** The page a bar has open; the empty text before the first one. */
export type InputBarPageState = InputBarPage | '';

/** Pages that need the input zone opened before them. */
export const PAGES_NEEDING_INPUT_ZONE: readonly InputBarPageState[] = [
  'MIC',
  'ATTACHMENT',
  'STICKER',
];
/** Open pages after which closing the keyboard closes the input zone too. */
export const PAGES_CLOSING_INPUT_ZONE: readonly InputBarPageState[] = [
  'KEYBOARD',
  '',
  'PEER_PROFILE',
];

/** Default bar height, canvas units down, while the canvas store has none. */
export const INPUT_BAR_UNITS = 13;
/** Bar height, canvas units down, while the text runs over more than one line. */
export const GROWN_INPUT_BAR_UNITS = 17;

/** The bar height in points: the canvas store's, or 13 units while it has none. */
export function inputBarHeight(unitY: number): number {
  const height = getKivDynamicCanvasStore().inputZoneState.textInputHeight.get();
  return height === 0 ? INPUT_BAR_UNITS * unitY : height;
}

// Horizontal boxes are laid out for Arabic and mirrored for English and French.
const row = (style: ViewStyle): ViewStyle => ({ ...style, flexDirection: getRowDirection() });
const OTHER_SIDE = { left: 'right', right: 'left' } as const;
// Padding on one side in right-to-left layout, on the other in left-to-right.
const sidePadding = (rtlSide: 'left' | 'right', size: number): ViewStyle => {
  const side = getDynamicDesign().isAppDirectionLTR ? OTHER_SIDE[rtlSide] : rtlSide;
  return side === 'left' ? { paddingLeft: size } : { paddingRight: size };
};
const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

type HeightProps = {
  /** The bar height, points. */
  heightValue: number;
};

// ---- Frame and containers -------------------------------------------------------------------

// The text field tells its bar whether it has the focus.
const FieldFocus = createContext<(focused: boolean) => void>(() => {});

export type InputBarFrameProps = HeightProps & { children?: ReactNode };

function InputBarFrameView({ heightValue, children, theme }: InputBarFrameProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const [focused, setFocused] = useState(false);
  const radius = 6.5 * unitX;
  return (
    <View
      testID="input-bar-frame"
      style={row({
        width: 108 * unitX,
        height: heightValue,
        justifyContent: 'space-between',
        alignItems: 'center',
        marginBottom: INPUT_BAR_MARGIN_UNITS * unitY,
        backgroundColor: colors.white.main,
        borderWidth: 0.1 * unitX,
        borderColor: colors.black.shadow,
        borderRadius: radius,
      })}
    >
      <FieldFocus.Provider value={setFocused}>{children}</FieldFocus.Provider>
      {/* The browser's own outline would cross the rounded bar: the bar draws the focus inside. */}
      {IS_WEB && focused && (
        <View
          testID="input-bar-focus"
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            borderRadius: radius,
            borderWidth: 0.5 * unitX,
            borderColor: colors.blue.main,
          }}
        />
      )}
    </View>
  );
}

/** The bar's white rounded box. */
export const InputBarFrame = withLiteObserverAndTheme(InputBarFrameView);

export type InputBarSideContainerProps = HeightProps & {
  isUserTyped: boolean;
  children?: ReactNode;
};

function InputBarSideContainerView({
  heightValue,
  isUserTyped,
  children,
  theme,
}: InputBarSideContainerProps & WithThemeProps) {
  return (
    <View
      testID="input-bar-side"
      style={row({
        width: (isUserTyped ? 11 : 29) * theme.unitX,
        height: heightValue,
        justifyContent: 'space-between',
        alignItems: 'center',
      })}
    >
      {children}
    </View>
  );
}

/** The bar's side of buttons: narrow once text is typed (only the send button is left). */
export const InputBarSideContainer = withLiteObserverAndTheme(InputBarSideContainerView);

export type InputBarTextAreaProps = HeightProps & {
  isUserTyped: boolean;
  isOnboarding?: boolean;
  children?: ReactNode;
};

function InputBarTextAreaView({
  heightValue,
  isUserTyped,
  isOnboarding = false,
  children,
  theme,
}: InputBarTextAreaProps & WithThemeProps) {
  const width = isUserTyped ? (isOnboarding ? 92 : 75) : 59;
  // "flex-start" of a mirrored row: the left end in Arabic, the right end in English and French.
  return (
    <View
      testID="input-bar-text-area"
      style={row({
        width: width * theme.unitX,
        height: heightValue,
        alignItems: isUserTyped ? 'flex-start' : 'center',
        justifyContent: 'flex-start',
      })}
    >
      {children}
    </View>
  );
}

/** The box holding the text field. */
export const InputBarTextArea = withLiteObserverAndTheme(InputBarTextAreaView, {
  isOnboarding: false,
});

// ---- Buttons --------------------------------------------------------------------------------

type PagePress = (page: InputBarPage) => void;

type EmojiToggleProps = HeightProps & {
  pageOpen: InputBarPageState;
  onPress: PagePress;
  theme: WithThemeProps['theme'];
};

// Opens the emoji page, or the keyboard again while the emoji page is open.
function EmojiToggle({ heightValue, pageOpen, onPress, theme }: EmojiToggleProps) {
  const stickersOpen = pageOpen === 'STICKER';
  return (
    <KivButton
      testID="input-bar-emoji"
      underlayColor="transparent"
      style={{ ...centred, height: heightValue, width: 8 * theme.unitX }}
      onPress={() => onPress(stickersOpen ? 'KEYBOARD' : 'STICKER')}
      renderIcon={() => (
        <KivFontAwsomeIcon
          name={stickersOpen ? 'keyboard-o' : 'smile-o'}
          size={5 * theme.unitY}
          color={colors.grey.main}
        />
      )}
    />
  );
}

type BlockButtonProps = HeightProps & {
  disabled?: boolean;
  color: string;
  onPress: PagePress;
  theme: WithThemeProps['theme'];
};

function BlockButtonView({ heightValue, disabled, color, onPress, theme }: BlockButtonProps) {
  const { unitX } = theme;
  return (
    <KivButton
      testID="input-bar-block"
      disabled={disabled}
      underlayColor="transparent"
      style={{
        ...centred,
        height: heightValue,
        width: 13 * unitX,
        ...sidePadding('right', 5 * unitX),
      }}
      onPress={() => onPress('BLOCK')}
      renderIcon={() => <KivFontAwsomeIcon name="ban" size={5 * unitX} color={color} />}
    />
  );
}

// Its own observer: the layout direction it reads redraws it alone.
const BlockButton = withLiteObserver(BlockButtonView);

export type InputBarLeftButtonsProps = HeightProps & {
  disabled?: boolean;
  onPress: PagePress;
  pageOpen: InputBarPageState;
  shouldDisplay?: boolean;
  /** The onboarding bar: a narrower attachment button and the block button last. */
  isOnboarding?: boolean;
};

function InputBarLeftButtonsView({
  heightValue,
  disabled = false,
  onPress,
  pageOpen,
  shouldDisplay = false,
  isOnboarding = false,
  theme,
}: InputBarLeftButtonsProps & WithThemeProps) {
  if (!shouldDisplay) return null;
  const { unitX } = theme;
  const icon = (name: 'paperclip' | 'microphone') => (
    <KivFontAwsomeIcon name={name} size={5 * unitX} color={colors.grey.main} />
  );
  const attachmentWidth: ViewStyle = isOnboarding
    ? { width: 8 * unitX }
    : { width: 13 * unitX, ...sidePadding('left', 5 * unitX) };
  return (
    <View testID="input-bar-left-buttons" style={row({ ...centred, height: heightValue })}>
      <KivButton
        testID="input-bar-attachment"
        disabled={disabled}
        underlayColor="transparent"
        style={{ ...centred, height: heightValue, ...attachmentWidth }}
        onPress={() => onPress('ATTACHMENT')}
        renderIcon={() => icon('paperclip')}
      />
      <KivButton
        testID="input-bar-mic"
        disabled={disabled}
        underlayColor="transparent"
        style={{ ...centred, height: heightValue, width: 8 * unitX }}
        onPress={() => onPress('MIC')}
        renderIcon={() => icon('microphone')}
      />
      {isOnboarding ? (
        <BlockButton
          heightValue={heightValue}
          disabled={disabled}
          color={colors.grey.main}
          onPress={onPress}
          theme={theme}
        />
      ) : (
        <EmojiToggle
          heightValue={heightValue}
          pageOpen={pageOpen}
          onPress={onPress}
          theme={theme}
        />
      )}
    </View>
  );
}

/** Attachment, microphone, then the emoji toggle (the block button in onboarding). */
export const InputBarLeftButtons = withLiteObserverAndTheme(InputBarLeftButtonsView, {
  disabled: false,
  shouldDisplay: false,
  isOnboarding: false,
});

export type SendButtonProps = Partial<HeightProps> & {
  onPress: () => void;
  disabled?: boolean;
  shouldDisplay?: boolean;
};

function SendButtonView({
  onPress,
  disabled = false,
  shouldDisplay = false,
  theme,
}: SendButtonProps & WithThemeProps) {
  if (!shouldDisplay) return null;
  const { unitX, unitY } = theme;
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  return (
    <KivButton
      testID="input-bar-send"
      disabled={disabled}
      underlayColor="transparent"
      style={{
        ...centred,
        width: 11 * unitX,
        height: 13 * unitY,
        ...sidePadding('left', 5 * unitX),
      }}
      onPress={onPress}
      renderIcon={() => (
        <KivFontAwsomeIcon
          name="send"
          size={6 * unitX}
          color={disabled ? colors.grey.main : colors.purple.dark_1}
          // The glyph points right; Arabic sends to the left.
          style={isLTR ? undefined : { transform: [{ scaleX: -1 }] }}
        />
      )}
    />
  );
}

/** The send button, in place of the left buttons while text is typed. */
export const SendButton = withLiteObserverAndTheme(SendButtonView, {
  disabled: false,
  shouldDisplay: false,
});

export type ConversationRightButtonProps = Partial<HeightProps> & {
  onPress: PagePress;
  pageOpen: InputBarPageState;
  peerID: string;
};

function ConversationRightButtonView({
  heightValue,
  onPress,
  pageOpen,
  peerID,
  theme,
}: ConversationRightButtonProps & WithThemeProps) {
  const canvas = getKivDynamicCanvasStore();
  const height = heightValue ?? inputBarHeight(theme.unitY);
  const typed = getCurrentMessageStore().typedText.get(peerID) ?? '';
  // With text typed the left buttons are gone: the toggle moves here while the input zone is up.
  if (canvas.inputZoneState.isInputZoneOpen.get() && typed !== '') {
    return <EmojiToggle heightValue={height} pageOpen={pageOpen} onPress={onPress} theme={theme} />;
  }
  const blocked = isDefinedString(peerID) && getPeer(peerID).blocked().get() === true;
  return (
    <BlockButton
      heightValue={height}
      color={blocked ? colors.red.main : colors.grey.main}
      onPress={onPress}
      theme={theme}
    />
  );
}

/** The conversation bar's last button: the emoji toggle or the block button. */
export const ConversationRightButton = withLiteObserverAndTheme(ConversationRightButtonView);

// ---- Ban notice -----------------------------------------------------------------------------

export type PeerBannedNoticeProps = { banType?: string };

function PeerBannedNoticeView({ banType }: PeerBannedNoticeProps & WithThemeProps) {
  const key = banType === 'under_investigation' ? 'PEER_IS_UNDER_INVESTIGATION' : 'PEER_IS_BANNED';
  return (
    <View testID="peer-banned-notice" style={{ ...centred, flex: 1 }}>
      <Text fontSize={6} fontColor={colors.red.light_1} fontFamily={Fonts.KivRomanFont}>
        {I18NConstants.get(key)}
      </Text>
    </View>
  );
}

/** Stands in for the bar while the peer is banned. */
export const PeerBannedNotice = withLiteObserverAndTheme(PeerBannedNoticeView);

// ---- Text field -----------------------------------------------------------------------------

export type InputBarTextInputProps = HeightProps & {
  /** The text shown. */
  message: string;
  maxLength?: number;
  /** Report content heights into `textInputContentSize`. */
  listenToContent?: boolean;
  textInputContentSize?: IObservableValue<number>;
  currentMessageLength: number;
  /** The field is editable, and takes the focus when this turns true. */
  openKeyboard?: boolean;
  keyBoardPlaceHolder?: string;
  onFocus?: () => void;
  isMultiLineText?: boolean;
  onChangeText: (text: string) => void;
  isOnboarding?: boolean;
  blurOnSubmit?: boolean;
  /** The onboarding step; the empty text elsewhere. */
  stateName?: string;
  closeKeyBoard?: () => void;
  /** Turning true closes the keyboard (another page took its place). */
  closeNativeKeyBoardOnly?: boolean;
  /** With `openKeyboard`, focus the field right after it mounts. */
  openByDefault?: boolean;
  /** On the web, Enter without Shift does this instead of a new line. */
  onEnter?: () => void;
  /** On the web, told when a paste runs over `maxLength` (the browser keeps its beginning). */
  onTooLong?: () => void;
};

type FieldText = { value: string; selectionStart: number | null; selectionEnd: number | null };

/** Whether pasting `pasted` over the selection of `field` makes its text longer than `max`. */
export function pasteRunsOver(field: FieldText, pasted: string, max: number): boolean {
  const { value, selectionStart, selectionEnd } = field;
  const start = selectionStart ?? value.length;
  const replaced = Math.max(0, (selectionEnd ?? start) - start);
  return value.length - replaced + pasted.length > max;
}

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData> & {
  nativeEvent: { shiftKey?: boolean; isComposing?: boolean; keyCode?: number };
};

/**
 * The field's key handler on the web: Enter without Shift, outside a composition, does `onEnter`
 * and no new line. Phones keep their return key (no handler).
 */
export function enterKeyHandler(
  onEnter: (() => void) | undefined,
  isWeb: boolean,
): ((event: KeyPress) => void) | undefined {
  if (!isWeb || !onEnter) return undefined;
  return (event) => {
    const { key, shiftKey, isComposing, keyCode } = event.nativeEvent;
    if (key !== 'Enter' || shiftKey || isComposing || keyCode === 229) return;
    event.preventDefault();
    onEnter();
  };
}

const WIDE_STEPS: readonly string[] = ['AskForNationality', 'AskForReligion'];

/** Width of the text field, canvas units across. */
function textInputWidthUnits(isTyped: boolean, isOnboarding: boolean, stateName: string): number {
  if (isTyped) return isOnboarding ? 92 : 75;
  return WIDE_STEPS.includes(stateName) ? 75 : 60;
}

function InputBarTextInputView({
  heightValue,
  message,
  maxLength,
  listenToContent = false,
  textInputContentSize,
  currentMessageLength,
  openKeyboard = false,
  keyBoardPlaceHolder,
  onFocus,
  isMultiLineText = false,
  onChangeText,
  isOnboarding = false,
  blurOnSubmit = false,
  stateName = '',
  closeKeyBoard,
  closeNativeKeyBoardOnly = false,
  openByDefault = false,
  onEnter,
  onTooLong,
  theme,
}: InputBarTextInputProps & WithThemeProps) {
  const field = useRef<TextInput | null>(null);
  const setFocused = useContext(FieldFocus);
  // The toolkit focuses and blurs the field for the input zone.
  const register = useCallback((node: TextInput | null) => {
    field.current = node;
    if (node) getKivDynamicCanvasStore().onInputZoneReady(node);
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (openKeyboard && openByDefault) field.current?.focus();
      if (startsWith(stateName, 'Ask') || startsWith(stateName, 'Tell')) {
        getKivDynamicCanvasStore().inputZone?.openInputZone();
      }
    });
    return () => cancelAnimationFrame(frame);
    // What the field does right after mounting depends on its first props only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A browser cuts a paste at the length limit without a word: say so.
  useEffect(() => {
    const node = field.current as unknown as Partial<HTMLTextAreaElement> | null;
    if (!IS_WEB || !onTooLong || maxLength === undefined || !node?.addEventListener) {
      return undefined;
    }
    const onPaste = (event: ClipboardEvent) => {
      // The field keeps line breaks as one character.
      const pasted = (event.clipboardData?.getData('text') ?? '').replace(/\r\n?/g, '\n');
      const text: FieldText = {
        value: node.value ?? '',
        selectionStart: node.selectionStart ?? null,
        selectionEnd: node.selectionEnd ?? null,
      };
      if (pasteRunsOver(text, pasted, maxLength)) onTooLong();
    };
    node.addEventListener('paste', onPaste);
    return () => node.removeEventListener?.('paste', onPaste);
  }, [onTooLong, maxLength]);

  const previous = useRef({ openKeyboard, closeNativeKeyBoardOnly });
  useEffect(() => {
    const before = previous.current;
    previous.current = { openKeyboard, closeNativeKeyBoardOnly };
    if (openKeyboard !== before.openKeyboard) {
      if (openKeyboard) field.current?.focus();
      else closeKeyBoard?.();
    } else if (closeNativeKeyBoardOnly && !before.closeNativeKeyBoardOnly) {
      closeKeyBoard?.();
    }
  }, [openKeyboard, closeNativeKeyBoardOnly, closeKeyBoard]);

  const isLTR = getDynamicDesign().isAppDirectionLTR;
  const width = textInputWidthUnits(currentMessageLength > 0, isOnboarding, stateName);
  const style: TextStyle = {
    width: width * theme.unitX,
    height: heightValue,
    textAlign: isLTR ? 'left' : 'right',
    textAlignVertical: 'center',
    fontSize: theme.getDynamicFontSize(5),
    color: colors.grey.dark_1,
    fontFamily: Fonts.KivRomanFont,
    ...(IS_IOS && isMultiLineText ? { paddingTop: heightValue / 4 } : null),
    // The bar draws the focus on the web (see InputBarFrame).
    ...(IS_WEB ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  };
  return (
    <TextInput
      ref={register}
      testID={componentID.TEXTINPUT_ONBOARDING_FOR_ASK_USERNAME}
      accessibilityLabel={componentID.TEXTINPUT_ONBOARDING_FOR_ASK_USERNAME}
      value={message}
      maxLength={maxLength}
      multiline={isMultiLineText}
      submitBehavior={blurOnSubmit ? 'blurAndSubmit' : isMultiLineText ? 'newline' : 'submit'}
      returnKeyType="default"
      keyboardType={stateName === 'AskForAge' ? 'numeric' : 'default'}
      underlineColorAndroid="transparent"
      placeholder={keyBoardPlaceHolder}
      placeholderTextColor={colors.grey.light_1}
      editable={openKeyboard}
      allowFontScaling={false}
      style={style}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => setFocused(false)}
      onKeyPress={enterKeyHandler(onEnter, IS_WEB)}
      onChangeText={onChangeText}
      onContentSizeChange={(event) => {
        if (!listenToContent || !textInputContentSize) return;
        const { height } = event.nativeEvent.contentSize;
        runInAction(() => textInputContentSize.set(height));
      }}
    />
  );
}

/** The text field of the conversation and onboarding bars. */
export const InputBarTextInput = withLiteObserverAndTheme(InputBarTextInputView);
