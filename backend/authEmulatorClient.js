// Calls to the Auth emulator's REST API, for the tools that make accounts there (the backend's
// tests, the demo, the browser tests and the benchmarks). `at` is {host, port, projectId, apiKey}.

const authBase = ({ host, port }) => `http://${host}:${port}`;

/**
 * POST to the emulator's identity API: a client's call with the API key, or with `owner` its
 * admin API (project-scoped paths) as the project's service account.
 */
async function authCall(at, path, body, { owner = false } = {}) {
  const url = owner
    ? `${authBase(at)}/identitytoolkit.googleapis.com/v1/projects/${at.projectId}/${path}`
    : `${authBase(at)}/identitytoolkit.googleapis.com/v1/${path}?key=${at.apiKey}`;
  const reply = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(owner ? { authorization: 'Bearer owner' } : {}),
    },
    body: JSON.stringify(body),
  });
  const json = await reply.json();
  if (!reply.ok) throw new Error(`${path}: ${JSON.stringify(json.error ?? json)}`);
  return json;
}

/** The newest code the emulator sent for the verification `sessionInfo`. */
async function sentCode(at, sessionInfo) {
  const url = `${authBase(at)}/emulator/v1/projects/${at.projectId}/verificationCodes`;
  const { verificationCodes = [] } = await (await fetch(url)).json();
  const sent = verificationCodes.filter((entry) => entry.sessionInfo === sessionInfo).at(-1);
  if (!sent) throw new Error('the Auth emulator sent no code');
  return sent.code;
}

/** A code the emulator sent to `phoneNumber`, with its verification id: {sessionInfo, code}. */
async function phoneCode(at, phoneNumber) {
  const { sessionInfo } = await authCall(at, 'accounts:sendVerificationCode', {
    phoneNumber,
    recaptchaToken: 'local',
  });
  return { sessionInfo, code: await sentCode(at, sessionInfo) };
}

module.exports = { authCall, phoneCode, sentCode };
