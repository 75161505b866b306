// Profile data, work records, the device-ban check and the missing-data repair.
const { withSeededReplies, ok, refused, has, isKey } = require('./seededReplies');

const WORKS = {
  1: { category: 2, AR: 'مهندس', ENG: 'Engineer', FR: 'Ingénieur' },
  2: { category: 3, AR: 'طبيب', ENG: 'Doctor', FR: 'Médecin' },
};
const profileFields = new Map();
const repaired = new Set();

function profileOf(userID, language) {
  const fields = profileFields.get(userID) || {};
  return {
    basic_info: {
      user_id_string: userID,
      gender: fields.gender ?? 'f',
      language: language ?? 'AR',
      age: fields.age ?? 29,
      username: fields.username ?? '',
    },
    religion: { id: 1, name: '', category: 1, name_m: '', name_f: '' },
    preferred_religion: { id: 1, name: '' },
    education: { id: 2, name: '' },
    nationality: { id: 'JO', name_m: '', name_f: '', category: 1 },
    marital_status: { id: 1 },
    location: { country_name: 'Jordan', location_name: 'Amman' },
    additional_data: { work_category: 1, questions_answers: [] },
    occupation: { id: 1, name: '' },
    occupationCategory: 1,
    study_field: { id: 1, name: '' },
    work: { id: 1, name: '' },
  };
}

const getDeviceBanned = async ({ body, backend }) => {
  const key = body.deviceID;
  return ok(
    isKey(key)
      ? (await backend.db('defaultDB').read(`standIn/bannedDevices/${key}`)) === true
      : false,
  );
};
// Runs during onboarding, before anyone is signed in.
getDeviceBanned.requiresUser = false;

module.exports = withSeededReplies({
  '/get-work-by-id': async ({ body }) => {
    const work = Object.prototype.hasOwnProperty.call(WORKS, body.work_id)
      ? WORKS[body.work_id]
      : null;
    if (!work) return ok(null);
    return ok({
      work_text: work[body.language] ?? work.AR,
      work_id: Number(body.work_id),
      category: work.category,
    });
  },
  '/get-user-profile-data': async ({ body }) =>
    has(body, 'user_id')
      ? ok(profileOf(body.user_id, body.language))
      : refused('invalidRequest', 'user_id needed'),
  '/set-user-profile-data': async ({ uid, body }) => {
    if (body.user_id !== uid)
      return refused('forbidden', 'only the signed-in user edits the profile');
    if (!has(body, 'key') || typeof body.key !== 'string')
      return refused('invalidRequest', 'key needed');
    profileFields.set(uid, { ...(profileFields.get(uid) || {}), [body.key]: body.value });
    return ok({ key: body.key, value: body.value ?? null });
  },
  '/update-user-match-methods-count-on-firebase': async ({ uid, body }) => {
    if (body.user_id_string !== uid) return refused('forbidden', 'only for the signed-in user');
    repaired.add(uid);
    return ok({ updated: true });
  },
  '/get-device-banned': getDeviceBanned,
});
