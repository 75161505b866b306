// The user's settings kept by the server: notification switches, app language and sound.
// defaultDB standIn/settings/<uid> = {notifications: {<column>: 0 | 1}, language}.
const { withSeededReplies, ok, refused } = require('./seededReplies');

const COLUMNS = [
  'new_message_zarel',
  'new_message_match',
  'match_session_ready',
  'new_email_notification',
];
const LANGUAGES = ['AR', 'ENG', 'FR', 'LANG_NOT_SET'];

const forbidden = () => refused('forbidden', 'only for the signed-in user');
const settingsAt = (uid, what) => `standIn/settings/${uid}/${what}`;

module.exports = withSeededReplies({
  '/update-user-notification-settings': async ({ uid, body, backend }) => {
    if (body.user_id !== uid) return forbidden();
    if (!COLUMNS.includes(body.notification))
      return refused('invalidRequest', 'unknown notification');
    if (body.value !== 0 && body.value !== 1) return refused('invalidRequest', 'value is 0 or 1');
    await backend
      .db('defaultDB')
      .update(settingsAt(uid, 'notifications'), { [body.notification]: body.value });
    return ok({ [body.notification]: body.value });
  },
  // A row exists only once a switch was written, as in the server's table.
  '/get-user-notification-settings': async ({ uid, body, backend }) => {
    if (body.user_id !== uid) return forbidden();
    const row = await backend.db('defaultDB').read(settingsAt(uid, 'notifications'));
    return ok(row ? [{ user_id: uid, ...row }] : []);
  },
  '/set-user-app-language': async ({ uid, body, backend }) => {
    if (body.user_id !== uid) return forbidden();
    if (!LANGUAGES.includes(body.language)) return refused('invalidRequest', 'unknown language');
    await backend.db('defaultDB').set(settingsAt(uid, 'language'), body.language);
    return ok({ language: body.language });
  },
  '/get-user-app-sound-settings': async ({ uid, body }) => {
    if (body.user_id !== uid) return forbidden();
    // Sound is on until the settings screen turns it off; that write is not served here.
    return ok({ user_id: uid, app_sound: 1 });
  },
});
