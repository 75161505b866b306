// Fields of the user record that only the server writes for the signed-in user: the sign-in
// record and verification marks (read from the account's providers) and the edit-once marks.
const { lookupAccount, authRecordOf, verificationMarksOf } = require('../accounts');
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

const noEnv = () => refused('invalidRequest', 'env is prod or preprod');

module.exports = withSeededReplies({
  '/sync-auth-data': async ({ uid, body, token, backend }) => {
    const env = envOf(body);
    if (!env) return noEnv();
    const account = await lookupAccount(backend.authUrl, token);
    if (!account || account.localId !== uid) {
      return refused('invalidToken', 'the account could not be read');
    }
    const auth = authRecordOf(account);
    const marks = verificationMarksOf(account);
    const patch = { auth };
    for (const [field, value] of Object.entries(marks)) patch[`auth_data/${field}`] = value;
    await backend.db('defaultDB').update(`${env}/users/${uid}`, patch);
    return ok({ auth, auth_data: marks });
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
