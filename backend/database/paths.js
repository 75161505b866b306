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

/** True when `prefix` is `path` or one of its ancestors. */
function isPrefix(prefix, path) {
  if (prefix.length > path.length) return false;
  for (let i = 0; i < prefix.length; i++) if (prefix[i] !== path[i]) return false;
  return true;
}

module.exports = {
  MAX_DEPTH,
  InvalidRequest,
  isValidKey,
  parsePath,
  joinPath,
  isPrefix,
  shown,
};
