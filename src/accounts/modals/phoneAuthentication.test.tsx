/*
 * Draws the phone authentication modal with the store's four submissions replaced by spies, so the
 * checks cover what the modal shows and what it hands over, not the sending itself. A test first
 * fills the caches, the user and the store, then opens the modal and waits for its reads to
 * settle, because those reads choose the step it starts on. From there it types and presses by
 * test id, and plays the store's part by calling the callbacks found in the recorded submission.
 * The store, the modal name, the user and the caches are shared by the tests, so their values are
 * set afresh before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import {
  getPhoneAuthenticationStore,
  type SubmitPhoneNumberRecord,
  type SubmitVerificationCodeRecord,
} from '#/accounts/phoneAuthenticationStore';
import {
  cacheCallGetSmsPhoneNumber,
  cacheCallGetSmsVerificationCode,
  cacheCallSetSmsPhoneNumber,
  cacheCallSetSmsVerificationCode,
} from '#/accounts/signInCaches';
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import { analyticsFake } from '#/platform/analytics.testing';
import { userProfileStore } from '#/services/userProfileStore';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { themeFixture } from '#/ui/theme/theme.testing';
import { PhoneAuthenticationModal } from './PhoneAuthenticationModal';

const store = getPhoneAuthenticationStore();
const modals = getModalStore();
const t = (key: TranslationKey) => I18NConstants.get(key) as string;
/**
 * Answers in place of the user's stored country. Its call count also tells whether the modal asked
 * for the country.
 */
const countryCode = jest.spyOn(getUser().fetchUserData, 'countryCode');

// The store's four submissions, recording what the modal hands them.
const submissions = {
  submitPhoneNumberOnboarding: jest.spyOn(store, 'submitPhoneNumberOnboarding'),
  submitPhoneNumberDashboard: jest.spyOn(store, 'submitPhoneNumberDashboard'),
  submitVerificationCodeOnboarding: jest.spyOn(store, 'submitVerificationCodeOnboarding'),
  submitVerificationCodeDashboard: jest.spyOn(store, 'submitVerificationCodeDashboard'),
};
type Submission = keyof typeof submissions;
/**
 * With null as the name no key matches, so all four spies must have zero calls. With a name, that
 * one must have exactly one call and the other three none, which also catches a submission sent to
 * the wrong setting.
 */
const calledOnly = (name: Submission | null) => {
  for (const [key, spy] of Object.entries(submissions)) {
    expect(spy).toHaveBeenCalledTimes(key === name ? 1 : 0);
  }
};
/**
 * Finds whichever of the two number submissions was called and returns the record of its first
 * call. It must run after a submission: with no call the filtered list is empty, and reading the
 * spy's calls throws.
 */
const numberRecord = (): SubmitPhoneNumberRecord => {
  const spy = [submissions.submitPhoneNumberOnboarding, submissions.submitPhoneNumberDashboard]
    .filter((s) => s.mock.calls.length > 0)
    .pop()!;
  return spy.mock.calls[0][0];
};

// Lets the cache reads and the country lookup of the opening finish.
const settle = () =>
  act(async () => {
    // Each round gives up one turn of the event loop, so a chain of awaits that needs several
    // turns can get through. Running inside act applies the state updates that follow before the
    // next expectation.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * The store state is set before drawing, so the modal has its setting from the first draw.
 * Anything a test wants in the caches must be written before this call, since the starting step
 * comes from them.
 */
async function open({ gender = 'm', state = 'DASHBOARD' } = {}) {
  act(() => store.setStoreState(state));
  themeFixture({ gender, language: 'AR', peerGender: 'unknown' }).draw(
    <PhoneAuthenticationModal />,
  );
  await settle();
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * The code field marks the code step. The query form gives null when the field is absent, where
 * the get form would throw, so this can be asked on either step.
 */
const isCodeStep = () => screen.queryByTestId('code-input') !== null;
const typeNumber = (text: string) => fireEvent.changeText(byId('phone-number-input'), text);
const typeCode = (text: string) => fireEvent.changeText(byId('code-input'), text);
/**
 * The async act also waits for promise callbacks started by the press, so a handler that reads the
 * cache before submitting has moved on by the time a test looks at the spies.
 */
const press = (id: string) => act(async () => fireEvent.press(byId(id)));
const keyboardSubmit = (id: string) => act(async () => fireEvent(byId(id), 'submitEditing'));

// The starting point is a signed-out user with empty caches, which opens the modal on the number
// step. Tests that need something else change it after this has run.
beforeEach(async () => {
  await AsyncStorageStore.clear();
  act(() => {
    I18NConstants.setLanguage('AR');
    getFPSStore().isSlowDevice = true;
    modals.currentModal = 'PHONE_AUTHENTICATION';
    // A tab that sends no "Verification_ZV" event, so the event count in the opening tests depends
    // on the tab they set themselves.
    userProfileStore.setCurrentTab('summary');
    runInAction(() => {
      getUser().fastUid.set('');
      store.phoneNumber = '';
    });
  });
  // The reset drops the calls and any implementation left by the test before. The resolved value
  // then stands in for the real submission, so no test here sends a number or a code.
  for (const spy of Object.values(submissions)) spy.mockReset().mockResolvedValue(undefined);
  countryCode.mockReset().mockResolvedValue('NO_CODE');
  analyticsFake().reset();
});

describe('opening', () => {
  // The cached verification id alone decides the step: a number without an id stays on the number
  // step, though it is still copied to the store. An empty id counts as no id, the same as one
  // that was not cached.
  test.each([
    // cached verification id (undefined: never cached), cached number, code step, store number
    [undefined, undefined, false, ''],
    ['', '', false, ''],
    ['vid-1', '+2010', true, '+2010'],
    ['', '+2010', false, '+2010'],
  ])(
    'cached id %j and number %j: code step %s, store number %j',
    async (id, number, codeStep, stored) => {
      // Undefined skips the write, which keeps "not cached" apart from "cached as empty".
      if (id !== undefined) await cacheCallSetSmsVerificationCode(id);
      if (number !== undefined) await cacheCallSetSmsPhoneNumber(number);
      await open();
      expect(isCodeStep()).toBe(codeStep);
      expect(screen.queryByTestId('phone-number-input') !== null).toBe(!codeStep);
      expect(store.phoneNumber).toBe(stored);
    },
  );

  // The first row stores SA but has no signed-in user, so the country is not asked for and Egypt
  // with 20 stays. The second row asks, gets NO_CODE and falls back to the same default; the call
  // count is what tells these two apart.
  test.each([
    // signed-in id, stored country, country shown, calling code shown, country read
    ['', 'SA', 'EG', '20', false],
    ['u1', 'NO_CODE', 'EG', '20', true],
    ['u1', 'SA', 'SA', '966', true],
  ])('user %j with country %j starts on %s / +%s', async (uid, stored, country, calling, read) => {
    runInAction(() => getUser().fastUid.set(uid));
    countryCode.mockResolvedValue(stored);
    await open();
    expect(byId('phone-calling-code')).toHaveTextContent(`( +${calling}  )`);
    within(byId('phone-country-field')).getByTestId(`country-flag-${country}`);
    expect(countryCode).toHaveBeenCalledTimes(read ? 1 : 0);
  });

  test.each([
    ['score', 1],
    ['summary', 0],
    ['settings', 0],
  ])('on the %s tab "Verification_ZV" is sent %i times', async (tab, times) => {
    // Set before the modal is drawn, because the event belongs to the opening and a later change
    // of tab would come too late for it.
    act(() => userProfileStore.setCurrentTab(tab));
    await open();
    const sent = analyticsFake().events.filter((e) => e.name === 'Verification_ZV');
    expect(sent).toHaveLength(times);
  });
});

describe('texts', () => {
  // These keys are the same for both genders, unlike the dashboard ones below. In onboarding only
  // the placeholder of the code field follows the gender.
  const onboarding = {
    number: ['LOGIN_WITH_SMS', 'ENTER_YOUR_PHONE_NUMBER'],
    code: ['PHONE_VERIFICATION_TITLE', 'PHONE_VERIFICATION_BODY', 'PHONE_VERIFICATION_SEND_BUTTON'],
  };
  const dashboard = (g: 'MALE' | 'FEMALE') => ({
    number: ['DASHBOARD_SMS_TITLE', `DASHBOARD_${g}_ENTER_YOUR_PHONE_NUMBER`],
    code: [
      'DASHBOARD_SMS_TITLE',
      `DASHBOARD_SMS_${g}_VERIFY_SUBTITLE`,
      'DASHBOARD_SMS_VERIFY_VERIFY_BUTTON',
    ],
  });
  // Two fallbacks are covered: a store state other than ONBOARDING, here the empty one, gets the
  // dashboard texts, and a gender other than 'm', here 'unknown', gets the female ones.
  test.each([
    // store state, gender, texts, placeholder gender
    ['ONBOARDING', 'm', onboarding, 'MALE'],
    ['ONBOARDING', 'f', onboarding, 'FEMALE'],
    ['DASHBOARD', 'm', dashboard('MALE'), 'MALE'],
    ['DASHBOARD', 'f', dashboard('FEMALE'), 'FEMALE'],
    ['DASHBOARD', 'unknown', dashboard('FEMALE'), 'FEMALE'],
    ['', 'm', dashboard('MALE'), 'MALE'],
    ['', 'unknown', dashboard('FEMALE'), 'FEMALE'],
  ])('state %j, gender %s', async (state, gender, texts, placeholder) => {
    await open({ state, gender });
    const [title, subtitle] = texts.number.map((key) => t(key as TranslationKey));
    expect(byId('phone-modal-title')).toHaveTextContent(title);
    expect(byId('phone-modal-subtitle')).toHaveTextContent(subtitle);
    expect(byId('phone-cancel')).toHaveTextContent(t('PHONE_NUMBER_CANCEL'));
    expect(byId('phone-send')).toHaveTextContent(t('PHONE_NUMBER_SEND'));
    // The step is chosen on opening, so the first drawing has to go before an id is cached and the
    // modal is opened again on the code step.
    screen.unmount();

    await cacheCallSetSmsVerificationCode('vid-1');
    await open({ state, gender });
    const [codeTitle, body, send] = texts.code.map((key) => t(key as TranslationKey));
    expect(byId('phone-modal-title')).toHaveTextContent(codeTitle);
    expect(byId('phone-modal-subtitle')).toHaveTextContent(body);
    expect(byId('code-send')).toHaveTextContent(send);
    expect(byId('code-input').props.placeholder).toBe(
      t(`PHONE_VERIFICATION_${placeholder}_PLACEHOLDER` as TranslationKey),
    );
    expect(byId('phone-modal-note')).toHaveTextContent(t('NOTE_THIS_CAN_TAKE_A_FEW_MINUTES'));
    expect(byId('code-back')).toHaveTextContent(t('PHONE_VERIFICATION_BACK'));
    expect(byId('code-try-again')).toHaveTextContent(t('PHONE_VERIFICATION_TRY_AGAIN'));
  });
});

describe('the number step', () => {
  // Sending needs at least five characters: '1234' leaves the button disabled, '12345' enables it.
  // The count goes by characters, so Arabic-Indic digits pass too, and they are handed over as
  // typed, with no conversion in the modal.
  test.each([
    // typed, store state, send enabled, submission
    ['1234', 'DASHBOARD', false, null],
    ['12345', 'DASHBOARD', true, 'submitPhoneNumberDashboard'],
    ['12345', '', true, 'submitPhoneNumberDashboard'],
    ['١٠٠١٢٣٤٥٦٧', 'ONBOARDING', true, 'submitPhoneNumberOnboarding'],
  ] as const)(
    '%j in state %j: send enabled %s, submitted by %s',
    async (typed, state, enabled, submission) => {
      await open({ state, gender: 'f' });
      expect(byId('phone-send')).toBeDisabled();
      typeNumber(typed);
      // An enabled button may carry no accessibility state, which is read as not disabled.
      expect(byId('phone-send').props.accessibilityState?.disabled ?? false).toBe(!enabled);

      // The send button and the keyboard's submit key do the same.
      await press('phone-send');
      calledOnly(submission);
      if (!submission) return;
      // The record also carries the modal's callbacks, so the match is limited to the fields that
      // come from the user's input.
      expect(numberRecord()).toEqual(
        expect.objectContaining({
          countryPhoneCode: '20',
          inputTextEnterPhoneNumber: typed,
          gender: 'f',
        }),
      );
      await keyboardSubmit('phone-number-input');
      expect(submissions[submission]).toHaveBeenCalledTimes(2);
    },
  );

  test('the flow drives the modal through its callbacks; an error blocks sending until tapped', async () => {
    await open();
    typeNumber('12345');
    await press('phone-send');
    // The callbacks in this record stay tied to the drawn modal, so calling them later acts as the
    // running verification would.
    const record = numberRecord();

    act(() => record.setPhoneButtonDisabled(true));
    expect(byId('phone-send')).toBeDisabled();
    act(() => record.setPhoneButtonDisabled(false));
    expect(byId('phone-send')).toBeEnabled();

    act(() => record.setError('رقم خاطئ'));
    expect(byId('phone-error')).toHaveTextContent('رقم خاطئ');
    // The error takes the place of the number on screen, but the typed text is kept: after the tap
    // below the field shows '12345' again and it can be sent without retyping.
    expect(byId('phone-number-input').props.value).toBe('');
    expect(byId('phone-number-input').props.caretHidden).toBe(true);
    expect(screen.queryByTestId('phone-calling-code')).toBeNull();
    expect(screen.queryByTestId('phone-country-field')).toBeNull();
    await press('phone-send');
    await keyboardSubmit('phone-number-input');
    // Still the one call from before the error, so neither the button nor the keyboard got
    // through.
    expect(submissions.submitPhoneNumberDashboard).toHaveBeenCalledTimes(1);

    await press('phone-error');
    expect(screen.queryByTestId('phone-error')).toBeNull();
    expect(byId('phone-number-input').props.value).toBe('12345');
    await press('phone-send');
    expect(submissions.submitPhoneNumberDashboard).toHaveBeenCalledTimes(2);

    // The step changes by the callback alone; no verification id has been cached in this test.
    act(() => record.setState('enter_code'));
    expect(isCodeStep()).toBe(true);
  });

  test('closing the modal stops the running verification', async () => {
    await open();
    // Spied after the opening, so the single call counted below can come only from the unmounting.
    const stop = jest.spyOn(store, 'stopPhoneVerification');
    screen.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    stop.mockRestore();
  });

  test('a country picked before the record is read is kept', async () => {
    runInAction(() => getUser().fastUid.set('u1'));
    // Assigned when the promise is built, which happens at once, before the modal is drawn. The
    // country lookup then hangs until the test answers it, leaving room for the user's pick in
    // between.
    let answer!: (code: string) => void;
    countryCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    act(() => store.setStoreState('DASHBOARD'));
    themeFixture({ gender: 'm', language: 'AR', peerGender: 'unknown' }).draw(
      <PhoneAuthenticationModal />,
    );
    await settle();
    await press('phone-country-field');
    fireEvent.changeText(screen.getByTestId('country-picker-search'), '33');
    await act(async () => fireEvent.press(screen.getByTestId('country-row-FR')));
    // The stored country arrives after the pick. If a late answer were applied without a check,
    // the calling code would jump from 33 to 966 under the user's hands.
    await act(async () => answer('SA'));
    await settle();
    expect(byId('phone-calling-code')).toHaveTextContent('( +33  )');
  });

  test('the country picker sets the flag and calling code; every tap opens it again', async () => {
    await open();
    const picker = () => screen.queryByTestId('country-picker');
    expect(picker()).toBeNull();
    await press('phone-country-field');
    fireEvent.changeText(screen.getByTestId('country-picker-search'), '33');
    await act(async () => fireEvent.press(screen.getByTestId('country-row-FR')));
    expect(picker()).toBeNull();
    expect(byId('phone-calling-code')).toHaveTextContent('( +33  )');
    within(byId('phone-country-field')).getByTestId('country-flag-FR');

    // Second opening, closed without a choice: France must stay selected rather than fall back to
    // the default.
    await press('phone-country-field');
    await act(async () => fireEvent.press(screen.getByTestId('country-picker-close')));
    expect(picker()).toBeNull();
    expect(byId('phone-calling-code')).toHaveTextContent('( +33  )');

    typeNumber('612345678');
    await press('phone-send');
    expect(numberRecord().countryPhoneCode).toBe('33');
  });

  test('Cancel closes the modal', async () => {
    await open();
    await press('phone-cancel');
    expect(modals.currentModal).toBe('');
  });
});

describe('the code step', () => {
  // Runs after the outer setup, which clears the storage, so the id survives and each opening in
  // this group starts on the code step.
  beforeEach(async () => {
    await cacheCallSetSmsVerificationCode('vid-1');
  });

  // The two ways have different limits. The button needs three characters, the keyboard's submit
  // key just one: '12' is refused by the button but sent by the keyboard, and an empty field is
  // sent by neither.
  test.each([
    // typed, way, store state, submission
    ['12', 'button', 'DASHBOARD', null],
    ['123', 'button', 'DASHBOARD', 'submitVerificationCodeDashboard'],
    ['١٢٣٤٥٦', 'button', 'ONBOARDING', 'submitVerificationCodeOnboarding'],
    ['1', 'keyboard', 'DASHBOARD', 'submitVerificationCodeDashboard'],
    ['12', 'keyboard', 'ONBOARDING', 'submitVerificationCodeOnboarding'],
    ['', 'keyboard', 'DASHBOARD', null],
  ] as const)('%j by %s in state %s: %s', async (typed, way, state, submission) => {
    await open({ state });
    typeCode(typed);
    expect(byId('code-send').props.accessibilityState?.disabled ?? false).toBe(typed.length < 3);
    await (way === 'button' ? press('code-send') : keyboardSubmit('code-input'));
    calledOnly(submission);
    if (!submission) return;
    const record: SubmitVerificationCodeRecord = submissions[submission].mock.calls[0][0];
    // The id comes from the cache filled in the setup. The phone number is empty because none was
    // typed since this opening.
    expect(record).toEqual(
      expect.objectContaining({
        verificationID: 'vid-1',
        inputTextEnterVerificationCode: typed,
        inputTextEnterPhoneNumber: '',
        gender: 'm',
      }),
    );
    // The cached values are read again: the field is emptied.
    expect(byId('code-input').props.value).toBe('');
  });

  test('the send button waits for a running submission', async () => {
    let finish!: () => void;
    // Keeps the submission pending until the test calls finish, so the time in between can be
    // looked at.
    submissions.submitVerificationCodeDashboard.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await open();
    typeCode('123456');
    await press('code-send');
    // Six characters are more than the button's limit of three, so it can be disabled here only
    // because of the running submission.
    typeCode('654321');
    expect(byId('code-send')).toBeDisabled();
    // The keyboard's submit key sends nothing meanwhile either.
    await keyboardSubmit('code-input');
    expect(submissions.submitVerificationCodeDashboard).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(byId('code-send')).toBeEnabled();
  });

  test('a code whose cached id is gone is not sent, and the modal goes back to the number step', async () => {
    await open();
    typeCode('123456');
    // Emptied after the opening, while the code step is already showing. The modal must therefore
    // read the id again when sending, instead of relying on the one it found at the start.
    await cacheCallSetSmsVerificationCode('');
    await press('code-send');
    calledOnly(null);
    expect(isCodeStep()).toBe(false);
  });

  test('an error lies over the code box and blocks submissions until tapped', async () => {
    submissions.submitVerificationCodeDashboard.mockImplementation(async ({ setError }) =>
      setError('رمز خاطئ'),
    );
    await open();
    typeCode('123456');
    await press('code-send');
    expect(byId('phone-error')).toHaveTextContent('رمز خاطئ');
    const input = byId('code-input');
    // The placeholder goes as well as the value, otherwise it would show through beneath the error
    // text.
    expect([input.props.value, input.props.placeholder, input.props.caretHidden]).toEqual([
      '',
      '',
      true,
    ]);

    // Long enough to be sent, so the call count staying at one comes from the error and not from
    // the length.
    typeCode('111111');
    await keyboardSubmit('code-input');
    await press('code-send');
    expect(submissions.submitVerificationCodeDashboard).toHaveBeenCalledTimes(1);

    await press('phone-error');
    expect(screen.queryByTestId('phone-error')).toBeNull();
    typeCode('222222');
    expect(byId('code-input').props.value).toBe('222222');
    await press('code-send');
    expect(submissions.submitVerificationCodeDashboard).toHaveBeenCalledTimes(2);
    // The last record holds '222222', so the text typed while the error was showing did not reach
    // the store.
    expect(submissions.submitVerificationCodeDashboard).toHaveBeenLastCalledWith(
      expect.objectContaining({ inputTextEnterVerificationCode: '222222' }),
    );
  });

  // Both buttons do the same clean-up, but going back also closes the modal while trying again
  // leaves it open. The component is drawn here without the modal host, so it stays on screen
  // after the name is emptied and its number step can still be checked.
  test.each([
    ['code-back', ''],
    ['code-try-again', 'PHONE_AUTHENTICATION'],
  ])(
    '%s clears both caches and the error, goes to the number step; modal %j',
    async (button, after) => {
      // Both caches hold a value and an error is showing before the press, so the empty results
      // below are the button's doing.
      await cacheCallSetSmsPhoneNumber('+20100');
      submissions.submitVerificationCodeDashboard.mockImplementation(async ({ setError }) =>
        setError('رمز خاطئ'),
      );
      await open();
      typeCode('123456');
      await press('code-send');
      const stop = jest.spyOn(store, 'stopPhoneVerification');
      await press(button);
      await settle();
      // The running verification is left: a code read later does nothing.
      expect(stop).toHaveBeenCalled();
      // Put back before the remaining expectations, so that a failure among them cannot leave the
      // spy on the shared store.
      stop.mockRestore();
      expect(modals.currentModal).toBe(after);
      expect(await cacheCallGetSmsVerificationCode()).toBe('');
      expect(await cacheCallGetSmsPhoneNumber()).toBe('');
      expect(isCodeStep()).toBe(false);
      expect(screen.queryByTestId('phone-error')).toBeNull();
      expect(byId('phone-number-input').props.value).toBe('');
      expect(byId('phone-send')).toBeDisabled();
    },
  );
});
