// Credentials the local servers are given: the backend's admin key (the server's own access,
// past every rule) and the Auth emulator's identity tokens (unsigned JWTs, read, not verified).
const crypto = require('crypto');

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

module.exports = { isAdminKey, decodeIdToken };
