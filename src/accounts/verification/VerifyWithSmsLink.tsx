import { getPhoneAuthenticationStore } from '#/accounts/phoneAuthenticationStore';
import { getModalStore } from '#/core/state/modalStore';
import { getInitialState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Button } from '#/ui/kit/Button';
import { Text } from '#/ui/kit/Text';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

// The card verifies the signed-in account: the number is added to it, never signed in to.
const openPhoneAuthentication = () => {
  getPhoneAuthenticationStore().setStoreState('DASHBOARD');
  getModalStore().currentModal = 'PHONE_AUTHENTICATION';
};

function VerifyWithSmsLinkView({ theme }: WithThemeProps) {
  if (getInitialState().currentRouteName === '/user-profile') return null;
  if (getUser().isPhoneVerified().get() === 1) return null;
  const { unitX, unitY, colors } = theme;
  return (
    <Button
      testID="verify-with-sms-link"
      accessibilityRole="link"
      accessibilityLabel={I18NConstants.get('VERIFY_WITH_SMS')}
      onPress={openPhoneAuthentication}
      style={{
        width: 50 * unitX,
        height: 10 * unitY,
        marginTop: 4 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        fontSize={4.6}
        fontColor={colors.grey.dark_1}
        fontFamily={Fonts.KivRomanFont}
        style={{ textDecorationLine: 'underline' }}
      >
        {I18NConstants.get('VERIFY_WITH_SMS')}
      </Text>
    </Button>
  );
}

/** A link to verify the account by SMS instead, for a user whose phone is not verified yet. */
export const VerifyWithSmsLink = withLiteObserverAndTheme(VerifyWithSmsLinkView);
