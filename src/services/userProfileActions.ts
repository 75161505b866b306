// The work behind the settings menu and the profile editors, loaded on their first use.
import { linkToFb } from '#/accounts/verification/linkToFb';
import config from '#/config';
import {
  type NotificationKey,
  editUserNotificationSettings,
} from '#/core/api/notificationSettings';
import type { Language } from '#/core/enums';
import { soundStore } from '#/core/sound/soundStore';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { getNationalityStore, getReligionStore } from '#/onboarding/referenceStores';
import { showAlert } from '#/platform/alert';
import { IS_ANDROID } from '#/platform/flags';
import { openAddress } from '#/platform/urlOpener';
import { inputValidation } from '#/profile/inputValidation';
import { setProfileData } from '#/profile/setProfileData';
import { I18NConstants } from '#/ui/i18n/lookup';
import { getAppLanguageStore } from './appLanguageStore';
import { apiCallSetUserAppSoundSettings, sendEmail } from './settingsApiCalls';
import { cacheCallSetAppSound } from './settingsCache';

type Closes = { closeOptions(): void };

export const { isValidUserName } = inputValidation;

export function saveProfileField(key: string, value: unknown): Promise<boolean> {
  return setProfileData(key, value, true);
}

/**
 * An error leaves the options open beneath the error modal; any other result closes them.
 */
export async function linkFacebook(store: Closes): Promise<void> {
  if ((await linkToFb(false)) === 'ERROR') getModalStore().currentModal = 'LINK_TO_FB_ERROR';
  else store.closeOptions();
}

export function showConversations(): void {
  getRootStore().pushHistory({ route: '/conversations', tabOnly: false, resetRoutes: false });
}

/**
 * The address for the app goes first and the web page second. The options close before the address
 * is awaited, so they are gone whatever comes of opening it.
 */
export async function followUs(store: Closes): Promise<void> {
  const { facebook } = config();
  const inApp = IS_ANDROID ? facebook.followUsURLViaAppAndroid : facebook.followUsURLViaAppIOS;
  store.closeOptions();
  await openAddress(inApp, facebook.followUsURL);
}

/**
 * Here the web address goes first and the store page second, the reverse of followUs, and the web
 * address is also the choice for the unsure case.
 */
export async function downloadTavrin(store: Closes): Promise<void> {
  const { downloadTavrin: links } = config();
  const storePage = IS_ANDROID
    ? links.downloadTavrinURLViaAppAndroid
    : links.downloadTavrinURLViaAppIOS;
  store.closeOptions();
  await openAddress(links.downloadTavrinURL, storePage, { whenUnsure: links.downloadTavrinURL });
}

/**
 * The plain boolean is passed on. It ends up stored as a number of wins within a window, 4 for
 * true and 0 for false, and that conversion happens further down.
 */
export async function setAutoMatching(value: boolean): Promise<void> {
  await setProfileData('desiredWinsInWindow', value, true);
}

export async function setNotification(key: NotificationKey, value: 1 | 0): Promise<void> {
  await editUserNotificationSettings({ notificationToChange: key, valueToChangeTo: value });
}

/** The sound switch: the cache and the server together, then the volume. */
export async function setAppSound(enabled: boolean): Promise<void> {
  const uid = getUser().uid.get();
  // Without a signed-in user the server call is replaced by a settled 'ERROR'. The results are not
  // read, so the choice is still cached and applied on this device.
  await Promise.all([
    cacheCallSetAppSound(enabled),
    uid ? apiCallSetUserAppSoundSettings({ uid, appSound: enabled }) : Promise.resolve('ERROR'),
  ]);
  // Runs once both calls have settled. An 'ERROR' answer does not stop it, but a rejected promise
  // from either call would.
  soundStore.setVolume(enabled ? 1 : 0);
}

export { sendEmail };

/**
 * Only asks: the account is deleted from the ACCEPT button's handler and nowhere else here. A
 * gender other than 'm', including one not yet known, gets the female wording.
 */
export function askToDelete(): void {
  const text =
    getUser().gender.get() === 'm'
      ? 'DO_YOU_WANT_TO_DELETE_ACCOUNT_MALE'
      : 'DO_YOU_WANT_TO_DELETE_ACCOUNT_FEMALE';
  showAlert(
    '',
    I18NConstants.get(text) ?? '',
    [
      { text: I18NConstants.get('CANCEL') ?? 'CANCEL', style: 'cancel' },
      {
        text: I18NConstants.get('ACCEPT') ?? 'ACCEPT',
        // The promise is dropped on purpose, as a button handler has nobody to wait for it.
        onPress: () => void getRootStore().deleteAccount(),
      },
    ],
    { cancelable: false },
  );
}

export function signOut(): Promise<void> {
  return getRootStore().signOut();
}

export function changeLanguage(language: Language): Promise<void> {
  return getAppLanguageStore().changeAppLanguage(language);
}

/**
 * The suggestions give a display name, but the profile keeps the reference record behind it, so
 * the name is looked up first. saveNationality works the same way.
 */
export async function saveReligion(name: string): Promise<void> {
  await setProfileData('religion', getReligionStore().getReligionData(name), true);
}

export async function saveNationality(name: string): Promise<void> {
  await setProfileData('nationality', getNationalityStore().getNationalityData(name), true);
}
