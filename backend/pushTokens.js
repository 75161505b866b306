// Push tokens kept bounded: users/<uid>/fcm_tokens/<token> (defaultDB) holds at most
// MAX_PUSH_TOKENS entries per member. The server notes each new token's arrival (server time)
// at pushTokenArrivals/<env>/<uid>/<token>, which no client reads or writes, and removes the
// oldest tokens beyond the cap.
const { ENVS } = require('./routes/seededReplies');
const { isPlainObject: isRecord } = require('./database/values');

const MAX_PUSH_TOKENS = 10;

const arrivalsPath = (env, uid) => `pushTokenArrivals/${env}/${uid}`;
// A token not noted yet is one whose arrival is still to be followed: the newest.
const arrivalOf = (arrivals, token) =>
  isRecord(arrivals) && typeof arrivals[token] === 'number' ? arrivals[token] : Infinity;

/** The tokens to remove from `tokens` so that the newest `cap` stay, oldest first. */
function tokensBeyondCap(tokens, arrivals, cap = MAX_PUSH_TOKENS) {
  const byArrival = Object.keys(isRecord(tokens) ? tokens : {}).sort(
    (a, b) => arrivalOf(arrivals, a) - arrivalOf(arrivals, b) || (a < b ? -1 : a > b ? 1 : 0),
  );
  return byArrival.slice(0, Math.max(0, byArrival.length - cap));
}

/** Notes a new token's arrival, later than every one noted, and trims the member's tokens. */
async function tokenArrived(users, env, uid, token) {
  const [tokens, arrivals] = await Promise.all([
    users.read(`${env}/users/${uid}/fcm_tokens`),
    users.read(arrivalsPath(env, uid)),
  ]);
  // Already removed again, by the member or by a trim.
  if (!isRecord(tokens) || tokens[token] === undefined) return;
  const noted = isRecord(arrivals) ? { ...arrivals } : {};
  const times = Object.values(noted).filter((time) => Number.isFinite(time));
  noted[token] = Math.max(Date.now(), ...times.map((time) => time + 1));
  await users.set(`${arrivalsPath(env, uid)}/${token}`, noted[token]);
  const gone = tokensBeyondCap(tokens, noted);
  if (gone.length === 0) return;
  const none = Object.fromEntries(gone.map((t) => [t, null]));
  await users.update(`${env}/users/${uid}/fcm_tokens`, none);
  await users.update(arrivalsPath(env, uid), none);
}

/**
 * Follows the members' push tokens: a new one is noted and the oldest beyond the cap removed,
 * a removed one is forgotten. Resolves with a stop() that removes the watcher.
 */
function followPushTokens(backend) {
  const users = backend.db('defaultDB');
  return users.onWrite(
    '{env}/users/{uid}/fcm_tokens/{token}',
    async ({ params, before, after }) => {
      const { env, uid, token } = params;
      if (!ENVS.includes(env)) return;
      try {
        if (after === null) await users.remove(`${arrivalsPath(env, uid)}/${token}`);
        else if (before === null) await tokenArrived(users, env, uid, token);
      } catch (error) {
        backend.log(`push tokens of ${env}/${uid}: ${(error && error.stack) || error}`);
      }
    },
  );
}

module.exports = { MAX_PUSH_TOKENS, followPushTokens };
