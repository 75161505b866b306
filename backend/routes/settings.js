// The user's settings kept by the server: notification switches, app language and sound; and
// the member's last contact request.
// defaultDB standIn/settings/<uid> = {notifications: {<column>: 0 | 1}, language, app_sound}.
// defaultDB standIn/contactRequests/<uid> = {email, userAppLangauge, deviceID, gender, at}.
const { withSeededReplies, ok, refused } = require('./seededReplies');

const COLUMNS = [
  'new_message_zarel',
  'new_message_match',
  'match_session_ready',
  'new_email_notification',
];
const LANGUAGES = ['AR', 'ENG', 'FR', 'LANG_NOT_SET'];
const GENDERS = ['m', 'f', 'unknown'];
const MAX_EMAIL = 254;
const MAX_DEVICE_ID = 200;
// One "@", something before it, and a dot in what follows; no white space.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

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
  '/set-user-app-sound-settings': async ({ uid, body, backend }) => {
    if (body.user_id !== uid) return forbidden();
    if (body.app_sound !== 0 && body.app_sound !== 1)
      return refused('invalidRequest', 'app_sound is 0 or 1');
    await backend.db('defaultDB').set(settingsAt(uid, 'app_sound'), body.app_sound);
    return ok({ user_id: uid, app_sound: body.app_sound });
  },
  // Sound is on until it is turned off.
  '/get-user-app-sound-settings': async ({ uid, body, backend }) => {
    if (body.user_id !== uid) return forbidden();
    const stored = await backend.db('defaultDB').read(settingsAt(uid, 'app_sound'));
    return ok({ user_id: uid, app_sound: stored === 0 ? 0 : 1 });
  },
  // Support writes to the address with how to reach them; the last request of a member is kept.
  '/send-contact-us': async ({ uid, body, backend }) => {
    if (body.userID !== uid) return forbidden();
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (email.length > MAX_EMAIL || !EMAIL.test(email))
      return refused('invalidRequest', 'not an e-mail address');
    if (!LANGUAGES.includes(body.userAppLangauge))
      return refused('invalidRequest', 'unknown language');
    if (typeof body.deviceID !== 'string' || body.deviceID.length > MAX_DEVICE_ID)
      return refused('invalidRequest', `deviceID is a text of at most ${MAX_DEVICE_ID}`);
    if (!GENDERS.includes(body.gender)) return refused('invalidRequest', 'unknown gender');
    const request = {
      email,
      userAppLangauge: body.userAppLangauge,
      deviceID: body.deviceID,
      gender: body.gender,
      at: Date.now(),
    };
    await backend.db('defaultDB').set(`standIn/contactRequests/${uid}`, request);
    return ok({ sent: true });
  },
});
