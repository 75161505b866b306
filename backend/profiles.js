// Members' profiles as the stand-in server keeps them: the record a member registered with at the
// end of onboarding (defaultDB standIn/profiles/<uid>), the fields posted later by
// "/set-user-profile-data" that the profile shows (standIn/profileFields/<uid>: gender, age,
// username), both admin only, and the profile the routes answer from both.
const { checkValue, isPlainObject } = require('./database/values');

/** The sections of a registration record, and the kind of value each holds. */
const SECTIONS = {
  basic_info: 'object',
  religion: 'object',
  preferred_religion: 'object',
  education: 'object',
  nationality: 'object',
  marital_status: 'object',
  occupation: 'object',
  occupationCategory: 'number',
  work: 'object',
  study_field: 'object',
};

// A name, an id or a free answer of the onboarding: none is longer.
const MAX_TEXT_CHARS = 500;

const profilePath = (uid) => `standIn/profiles/${uid}`;
const fieldsPath = (uid) => `standIn/profileFields/${uid}`;
const isKind = (value, kind) =>
  kind === 'object' ? isPlainObject(value) : typeof value === 'number' && Number.isFinite(value);

/**
 * The record to store for `uid` from a registration's `userData`: the known sections only, its
 * user id the caller's. Null when `userData` is not a record, a section is not of its kind or
 * the database could not hold it.
 */
function registrationRecord(uid, userData) {
  if (!isPlainObject(userData)) return null;
  const record = {};
  for (const [section, kind] of Object.entries(SECTIONS)) {
    const value = userData[section];
    if (value === undefined || value === null) continue;
    if (!isKind(value, kind)) return null;
    record[section] = value;
  }
  record.basic_info = { ...record.basic_info, user_id_string: uid };
  try {
    // Stored with admin access, so the client's priorities are refused here.
    checkValue(record, profilePath(uid).split('/').length, { priorities: false });
  } catch {
    return null;
  }
  return longestText(record) <= MAX_TEXT_CHARS ? record : null;
}

/** The length of the longest text in `value` (nested at most as deep as the database allows). */
function longestText(value) {
  if (typeof value === 'string') return value.length;
  if (value === null || typeof value !== 'object') return 0;
  return Object.values(value).reduce((longest, child) => Math.max(longest, longestText(child)), 0);
}

/** Stores `record` as the profile of `uid`, replacing any earlier one. */
const storeProfile = (backend, uid, record) =>
  backend.db('defaultDB').set(profilePath(uid), record);

/** The registration record stored for `uid`, null when there is none. */
const storedProfile = (backend, uid) => backend.db('defaultDB').read(profilePath(uid));

// The fields posted later that are laid over the profile; other keys are answered, not kept.
const LAID_OVER = ['gender', 'age', 'username'];

/**
 * Keeps `value` of `key` for `uid` when the profile shows that key (null removes it): resolves
 * false, keeping nothing, for a value that is not null, a number or a text of at most
 * MAX_TEXT_CHARS.
 */
async function setProfileField(backend, uid, key, value) {
  if (!LAID_OVER.includes(key)) return true;
  const kept =
    value === null ||
    value === undefined ||
    Number.isFinite(value) ||
    (typeof value === 'string' && value.length <= MAX_TEXT_CHARS);
  if (kept) await backend.db('defaultDB').set(`${fieldsPath(uid)}/${key}`, value ?? null);
  return kept;
}

// What a member who never registered is answered.
const defaultProfile = () => ({
  basic_info: { gender: 'f', age: 29, username: '' },
  religion: { id: 1, name: '', category: 1 },
  preferred_religion: { id: 1, name: '' },
  education: { id: 2, name: '' },
  nationality: { id: 'JO', category: 1 },
  marital_status: { id: 1 },
  occupation: { id: 1, name: '' },
  occupationCategory: 1,
  study_field: { id: 1, name: '' },
  work: { id: 1, name: '' },
});

/**
 * The profile of `userID` in `language` (default "AR"): its stored record with unset values
 * for what it lacks, or the default profile when `stored` is null; `fields` the user posted
 * since are laid over it.
 */
function profileOf(userID, language, stored = null, fields = null) {
  const from = stored || defaultProfile();
  const basic = from.basic_info || {};
  const laid = isPlainObject(fields) ? fields : {};
  return {
    basic_info: {
      user_id_string: userID,
      gender: laid.gender ?? basic.gender ?? '',
      language: language ?? 'AR',
      age: laid.age ?? basic.age ?? -1,
      username: laid.username ?? basic.username ?? '',
    },
    religion: { id: -1, name: '', category: -1, name_m: '', name_f: '', ...from.religion },
    preferred_religion: { id: -1, name: '', ...from.preferred_religion },
    education: { id: -1, name: '', ...from.education },
    nationality: { id: '', name_m: '', name_f: '', category: -1, ...from.nationality },
    marital_status: { id: -1, ...(stored && { name: '' }), ...from.marital_status },
    location: { country_name: 'Jordan', location_name: 'Amman' },
    additional_data: { work_category: 1, questions_answers: [] },
    occupation: { id: -1, name: '', ...(stored && { category: -1 }), ...from.occupation },
    occupationCategory: from.occupationCategory ?? -1,
    study_field: { id: -1, name: '', ...from.study_field },
    work: { id: -1, name: '', ...(stored && { category: -1 }), ...from.work },
  };
}

/** The profile `uid` is answered with in `language`, read from its stored record and fields. */
async function memberProfile(backend, uid, language) {
  const [stored, fields] = await Promise.all([
    storedProfile(backend, uid),
    backend.db('defaultDB').read(fieldsPath(uid)),
  ]);
  return profileOf(uid, language, stored, fields);
}

module.exports = {
  SECTIONS,
  MAX_TEXT_CHARS,
  registrationRecord,
  storeProfile,
  storedProfile,
  setProfileField,
  profileOf,
  memberProfile,
};
