/*
 * Runs kivFetch against a real HTTP server on the loopback interface, so status, headers and body
 * cross an actual connection. The server starts once for all tests; its handler picks the reply by
 * path and records each request in a shared list that is emptied before every test. The base
 * address is known only once the server listens, so the test table holds bare paths and the tests
 * join them to it when they run.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { kivFetch } from './kivFetch';

// A peer on 127.0.0.1: each path answers a fixed status and body, and the requests are kept.
const replies: Record<string, { status: number; body: string }> = {
  '/json': { status: 200, body: JSON.stringify({ results: [{ id: 1 }] }) },
  '/refused': { status: 403, body: JSON.stringify({ error: 'bad key' }) },
  '/html': { status: 502, body: '<html>gateway</html>' },
  '/empty': { status: 204, body: '' },
};
const seen: { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string }[] =
  [];
let server: http.Server;
let base = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // The request is recorded before the reply is sent, so a test that has awaited kivFetch finds
    // it in the list.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      const reply = replies[req.url ?? ''] ?? { status: 404, body: '' };
      res.statusCode = reply.status;
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read from the server only after it
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Emptied in place, because the handler pushes into this same array; seen[0] is then the current
  // test's first request.
  seen.length = 0;
});

// Error statuses resolve like any other. The HTML body makes JSON.parse throw and the empty one is
// never parsed; both give undefined data.
test.each([
  ['/json', 200, { results: [{ id: 1 }] }],
  ['/refused', 403, { error: 'bad key' }],
  ['/html', 502, undefined],
  ['/empty', 204, undefined],
])('%s resolves its status %i and its JSON %j', async (path, status, data) => {
  await expect(kivFetch(base + path)).resolves.toEqual({ status, data });
  expect(seen[0].method).toBe('GET');
});

test('sends the method, headers and body given', async () => {
  await kivFetch(base + '/json', {
    method: 'POST',
    headers: { 'x-answer': '42' },
    body: '{"a":1}',
  });
  // The one-element list also proves that a single request was sent. The headers are matched
  // loosely because fetch adds some of its own, such as host.
  expect(seen).toEqual([
    expect.objectContaining({
      method: 'POST',
      url: '/json',
      body: '{"a":1}',
      headers: expect.objectContaining({ 'x-answer': '42' }),
    }),
  ]);
});

// Listening and closing again yields a port that was free a moment ago, so the connection is
// refused and fetch itself rejects.
test('rejects when nothing answers', async () => {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  await expect(kivFetch(`http://127.0.0.1:${port}/json`)).rejects.toThrow();
});
