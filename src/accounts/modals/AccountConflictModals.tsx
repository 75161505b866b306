/*
 * Shows the modal that asks which account to keep when a Facebook identity or a phone number
 * already belongs to another one. A single body draws both cases; each exported modal supplies its
 * name, its text keys by gender and the two operations. A press runs one operation at a time and
 * disables both buttons until it settles. Closing the modal is not done here, so it is up to the
 * operations.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useOtherFacebookAccount as moveToFacebookAccount,
  useThisAccountForFacebook as keepThisAccountForFacebook,
} from '#/accounts/accountLinking';
import { getPhoneAuthenticationStore } from '#/accounts/phoneAuthenticationStore';
import { Gender } from '#/core/enums';
import { logFailure } from '#/core/logFailure';
import type { KnownModalName } from '#/core/state/modalStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { LabelButton } from '#/ui/kit/LabelButton';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/**
 * Translation keys, not finished texts; the body looks them up each time it draws.
 */
type ConflictTexts = {
  title: TranslationKey;
  explanation: TranslationKey;
  thisAccount: TranslationKey;
  otherAccount: TranslationKey;
  footnote: TranslationKey;
};

/**
 * `texts` is a function because the gender comes from the theme, which only the body receives.
 */
type ConflictBodyProps = {
  name: KnownModalName;
  texts: (isMale: boolean) => ConflictTexts;
  keepThisAccount: () => Promise<void>;
  moveToOtherAccount: () => Promise<void>;
};

/** The choice between this account and the one that already holds the identity. */
function AccountConflictBodyView({
  theme,
  name,
  texts,
  keepThisAccount,
  moveToOtherAccount,
}: ConflictBodyProps & WithThemeProps) {
  // Drives the look of the buttons only. It changes with the next draw, which is too late to stop
  // a quick second press.
  const [isBusy, setIsBusy] = useState(false);
  // Guards a second press that comes before the busy state is drawn.
  const isRunning = useRef(false);

  // Both operations report their own failures; a throw is only logged, and the buttons return.
  const run = async (operation: () => Promise<void>) => {
    // The check and the set happen with no await between them, so two presses in a row cannot both
    // pass. One ref covers both buttons: while keeping this account is running, a press on the
    // other choice is ignored too.
    if (isRunning.current) return;
    isRunning.current = true;
    setIsBusy(true);
    try {
      await operation();
    } catch (error) {
      // Nothing is rethrown, which is why the buttons can start `run` without awaiting it.
      logFailure('resolving the account conflict', error);
    } finally {
      // Runs after success and failure alike, so a modal that stays open can be used again.
      isRunning.current = false;
      setIsBusy(false);
    }
  };

  const { unitX, unitY, colors } = theme;
  // Any gender other than Male gets the female wording.
  const keys = texts(theme.gender === Gender.Male);
  // Both buttons share `isBusy`, so pressing one greys out the other as well.
  const button = (testID: string, key: TranslationKey, operation: () => Promise<void>) => (
    <LabelButton
      testID={testID}
      label={I18NConstants.get(key)}
      disabled={isBusy}
      onPress={() => void run(operation)}
      width={42}
      height={15}
      radius={10}
      color={colors.blue.main}
      disabledColor={colors.grey.light_2}
    />
  );

  // The canvas is 108 units wide and the box 100, which leaves 4 on each side.
  return (
    <UniversalCanvasContainer x={0} y={0} width={108} height={192} style={styles.transparent}>
      {/* Fills the canvas so that a tap beside the box stops here. */}
      <View testID={`modal-body-${name}`} style={styles.centred}>
        <KivAnimatableView animation="zoomIn" duration={500}>
          <View
            testID="conflict-modal"
            style={{
              width: 100 * unitX,
              height: 100 * unitY,
              borderRadius: 3 * unitX,
              borderWidth: 1,
              borderColor: colors.grey.dark_1,
              backgroundColor: colors.white.main,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View style={{ width: 65 * unitX, height: 36 * unitY, alignItems: 'center' }}>
              <View style={{ height: 5 * unitY }} />
              <Text fontSize={6} fontColor={colors.grey.dark_1}>
                {I18NConstants.get(keys.title)}
              </Text>
              <View style={{ height: 2 * unitY }} />
              <Text fontSize={4.3} fontColor={colors.grey.dark_1}>
                {I18NConstants.get(keys.explanation)}
              </Text>
            </View>
            {/* Authored right to left: the first choice, last, stands where the reading starts. */}
            <FlexContainer
              shouldUseFlexRelativeSize={false}
              fJustify="space-between"
              style={{ width: 90 * unitX, height: 36 * unitY }}
            >
              {button('conflict-other-account', keys.otherAccount, moveToOtherAccount)}
              {button('conflict-this-account', keys.thisAccount, keepThisAccount)}
            </FlexContainer>
            <Text
              testID="conflict-footnote"
              fontSize={4.6}
              fontColor={colors.red.main}
              style={{ textDecorationLine: 'underline', marginTop: -4 * unitY }}
            >
              {I18NConstants.get(keys.footnote)}
            </Text>
          </View>
        </KivAnimatableView>
      </View>
    </UniversalCanvasContainer>
  );
}

/**
 * Supplies the theme, so the two modals below pass only what differs between them.
 */
const AccountConflictBody = withLiteObserverAndTheme(AccountConflictBodyView);

/**
 * Title, explanation and footnote vary with the gender; the button labels are the same for both.
 * For a male user the title key is SELECT_ACCOUNT_FACEBOOK_MALE.
 */
const facebookTexts = (isMale: boolean): ConflictTexts => ({
  title: isMale ? 'SELECT_ACCOUNT_FACEBOOK_MALE' : 'SELECT_ACCOUNT_FACEBOOK_FEMALE',
  explanation: isMale
    ? 'FACEBOOK_ACCOUNT_ALREADY_EXISTS_FACEBOOK_MALE'
    : 'FACEBOOK_ACCOUNT_ALREADY_EXISTS_FACEBOOK_FEMALE',
  thisAccount: 'USE_THIS_ACCOUNT_FACEBOOK',
  otherAccount: 'LOGIN_TO_OTHER_ACCOUNT_FACEBOOK',
  footnote: isMale
    ? 'FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_FACEBOOK_MALE'
    : 'FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_FACEBOOK_FEMALE',
});

/**
 * Follows the same pattern as the Facebook keys: three of them depend on the gender, the two
 * button labels do not.
 */
const phoneTexts = (isMale: boolean): ConflictTexts => ({
  title: isMale ? 'SELECT_ACCOUNT_PHONE_MALE' : 'SELECT_ACCOUNT_PHONE_FEMALE',
  explanation: isMale
    ? 'SMS_ACCOUNT_ALREADY_EXISTS_PHONE_MALE'
    : 'SMS_ACCOUNT_ALREADY_EXISTS_PHONE_FEMALE',
  thisAccount: 'USE_THIS_ACCOUNT_PHONE',
  otherAccount: 'LOGIN_TO_OTHER_ACCOUNT_PHONE',
  footnote: isMale
    ? 'FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_PHONE_MALE'
    : 'FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_PHONE_FEMALE',
});

// Looked up at the press: the operations are read where they live.
const keepThisForFacebook = () => keepThisAccountForFacebook();
/**
 * The imported operations are renamed at the top because their own names begin with `use`, which
 * React's lint rules would take for hooks called outside a component.
 */
const moveToFacebook = () => moveToFacebookAccount();
/**
 * For the phone, one store method handles both choices and the string tells it which was pressed.
 * The store is fetched at the press, so importing the modal does not touch it.
 */
const keepThisForPhone = () => getPhoneAuthenticationStore().handleSMSAlreadyExists('THIS_ACCOUNT');
const moveToPhoneAccount = () =>
  getPhoneAuthenticationStore().handleSMSAlreadyExists('OTHER_ACCOUNT');

/** The Facebook identity belongs to another account: keep this one or move to the other. */
export function FacebookAccountAlreadyExistsModal() {
  // The operations are module constants, so these props keep their identity from one draw to the
  // next.
  return (
    <AccountConflictBody
      name="FACEBOOK_ACCOUNT_ALREADY_EXISTS"
      texts={facebookTexts}
      keepThisAccount={keepThisForFacebook}
      moveToOtherAccount={moveToFacebook}
    />
  );
}

/** The phone number belongs to another account: keep this one or move to the other. */
export function PhoneAccountAlreadyExistsModal() {
  // `name` also becomes part of the body's testID, here modal-body-PHONE_ACCOUNT_ALREADY_EXISTS.
  return (
    <AccountConflictBody
      name="PHONE_ACCOUNT_ALREADY_EXISTS"
      texts={phoneTexts}
      keepThisAccount={keepThisForPhone}
      moveToOtherAccount={moveToPhoneAccount}
    />
  );
}

/**
 * `centred` needs its flex of 1 to stretch over the whole canvas; without it the view would shrink
 * to the box and no longer catch taps beside it.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
