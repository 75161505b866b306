// The Auth emulator's record of a signed-in account, read with the account's identity token,
// and what the server keeps of it in the user record: the sign-in record (users/<uid>/auth) in
// one of its forms, and the verification marks (users/<uid>/auth_data). Also the server's
// admin calls: finding the account of a provider identity and deleting an account.
const { identityOf } = require('./credentials');

/**
 * POSTs to the Auth emulator's REST API, as the project's owner with `owner`. Resolves with
 * {body} or {error}, the emulator's error code ("USER_NOT_FOUND", ...).
 */
async function callAuth(authUrl, path, request, { owner = false } = {}) {
  const res = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(owner ? { authorization: 'Bearer owner' } : {}),
    },
    body: JSON.stringify(request),
  });
  const body = await res.json().catch(() => null);
  if (res.ok) return { body: body || {} };
  const message = body && body.error && body.error.message;
  return { error: (typeof message === 'string' && message.split(/[\s:]/)[0]) || `${res.status}` };
}

const firstAccount = (body) => {
  const user = body.users && body.users[0];
  return user && user.localId ? user : null;
};

/**
 * The account of an identity token (the caller's, or one given as a proof): {account} or
 * {error}, "USER_NOT_FOUND" when it names an account that is gone, "INVALID_ID_TOKEN" when it
 * does not count (identityOf; the emulator's lookup itself does not check `exp`).
 */
async function accountOfIdToken(authUrl, projectId, token, now = Date.now()) {
  const identity = identityOf(token, { projectId, now });
  if (!identity) return { error: 'INVALID_ID_TOKEN' };
  const { body, error } = await callAuth(authUrl, 'accounts:lookup?key=local', { idToken: token });
  if (error) return { error };
  const account = firstAccount(body);
  if (!account) return { error: 'USER_NOT_FOUND' };
  return account.localId === identity.uid ? { account } : { error: 'INVALID_ID_TOKEN' };
}

/** The claims of a made-up provider token, read as the emulator reads one: strict JSON with a `sub`. */
function providerTokenClaims(token) {
  if (typeof token !== 'string' || !token.startsWith('{')) return null;
  let claims;
  try {
    claims = JSON.parse(token);
  } catch {
    return null;
  }
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) return null;
  return typeof claims.sub === 'string' && claims.sub !== '' ? claims : null;
}

const APPLE_ISSUER = 'https://appleid.apple.com';

/** The claims of a made-up Apple identity token: a provider token issued by Apple, or null. */
function appleTokenClaims(token) {
  const claims = providerTokenClaims(token);
  return claims && claims.iss === APPLE_ISSUER ? claims : null;
}

const adminPath = (projectId, action) =>
  `projects/${encodeURIComponent(projectId)}/accounts:${action}`;

/** The account holding the provider identity `rawId` of `providerId`, or null (admin lookup). */
async function accountOfProviderIdentity(authUrl, projectId, providerId, rawId) {
  const { body, error } = await callAuth(
    authUrl,
    adminPath(projectId, 'lookup'),
    { federatedUserId: [{ providerId, rawId }] },
    { owner: true },
  );
  if (error) throw new Error(`the Auth emulator refused the lookup: ${error}`);
  return firstAccount(body);
}

/** Deletes the account at the Auth emulator: true once deleted, false when there is none. */
async function deleteAccount(authUrl, projectId, localId) {
  const { error } = await callAuth(
    authUrl,
    adminPath(projectId, 'delete'),
    { localId },
    { owner: true },
  );
  if (error === 'USER_NOT_FOUND') return false;
  if (error) throw new Error(`the Auth emulator refused to delete ${localId}: ${error}`);
  return true;
}

/** A non-empty text, else null. */
const text = (value) => (typeof value === 'string' && value !== '' ? value : null);
/** A text, "" when absent. */
const textOrEmpty = (value) => text(value) ?? '';

const providersOf = (account) =>
  Array.isArray(account.providerUserInfo) ? account.providerUserInfo : [];

/** The account's first provider entry whose id is `id`, or null. */
const providerOf = (account, id) => providersOf(account).find((p) => p.providerId === id) || null;

/** The account's provider entry of `providerId` whose raw id is `rawId`, or null. */
const providerIdentityOf = (account, providerId, rawId) =>
  providersOf(account).find((p) => p.providerId === providerId && p.rawId === rawId) || null;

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
};

/** The sign-in record of `form` for the account ({record, merge}), or null when refused. */
const authRecordOf = (form, account) => AUTH_FORMS[form](account);

/** The verification marks of `mark` for the account, or null when refused. */
const verificationMarksOf = (mark, account) => MARKS[mark](account);

module.exports = {
  accountOfIdToken,
  providerTokenClaims,
  appleTokenClaims,
  accountOfProviderIdentity,
  providerIdentityOf,
  deleteAccount,
  AUTH_FORMS,
  MARKS,
  authRecordOf,
  verificationMarksOf,
  isAnonymousAccount,
};
