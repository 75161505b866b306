// The stand-in of LinkedIn's sign-in: what its authorisation page refuses, and that its tokens
// alone open the e-mail endpoint. The whole flow is in the app's linkedInLink.int.test.tsx.
const { createHash, randomBytes } = require('crypto');
const { config } = require('./testClient');
const { AUTHORIZATION, TOKEN, EMAIL } = require('./linkedInStandIn');

const serverUrl = `http://${config.host}:${config.serverPort}`;
const verifier = randomBytes(48).toString('base64url');
const good = {
  response_type: 'code',
  client_id: config.linkedIn.clientId,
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
    client_id: config.linkedIn.clientId,
    client_secret: config.linkedIn.clientSecret,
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
