// The Auth emulator's record of a signed-in account, read with the account's identity token,
// and what the server keeps of it in the user record: the sign-in record (users/<uid>/auth) in
// one of its forms, and the verification marks (users/<uid>/auth_data).

/** The account record of a valid identity token, or null. */
async function lookupAccount(authUrl, token) {
  const res = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken: token }),
    },
  );
  if (!res.ok) return null;
  const body = await res.json();
  const user = body.users && body.users[0];
  return user && user.localId ? user : null;
}

/** A non-empty text, else null. */
const text = (value) => (typeof value === 'string' && value !== '' ? value : null);
/** A text, "" when absent. */
const textOrEmpty = (value) => text(value) ?? '';

const providersOf = (account) =>
  Array.isArray(account.providerUserInfo) ? account.providerUserInfo : [];

/** The account's first provider entry whose id is `id` (or matches it), or null. */
const providerOf = (account, id) =>
  providersOf(account).find((p) =>
    id instanceof RegExp ? id.test(String(p.providerId)) : p.providerId === id,
  ) || null;

/** No provider entry, no e-mail and no phone number. */
const isAnonymousAccount = (account) =>
  providersOf(account).length === 0 && !text(account.email) && !text(account.phoneNumber);

// Each form of the sign-in record: null when the account may not have it, else
// {record, merge}; a merged record is written key by key, keeping the other keys stored.
const AUTH_FORMS = {
  anonymous(account) {
    if (!isAnonymousAccount(account)) return null;
    return {
      merge: false,
      record: {
        uid: account.localId,
        isAnonymous: true,
        // A flag the auth service always reports: false when its record has none.
        emailVerified: account.emailVerified === true,
        displayName: text(account.displayName),
        phoneNumber: text(account.phoneNumber),
        email: text(account.email),
      },
    };
  },
  plain(account) {
    return {
      merge: false,
      record: {
        uid: account.localId,
        isAnonymous: isAnonymousAccount(account),
        emailVerified: account.emailVerified === true,
        displayName: textOrEmpty(account.displayName),
        phoneNumber: textOrEmpty(account.phoneNumber),
        email: textOrEmpty(account.email),
      },
    };
  },
  facebook(account) {
    const facebook = providerOf(account, 'facebook.com');
    if (!facebook) return null;
    return {
      merge: true,
      record: {
        uid: account.localId,
        isAnonymous: false,
        emailVerified: true,
        isSignedIn: true,
        isSignedInAnonymously: false,
        isSignedInWithFB: true,
        FBUserData: {
          displayName: textOrEmpty(facebook.displayName),
          email: textOrEmpty(facebook.email),
          emailVerified: true,
          isAnonymous: false,
          phoneNumber: textOrEmpty(account.phoneNumber),
          photoURL: textOrEmpty(account.photoUrl),
          providerId: 'firebase',
          uid: account.localId,
        },
      },
    };
  },
};

// Each group of verification marks: null when the account lacks its provider.
const MARKS = {
  phone(account) {
    const phone = providerOf(account, 'phone');
    if (!phone) return null;
    const number = text(account.phoneNumber) ?? text(phone.phoneNumber);
    // A stored number is never replaced by none.
    return number ? { is_phone: 1, phone_number: number } : { is_phone: 1 };
  },
  facebook(account) {
    const facebook = providerOf(account, 'facebook.com');
    if (!facebook) return null;
    return { is_facebook: 1, facebook_email: textOrEmpty(facebook.email) };
  },
  apple(account) {
    const apple = providerOf(account, 'apple.com');
    if (!apple) return null;
    return {
      is_apple: 1,
      apple_id: textOrEmpty(apple.rawId),
      apple_email: textOrEmpty(apple.email),
    };
  },
  linkedin(account) {
    const linkedIn = providerOf(account, /linkedin/i);
    if (!linkedIn) return null;
    return { is_linked_in: 1, linked_in_email: text(linkedIn.email) ?? 'NO_EMAIL' };
  },
};

/** The sign-in record of `form` for the account ({record, merge}), or null when refused. */
const authRecordOf = (form, account) => AUTH_FORMS[form](account);

/** The verification marks of `mark` for the account, or null when refused. */
const verificationMarksOf = (mark, account) => MARKS[mark](account);

module.exports = {
  lookupAccount,
  AUTH_FORMS,
  MARKS,
  authRecordOf,
  verificationMarksOf,
  isAnonymousAccount,
};
