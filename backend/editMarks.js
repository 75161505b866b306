// The edit mark of the user name. The app writes users/<uid>/username itself; once onboarding is
// complete the rules take a new name only while editOption/username is not true, and the server
// sets that mark when a set name changes.
const { ENVS } = require('./routes/seededReplies');

const isName = (value) => typeof value === 'string' && value !== '';

/**
 * Marks editOption/username of a member whose non-empty name changes after onboarding (filling
 * an empty name marks nothing). Resolves with a stop() that removes the watcher.
 */
function followUsernameChanges(backend) {
  const users = backend.db('defaultDB');
  return users.onWrite('{env}/users/{uid}/username', async ({ params, before, after }) => {
    if (!ENVS.includes(params.env) || !isName(before) || !isName(after) || before === after) return;
    const user = `${params.env}/users/${params.uid}`;
    if ((await users.read(`${user}/isOnboardingComplete`)) !== true) return;
    await users.update(`${user}/editOption`, { username: true });
  });
}

module.exports = { followUsernameChanges };
