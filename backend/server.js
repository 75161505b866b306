// Stand-in for the app's server endpoint: JSON POSTs carrying the caller's identity token,
// answered with the envelope {status, data}. Routes live in ./routes.

const http = require('http');
const defaultRoutes = require('./routes');
const { tutorialFile } = require('./routes/tutorial');
const { accountOfIdToken } = require('./accounts');
const { answerOutside } = require('./outsideServices');
const { answerLinkedIn } = require('./linkedInStandIn');
const { readBody, BodyTooLarge } = require('./readBody');

const MAX_BODY_BYTES = 5 * 1024 * 1024;
// Deeper bodies are refused before a route walks them.
const MAX_BODY_DEPTH = 64;
const NOT_SIGNED_IN = 'NOT_VERIFIED';
// Bodies being read are held whole: their bytes (as announced, MAX_BODY_BYTES when not) are
// bounded per caller and in all, and a body must have arrived within `bodyMs` of its request.
const BODY_LIMITS = {
  callerBytes: 2 * MAX_BODY_BYTES,
  allBytes: 16 * MAX_BODY_BYTES,
  bodyMs: 20000,
};

function errorEnvelope(code, kivMessage) {
  return { status: 'ERROR', data: { code, kivMessage } };
}

/** The account of an identity token of `projectId` that counts now and is still there, or null. */
async function verifyIdToken(authUrl, projectId, token) {
  const { account } = await accountOfIdToken(authUrl, projectId, token);
  return account || null;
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
 * Who asks for `path`, from the Authorization header alone (before the body is read):
 * {handler, uid, token, account}, or {refusal} (an envelope).
 */
async function callerOf({ path, authorization, routes, authUrl, projectId }) {
  const handler = Object.prototype.hasOwnProperty.call(routes, path) ? routes[path] : null;
  if (!handler) return { refusal: errorEnvelope('unknownPath', `no route for ${path}`) };

  const match = /^Bearer (.+)$/.exec(authorization || '');
  if (!match) return { refusal: errorEnvelope('unauthenticated', 'missing authorization header') };
  const token = match[1].trim();
  if (token === NOT_SIGNED_IN) {
    return handler.requiresUser === false
      ? { handler, uid: null, token, account: null }
      : { refusal: errorEnvelope('unauthenticated', 'nobody is signed in') };
  }
  const account = await verifyIdToken(authUrl, projectId, token).catch(() => null);
  if (!account) return { refusal: errorEnvelope('invalidToken', 'the identity token was refused') };
  return { handler, uid: account.localId, token, account };
}

/**
 * Answers the body of an admitted request; always resolves with an envelope. Routes are called
 * with {uid, body, token, account, backend}: `account` is the caller's record at the Auth
 * emulator.
 */
async function answer({ path, caller, rawBody, backend }) {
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

  const { handler, uid, token, account } = caller;
  const result = await handler({ uid, body, token, account, backend });
  if (!result || typeof result.status !== 'string') {
    return errorEnvelope('serverError', `route ${path} gave no envelope`);
  }
  return { status: result.status, data: result.data === undefined ? {} : result.data };
}

/**
 * The bytes of bodies being read, per caller and in all, within `limits`. `take(caller, bytes)`
 * gives a release function, or the answer {status, envelope} when there is no room.
 */
function bodyBudget(limits) {
  const byCaller = new Map();
  let all = 0;
  return {
    take(caller, bytes) {
      const mine = byCaller.get(caller) || 0;
      if (mine + bytes > limits.callerBytes) {
        const message = `more than ${limits.callerBytes} bytes of the caller's bodies at once`;
        return { status: 429, envelope: errorEnvelope('tooManyRequests', message) };
      }
      if (all + bytes > limits.allBytes) {
        const message = `more than ${limits.allBytes} bytes of bodies at once`;
        return { status: 503, envelope: errorEnvelope('serverBusy', message) };
      }
      byCaller.set(caller, mine + bytes);
      all += bytes;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        all -= bytes;
        const left = byCaller.get(caller) - bytes;
        if (left > 0) byCaller.set(caller, left);
        else byCaller.delete(caller);
      };
    },
  };
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type',
};

/**
 * Starts the endpoint on host:port, taking identity tokens of `projectId`. `backend` is handed
 * to every route (database handles by role, and so on); `limits` may change BODY_LIMITS.
 * Resolves with {url, stop()}.
 */
function startServer({
  host = '127.0.0.1',
  port,
  authUrl,
  projectId,
  backend = {},
  routes = defaultRoutes,
  log = () => {},
  limits: given = {},
}) {
  const limits = { ...BODY_LIMITS, ...given };
  const budget = bodyBudget(limits);
  const sockets = new Set();
  /** {status, envelope} for a POST, its body read only once its caller is admitted. */
  const answerPost = async (req) => {
    const path = new URL(req.url, 'http://local').pathname;
    const { authorization } = req.headers;
    const caller = await callerOf({ path, authorization, routes, authUrl, projectId });
    if (caller.refusal) return { status: 200, envelope: caller.refusal };
    const announced = req.headers['content-length'];
    const bytes = announced === undefined ? MAX_BODY_BYTES : Number(announced);
    if (!(bytes <= MAX_BODY_BYTES)) {
      const message = `the body is larger than ${MAX_BODY_BYTES} bytes`;
      return { status: 413, envelope: errorEnvelope('tooLarge', message) };
    }
    // The signed-out callers share one allowance.
    const release = budget.take(caller.uid ?? '', bytes);
    if (typeof release !== 'function') return release;
    let rawBody;
    try {
      rawBody = await readBody(req, MAX_BODY_BYTES);
    } finally {
      release();
    }
    return { status: 200, envelope: await answer({ path, caller, rawBody, backend }) };
  };
  const handle = async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    // The stand-ins of the outside services answer in their own format (./outsideServices.js,
    // ./linkedInStandIn.js).
    const outside = (await answerOutside(req, backend)) || (await answerLinkedIn(req, backend));
    if (outside) {
      res.writeHead(outside.status, {
        ...CORS,
        'content-type': outside.type || 'application/json; charset=utf-8',
        ...outside.headers,
      });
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
      const answered =
        req.method === 'POST'
          ? await answerPost(req)
          : { status: 200, envelope: errorEnvelope('methodNotAllowed', 'only POST is answered') };
      status = answered.status;
      text = JSON.stringify(answered.envelope);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        status = 413;
        text = JSON.stringify(errorEnvelope('tooLarge', error.message));
      } else {
        if (!req.destroyed) log(`server endpoint: ${req.url}: ${(error && error.stack) || error}`);
        text = JSON.stringify(errorEnvelope('serverError', 'the request could not be answered'));
      }
    }
    // A body not read is dropped as it comes, until its request's time is up.
    if (!req.readableEnded) req.resume();
    // 200 for every answer the app reads from the envelope; other statuses are transport
    // failures to it, like a body too large to read or too many at once.
    if (res.headersSent || res.destroyed) return;
    res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8' });
    res.end(text);
  };
  // Nothing a request does may end the process: a failure there only ends its socket.
  const httpServer = http.createServer(
    {
      requestTimeout: limits.bodyMs,
      headersTimeout: limits.bodyMs,
      connectionsCheckingInterval: Math.min(1000, limits.bodyMs / 4),
    },
    (req, res) =>
      handle(req, res).catch((error) => {
        log(`server endpoint: ${req.url}: ${(error && error.stack) || error}`);
        res.destroy();
      }),
  );
  httpServer.on('clientError', (error, socket) => {
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT' && socket.writable) {
      const text = JSON.stringify(errorEnvelope('timeout', 'the request took too long to arrive'));
      socket.end(
        `HTTP/1.1 408 Request Timeout\r\nconnection: close\r\ncontent-type: application/json; ` +
          `charset=utf-8\r\ncontent-length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
      );
    }
    socket.destroy();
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
        url: `http://${host}:${httpServer.address().port}`,
        stop: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            httpServer.close(() => done());
          }),
      }),
    );
  });
}

module.exports = { startServer, errorEnvelope, verifyIdToken, BODY_LIMITS, MAX_BODY_BYTES };
