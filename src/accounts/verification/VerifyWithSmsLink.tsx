import { getPhoneAuthenticationStore } from '#/accounts/phoneAuthenticationStore';
import { getModalStore } from '#/core/state/modalStore';
import { getInitialState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import { UnderlinedLink } from '#/ui/kit/UnderlinedLink';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

// The card verifies the signed-in account: the number is added to it, never signed in to.
const openPhoneAuthentication = () => {
  getPhoneAuthenticationStore().setStoreState('DASHBOARD');
  getModalStore().currentModal = 'PHONE_AUTHENTICATION';
};

function VerifyWithSmsLinkView({ theme }: WithThemeProps) {
  if (getInitialState().currentRouteName === '/user-profile') return null;
  if (getUser().isPhoneVerified().get() === 1) return null;
  const { unitX, unitY } = theme;
  return (
    <UnderlinedLink
      testID="verify-with-sms-link"
      label={I18NConstants.get('VERIFY_WITH_SMS') ?? ''}
      onPress={openPhoneAuthentication}
      style={{
        width: 50 * unitX,
        height: 10 * unitY,
        marginTop: 4 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    />
  );
}

/** A link to verify the account by SMS instead, for a user whose phone is not verified yet. */
export const VerifyWithSmsLink = withLiteObserverAndTheme(VerifyWithSmsLinkView);
