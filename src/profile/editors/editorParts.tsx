// Pieces the profile field editors share: the send button and the text field.
import { useEffect, useRef } from 'react';
import { TextInput, type TextStyle, View } from 'react-native';

import { KivButton } from '#/conversations/inputZone/KivButton';
import { IS_WEB } from '#/platform/flags';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { Text } from '#/ui/kit/Text';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/**
 * Size and wording are fixed here; the caller supplies the colours and the action.
 */
export type EditorSendButtonProps = {
  testID: string;
  onPress: () => void;
  /**
   * Does not change the colours: a caller that disables the button also passes the muted ones.
   */
  disabled?: boolean;
  /**
   * Background of the pill; `labelColor` is for the text on it.
   */
  color: string;
  labelColor: string;
};

/**
 * `disabled` goes to the button and to its accessibility state, so screen readers announce what
 * the press does.
 */
function EditorSendButtonView({
  theme,
  testID,
  onPress,
  disabled = false,
  color,
  labelColor,
}: EditorSendButtonProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  // The outer box is 15 units high, the share the age editor leaves for it: 62 less 15 is its
  // picker's 47. A radius of 6.25 is half the pill's 12.5 height, which rounds its ends fully.
  return (
    <View
      style={{
        width: 100 * unitX,
        height: 15 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KivButton
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        underlayColor="transparent"
        style={{
          width: 30 * unitX,
          height: 12.5 * unitY,
          borderRadius: 6.25 * unitY,
          backgroundColor: color,
        }}
        renderLabel={() => (
          <View style={{ width: 24 * unitX, alignItems: 'center' }}>
            <Text
              fontSize={5}
              fontFamily={Fonts.KivBoldFont}
              fontColor={labelColor}
              textAlign="center"
            >
              {I18NConstants.get('SEND')}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/** The "SEND" button under the age and location editors. */
export const EditorSendButton = withLiteObserverAndTheme(EditorSendButtonView);

/**
 * The field is controlled: the caller keeps the text and must pass each change back as `value`.
 */
export type EditorTextFieldProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** On losing the focus and on submit alike. */
  onDone: () => void;
};

/**
 * A submit also blurs the field, so `onDone` can run twice for one submit and has to tolerate
 * that.
 */
function EditorTextFieldView({
  theme,
  testID,
  value,
  onChangeText,
  onDone,
}: EditorTextFieldProps & WithThemeProps) {
  const field = useRef<TextInput>(null);
  // The empty dependency list focuses the field once, after mounting; later redraws leave the
  // focus alone.
  useEffect(() => {
    field.current?.focus();
  }, []);
  // Text starts at the top on the app's reading side. On the web a zero outline width hides the
  // browser's focus ring.
  const style: TextStyle = {
    flex: 1,
    width: '100%',
    paddingHorizontal: 3 * theme.unitX,
    paddingVertical: 2 * theme.unitY,
    textAlign: getDynamicDesign().isAppDirectionLTR ? 'left' : 'right',
    textAlignVertical: 'top',
    fontSize: theme.getDynamicFontSize(5),
    fontFamily: Fonts.KivRomanFont,
    color: colors.grey.dark_1,
    ...(IS_WEB ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  };
  // In a multiline field the return key would add a line; blurAndSubmit makes it end the editing
  // instead.
  return (
    <TextInput
      ref={field}
      testID={testID}
      value={value}
      returnKeyType="default"
      underlineColorAndroid="transparent"
      maxLength={500}
      multiline
      submitBehavior="blurAndSubmit"
      editable
      placeholder=""
      style={style}
      onChangeText={onChangeText}
      onBlur={onDone}
      onSubmitEditing={onDone}
    />
  );
}

/** The one text field of the user name, nationality and religion editors, focused on opening. */
export const EditorTextField = withLiteObserverAndTheme(EditorTextFieldView);
