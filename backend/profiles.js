// Members' profiles as the stand-in server keeps them: one record per member at defaultDB
// standIn/profiles/<uid> (admin only), made by the registration at the end of onboarding and
// changed since by the typed edits of "/set-user-profile-data", and the profile the routes
// answer from it and the member's user record.
const { checkValue, isPlainObject } = require('./database/values');
const nationalities = require('../src/onboarding/nationalityList.json');
const religions = require('../src/onboarding/religionList.json');
const coded = require('./profileVocabularies.json');
const { userEnv } = require('./conversations');
const { questionsAnswers } = require('./answers');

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

/** The record stored for `uid`, null when there is none. */
const storedProfile = (backend, uid) => backend.db('defaultDB').read(profilePath(uid));

// The vocabularies the app offers: the reference lists of the onboarding (shared JSON) and the
// small coded ones. Ids are numbers, a nationality a text; a text "3" is no religion id.
const NATIONALITY_CATEGORIES = new Map(nationalities.map((entry) => [entry.id, entry.category]));
const RELIGION_CATEGORIES = new Map(religions.map((entry) => [entry.id, entry.category]));
const categoriesOf = (table) =>
  new Map(Object.entries(table).map(([id, category]) => [Number(id), category]));
const OCCUPATION_CATEGORIES = categoriesOf(coded.occupation);
const WORK_CATEGORIES = categoriesOf(coded.work);
// The categories an occupation or a work answer gives; -1 (from the work answer) is no category.
const OCCUPATION_CATEGORY_VALUES = new Set(
  [...OCCUPATION_CATEGORIES.values(), ...WORK_CATEGORIES.values()].filter((c) => c !== -1),
);

const MIN_AGE = 21;
const MAX_AGE = 90;

// Any number in the range, as the app's age check takes it (a fraction too).
const isAge = (age) => Number.isFinite(age) && age >= MIN_AGE && age <= MAX_AGE;
const inList = (list) => (id) => list.includes(id);
const inTable = (table) => (id) => table.has(id);

/** A field that only holds an id: `{id}`. */
const idOnly = (id) => ({ id });
/** A field whose category goes with its id. */
const withCategory = (table) => (id) => ({ id, category: table.get(id) });

/**
 * The typed edits of "/set-user-profile-data": the section of the record each writes, the field
 * of that section compared with what is stored (none: the section is the value), the edit mark
 * it uses up (none for the category, which follows the occupation and work answers), how the
 * body's value is read, which values the app offers, and the section written for a value.
 * `occupationAnswer` marks the answers of the occupation form, which saves all four at once,
 * unmarked, clearing with -1 those the chosen path left out.
 */
const EDITS = {
  AGE: {
    section: 'basic_info',
    field: 'age',
    mark: 'age',
    read: (value) => value.age,
    known: isAge,
    write: (age, basic) => ({ ...(isPlainObject(basic) ? basic : {}), age }),
  },
  NATIONALITY: {
    section: 'nationality',
    field: 'id',
    mark: 'nationality',
    read: (value) => value.nationality_id,
    known: inTable(NATIONALITY_CATEGORIES),
    // The list's category, whatever the body says: the app takes it from the same list.
    write: withCategory(NATIONALITY_CATEGORIES),
  },
  OCCUPATION_CATEGORY: {
    section: 'occupationCategory',
    field: null,
    mark: null,
    read: (value) => value.occupation_category,
    known: (category) => OCCUPATION_CATEGORY_VALUES.has(category),
    write: (category) => category,
  },
  EDUCATION: {
    occupationAnswer: true,
    section: 'education',
    field: 'id',
    mark: 'education',
    read: (value) => value.education_id,
    known: inList(coded.education),
    write: idOnly,
  },
  WORK: {
    occupationAnswer: true,
    section: 'work',
    field: 'id',
    mark: 'work',
    read: (value) => value.work_id,
    known: inTable(WORK_CATEGORIES),
    write: withCategory(WORK_CATEGORIES),
  },
  OCCUPATION: {
    occupationAnswer: true,
    section: 'occupation',
    field: 'id',
    mark: 'occupation',
    read: (value) => value.occupation_id,
    known: inTable(OCCUPATION_CATEGORIES),
    write: withCategory(OCCUPATION_CATEGORIES),
  },
  STUDY_FIELD: {
    occupationAnswer: true,
    section: 'study_field',
    field: 'id',
    mark: 'study',
    read: (value) => value.study_id,
    known: inList(coded.study),
    write: idOnly,
  },
  PREFERRED_RELIGION: {
    section: 'preferred_religion',
    field: 'id',
    mark: 'preferredReligion',
    read: (value) => value.preferred_religion_id,
    known: inList(coded.preferredReligion),
    write: idOnly,
  },
  MARITAL_STATUS: {
    section: 'marital_status',
    field: 'id',
    mark: 'maritalStatus',
    read: (value) => value.marital_status_id,
    known: inList(coded.maritalStatus),
    write: idOnly,
  },
  RELIGION: {
    section: 'religion',
    field: 'id',
    mark: 'religion',
    read: (value) => value.religion_id,
    known: inTable(RELIGION_CATEGORIES),
    write: withCategory(RELIGION_CATEGORIES),
  },
};

/** Whether a stored or sent value means "not set": -1, "" or nothing. */
const isUnset = (value) => value === undefined || value === null || value === -1 || value === '';

const markPath = (env, uid, field) => `${env}/users/${uid}/editOption/${field}`;

/** A refusal of a profile write: {code, message}. */
const refusal = (code, message) => ({ refusal: { code, message } });

/**
 * The value a typed edit `key` reads from the body's `value`, or a refusal when the key is not
 * one of EDITS or the value is not one the app offers (its unset value is read as it is).
 */
function editedValue(key, value) {
  const edit = Object.hasOwn(EDITS, key) ? EDITS[key] : null;
  if (!edit) return refusal('invalidRequest', `key is one of ${Object.keys(EDITS).join(', ')}`);
  const next = isPlainObject(value) ? edit.read(value) : undefined;
  if (next === -1 || next === '' || (next !== undefined && edit.known(next))) return { edit, next };
  return refusal(
    'invalidRequest',
    key === 'AGE'
      ? `age is a number from ${MIN_AGE} to ${MAX_AGE}`
      : `${key} is not a value the app offers`,
  );
}

/** Writes `section` of the record of `uid` while its compared field is still `current`. */
function writeSection(db, uid, edit, section, current) {
  const at = `${profilePath(uid)}/${edit.section}`;
  // A field stored malformed (a record) cannot be compared: it is replaced.
  if (current !== null && typeof current === 'object') return db.set(at, section).then(() => true);
  return db.setIf(at, section, edit.field || '', current);
}

/**
 * Takes the typed edit `key` with `value` into the record of `uid`. A marked write
 * (`markEdited` true) uses up the field's one edit: it sets <env>/users/<uid>/editOption/<mark>
 * when the value changes and is refused once the mark is set; an unmarked write only fills a
 * field that is unset, and an unset value never clears a set field. The occupation answers
 * (`occupationAnswer`) take any unmarked write: a new value, or an unset one that clears them
 * to id -1, whatever their marks say. Resolves with {} when taken (also when nothing changed), or
 * {refusal: {code, message}}, and then nothing is written.
 */
async function setProfileField(backend, uid, { key, value, markEdited = false }) {
  if (typeof markEdited !== 'boolean') return refusal('invalidRequest', 'markEdited is a boolean');
  const read = editedValue(key, value);
  if (read.refusal) return read;
  const { edit, next } = read;
  const db = backend.db('defaultDB');
  const marked = markEdited && edit.mark !== null;
  const env = marked ? await userEnv(backend.db, uid) : null;
  if (marked && !env) return refusal('forbidden', 'an edit is marked on the user record');
  const [stored, mark] = await Promise.all([
    db.read(`${profilePath(uid)}/${edit.section}`),
    marked ? db.read(markPath(env, uid, edit.mark)) : null,
  ]);
  const inStore = edit.field ? (isPlainObject(stored) ? stored[edit.field] : undefined) : stored;
  const current = inStore ?? null;
  const clears = isUnset(next);
  // The same value again changes nothing, so it is taken even once the field is marked.
  if (current === next || (clears && isUnset(current))) return {};
  const unmarkedAnswer = edit.occupationAnswer === true && !marked;
  if (clears && !unmarkedAnswer) {
    return refusal('invalidRequest', `${key} is set and is not cleared`);
  }
  if (mark === true) return refusal('alreadyEdited', `${key} was edited once already`);
  if (edit.mark !== null && !marked && !unmarkedAnswer && !isUnset(current)) {
    return refusal('alreadySet', `${key} is set: only a marked edit changes it`);
  }
  // The mark is taken first, so that of two edits at once only one gets past it.
  if (marked && !(await db.setIf(markPath(env, uid, edit.mark), true, '', mark))) {
    return refusal('alreadyEdited', `${key} was edited once already`);
  }
  // A cleared answer keeps its id alone, -1: the profile answers its other fields unset.
  const section = clears ? { [edit.field]: -1 } : edit.write(next, stored);
  if (await writeSection(db, uid, edit, section, current)) return {};
  if (marked) await db.setIf(markPath(env, uid, edit.mark), mark, '', true);
  return refusal('conflict', `${key} changed meanwhile`);
}

/**
 * What makes a registration record one the app could not have sent: an age or an id outside the
 * vocabularies (unset values pass, as for an onboarding not answered to the end); null for none.
 */
function registrationProblem(record) {
  for (const [key, edit] of Object.entries(EDITS)) {
    const section = record[edit.section];
    const value = edit.field ? (isPlainObject(section) ? section[edit.field] : undefined) : section;
    if (!isUnset(value) && !edit.known(value)) return `${key} is not a value the app offers`;
  }
  return null;
}

/**
 * The record of a member registered with `answers` ({age, religion, nationality, education,
 * maritalStatus, occupation, work, study, preferredReligion}, ids as the app stores them, -1 or
 * "" for none), as the onboarding leaves it. Throws on an answer the app does not offer.
 */
function answeredRecord({ uid, gender, username, answers }) {
  const record = { basic_info: { user_id_string: uid, gender, username, language: 'AR' } };
  const given = [
    ['AGE', { age: answers.age }],
    ['RELIGION', { religion_id: answers.religion }],
    ['PREFERRED_RELIGION', { preferred_religion_id: answers.preferredReligion }],
    ['NATIONALITY', { nationality_id: answers.nationality }],
    ['EDUCATION', { education_id: answers.education }],
    ['MARITAL_STATUS', { marital_status_id: answers.maritalStatus }],
    ['OCCUPATION', { occupation_id: answers.occupation }],
    ['WORK', { work_id: answers.work }],
    ['STUDY_FIELD', { study_id: answers.study }],
  ];
  for (const [key, value] of given) {
    const read = editedValue(key, value);
    if (read.refusal) throw new Error(`${uid}: ${read.refusal.message}`);
    if (isUnset(read.next)) continue;
    record[read.edit.section] = read.edit.write(read.next, record[read.edit.section]);
  }
  // The occupation's own category, else the work's, as the occupation step stores it.
  const category = [record.occupation, record.work]
    .map((section) => section && section.category)
    .find((c) => c !== undefined && c !== -1);
  if (category !== undefined) record.occupationCategory = category;
  return record;
}

const textOr = (value, fallback) => (typeof value === 'string' ? value : fallback);

/**
 * The profile of `userID` in `language` (default "AR") from its `stored` record, `user`
 * ({gender, username, location, locationName} of its user record), either may be null, and its
 * `answers` to questions ([{question_id, answer_id}]), with unset values for what they lack. The
 * user record's gender and name win: the app writes the name there.
 */
function profileOf(userID, language, stored = null, user = null, answers = []) {
  const from = isPlainObject(stored) ? stored : {};
  const basic = isPlainObject(from.basic_info) ? from.basic_info : {};
  const own = isPlainObject(user) ? user : {};
  const location = isPlainObject(own.location) ? own.location : {};
  const occupationCategory = from.occupationCategory ?? -1;
  return {
    basic_info: {
      user_id_string: userID,
      gender: ['m', 'f'].includes(own.gender) ? own.gender : (basic.gender ?? ''),
      language: language ?? 'AR',
      age: basic.age ?? -1,
      username: textOr(own.username, basic.username ?? ''),
    },
    religion: { id: -1, name: '', category: -1, name_m: '', name_f: '', ...from.religion },
    preferred_religion: { id: -1, name: '', ...from.preferred_religion },
    education: { id: -1, name: '', ...from.education },
    nationality: { id: '', name_m: '', name_f: '', category: -1, ...from.nationality },
    marital_status: { id: -1, name: '', ...from.marital_status },
    location: {
      country_name: textOr(location.country_name, ''),
      location_name: textOr(location.name, textOr(own.locationName, '')),
    },
    additional_data: { work_category: occupationCategory, questions_answers: answers },
    occupation: { id: -1, name: '', category: -1, ...from.occupation },
    occupationCategory,
    study_field: { id: -1, name: '', ...from.study_field },
    work: { id: -1, name: '', category: -1, ...from.work },
  };
}

const USER_FIELDS = ['gender', 'username', 'location', 'locationName'];

/**
 * The profile `uid` is answered with in `language`, from its stored record, user record and
 * answers; null when it has neither record (no such member).
 */
async function memberProfile(backend, uid, language) {
  const db = backend.db('defaultDB');
  const [stored, env, answers] = await Promise.all([
    storedProfile(backend, uid),
    userEnv(backend.db, uid),
    questionsAnswers(backend.db, uid),
  ]);
  if (stored === null && env === null) return null;
  const values = env
    ? await Promise.all(USER_FIELDS.map((field) => db.read(`${env}/users/${uid}/${field}`)))
    : [];
  const user = Object.fromEntries(USER_FIELDS.map((field, i) => [field, values[i]]));
  return profileOf(uid, language, stored, user, answers);
}

module.exports = {
  SECTIONS,
  MAX_TEXT_CHARS,
  EDITS,
  registrationRecord,
  registrationProblem,
  storeProfile,
  storedProfile,
  setProfileField,
  answeredRecord,
  profileOf,
  memberProfile,
};
