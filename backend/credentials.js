// Credentials the local servers are given: the backend's admin key (the server's own access,
// past every rule) and the Auth emulator's identity tokens (unsigned JWTs, read, not verified).
// Every local server reads a token with identityOf, on each request.
const crypto = require('crypto');
const { isKey } = require('./routes/seededReplies');

const MAX_CREDENTIAL_CHARS = 64 * 1024;

/** Whether `credential` is the admin key (compared in constant time). */
function isAdminKey(credential, adminKey) {
  if (typeof adminKey !== 'string' || adminKey === '' || typeof credential !== 'string') {
    return false;
  }
  const given = crypto.createHash('sha256').update(credential).digest();
  const wanted = crypto.createHash('sha256').update(adminKey).digest();
  return crypto.timingSafeEqual(given, wanted);
}

function decodeJson(part) {
  try {
    const value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The parts of a token shaped like a JWT: {header, claims}, claims a record and header one or
 * null; null for anything else. Whoever reads it checks expiry and the rest.
 */
function decodeIdToken(token) {
  if (typeof token !== 'string' || token.length > MAX_CREDENTIAL_CHARS) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const claims = decodeJson(parts[1]);
  return claims ? { header: decodeJson(parts[0]), claims } : null;
}

/**
 * Who an identity token of this project speaks for at `now` (ms): {uid, provider, claims}, or
 * null for a token that is malformed, signed (the emulator's are not), for another project or
 * issuer, without an expiry or past it, or whose subject is no user id. The legacy `d` claim
 * carries no identity.
 */
function identityOf(token, { projectId, now = Date.now() } = {}) {
  if (typeof projectId !== 'string' || projectId === '') return null;
  const decoded = decodeIdToken(token);
  if (!decoded || !decoded.header || decoded.header.alg !== 'none') return null;
  const { claims } = decoded;
  if (claims.aud !== projectId) return null;
  if (claims.iss !== `https://securetoken.google.com/${projectId}`) return null;
  if (typeof claims.exp !== 'number' || !(claims.exp * 1000 > now)) return null;
  const { sub } = claims;
  if (!isKey(sub)) return null;
  if (claims.user_id !== undefined && claims.user_id !== sub) return null;
  const firebase = claims.firebase && typeof claims.firebase === 'object' ? claims.firebase : {};
  return { uid: sub, provider: firebase.sign_in_provider ?? claims.provider_id, claims };
}

module.exports = { isAdminKey, identityOf };
