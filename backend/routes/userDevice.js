// The device record that the app sends for the signed-in user: defaultDB standIn/devices/<uid>,
// the last one sent, flat: at most MAX_DEVICE_FIELDS keys, each a text of at most
// MAX_DEVICE_TEXT characters, a number or a boolean.
const { withSeededReplies, ok, refused, isKey } = require('./seededReplies');
const { isPlainObject } = require('../database/values');

// The app sends eleven texts, each a name, a version or an id.
const MAX_DEVICE_FIELDS = 20;
const MAX_DEVICE_TEXT = 200;

const isDeviceValue = (value) =>
  (typeof value === 'string' && value.length <= MAX_DEVICE_TEXT) ||
  Number.isFinite(value) ||
  typeof value === 'boolean';

const isDeviceRecord = (data) =>
  isPlainObject(data) &&
  Object.keys(data).length <= MAX_DEVICE_FIELDS &&
  Object.entries(data).every(([key, value]) => isKey(key) && isDeviceValue(value));

module.exports = withSeededReplies({
  '/update-user-device-info': async ({ uid, body, backend }) => {
    if (body.uid !== uid) return refused('forbidden', 'only for the signed-in user');
    if (!isDeviceRecord(body.deviceData)) {
      return refused(
        'invalidRequest',
        `deviceData needed: at most ${MAX_DEVICE_FIELDS} fields, each a text of at most ${MAX_DEVICE_TEXT} characters, a number or a boolean`,
      );
    }
    await backend.db('defaultDB').set(`standIn/devices/${uid}`, body.deviceData);
    return ok({ updated: true });
  },
});
