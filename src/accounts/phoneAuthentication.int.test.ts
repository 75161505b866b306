/*
 * Runs the phone authentication store against the auth and data backend, with fakes for the
 * device's phone verification, the alerts and the app restart. A test takes a number, has a code
 * sent to it, looks that code up and submits it, then checks the signed-in user, the user record,
 * the caches, the open modal and the number of restarts. Onboarding submissions start signed out
 * and sign in with the number; dashboard ones need a signed-in user and put the number on that
 * account. The store and the signed-in user are shared and the user is not reset between tests, so
 * a test that depends on one signs in or out first.
 */
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import {
  accountAt,
  closeClient,
  seedReply,
  signInFresh,
  userRecord,
} from '#/core/data/backend.testing';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { eventually, readUntil } from '#/core/streams.testing';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { alertFake } from '#/platform/alert.testing';
import { currentAuthUser, phoneCredential, signOutUser } from '#/platform/auth';
import {
  autoVerifyLast,
  autoVerifyTimeoutLast,
  phoneVerificationFake,
  smsCodeFor,
} from '#/platform/phoneVerification.testing';
import { updatesFake } from '#/platform/updates.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { type PhoneModalStep, getPhoneAuthenticationStore } from './phoneAuthenticationStore';
import { handleAutoVerifyDashboardUseThisAccount } from './phoneConflicts';
import { cacheCallGetSmsPhoneNumber, cacheCallGetSmsVerificationCode } from './signInCaches';

/**
 * Kept as a function because restoring all mocks after a test removes this one too, and it has to
 * be put back. The first call, right below, comes before the root store is created.
 */
const holdBotStill = () =>
  jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
holdBotStill();

const store = getPhoneAuthenticationStore();
const modals = getModalStore();
const updates = updatesFake();
/**
 * Counts reloads since the last reset of the fake, so a test whose preparation already restarts
 * the app must reset it before the part it measures.
 */
const restarts = () => updates.calls.filter((call) => call.name === 'reload').length;
const t = (key: TranslationKey) => I18NConstants.get(key);

let run = 0;
/** A number nobody has used in this run, as "20" + typed digits. */
function freshNumber(): { calling: string; typed: string; full: string } {
  run += 1;
  // Ten digits: "10", six from the clock and two from the run count. With a clock remainder of
  // 4321 and run 7 this gives 1000432107, so the full number is +201000432107. The padding keeps
  // the length fixed, and the remainder by 100 stops the count from growing to three digits.
  const typed = `10${String(Date.now() % 1e6).padStart(6, '0')}${String(run % 100).padStart(2, '0')}`;
  return { calling: '20', typed, full: `+20${typed}` };
}

/**
 * The position in each string is the digit's value, which the conversion below relies on: '7'
 * becomes the character at index 7. Reordering a string would change the numbers sent.
 */
const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';
const EXTENDED = '۰۱۲۳۴۵۶۷۸۹';
const inDigits = (text: string, digits: string) => text.replace(/[0-9]/g, (d) => digits[Number(d)]);

/** What the modal would show: its step, error, and the send button's history. */
function modalProbe(gender = 'm') {
  // Step and error keep the last value given, while the button keeps its whole history, so a test
  // can tell "disabled, then enabled" from "not touched".
  const seen = {
    step: 'phone_number' as PhoneModalStep,
    error: '',
    disabled: [] as boolean[],
  };
  const callbacks = {
    setPhoneButtonDisabled: (disabled: boolean) => seen.disabled.push(disabled),
    setState: (step: PhoneModalStep) => {
      seen.step = step;
    },
    setError: (text: string) => {
      seen.error = text;
    },
    gender,
  };
  return { seen, callbacks };
}

/** Sends a code to a fresh number and waits for the code step. */
async function sendCode(setting: 'ONBOARDING' | 'DASHBOARD', number = freshNumber()) {
  const probe = modalProbe();
  const submit =
    setting === 'ONBOARDING' ? store.submitPhoneNumberOnboarding : store.submitPhoneNumberDashboard;
  // The method was taken off the store into a variable, so the store is passed as its this value.
  await submit.call(store, {
    ...probe.callbacks,
    countryPhoneCode: number.calling,
    inputTextEnterPhoneNumber: number.typed,
  });
  // The step changes through a callback from the verification, so the end of the submission alone
  // is not taken as proof that the code was sent.
  await eventually(() => probe.seen.step === 'enter_code', 10000);
  return { number, probe };
}

/** A number held by another account, which is then left for a new anonymous user. */
async function numberOfAnotherAccount() {
  // Signed out first, so that submitting the code signs in to an account of the number itself
  // instead of adding the number to whoever was signed in before.
  await signOutUser();
  const { number } = await sendCode('ONBOARDING');
  // The successful login would move the onboarding bot on; this holds it for the one submission
  // and is lifted right after, so the calling test starts with the real method.
  const next = jest.spyOn(bot(), 'nextOnBoardingState').mockResolvedValue();
  await store.submitVerificationCodeOnboarding({
    ...modalProbe().callbacks,
    verificationID: store.verificationID,
    inputTextEnterVerificationCode: await smsCodeFor(number.full),
    inputTextEnterPhoneNumber: number.typed,
  });
  next.mockRestore();
  // Read before the new sign-in, which replaces the current user. The expectation after it stops
  // the test early if the number did not end up on this account.
  const owner = currentAuthUser()?.uid ?? '';
  expect(currentAuthUser()?.phoneNumber).toBe(number.full);
  const uid = await signInFresh();
  return { number, owner, uid };
}

/**
 * A code submission whose verification id is used up: the same record once more, after the first
 * submission succeeded, with the id cached again as a restart would have left it.
 */
async function usedUpSubmission(setting: 'ONBOARDING' | 'DASHBOARD') {
  const submit =
    setting === 'ONBOARDING'
      ? store.submitVerificationCodeOnboarding
      : store.submitVerificationCodeDashboard;
  const { number } = await sendCode(setting);
  const id = store.verificationID;
  const record = {
    verificationID: id,
    inputTextEnterVerificationCode: await smsCodeFor(number.full),
    inputTextEnterPhoneNumber: number.typed,
  };
  // This submission is meant to succeed; it uses the id up, so that the second one below is
  // refused.
  await submit.call(store, { ...modalProbe().callbacks, ...record });
  // Brings back the user state each setting starts from: nobody for onboarding, a new user without
  // a number for the dashboard.
  await (setting === 'ONBOARDING' ? signOutUser() : signInFresh());
  // A successful dashboard submission restarts the app. Without the reset that restart would be
  // counted against the second submission.
  updates.reset();
  // The first success emptied the cached id. Writing it back means an empty cache afterwards can
  // be credited to the handling of the expired session.
  await AsyncStorageStore.set(asyncStorageKeys.ALREADY_HAVE_VERIFICATION_CODE(), { data: id });
  // A new probe, so that the error returned belongs to the second submission alone.
  const probe = modalProbe();
  await submit.call(store, { ...probe.callbacks, ...record });
  return { id, probe };
}

/**
 * Fails with a clear message when there is no bot, which spares the callers a null check. Helpers
 * above may use it because they run only once the whole module has loaded.
 */
const bot = () => {
  const found = getRootStore().getOnboardingBot();
  if (!found) throw new Error('no onboarding bot');
  return found;
};

beforeAll(() => {
  getRootStore();
  expect(bot()).toBeDefined();
});

beforeEach(async () => {
  updates.reset();
  modals.currentModal = 'PHONE_AUTHENTICATION';
  // Ids, codes and credentials left by an earlier test could otherwise be taken for the current
  // one's, and the conflict tests depend on which of them are filled.
  store.setValues({ verificationID: '', inputTextEnterVerificationCode: '', phoneNumber: '' });
  store.conflictCredential = null;
  await AsyncStorageStore.clear();
});

// Spies that a test did not restore itself end here; the bot is then held still again for the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  holdBotStill();
});

afterAll(closeClient);

describe('the number step', () => {
  test('a code sent: the id is stored and cached, the number cached, the modal on the code step', async () => {
    await signOutUser();
    const { number, probe } = await sendCode('ONBOARDING');
    expect(store.verificationID).not.toBe('');
    expect(await cacheCallGetSmsVerificationCode()).toBe(store.verificationID);
    // The number is cached with its plus sign and calling code, not as it was typed.
    expect(await cacheCallGetSmsPhoneNumber()).toBe(number.full);
    expect(store.phoneNumber).toBe(number.full);
    // Disabled at the start, enabled again by the event.
    expect(probe.seen.disabled).toEqual([true, false]);
  });

  test('a number typed in Arabic-Indic digits is sent as ASCII digits', async () => {
    await signOutUser();
    const number = freshNumber();
    const { probe } = await sendCode('DASHBOARD', {
      ...number,
      typed: inDigits(number.typed, ARABIC_INDIC),
      calling: inDigits(number.calling, EXTENDED),
    });
    expect(probe.seen.error).toBe('');
    expect(store.phoneNumber).toBe(number.full);
    // The code is looked up by the ASCII number, so finding one shows that the verification was
    // requested for that form.
    expect(await smsCodeFor(number.full)).toMatch(/^\d+$/);
  });

  test('a verification that cannot start is only logged; the button stays disabled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    phoneVerificationFake().startFailure = new Error('no phone verification here');
    const probe = modalProbe();
    const number = freshNumber();
    // Submitted directly, since the sending helper waits for the code step, which is not reached
    // here. The await also shows that the failure does not reach the caller as a rejection.
    await store.submitPhoneNumberDashboard({
      ...probe.callbacks,
      countryPhoneCode: number.calling,
      inputTextEnterPhoneNumber: number.typed,
    });
    expect(warn).toHaveBeenCalled();
    expect(probe.seen).toEqual({ step: 'phone_number', error: '', disabled: [true] });
  });

  test('once stopped (the modal closed), a code the device reads changes nothing', async () => {
    await signOutUser();
    const { probe } = await sendCode('ONBOARDING');
    const next = jest.spyOn(bot(), 'nextOnBoardingState');
    store.stopPhoneVerification();
    await autoVerifyLast();
    // There is no event to wait for when nothing should happen, so the test allows a short while
    // for a wrong sign-in to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(currentAuthUser()).toBeNull();
    expect(next).not.toHaveBeenCalled();
    // The same two entries that sending the code left behind: the stopped verification made no
    // further call to the modal.
    expect(probe.seen.disabled).toEqual([true, false]);
  });

  test('a timeout of the automatic verification only enables the button again', async () => {
    const { probe } = await sendCode('ONBOARDING');
    const before = probe.seen.disabled.length;
    await autoVerifyTimeoutLast();
    // Waits for exactly one more entry than before the timeout, so the enabling that followed the
    // sending is not mistaken for this one.
    await eventually(() => probe.seen.disabled.length === before + 1);
    expect(probe.seen.disabled.at(-1)).toBe(false);
    expect(probe.seen).toMatchObject({ step: 'enter_code', error: '' });
  });
});

describe('onboarding login', () => {
  test.each([
    ['ASCII', (code: string) => code],
    ['Arabic-Indic', (code: string) => inDigits(code, ARABIC_INDIC)],
    ['extended Arabic-Indic', (code: string) => inDigits(code, EXTENDED)],
  ])('the right code typed in %s digits signs in and moves the bot on', async (_, typed) => {
    await signOutUser();
    const { number } = await sendCode('ONBOARDING');
    const next = jest.spyOn(bot(), 'nextOnBoardingState').mockResolvedValue();
    const code = await smsCodeFor(number.full);
    const probe = modalProbe();
    await store.submitVerificationCodeOnboarding({
      ...probe.callbacks,
      verificationID: store.verificationID,
      inputTextEnterVerificationCode: typed(code),
      inputTextEnterPhoneNumber: number.typed,
    });
    expect(probe.seen.error).toBe('');
    expect(currentAuthUser()?.phoneNumber).toBe(number.full);
    // Whatever digits were typed, the store keeps the code in ASCII, which is also the form in
    // which it was looked up.
    expect(store.inputTextEnterVerificationCode).toBe(code);
    // The bot is given the number as typed, without the calling code. An automatic verification
    // passes an empty object instead.
    expect(next).toHaveBeenCalledWith(
      { isPhoneNumber: number.typed, isSMS: true },
      'AskUserTakePledge',
    );
    expect(modals.currentModal).toBe('');
    expect(await cacheCallGetSmsVerificationCode()).toBe('');
  });

  test('a wrong code shows "Wrong code" and signs nobody in', async () => {
    await signOutUser();
    const { number } = await sendCode('ONBOARDING');
    const next = jest.spyOn(bot(), 'nextOnBoardingState');
    const probe = modalProbe();
    const code = await smsCodeFor(number.full);
    await store.submitVerificationCodeOnboarding({
      ...probe.callbacks,
      verificationID: store.verificationID,
      inputTextEnterVerificationCode: code === '000000' ? '111111' : '000000',
      inputTextEnterPhoneNumber: number.typed,
    });
    expect(probe.seen.error).toBe(t('INVALID_VERIFICATION_CODE'));
    expect(currentAuthUser()).toBeNull();
    expect(next).not.toHaveBeenCalled();
    expect(modals.currentModal).toBe('PHONE_AUTHENTICATION');
    // A wrong code leaves the cached id in place, so another code can be tried without a new
    // message. An expired session, tested next, empties it.
    expect(await cacheCallGetSmsVerificationCode()).toBe(store.verificationID);
  });

  test('a used-up verification id counts as an expired session: both ids are emptied', async () => {
    await signOutUser();
    // The first submission inside the helper succeeds and would move the bot on.
    jest.spyOn(bot(), 'nextOnBoardingState').mockResolvedValue();
    const { probe } = await usedUpSubmission('ONBOARDING');
    expect(probe.seen.error).toBe(t('SESSION_EXPIRED'));
    expect(await cacheCallGetSmsVerificationCode()).toBe('');
    expect(store.verificationID).toBe('');
  });

  test('an automatic verification signs in first, then closes the modal and moves on', async () => {
    await signOutUser();
    const { number } = await sendCode('ONBOARDING');
    const next = jest.spyOn(bot(), 'nextOnBoardingState').mockResolvedValue();
    await autoVerifyLast();
    // The bot's move is the last thing waited for, so finding the user signed in right after it
    // shows that the sign-in came first.
    await eventually(() => next.mock.calls.length > 0, 10000);
    expect(currentAuthUser()?.phoneNumber).toBe(number.full);
    expect(next).toHaveBeenCalledWith({}, 'AskUserTakePledge');
    expect(modals.currentModal).toBe('');
  });

  test('a failed automatic sign-in shows its error and stays on the login step', async () => {
    await signOutUser();
    const { number, probe } = await sendCode('ONBOARDING');
    const next = jest.spyOn(bot(), 'nextOnBoardingState');
    const code = await smsCodeFor(number.full);
    // The device reports a code that does not match, which makes the sign-in fail without anything
    // being typed.
    await autoVerifyLast(code === '000000' ? '111111' : '000000');
    await eventually(() => probe.seen.error !== '', 10000);
    expect(probe.seen.error).toBe(t('INVALID_VERIFICATION_CODE'));
    expect(currentAuthUser()).toBeNull();
    expect(next).not.toHaveBeenCalled();
    expect(modals.currentModal).toBe('PHONE_AUTHENTICATION');
  });
});

describe('dashboard verification', () => {
  test('the right code puts the number on this account, marks it and restarts', async () => {
    // The number must land on this very user, so the uid is kept to compare with the signed-in
    // user afterwards.
    const uid = await signInFresh();
    const { number } = await sendCode('DASHBOARD');
    const probe = modalProbe();
    await store.submitVerificationCodeDashboard({
      ...probe.callbacks,
      verificationID: store.verificationID,
      inputTextEnterVerificationCode: await smsCodeFor(number.full),
      inputTextEnterPhoneNumber: number.typed,
    });
    expect(probe.seen.error).toBe('');
    expect(currentAuthUser()).toMatchObject({ uid, phoneNumber: number.full });
    // Read repeatedly until the mark appears, so the test does not depend on the record being
    // written by the time the submission returns.
    const record = await readUntil(
      () => userRecord<{ auth_data?: Record<string, unknown> }>(uid),
      (r) => r?.auth_data?.is_phone === 1,
    );
    expect(record?.auth_data).toMatchObject({ is_phone: 1, phone_number: number.full });
    expect(modals.currentModal).toBe('');
    expect(await cacheCallGetSmsVerificationCode()).toBe('');
    expect(restarts()).toBe(1);
  });

  test('an expired session clears only the cached id; the store keeps its id', async () => {
    const uid = await signInFresh();
    const { id, probe } = await usedUpSubmission('DASHBOARD');
    expect(probe.seen.error).toBe(t('SESSION_EXPIRED'));
    expect(await cacheCallGetSmsVerificationCode()).toBe('');
    // This is where the dashboard differs from onboarding, which empties the store's id as well.
    expect(store.verificationID).toBe(id);
    expect(restarts()).toBe(0);
    // The helper signed in a second new user before submitting again, so the current user is no
    // longer the one from the start of this test.
    expect(uid).not.toBe(currentAuthUser()?.uid);
  });

  // The refused submission must change neither account: the owner keeps the number, the current
  // user stays signed in, and the app does not restart until a choice is made. The code is typed
  // in Arabic-Indic digits and expected in ASCII, ready for the step after the choice.
  test('a number of another account opens the choice with the id and the code stored', async () => {
    const { number, owner, uid } = await numberOfAnotherAccount();
    await sendCode('DASHBOARD', number);
    const code = await smsCodeFor(number.full);
    await store.submitVerificationCodeDashboard({
      ...modalProbe().callbacks,
      verificationID: store.verificationID,
      inputTextEnterVerificationCode: inDigits(code, ARABIC_INDIC),
      inputTextEnterPhoneNumber: number.typed,
    });
    expect(modals.currentModal).toBe('PHONE_ACCOUNT_ALREADY_EXISTS');
    expect(store.inputTextEnterVerificationCode).toBe(code);
    expect(store.verificationID).not.toBe('');
    expect(store.conflictCredential).not.toBeNull();
    expect(currentAuthUser()?.uid).toBe(uid);
    expect((await accountAt(owner))?.phoneNumber).toBe(number.full);
    expect(restarts()).toBe(0);
  });
});

describe('the one-account choice for a phone number', () => {
  async function conflictAfterTypedCode() {
    const accounts = await numberOfAnotherAccount();
    await sendCode('DASHBOARD', accounts.number);
    await store.submitVerificationCodeDashboard({
      ...modalProbe().callbacks,
      verificationID: store.verificationID,
      inputTextEnterVerificationCode: await smsCodeFor(accounts.number.full),
      inputTextEnterPhoneNumber: accounts.number.typed,
    });
    expect(modals.currentModal).toBe('PHONE_ACCOUNT_ALREADY_EXISTS');
    // An entry with no link to the login. The tests below read it after the choice to show that
    // the storage was not wiped along the way.
    await AsyncStorageStore.set('@SOME_ENTRY', { data: 1 });
    updates.reset();
    return accounts;
  }

  test('the other account: signs in to the owner of the number and restarts', async () => {
    const { owner } = await conflictAfterTypedCode();
    // The choice is made with what the refused submission left in the store, so no code is passed
    // in here.
    await store.handleSMSAlreadyExists('OTHER_ACCOUNT');
    expect(currentAuthUser()?.uid).toBe(owner);
    expect(restarts()).toBe(1);
    expect(await AsyncStorageStore.get('@SOME_ENTRY')).toBe(1);
  });

  // The number is held by the other account until that one is deleted, so the deletion has to go
  // through before the number can be added here.
  test('this account: the owner is deleted, the number added here and marked, then a restart', async () => {
    const { owner, uid, number } = await conflictAfterTypedCode();
    await store.handleSMSAlreadyExists('THIS_ACCOUNT');
    expect(await accountAt(owner)).toBeNull();
    expect(currentAuthUser()).toMatchObject({ uid, phoneNumber: number.full });
    const record = await readUntil(
      () => userRecord<{ auth_data?: Record<string, unknown> }>(uid),
      (r) => r?.auth_data?.is_phone === 1,
    );
    expect(record?.auth_data?.phone_number).toBe(number.full);
    expect(restarts()).toBe(1);
    expect(await AsyncStorageStore.get('@SOME_ENTRY')).toBe(1);
  });

  test('this account, with the deletion refused: both accounts stay as they were', async () => {
    const { owner, uid, number } = await conflictAfterTypedCode();
    // Makes the backend refuse this user's deletion request. The flow must stop there: the owner
    // still has the number, this account has none, and there is no restart to suggest success.
    await seedReply(uid, '/delete-authenticated-user', {
      status: 'ERROR',
      data: { code: 'refused', kivMessage: 'no' },
    });
    await store.handleSMSAlreadyExists('THIS_ACCOUNT');
    expect((await accountAt(owner))?.phoneNumber).toBe(number.full);
    expect(currentAuthUser()?.uid).toBe(uid);
    expect(currentAuthUser()?.phoneNumber).toBeNull();
    expect(restarts()).toBe(0);
  });

  async function conflictAfterAutomaticVerification() {
    const accounts = await numberOfAnotherAccount();
    // No code typed in this run.
    store.setValues({ inputTextEnterVerificationCode: '' });
    const { probe } = await sendCode('DASHBOARD', accounts.number);
    // Not awaited, because the sign of completion is the choice modal opening, which the next line
    // waits for.
    void autoVerifyLast();
    await eventually(() => modals.currentModal === 'PHONE_ACCOUNT_ALREADY_EXISTS', 10000);
    expect(probe.seen.error).toBe('');
    // With no typed code in the store, whichever account is chosen next has to be reached with the
    // credential kept from the refused update.
    expect(store.inputTextEnterVerificationCode).toBe('');
    updates.reset();
    return accounts;
  }

  test('after an automatic verification, this account: the owner deleted, the number added here', async () => {
    const { number, owner, uid } = await conflictAfterAutomaticVerification();
    // Counted after the conflict's own messages were requested, so any increase would come from
    // handling the choice.
    const requests = phoneVerificationFake().requests.length;
    await store.handleSMSAlreadyExists('THIS_ACCOUNT');
    expect(await accountAt(owner)).toBeNull();
    expect(currentAuthUser()).toMatchObject({ uid, phoneNumber: number.full });
    // The refused update's credential proves the number: no new code is asked for.
    expect(phoneVerificationFake().requests.length).toBe(requests);
    expect(modals.currentModal).toBe('');
    expect(await cacheCallGetSmsVerificationCode()).toBe('');
    expect(restarts()).toBe(1);
  });

  test('after an automatic verification, the other account: signed in there with that credential', async () => {
    const { owner } = await conflictAfterAutomaticVerification();
    await store.handleSMSAlreadyExists('OTHER_ACCOUNT');
    // The typed code is empty in this run, so reaching the owner's account shows that the kept
    // credential was enough to sign in.
    expect(currentAuthUser()?.uid).toBe(owner);
    expect(restarts()).toBe(1);
  });
});

// Calls the last step directly with a credential built in the test, so a good and a refused one
// can be compared without a second account or a deletion.
describe('the end of keeping this account after an automatic verification', () => {
  const alerts = alertFake();

  test.each([
    ['a credential of the number: it goes on this account, the modal closes, a restart', true],
    ['a credential the service refuses: the user is told, the modal stays, no restart', false],
  ])('%s', async (_, proves) => {
    const uid = await signInFresh();
    const { number } = await sendCode('DASHBOARD');
    // Ends the verification begun by the sending, so a late event from it cannot change the user
    // or the modal during the check.
    store.stopPhoneVerification();
    modals.currentModal = 'PHONE_ACCOUNT_ALREADY_EXISTS';
    alerts.reset();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const code = await smsCodeFor(number.full);
    const wrong = code === '000000' ? '111111' : '000000';

    await handleAutoVerifyDashboardUseThisAccount(
      phoneCredential(store.verificationID, proves ? code : wrong),
    );

    expect(currentAuthUser()).toMatchObject({ uid, phoneNumber: proves ? number.full : null });
    expect(modals.currentModal).toBe(proves ? '' : 'PHONE_ACCOUNT_ALREADY_EXISTS');
    // The cached id is emptied on success only. After a refusal it still equals the store's id,
    // just as the modal stays open and the number stays off the account.
    expect(await cacheCallGetSmsVerificationCode()).toBe(proves ? '' : store.verificationID);
    expect(restarts()).toBe(proves ? 1 : 0);
    if (proves) {
      // Only the accepted credential marks the record, so waiting for the mark in the other case
      // would run until the wait gave up.
      await readUntil(
        () => userRecord<{ auth_data?: Record<string, unknown> }>(uid),
        (r) => r?.auth_data?.is_phone === 1,
      );
    } else {
      expect(alerts.last?.title).toBe(t('INTERNAL_ERROR_TRY_AGAIN_LATER'));
    }
  });
});
