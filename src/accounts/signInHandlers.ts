import config from '#/config';
import { fetchFirebase } from '#/core/data/database';
import { isDefinedObject, isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getPresenceStore } from '#/core/presence/presenceStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getHistoryStore } from '#/core/stores/historyStore';
import { textOr as text } from '#/core/user/mappers';
import { cutTo } from '#/core/text';
import { MAX_USERNAME_LENGTH } from '#/core/user/textLimits';
import { getUser } from '#/core/user/userModel';
import {
  updateAppleAuthentication,
  updateFacebookAuthentication,
  updatePhoneAuthentication,
} from '#/core/user/writers';
import {
  APPLE_PROVIDER_ID,
  type AuthUser,
  FACEBOOK_PROVIDER_ID,
  currentAuthUser,
  identityToken,
} from '#/platform/auth';
import {
  isSafePictureName,
  setAndUploadProfilePicture,
} from '#/profile_modals/profilePictureUpload';
import { addUserAuth, addUserAuthPhone, signFacebookUser } from './signInWriters';

// What each kind of sign-in writes once the auth service has signed the user in. They run at
// every sign-in event, the first one after each start of the app included.

const localActions = () => getActions(getInitialState());

type ProviderEntry = {
  providerId?: string;
  uid?: string;
  displayName?: string | null;
  email?: string | null;
  photoURL?: string | null;
};

const providerEntries = (user: AuthUser): ProviderEntry[] =>
  Array.isArray(user.providerData) ? (user.providerData as ProviderEntry[]) : [];

const entryOf = (user: AuthUser, providerId: string): ProviderEntry | undefined =>
  providerEntries(user).find((entry) => entry?.providerId === providerId);

// A field of users/<uid>, read once; null when missing (false, 0 and "" read as null too). A read
// whose every try failed throws: a handler must not take it for a missing value.
async function readUserField(uid: string, field: string): Promise<unknown> {
  const value = await fetchFirebase(`users/${uid}/${field}/`);
  if (value === false) throw new Error(`users/${uid}/${field} could not be read`);
  return value;
}

function plainAccount(user: AuthUser) {
  return {
    uid: user.uid,
    displayName: text(user.displayName),
    email: text(user.email),
    emailVerified: user.emailVerified === true,
    isAnonymous: user.isAnonymous === true,
    phoneNumber: text(user.phoneNumber),
  };
}

/** The first word of a display name: up to its first blank, or the whole name. */
export function firstWordOf(displayName: string): string {
  const blank = displayName.indexOf(' ');
  return blank === -1 ? displayName : displayName.slice(0, blank);
}

/**
 * A woman keeps her stored user name; anyone else takes the first word of the Facebook name. Either
 * is cut to the user-name limit, which the database holds every user name to.
 */
export function facebookUsername(
  gender: unknown,
  storedUsername: unknown,
  displayName: string,
): string {
  const name =
    gender === 'f' && isDefinedString(storedUsername) ? storedUsername : firstWordOf(displayName);
  return cutTo(name, MAX_USERNAME_LENGTH);
}

/** Takes a user who finished onboarding and arrives on the onboarding screen to the dashboard. */
export async function applyOnboardingExit(uid: string): Promise<void> {
  const complete = await readUserField(uid, 'isOnboardingComplete');
  const storedRoute = await readUserField(uid, 'currentRouteName');
  if (complete !== true) return;
  const onOnboarding =
    (isDefinedString(storedRoute) && storedRoute.includes('onboarding')) ||
    getInitialState().currentRouteName.includes('onboarding');
  if (onOnboarding) {
    getHistoryStore().pushHistory({ route: '/conversations', tabOnly: false, resetRoutes: false });
  }
}

/**
 * The Facebook picture of `owner`, once: its address's fourth piece is the Facebook user id, its
 * name. Skipped while the signed-in user is someone else, so it is never recorded under another id.
 */
export async function importFacebookPicture(photoURL: string, owner: string): Promise<void> {
  const name = photoURL.split('/')[3];
  if (!isSafePictureName(name)) {
    logFailure(
      'the Facebook picture import',
      new Error('the picture name is not of [A-Za-z0-9_-]'),
    );
    return;
  }
  const uid = getUser().uid.get();
  if (uid !== owner) {
    logFailure('the Facebook picture import', new Error('the signed-in user has changed'));
    return;
  }
  if (isDefinedString(uid)) {
    const stored = await fetchFirebase(`profile_pictures/${uid}/${name}/`, {
      databaseURL: config().firebase.databasesUrls.usersAdditionalDataDB,
    });
    if (isDefinedObject(stored)) return;
  }
  await setAndUploadProfilePicture({
    isFacebook: true,
    fbRemoteFullPath: `${photoURL}?type=large`,
    fbPictureName: name,
  });
}

/** A new anonymous account: presence and the plain sign-in record. */
export async function onSignInAnonymously(user: AuthUser): Promise<void> {
  localActions().setLocalUserID(user.uid);
  const current = currentAuthUser();
  if (!current || !current.isAnonymous) return;
  await getPresenceStore().setOnlineByID(user.uid);
  await addUserAuth(user.uid, user);
  localActions().setLocalConnectionStatus('ONLINE');
}

export async function onSignInWithFacebook(user: AuthUser): Promise<void> {
  if (!currentAuthUser()) return;
  await identityToken(true);
  const { uid } = user;
  localActions().setLocalUserID(uid);
  const storedUsername = await readUserField(uid, 'username');
  if (providerEntries(user).length === 0) return;

  const facebook = entryOf(user, FACEBOOK_PROVIDER_ID);
  const photoURL = text(facebook?.photoURL);
  const displayName = text(facebook?.displayName);
  const email = text(facebook?.email);

  // The profile fields come from Facebook at the first Facebook sign-in or link only (or while
  // no user name is stored), so a later start keeps an edited name or a chosen avatar.
  const alreadyVerified = (await readUserField(uid, 'auth_data/is_facebook')) === 1;
  const withProfileFields = !alreadyVerified || !isDefinedString(storedUsername);
  const gender = await readUserField(uid, 'gender');
  // A name the user has edited is kept: the rules refuse to change it.
  const nameEdited = (await readUserField(uid, 'editOption/username')) === true;

  await signFacebookUser(uid, {
    username: nameEdited ? undefined : facebookUsername(gender, storedUsername, displayName),
    withProfileFields,
    auth: {
      uid,
      emailVerified: true,
      isAnonymous: false,
      isSignedIn: true,
      isSignedInAnonymously: false,
      isSignedInWithFB: true,
      FBUserData: {
        displayName,
        email,
        emailVerified: true,
        isAnonymous: false,
        phoneNumber: text(user.phoneNumber),
        photoURL: text(user.photoURL),
        providerId: text(user.providerId),
        uid,
      },
    },
  });
  await updateFacebookAuthentication(uid, 1, email);
  await importFacebookPicture(photoURL, uid);
  await getPresenceStore().setOnlineByID(uid);
  await applyOnboardingExit(uid);
}

export async function onSignInWithPhone(user: AuthUser): Promise<void> {
  const current = currentAuthUser();
  if (!current) return;
  const { uid } = user;
  await getPresenceStore().setOnlineByID(uid);
  await addUserAuthPhone(uid, plainAccount(user));
  localActions().setLocalConnectionStatus('ONLINE');
  // The number is the account's own, as the auth service holds it; an empty one is never written.
  await updatePhoneAuthentication(uid, 1, text(current.phoneNumber));
  await applyOnboardingExit(uid);
}

export async function onSignInApple(user: AuthUser): Promise<void> {
  if (!currentAuthUser()) return;
  const { uid } = user;
  await getPresenceStore().setOnlineByID(uid);
  localActions().setLocalUserID(uid);
  localActions().setLocalConnectionStatus('ONLINE');
  await addUserAuthPhone(uid, plainAccount(user));
  if (providerEntries(user).length === 0) return;
  const apple = entryOf(user, APPLE_PROVIDER_ID);
  await updateAppleAuthentication(uid, 1, text(apple?.uid), text(apple?.email));
  await applyOnboardingExit(uid);
}
