// The stand-in of LinkedIn's sign-in: what its authorisation page refuses, and that its tokens
// alone open the e-mail endpoint. The whole flow is in the app's linkedInLink.int.test.tsx.
const { createHash, randomBytes } = require('crypto');
const { ref, remove } = require('firebase/database');
const { signInAnonymously } = require('firebase/auth');
const { config, clientApp, seedDb } = require('./testClient');
const { resolveConfig } = require('./config');
const { startServer } = require('./server');
const { AUTHORIZATION, TOKEN, EMAIL } = require('./linkedInStandIn');

const serverUrl = `http://${config.host}:${config.serverPort}`;
const client = config.linkedIn.clients.prod;
const verifier = randomBytes(48).toString('base64url');
const good = {
  response_type: 'code',
  client_id: client.id,
  redirect_uri: 'rovoruzezuz://linkedin-redirect',
  state: 'st-1',
  scope: 'r_emailaddress',
  code_challenge: createHash('sha256').update(verifier).digest('base64url'),
  code_challenge_method: 'S256',
};
const pageAt = (params) => fetch(`${serverUrl}${AUTHORIZATION}?${new URLSearchParams(params)}`);
const post = (path, fields) =>
  fetch(`${serverUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });

test.each([
  ['the app by its scheme', 'rovoruzezuz://linkedin-redirect'],
  ['the local web app on any port', 'http://127.0.0.1:8123/linkedin-redirect'],
])('the page opens for a registered redirect: %s', async (_name, redirect) => {
  const page = await pageAt({ ...good, redirect_uri: redirect });
  expect(page.status).toBe(200);
  expect(await page.text()).toMatch(/id="linkedin-allow"[\s\S]*id="linkedin-deny"/);
});

test.each([
  ['an unregistered redirect', { redirect_uri: 'https://evil.test/linkedin-redirect' }],
  ['a registered redirect on another path', { redirect_uri: 'http://127.0.0.1:8123/other' }],
  ['a redirect with a query of its own', { redirect_uri: 'rovoruzezuz://linkedin-redirect?x=1' }],
  [
    'a redirect with a user part',
    { redirect_uri: 'http://127.0.0.1:8123@evil.test/linkedin-redirect' },
  ],
  [
    'a registered redirect under a user part',
    { redirect_uri: 'http://evil.test@127.0.0.1:8123/linkedin-redirect' },
  ],
  ['a redirect with a fragment', { redirect_uri: 'http://127.0.0.1:8123/linkedin-redirect#x' }],
  ['another client', { client_id: 'someone-else' }],
  ['no state', { state: '' }],
  ['a plain challenge', { code_challenge_method: 'plain' }],
  ['no challenge', { code_challenge: '' }],
  ['an implicit grant', { response_type: 'token' }],
])('%s gets the error page and no redirect, on the page and its form', async (_name, change) => {
  const page = await pageAt({ ...good, ...change });
  expect(page.status).toBe(400);
  expect(await page.text()).toContain('id="linkedin-error"');
  const form = await post(AUTHORIZATION, {
    ...good,
    ...change,
    email: 'a@x.test',
    decision: 'allow',
  });
  expect(form.status).toBe(400);
  expect(form.headers.get('location')).toBeNull();
});

test('the page escapes what it is given back', async () => {
  const page = await pageAt({ ...good, state: '"><script>alert(1)</script>' });
  expect(await page.text()).not.toContain('<script>');
});

test('a token is for its code, its client and its secret, and opens the e-mail endpoint', async () => {
  const allowed = await post(AUTHORIZATION, { ...good, email: 'a@x.test', decision: 'allow' });
  const back = new URL(allowed.headers.get('location'));
  expect(back.searchParams.get('state')).toBe('st-1');
  const exchange = {
    grant_type: 'authorization_code',
    code: back.searchParams.get('code'),
    redirect_uri: good.redirect_uri,
    client_id: client.id,
    client_secret: client.secret,
    code_verifier: verifier,
  };
  expect((await post(TOKEN, { ...exchange, client_secret: 'not-the-secret' })).status).toBe(401);
  const answer = await post(TOKEN, exchange);
  expect(answer.status).toBe(200);
  const { access_token: token } = await answer.json();
  const email = (bearer, query = '?q=members&projection=(elements*(handle~))') =>
    fetch(`${serverUrl}${EMAIL}${query}`, { headers: { authorization: `Bearer ${bearer}` } });
  const read = await email(token);
  expect(await read.json()).toMatchObject({
    elements: [{ 'handle~': { emailAddress: 'a@x.test' } }],
  });
  expect((await email(`${token.slice(1)}0`)).status).toBe(401);
  expect((await email(token, '?q=people')).status).toBe(400);
});

const admin = clientApp({ admin: true });
const db = seedDb(admin)('defaultDB');
afterAll(() => admin.close());

/** A code of the page for `fields` (with `good`'s), and the exchange that redeems it. */
async function codeFor(fields = {}) {
  const allowed = await post(AUTHORIZATION, {
    ...good,
    ...fields,
    email: 'a@x.test',
    decision: 'allow',
  });
  const code = new URL(allowed.headers.get('location')).searchParams.get('code');
  const exchange = {
    grant_type: 'authorization_code',
    code,
    redirect_uri: good.redirect_uri,
    client_id: client.id,
    client_secret: client.secret,
    code_verifier: verifier,
  };
  return { code, exchange };
}

test.each([
  ['an expired code', { expires_at: Date.now() - 1 }, 'the code has expired'],
  ['a code given to another client', { client_id: 'someone-else' }, 'another client'],
])('%s is refused, and stays unused', async (_name, change, description) => {
  const { code, exchange } = await codeFor();
  await db.update(`standIn/linkedIn/codes/${code}`, change);
  const answer = await post(TOKEN, exchange);
  expect(answer.status).toBe(400);
  expect(await answer.json()).toMatchObject({
    error: 'invalid_grant',
    error_description: expect.stringContaining(description),
  });
  expect(await db.read(`standIn/linkedIn/codes/${code}/used`)).toBe(false);
});

test('of two redemptions of one code at once, one gets a token', async () => {
  const { code, exchange } = await codeFor();
  const answers = await Promise.all([post(TOKEN, exchange), post(TOKEN, exchange)]);
  expect(answers.map((answer) => answer.status).sort()).toEqual([200, 400]);
  expect(await db.read(`standIn/linkedIn/codes/${code}/used`)).toBe(true);
});

test('a token given without the e-mail scope does not open the e-mail endpoint', async () => {
  const { exchange } = await codeFor({ scope: 'r_liteprofile' });
  const { access_token: token } = await (await post(TOKEN, exchange)).json();
  const read = await fetch(`${serverUrl}${EMAIL}?q=members&projection=(elements*(handle~))`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(read.status).toBe(403);
  expect(JSON.stringify(await read.json())).not.toContain('a@x.test');
});

test('a form larger than the page takes is refused without a redirect', async () => {
  const answer = await post(AUTHORIZATION, {
    ...good,
    email: 'a@x.test',
    decision: 'allow',
    pad: 'x'.repeat(20000),
  });
  expect(answer.status).toBe(413);
  expect(answer.headers.get('location')).toBeNull();
});

test.each([
  ['no settings: the local client in both', {}, {}, ['local-linkedin', 'local-linkedin']],
  [
    "an environment's own name before the shared one",
    {},
    { ROV_LINKEDIN_CLIENT_ID: 'shared-client', ROV_PREPROD_LINKEDIN_CLIENT_ID: 'pre-client' },
    ['shared-client', 'pre-client'],
  ],
  [
    'an option, in both',
    { linkedInClientId: 'given-client' },
    { ROV_PROD_LINKEDIN_CLIENT_ID: 'prod-client' },
    ['given-client', 'given-client'],
  ],
])('the client of each environment: %s', (_name, options, env, [prod, preprod]) => {
  const { clients } = resolveConfig(options, env).linkedIn;
  expect([clients.prod.id, clients.preprod.id]).toEqual([prod, preprod]);
});

test('the secret is read per environment and never from a name a build carries', () => {
  const { clients } = resolveConfig(
    {},
    { BACKEND_PREPROD_LINKEDIN_CLIENT_SECRET: 'pre-secret', ROV_LINKEDIN_CLIENT_SECRET: 'leaked' },
  ).linkedIn;
  expect(clients.preprod.secret).toBe('pre-secret');
  expect(clients.prod.secret).not.toBe('leaked');
});

describe('an endpoint whose environments have clients of their own', () => {
  const port = config.serverPort + 73;
  const own = resolveConfig(
    { serverPort: port, adminKey: config.adminKey },
    { ...process.env, ROV_PREPROD_LINKEDIN_CLIENT_ID: 'pre-client' },
  );
  const url = `http://${config.host}:${port}`;
  let stop;
  beforeAll(async () => {
    const backendDb = (role) => ({
      ...seedDb(admin)(role),
      remove: (path) => remove(ref(admin.db(role), path)),
    });
    ({ stop } = await startServer({
      host: config.host,
      port,
      authUrl: `http://${config.host}:${config.authPort}`,
      projectId: config.projectId,
      backend: { config: own, db: backendDb, log: () => {} },
    }));
  });
  afterAll(() => stop?.());

  /** A grant of the preprod client, the way the app's sign-in gets one. */
  async function preprodGrant() {
    const allowed = await fetch(`${url}${AUTHORIZATION}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        ...good,
        client_id: 'pre-client',
        email: 'pre@x.test',
        decision: 'allow',
      }).toString(),
      redirect: 'manual',
    });
    const code = new URL(allowed.headers.get('location')).searchParams.get('code');
    return { code, codeVerifier: verifier, redirectUri: good.redirect_uri };
  }

  test("the link redeems a code with its environment's client, and only with it", async () => {
    const member = clientApp();
    try {
      const { user } = await signInAnonymously(member.auth());
      const post = async (body) =>
        (
          await fetch(`${url}/link-linkedin-account`, {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              authorization: `Bearer ${await user.getIdToken()}`,
            },
            body: JSON.stringify(body),
          })
        ).json();
      const refused = await post({ env: 'prod', ...(await preprodGrant()) });
      expect(refused).toMatchObject({ status: 'ERROR', data: { code: 'invalidProof' } });
      expect(await db.read(`prod/users/${user.uid}/auth_data`)).toBeNull();

      expect(await post({ env: 'preprod', ...(await preprodGrant()) })).toEqual({
        status: 'OK',
        data: { linked: true },
      });
      expect(await db.read(`preprod/users/${user.uid}/auth_data`)).toEqual({
        is_linked_in: 1,
        linked_in_email: 'pre@x.test',
      });
    } finally {
      await member.close();
    }
  });
});
