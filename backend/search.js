// The server's side of smart search: the criteria a search may carry, the members it finds and
// the rules of who may search when.
//   defaultDB standIn/searches/<uid>  {freeSearchUsed?: true, last?: {env, criteria, candidates,
//     until}}: a woman's free first search used, and the member's last search that found
//     someone (its criteria and candidates as JSON text, the end of the cooldown it started),
//     answered again to the same search while that cooldown runs; server only
// `db` is a function role -> {read(path, query?), update, set, setIf}, paths from the root.
const { isPlainObject: isRecord } = require('./database/values');
const { compareKeys } = require('./database/paths');
const { isKey } = require('./routes/seededReplies');
const { compatibility, storedAnswersOf } = require('./games');
const { isInGoodStanding } = require('./members');
const { storedProfile } = require('./profiles');
const { isAtPairingCap, pair } = require('./pairings');
const {
  METHODS,
  coolingDown,
  isOpen,
  matchOption,
  startCooldown,
  whileMemberClaimed,
} = require('./matchOptions');

const MIN_AGE = 21;
// The top of the age range: no upper bound.
const TOP_AGE = 50;
const MIN_KM = 10;
// The top of the distance range: no bound.
const TOP_KM = 100;
const MARITAL_STATUSES = [1, 2, 3];
const EDUCATION_LEVELS = [1, 2, 3, 4, 5];
const UNSET = -1;
// No criteria: every member search may find.
const ANY_CRITERIA = {
  minAge: UNSET,
  maxAge: UNSET,
  maritalStatus: UNSET,
  education: [],
  maxKm: UNSET,
  onlineFirst: false,
};
const MAX_RESULTS = 20;
// The members of the other gender looked at, in key order.
const MAX_MEMBERS_READ = 5000;
// Members whose profile, blocks and answers are read at once.
const BATCH = 100;
const EARTH_KM = 6371;

const searchesPath = (uid) => `standIn/searches/${uid}`;

const isWholeIn = (value, low, high) => Number.isInteger(value) && value >= low && value <= high;
const unsetOr = (value, low, high) => value === UNSET || isWholeIn(value, low, high);

/** A list as sent, or read back as an object keyed by position; null for anything else. */
function listOf(value) {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return null;
  const keys = Object.keys(value);
  return keys.every((key, i) => key === String(i)) ? keys.map((key) => value[key]) : null;
}

/**
 * The criteria of a "/search" body's `search`: {criteria: {minAge, maxAge, maritalStatus,
 * education (sorted ids), maxKm, onlineFirst}} or {problem}.
 */
function searchCriteria(search) {
  if (!isRecord(search)) return { problem: 'search is a record of criteria' };
  const { minAge, maxAge, user_marital_status, user_education, maxLocation, isOnlineUsers } =
    search;
  if (!unsetOr(minAge, MIN_AGE, TOP_AGE) || !unsetOr(maxAge, MIN_AGE, TOP_AGE))
    return { problem: `ages are ${UNSET} or whole numbers from ${MIN_AGE} to ${TOP_AGE}` };
  if (minAge !== UNSET && maxAge !== UNSET && minAge > maxAge)
    return { problem: 'minAge is at most maxAge' };
  if (!unsetOr(maxLocation, MIN_KM, TOP_KM))
    return { problem: `maxLocation is ${UNSET} or a whole number from ${MIN_KM} to ${TOP_KM}` };
  if (user_marital_status !== UNSET && !MARITAL_STATUSES.includes(user_marital_status))
    return { problem: `user_marital_status is ${UNSET} or one of ${MARITAL_STATUSES}` };
  const education = listOf(user_education);
  if (
    !education ||
    !education.every((id) => EDUCATION_LEVELS.includes(id)) ||
    new Set(education).size !== education.length
  )
    return { problem: `user_education is a list of distinct ids of ${EDUCATION_LEVELS}` };
  if (typeof isOnlineUsers !== 'boolean') return { problem: 'isOnlineUsers is a boolean' };
  return {
    criteria: {
      minAge,
      maxAge,
      maritalStatus: user_marital_status,
      education: [...education].sort((a, b) => a - b),
      maxKm: maxLocation,
      onlineFirst: isOnlineUsers,
    },
  };
}

/** The place of a user record, {latitude, longitude}; null without one (0, 0 is none). */
function placeOf(user) {
  const { latitude, longitude } = isRecord(user.location) ? user.location : {};
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return latitude === 0 && longitude === 0 ? null : { latitude, longitude };
}

const radians = (degrees) => (degrees * Math.PI) / 180;

/** The great-circle distance of two places in km. */
function distanceKm(a, b) {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Whether a member at `place` is within the distance asked of `origin`. A caller without a place
 * has nothing to measure from: the distance is left out of the search.
 */
const isNear = ({ maxKm }, origin, place) =>
  maxKm === UNSET || maxKm === TOP_KM || origin === null
    ? true
    : place !== null && distanceKm(origin, place) <= maxKm;

/** Whether a registration record fits the age, marital status and education asked. */
function fitsProfile({ minAge, maxAge, maritalStatus, education }, profile) {
  const stored = isRecord(profile.basic_info) ? profile.basic_info.age : undefined;
  // An age may be stored with a fraction: it counts by its whole years, as the ranges do.
  const age = Number.isFinite(stored) ? Math.floor(stored) : undefined;
  const upper = maxAge !== UNSET && maxAge !== TOP_AGE;
  if ((minAge !== UNSET || upper) && !Number.isFinite(age)) return false;
  if (minAge !== UNSET && age < minAge) return false;
  if (upper && age > maxAge) return false;
  const idOf = (section) => (isRecord(profile[section]) ? profile[section].id : undefined);
  if (maritalStatus !== UNSET && idOf('marital_status') !== maritalStatus) return false;
  return education.length === 0 || education.includes(idOf('education'));
}

const trustOf = (user) =>
  isRecord(user.trust_score) && Number.isFinite(user.trust_score.total)
    ? user.trust_score.total
    : 0;

/** `task(item)` of every item, BATCH at a time; resolves with the results in order. */
async function inBatches(items, task) {
  const results = [];
  for (let i = 0; i < items.length; i += BATCH)
    results.push(...(await Promise.all(items.slice(i, i + BATCH).map(task))));
  return results;
}

const isRegistered = async (db, uid) => isRecord(await storedProfile({ db }, uid));

/**
 * Whether `uid` (user record `user`) may search and unlock: a gender m or f, onboarding complete,
 * not banned and registered.
 */
const mayUseMatchOptions = async (db, uid, user) =>
  isRecord(user) &&
  (user.gender === 'm' || user.gender === 'f') &&
  isInGoodStanding(user, user.gender) &&
  isRegistered(db, uid);

const otherGender = (user) => (user.gender === 'm' ? 'f' : 'm');
const isBlockedBy = (block) => isRecord(block) && block.isBlocked === true;

/**
 * Of `entries` ([peer uid, user record]), in their order, those a search of `uid` (user record
 * `user`) by `criteria` in `env` may find: of the other gender, onboarding complete, not banned,
 * registered, fitting the criteria and not blocked by either side.
 */
async function findable(db, { env, uid, user, criteria }, entries) {
  const other = otherGender(user);
  const blocks = await db('usersAdditionalDataDB').read(`${env}/block/${uid}`);
  const origin = placeOf(user);
  const near = entries.filter(
    ([peer, record]) =>
      isKey(peer) &&
      peer !== uid &&
      isInGoodStanding(record, other) &&
      !isBlockedBy(isRecord(blocks) ? blocks[peer] : null) &&
      isNear(criteria, origin, placeOf(record)),
  );
  const fits = await inBatches(near, async ([peer]) => {
    const [profile, block] = await Promise.all([
      storedProfile({ db }, peer),
      db('usersAdditionalDataDB').read(`${env}/block/${peer}/${uid}`),
    ]);
    return isRecord(profile) && fitsProfile(criteria, profile) && !isBlockedBy(block);
  });
  return near.filter((_, i) => fits[i]);
}

/**
 * The members a search of `uid` (user record `user`) finds in `env` (`findable`), but those of
 * `leftOut` (a set of uids), best first: online members first when asked, then by compatibility,
 * then trust score. [{uid, compatibility, trust}].
 */
async function findMembers(db, query) {
  const { env, uid, user, criteria, leftOut = new Set() } = query;
  const other = otherGender(user);
  const [members, mine] = await Promise.all([
    db('defaultDB').read(`${env}/users`, {
      i: 'gender',
      sp: other,
      ep: other,
      l: MAX_MEMBERS_READ,
    }),
    storedAnswersOf(db, uid),
  ]);
  const entries = Object.entries(isRecord(members) ? members : {});
  const found = await findable(
    db,
    query,
    entries.filter(([peer]) => !leftOut.has(peer)),
  );
  const ranked = await inBatches(found, async ([peer, record]) => {
    const [answers, presence] = await Promise.all([
      storedAnswersOf(db, peer),
      criteria.onlineFirst ? db('presenceDB').read(`${env}/presence/${peer}/status`) : null,
    ]);
    return {
      uid: peer,
      online: presence === 'online',
      compatibility: compatibility(mine, answers),
      trust: trustOf(record),
    };
  });
  return ranked.sort(
    (a, b) =>
      Number(b.online) - Number(a.online) ||
      b.compatibility - a.compatibility ||
      b.trust - a.trust ||
      compareKeys(a.uid, b.uid),
  );
}

/**
 * Up to `max` of the members a search of `uid` finds (`findMembers` of `query`), in their order,
 * each paired with the caller by `how`; null when the caller is at the pairing cap already. A
 * member at the cap is left out; the caller reaching it ends the list.
 */
async function pairedMembers(db, query, { how, max }) {
  const { env, uid } = query;
  if (await isAtPairingCap(db, env, uid)) return null;
  const paired = [];
  for (const member of await findMembers(db, query)) {
    if (paired.length >= max) break;
    if (await pair(db, { env, a: uid, b: member.uid, how })) paired.push(member);
    else if (await isAtPairingCap(db, env, uid)) break;
  }
  return paired;
}

const refusal = (code, message) => ({ refusal: { code, message } });
const pairingCapRefusal = () => refusal('tooMany', 'the caller holds the most pairings allowed');

async function keptSearches(db, uid) {
  const kept = await db('defaultDB').read(searchesPath(uid));
  return isRecord(kept) ? kept : {};
}

/**
 * The candidates of the last search when `criteria` repeat it in `env` during the cooldown it
 * started (`record`, the search record, at `now`), or null.
 */
function repeated({ last }, record, { env, criteria, now }) {
  if (!isRecord(last) || last.env !== env || last.criteria !== criteria) return null;
  const cooldown = record[METHODS.search.nextAt];
  if (!coolingDown(record, 'search', now) || cooldown !== last.until) return null;
  return listOfText(last.candidates);
}

/** The list kept as JSON text `text`, or null for anything else. */
function listOfText(text) {
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** Of the candidates of a search answered again, in their order, those it may still find. */
async function stillFindable(db, query, candidates) {
  const listed = candidates.filter((entry) => isRecord(entry) && isKey(entry.user_id_string));
  const records = await inBatches(listed, (entry) =>
    db('defaultDB').read(`${query.env}/users/${entry.user_id_string}`),
  );
  const kept = await findable(
    db,
    query,
    listed.map((entry, i) => [entry.user_id_string, records[i]]),
  );
  const ids = new Set(kept.map(([peer]) => peer));
  return listed.filter((entry) => ids.has(entry.user_id_string));
}

/**
 * The search of `uid` (user record `user`, an anonymous account or not) by `criteria` at `now`:
 * {candidates} ([{user_id_string, compatibility_score, user_trust_score, is_creator}], at most
 * MAX_RESULTS, each paired with the caller), or {refusal} (notAvailable; tooMany for a caller at
 * the pairing cap, before any member is looked at). Allowed for a woman's
 * first search, else for an account that is not anonymous with search unlocked, not blocked and
 * past its next start. One that finds someone uses up her free search and starts the cooldown;
 * the same search again during the cooldown gets the same candidates, but for those it may no
 * longer find.
 */
function search(db, { env, uid, user, anonymous, criteria, now, cooldownMs }) {
  const asked = JSON.stringify(criteria);
  return whileMemberClaimed(db, uid, async () => {
    const [kept, record] = await Promise.all([
      keptSearches(db, uid),
      matchOption(db, env, 'search', uid),
    ]);
    const again = repeated(kept, record, { env, criteria: asked, now });
    if (again) return { candidates: await stillFindable(db, { env, uid, user, criteria }, again) };
    const free = user.gender === 'f' && kept.freeSearchUsed !== true;
    if (!free && (anonymous || !isOpen(record, 'search', now)))
      return refusal('notAvailable', 'search is not available now');
    const found = await pairedMembers(
      db,
      { env, uid, user, criteria },
      { how: 'search', max: MAX_RESULTS },
    );
    if (!found) return pairingCapRefusal();
    const candidates = found.map((member) => ({
      user_id_string: member.uid,
      compatibility_score: member.compatibility,
      user_trust_score: member.trust,
      is_creator: false,
    }));
    if (candidates.length === 0) return { candidates };
    const until = await startCooldown(db, { env, uid, method: 'search', now, cooldownMs });
    await db('defaultDB').set(searchesPath(uid), {
      ...(user.gender === 'f' || kept.freeSearchUsed === true ? { freeSearchUsed: true } : {}),
      last: { env, criteria: asked, candidates: JSON.stringify(candidates), until },
    });
    return { candidates };
  });
}

module.exports = {
  ANY_CRITERIA,
  searchCriteria,
  search,
  pairedMembers,
  pairingCapRefusal,
  stillFindable,
  listOfText,
  mayUseMatchOptions,
  distanceKm,
  MAX_RESULTS,
};
