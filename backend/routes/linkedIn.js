// The LinkedIn link of the signed-in member: the app hands over the authorisation code it was
// given (with its PKCE verifier and redirect address); the server redeems it with the client
// secret, reads the member's e-mail address and records the verification mark.
const { recomputeTrustScore } = require('../trustScore');
const { withSeededReplies, ok, refused, envOf } = require('./seededReplies');

const NO_EMAIL = 'NO_EMAIL';
const MAX_CODE = 1024;
const MAX_ADDRESS = 2048;
const MAX_EMAIL = 320;
const VERIFIER = /^[\w.~-]{43,128}$/;
// A provider that does not answer in this time refuses.
const PROVIDER_MS = 10000;

const text = (value, max) => typeof value === 'string' && value !== '' && value.length <= max;

/** GETs or POSTs to LinkedIn: {body} (its JSON) or {problem}. */
async function askLinkedIn(what, url, init) {
  let res;
  try {
    res = await fetch(url, {
      ...init,
      redirect: 'manual',
      signal: AbortSignal.timeout(PROVIDER_MS),
    });
  } catch (error) {
    return { problem: `${what}: ${(error && error.message) || error}` };
  }
  const raw = await res.text().catch(() => '');
  if (res.status !== 200) return { problem: `${what} answered ${res.status}` };
  try {
    return { body: JSON.parse(raw) };
  } catch {
    return { problem: `${what} answered no JSON` };
  }
}

/** The access token for the code: {token} or {problem}. */
async function redeem(linkedIn, { code, codeVerifier, redirectUri }) {
  const { body, problem } = await askLinkedIn('the token endpoint', linkedIn.tokenUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: linkedIn.clientId,
      client_secret: linkedIn.clientSecret,
      code_verifier: codeVerifier,
    }).toString(),
  });
  if (problem) return { problem };
  const token = body && body.access_token;
  return text(token, MAX_CODE) ? { token } : { problem: 'the token endpoint gave no token' };
}

/** The member's address at elements[0]["handle~"].emailAddress; NO_EMAIL when there is none. */
function emailOf(body) {
  const elements = body && body.elements;
  const first = Array.isArray(elements) ? elements[0] : undefined;
  const handle = first && typeof first === 'object' ? first['handle~'] : undefined;
  const email = handle && typeof handle === 'object' ? handle.emailAddress : undefined;
  return text(email, MAX_EMAIL) ? email : NO_EMAIL;
}

module.exports = withSeededReplies({
  '/link-linkedin-account': async ({ uid, body, backend }) => {
    const env = envOf(body);
    if (!env) return refused('invalidRequest', 'env is prod or preprod');
    const { code, codeVerifier, redirectUri } = body;
    if (!text(code, MAX_CODE) || !text(redirectUri, MAX_ADDRESS)) {
      return refused('invalidRequest', 'code and redirectUri are the texts LinkedIn gave');
    }
    if (typeof codeVerifier !== 'string' || !VERIFIER.test(codeVerifier)) {
      return refused('invalidRequest', 'codeVerifier is 43 to 128 unreserved characters');
    }
    const { linkedIn } = backend.config;
    const { token, problem } = await redeem(linkedIn, { code, codeVerifier, redirectUri });
    if (problem) return refused('invalidProof', problem);
    const reply = await askLinkedIn('the e-mail endpoint', linkedIn.emailUrl, {
      headers: { authorization: `Bearer ${token}` },
    });
    if (reply.problem) return refused('invalidProof', reply.problem);
    const users = backend.db('defaultDB');
    await users.update(`${env}/users/${uid}/auth_data`, {
      is_linked_in: 1,
      linked_in_email: emailOf(reply.body),
    });
    await recomputeTrustScore(backend, env, uid);
    return ok({ linked: true });
  },
});
