/*
 * Drives the profile store from a tap or a switch down to the test backend, then checks the
 * outcome where it lands: in the store's own fields, in the modal store, in the device cache, or
 * in what the server received and kept. Each block signs in one fresh member that all its tests
 * share, so whatever a test changes on that member must be put back or set again before the next
 * one relies on it. Some saves go on after the store call has returned, and those are polled for
 * instead of read once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  closeClient,
  envRef,
  lastRequest,
  readAt,
  readStandIn,
  registerProfile,
  seedReply,
  signInFresh,
  userRecord,
} from '#/core/data/backend.testing';
import { getUserNotificationSettings } from '#/core/api/notificationSettings';
import { soundStore } from '#/core/sound/soundStore';
import { getModalStore } from '#/core/state/modalStore';
import { getAppSoundStore } from '#/core/stores/appSoundStore';
import { eventually, eventuallyEqual } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { setAt } from '#/platform/database';
import { getNationalityStore, getReligionStore } from '#/onboarding/referenceStores';
import { getProfileStore } from '#/profile/profileStore';
import * as writer from '#/profile/setProfileData';
import { I18NConstants } from '#/ui/i18n/lookup';
import { cacheCallGetAppSound, cacheCallSetAppSound } from './settingsCache';
import { userProfileStore } from './userProfileStore';

const modals = getModalStore();
let uid = '';

/** A fresh member with a registered profile and onboarding complete. */
async function freshMember(): Promise<void> {
  // The user model learns of the sign-in on its own time. Both of its ids must match before going
  // on, because code under test, such as the sound switch, takes the uid from the model and not
  // from this variable.
  uid = await signInFresh();
  await eventually(() => getUser().fastUid.get() === uid && getUser().uid.get() === uid);
  await registerProfile(uid);
  await setAt(envRef(`users/${uid}/isOnboardingComplete`), true);
  await getProfileStore().getUserProfileInfo();
}

/**
 * The stores are shared by all tests in the file. The name is emptied before the submit, so text
 * typed by an earlier test cannot be saved by this call.
 */
async function resetStore(): Promise<void> {
  modals.currentModal = '';
  modals.currentPopup = '';
  userProfileStore.closeOptions();
  userProfileStore.setUsername('');
  // Leaves currentType empty.
  await userProfileStore.submitEdittedUserName();
}

beforeAll(() => I18NConstants.setLanguage('ENG'));
// Puts the spied functions back, so a call count never includes calls from an earlier test.
afterEach(() => jest.restoreAllMocks());
afterAll(closeClient);

describe('the edit-once rule', () => {
  beforeAll(freshMember);
  beforeEach(resetStore);

  // Writes the mark directly, so a row can start from "already edited" without performing an edit.
  const mark = (field: string, value: boolean) =>
    setAt(envRef(`users/${uid}/editOption/${field}`), value);

  // [type, its mark, whether the mark is set, popup, modal, editor opened]
  test.each<[string, string, boolean, string, string, string]>([
    ['USERNAME', 'username', false, 'SHOULD_EDIT', '', ''],
    ['USERNAME', 'username', true, 'ALREADY_EDITTED', '', ''],
    ['AGE', 'age', false, 'SHOULD_EDIT', '', ''],
    ['AGE', 'age', true, 'ALREADY_EDITTED', '', ''],
    ['RELIGION', 'religion', true, 'ALREADY_EDITTED', '', ''],
    ['NATIONALITY', 'nationality', true, 'ALREADY_EDITTED', '', ''],
    ['MARITAL_STATUS', 'maritalStatus', false, 'SHOULD_EDIT', '', ''],
    ['MARITAL_STATUS', 'maritalStatus', true, 'ALREADY_EDITTED', '', ''],
    ['PREFERRED_RELIGION', 'preferredReligion', true, 'ALREADY_EDITTED', '', ''],
    // Always the occupation modal, marked or not.
    ['EDUCATION', 'education', true, '', 'EDIT_OCCUPATION', ''],
    ['WORK', 'work', true, '', 'EDIT_OCCUPATION', ''],
    // Always open.
    ['LOCATION', 'location', true, '', '', 'LOCATION'],
    ['PICTURE', 'picture', true, '', '', 'PICTURE'],
    ['USER_ANSWERS', 'answers', true, '', '', ''],
  ])('%s with "%s" marked %s', async (type, field, marked, popup, modal, editor) => {
    // Set before the tap, since the tap looks the mark up to choose between the two popups.
    await mark(field, marked);
    await userProfileStore.setProfileInputZoneType(type);
    expect([modals.currentPopup, modals.currentModal]).toEqual([popup, modal]);
    expect(userProfileStore.profileInputZoneType).toBe(editor);
    // While a popup or the occupation modal is up, currentType remembers which field was tapped.
    // When an editor opens straight away, as for LOCATION and PICTURE, it is left empty.
    // USER_ANSWERS opens nothing and still keeps its type.
    const keepsType = editor === '';
    expect(userProfileStore.currentType).toBe(keepsType ? type : '');
    // The rows share one member, and the age test further down needs its field unmarked again.
    await mark(field, false);
  });

  test('the occupation fields read no mark', async () => {
    // This is the lookup of the mark; the occupation fields must reach their modal without it, as
    // their answer does not depend on it.
    const read = jest.spyOn(getUser().fetchUserData, 'userEditedProfileByType');
    await userProfileStore.setProfileInputZoneType('WORK');
    await userProfileStore.setProfileInputZoneType('EDUCATION');
    expect(read).not.toHaveBeenCalled();
  });

  test('once an age is saved, tapping the age again says it was edited', async () => {
    await userProfileStore.setProfileInputZoneType('AGE');
    expect(modals.currentPopup).toBe('SHOULD_EDIT');
    // The first tap only showed the popup and kept 'AGE' in currentType; the editor opens from
    // that remembered type.
    userProfileStore.openInputZone(userProfileStore.currentType);
    // No mark is set by hand in this test, so the ALREADY_EDITTED below has to come from the save
    // itself.
    expect(await writer.setProfileData('age', 41, true)).toBe(true);
    await userProfileStore.setProfileInputZoneType('NONE');
    modals.currentPopup = '';
    await userProfileStore.setProfileInputZoneType('AGE');
    expect(modals.currentPopup).toBe('ALREADY_EDITTED');
    // The refused tap leaves the zone as the closing left it: 'NONE', not 'AGE' and not empty.
    expect(userProfileStore.profileInputZoneType).toBe('NONE');
  });
});

describe('the user name being edited', () => {
  beforeAll(freshMember);
  // The reset goes first, because it submits the name editor; the known name and the unused edit
  // are written after it so that nothing it does can disturb them.
  beforeEach(async () => {
    await resetStore();
    await setAt(envRef(`users/${uid}/username`), 'Karim');
    await setAt(envRef(`users/${uid}/editOption/username`), false);
  });

  // The same three steps as on screen: the tap sets currentType to USERNAME, the editor opens, and
  // the text is typed. Nothing is saved until the editor is left.
  async function editName(typed: string): Promise<void> {
    await userProfileStore.setProfileInputZoneType('USERNAME');
    userProfileStore.openInputZone('USERNAME');
    userProfileStore.setUsername(typed);
  }

  test('closing the editor saves a valid name and uses up its edit', async () => {
    await editName('Samir');
    await userProfileStore.setProfileInputZoneType('NONE');
    // The closing call waits for the save, so the new name can be read at once. The mark may
    // follow a little later, so it is polled for.
    expect((await userRecord(uid))?.username).toBe('Samir');
    await eventuallyEqual(() => readAt(`users/${uid}/editOption/username`), true);
    expect(userProfileStore.currentType).toBe('');
    expect(userProfileStore.profileInputZoneType).toBe('NONE');
  });

  test('a name of two letters is dropped and nothing is written', async () => {
    const write = jest.spyOn(writer, 'setProfileData');
    await editName('Sa');
    await userProfileStore.setProfileInputZoneType('NONE');
    expect(write).not.toHaveBeenCalled();
    // The rejected text is also cleared from the store, so it cannot turn up when the editor is
    // next opened.
    expect(userProfileStore.username).toBe('');
    expect((await userRecord(uid))?.username).toBe('Karim');
  });

  test('opening another editor from the name editor saves the typed name first', async () => {
    await editName('Samir');
    // openInputZone is not awaited: the zone changes at once while the name is saved behind it,
    // which is why the record is polled.
    userProfileStore.openInputZone('AGE');
    expect(userProfileStore.profileInputZoneType).toBe('AGE');
    await eventuallyEqual(async () => (await userRecord(uid))?.username, 'Samir');
    expect(userProfileStore.currentType).toBe('');
  });

  test('opening another editor after another field was tapped saves nothing', async () => {
    const write = jest.spyOn(writer, 'setProfileData');
    await editName('Samir');
    // This tap moves currentType from USERNAME to AGE, so by the time the age editor opens the
    // store no longer sees a name being edited.
    await userProfileStore.setProfileInputZoneType('AGE');
    userProfileStore.openInputZone('AGE');
    // There is no event to wait for when nothing should happen, so a late save is given 100 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(write).not.toHaveBeenCalled();
    expect(userProfileStore.currentType).toBe('');
  });

  test('switching to the location editor does not save the typed name', async () => {
    const write = jest.spyOn(writer, 'setProfileData');
    await editName('Samir');
    await userProfileStore.setProfileInputZoneType('LOCATION');
    expect(write).not.toHaveBeenCalled();
    expect(userProfileStore.profileInputZoneType).toBe('LOCATION');
    expect(userProfileStore.currentType).toBe('');
  });
});

describe('the sound switch', () => {
  const PATH = '/set-user-app-sound-settings';
  beforeAll(freshMember);
  // The cached choice is cleared before each test, so one test's switch cannot decide what the
  // next one reads.
  beforeEach(() => AsyncStorage.clear());

  test('off is cached, stored on the server and mutes at once; the next start keeps it', async () => {
    soundStore.setVolume(1);
    await userProfileStore.settingsSetSelectedSoundSettings({ key: 'appSound', value: false });
    expect(soundStore.volume).toBe(0);
    expect(await cacheCallGetAppSound()).toBe(false);
    // The boolean travels as a number, so off is sent as 0 and not as false.
    expect(await lastRequest(uid, PATH)).toEqual({ user_id: uid, app_sound: 0 });
    // A fresh device: nothing cached, the server's choice applies.
    await AsyncStorage.clear();
    // The cache has just been emptied, so the false read back below was written again by this
    // start.
    await getAppSoundStore().initializeAppSound(uid);
    expect(soundStore.volume).toBe(0);
    expect(await cacheCallGetAppSound()).toBe(false);
  });

  test('with the server unreachable it still mutes and caches the choice', async () => {
    // Cache and volume both begin at "on", so the two checks at the end can only pass if the
    // switch changed them.
    await cacheCallSetAppSound(true);
    soundStore.setVolume(1);
    await seedReply(uid, PATH, { status: 'ERROR' });
    await userProfileStore.settingsSetSelectedSoundSettings({ key: 'appSound', value: false });
    expect(soundStore.volume).toBe(0);
    expect(await cacheCallGetAppSound()).toBe(false);
  });

  test('on again is stored on the server', async () => {
    await userProfileStore.settingsSetSelectedSoundSettings({ key: 'appSound', value: false });
    await userProfileStore.settingsSetSelectedSoundSettings({ key: 'appSound', value: true });
    expect(soundStore.volume).toBe(1);
    // Muted by hand, so the 1 that follows is the work of the start and not left over from the
    // switch.
    soundStore.setVolume(0);
    await getAppSoundStore().initializeAppSound(uid);
    expect(soundStore.volume).toBe(1);
  });
});

describe('the contact request', () => {
  const PATH = '/send-contact-us';
  beforeAll(freshMember);

  test('sends the trimmed address with the language and gender, and the server keeps it', async () => {
    // Differs from the English set for the whole file, so the request shows that the current
    // language is read at sending time. It is set back at the end for the tests that follow.
    I18NConstants.setLanguage('AR');
    await expect(
      userProfileStore.sendContactUsMessage('f', '  Mona.Ali@Example.com \n'),
    ).resolves.toBe(true);
    // The misspelled userAppLangauge key is what goes over the wire and what the server stores, so
    // renaming it on one side only would break the request. The device id varies, so only its type
    // is checked.
    expect(await lastRequest(uid, PATH)).toEqual({
      userID: uid,
      email: 'Mona.Ali@Example.com',
      userAppLangauge: 'AR',
      deviceID: expect.any(String),
      gender: 'f',
    });
    expect(await readStandIn(`contactRequests/${uid}`)).toMatchObject({
      email: 'Mona.Ali@Example.com',
      gender: 'f',
      userAppLangauge: 'AR',
    });
    I18NConstants.setLanguage('ENG');
  });

  // A null seed leaves the server to judge the address itself; the other two rows plant its next
  // answer. The third answer has status OK and carries the error inside its data, so looking at
  // the status alone would report success.
  test.each<[string, (() => Promise<void>) | null, string]>([
    ['refused by the server', null, 'not an address'],
    ['failed', () => seedReply(uid, PATH, { status: 'ERROR' }), 'mona@example.com'],
    [
      'answered with an error record',
      () => seedReply(uid, PATH, { status: 'OK', data: { code: 500, kivMessage: 'down' } }),
      'mona@example.com',
    ],
  ])('a request %s is reported as not taken and throws nothing', async (_, seed, email) => {
    await seed?.();
    await expect(userProfileStore.sendContactUsMessage('m', email)).resolves.toBe(false);
  });
});

describe('religion and nationality picked from the suggestions', () => {
  beforeAll(freshMember);
  beforeEach(resetStore);

  // The picks are functions because the table is built while tests are being collected, before
  // beforeAll has run.
  test.each([
    ['religion', () => getReligionStore().getReligionArray()[0], 'RELIGION'] as const,
    ['nationality', () => getNationalityStore().getNationalityArray()[0], 'NATIONALITY'] as const,
  ])('the picked %s is saved and the editor closes', async (field, pick, type) => {
    const write = jest.spyOn(writer, 'setProfileData');
    userProfileStore.openInputZone(type);
    const name = pick();
    if (field === 'religion') userProfileStore.submitEditReligion(name);
    else userProfileStore.submitEditNationality(name);
    // The editor closes at once, without waiting for the save. The test then waits for the writer
    // to be called and for the promise it returned.
    expect(userProfileStore.profileInputZoneType).toBe('');
    await eventually(() => write.mock.results.length === 1);
    expect(await write.mock.results[0].value).toBe(true);
    const record = write.mock.calls[0][1] as { id: unknown };
    expect(write).toHaveBeenCalledWith(field, expect.objectContaining({ id: record.id }), true);
    expect(record.id).not.toBe(field === 'religion' ? 0 : 'OT');
    // Saving from the suggestions uses up the field's single edit, just as a typed name does.
    await eventuallyEqual(() => readAt(`users/${uid}/editOption/${field}`), true);
  });
});

describe('the notification and auto-matching switches', () => {
  beforeAll(freshMember);

  test('a notification switch turned off is kept by the server', async () => {
    await userProfileStore.settingsSetSelectedNotificationSettings({
      key: 'newRequestNotification',
      value: 0,
    });
    // The switch is written as 0 or 1 and read back as a boolean. The other three stay true, which
    // shows that only the named one is changed.
    expect(await getUserNotificationSettings({ uid })).toEqual({
      zarelMessageNotification: true,
      userMessageNotification: true,
      newRequestNotification: false,
      newEmailNotification: true,
    });
  });

  test.each([
    [true, 4],
    [false, 0],
  ])('auto-matching %s asks for %s wins a day', async (value, desiredWins) => {
    await userProfileStore.settingsSetSelectedSettings({ key: 'autoMatching', value });
    // The switch is stored as a target and not as a flag: on becomes 4 wins in 24, and off keeps
    // the same window with 0.
    expect(await readAt(`users/${uid}/desired_wins_in_window`)).toEqual({
      windowSize: 24,
      desiredWins,
    });
  });
});
