// The backend's admin key: the credential of the server's own access, past every rule.
const crypto = require('crypto');

/** Whether `credential` is the admin key (compared in constant time). */
function isAdminKey(credential, adminKey) {
  if (typeof adminKey !== 'string' || adminKey === '' || typeof credential !== 'string') {
    return false;
  }
  const given = crypto.createHash('sha256').update(credential).digest();
  const wanted = crypto.createHash('sha256').update(adminKey).digest();
  return crypto.timingSafeEqual(given, wanted);
}

module.exports = { isAdminKey };
