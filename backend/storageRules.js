// Who may do what in Storage, judged in JS in front of the emulator (its own rules runtime
// needs Java). RULES is the same table as rules/storage.rules, which is what the cloud gets;
// storageRules.int.test.js checks that the two name the same paths, readers, writers, types
// and sizes, and runs tables of cases against the emulator.

const { isAdminKey, identityOf } = require('./credentials');

const MB = 1024 * 1024;
const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

// Path patterns below /b/{bucket}/o. Each `{name}` stands for one non-empty segment; `{uid}`
// is the owner's user id. Anything no pattern matches is refused.
//   get:   'signedIn': any signed-in user may read an object it names (the rules cannot look
//          in the databases to tell a conversation partner from anyone else)
//   list:  'owner': only the user whose id is the {uid} segment lists the folder, so nobody
//          finds out what another member has stored
//   write: 'owner': create, update and delete by the user whose id is the {uid} segment; a
//          created or updated object must have a contentType that is one of `contentTypes`
//          (compared whole: no parameters, no lists, no SVG) and a size of at most `maxMB`
//          megabytes. A resumable upload is judged when it starts too.
const RULES = [
  // Chat pictures: images/<uid>/<name> (the time in milliseconds, then a random part).
  {
    match: 'images/{uid}/{fileName}',
    get: 'signedIn',
    list: 'owner',
    write: 'owner',
    contentTypes: IMAGE_TYPES,
    maxMB: 10,
  },
  // Voice notes: voice/<uid>/<name>.m4a.
  {
    match: 'voice/{uid}/{fileName}',
    get: 'signedIn',
    list: 'owner',
    write: 'owner',
    contentTypes: ['audio/m4a', 'audio/mp4', 'audio/aac'],
    maxMB: 10,
  },
  // Profile pictures: uploads/<uid>/<name>.
  {
    match: 'uploads/{uid}/{fileName}',
    get: 'signedIn',
    list: 'owner',
    write: 'owner',
    contentTypes: IMAGE_TYPES,
    maxMB: 10,
  },
];

// Limits of uploads, kept by storage.js. The largest object any rule takes is the most any
// upload may hold, admin's too.
const MAX_OBJECT_BYTES = Math.max(...RULES.map((rule) => rule.maxMB)) * MB;
// Bodies that are not an object's bytes: an upload's metadata, a metadata change, a command.
const MAX_METADATA_BYTES = 64 * 1024;
// Uploads a member may have under way at once: resumable ones started and not finished, and
// one-shot ones whose bodies are coming in. Each holds MAX_OBJECT_BYTES at most.
const MAX_UNFINISHED_UPLOADS = 10;
// The bytes of all unfinished uploads and of the bodies coming in, over all members: the
// default of startStorageEmulator's `maxPendingBytes`.
const MAX_PENDING_BYTES = 256 * MB;
// An upload not finished this long after its start is removed, its bytes and its record.
const UPLOAD_LIFETIME_MS = 60 * 60 * 1000;

const compiled = RULES.map((rule) => ({
  ...rule,
  segments: rule.match.split('/'),
  maxBytes: rule.maxMB * MB,
}));

const isWildcard = (segment) => /^\{\w+\}$/.test(segment);

/** The wildcard values if `segments` fit `pattern` segment for segment, else null. */
function fit(pattern, segments) {
  if (pattern.length !== segments.length) return null;
  const params = {};
  for (let i = 0; i < pattern.length; i++) {
    if (isWildcard(pattern[i])) {
      if (segments[i] === '') return null;
      params[pattern[i].slice(1, -1)] = segments[i];
    } else if (pattern[i] !== segments[i]) {
      return null;
    }
  }
  return params;
}

/**
 * The rule and its wildcard values for an object name, or for a listing of a folder: a folder
 * may be listed where its children would be matched (`images/<uid>` by `images/{uid}/{fileName}`).
 */
function ruleFor(name, listing) {
  const segments = name.split('/');
  for (const rule of compiled) {
    const pattern = listing ? rule.segments.slice(0, -1) : rule.segments;
    if (listing && !isWildcard(rule.segments[rule.segments.length - 1])) continue;
    const params = fit(pattern, segments);
    if (params) return { rule, params };
  }
  return null;
}

/** The credential of an authorization header: "Firebase <token>" or "Bearer <token>". */
function credentialOf(authorization) {
  const match = /^(?:Firebase|Bearer) (\S+)$/.exec(
    typeof authorization === 'string' ? authorization : '',
  );
  return match ? match[1] : null;
}

function isAdmin(authorization, adminKey) {
  return isAdminKey(credentialOf(authorization), adminKey);
}

/**
 * The caller of a request: {admin: true}, {uid} for a readable identity token, or {} for no
 * token or one we refuse (which then may do nothing at all).
 */
function callerOf(authorization, { adminKey, projectId, now } = {}) {
  const credential = credentialOf(authorization);
  if (credential === null) return {};
  if (isAdminKey(credential, adminKey)) return { admin: true };
  const identity = identityOf(credential, { projectId, now });
  return identity ? { uid: identity.uid } : {};
}

/** Whether `caller` may write at an object matched by `rule` with wildcard values `params`. */
const writes = (caller, rule, params) =>
  rule.write === 'owner' && typeof caller.uid === 'string' && caller.uid === params.uid;

/**
 * Whether `caller` may do `method` ("get", "list", "create", "update", "delete") on the object
 * `name` (for "list": the folder, without its trailing slash). `resource` is the object as it
 * would be after a create or update: {contentType, size}.
 */
function isAllowed({ caller, method, name, resource }) {
  if (caller.admin) return true;
  const found = ruleFor(name, method === 'list');
  if (!found) return false;
  const { rule, params } = found;
  const signedIn = typeof caller.uid === 'string';
  switch (method) {
    case 'get':
      return rule.get === 'signedIn' && signedIn;
    case 'list':
      return rule.list === 'owner' && signedIn && caller.uid === params.uid;
    case 'create':
    case 'update':
      return (
        writes(caller, rule, params) &&
        !!resource &&
        rule.contentTypes.includes(resource.contentType) &&
        typeof resource.size === 'number' &&
        resource.size <= rule.maxBytes
      );
    case 'delete':
      return writes(caller, rule, params);
    default:
      return false;
  }
}

/**
 * The object name a start request uploads to, read as the emulator reads it (a path segment
 * decoded twice, or the one "name" parameter), or null.
 */
function uploadNameOf(url) {
  try {
    const { pathname, searchParams } = new URL(url, 'http://local');
    const inPath = /^\/v0\/b\/[^/]+\/o\/([^/]+)$/.exec(pathname);
    if (inPath) return decodeURIComponent(decodeURIComponent(inPath[1]));
    const names = searchParams.getAll('name');
    const bracketed = [...searchParams.keys()].some((key) => key.startsWith('name['));
    return names.length === 1 && !bracketed ? names[0] : null;
  } catch {
    return null;
  }
}

/**
 * Who uploads with a request ({url, headers}) and the most bytes the object may have: {caller,
 * maxBytes, rule (none for admin)}; null when the caller may not write at the request's name.
 */
function uploadTargetOf({ url, headers }, { adminKey, projectId }) {
  const caller = callerOf(headers.authorization, { adminKey, projectId });
  if (caller.admin) return { caller, maxBytes: MAX_OBJECT_BYTES };
  const name = uploadNameOf(url);
  const found = name === null ? null : ruleFor(name, false);
  if (!found || !writes(caller, found.rule, found.params)) return null;
  return { caller, maxBytes: found.rule.maxBytes, rule: found.rule };
}

/**
 * Whether a resumable upload may start ({method, url, headers} of the request): the caller may
 * write at its name, and the type and size it announces, when it announces them, fit. What is
 * stored at the end is judged again when the upload is finalized, by its metadata.
 */
function mayStartUpload(req, judged) {
  const target = uploadTargetOf(req, judged);
  if (!target || !target.rule) return target !== null;
  const type = req.headers['x-goog-upload-header-content-type'];
  if (type !== undefined && !target.rule.contentTypes.includes(type)) return false;
  const length = req.headers['x-goog-upload-header-content-length'];
  return length === undefined || Number(length) <= target.maxBytes;
}

/**
 * A stand-in for the emulator's rules validator, called as
 * validate(path "b/<bucket>/o/<name>", bucketId, method, {before, after}, projectId,
 * authorization, delimiter). Tokens are read for our own `projectId`.
 */
function rulesValidator({ adminKey, projectId }) {
  return {
    validate: async (path, _bucketId, method, file, _projectId, authorization) => {
      const match = /^b\/[^/]+\/o\/?(.*)$/s.exec(typeof path === 'string' ? path : '');
      if (!match) return false;
      const caller = callerOf(authorization, { adminKey, projectId });
      return isAllowed({ caller, method, name: match[1], resource: file && file.after });
    },
  };
}

/** A stand-in for the emulator's check of admin credentials: the admin key only. */
function adminCredentialValidator({ adminKey }) {
  return { validate: (authorization) => isAdmin(authorization, adminKey) };
}

module.exports = {
  RULES,
  MB,
  MAX_OBJECT_BYTES,
  MAX_METADATA_BYTES,
  MAX_UNFINISHED_UPLOADS,
  MAX_PENDING_BYTES,
  UPLOAD_LIFETIME_MS,
  isAllowed,
  isAdmin,
  uploadTargetOf,
  mayStartUpload,
  callerOf,
  rulesValidator,
  adminCredentialValidator,
};
