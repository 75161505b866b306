// Fields of the user record that only the server writes for the signed-in user: the sign-in
// record and verification marks (read from the account's providers) and the edit-once marks.
const {
  lookupAccount,
  AUTH_FORMS,
  MARKS,
  authRecordOf,
  verificationMarksOf,
} = require('../accounts');
const { refreshTrustScore } = require('../trustScore');
const { withSeededReplies, ok, refused, envOf } = require('./seededReplies');

// The profile fields a user may edit once.
const EDIT_ONCE_FIELDS = [
  'username',
  'age',
  'religion',
  'preferredReligion',
  'nationality',
  'maritalStatus',
  'education',
  'work',
  'occupation',
  'study',
];

/** Whether `name` is one of the table's own keys. */
const known = (table, name) => typeof name === 'string' && Object.hasOwn(table, name);

const noEnv = () => refused('invalidRequest', 'env is prod or preprod');

module.exports = withSeededReplies({
  '/sync-auth-data': async ({ uid, body, token, backend }) => {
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
      return refused('invalidRequest', 'marks is phone, facebook, apple or linkedin');
    }
    const account = await lookupAccount(backend.authUrl, token);
    if (!account || account.localId !== uid) {
      return refused('invalidToken', 'the account could not be read');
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
  '/set-edit-option': async ({ uid, body, backend }) => {
    const env = envOf(body);
    if (!env) return noEnv();
    if (!EDIT_ONCE_FIELDS.includes(body.field)) {
      return refused('invalidRequest', 'not a field that is edited once');
    }
    // Only the server clears a mark.
    if (body.value !== true) return refused('forbidden', 'an edit mark is only set');
    await backend.db('defaultDB').update(`${env}/users/${uid}/editOption`, { [body.field]: true });
    return ok({ [body.field]: true });
  },
});
