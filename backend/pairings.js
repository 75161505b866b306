// The pairing record: which members the server put in touch, and how. Server only (no rule
// lets a client read or write it):
//   defaultDB <env>/pairings/<uid>/<peer> = {how, at}, written for both members at once.
// `how` is one of HOWS. A "game" pairing grants profile access only; a later pairing of another
// kind replaces it (the first one is kept otherwise). A member holds at most MAX_PAIRS; a new
// pairing of a member at the cap is refused (rather than pushing out an older one, which anyone
// could use to erase another member's pairs by pairing with them again and again).
const { ENVS, isKey } = require('./routes/seededReplies');
const { isPlainObject } = require('./database/values');

const HOWS = ['search', 'deck', 'game', 'conversation'];
const MAX_PAIRS = 2000;

const pairsPath = (env, uid) => `${env}/pairings/${uid}`;

/** The two entries of a pairing, as an update of defaultDB `<env>` names them. */
function pairingEntries({ a, b, how, at }) {
  return {
    [`pairings/${a}/${b}`]: { how, at },
    [`pairings/${b}/${a}`]: { how, at },
  };
}

function checkPair({ env, a, b, how }) {
  if (!ENVS.includes(env)) throw new Error(`no environment ${env}`);
  if (!isKey(a) || !isKey(b) || a === b) throw new Error('a pairing needs two different user ids');
  if (how !== undefined && !HOWS.includes(how))
    throw new Error(`a pairing is made by ${HOWS.join(', ')}`);
}

/** The record's pairing of `a` with `b` in `env` ({how, at}), or null. */
async function pairingOf(db, { env, a, b }) {
  checkPair({ env, a, b });
  const stored = await db('defaultDB').read(`${pairsPath(env, a)}/${b}`);
  return isPlainObject(stored) ? stored : null;
}

/** Whether the record pairs `a` and `b` in `env`. */
const arePaired = async (db, pairing) => (await pairingOf(db, pairing)) !== null;

const pairCount = async (db, env, uid) => {
  const pairs = await db('defaultDB').read(pairsPath(env, uid));
  return isPlainObject(pairs) ? Object.keys(pairs).length : 0;
};

/** Whether `uid` holds MAX_PAIRS pairings in `env`, so that no new one may be made. */
const isAtPairingCap = async (db, env, uid) => (await pairCount(db, env, uid)) >= MAX_PAIRS;

/**
 * Pairs `a` and `b` in `env` by `how`; resolves true once both entries are written, or when
 * they were paired already (the first pairing is kept, unless it was a game's and this one is
 * not), false when either is at the cap (then nothing is written).
 */
async function pair(db, { env, a, b, how }) {
  checkPair({ env, a, b, how });
  const stored = await pairingOf(db, { env, a, b });
  if (stored !== null) {
    if (stored.how !== 'game' || how === 'game') return true;
    // Takes no new place: the two are counted already.
    await db('defaultDB').update(env, pairingEntries({ a, b, how, at: Date.now() }));
    return true;
  }
  const counts = await Promise.all([a, b].map((uid) => pairCount(db, env, uid)));
  if (counts.some((count) => count >= MAX_PAIRS)) return false;
  await db('defaultDB').update(env, pairingEntries({ a, b, how, at: Date.now() }));
  return true;
}

module.exports = { MAX_PAIRS, pair, arePaired, pairingOf, pairingEntries, isAtPairingCap };
