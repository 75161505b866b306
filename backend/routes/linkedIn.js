// The LinkedIn link of the signed-in member: the app hands over the authorisation code it was
// given (with its PKCE verifier and redirect address); the server redeems it with the client
// secret, reads the member's e-mail address and records the verification mark.
const { recomputeTrustScore } = require('../trustScore');
const {
  withSeededReplies,
  ok,
  refused,
  envOf,
  isText,
  MAX_ADDRESS,
  PKCE_VERIFIER,
} = require('./seededReplies');

const NO_EMAIL = 'NO_EMAIL';
const MAX_CODE = 1024;
const MAX_EMAIL = 320;
// A provider that does not answer in this time refuses.
const PROVIDER_MS = 10000;
// LinkedIn's answers are a few hundred bytes; a longer one is a refusal.
const MAX_REPLY_BYTES = 64 * 1024;

/** The answer's body as text, at most `max` bytes; null past them (the rest is not read). */
async function readAtMost(res, max) {
  if (Number(res.headers.get('content-length')) > max) {
    await res.body?.cancel();
    return null;
  }
  if (!res.body) return '';
  const reader = res.body.getReader();
  const chunks = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return Buffer.concat(chunks).toString('utf8');
    size += value.byteLength;
    if (size > max) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
}

/** GETs or POSTs to LinkedIn: {body} (its JSON) or {problem}. */
async function askLinkedIn(what, url, init) {
  let res;
  let raw;
  try {
    res = await fetch(url, {
      ...init,
      redirect: 'manual',
      signal: AbortSignal.timeout(PROVIDER_MS),
    });
    raw = await readAtMost(res, MAX_REPLY_BYTES);
  } catch (error) {
    return { problem: `${what}: ${(error && error.message) || error}` };
  }
  if (res.status !== 200) return { problem: `${what} answered ${res.status}` };
  if (raw === null) return { problem: `${what} answered more than ${MAX_REPLY_BYTES} bytes` };
  try {
    return { body: JSON.parse(raw) };
  } catch {
    return { problem: `${what} answered no JSON` };
  }
}

/** The access token for the code: {token} or {problem}. */
async function redeem(linkedIn, client, { code, codeVerifier, redirectUri }) {
  const { body, problem } = await askLinkedIn('the token endpoint', linkedIn.tokenUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: client.id,
      client_secret: client.secret,
      code_verifier: codeVerifier,
    }).toString(),
  });
  if (problem) return { problem };
  const token = body && body.access_token;
  return isText(token, MAX_CODE) ? { token } : { problem: 'the token endpoint gave no token' };
}

/** The member's address at elements[0]["handle~"].emailAddress; NO_EMAIL when there is none. */
function emailOf(body) {
  const elements = body && body.elements;
  const first = Array.isArray(elements) ? elements[0] : undefined;
  const handle = first && typeof first === 'object' ? first['handle~'] : undefined;
  const email = handle && typeof handle === 'object' ? handle.emailAddress : undefined;
  return isText(email, MAX_EMAIL) ? email : NO_EMAIL;
}

module.exports = withSeededReplies({
  '/link-linkedin-account': async ({ uid, body, backend }) => {
    const env = envOf(body);
    if (!env) return refused('invalidRequest', 'env is prod or preprod');
    const { code, codeVerifier, redirectUri } = body;
    if (!isText(code, MAX_CODE) || !isText(redirectUri, MAX_ADDRESS)) {
      return refused('invalidRequest', 'code and redirectUri are the texts LinkedIn gave');
    }
    if (typeof codeVerifier !== 'string' || !PKCE_VERIFIER.test(codeVerifier)) {
      return refused('invalidRequest', 'codeVerifier is 43 to 128 unreserved characters');
    }
    const { linkedIn } = backend.config;
    // The app of each environment signs in as that environment's client.
    const client = linkedIn.clients[env];
    const { token, problem } = await redeem(linkedIn, client, { code, codeVerifier, redirectUri });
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
