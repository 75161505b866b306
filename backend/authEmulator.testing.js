// Accounts of the running Auth emulator, made through its REST API for the backend's tests.
const { config } = require('./testClient');

const authUrl = `http://${config.host}:${config.authPort}`;

/**
 * POST to the emulator's identity API. `owner` calls its admin API (project-scoped paths) as the
 * project's service account; otherwise the call is a client's, with the local API key.
 */
async function authCall(path, body, { owner = false } = {}) {
  const url = owner
    ? `${authUrl}/identitytoolkit.googleapis.com/v1/projects/${config.projectId}/${path}`
    : `${authUrl}/identitytoolkit.googleapis.com/v1/${path}?key=local`;
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(owner ? { authorization: 'Bearer owner' } : {}),
    },
    body: JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`${path}: ${JSON.stringify(json)}`);
  return json;
}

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
  const { sessionInfo } = await authCall('accounts:sendVerificationCode', {
    phoneNumber,
    recaptchaToken: 'local',
  });
  const codes = await (
    await fetch(`${authUrl}/emulator/v1/projects/${config.projectId}/verificationCodes`)
  ).json();
  const sent = codes.verificationCodes.find((entry) => entry.sessionInfo === sessionInfo);
  const { localId, idToken } = await authCall('accounts:signInWithPhoneNumber', {
    ...(token ? { idToken: token } : {}),
    sessionInfo,
    code: sent.code,
  });
  return { uid: localId, token: idToken };
}

/** Whether the emulator still has the account. */
async function accountExists(uid) {
  const { users } = await authCall('accounts:lookup', { localId: [uid] }, { owner: true });
  return Boolean(users && users.length);
}

module.exports = { authCall, signUpAnonymous, signInWithIdp, signInWithPhone, accountExists };
