/*
 * Runs the two missing-data checks against the test backend and watches the current modal, the
 * form's field list and the last report request. One registered man serves the whole run, so the
 * order of the tests matters: the first needs a profile that was never loaded, and the last fills
 * in the fields the others expect to be missing. Between tests only the connection status, the
 * modal and the form's store are reset.
 */
import {
  closeClient,
  forgetRequests,
  lastRequest,
  registerProfile,
  seedReply,
  signInFresh,
} from '#/core/data/backend.testing';
import { type ModalName, getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import { getMissingDataModalStore } from '#/profile/missingData/missingDataModalStore';
import { shouldShowMissingDataModal, shouldShowMissingOccupationData } from './missingDataChecks';
import { setProfileData } from './setProfileData';

const REPORT_PATH = '/update-user-match-methods-count-on-firebase';
// What the registered man has not given: only his name is set.
const MISSING = ['religion', 'nationality', 'preferredReligion', 'age'];

const modals = getModalStore();
const store = getMissingDataModalStore();
const setOnline = (online: boolean) =>
  getActions(getInitialState()).setLocalNetworkConnectionStatus(online);
// Lets a reaction's asynchronous step land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
let uid = '';

beforeAll(async () => {
  I18NConstants.setLanguage('AR');
  uid = await signInFresh();
  await eventually(() => getUser().fastUid.get() === uid && getUser().uid.get() === uid);
  await registerProfile(uid);
});
// The signed-in user and his stored record are left alone here, so whatever a test writes to the
// profile stays for the tests after it.
beforeEach(() => {
  setOnline(true);
  modals.currentModal = '';
  store.resetData();
});
afterAll(closeClient);

// First, while no record is held or cached yet.
test('a failed profile load opens nothing and tells the server nothing', async () => {
  // Clears earlier requests first, so that the null expected at the end speaks for this test
  // alone.
  await forgetRequests(uid, REPORT_PATH);
  await seedReply(uid, '/get-user-profile-data', { status: 'ERROR', data: 'down' }, 2);
  await shouldShowMissingOccupationData();
  await shouldShowMissingDataModal();
  expect(modals.currentModal).toBe('');
  expect(store.showFields).toEqual([]);
  expect(await lastRequest(uid, REPORT_PATH)).toBeNull();
});

describe('no occupation', () => {
  test.each([
    [true, 'FORCE_EDIT_OCCUPATION', true],
    [false, '', false],
  ])('online %p: opens %p, the server told: %p', async (online, opened, told) => {
    await forgetRequests(uid, REPORT_PATH);
    setOnline(online);
    await shouldShowMissingOccupationData();
    expect(modals.currentModal).toBe(opened);
    // Null means that no report was sent since forgetRequests, as the offline row expects. Online,
    // the body must hold the user's id and nothing else.
    expect(await lastRequest(uid, REPORT_PATH)).toEqual(told ? { user_id_string: uid } : null);
  });
});

describe('missing fields', () => {
  test('with no modal open, the form opens on them', async () => {
    await shouldShowMissingDataModal();
    expect(modals.currentModal).toBe('MISSING_DATA');
    expect(store.showFields).toEqual(MISSING);
  });

  test('offline, nothing opens and no list is handed in', async () => {
    setOnline(false);
    await shouldShowMissingDataModal();
    expect(modals.currentModal).toBe('');
    expect(store.showFields).toEqual([]);
  });

  test('with the form open, only its list is replaced', async () => {
    modals.currentModal = 'MISSING_DATA';
    // Starts the open form on a list the check will not return, as the name is already set, so
    // that the replacement is visible. The page being answered must survive it: it is still
    // "username" afterwards, although the new list lacks that field.
    store.setShownFields(['username']);
    store.setPageEditing('username', 1);
    await shouldShowMissingDataModal();
    expect(store.showFields).toEqual(MISSING);
    expect([modals.currentModal, store.pageEditing]).toEqual(['MISSING_DATA', 'username']);
  });

  test.each<[string, boolean, ModalName, ModalName]>([
    ['online', true, '', 'MISSING_DATA'],
    ['offline', false, '', ''],
    // Opened by another check as soon as the first closed, before the fields are checked again.
    ['online, with another modal opening at once', true, 'RATE_US', 'RATE_US'],
  ])('with another modal open, %s when it closes', async (_, onlineThen, openedNext, opened) => {
    modals.currentModal = 'FORCE_EDIT_OCCUPATION';
    await shouldShowMissingDataModal();
    // Gives a wrongly opened form the time to appear; without the wait the next expectation could
    // pass too early.
    await settle();
    expect(modals.currentModal).toBe('FORCE_EDIT_OCCUPATION');
    // The list is handed in at once even though the form cannot open yet; only the opening waits
    // for the other modal to close.
    expect(store.showFields).toEqual(MISSING);
    // Set before the modal closes, because the status at closing decides: in the offline row the
    // check itself ran online and found missing fields, yet nothing opens.
    setOnline(onlineThen);
    modals.currentModal = '';
    // Runs in the same synchronous stretch as the closing above, so the asynchronous step that
    // follows the closing already finds RATE_US open and must leave it there.
    if (openedNext !== '') modals.currentModal = openedNext;
    await settle();
    expect(modals.currentModal).toBe(opened);
  });
});

// Has to stay last, since it fills the shared user's profile for good. It writes the occupation
// and the four fields in MISSING; the name needs no write because the registration gave it.
test('with an occupation and nothing missing, nothing opens', async () => {
  expect(await setProfileData('occupation', { id: 2, name: 'Study' }, false)).toBe(true);
  expect(await setProfileData('religion', { id: 1, name: 'مسلم', category: 1 }, false)).toBe(true);
  expect(await setProfileData('nationality', { id: 'EG', name: 'مصر', category: 1 }, false)).toBe(
    true,
  );
  expect(await setProfileData('preferredReligion', { id: 3, name: 'x' }, false)).toBe(true);
  expect(await setProfileData('age', 30, false)).toBe(true);
  await shouldShowMissingOccupationData();
  await shouldShowMissingDataModal();
  expect(modals.currentModal).toBe('');
  // Empty since the reset before the test: no field was found missing, so none is listed.
  expect(store.showFields).toEqual([]);
});
