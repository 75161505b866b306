// Database paths and keys, held to the cloud database's rules: at most 32 segments and 768
// bytes, no key longer than 768 bytes, and none of . $ # [ ] / or a control character in a key.
// Names of Object.prototype members are refused too: the rules engine would look them up as
// its own members (skipping the rules), and "__proto__" would become an object's prototype.

const MAX_DEPTH = 32;
const MAX_PATH_BYTES = 768;
const FORBIDDEN_IN_KEY = /[.$#[\]/\u0000-\u001f\u007f]/;
const RESERVED_KEYS = new Set(Object.getOwnPropertyNames(Object.prototype));

class InvalidRequest extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const invalidPath = (message) => new InvalidRequest('invalid_path', message);

function isValidKey(key) {
  return (
    typeof key === 'string' &&
    key.length > 0 &&
    !RESERVED_KEYS.has(key) &&
    Buffer.byteLength(key) <= MAX_PATH_BYTES &&
    !FORBIDDEN_IN_KEY.test(key)
  );
}

/** Where a shortened key fits in a message. */
function shown(text) {
  const s = String(text);
  return JSON.stringify(s.length > 40 ? `${s.slice(0, 40)}…` : s);
}

/**
 * The segments of a slash-separated path (empty segments dropped, as clients send them).
 * Throws an invalid_path error for anything the database would refuse.
 */
function parsePath(path, { allowPriority = false } = {}) {
  if (typeof path !== 'string') throw invalidPath('the path must be text');
  if (Buffer.byteLength(path) > MAX_PATH_BYTES)
    throw invalidPath('the path is longer than 768 bytes');
  const segments = path.split('/').filter(Boolean);
  if (segments.length > MAX_DEPTH) throw invalidPath('the path is deeper than 32 levels');
  segments.forEach((key, i) => {
    if (allowPriority && key === '.priority' && i === segments.length - 1) return;
    if (!isValidKey(key)) throw invalidPath(`invalid key ${shown(key)} in the path`);
  });
  return segments;
}

const joinPath = (segments) => segments.join('/');

// Bounds of a query's key range: before and after every key.
const MIN_NAME = '[MIN_NAME]';
const MAX_NAME = '[MAX_NAME]';

// A key the client reads as a 32-bit integer (leading zeros allowed, as it allows them).
function asInt32(key) {
  if (!/^-?0*\d{1,10}$/.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

/** Key order: 32-bit integer keys first (numerically), then the rest as text. */
function compareKeys(a, b) {
  if (a === b) return 0;
  if (a === MIN_NAME || b === MAX_NAME) return -1;
  if (b === MIN_NAME || a === MAX_NAME) return 1;
  const ia = asInt32(a);
  const ib = asInt32(b);
  if (ia !== null && ib !== null) return ia - ib || a.length - b.length;
  if (ia !== null) return -1;
  if (ib !== null) return 1;
  return a < b ? -1 : 1;
}

/** `keys` in key order (as compareKeys), each looked at once. */
function sortKeys(keys) {
  const numbers = [];
  const texts = [];
  for (const key of keys) (asInt32(key) === null ? texts : numbers).push(key);
  return numbers.sort(compareKeys).concat(texts.sort());
}

/**
 * Paths (lists of keys) as a tree, one level per key: {end, below: Map key -> tree}; `end`
 * where a path stops, so that everything below it is covered.
 */
function pathTree(paths) {
  const root = { end: false, below: new Map() };
  for (const path of paths) {
    let at = root;
    for (const key of path) {
      if (at.end) break;
      if (!at.below.has(key)) at.below.set(key, { end: false, below: new Map() });
      at = at.below.get(key);
    }
    at.end = true;
  }
  return root;
}

/** True when `prefix` is `path` or one of its ancestors. */
function isPrefix(prefix, path) {
  if (prefix.length > path.length) return false;
  for (let i = 0; i < prefix.length; i++) if (prefix[i] !== path[i]) return false;
  return true;
}

module.exports = {
  MAX_DEPTH,
  MIN_NAME,
  MAX_NAME,
  InvalidRequest,
  isValidKey,
  parsePath,
  joinPath,
  isPrefix,
  shown,
  compareKeys,
  sortKeys,
  pathTree,
};
