// Registration, profile data, work records, the device-ban check and the missing-data repair.
const { withSeededReplies, ok, refused, has, isKey } = require('./seededReplies');
const {
  registrationRecord,
  registrationProblem,
  storeProfile,
  setProfileField,
  profileOf,
  memberProfile,
} = require('../profiles');
const { questionsAnswers } = require('../answers');
const { mayAskAbout } = require('../peerAccess');
const { userEnv } = require('../conversations');

const WORKS = {
  1: { category: 2, AR: 'مهندس', ENG: 'Engineer', FR: 'Ingénieur' },
  2: { category: 3, AR: 'طبيب', ENG: 'Doctor', FR: 'Médecin' },
};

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
  '/register-user': async ({ uid, body, backend }) => {
    const claimed = body.userData?.basic_info?.user_id_string;
    if (claimed !== undefined && claimed !== null && claimed !== uid)
      return refused('forbidden', 'only the signed-in user registers');
    const record = registrationRecord(uid, body.userData);
    if (!record) return refused('invalidRequest', 'userData needs to be a profile record');
    const problem = registrationProblem(record);
    if (problem) return refused('invalidRequest', problem);
    // Once onboarding is complete the profile changes only through its edits, mark by mark.
    const env = await userEnv(backend.db, uid);
    if (
      env &&
      (await backend.db('defaultDB').read(`${env}/users/${uid}/isOnboardingComplete`)) === true
    )
      return refused('forbidden', 'registered already: the profile changes through its edits');
    await storeProfile(backend, uid, record);
    return ok({ registered: true, userID: uid });
  },
  // A member's own profile, or one of a member the pairing record pairs with the caller.
  '/get-user-profile-data': async ({ uid, body, backend }) => {
    if (!has(body, 'user_id')) return refused('invalidRequest', 'user_id needed');
    if (!(await mayAskAbout(backend.db, uid, body.user_id)))
      return refused('forbidden', 'only the profile of a member paired with the caller');
    const profile = await memberProfile(backend, body.user_id, body.language);
    if (profile) return ok(profile);
    // The caller exists (it holds a token) even before it has a record of any kind.
    if (body.user_id === uid)
      return ok(profileOf(uid, body.language, null, null, await questionsAnswers(backend.db, uid)));
    return refused('notFound', 'no such member');
  },
  '/set-user-profile-data': async ({ uid, body, backend }) => {
    if (body.user_id !== uid)
      return refused('forbidden', 'only the signed-in user edits the profile');
    const { refusal } = await setProfileField(backend, uid, body);
    if (refusal) return refused(refusal.code, refusal.message);
    return ok({ key: body.key, value: body.value });
  },
  // The missing data is the server's to fill in: nothing is kept here.
  '/update-user-match-methods-count-on-firebase': async ({ uid, body }) => {
    if (body.user_id_string !== uid) return refused('forbidden', 'only for the signed-in user');
    return ok({ updated: true });
  },
  '/get-device-banned': getDeviceBanned,
});
