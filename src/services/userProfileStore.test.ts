/*
 * Drives the one shared userProfileStore through its menu, link and account actions, then checks
 * the modal, the addresses handed to Linking, the alert and the editor state. The root store is
 * replaced by mocks and the alert by a fake, while the modal store and the profile store are real
 * objects that live through the whole file, so the beforeEach puts the fields under test back to a
 * known start. The zone 'AGE' serves as a marker: it stays when an action leaves the editor alone
 * and turns to '' once closeOptions has run.
 */
import { Linking } from 'react-native';

import config from '#/config';
import * as request from '#/core/data/request';
import { getModalStore } from '#/core/state/modalStore';
import * as rootStoreModule from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { alertFake } from '#/platform/alert.testing';
import { facebookLoginFake } from '#/platform/facebookLogin.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { userProfileStore } from './userProfileStore';

/**
 * The profile store calls getModalStore() itself on each use; the tests can read its writes here
 * because both get the same object.
 */
const modals = getModalStore();
// The root store's account and navigation steps, watched.
const root = {
  pushHistory: jest.fn(),
  signOut: jest.fn(async () => {}),
  deleteAccount: jest.fn(async () => {}),
};

const alerts = alertFake();

// Alert texts are compared, and buttons pressed, by what I18NConstants.get returns, so a language
// has to be set before the tests run.
beforeAll(() => I18NConstants.setLanguage('ENG'));
beforeEach(() => {
  // Set up again for each test, since restoreAllMocks in the afterEach takes the spy off.
  jest
    .spyOn(rootStoreModule, 'getRootStore')
    .mockReturnValue(root as unknown as rootStoreModule.RootStoreModel);
  modals.currentModal = '';
  alerts.reset();
  // The zone left by an earlier test is '' or 'AGE', not 'USERNAME', so this call sets the field
  // without starting a save of the user name.
  userProfileStore.openInputZone('AGE');
});
afterEach(() => {
  // root is created once, so its call counts have to be cleared: the sign-out row that expects 0
  // calls would otherwise still see the call of the row before.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the settings menu', () => {
  test.each([
    ['pressContactUs', 'CONTACT_US'],
    ['pressSettings', 'SETTINGS'],
    ['pressTerms', 'TERMS_AND_CONDITIONS_PROFILE'],
    ['pressChangeLanguage', 'CHANGE_LANGUAGE'],
    ['pressDeleteAccount', 'DELETE_ACCOUNT'],
    ['pressSignOut', 'SIGN_OUT'],
  ])('%s opens %s and leaves the editor state', async (option, modal) => {
    // These options return as soon as the modal is set, so closeOptions is not reached and no
    // actions module is loaded.
    await userProfileStore.settingsSetSelectedOption(option);
    expect(modals.currentModal).toBe(modal);
    expect(userProfileStore.profileInputZoneType).toBe('AGE');
  });

  test('an option it does not know only records itself', async () => {
    // An unknown name reaches the default case, which stores it and sets the elevation to 3.
    // Nothing resets these two fields afterwards, so a later test must not count on their initial
    // values.
    await userProfileStore.settingsSetSelectedOption('pressSomethingElse');
    expect(modals.currentModal).toBe('');
    expect(userProfileStore.settingsSelectedOption).toBe('pressSomethingElse');
    expect(userProfileStore.settingsElevation).toBe(3);
  });

  test('conversations closes the editor and opens the list', async () => {
    await userProfileStore.settingsSetSelectedOption('pressConversations');
    expect(userProfileStore.profileInputZoneType).toBe('');
    expect(root.pushHistory).toHaveBeenCalledWith({
      route: '/conversations',
      tabOnly: false,
      resetRoutes: false,
    });
  });

  test('a failed Facebook login shows its modal and keeps the editor state', async () => {
    facebookLoginFake().outcome = 'fail';
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await userProfileStore.settingsSetSelectedOption('pressFacebookLink');
    expect(modals.currentModal).toBe('LINK_TO_FB_ERROR');
    expect(userProfileStore.profileInputZoneType).toBe('AGE');
  });
});

describe('outside links', () => {
  const links = {
    facebook: {
      followUsURL: 'https://facebook.example/page',
      followUsURLViaAppAndroid: 'fb://page/android',
      followUsURLViaAppIOS: 'fb://page/ios',
    },
    downloadTavrin: {
      downloadTavrinURL: 'https://tavrin.example/get',
      downloadTavrinURLViaAppAndroid: 'market://details?id=tavrin',
      downloadTavrinURLViaAppIOS: 'itms-apps://tavrin',
    },
  };
  let opened: string[];
  // Set by each test before it acts. The canOpenURL mock looks it up at call time, so one mock
  // serves every row.
  let openable: (address: string) => Promise<boolean>;

  beforeEach(() => {
    // The replaced settings are put back by restoreAllMocks.
    jest.replaceProperty(config(), 'facebook', links.facebook);
    jest.replaceProperty(config(), 'downloadTavrin', links.downloadTavrin);
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (address) => {
      opened.push(address);
      return true;
    });
    jest.spyOn(Linking, 'canOpenURL').mockImplementation((address) => openable(address));
  });

  // The tests run as iOS.
  test.each<[string, (address: string) => Promise<boolean>, string]>([
    ['the Facebook app is there', async () => true, 'fb://page/ios'],
    ['it is not', async () => false, 'https://facebook.example/page'],
    [
      'the system cannot be asked',
      () => Promise.reject(new Error('no')),
      'https://facebook.example/page',
    ],
  ])('follow us when %s', async (_, answer, address) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    openable = answer;
    await userProfileStore.settingsSetSelectedOption('pressFollowUs');
    // Comparing the whole list also shows that one address was opened, not the app's and then the
    // web's.
    expect(opened).toEqual([address]);
    expect(userProfileStore.profileInputZoneType).toBe('');
  });

  // The order is the reverse of the Facebook link: the web address comes first and the store app
  // is the fallback for a plain no. A question that fails is not taken as a no, so the web address
  // is still opened.
  test.each<[string, (address: string) => Promise<boolean>, string]>([
    ['the web link opens', async () => true, 'https://tavrin.example/get'],
    ['the web link is refused', async () => false, 'itms-apps://tavrin'],
    [
      'the system cannot be asked',
      () => Promise.reject(new Error('no')),
      'https://tavrin.example/get',
    ],
  ])('the sibling app when %s', async (_, answer, address) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    openable = answer;
    await userProfileStore.downloadTavrinURLAction();
    expect(opened).toEqual([address]);
    expect(userProfileStore.profileInputZoneType).toBe('');
  });
});

describe('the account choices', () => {
  test.each([
    ['m', 'DO_YOU_WANT_TO_DELETE_ACCOUNT_MALE'],
    ['f', 'DO_YOU_WANT_TO_DELETE_ACCOUNT_FEMALE'],
    ['unknown', 'DO_YOU_WANT_TO_DELETE_ACCOUNT_FEMALE'],
  ] as const)('deleting as "%s" asks with %s; Cancel keeps the account', async (gender, text) => {
    jest.spyOn(getUser().gender, 'get').mockReturnValue(gender);
    // The await ends once the alert is up, not once it is answered, so a button can be pressed
    // afterwards.
    await userProfileStore.settingsSetDeleteAccountOption(2);
    expect(userProfileStore.profileInputZoneType).toBe('');
    expect(alerts.last).toEqual({
      title: '',
      body: I18NConstants.get(text),
      buttons: [
        { text: I18NConstants.get('CANCEL'), style: 'cancel' },
        { text: I18NConstants.get('ACCEPT'), onPress: expect.any(Function) },
      ],
      options: { cancelable: false },
    });
    alerts.press(I18NConstants.get('CANCEL') ?? '');
    expect(root.deleteAccount).not.toHaveBeenCalled();
  });

  test("the alert's Yes deletes the account", async () => {
    await userProfileStore.settingsSetDeleteAccountOption(2);
    alerts.press(I18NConstants.get('ACCEPT') ?? '');
    expect(root.deleteAccount).toHaveBeenCalledTimes(1);
  });

  // A choice other than 2 leaves nothing pending and goes straight to closeOptions.
  test.each([1, 0, 3])('delete choice %s asks nothing and closes the editor state', async (n) => {
    await userProfileStore.settingsSetDeleteAccountOption(n);
    expect(alerts.last).toBeNull();
    expect(userProfileStore.profileInputZoneType).toBe('');
  });

  // Deleting closes the editor before it waits for the alert; signing out closes it in a finally,
  // after the sign-out has settled.
  test.each([
    [2, 1],
    [1, 0],
  ])('sign-out choice %s signs out %s times and closes the editor state', async (n, times) => {
    await userProfileStore.settingsSetSignOutOption(n);
    expect(root.signOut).toHaveBeenCalledTimes(times);
    expect(userProfileStore.profileInputZoneType).toBe('');
  });
});

test('with nobody signed in the contact request sends nothing and is not taken', async () => {
  // The spy has no implementation of its own, so a call would go through to the real post.
  const post = jest.spyOn(request, 'post');
  await expect(userProfileStore.sendContactUsMessage('m', 'karim@example.com')).resolves.toBe(
    false,
  );
  expect(post).not.toHaveBeenCalled();
});
