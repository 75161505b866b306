// The trust score kept at <env>/users/<uid>/trust_score (defaultDB): points for the verified
// providers and approved pictures, plus the stored engagement, capped at 100.
const { ENVS } = require('./routes/seededReplies');

const MAX_TOTAL = 100;
const POINTS_PER_PICTURE = 5;
const PICTURES_COUNTED = 3;

const { isPlainObject: isRecord } = require('./database/values');
const { oneAtATime } = require('./oneAtATime');
const numberOr0 = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The stored engagement as it is (a number or a record), 0 for none or anything else. */
const engagementOf = (stored) => (typeof stored === 'number' || isRecord(stored) ? stored : 0);

/** The points an engagement adds to the total. */
const engagementPoints = (engagement) =>
  isRecord(engagement)
    ? numberOr0(engagement.conversations_score) + numberOr0(engagement.game_played_score)
    : numberOr0(engagement);

/** Pictures approved and not deleted. */
const approvedPictures = (pictures) =>
  isRecord(pictures)
    ? Object.values(pictures).filter(
        (p) => isRecord(p) && p.status === 'APPROVED' && p.is_deleted !== true,
      ).length
    : 0;

/** The trust score of a user's verification marks, pictures and stored engagement. */
function trustScoreOf({ authData, pictures, engagement }) {
  const marks = isRecord(authData) ? authData : {};
  const parts = {
    facebook_score: marks.is_facebook === 1 ? 20 : 0,
    sms_score: marks.is_phone === 1 ? 10 : 0,
    linkedIn_score: marks.is_linked_in === 1 ? 10 : 0,
    pictures_score: POINTS_PER_PICTURE * Math.min(PICTURES_COUNTED, approvedPictures(pictures)),
  };
  const kept = engagementOf(engagement);
  const sum = Object.values(parts).reduce((a, b) => a + b, 0) + engagementPoints(kept);
  return { ...parts, engagment_score: kept, total: Math.min(MAX_TOTAL, sum) };
}

// One recompute at a time per user, so a later one never writes what an earlier one read.
const queues = new WeakMap();

/** Reads what the score is made of and writes it; resolves with the score written. */
function recomputeTrustScore(backend, env, uid) {
  if (!ENVS.includes(env)) return Promise.reject(new Error(`no environment ${env}`));
  const users = backend.db('defaultDB');
  if (!queues.has(users)) queues.set(users, new Map());
  const pending = queues.get(users);
  return oneAtATime(pending, `${env}/${uid}`, async () => {
    const user = `${env}/users/${uid}`;
    const [authData, engagement, pictures] = await Promise.all([
      users.read(`${user}/auth_data`),
      users.read(`${user}/trust_score/engagment_score`),
      backend.db('usersAdditionalDataDB').read(`${env}/profile_pictures/${uid}`),
    ]);
    const score = trustScoreOf({ authData, pictures, engagement });
    await users.set(`${user}/trust_score`, score);
    return score;
  });
}

/** recomputeTrustScore, a failure logged through `backend.log` instead of passed on. */
function refreshTrustScore(backend, env, uid) {
  return recomputeTrustScore(backend, env, uid).catch((error) =>
    backend.log(`trust score of ${env}/${uid}: ${(error && error.stack) || error}`),
  );
}

const pictureFields = (value) =>
  isRecord(value) ? [value.status, value.is_deleted] : [undefined, undefined];

/** Whether a picture's write changed its status or is_deleted. */
function pictureStateChanged(before, after) {
  const [statusBefore, deletedBefore] = pictureFields(before);
  const [statusAfter, deletedAfter] = pictureFields(after);
  return statusBefore !== statusAfter || deletedBefore !== deletedAfter;
}

/**
 * Recomputes a user's score whenever one of their pictures changes status or is_deleted.
 * Resolves with a stop() that removes the watcher; a failing recompute is logged.
 */
function followPictureChanges(backend) {
  return backend
    .db('usersAdditionalDataDB')
    .onWrite('{env}/profile_pictures/{uid}/{name}', async ({ params, before, after }) => {
      if (!ENVS.includes(params.env) || !pictureStateChanged(before, after)) return;
      await refreshTrustScore(backend, params.env, params.uid);
    });
}

module.exports = {
  trustScoreOf,
  recomputeTrustScore,
  refreshTrustScore,
  followPictureChanges,
  pictureStateChanged,
};
