import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { userProfileStore } from '#/services/userProfileStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Button } from '#/ui/kit/Button';
import { ModalPanel } from '#/ui/modals/ModalPanel';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { MAX_EMAIL_LENGTH, isValidEmail } from './emailRule';

const PANEL = { width: 100, height: 65 };

/** What the error line says: a wrong address, or a request the server did not take. */
type ErrorShown = 'none' | 'email' | 'refused';

type ContactUsProps = { close: () => void };

function ContactUsView({ theme, close }: ContactUsProps & WithThemeProps) {
  const { unitX, unitY, fonts } = theme;
  const male = theme.gender === 'm';
  const [text, setText] = useState('');
  const [error, setError] = useState<ErrorShown>('none');
  const [handling, setHandling] = useState(false);
  const [sent, setSent] = useState(false);
  // Read by the handlers between draws: the blur and a press may come in the same moment.
  const busy = useRef(false);
  const sentNow = useRef(false);
  const pressBeganUnsent = useRef(false);

  const valid = isValidEmail(text);

  const edit = (typed: string) => {
    const stored = typed.trim();
    setText(stored);
    if (isValidEmail(stored)) setError('none');
  };

  // The one way in for the blur and the button: one request at a time.
  const submit = async () => {
    if (busy.current) return;
    setError('none');
    if (sentNow.current) {
      close();
      return;
    }
    if (!isValidEmail(text)) {
      setError('email');
      return;
    }
    busy.current = true;
    setHandling(true);
    let taken = false;
    try {
      taken = await userProfileStore.sendContactUsMessage(theme.gender, text);
    } catch (failure) {
      logFailure('sending the contact request', failure);
    }
    busy.current = false;
    setHandling(false);
    if (taken) {
      sentNow.current = true;
      setText('');
      setSent(true);
    } else {
      // The address stays in the field for another try.
      setError('refused');
    }
  };

  // A press that began before the thank-you showed (its touch blurred the field and sent) does
  // not close it at once.
  const press = () => {
    const beganUnsent = pressBeganUnsent.current;
    pressBeganUnsent.current = false;
    if (sentNow.current && beganUnsent) return;
    void submit();
  };

  // While a request is out, or while the field holds no address to send.
  const locked = handling || !(valid || sent);
  const buttonColor = sent ? colors.green.main : valid ? colors.blue.main : colors.grey.light_2;
  const labelColor = sent || valid ? colors.white.main : colors.grey.dark_1;
  const faulty = error === 'email';
  const errorText =
    error === 'refused'
      ? I18NConstants.get('INTERNAL_ERROR_TRY_AGAIN_LATER')
      : I18NConstants.get(male ? 'ERROR_EMAIL_MALE' : 'ERROR_EMAIL_FEMALE');

  return (
    <ModalPanel
      testID="contact-us-modal"
      width={PANEL.width}
      height={PANEL.height}
      bordered
      style={[styles.panel, { paddingVertical: 5 * unitY }]}
    >
      <Text fontSize={6} fontColor={colors.grey.dark_1} fontFamily={fonts.KivBoldFont}>
        {I18NConstants.get(sent ? 'CONTACT_US_RECEIVED_TITLE' : 'CONTACT_US_TITLE')}
      </Text>
      <View style={{ height: 4 * unitY }} />
      {sent ? (
        <View style={[styles.centred, { width: 75 * unitX, minHeight: 13 * unitY }]}>
          <Text fontSize={4.5} fontColor={colors.grey.dark_1} fontFamily={fonts.KivRomanFont}>
            {I18NConstants.get(
              male ? 'CONTACT_US_RECEIVED_DESCRIPTION_M' : 'CONTACT_US_RECEIVED_DESCRIPTION_F',
            )}
          </Text>
        </View>
      ) : (
        <TextInput
          testID="contact-us-email"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          returnKeyType="done"
          maxLength={MAX_EMAIL_LENGTH}
          placeholder={I18NConstants.get(
            male ? 'ENTER_YOUR_EMAIL_MALE' : 'ENTER_YOUR_EMAIL_FEMALE',
          )}
          placeholderTextColor={colors.grey.main}
          onChangeText={edit}
          // Only while editing: the field goes once the request was taken.
          onBlur={() => {
            if (!sentNow.current) void submit();
          }}
          style={[
            styles.field,
            {
              width: 75 * unitX,
              height: 13 * unitY,
              borderRadius: 2 * unitX,
              fontSize: theme.getDynamicFontSize(4.5),
              fontFamily: fonts.KivRomanFont,
            },
            faulty && styles.faulty,
          ]}
        />
      )}
      <View style={{ height: 5 * unitY }} />
      <Button
        // A new button once sent: the send's press may end while disabled, leaving it dimmed.
        key={sent ? 'close' : 'send'}
        testID="contact-us-send"
        accessibilityRole="button"
        accessibilityState={{ disabled: locked }}
        aria-disabled={locked}
        disabled={locked}
        onPressIn={() => {
          pressBeganUnsent.current = !sentNow.current;
        }}
        onPress={press}
        style={{
          ...styles.centred,
          width: 40 * unitX,
          height: 12.5 * unitY,
          borderRadius: 6.25 * unitY,
          backgroundColor: buttonColor,
        }}
      >
        <Text fontSize={5} fontColor={labelColor} fontFamily={fonts.KivBoldFont}>
          {I18NConstants.get(sent ? 'CLOSE' : 'SEND')}
        </Text>
      </Button>
      {error === 'none' ? null : (
        <Text
          testID="contact-us-error"
          fontSize={4}
          fontColor={colors.red.main}
          fontFamily={fonts.KivRomanFont}
          style={{ marginTop: 2 * unitY }}
        >
          {errorText}
        </Text>
      )}
    </ModalPanel>
  );
}

/** The contact form: an address for support to write to, then the thanks. */
export const ContactUs = withLiteObserverAndTheme(ContactUsView);

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  field: {
    borderWidth: 1,
    borderColor: colors.grey.light_2,
    color: colors.grey.dark_1,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
  faulty: { borderColor: colors.red.main, color: colors.red.main },
});
