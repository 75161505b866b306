import { update } from '#/core/data/database';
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

// The database refuses undefined values; a missing field is stored as nothing.
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** Anonymous sign-in: auth = the account's id, flags and contact fields. */
export async function addUserAuth(uid: string, user: SignedInAccount): Promise<void> {
  await update(userPath(uid), {
    auth: {
      uid: user.uid,
      isAnonymous: orNull(user.isAnonymous),
      emailVerified: orNull(user.emailVerified),
      displayName: orNull(user.displayName),
      phoneNumber: orNull(user.phoneNumber),
      email: orNull(user.email),
    },
  });
}

/** Phone and Apple sign-in: auth = the given record, and the account marked active. */
export async function addUserAuthPhone(uid: string, auth: Record<string, unknown>): Promise<void> {
  await update(userPath(uid), { auth, isAccountActive: accountActiveRecord(true) });
}

/** Facebook sign-in: the profile fields on the user record and the sign-in flags on its auth record. */
export async function signFacebookUser(uid: string, data: FacebookSignInData): Promise<void> {
  await Promise.all([
    update(userPath(uid), {
      hasProfilePicture: true,
      username: data.username,
      avatar: '',
      isAccountActive: accountActiveRecord(true),
      isAvatar: false,
    }),
    update(userPath(uid, 'auth'), {
      FBUserData: orNull(data.FBUserData),
      emailVerified: data.emailVerified,
      isAnonymous: data.isAnonymous,
      isSignedIn: data.isSignedIn,
      isSignedInAnonymously: data.isSignedInAnonymously,
      isSignedInWithFB: data.isSignedInWithFB,
      uid: data.uid,
    }),
  ]);
}
