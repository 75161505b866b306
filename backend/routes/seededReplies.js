// Not a route module. Wraps handlers so that every request is recorded, and a reply that a
// test seeded for the caller and path is answered instead of the handler's:
//   defaultDB standIn/requests/<uid>/<path>  the last body the caller sent to the path
//   defaultDB standIn/replies/<uid>/<path>   {reply, times} (times: 1 if unset); reply is
//     {status, data}, or that record as JSON text, which keeps its key order and its lists
// <uid> is "NOT_VERIFIED" for signed-out callers; <path> is the route without its "/".
// Fields of SECRET_BODY_FIELDS are recorded as REDACTED, on every route.

const { isValidKey } = require('../database/paths');

const callerKey = (uid) => uid || 'NOT_VERIFIED';

// Body fields that carry credentials (proofs of another identity): never stored as sent.
const SECRET_BODY_FIELDS = ['facebook_access_token', 'phone_id_token', 'identity_token', 'nonce'];
const REDACTED = '<redacted>';

/** The body as it is recorded: each secret field it has replaced by REDACTED. */
function recordedBody(body) {
  const recorded = { ...body };
  for (const field of SECRET_BODY_FIELDS) {
    if (Object.hasOwn(recorded, field)) recorded[field] = REDACTED;
  }
  return recorded;
}

function parseReply(reply) {
  if (typeof reply !== 'string') return reply;
  try {
    return JSON.parse(reply);
  } catch {
    return null;
  }
}

/**
 * A seeded answer stored at `at` ({..., times}, times 1 if unset), used up by one: `read` turns
 * the stored record into the answer, or null when it holds none (nothing is used up then).
 */
async function takeSeeded(db, at, read) {
  const seeded = await db.read(at);
  const answer = seeded && typeof seeded === 'object' ? read(seeded) : null;
  if (answer === null) return null;
  const times = Number(seeded.times ?? 1);
  if (times > 1) await db.update(at, { times: times - 1 });
  else await db.remove(at);
  return answer;
}

const takeSeededReply = (db, at) =>
  takeSeeded(db, at, (seeded) => {
    const reply = parseReply(seeded.reply);
    if (!reply || typeof reply !== 'object') return null;
    return { status: String(reply.status ?? ''), data: reply.data };
  });

function withSeededReplies(handlers) {
  const wrapped = {};
  for (const [path, handler] of Object.entries(handlers)) {
    const route = async (args) => {
      const db = args.backend.db('defaultDB');
      const name = `${callerKey(args.uid)}/${path.slice(1)}`;
      try {
        await db.set(`standIn/requests/${name}`, recordedBody(args.body));
      } catch {
        // a body the database cannot hold (odd keys) is answered all the same
      }
      return (await takeSeededReply(db, `standIn/replies/${name}`)) || handler(args);
    };
    if (handler.requiresUser === false) route.requiresUser = false;
    wrapped[path] = route;
  }
  return wrapped;
}

const ok = (data) => ({ status: 'OK', data });
// The app's data lives under one of these environment names.
const ENVS = ['prod', 'preprod'];
/**
 * Whether `id` is a plain key (an id or name the app makes), safe in a database path. Names of
 * `Object.prototype` (`__proto__`, `constructor`, ...) are not: the rules engine would read them
 * as its own.
 */
const isKey = (id) => typeof id === 'string' && /^[\w-]{1,128}$/.test(id) && isValidKey(id);
/** The environment a body names, or null for one the app does not have. */
const envOf = (body) => (ENVS.includes(body.env) ? body.env : null);
const refused = (code, kivMessage) => ({ status: 'ERROR', data: { code, kivMessage } });
const has = (body, ...fields) =>
  fields.every((f) => body[f] !== undefined && body[f] !== null && body[f] !== '');

module.exports = {
  withSeededReplies,
  takeSeeded,
  ok,
  refused,
  has,
  isKey,
  ENVS,
  envOf,
  SECRET_BODY_FIELDS,
  REDACTED,
};
