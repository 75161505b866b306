// Accounts at the local backend's Auth emulator and the signed-in sessions the web client keeps
// for them in the browser's storage, for the browser tests, the demo and the benchmarks.
// `env` is the ROV_* settings of a running backend (`startBackend().env`).
const crypto = require('crypto');

// The web build's API key with the local backend (src/platform/firebaseApp.ts).
const API_KEY = 'local-demo-key';

const { authCall: call, phoneCode: codeFor } = require('../../backend/authEmulatorClient');

/** Where the running backend's Auth emulator is, as the web build reaches it. */
const emulatorOf = (env) => ({
  host: env.ROV_LOCAL_HOST,
  port: env.ROV_AUTH_PORT,
  projectId: env.ROV_FIREBASE_PROJECT_ID,
  apiKey: API_KEY,
});
const authCall = (env, path, body, options) => call(emulatorOf(env), path, body, options);
const phoneCode = (env, phoneNumber) => codeFor(emulatorOf(env), phoneNumber);

/** A made-up number nobody else holds: +1 555 and seven random digits. */
const newPhoneNumber = () => `+1555${String(crypto.randomInt(0, 1e7)).padStart(7, '0')}`;

/** The account as the web client would hold it once signed in, from its tokens. */
async function signedIn(env, { localId, idToken, refreshToken }) {
  const { users } = await authCall(env, 'accounts:lookup', { idToken });
  const [record] = users;
  return {
    uid: localId,
    phoneNumber: record.phoneNumber ?? null,
    isAnonymous: !(record.providerUserInfo && record.providerUserInfo.length),
    providers: (record.providerUserInfo || []).map((entry) => ({
      providerId: entry.providerId,
      uid: entry.rawId ?? entry.phoneNumber ?? localId,
      displayName: entry.displayName ?? null,
      email: entry.email ?? null,
      phoneNumber: entry.phoneNumber ?? null,
      photoURL: entry.photoUrl ?? null,
    })),
    idToken,
    refreshToken,
    createdAt: record.createdAt,
    lastLoginAt: record.lastLoginAt,
  };
}

/** A new anonymous account, signed in. */
async function anonymousAccount(env) {
  return signedIn(env, await authCall(env, 'accounts:signUp', { returnSecureToken: true }));
}

/**
 * A phone-number account for a member, signed in with the code the emulator sent: `uid` makes it
 * with that id (it must be free), `phoneNumber` (default: a new made-up one) is its number.
 */
async function memberAccount(env, { uid, phoneNumber = newPhoneNumber() } = {}) {
  await authCall(
    env,
    'accounts',
    { ...(uid ? { localId: uid } : {}), phoneNumber },
    { owner: true },
  );
  const tokens = await authCall(
    env,
    'accounts:signInWithPhoneNumber',
    await phoneCode(env, phoneNumber),
  );
  if (uid && tokens.localId !== uid) throw new Error(`${phoneNumber} signed in as another account`);
  return signedIn(env, tokens);
}

/** When an identity token expires, in ms (its `exp` claim). */
function expiryOf(idToken) {
  const claims = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8'));
  return claims.exp * 1000;
}

/**
 * The browser storage entries of the account's session, as the web client keeps a signed-in
 * user (firebase's local persistence): the page restores it as signed in.
 */
function sessionEntries(account) {
  const user = {
    uid: account.uid,
    emailVerified: false,
    isAnonymous: account.isAnonymous,
    ...(account.phoneNumber ? { phoneNumber: account.phoneNumber } : {}),
    providerData: account.providers,
    stsTokenManager: {
      refreshToken: account.refreshToken,
      accessToken: account.idToken,
      // The token's own expiry: past it, the web client refreshes the token at the emulator.
      expirationTime: expiryOf(account.idToken),
    },
    createdAt: account.createdAt,
    lastLoginAt: account.lastLoginAt,
    apiKey: API_KEY,
    appName: '[DEFAULT]',
  };
  return { [`firebase:authUser:${API_KEY}:[DEFAULT]`]: JSON.stringify(user) };
}

module.exports = { API_KEY, anonymousAccount, memberAccount, sessionEntries };
