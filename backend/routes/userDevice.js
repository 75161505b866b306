// The device record that the app sends for the signed-in user.
const { withSeededReplies, ok, refused } = require('./seededReplies');

const devices = new Map();

module.exports = withSeededReplies({
  '/update-user-device-info': async ({ uid, body }) => {
    if (body.uid !== uid) return refused('forbidden', 'only for the signed-in user');
    if (!body.deviceData || typeof body.deviceData !== 'object') {
      return refused('invalidRequest', 'deviceData needed');
    }
    devices.set(uid, body.deviceData);
    return ok({ updated: true });
  },
});
