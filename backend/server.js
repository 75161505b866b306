// Stand-in for the app's server endpoint: JSON POSTs carrying the caller's identity token,
// answered with the envelope {status, data}. Routes live in ./routes.

const http = require('http');
const defaultRoutes = require('./routes');
const { tutorialFile } = require('./routes/tutorial');
const { accountOfIdToken } = require('./accounts');
const { answerOutside } = require('./outsideServices');

const MAX_BODY_BYTES = 5 * 1024 * 1024;
// Deeper bodies are refused before a route walks them.
const MAX_BODY_DEPTH = 64;
const NOT_SIGNED_IN = 'NOT_VERIFIED';

function errorEnvelope(code, kivMessage) {
  return { status: 'ERROR', data: { code, kivMessage } };
}

/** The account of an identity token of `projectId` that counts now and is still there, or null. */
async function verifyIdToken(authUrl, projectId, token) {
  const { account } = await accountOfIdToken(authUrl, projectId, token);
  return account || null;
}

class BodyTooLarge extends Error {}

/** The body as text; rejects with BodyTooLarge past the limit, after reading the rest away. */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0; // keep reading, so that the reply reaches the client
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES
        ? reject(new BodyTooLarge(`the body is larger than ${MAX_BODY_BYTES} bytes`))
        : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

/** True when a parsed value nests deeper than `limit`; walks without recursion. */
function nestsDeeperThan(value, limit) {
  const stack = [[value, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop();
    if (node === null || typeof node !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return false;
}

/**
 * Handles one request; always resolves with an envelope. Routes are called with
 * {uid, body, token, account, backend}: `account` is the caller's record at the Auth emulator.
 */
async function answer({ path, authorization, rawBody, routes, authUrl, projectId, backend }) {
  const handler = Object.prototype.hasOwnProperty.call(routes, path) ? routes[path] : null;
  if (!handler) return errorEnvelope('unknownPath', `no route for ${path}`);

  const match = /^Bearer (.+)$/.exec(authorization || '');
  if (!match) return errorEnvelope('unauthenticated', 'missing authorization header');
  const token = match[1].trim();
  let account = null;
  if (token !== NOT_SIGNED_IN) {
    account = await verifyIdToken(authUrl, projectId, token).catch(() => null);
    if (!account) return errorEnvelope('invalidToken', 'the identity token was refused');
  }
  const uid = account ? account.localId : null;
  if (handler.requiresUser !== false && !uid) {
    return errorEnvelope('unauthenticated', 'nobody is signed in');
  }

  let body;
  try {
    body = rawBody.trim() === '' ? {} : JSON.parse(rawBody);
  } catch {
    return errorEnvelope('invalidJson', 'the request body is not JSON');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return errorEnvelope('invalidJson', 'the request body is not a JSON object');
  }
  if (nestsDeeperThan(body, MAX_BODY_DEPTH)) {
    return errorEnvelope(
      'invalidJson',
      `the request body nests deeper than ${MAX_BODY_DEPTH} levels`,
    );
  }

  const result = await handler({ uid, body, token, account, backend });
  if (!result || typeof result.status !== 'string') {
    return errorEnvelope('serverError', `route ${path} gave no envelope`);
  }
  return { status: result.status, data: result.data === undefined ? {} : result.data };
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type',
};

/**
 * Starts the endpoint on host:port, taking identity tokens of `projectId`. `backend` is handed
 * to every route (database handles by role, and so on). Resolves with {url, stop()}.
 */
function startServer({
  host = '127.0.0.1',
  port,
  authUrl,
  projectId,
  backend = {},
  routes = defaultRoutes,
  log = () => {},
}) {
  const sockets = new Set();
  const handle = async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    // The stand-ins of the outside services answer in their own format (./outsideServices.js).
    const outside = await answerOutside(req, backend);
    if (outside) {
      res.writeHead(outside.status, { ...CORS, 'content-type': 'application/json; charset=utf-8' });
      return res.end(outside.text);
    }
    const file = req.method === 'GET' ? tutorialFile(req.url) : null;
    if (file) {
      res.writeHead(200, { ...CORS, 'content-type': 'video/mp4', 'content-length': file.length });
      return res.end(file);
    }
    let status = 200;
    let text;
    try {
      const rawBody = await readBody(req);
      const path = new URL(req.url, 'http://local').pathname;
      const envelope =
        req.method === 'POST'
          ? await answer({
              path,
              authorization: req.headers.authorization,
              rawBody,
              routes,
              authUrl,
              projectId,
              backend,
            })
          : errorEnvelope('methodNotAllowed', 'only POST is answered');
      text = JSON.stringify(envelope);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        status = 413;
        text = JSON.stringify(errorEnvelope('tooLarge', error.message));
      } else {
        log(`server endpoint: ${req.url}: ${(error && error.stack) || error}`);
        text = JSON.stringify(errorEnvelope('serverError', 'the request could not be answered'));
      }
    }
    // 200 for every answer the app reads from the envelope; other statuses are transport
    // failures to it, like a body too large to read.
    if (res.headersSent || res.destroyed) return;
    res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8' });
    res.end(text);
  };
  // Nothing a request does may end the process: a failure there only ends its socket.
  const httpServer = http.createServer((req, res) =>
    handle(req, res).catch((error) => {
      log(`server endpoint: ${req.url}: ${(error && error.stack) || error}`);
      res.destroy();
    }),
  );
  httpServer.on('clientError', (error, socket) => socket.destroy());
  httpServer.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    httpServer.once('error', (error) =>
      reject(
        new Error(
          error.code === 'EADDRINUSE'
            ? `server endpoint: port ${port} on ${host} is already in use`
            : `server endpoint: cannot listen on ${host}:${port}: ${error.message}`,
        ),
      ),
    );
    httpServer.listen(port, host, () =>
      resolve({
        url: `http://${host}:${port}`,
        stop: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            httpServer.close(() => done());
          }),
      }),
    );
  });
}

module.exports = { startServer, errorEnvelope, verifyIdToken };
