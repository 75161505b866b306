import { update } from '#/core/data/database';
import { type AuthRecordForm, syncAuthData } from '#/core/user/serverOwnedFields';
import { accountActiveRecord } from '#/core/user/writers';

// The sign-in fields of users/<uid>. The sign-in record (auth) is the server's: it writes it from
// the account's own record at the auth service, so the account fields the app hands over here are
// what it knows, and are not sent.

/** The account fields of a signed-in user that the plain sign-in record holds. */
export interface SignedInAccount {
  uid: string;
  isAnonymous?: boolean;
  emailVerified?: boolean;
  displayName?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
}

/** The Facebook form of the sign-in record. */
export interface FacebookAuthRecord {
  uid: string;
  emailVerified: boolean;
  isAnonymous: boolean;
  isSignedIn: boolean;
  isSignedInAnonymously: boolean;
  isSignedInWithFB: boolean;
  FBUserData: Record<string, unknown>;
}

export interface FacebookSignIn {
  auth: FacebookAuthRecord;
  /** Left out, the stored user name stays. */
  username?: string;
  /** False keeps the user name, avatar and picture flags as they are. */
  withProfileFields?: boolean;
}

const userPath = (uid: string): string => `users/${uid}/`;

async function storeAuthRecord(form: AuthRecordForm): Promise<void> {
  if (!(await syncAuthData({ form }))) throw new Error(`the ${form} sign-in record was not stored`);
}

/** Anonymous sign-in: the plain sign-in record, absent values left out. */
export async function addUserAuth(uid: string, _user: SignedInAccount): Promise<void> {
  if (!uid) throw new Error('no user id');
  await storeAuthRecord('anonymous');
}

/** Phone and Apple sign-in: the account marked active and the plain sign-in record. */
export async function addUserAuthPhone(uid: string, _auth: SignedInAccount): Promise<void> {
  await Promise.all([
    update(userPath(uid), { isAccountActive: accountActiveRecord(true) }),
    storeAuthRecord('plain'),
  ]);
}

/**
 * Facebook sign-in: the account marked active with, when asked, the profile fields that come from
 * Facebook; and the Facebook form merged into the sign-in record. The two run at the same time.
 */
export async function signFacebookUser(
  uid: string,
  { username, withProfileFields = true }: FacebookSignIn,
): Promise<void> {
  const profile = withProfileFields
    ? {
        hasProfilePicture: true,
        ...(username === undefined ? {} : { username }),
        avatar: '',
        isAvatar: false,
        // An avatar's approval does not carry over to the Facebook picture.
        profilePictureStatus: 'PENDING',
      }
    : {};
  await Promise.all([
    update(userPath(uid), { ...profile, isAccountActive: accountActiveRecord(true) }),
    storeAuthRecord('facebook'),
  ]);
}
