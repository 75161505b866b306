/*
 * Checks `post` and `getRequest` over real HTTP against a scripted server run in the same process
 * on the loopback address. The server must be listening and its address set in the environment
 * before `./request` loads, so the modules are required inside `beforeAll` and not imported at the
 * top. The tests share one auth state: the anonymous sign-in stays in force for the `getRequest`
 * cases after it.
 */
import http from 'http';
import type { AddressInfo } from 'net';

// A scripted peer: each path answers with a fixed HTTP status and body, and records the request.
const replies: Record<string, { status: number; body: string }> = {
  '/envelope': { status: 200, body: JSON.stringify({ status: 'OK', data: { n: 1 } }) },
  '/server-error': {
    status: 200,
    body: JSON.stringify({ status: 'ERROR', data: { code: 'E1', kivMessage: 'no' } }),
  },
  '/no-status': { status: 200, body: JSON.stringify({ data: 'x' }) },
  '/no-data': { status: 200, body: JSON.stringify({ status: 'OK' }) },
  '/no-body': { status: 200, body: '' },
  '/crash': { status: 500, body: JSON.stringify({ status: 'OK', data: 'ignored' }) },
  '/not-json': { status: 200, body: '<html>' },
  '/missing': { status: 404, body: JSON.stringify({ a: 1 }) },
  '/empty-get': { status: 200, body: '' },
  '/json-get': { status: 201, body: JSON.stringify({ country: 'JO' }) },
};
/**
 * A record is pushed before its reply is sent, so once an awaited call resolves, `seen.at(-1)` is
 * that call's request.
 */
const seen: { url?: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
let server: http.Server;
let base: string;
let request: typeof import('./request');
let auth: typeof import('#/platform/auth');

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ url: req.url, headers: req.headers, body });
      const reply = replies[req.url ?? ''] ?? { status: 404, body: '' };
      res.statusCode = reply.status;
      res.end(reply.body);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The server address is read once, when the layer loads.
  process.env.ROV_SERVER_URL = base;
  process.env.ROV_PROD_SERVER_URL = base;
  request = require('./request');
  auth = require('#/platform/auth');
});

afterAll(async () => {
  await auth.signOutUser();
  await require('firebase/app').deleteApp(require('#/platform/firebaseApp').firebaseApp());
  await new Promise<void>((r) => server.close(() => r()));
});

// A 200 reply passes through even when its own status is ERROR; an absent `data` becomes `{}` and
// an absent `status` an empty string.
test.each([
  ['/envelope', { data: { n: 1 }, status: 'OK' }],
  ['/server-error', { data: { code: 'E1', kivMessage: 'no' }, status: 'ERROR' }],
  ['/no-status', { data: 'x', status: '' }],
  ['/no-data', { data: {}, status: 'OK' }],
  ['/no-body', { data: {}, status: '' }],
])('post %s resolves with the envelope %j', async (path, expected) => {
  expect(await request.post(path, { a: 1 })).toEqual(expected);
});

// All three end in the catch of `post`: 500 and 404 fail `reply.ok` before the body is read, so
// the OK inside the `/crash` body counts for nothing, while `<html>` fails in `JSON.parse`.
test.each(['/crash', '/not-json', '/missing'])(
  'post %s resolves with the transport error',
  async (path) => {
    const reply = await request.post(path, {});
    expect(reply.status).toBe('ERROR');
    expect(reply.data).toMatchObject({ code: 'kivError' });
    expect((reply.data as { kivMessage: string }).kivMessage).toMatch(/^kiv error from post /);
  },
);

test('an unreachable server gives the transport error, not a throw', async () => {
  const saved = process.env.ROV_SERVER_URL;
  let isolated: typeof import('./request') | undefined;
  process.env.ROV_SERVER_URL = process.env.ROV_PROD_SERVER_URL = 'http://127.0.0.1:1';
  // A second copy of the module takes the dead address into its own `serverURL`, while the outer
  // `request` keeps the working one.
  jest.isolateModules(() => {
    require('#/config/settings').resetSettingsCache();
    isolated = require('./request');
  });
  // The copy fixed its address when it loaded, so restoring the variables here does not change the
  // call below.
  process.env.ROV_SERVER_URL = process.env.ROV_PROD_SERVER_URL = saved;
  const reply = await isolated!.post('/envelope', {});
  expect(reply).toMatchObject({ status: 'ERROR', data: { code: 'kivError' } });
});

test('the token header: "NOT_VERIFIED" signed out, a fresh identity token signed in', async () => {
  await request.post('/envelope', { keep: 1, drop: undefined });
  const signedOut = seen.at(-1)!;
  expect(signedOut.headers.authorization).toBe('Bearer NOT_VERIFIED');
  expect(signedOut.headers['content-type']).toBe('application/json');
  // `JSON.stringify` leaves out keys whose value is undefined, so `drop` never reaches the server.
  expect(JSON.parse(signedOut.body)).toEqual({ keep: 1 });

  await auth.signInAnonymous();
  await request.post('/envelope', {});
  const token = seen.at(-1)!.headers.authorization!.replace('Bearer ', '');
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
  expect(payload.user_id).toBe(auth.currentAuthUser()!.uid);
});

// The catch of `getRequest` reports 400 whatever the server sent, so the 404 comes back as 400; an
// empty 200 body gives ERROR but keeps its status.
test.each([
  ['/json-get', { data: { country: 'JO' }, status: 201 }],
  ['/empty-get', { data: 'ERROR', status: 200 }],
  ['/missing', { data: 'ERROR', status: 400 }],
])('getRequest %s gives %j', async (path, expected) => {
  expect(await request.getRequest(base + path)).toEqual(expected);
  expect(seen.at(-1)!.headers.authorization).toBeUndefined();
});
