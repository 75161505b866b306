// Stand-in for the app's server endpoint: JSON POSTs carrying the caller's identity token,
// answered with the envelope {status, data}. Routes live in ./routes.

const http = require('http');
const defaultRoutes = require('./routes');
const { tutorialFile } = require('./routes/tutorial');

const MAX_BODY_BYTES = 5 * 1024 * 1024;
const NOT_SIGNED_IN = 'NOT_VERIFIED';

function errorEnvelope(code, kivMessage) {
  return { status: 'ERROR', data: { code, kivMessage } };
}

/** The uid of a valid Auth-emulator identity token, or null. */
async function verifyIdToken(authUrl, token) {
  const res = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken: token }),
    },
  );
  if (!res.ok) return null;
  const body = await res.json();
  const user = body.users && body.users[0];
  return user && user.localId ? user.localId : null;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Handles one request; always resolves with an envelope. Routes are called with
 * {uid, body, token, backend}.
 */
async function answer({ path, authorization, rawBody, routes, authUrl, backend }) {
  const handler = Object.prototype.hasOwnProperty.call(routes, path) ? routes[path] : null;
  if (!handler) return errorEnvelope('unknownPath', `no route for ${path}`);

  const match = /^Bearer (.+)$/.exec(authorization || '');
  if (!match) return errorEnvelope('unauthenticated', 'missing authorization header');
  const token = match[1].trim();
  let uid = null;
  if (token !== NOT_SIGNED_IN) {
    uid = await verifyIdToken(authUrl, token).catch(() => null);
    if (!uid) return errorEnvelope('invalidToken', 'the identity token was refused');
  }
  if (handler.requiresUser !== false && !uid) {
    return errorEnvelope('unauthenticated', 'nobody is signed in');
  }

  let body;
  try {
    body = rawBody.trim() === '' ? {} : JSON.parse(rawBody);
  } catch {
    return errorEnvelope('invalidJson', 'the request body is not JSON');
  }

  const result = await handler({ uid, body, token, backend });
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
 * Starts the endpoint on host:port. `backend` is handed to every route (database handles by
 * role, and so on). Resolves with {url, stop()}.
 */
function startServer({
  host = '127.0.0.1',
  port,
  authUrl,
  backend = {},
  routes = defaultRoutes,
  log = () => {},
}) {
  const sockets = new Set();
  const httpServer = http.createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    const file = req.method === 'GET' ? tutorialFile(req.url) : null;
    if (file) {
      res.writeHead(200, { ...CORS, 'content-type': 'video/mp4', 'content-length': file.length });
      return res.end(file);
    }
    let envelope;
    try {
      const rawBody = await readBody(req);
      const path = new URL(req.url, 'http://local').pathname;
      envelope =
        req.method === 'POST'
          ? await answer({
              path,
              authorization: req.headers.authorization,
              rawBody,
              routes,
              authUrl,
              backend,
            })
          : errorEnvelope('methodNotAllowed', 'only POST is answered');
    } catch (error) {
      log(`server endpoint: ${req.url}: ${(error && error.stack) || error}`);
      envelope = errorEnvelope('serverError', String((error && error.message) || error));
    }
    // Always 200: the app reads failures from the envelope, and treats other statuses as
    // transport failures.
    res.writeHead(200, { ...CORS, 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(envelope));
  });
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
