// Who may do what in Storage, judged in JS in front of the emulator (its own rules runtime
// needs Java). RULES is the same table as rules/storage.rules, which is what the cloud gets;
// storageRules.int.test.js checks that the two name the same paths, readers, writers, types
// and sizes, and runs tables of cases against the emulator.

const { isAdminKey, decodeIdToken } = require('./credentials');

const MB = 1024 * 1024;
const MAX_UID_CHARS = 128;

// Path patterns below /b/{bucket}/o. Each `{name}` stands for one non-empty segment; `{uid}`
// is the owner's user id. Anything no pattern matches is refused.
//   get:   'signedIn': any signed-in user may read an object it names (the rules cannot look
//          in the databases to tell a conversation partner from anyone else)
//   list:  'owner': only the user whose id is the {uid} segment lists the folder, so nobody
//          finds out what another member has stored
//   write: 'owner': create, update and delete by the user whose id is the {uid} segment; a
//          created or updated object must have a contentType matching `contentType` (a whole
//          match, as the rules' matches()) and a size of at most `maxMB` megabytes
const RULES = [
  // Chat pictures: images/<uid>/<milliseconds>.
  {
    match: 'images/{uid}/{fileName}',
    get: 'signedIn',
    list: 'owner',
    write: 'owner',
    contentType: 'image/.+',
    maxMB: 10,
  },
  // Voice notes: voice/<uid>/<milliseconds>.m4a.
  {
    match: 'voice/{uid}/{fileName}',
    get: 'signedIn',
    list: 'owner',
    write: 'owner',
    contentType: 'audio/.+',
    maxMB: 10,
  },
  // Profile pictures: uploads/<uid>/<name>.
  {
    match: 'uploads/{uid}/{fileName}',
    get: 'signedIn',
    list: 'owner',
    write: 'owner',
    contentType: 'image/.+',
    maxMB: 10,
  },
];

const compiled = RULES.map((rule) => ({
  ...rule,
  segments: rule.match.split('/'),
  type: new RegExp(`^(?:${rule.contentType})$`),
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

/**
 * The user id of an Auth-emulator identity token (an unsigned JWT, alg "none"), or null when
 * the token is malformed, expired, for another project or names no user.
 */
function uidOfIdToken(token, { projectId, now = Date.now() } = {}) {
  const decoded = decodeIdToken(token);
  if (!decoded || !decoded.header || decoded.header.alg !== 'none') return null;
  const { claims } = decoded;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
  if (projectId && claims.aud !== projectId) return null;
  const uid = claims.user_id ?? claims.sub;
  if (claims.user_id !== undefined && claims.sub !== undefined && claims.user_id !== claims.sub) {
    return null;
  }
  if (typeof uid !== 'string' || uid === '' || uid.length > MAX_UID_CHARS) return null;
  return uid;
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
  const uid = uidOfIdToken(credential, { projectId, now });
  return uid ? { uid } : {};
}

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
  const isOwner = signedIn && caller.uid === params.uid;
  switch (method) {
    case 'get':
      return rule.get === 'signedIn' && signedIn;
    case 'list':
      return rule.list === 'owner' && isOwner;
    case 'create':
    case 'update':
      return (
        rule.write === 'owner' &&
        isOwner &&
        !!resource &&
        typeof resource.contentType === 'string' &&
        rule.type.test(resource.contentType) &&
        typeof resource.size === 'number' &&
        resource.size <= rule.maxBytes
      );
    case 'delete':
      return rule.write === 'owner' && isOwner;
    default:
      return false;
  }
}

/**
 * A stand-in for the emulator's rules validator, called as
 * validate(path "b/<bucket>/o/<name>", bucketId, method, {before, after}, projectId,
 * authorization, delimiter).
 */
function rulesValidator({ adminKey }) {
  return {
    validate: async (path, _bucketId, method, file, projectId, authorization) => {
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
  isAllowed,
  isAdmin,
  callerOf,
  uidOfIdToken,
  rulesValidator,
  adminCredentialValidator,
};
