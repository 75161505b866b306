// One realtime database server per database address, in memory.
//
// firebase-server speaks the database's websocket protocol; this module adds what it leaves
// out: the one-shot read (get()) and onDisconnect, plus a small data API for the local
// server endpoint.

const http = require('http');
const FirebaseServer = require('firebase-server');

const MIN_NAME = '[MIN_NAME]';
const MAX_NAME = '[MAX_NAME]';

// ---------------------------------------------------------------- values and paths

function normalizePath(path) {
  return String(path || '')
    .split('/')
    .filter(Boolean)
    .join('/');
}

function serverValue(value) {
  return value !== null && typeof value === 'object' && Object.keys(value).length === 1
    ? value['.sv']
    : undefined;
}

/**
 * Replaces {".sv": "timestamp"} with now and {".sv": {"increment": n}} with the current
 * number plus n; `current` is the exported value now stored at the same place.
 */
function resolveServerValues(value, now, current) {
  const sv = serverValue(value);
  if (sv === 'timestamp') return now;
  if (sv && typeof sv === 'object' && typeof sv.increment === 'number') {
    const base = unwrap(current);
    return (typeof base === 'number' ? base : 0) + sv.increment;
  }
  if (value !== null && typeof value === 'object') {
    const out = Array.isArray(value) ? [] : {};
    for (const [key, child] of Object.entries(value)) {
      const below = current !== null && typeof current === 'object' ? current[key] : undefined;
      out[key] = resolveServerValues(child, now, below);
    }
    return out;
  }
  return value;
}

// ---------------------------------------------------------------- query ordering

function unwrap(value) {
  if (value !== null && typeof value === 'object' && '.value' in value) return value['.value'];
  return value === undefined ? null : value;
}

function asInt32(key) {
  if (!/^-?(0|[1-9]\d{0,9})$/.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

/** Key order: 32-bit integer keys first (numerically), then the rest as text. */
function compareKeys(a, b) {
  if (a === b) return 0;
  if (a === MIN_NAME || b === MAX_NAME) return -1;
  if (b === MIN_NAME || a === MAX_NAME) return 1;
  const ia = asInt32(a);
  const ib = asInt32(b);
  if (ia !== null && ib !== null) return ia - ib || a.length - b.length;
  if (ia !== null) return -1;
  if (ib !== null) return 1;
  return a < b ? -1 : 1;
}

function typeRank(value) {
  if (value === null) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

/** Value order: null, false, true, numbers, texts, objects. */
function compareValues(a, b) {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return a - b;
  if (ra === 4) return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

function indexValue(index, key, child) {
  if (index === '.key') return key;
  if (index === '.value') return unwrap(child);
  if (index === '.priority') {
    const priority = child !== null && typeof child === 'object' ? child['.priority'] : undefined;
    return priority === undefined ? null : priority;
  }
  let node = child;
  for (const segment of index.split('/').filter(Boolean)) {
    node = node !== null && typeof node === 'object' ? node[segment] : undefined;
  }
  return unwrap(node);
}

/**
 * Applies a wire query object ({i, sp, sn, sin, ep, en, ein, l, vf}) to an exported value,
 * the way the database server answers a query.
 */
function applyQuery(value, query) {
  if (!query || Object.keys(query).length === 0) return value === undefined ? null : value;
  if (value === null || typeof value !== 'object') return value === undefined ? null : value;

  const index = query.i || '.priority';
  const compare = (a, b) =>
    index === '.key'
      ? compareKeys(a.key, b.key)
      : compareValues(a.value, b.value) || compareKeys(a.key, b.key);

  const items = Object.keys(value)
    .filter((key) => !key.startsWith('.'))
    .map((key) => ({ key, value: indexValue(index, key, value[key]) }))
    .sort(compare);

  const bound = (v, name, fallbackName) =>
    index === '.key'
      ? { key: v, value: v }
      : { key: name === undefined ? fallbackName : name, value: v === undefined ? null : v };

  let selected = items;
  if ('sp' in query) {
    const start = bound(query.sp, query.sn, MIN_NAME);
    const inclusive = query.sin !== false;
    selected = selected.filter((item) => {
      const c = compare(item, start);
      return inclusive ? c >= 0 : c > 0;
    });
  }
  if ('ep' in query) {
    const end = bound(query.ep, query.en, MAX_NAME);
    const inclusive = query.ein !== false;
    selected = selected.filter((item) => {
      const c = compare(item, end);
      return inclusive ? c <= 0 : c < 0;
    });
  }
  if (typeof query.l === 'number') {
    selected =
      query.vf === 'r'
        ? selected.slice(Math.max(0, selected.length - query.l))
        : selected.slice(0, query.l);
  }
  if (selected.length === 0) return null;
  const out = {};
  for (const item of selected) out[item.key] = value[item.key];
  return out;
}

// ---------------------------------------------------------------- the server

/** Sends a message in parts no longer than the frame limit, as firebase-server does. */
function sendMessage(ws, message, maxFrameLength) {
  const payload = JSON.stringify(message);
  try {
    ws.send(String(Math.ceil(payload.length / maxFrameLength)));
    for (let i = 0; i < payload.length; i += maxFrameLength)
      ws.send(payload.substr(i, maxFrameLength));
  } catch {
    // The socket went away; nothing to answer.
  }
}

/**
 * targaryen's `as(undefined)` keeps the previous user, so a signed-out client would be judged
 * as whoever wrote last; this wrapper makes it mean "nobody".
 */
function withAnonymousAs(db) {
  const wrapped = Object.create(db);
  wrapped.as = (auth) =>
    auth == null
      ? new db.constructor({ rules: db.rules, data: db.root, debug: db.debug })
      : db.as(auth);
  return wrapped;
}

class DatabaseServer extends FirebaseServer {
  // firebase-server assigns this after every write; each assigned database gets the fix above.
  get targaryen() {
    return this._rulesDatabase;
  }

  set targaryen(db) {
    this._rulesDatabase = withAnonymousAs(db);
  }

  handleConnection(ws) {
    const server = this;
    let authToken = null;
    let buffer = '';
    // Operations queued with onDisconnect, applied in order when this socket closes.
    let onDisconnect = [];

    const reply = (requestId, status, data) =>
      sendMessage(
        ws,
        { t: 'd', d: { r: requestId, b: { s: status, d: data } } },
        server.maxFrameLength,
      );

    const auth = () => server.authOf(authToken);

    const handlers = {
      auth: (b) => {
        authToken = b.cred;
      },
      gauth: (b) => {
        authToken = b.cred;
      },
      unauth: () => {
        authToken = null;
      },
      g: async (b, id) => {
        const path = normalizePath(b.p);
        if (!server.targaryen.as(auth()).read(path).allowed)
          return reply(id, 'permission_denied', 'Permission denied');
        const value = await server.exportData(path ? server.baseRef.child(path) : server.baseRef);
        reply(id, 'ok', applyQuery(value, b.q));
      },
      o: (b, id) => queue('set', b, id),
      om: (b, id) => queue('update', b, id),
      oc: (b, id) => {
        const path = normalizePath(b.p);
        onDisconnect = onDisconnect.filter(
          (op) => !(op.path === path || path === '' || op.path.startsWith(`${path}/`)),
        );
        reply(id, 'ok', {});
      },
    };

    function queue(kind, b, id) {
      const path = normalizePath(b.p);
      const check =
        kind === 'set'
          ? server.targaryen.as(auth()).write(path, resolveServerValues(b.d, Date.now()))
          : server.targaryen.as(auth()).update(path, resolveServerValues(b.d, Date.now()));
      if (!check.allowed) return reply(id, 'permission_denied', 'Permission denied');
      onDisconnect.push({ kind, path, data: b.d });
      reply(id, 'ok', {});
    }

    // Registered before firebase-server's own listener, which ignores these actions.
    ws.on('message', (raw) => {
      const text = raw.toString();
      if (buffer === '' && /^\d{1,6}$/.test(text)) return; // a part count or a keep-alive
      buffer += text;
      let message;
      try {
        message = JSON.parse(buffer);
      } catch {
        return; // more parts to come
      }
      buffer = '';
      if (!message || message.t !== 'd' || !message.d) return;
      const handler = handlers[message.d.a];
      if (!handler) return;
      Promise.resolve()
        .then(() => handler(message.d.b || {}, message.d.r))
        .catch((error) => reply(message.d.r, 'error', String(error && error.message)));
    });

    ws.on('close', () => {
      const ops = onDisconnect;
      onDisconnect = [];
      const now = server.now();
      for (const op of ops) {
        if (op.kind === 'set') server.setValue(op.path, op.data, now);
        else server.updateValue(op.path, op.data, now);
      }
    });

    super.handleConnection(ws);
  }

  /** The auth record the rules see for a token, as firebase-server builds it. */
  authOf(token) {
    if (!token) return undefined;
    try {
      const decoded = this.tokenValidator.decode(token);
      if ('d' in decoded) return decoded.d;
      return { provider: decoded.provider_id, token: decoded, uid: decoded.user_id || decoded.sub };
    } catch {
      return undefined;
    }
  }

  now() {
    return this.clock || Date.now();
  }

  refAt(path) {
    const p = normalizePath(path);
    return p ? this.baseRef.child(p) : this.baseRef;
  }

  // Keeps the copy of the data the rules read in step with baseRef.
  syncRulesData() {
    return this.exportData().then((data) => {
      this.targaryen = this.targaryen.with({ data: data === null ? undefined : data });
    });
  }

  // The internal client is offline, so its write promises never settle: the write is
  // applied locally (and pushed to listeners) at once.
  /** The exported value at path, read at once (the internal client holds all the data). */
  readNow(path) {
    let value = null;
    this.refAt(path).once('value', (snap) => {
      value = snap.exportVal();
    });
    return value;
  }

  setValue(path, value, now = this.now()) {
    const resolved = resolveServerValues(
      value === undefined ? null : value,
      now,
      this.readNow(path),
    );
    this.refAt(path).set(resolved);
    return this.syncRulesData();
  }

  updateValue(path, patch, now = this.now()) {
    const resolved = {};
    for (const [key, child] of Object.entries(patch || {})) {
      resolved[key] = resolveServerValues(
        child,
        now,
        this.readNow(`${normalizePath(path)}/${key}`),
      );
    }
    this.refAt(path).update(resolved);
    return this.syncRulesData();
  }
}

/**
 * Starts one database server on host:port. Resolves with a handle whose data methods take
 * slash-separated paths: read(path, query?), set(path, value), update(path, patch),
 * remove(path), setRules(rules), clear(), stop().
 */
function startDatabaseServer({ host = '127.0.0.1', port, label = 'database' }) {
  return new Promise((resolve, reject) => {
    let server = null;
    const httpServer = http.createServer((req, res) => {
      // Plain-HTTP read of any path ending in .json, handy for looking at the data.
      const url = new URL(req.url, 'http://local');
      if (req.method !== 'GET' || !url.pathname.endsWith('.json') || !server) {
        res.writeHead(404, { 'content-type': 'application/json' });
        return res.end('{"error":"not found"}');
      }
      server.exportData(server.refAt(url.pathname.slice(0, -'.json'.length))).then((value) => {
        res.writeHead(200, {
          'content-type': 'application/json',
          'access-control-allow-origin': '*',
        });
        res.end(JSON.stringify(value));
      });
    });
    httpServer.once('error', (error) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`${label}: port ${port} on ${host} is already in use`)
          : new Error(`${label}: cannot listen on ${host}:${port}: ${error.message}`),
      );
    });
    httpServer.listen(port, host, () => {
      // The handshake's host name is where the client reconnects: it must be this address.
      server = new DatabaseServer({ server: httpServer }, `${host}:${port}`);
      const sockets = new Set();
      httpServer.on('connection', (socket) => {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      resolve({
        server,
        host,
        port,
        read: (path, query) =>
          server.exportData(server.refAt(path)).then((value) => applyQuery(value, query)),
        set: (path, value) => server.setValue(path, value),
        update: (path, patch) => server.updateValue(path, patch),
        remove: (path) => server.setValue(path, null),
        clear: () => server.setValue('', null),
        // Takes a rules file's object ({rules: {...}}); the default allows everything.
        setRules: (rules) => server.setRules(rules && rules.rules ? rules : { rules }),
        async stop() {
          for (const client of server.wss.clients) client.terminate();
          await new Promise((done) => server.wss.close(() => done()));
          for (const socket of sockets) socket.destroy();
          await new Promise((done) => httpServer.close(() => done()));
          await server.app.delete().catch(() => {});
        },
      });
    });
  });
}

module.exports = { startDatabaseServer, DatabaseServer, applyQuery, resolveServerValues };
