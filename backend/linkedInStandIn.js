// Stand-in of LinkedIn's sign-in, served by the local server endpoint (config: `linkedIn` of
// ./config.js), for the authorisation-code flow with PKCE:
//   GET  /outside/linkedin/oauth/v2/authorization?response_type=code&client_id&redirect_uri
//        &state&scope&code_challenge&code_challenge_method=S256
//                                  the sign-in page: an e-mail address, allow or deny
//   POST the same path             the page's form: 302 to redirect_uri with ?code&state, or
//                                  ?error=user_cancelled_authorize&state
//   POST /outside/linkedin/oauth/v2/accessToken   (form: grant_type=authorization_code, code,
//        redirect_uri, client_id, client_secret, code_verifier) {access_token, expires_in}
//   GET  /outside/linkedin/v2/emailAddress?q=members&projection=(elements*(handle~))
//        with "Authorization: Bearer <access_token>"  {elements: [{handle, "handle~"}]}
// Codes and tokens are kept in defaultDB under standIn/linkedIn/ (no rule: admin only). A test
// seeds another answer of the token or the e-mail endpoint for one code, as for the other
// outside services: standIn/outsideReplies/<code>/linkedin-token or .../linkedin-email.
const crypto = require('crypto');

const { json, takeSeededAnswer } = require('./outsideServices');
const { BodyTooLarge, readBody } = require('./readBody');
const { countIn, isKey, isText, MAX_ADDRESS, PKCE_VERIFIER } = require('./routes/seededReplies');

const AUTHORIZATION = '/outside/linkedin/oauth/v2/authorization';
const TOKEN = '/outside/linkedin/oauth/v2/accessToken';
const EMAIL = '/outside/linkedin/v2/emailAddress';
const EMAIL_QUERY = { q: 'members', projection: '(elements*(handle~))' };

const STORE = 'standIn/linkedIn';
const CODE_MS = 10 * 60 * 1000;
const TOKEN_SECONDS = 3600;
// Each sign-in keeps a code and a token; past this many the page refuses new ones.
const MAX_CODES = 10000;
const MAX_FORM_BYTES = 16 * 1024;
const MAX_STATE = 512;
const MAX_SCOPE = 512;
const MAX_EMAIL = 254;
const EMAIL_SCOPE = 'r_emailaddress';

const CHALLENGE = /^[\w-]{43}$/;
const EMAIL_ADDRESS = /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/;

const html = (status, text) => ({ status, type: 'text/html; charset=utf-8', text });
const redirect = (location) => ({ status: 302, headers: { location }, text: '' });

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const sha256Url = (text) => crypto.createHash('sha256').update(text, 'ascii').digest('base64url');
const newSecret = () => crypto.randomBytes(24).toString('hex');

/** The form as text; null when it is larger than MAX_FORM_BYTES. */
async function readForm(req) {
  try {
    return await readBody(req, MAX_FORM_BYTES);
  } catch (error) {
    if (error instanceof BodyTooLarge) return null;
    throw error;
  }
}

/** The app's client (one per environment) whose id is `id`, or undefined. */
const clientOf = (linkedIn, id) =>
  Object.values(linkedIn.clients).find((client) => client.id === id);

/** Whether `address` is one of `allowed` (an entry's port "*" takes any port). */
function isRegisteredRedirect(address, allowed) {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS) return false;
  let url;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.hash !== '' || url.search !== '' || url.username !== '' || url.password !== '') {
    return false;
  }
  return allowed.some((entry) => {
    if (entry === address) return true;
    const anyPort = /^(https?:\/\/[^/:]+):\*(\/.*)$/.exec(entry);
    if (!anyPort || !/^\d{1,5}$/.test(url.port)) return false;
    return `${url.protocol}//${url.hostname}${url.pathname}` === `${anyPort[1]}${anyPort[2]}`;
  });
}

/** The authorisation request of `params`: {request} or {problem}, a text for the error page. */
function authorizationRequest(params, linkedIn) {
  const get = (name) => params.get(name);
  if (get('response_type') !== 'code') return { problem: 'response_type must be code' };
  if (!clientOf(linkedIn, get('client_id'))) return { problem: 'the client_id is not known' };
  if (!isRegisteredRedirect(get('redirect_uri'), linkedIn.redirectUris)) {
    return { problem: 'the redirect_uri is not registered for this client' };
  }
  if (!isText(get('state'), MAX_STATE)) return { problem: 'a state is needed' };
  if (!isText(get('scope'), MAX_SCOPE)) return { problem: 'a scope is needed' };
  if (get('code_challenge_method') !== 'S256') return { problem: 'code_challenge_method is S256' };
  if (!CHALLENGE.test(get('code_challenge') ?? '')) return { problem: 'no valid code_challenge' };
  const names = ['client_id', 'redirect_uri', 'state', 'scope', 'code_challenge'];
  return { request: Object.fromEntries(names.map((name) => [name, get(name)])) };
}

const PARAMS = [
  'response_type',
  'client_id',
  'redirect_uri',
  'state',
  'scope',
  'code_challenge',
  'code_challenge_method',
];

function signInPage(params) {
  const hidden = PARAMS.map(
    (name) => `<input type="hidden" name="${name}" value="${escapeHtml(params.get(name))}">`,
  ).join('\n      ');
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
    <title>Sign in with LinkedIn</title></head>
  <body>
    <h1>Sign in with LinkedIn</h1>
    <form method="post" action="${AUTHORIZATION}">
      ${hidden}
      <label for="linkedin-email">E-mail address</label>
      <input id="linkedin-email" name="email" type="email" data-testid="linkedin-email" autocomplete="email">
      <button id="linkedin-allow" data-testid="linkedin-allow" type="submit" name="decision" value="allow">Allow</button>
      <button id="linkedin-deny" data-testid="linkedin-deny" type="submit" name="decision" value="deny" formnovalidate>Deny</button>
    </form>
  </body>
</html>`;
}

const errorPage = (status, problem) =>
  html(
    status,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>LinkedIn</title></head>` +
      `<body><h1>The sign-in cannot go on</h1><p id="linkedin-error">${escapeHtml(problem)}</p></body></html>`,
  );

/** `redirect_uri` with the query of `fields` added. */
function back(redirectUri, fields) {
  const url = new URL(redirectUri);
  for (const [name, value] of Object.entries(fields)) url.searchParams.set(name, value);
  return redirect(url.toString());
}

/** The page's form: a code for the e-mail given, or the member's refusal. */
async function answerSignIn(req, backend) {
  const form = await readForm(req);
  if (form === null) return errorPage(413, 'the form is too large');
  const params = new URLSearchParams(form);
  const { request, problem } = authorizationRequest(params, backend.config.linkedIn);
  if (problem) return errorPage(400, problem);
  const decision = params.get('decision');
  if (decision === 'deny') {
    return back(request.redirect_uri, {
      error: 'user_cancelled_authorize',
      error_description: 'The member refused to authorize',
      state: request.state,
    });
  }
  if (decision !== 'allow') return errorPage(400, 'allow or deny');
  const email = (params.get('email') ?? '').trim();
  // No address: a member who shares none.
  if (email !== '' && (email.length > MAX_EMAIL || !EMAIL_ADDRESS.test(email))) {
    return errorPage(400, 'the e-mail address is not valid');
  }
  const db = backend.db('defaultDB');
  if ((await countIn(db, `${STORE}/codeCount`, MAX_CODES)) === null) {
    return errorPage(503, 'too many sign-ins');
  }
  const code = newSecret();
  await db.set(`${STORE}/codes/${code}`, {
    client_id: request.client_id,
    redirect_uri: request.redirect_uri,
    code_challenge: request.code_challenge,
    scope: request.scope,
    email,
    expires_at: Date.now() + CODE_MS,
    used: false,
  });
  return back(request.redirect_uri, { code, state: request.state });
}

const grantError = (description) =>
  json(400, { error: 'invalid_grant', error_description: description });

/** The token endpoint: the code, once, for the client that asked for it and its verifier. */
async function answerToken(req, backend) {
  const form = await readForm(req);
  if (form === null) return json(413, { error: 'invalid_request' });
  const params = new URLSearchParams(form);
  const { linkedIn } = backend.config;
  if (params.get('grant_type') !== 'authorization_code') {
    return json(400, { error: 'unsupported_grant_type' });
  }
  const client = clientOf(linkedIn, params.get('client_id'));
  if (!client || params.get('client_secret') !== client.secret) {
    return json(401, { error: 'invalid_client' });
  }
  const code = params.get('code');
  if (!isKey(code)) return grantError('no valid code');
  const db = backend.db('defaultDB');
  const seeded = await takeSeededAnswer(db, code, 'linkedin-token');
  if (seeded) return seeded;
  const at = `${STORE}/codes/${code}`;
  const stored = await db.read(at);
  if (!stored || typeof stored !== 'object') return grantError('the code is not known');
  if (stored.used !== false) return grantError('the code was used');
  if (!(Number(stored.expires_at) > Date.now())) return grantError('the code has expired');
  if (stored.client_id !== client.id) return grantError('the code was given to another client');
  if (params.get('redirect_uri') !== stored.redirect_uri) {
    return grantError('the redirect_uri is not the one the code was given for');
  }
  const verifier = params.get('code_verifier') ?? '';
  if (!PKCE_VERIFIER.test(verifier) || sha256Url(verifier) !== stored.code_challenge) {
    return grantError('the code_verifier does not match the code_challenge');
  }
  // Used up in one step of the database: of two requests at once, one gets the token.
  if (!(await db.setIf(at, { ...stored, used: true }, 'used', false))) {
    return grantError('the code was used');
  }
  const token = newSecret();
  await db.set(`${STORE}/tokens/${token}`, {
    email: typeof stored.email === 'string' ? stored.email : '',
    scope: stored.scope,
    code,
    expires_at: Date.now() + TOKEN_SECONDS * 1000,
  });
  return json(200, { access_token: token, expires_in: TOKEN_SECONDS });
}

const unauthorized = () => json(401, { status: 401, message: 'Invalid access token' });

/** The member's e-mail address, to the bearer of a token that counts. */
async function answerEmail(req, url, backend) {
  req.resume();
  for (const [name, value] of Object.entries(EMAIL_QUERY)) {
    if (url.searchParams.get(name) !== value) return json(400, { message: `${name}=${value}` });
  }
  const match = /^Bearer ([\w-]{1,128})$/.exec(req.headers.authorization ?? '');
  if (!match || !isKey(match[1])) return unauthorized();
  const db = backend.db('defaultDB');
  const stored = await db.read(`${STORE}/tokens/${match[1]}`);
  if (!stored || typeof stored !== 'object' || !(Number(stored.expires_at) > Date.now())) {
    return unauthorized();
  }
  const seeded = await takeSeededAnswer(db, stored.code, 'linkedin-email');
  if (seeded) return seeded;
  const scopes = String(stored.scope ?? '').split(/[\s,]+/);
  if (!scopes.includes(EMAIL_SCOPE)) return json(403, { message: `${EMAIL_SCOPE} not granted` });
  if (!stored.email) return json(200, { elements: [] });
  return json(200, {
    elements: [
      {
        handle: `urn:li:emailAddress:${match[1].slice(0, 12)}`,
        'handle~': { emailAddress: stored.email },
      },
    ],
  });
}

const METHODS = { [AUTHORIZATION]: ['GET', 'POST'], [TOKEN]: ['POST'], [EMAIL]: ['GET'] };

/**
 * The answer of a request to the stand-in: {status, text, type?, headers?}; null for any
 * other path.
 */
async function answerLinkedIn(req, backend) {
  let url;
  try {
    url = new URL(req.url, 'http://local');
  } catch {
    return null;
  }
  const methods = METHODS[url.pathname];
  if (!methods) return null;
  if (!methods.includes(req.method)) {
    req.resume();
    return json(405, { message: `only ${methods.join(', ')} is answered` });
  }
  try {
    if (url.pathname === AUTHORIZATION && req.method === 'GET') {
      req.resume();
      const { problem } = authorizationRequest(url.searchParams, backend.config.linkedIn);
      return problem ? errorPage(400, problem) : html(200, signInPage(url.searchParams));
    }
    if (url.pathname === AUTHORIZATION) return await answerSignIn(req, backend);
    if (url.pathname === TOKEN) return await answerToken(req, backend);
    return await answerEmail(req, url, backend);
  } catch (error) {
    backend.log?.(`LinkedIn stand-in: ${url.pathname}: ${(error && error.stack) || error}`);
    return json(500, { message: 'the stand-in could not answer' });
  }
}

module.exports = { answerLinkedIn, AUTHORIZATION, TOKEN, EMAIL };
