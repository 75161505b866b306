// The user's settings kept by the server: notification switches, app language and sound.
const { withSeededReplies, ok, refused } = require('./seededReplies');

const COLUMNS = [
  'new_message_zarel',
  'new_message_match',
  'match_session_ready',
  'new_email_notification',
];
const LANGUAGES = ['AR', 'ENG', 'FR', 'LANG_NOT_SET'];
// Rows exist only once a switch was written, as in the server's table.
const notificationRows = new Map();
const languages = new Map();

const forbidden = () => refused('forbidden', 'only for the signed-in user');

module.exports = withSeededReplies({
  '/update-user-notification-settings': async ({ uid, body }) => {
    if (body.user_id !== uid) return forbidden();
    if (!COLUMNS.includes(body.notification))
      return refused('invalidRequest', 'unknown notification');
    if (body.value !== 0 && body.value !== 1) return refused('invalidRequest', 'value is 0 or 1');
    notificationRows.set(uid, {
      ...(notificationRows.get(uid) || { user_id: uid }),
      [body.notification]: body.value,
    });
    return ok({ [body.notification]: body.value });
  },
  '/get-user-notification-settings': async ({ uid, body }) => {
    if (body.user_id !== uid) return forbidden();
    const row = notificationRows.get(uid);
    return ok(row ? [row] : []);
  },
  '/set-user-app-language': async ({ uid, body }) => {
    if (body.user_id !== uid) return forbidden();
    if (!LANGUAGES.includes(body.language)) return refused('invalidRequest', 'unknown language');
    languages.set(uid, body.language);
    return ok({ language: body.language });
  },
  '/get-user-app-sound-settings': async ({ uid, body }) => {
    if (body.user_id !== uid) return forbidden();
    // Sound is on until the settings screen turns it off; that write is not served here.
    return ok({ user_id: uid, app_sound: 1 });
  },
});
