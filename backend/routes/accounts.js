// Fields of the user record that only the server writes for the signed-in user: the sign-in
// record and verification marks (read from the account's providers) and the edit-once marks;
// the deletion of another account whose identity the caller proves it holds; and the e-mail
// of an Apple identity, told only to a sign-in of it.
const { createHash } = require('crypto');
const {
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
} = require('../accounts');
const { refreshTrustScore } = require('../trustScore');
const { withSeededReplies, ok, refused, envOf, isKey, ENVS } = require('./seededReplies');

/** Whether `name` is one of the table's own keys. */
const known = (table, name) => typeof name === 'string' && Object.hasOwn(table, name);

const noEnv = () => refused('invalidRequest', 'env is prod or preprod');

const badProof = (why) => ({ refusal: refused('invalidProof', why) });
// Nobody holds the identity (any more): it is free already, and there is nothing to delete. A
// retry after a lost reply lands here.
const noOwner = () => ({ account: null });
const sameEmail = (a, b) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

// How each type of identity is proven: {account} (its owner, as the Auth emulator has it) or
// {refusal}. The body's own word names the identity, the proof says whose it is.
const IDENTITY_PROOFS = {
  async FACEBOOK({ body, backend }) {
    if (typeof body.email !== 'string') {
      return { refusal: refused('invalidRequest', 'email is the Facebook e-mail, or ""') };
    }
    // Locally a Facebook access token is the identity's claims as JSON text.
    const claims = providerTokenClaims(body.facebook_access_token);
    if (!claims) return badProof('facebook_access_token is no Facebook token');
    const { authUrl, config } = backend;
    const account = await accountOfProviderIdentity(
      authUrl,
      config.projectId,
      'facebook.com',
      claims.sub,
    );
    if (!account) return noOwner();
    const identity = providerIdentityOf(account, 'facebook.com', claims.sub);
    // The emulator keeps e-mails in lower case.
    if (body.email !== '' && !sameEmail(identity && identity.email, body.email)) {
      return badProof('the e-mail is not that of the Facebook identity');
    }
    return { account };
  },
  async PHONE({ body, backend }) {
    if (typeof body.phone_number !== 'string' || !/^\+\d+$/.test(body.phone_number)) {
      return { refusal: refused('invalidRequest', 'phone_number is "+", calling code, number') };
    }
    const { account, error } = await accountOfIdToken(
      backend.authUrl,
      backend.config.projectId,
      body.phone_id_token,
    );
    if (error === 'USER_NOT_FOUND') return noOwner();
    if (!account) return badProof('phone_id_token is no valid identity token');
    if (account.phoneNumber !== body.phone_number) {
      return badProof('the token is not of the account holding that number');
    }
    return { account };
  },
};

/** The user record of a deleted account: kept, marked as closed. */
const deactivated = () => ({
  is_deactivated: true,
  isAccountActive: { isAccountActive: false, accountStatusChangeTime: { '.sv': 'timestamp' } },
});

// What the app reads as "no e-mail known"; never one to tell.
const EMAIL_NOT_GIVEN = 'EMAIL_NOT_GIVEN';
const knownEmail = (value) =>
  typeof value === 'string' && value !== '' && value !== EMAIL_NOT_GIVEN ? value : null;
const sha256Hex = (text) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * The claims of the Apple sign-in the body proves for its `apple_id`: {claims} or {refusal}.
 * The token must be Apple's, of that user, and made with the body's raw nonce.
 */
function appleSignInProof(body, now = Date.now()) {
  if (typeof body.apple_id !== 'string' || body.apple_id === '') {
    return { refusal: refused('invalidRequest', 'apple_id is the Apple user id') };
  }
  const claims = appleTokenClaims(body.identity_token);
  if (!claims) return badProof('identity_token is no Apple identity token');
  if (typeof claims.exp === 'number' && claims.exp * 1000 <= now) {
    return badProof('the identity token has expired');
  }
  if (claims.sub !== body.apple_id) return badProof('the identity token is not of apple_id');
  const nonce = typeof body.nonce === 'string' && body.nonce !== '' ? body.nonce : null;
  if (
    !nonce ||
    typeof claims.nonce !== 'string' ||
    sha256Hex(nonce) !== claims.nonce.toLowerCase()
  ) {
    return badProof('nonce is not the one the identity token was made with');
  }
  return { claims };
}

/**
 * The e-mail known for the Apple identity `sub`: its entry in the account holding it, else that
 * account's user record (prod first); null when neither has one.
 */
async function storedAppleEmail(backend, sub) {
  const account = await accountOfProviderIdentity(
    backend.authUrl,
    backend.config.projectId,
    'apple.com',
    sub,
  );
  if (!account) return null;
  const identity = providerIdentityOf(account, 'apple.com', sub);
  const fromAccount = knownEmail(identity && identity.email);
  if (fromAccount || !isKey(account.localId)) return fromAccount;
  const db = backend.db('defaultDB');
  for (const env of ENVS) {
    const stored = knownEmail(
      await db.read(`${env}/users/${account.localId}/auth_data/apple_email`),
    );
    if (stored) return stored;
  }
  return null;
}

// Asked during onboarding, before the caller is signed in: the identity token is the proof.
const getAppleEmailById = async ({ body, backend }) => {
  const { claims, refusal } = appleSignInProof(body);
  if (refusal) return refusal;
  const email = knownEmail(claims.email) ?? (await storedAppleEmail(backend, claims.sub));
  return ok({ apple_email: email ?? EMAIL_NOT_GIVEN });
};
getAppleEmailById.requiresUser = false;

module.exports = withSeededReplies({
  '/sync-auth-data': async ({ uid, body, account, backend }) => {
    const env = envOf(body);
    if (!env) return noEnv();
    const { form, marks } = body;
    if (form === undefined && marks === undefined) {
      return refused('invalidRequest', 'name a form or marks');
    }
    if (form !== undefined && !known(AUTH_FORMS, form)) {
      return refused('invalidRequest', 'form is anonymous, plain or facebook');
    }
    if (marks !== undefined && !known(MARKS, marks)) {
      return refused('invalidRequest', 'marks is phone, facebook or apple');
    }
    const auth = form === undefined ? undefined : authRecordOf(form, account);
    const authData = marks === undefined ? undefined : verificationMarksOf(marks, account);
    if (auth === null) return refused('forbidden', `the account has no ${form} sign-in`);
    if (authData === null) return refused('forbidden', `the account has no ${marks} provider`);

    const patch = {};
    if (auth && auth.merge) {
      for (const [key, value] of Object.entries(auth.record)) patch[`auth/${key}`] = value;
    } else if (auth) {
      patch.auth = auth.record;
    }
    for (const [key, value] of Object.entries(authData || {})) patch[`auth_data/${key}`] = value;
    await backend.db('defaultDB').update(`${env}/users/${uid}`, patch);
    if (authData) await refreshTrustScore(backend, env, uid);
    const written = {};
    if (auth) written.auth = auth.record;
    if (authData) written.auth_data = authData;
    return ok(written);
  },
  // Frees a Facebook identity or phone number held by another account, so that the caller can
  // add it to its own: that account is deleted once the proof shows it holds the identity.
  '/delete-authenticated-user': async ({ uid, body, backend }) => {
    const env = envOf(body);
    if (!env) return noEnv();
    if (body.user_requested_delete_id !== uid) {
      return refused('forbidden', 'user_requested_delete_id is the caller');
    }
    if (!known(IDENTITY_PROOFS, body.type)) {
      return refused('invalidRequest', 'type is FACEBOOK or PHONE');
    }
    const { account, refusal } = await IDENTITY_PROOFS[body.type]({ body, backend });
    if (refusal) return refusal;
    if (!account) return ok({ deleted: null });
    const owner = account.localId;
    if (owner === uid) return refused('invalidRequest', 'the caller holds that identity already');
    if (!(await deleteAccount(backend.authUrl, backend.config.projectId, owner))) {
      return ok({ deleted: null });
    }
    const db = backend.db('defaultDB');
    const record = `${env}/users/${owner}`;
    if ((await db.read(record)) !== null) await db.update(record, deactivated());
    return ok({ deleted: owner });
  },
  '/get-apple-email-by-id': getAppleEmailById,
});
