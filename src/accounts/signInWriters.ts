import { update } from '#/core/data/database';
import { syncAuthData } from '#/core/user/serverOwnedFields';
import { accountActiveRecord } from '#/core/user/writers';

/** The fields of the signed-in account that the anonymous sign-in stores. */
export interface SignedInAccount {
  uid: string;
  isAnonymous?: boolean;
  emailVerified?: boolean;
  displayName?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
}

export interface FacebookSignInData {
  username: string;
  FBUserData: unknown;
  /** The Facebook access token; kept out of the user record. */
  authToken?: string;
  emailVerified: boolean;
  isAnonymous: boolean;
  isSignedIn: boolean;
  isSignedInAnonymously: boolean;
  isSignedInWithFB: boolean;
  uid: string;
}

const userPath = (uid: string, sub = ''): string => `users/${uid}/${sub}`;


// The sign-in record (users/<uid>/auth) is the server's, read from the account itself: the
// account fields given here are what the app knows, and are not sent.

/** Anonymous sign-in: the server stores the account's id, flags and contact fields as auth. */
export async function addUserAuth(_uid: string, _user: SignedInAccount): Promise<void> {
  await syncAuthData();
}

/** Phone and Apple sign-in: the account marked active, and its auth record stored by the server. */
export async function addUserAuthPhone(uid: string, _auth: Record<string, unknown>): Promise<void> {
  await Promise.all([
    update(userPath(uid), { isAccountActive: accountActiveRecord(true) }),
    syncAuthData(),
  ]);
}

/** Facebook sign-in: the profile fields on the user record; the sign-in flags by the server. */
export async function signFacebookUser(uid: string, data: FacebookSignInData): Promise<void> {
  await Promise.all([
    update(userPath(uid), {
      hasProfilePicture: true,
      username: data.username,
      avatar: '',
      isAccountActive: accountActiveRecord(true),
      isAvatar: false,
      // An avatar's approval does not carry over to the Facebook picture.
      profilePictureStatus: 'PENDING',
    }),
    syncAuthData(),
  ]);
}
