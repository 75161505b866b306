// One database server in a worker thread of its own, so that no database stalls another.
// It serves the websocket protocol and plain-HTTP reads on host:port, and answers the parent's
// data calls ({id, op, args}) with {id, result} or {id, error}.

const http = require('http');
const { parentPort, workerData } = require('worker_threads');
const { WebSocketServer } = require('ws');
const { Store } = require('./store');
const {
  Connection,
  authOf,
  DEFAULT_MAX_MESSAGE_BYTES,
  MAX_REPLY_BYTES,
  replyTooBig,
} = require('./connection');
const { isAdminKey } = require('../credentials');
const { parsePath } = require('./paths');
const { querySelection } = require('./views');

const {
  host,
  port,
  label,
  maxMessageBytes = DEFAULT_MAX_MESSAGE_BYTES,
  maxBufferedBytes,
  maxReplyBytes = MAX_REPLY_BYTES,
  maxListens,
  adminKey,
  projectId,
  rules,
} = workerData;
const log = (line) => parentPort.postMessage({ type: 'log', line: `${label}: ${line}` });

const store = new Store({ log });
if (rules) store.setRules(rules);
store.onWatched = (id, events) => parentPort.postMessage({ type: 'write', id, events });

function json(res, status, body) {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
  });
  res.end(JSON.stringify(body));
}

// GET /<path>.json[?auth=<idToken>]: the data there, read under the rules as that user (or
// whole, with the admin key).
function restRead(req, res) {
  const url = new URL(req.url, 'http://local');
  if (req.method !== 'GET' || !url.pathname.endsWith('.json')) {
    return json(res, 404, { error: 'not found' });
  }
  let segments;
  try {
    segments = parsePath(decodeURIComponent(url.pathname.slice(0, -'.json'.length)));
  } catch (error) {
    return json(res, 400, { error: error instanceof URIError ? 'malformed path' : error.message });
  }
  const token = url.searchParams.get('auth');
  const admin = isAdminKey(token, adminKey);
  const signedIn = token && !admin ? authOf(token, projectId) : null;
  if (token && !admin && !signedIn) return json(res, 401, { error: 'Could not parse auth token.' });
  const auth = signedIn ? signedIn.auth : null;
  if (!admin && !store.mayRead(auth, segments)) {
    return json(res, 401, { error: 'Permission denied' });
  }
  if (store.nodeAt(segments).bytes > maxReplyBytes) {
    return json(res, 413, { error: replyTooBig(maxReplyBytes) });
  }
  json(res, 200, store.exportAt(segments));
}

const httpServer = http.createServer((req, res) => {
  try {
    restRead(req, res);
  } catch (error) {
    // The address only: its query can carry a credential.
    log(`REST read ${String(req.url).split('?')[0]}: ${error.stack || error}`);
    if (!res.headersSent) json(res, 500, { error: 'the read failed' });
  }
});
const sockets = new Set();
httpServer.on('connection', (socket) => {
  sockets.add(socket);
  socket.on('close', () => sockets.delete(socket));
});
httpServer.on('clientError', (error, socket) => socket.destroy());

// A frame may carry a whole message up to the cap, plus room for the envelope.
const wss = new WebSocketServer({ server: httpServer, maxPayload: maxMessageBytes + 64 * 1024 });
// The handshake names the host the client reconnects to: the one it reached us by.
const hostOf = (req) => {
  const named = req.headers.host;
  return typeof named === 'string' && /^[\w.\-[\]:]{1,255}$/.test(named)
    ? named
    : `${host}:${port}`;
};
wss.on(
  'connection',
  (ws, req) =>
    new Connection(ws, store, {
      host: hostOf(req),
      maxMessageBytes,
      maxBufferedBytes,
      maxReplyBytes,
      maxListens,
      log,
      adminKey,
      projectId,
    }),
);
wss.on('error', (error) => log(`websocket server: ${error.message}`));

const ops = {
  read: ([path, query]) =>
    querySelection(store.nodeAt(parsePath(path || '')), query || null).build(),
  set: ([path, value]) => void store.put(parsePath(path || ''), value === undefined ? null : value),
  update: ([path, patch]) => void store.merge(parsePath(path || ''), patch || {}),
  remove: ([path]) => void store.put(parsePath(path || ''), null),
  // A compare-and-set in one step of the worker: no other write comes between.
  setIf: ([path, value, child, expected]) => {
    const segments = parsePath(path || '');
    if (store.exportAt([...segments, ...parsePath(child || '')]) !== expected) return false;
    store.put(segments, value === undefined ? null : value);
    return true;
  },
  clear: () => void store.put([], null),
  setRules: ([rules]) => void store.setRules(rules),
  watch: ([id, pattern]) => void store.watch(id, pattern),
  unwatch: ([id]) => void store.unwatch(id),
  async stop() {
    for (const client of wss.clients) client.terminate();
    await new Promise((done) => wss.close(() => done()));
    for (const socket of sockets) socket.destroy();
    await new Promise((done) => httpServer.close(() => done()));
  },
};

parentPort.on('message', async ({ id, op, args }) => {
  try {
    if (!Object.prototype.hasOwnProperty.call(ops, op)) throw new Error(`unknown call ${op}`);
    const result = await ops[op](args || []);
    parentPort.postMessage({ id, result });
  } catch (error) {
    parentPort.postMessage({ id, error: error.message || String(error) });
  }
});

httpServer.once('error', (error) =>
  parentPort.postMessage({ type: 'failed', code: error.code, message: error.message }),
);
httpServer.listen(port, host, () => parentPort.postMessage({ type: 'ready' }));
