/*
 * Takes a phone number, then the code that arrives by SMS, and hands both to the phone
 * authentication store, which does the actual work. On mount the cached verification id picks the
 * starting step, and the user's country is fetched afterwards. Each submission passes a record
 * holding the typed text and setter callbacks, so the store's flows can show an error or, for the
 * number, change the step and the send button. The store's state picks the onboarding or the
 * dashboard variant of texts and calls. An error text covers the input and blocks submitting until
 * it is tapped away.
 */
import { Component, type ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import {
  getPhoneAuthenticationStore,
  type PhoneModalStep,
  type SubmitPhoneNumberRecord,
  type SubmitVerificationCodeRecord,
} from '#/accounts/phoneAuthenticationStore';
import {
  cacheCallGetSmsPhoneNumber,
  cacheCallGetSmsVerificationCode,
  cacheCallRemoveSmsPhoneNumber,
  cacheCallRemoveSmsVerificationCode,
} from '#/accounts/signInCaches';
import { getAnalyticsStore } from '#/core/analytics/analyticsStore';
import { analyticsEvents } from '#/core/analytics/analyticsNames';
import { Gender } from '#/core/enums';
import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import {
  CountryFlag,
  CountryPicker,
  type PickedCountry,
  callingCodeOf,
} from '#/platform/countryPicker';
import { userProfileStore } from '#/services/userProfileStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Button } from '#/ui/kit/Button';
import { LabelButton } from '#/ui/kit/LabelButton';
import { Circle } from '#/ui/kit/Circle';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/**
 * Used as a pair with the calling code below: the flag comes from one and the number shown beside
 * it from the other, so change both together.
 */
const DEFAULT_COUNTRY = 'EG';
const DEFAULT_CALLING_CODE = '20';
/**
 * An answer from the user's data that is treated like a missing country: the default stays.
 */
const NO_CODE = 'NO_CODE';
/**
 * Shared by the number field and the code field; it caps typing and says nothing about what counts
 * as valid.
 */
const MAX_INPUT_LENGTH = 50;
/** A number needs more characters than this before it can be sent. */
const MIN_NUMBER_LENGTH = 4;
/** The send button wants a code of at least this many characters; the keyboard does not. */
const MIN_CODE_LENGTH = 3;

/**
 * Everything that affects drawing. Values that must be readable at once after an await, such as
 * the verification id, are kept as instance fields instead.
 */
type State = {
  /**
   * Set from the cached id, by the reset to the number step, and by the store through the setStep
   * callback.
   */
  step: PhoneModalStep;
  /**
   * Empty means no error. While it holds text, the fields display nothing, yet typedNumber and
   * typedCode keep their values and reappear once it is cleared.
   */
  error: string;
  typedNumber: string;
  typedCode: string;
  /**
   * Concerns the number step alone; the code step works out its own disabled flag from typedCode
   * and isVerificationReady.
   */
  isSendDisabled: boolean;
  countryCode: string;
  /**
   * Digits without the plus sign, which is added only for display; the store receives this value
   * separately from the typed number.
   */
  callingCode: string;
  /**
   * False while a code is being submitted, which turns the code step's send button off.
   */
  isVerificationReady: boolean;
  isPickerVisible: boolean;
};

/** The texts of each step, by setting and gender. */
function phoneModalKeys(isOnboarding: boolean, gender: string) {
  // Only the exact male value selects the male texts; an unknown or missing gender falls through
  // to the female ones.
  const isMale = gender === Gender.Male;
  // The satisfies clause checks each key against TranslationKey and demands an entry for each
  // step, while callers still see the exact fields, such as send and placeholder, that only
  // enter_code has.
  return {
    phone_number: {
      title: isOnboarding ? 'LOGIN_WITH_SMS' : 'DASHBOARD_SMS_TITLE',
      subtitle: isOnboarding
        ? 'ENTER_YOUR_PHONE_NUMBER'
        : isMale
          ? 'DASHBOARD_MALE_ENTER_YOUR_PHONE_NUMBER'
          : 'DASHBOARD_FEMALE_ENTER_YOUR_PHONE_NUMBER',
    },
    enter_code: {
      title: isOnboarding ? 'PHONE_VERIFICATION_TITLE' : 'DASHBOARD_SMS_TITLE',
      subtitle: isOnboarding
        ? 'PHONE_VERIFICATION_BODY'
        : isMale
          ? 'DASHBOARD_SMS_MALE_VERIFY_SUBTITLE'
          : 'DASHBOARD_SMS_FEMALE_VERIFY_SUBTITLE',
      send: isOnboarding ? 'PHONE_VERIFICATION_SEND_BUTTON' : 'DASHBOARD_SMS_VERIFY_VERIFY_BUTTON',
      placeholder: isMale
        ? 'PHONE_VERIFICATION_MALE_PLACEHOLDER'
        : 'PHONE_VERIFICATION_FEMALE_PLACEHOLDER',
    },
  } satisfies Record<PhoneModalStep, Record<string, TranslationKey>>;
}

/**
 * Leaves the caches untouched, so a verification under way can be resumed when the card is opened
 * again. Compare back, which discards it.
 */
const closeModal = () => {
  getModalStore().currentModal = '';
};

class PhoneAuthenticationModalView extends Component<WithThemeProps, State> {
  state: State = {
    step: 'phone_number',
    error: '',
    typedNumber: '',
    typedCode: '',
    isSendDisabled: true,
    countryCode: DEFAULT_COUNTRY,
    callingCode: DEFAULT_CALLING_CODE,
    isVerificationReady: true,
    isPickerVisible: false,
  };

  // The cached verification id; never shown.
  private verificationID = '';
  private submittingCode = false;
  // Once the user picks a country, the preset from the record no longer applies.
  private countryChosen = false;

  componentDidMount(): void {
    // Not awaited, since React ignores the result of this hook. The card is drawn first with the
    // defaults and corrected as the cache and the country arrive.
    void this.open();
  }

  componentWillUnmount(): void {
    // A code the device reads after the modal closed must not sign in or add a number.
    getPhoneAuthenticationStore().stopPhoneVerification();
  }

  // The flows may still call these after the modal closed; React ignores them then.
  private update = (change: Partial<State>): void => {
    // React merges the change shallowly, so fields left out keep their values. The cast is there
    // because setState's type does not accept a Partial.
    this.setState(change as State);
  };

  /**
   * This setter and the next two are arrow properties because they are passed bare inside the
   * records; a plain method would lose its `this` when the store calls it.
   */
  private setPhoneButtonDisabled = (disabled: boolean) => this.update({ isSendDisabled: disabled });
  private setStep = (step: PhoneModalStep) => this.update({ step });
  private setError = (error: string) => this.update({ error });

  private get isOnboarding(): boolean {
    // Read from the store at each use, not copied into state, so texts and submission follow the
    // value it has at that moment.
    return getPhoneAuthenticationStore().state === 'ONBOARDING';
  }

  private async open(): Promise<void> {
    // Awaited before the country lookup, so a slow fetch of the country cannot delay the choice of
    // step. A failed cache read is logged inside and does not stop the rest.
    await this.loadCachedValues();
    // The tab is looked at after the cache read, and the event is sent once per mount, not again
    // when submitCode reloads the cache.
    if (userProfileStore.currentTab === 'score') {
      getAnalyticsStore().sendAnalytics(analyticsEvents.VERIFICATION_ZV);
    }
    // Comes last because it may wait on a fetch and nothing else depends on it; until then the
    // default country is usable.
    await this.presetCountry();
  }

  /**
   * Runs on opening and again before each code submission. It decides the step as well as the id:
   * with an id the code step is shown, without one the card returns to the number step.
   */
  private async loadCachedValues(): Promise<void> {
    // Emptied before reading, so that a failed read leaves no id from an earlier load and
    // submitCode stops.
    this.verificationID = '';
    try {
      const id = await cacheCallGetSmsVerificationCode();
      if (id !== '') {
        // Also empties the code field, which is why submitCode copies the typed code before it
        // calls this method.
        this.update({ typedCode: '', step: 'enter_code' });
        this.verificationID = id;
      } else {
        this.update({ step: 'phone_number' });
      }
      const phoneNumber = await cacheCallGetSmsPhoneNumber();
      if (phoneNumber !== '') {
        // The cached number goes to the store and not into typedNumber, which starts empty on each
        // mount.
        getPhoneAuthenticationStore().setValues({ phoneNumber });
      }
    } catch (error) {
      logFailure('reading the cached SMS verification', error);
    }
  }

  private async presetCountry(): Promise<void> {
    const user = getUser();
    // Without a user id there is nobody to look the country up for, and the default stays.
    if (!isDefinedString(user.fastUid.get())) return;
    try {
      const countryCode = await user.fetchUserData.countryCode();
      if (!isDefinedString(countryCode) || countryCode === NO_CODE) return;
      // An unknown code keeps the default country.
      const callingCode = callingCodeOf(countryCode);
      // The flag is checked after the await because the user may pick a country while the fetch is
      // running; that choice must win. Both fields change in one update, so flag and calling code
      // never disagree on screen.
      if (callingCode !== null && !this.countryChosen) this.update({ countryCode, callingCode });
    } catch (error) {
      logFailure("reading the user's country", error);
    }
  }

  private changeNumber = (typedNumber: string): void => {
    // Counts raw characters, with spaces or signs included. "1234" has 4, which is not more than
    // the minimum, so sending stays disabled; "12345" enables it.
    this.update({ typedNumber, isSendDisabled: typedNumber.length <= MIN_NUMBER_LENGTH });
  };

  private selectCountry = (country: PickedCountry): void => {
    // Set before the update, so a country fetch still under way drops its result when it arrives.
    this.countryChosen = true;
    // A country may list several calling codes and the first is taken. An empty list gives an
    // empty string, which keeps the field a string for the label and the record.
    this.update({
      countryCode: country.cca2 || 'AR',
      callingCode: country.callingCode[0] ?? '',
      isPickerVisible: false,
    });
  };

  private submitNumber = (): void => {
    const { typedNumber, isSendDisabled, error, callingCode } = this.state;
    // The keyboard's submit key lands here as well and ignores the button's disabled look, so the
    // conditions are tested again. With "1234" typed, the key does nothing because isSendDisabled
    // is still true.
    if (typedNumber === '' || isSendDisabled || error !== '') return;
    // The callbacks are the flow's way back into the card: it can disable the button, move to the
    // code step or show an error without knowing the component.
    const record: SubmitPhoneNumberRecord = {
      setPhoneButtonDisabled: this.setPhoneButtonDisabled,
      countryPhoneCode: callingCode,
      inputTextEnterPhoneNumber: typedNumber,
      setState: this.setStep,
      setError: this.setError,
      gender: this.props.theme.gender,
    };
    const store = getPhoneAuthenticationStore();
    // Both variants accept the same record; only the store's state decides between them.
    const submitted = this.isOnboarding
      ? store.submitPhoneNumberOnboarding(record)
      : store.submitPhoneNumberDashboard(record);
    // The promise is not awaited, so a rejection has to be caught here or it would go unhandled.
    // It is only logged: the user sees a message when the flow calls setError.
    submitted.catch((failure: unknown) => logFailure('sending the phone number', failure));
  };

  private submitCode = async (): Promise<void> => {
    // The keyboard's submit key is not disabled with the button: one code at a time.
    if (this.submittingCode) return;
    // Copied before the reload below, which empties typedCode whenever an id is cached. Reading it
    // from state afterwards would give an empty code.
    const { typedCode, typedNumber } = this.state;
    // Fetches the id afresh, so the code is sent with the one cached now and not with the one
    // found on opening. If it is gone, this call has already moved the card back to the number
    // step.
    await this.loadCachedValues();
    // The id and the error are read after the await and are therefore current, while typedCode is
    // the copy taken before it.
    if (this.verificationID === '' || typedCode === '' || this.state.error !== '') return;
    this.submittingCode = true;
    // Disables the send button for the duration of the call; the finally block below enables it
    // again.
    this.update({ isVerificationReady: false });
    const record: SubmitVerificationCodeRecord = {
      verificationID: this.verificationID,
      inputTextEnterVerificationCode: typedCode,
      inputTextEnterPhoneNumber: typedNumber,
      setError: this.setError,
      gender: this.props.theme.gender,
    };
    const store = getPhoneAuthenticationStore();
    try {
      // Awaited inside the try, so that a rejection reaches the catch and the finally waits for
      // the call to settle.
      if (this.isOnboarding) await store.submitVerificationCodeOnboarding(record);
      else await store.submitVerificationCodeDashboard(record);
    } catch (error) {
      logFailure('sending the SMS code', error);
    } finally {
      // Runs after success and failure alike. Without it, one failed call would leave submitting
      // blocked for as long as the card is mounted.
      this.submittingCode = false;
      this.update({ isVerificationReady: true });
    }
  };

  private async resetToNumberStep(): Promise<void> {
    // Stops the device's code reading first, so that a late SMS does not complete the verification
    // being thrown away.
    getPhoneAuthenticationStore().stopPhoneVerification();
    // Done before the caches are cleared, so the user sees the number step at once, even if the
    // removal is slow or fails.
    this.update({ step: 'phone_number', typedNumber: '' });
    try {
      // Both entries belong to one verification and are removed together. An id left behind would
      // send the next load straight back to the code step.
      await Promise.all([cacheCallRemoveSmsVerificationCode(), cacheCallRemoveSmsPhoneNumber()]);
    } catch (error) {
      logFailure('clearing the cached SMS verification', error);
    }
    // Reached after a failed removal too, since the catch only logs. The number was emptied above,
    // so the button has to be off to match.
    this.update({ isSendDisabled: true });
  }

  /**
   * Leaves the card and forgets the verification, so the next opening starts with the number step.
   */
  private back = (): void => {
    closeModal();
    this.update({ error: '' });
    void this.resetToNumberStep();
  };

  /**
   * Makes the same reset as back but keeps the card open, so another number can be entered right
   * away.
   */
  private tryAgain = (): void => {
    this.update({ error: '' });
    void this.resetToNumberStep();
  };

  /**
   * Tapping the error text runs this; the field then shows again what was typed before the error.
   */
  private clearError = () => this.update({ error: '' });

  /**
   * Width and height are in theme units. The text is laid over the input by absolute positioning
   * and is itself a button, so a tap on it dismisses the error instead of focusing the field
   * below.
   */
  private errorText(width: number, height: number): ReactNode {
    const { theme } = this.props;
    return (
      <Button
        testID="phone-error"
        onPress={this.clearError}
        style={{
          position: 'absolute',
          width: width * theme.unitX,
          height: height * theme.unitY,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text fontSize={4.5} fontColor={theme.colors.red.main}>
          {this.state.error}
        </Text>
      </Button>
    );
  }

  /**
   * Shared by both steps. The title's width is fixed at 65 units, while the subtitle's size and
   * width differ: 5 and 80 for the number, 5.5 and 81 for the code.
   */
  private heading(
    title: TranslationKey,
    subtitle: TranslationKey,
    subtitleSize: number,
    subtitleWidth: number,
  ) {
    const { unitX, unitY, colors } = this.props.theme;
    return (
      <>
        <View style={{ width: 65 * unitX }}>
          <Text testID="phone-modal-title" fontSize={5.6} fontColor={colors.grey.dark_1}>
            {I18NConstants.get(title)}
          </Text>
        </View>
        <View style={{ height: 3 * unitY }} />
        <View style={{ width: subtitleWidth * unitX }}>
          <Text testID="phone-modal-subtitle" fontSize={subtitleSize} fontColor={colors.grey.main}>
            {I18NConstants.get(subtitle)}
          </Text>
        </View>
      </>
    );
  }

  private renderNumberStep(): ReactNode {
    const { theme } = this.props;
    const { unitX, unitY, colors } = theme;
    const { error, typedNumber, callingCode, countryCode, isSendDisabled } = this.state;
    const keys = phoneModalKeys(this.isOnboarding, theme.gender).phone_number;
    // Blanks the input, hides its caret and removes the country field, so that nothing shows
    // through the error text.
    const hasError = error !== '';
    // The native TextInput does not know theme units, so its size is computed here; 4.5 matches
    // the calling code drawn beside it.
    const fontSize = theme.getDynamicFontSize(4.5);
    return (
      <>
        {this.heading(keys.title, keys.subtitle, 5, 80)}
        <View style={{ height: 4 * unitY }} />
        <View
          style={{
            width: 80 * unitX,
            height: 12 * unitY,
            backgroundColor: colors.white.main,
            borderWidth: 1,
            borderColor: colors.grey.light_3,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* Authored right to left: the country field, last, stands where the reading starts. */}
          <FlexContainer
            shouldUseFlexRelativeSize={false}
            fJustify="flex-end"
            style={{ width: 80 * unitX, height: 12 * unitY }}
          >
            <TextInput
              testID="phone-number-input"
              style={{
                width: 44 * unitX,
                height: 12 * unitY,
                fontSize,
                color: colors.grey.dark_1,
                fontFamily: theme.fonts.KivBoldFont,
              }}
              keyboardType="phone-pad"
              maxLength={MAX_INPUT_LENGTH}
              value={hasError ? '' : typedNumber}
              caretHidden={hasError}
              onChangeText={this.changeNumber}
              onSubmitEditing={this.submitNumber}
            />
            {hasError ? null : (
              <Text testID="phone-calling-code" fontSize={4.5} fontColor={colors.grey.dark_1}>
                {`( +${callingCode}  )`}
              </Text>
            )}
            {hasError ? null : (
              <Button
                testID="phone-country-field"
                onPress={() => this.update({ isPickerVisible: true })}
                style={{ width: 20 * unitX, height: 11 * unitY, justifyContent: 'center' }}
              >
                <FlexContainer shouldUseFlexRelativeSize={false} fJustify="space-evenly">
                  <KivFontAwsomeIcon name="sort-down" size={4 * unitX} color={colors.grey.main} />
                  <CountryFlag countryCode={countryCode} size={4 * unitX} />
                  <KivFontAwsomeIcon name="phone" size={4 * unitX} color={colors.grey.main} />
                </FlexContainer>
              </Button>
            )}
          </FlexContainer>
          {hasError ? this.errorText(73, 12) : null}
        </View>
        <View style={{ height: 9 * unitY }} />
        <FlexContainer
          shouldUseFlexRelativeSize={false}
          fJustify="space-between"
          style={{ width: 80 * unitX }}
        >
          <LabelButton
            testID="phone-send"
            label={I18NConstants.get('PHONE_NUMBER_SEND')}
            disabled={isSendDisabled}
            onPress={this.submitNumber}
            width={30}
            height={12.5}
            radius={6.25}
            color={colors.green.main}
            disabledColor={colors.grey.light_1}
          />
          <LabelButton
            testID="phone-cancel"
            label={I18NConstants.get('PHONE_NUMBER_CANCEL')}
            onPress={closeModal}
            width={30}
            height={12.5}
            radius={6.25}
            color={colors.red.main}
          />
        </FlexContainer>
      </>
    );
  }

  /**
   * Differs from the number step in that the button's state is derived on each render and not
   * stored.
   */
  private renderCodeStep(): ReactNode {
    const { theme } = this.props;
    const { unitX, unitY, colors } = theme;
    const { error, typedCode, isVerificationReady } = this.state;
    const keys = phoneModalKeys(this.isOnboarding, theme.gender).enter_code;
    const hasError = error !== '';
    // "12" is too short and keeps the button off; "123" enables it, unless a submission is still
    // running.
    const isSendDisabled = typedCode.length < MIN_CODE_LENGTH || !isVerificationReady;
    const linkStyle = {
      width: 50 * unitX,
      height: 10 * unitY,
      alignItems: 'center',
      justifyContent: 'center',
    } as const;
    // Builds the two underlined links at the foot of the card, which differ only in test id, text
    // and handler.
    const link = (testID: string, key: TranslationKey, onPress: () => void) => (
      <Button testID={testID} accessibilityRole="button" onPress={onPress} style={linkStyle}>
        <Text
          fontSize={4.6}
          fontColor={colors.grey.dark_1}
          style={{ textDecorationLine: 'underline' }}
        >
          {I18NConstants.get(key)}
        </Text>
      </Button>
    );
    return (
      <>
        {this.heading(keys.title, keys.subtitle, 5.5, 81)}
        <View style={{ height: 4 * unitY }} />
        <View
          style={{
            width: 73 * unitX,
            height: 12 * unitY,
            backgroundColor: colors.white.main,
            borderWidth: 1,
            borderColor: colors.grey.light_3,
            borderRadius: 3 * unitX,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TextInput
            testID="code-input"
            style={{
              width: 73 * unitX,
              height: 12 * unitY,
              textAlign: 'center',
              fontSize: theme.getDynamicFontSize(4.5),
              color: colors.grey.dark_1,
              fontFamily: theme.fonts.KivBoldFont,
            }}
            multiline
            submitBehavior="blurAndSubmit"
            keyboardType="numeric"
            maxLength={MAX_INPUT_LENGTH}
            value={hasError ? '' : typedCode}
            placeholder={hasError ? '' : I18NConstants.get(keys.placeholder)}
            placeholderTextColor={colors.grey.light_1}
            caretHidden={hasError}
            onChangeText={(text) => this.update({ typedCode: text })}
            onSubmitEditing={() => void this.submitCode()}
          />
          {hasError ? this.errorText(73, 12) : null}
        </View>
        <View style={{ height: 4 * unitY }} />
        <LabelButton
          testID="code-send"
          label={I18NConstants.get(keys.send)}
          disabled={isSendDisabled}
          onPress={() => void this.submitCode()}
          width={60}
          height={12.5}
          radius={6.25}
          color={colors.blue.main}
          disabledColor={colors.grey.light_2}
        />
        <View style={{ height: 7 * unitY }} />
        <Text testID="phone-modal-note" fontSize={5} fontColor={colors.grey.light_1}>
          {I18NConstants.get('NOTE_THIS_CAN_TAKE_A_FEW_MINUTES')}
        </Text>
        <FlexContainer shouldUseFlexRelativeSize={false} fJustify="center">
          {link('code-try-again', 'PHONE_VERIFICATION_TRY_AGAIN', this.tryAgain)}
          {link('code-back', 'PHONE_VERIFICATION_BACK', this.back)}
        </FlexContainer>
      </>
    );
  }

  render(): ReactNode {
    const { theme } = this.props;
    const { unitX, unitY, colors } = theme;
    const { step, countryCode, isPickerVisible } = this.state;
    // The step also sets the geometry: the number card sits at 25 units and is 85 high, the code
    // card at 37 and 100 high.
    const isNumberStep = step === 'phone_number';
    // Diameter of the badge on the card's upper edge. On a card 100 units wide, its left offset is
    // (100 - 15) / 2 = 42.5, which centres it.
    const circle = 15;
    return (
      <UniversalCanvasContainer
        x={0}
        y={isNumberStep ? 25 : 37}
        width={108}
        height={100}
        shouldReactToIphoneXTop
        style={{ backgroundColor: 'transparent', alignItems: 'center' }}
      >
        <View testID="modal-body-PHONE_AUTHENTICATION" style={{ alignItems: 'center' }}>
          <KivAnimatableView animation="zoomIn" duration={500}>
            <View
              testID="phone-modal"
              style={{
                width: 100 * unitX,
                height: (isNumberStep ? 85 : 100) * unitY,
                borderRadius: 3 * unitX,
                backgroundColor: colors.white.main,
                alignItems: 'center',
                paddingTop: 14 * unitY,
              }}
            >
              {isNumberStep ? this.renderNumberStep() : this.renderCodeStep()}
              <Circle
                size={circle}
                useUnitX
                absolute
                color={colors.blue.main}
                style={{
                  top: -6 * unitY,
                  left: ((100 - circle) / 2) * unitX,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <KivFontAwsomeIcon name="tablet" size={7 * unitX} color={colors.white.main} />
              </Circle>
            </View>
          </KivAnimatableView>
        </View>
        <CountryPicker
          visible={isPickerVisible}
          countryCode={countryCode}
          onSelect={this.selectCountry}
          onClose={() => this.update({ isPickerVisible: false })}
          language={I18NConstants.getLanguage()}
        />
      </UniversalCanvasContainer>
    );
  }
}

/** The SMS login / verification card: the phone number step, then the code step. */
export const PhoneAuthenticationModal = withLiteObserverAndTheme(PhoneAuthenticationModalView);
