// What one member may ask of another: a member's own data always, another's only when the
// pairing record pairs the two (in the environment of the caller's user record).
const { isKey } = require('./routes/seededReplies');
const { userEnv } = require('./conversations');
const { arePaired } = require('./pairings');

/** Whether `uid` may be answered about `member`. */
async function mayAskAbout(db, uid, member) {
  if (member === uid) return true;
  if (!isKey(member)) return false;
  const env = await userEnv(db, uid);
  return env !== null && (await arePaired(db, { env, a: uid, b: member }));
}

module.exports = { mayAskAbout };
