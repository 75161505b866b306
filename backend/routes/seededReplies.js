// Not a route module. Wraps handlers so that a reply that a test seeded for the caller and path
// is answered instead of the handler's, and, when the backend records requests (the option
// `recordRequests` of startBackend, which the tests' global setup sets), records each body:
//   defaultDB standIn/replies/<uid>/<path>   {reply, times} (times: 1 if unset); reply is
//     {status, data}, or that record as JSON text, which keeps its key order and its lists
//   defaultDB standIn/requests/<uid>/<path>  the last body the caller sent to the path
//   defaultDB standIn/requestCount           the entries recorded (counted as they are made)
// <uid> is "NOT_VERIFIED" for signed-out callers; <path> is the route without its "/".
// Fields of SECRET_BODY_FIELDS are recorded as REDACTED, on every route. At most MAX_RECORDED
// entries are made in all; a body longer than MAX_RECORDED_CHARS as JSON is recorded as a marker.

const { isValidKey } = require('../database/paths');

const callerKey = (uid) => uid || 'NOT_VERIFIED';

// Body fields that carry credentials (proofs of another identity): never stored as sent.
const SECRET_BODY_FIELDS = [
  'facebook_access_token',
  'phone_id_token',
  'identity_token',
  'nonce',
  'code',
  'codeVerifier',
];
const REDACTED = '<redacted>';

const MAX_RECORDED = 5000;
// The app's bodies are a few hundred characters; the longest a test sends is about 1,200.
const MAX_RECORDED_CHARS = 4096;
// Recorded in place of a body longer than that.
const TOO_LARGE = '<too large>';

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

/**
 * Counts one more at `at` (a number in `db`) and resolves with the count while it is at most
 * `max`, else null. The count is added to in one step of the database and read after, so of
 * requests at once no more than `max` are let in (near the cap, one that would fit may not be).
 */
async function countIn(db, at, max) {
  const slash = at.lastIndexOf('/');
  await db.update(at.slice(0, slash), { [at.slice(slash + 1)]: { '.sv': { increment: 1 } } });
  const count = await db.read(at);
  return Number.isSafeInteger(count) && count <= max ? count : null;
}

/**
 * Whether `value` as JSON is longer than `max` characters. Its texts and keys are counted first,
 * up to `max`, so that a large body is never written out whole.
 */
function longerThan(value, max) {
  let left = max;
  const stack = [value];
  while (stack.length > 0 && left >= 0) {
    const node = stack.pop();
    if (node !== null && typeof node === 'object') {
      for (const key in node) {
        left -= key.length;
        stack.push(node[key]);
      }
    } else {
      left -= String(node).length;
    }
  }
  return left < 0 || JSON.stringify(value).length > max;
}

/** Records `body` as the last one of `name` (<uid>/<path>), within the recording's bounds. */
async function recordRequest(db, name, body) {
  const at = `standIn/requests/${name}`;
  const fresh = (await db.read(at)) === null;
  if (fresh && (await countIn(db, 'standIn/requestCount', MAX_RECORDED)) === null) return;
  const kept = recordedBody(body);
  await db.set(at, longerThan(kept, MAX_RECORDED_CHARS) ? TOO_LARGE : kept);
}

function withSeededReplies(handlers) {
  const wrapped = {};
  for (const [path, handler] of Object.entries(handlers)) {
    const route = async (args) => {
      const db = args.backend.db('defaultDB');
      const name = `${callerKey(args.uid)}/${path.slice(1)}`;
      if (args.backend.recordRequests === true) {
        // A body the database cannot hold (odd keys) is answered all the same.
        await recordRequest(db, name, args.body).catch(() => {});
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
/** Whether `value` is a text of 1 to `max` characters. */
const isText = (value, max) => typeof value === 'string' && value !== '' && value.length <= max;
// The longest address (a redirect, a page) taken from a request.
const MAX_ADDRESS = 2048;
// A PKCE code verifier: 43 to 128 unreserved characters (RFC 7636).
const PKCE_VERIFIER = /^[\w.~-]{43,128}$/;
const has = (body, ...fields) =>
  fields.every((f) => body[f] !== undefined && body[f] !== null && body[f] !== '');

module.exports = {
  withSeededReplies,
  takeSeeded,
  countIn,
  ok,
  refused,
  has,
  isText,
  MAX_ADDRESS,
  PKCE_VERIFIER,
  isKey,
  ENVS,
  envOf,
  SECRET_BODY_FIELDS,
  REDACTED,
  MAX_RECORDED,
  MAX_RECORDED_CHARS,
  TOO_LARGE,
};
