// Accounts of the running Auth emulator, made through its REST API for the backend's tests.
const { config } = require('./testClient');

const emulator = require('./authEmulatorClient');

const at = {
  host: config.host,
  port: config.authPort,
  projectId: config.projectId,
  apiKey: 'local',
};

/** The emulator's identity API as a client, or with `owner` as the project's service account. */
const authCall = (path, body, options) => emulator.authCall(at, path, body, options);

// Each helper below resolves with the account's {uid, token}.
async function signUpAnonymous() {
  const { localId, idToken } = await authCall('accounts:signUp', { returnSecureToken: true });
  return { uid: localId, token: idToken };
}

/** Signs in with a made-up provider token, or links it to the account of `token`. */
async function signInWithIdp(providerId, claims, token) {
  const { localId, idToken } = await authCall('accounts:signInWithIdp', {
    ...(token ? { idToken: token } : {}),
    postBody: `id_token=${encodeURIComponent(JSON.stringify(claims))}&providerId=${providerId}`,
    requestUri: 'http://localhost',
    returnSecureToken: true,
  });
  return { uid: localId, token: idToken };
}

/** Signs in with a phone number, or links it to the account of `token`, with the code sent. */
async function signInWithPhone(phoneNumber, token) {
  const { localId, idToken } = await authCall('accounts:signInWithPhoneNumber', {
    ...(token ? { idToken: token } : {}),
    ...(await emulator.phoneCode(at, phoneNumber)),
  });
  return { uid: localId, token: idToken };
}

/** Whether the emulator still has the account. */
async function accountExists(uid) {
  const { users } = await authCall('accounts:lookup', { localId: [uid] }, { owner: true });
  return Boolean(users && users.length);
}

module.exports = { authCall, signUpAnonymous, signInWithIdp, signInWithPhone, accountExists };
