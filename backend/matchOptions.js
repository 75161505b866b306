// The match options of search and match cards, written by the server and read by the member's app:
//   matchOptionsDB <env>/search/<uid>       {is_next_search_available (boolean),
//     next_search_can_be_started_at (server time in ms), is_search_blocked (boolean),
//     is_search_unlocked_for_life_time (boolean)}
//   matchOptionsDB <env>/match_card/<uid>   the same four fields of match cards
//   defaultDB standIn/matchOptionClaims/<uid>  {by, at}: the server's turn on the member's
//     options (whileClaimed), so that the checks and writes of requests at once do not interleave
// A method stays blocked while the member has played fewer matching sessions than it needs
// (countersDB <env>/game_slots_counter/<uid>/count), is then unlocked once, for good, and each use
// starts a cooldown. A missing record counts as blocked, as the app reads it. `db` is a function
// role -> {read, update, set, setIf}, paths from the root, as for the seeds.
const { whileClaimed } = require('./conversations');
const { isPlainObject: isRecord } = require('./database/values');

const METHODS = {
  search: {
    type: 'SEARCH',
    available: 'is_next_search_available',
    nextAt: 'next_search_can_be_started_at',
    blocked: 'is_search_blocked',
    unlocked: 'is_search_unlocked_for_life_time',
    slots: { m: 3, f: 2 },
  },
  match_card: {
    type: 'MATCH_CARD',
    available: 'is_next_match_card_available',
    nextAt: 'next_match_card_can_be_started_at',
    blocked: 'is_match_card_blocked',
    unlocked: 'is_match_card_unlocked_for_life_time',
    slots: { m: 5, f: 3 },
  },
};
const METHOD_NAMES = Object.keys(METHODS);

const recordPath = (env, method, uid) => `${env}/${method}/${uid}`;
const claimPath = (uid) => `standIn/matchOptionClaims/${uid}`;

/** The method an unlock call names by its type ("SEARCH", "MATCH_CARD"), or null. */
const methodOfType = (type) => METHOD_NAMES.find((method) => METHODS[method].type === type) ?? null;

/** The matching sessions `gender` plays to unlock `method`: none for a gender other than m or f. */
const slotsNeeded = (method, gender) =>
  Object.hasOwn(METHODS[method].slots, gender) ? METHODS[method].slots[gender] : 0;

/** The member's matching sessions: a whole number, 0 when missing or negative. */
async function gameSlots(db, env, uid) {
  const count = await db('countersDB').read(`${env}/game_slots_counter/${uid}/count`);
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

/** The stored record of `method` for `uid`, {} when there is none. */
async function matchOption(db, env, method, uid) {
  const stored = await db('matchOptionsDB').read(recordPath(env, method, uid));
  return isRecord(stored) ? stored : {};
}

const isUnlocked = (record, method) => record[METHODS[method].unlocked] === true;
const isBlocked = (record, method) => record[METHODS[method].blocked] !== false;
/** Whether the method's cooldown runs at `now`, the server's clock. */
const coolingDown = (record, method, now) => {
  const nextAt = record[METHODS[method].nextAt];
  return Number.isFinite(nextAt) && nextAt > now;
};
/** Whether the member may use `method` at `now`: unlocked, not blocked, past its next start. */
const isOpen = (record, method, now) =>
  isUnlocked(record, method) && !isBlocked(record, method) && !coolingDown(record, method, now);

/**
 * Runs `task()` in the server's turn on the match options of `uid`; rejects when another's turn
 * lasts `waitMs` (the claims' default when not given).
 */
const whileMemberClaimed = (db, uid, task, { waitMs } = {}) =>
  whileClaimed(db('defaultDB'), claimPath(uid), task, { waitMs });

/** Writes the block of both methods from the slots played; resolves with {slots, records}. */
async function writeBlocks(db, env, uid, gender) {
  const [slots, ...stored] = await Promise.all([
    gameSlots(db, env, uid),
    ...METHOD_NAMES.map((method) => matchOption(db, env, method, uid)),
  ]);
  const records = Object.fromEntries(METHOD_NAMES.map((method, i) => [method, stored[i]]));
  for (const method of METHOD_NAMES) {
    const blocked = !isUnlocked(records[method], method) && slots < slotsNeeded(method, gender);
    records[method] = { ...records[method], [METHODS[method].blocked]: blocked };
    await db('matchOptionsDB').update(recordPath(env, method, uid), {
      [METHODS[method].blocked]: blocked,
    });
  }
  return { slots, records };
}

/**
 * Sets the block of search and match cards of `uid` from the matching sessions played: blocked
 * while not unlocked and fewer than needed. Nothing for a member without a gender m or f.
 * `waitMs` bounds the wait for the member's turn.
 */
async function refreshBlocks(db, env, uid, { waitMs } = {}) {
  const gender = await db('defaultDB').read(`${env}/users/${uid}/gender`);
  if (gender !== 'm' && gender !== 'f') return;
  await whileMemberClaimed(db, uid, () => writeBlocks(db, env, uid, gender), { waitMs });
}

const refusal = (code, message) => ({ refusal: { code, message } });

/**
 * Unlocks `method` for good once `uid` has played the sessions it needs: resolves with
 * {unlocked: true}, or a refusal (notEnoughSessions, alreadyUnlocked). The blocks of both
 * methods are written first.
 */
function unlock(db, { env, uid, gender, method, now }) {
  const fields = METHODS[method];
  return whileMemberClaimed(db, uid, async () => {
    const { slots, records } = await writeBlocks(db, env, uid, gender);
    const record = records[method];
    if (isUnlocked(record, method)) return refusal('alreadyUnlocked', 'unlocked already');
    const needed = slotsNeeded(method, gender);
    if (slots < needed) return refusal('notEnoughSessions', `${needed} matching sessions needed`);
    await db('matchOptionsDB').update(recordPath(env, method, uid), {
      [fields.unlocked]: true,
      [fields.blocked]: false,
      // A cooldown already running (a woman's free search) stays: the app shows its countdown.
      [fields.available]: !coolingDown(record, method, now),
    });
    return { unlocked: true };
  });
}

/**
 * Starts the cooldown of `method` for `uid` at `now` unless one runs; resolves with the next
 * start in force (the running one's, or now + cooldownMs).
 */
async function startCooldown(db, { env, uid, method, now, cooldownMs }) {
  const record = await matchOption(db, env, method, uid);
  if (coolingDown(record, method, now)) return record[METHODS[method].nextAt];
  await db('matchOptionsDB').update(recordPath(env, method, uid), {
    [METHODS[method].available]: false,
    [METHODS[method].nextAt]: now + cooldownMs,
  });
  return now + cooldownMs;
}

/** The played route's step: the cooldown of `method` started, in the member's turn. */
const markPlayed = (db, { uid, ...args }) =>
  whileMemberClaimed(db, uid, () => startCooldown(db, { uid, ...args }));

module.exports = {
  METHODS,
  methodOfType,
  slotsNeeded,
  gameSlots,
  matchOption,
  coolingDown,
  isOpen,
  whileMemberClaimed,
  refreshBlocks,
  unlock,
  startCooldown,
  markPlayed,
};
