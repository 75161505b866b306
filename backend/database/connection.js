// One client's websocket: frames reassembled under a cap, every message checked before use,
// each request answered (an error status for a bad one), listens turned into views of the
// store, and onDisconnect writes applied when the socket closes.

const crypto = require('crypto');
const { StringDecoder } = require('string_decoder');
const { isAdminKey, identityOf } = require('../credentials');
const { InvalidRequest, parsePath, joinPath, isPrefix } = require('./paths');
const { exportNode, isPlainObject, clientPriority } = require('./values');
const { checkQuery } = require('./query');
const { View, querySelection } = require('./views');

// What we send is cut into frames of this many characters, the client's own frame limit.
const FRAME_CHARS = 16384;
const DEFAULT_MAX_MESSAGE_BYTES = 16 * 1024 * 1024;
// A read (one-shot, a listen's first data, a REST read) larger than this is refused: six times
// a conversation of 10,000 messages like the demo's (2.6 MB), and more than 10,000 of the
// longest a message may be (500 Arabic letters: 12 MB).
const MAX_REPLY_BYTES = 16 * 1024 * 1024;
// Listens one connection may hold at once: the dashboard of a member with 1,000 conversations
// holds about 4,000 on one database.
const MAX_LISTENS_PER_CONNECTION = 20000;
// A client whose unread messages and the next one would pass this is disconnected.
const DEFAULT_MAX_BUFFERED_BYTES = 32 * 1024 * 1024;
const OPEN = 1;

// The request id of a message, read from its first part alone (clients write "r" first).
const LEADING_REQUEST_ID = /^\s*\{\s*"t"\s*:\s*"d"\s*,\s*"d"\s*:\s*\{\s*"r"\s*:\s*(\d{1,15})\b/;

const noop = () => {};

/** Why a read larger than `max` bytes is refused. */
const replyTooBig = (max) =>
  `the data asked for is larger than a reply may be (${max} bytes): read a part of it`;

/**
 * The auth record the rules see for an identity token of `projectId` ({provider, token, uid})
 * with the time it stops counting, or null for a token that does not count now.
 */
function authOf(token, projectId, now = Date.now()) {
  const identity = identityOf(token, { projectId, now });
  if (!identity) return null;
  const { uid, provider, claims } = identity;
  return { auth: { provider, token: claims, uid }, expiresAt: claims.exp * 1000 };
}

/** The auth record of a sign-in ({auth, expiresAt}) while its token counts, else null. */
const authNow = (signedIn) => (signedIn && Date.now() < signedIn.expiresAt ? signedIn.auth : null);

/** `value` as the node's new self with `priority` set on it. */
function withPriority(node, priority) {
  if (priority !== null && typeof priority !== 'string' && typeof priority !== 'number') {
    throw new InvalidRequest('invalid_data', 'a priority is a text or a number');
  }
  if (node.$isNull()) return null;
  const value = exportNode(node);
  if (node.$isPrimitive()) {
    const leaf = isPlainObject(value) ? value['.value'] : value;
    return priority === null ? leaf : { '.value': leaf, '.priority': priority };
  }
  const copy = { ...value };
  if (priority === null) delete copy['.priority'];
  else copy['.priority'] = priority;
  return copy;
}

const viewKey = (segments, tag) => `${tag === undefined ? 'default' : tag}:${joinPath(segments)}`;

function tagOf(b) {
  if (b.t === undefined) return undefined;
  if (!Number.isSafeInteger(b.t) || b.t < 0)
    throw new InvalidRequest('invalid_request', 'invalid tag');
  return b.t;
}

class Connection {
  constructor(
    ws,
    store,
    {
      host,
      maxMessageBytes = DEFAULT_MAX_MESSAGE_BYTES,
      maxBufferedBytes = DEFAULT_MAX_BUFFERED_BYTES,
      maxReplyBytes = MAX_REPLY_BYTES,
      maxListens = MAX_LISTENS_PER_CONNECTION,
      log = noop,
      adminKey = null,
      projectId = null,
    },
  ) {
    this.ws = ws;
    this.store = store;
    this.maxMessageBytes = maxMessageBytes;
    this.maxBufferedBytes = maxBufferedBytes;
    this.maxReplyBytes = maxReplyBytes;
    this.maxListens = maxListens;
    // Clients cut messages into parts of FRAME_CHARS characters, each at least that many bytes.
    this.maxParts = Math.ceil(maxMessageBytes / FRAME_CHARS) + 1;
    this.log = log;
    this.projectId = projectId;
    this.signedIn = null; // {auth, expiresAt} of the last token that counted
    // Admin access (the backend's own key) passes every rule, as the cloud's server does.
    this.adminKey = adminKey;
    this.admin = false;
    this.assembly = null; // a message arriving in parts
    this.holding = false; // the socket's writes held until the end of this turn
    this.views = new Map();
    this.onDisconnect = [];

    ws.on('message', (raw) => {
      try {
        this.onFrame(Buffer.isBuffer(raw) ? raw : Buffer.from(raw));
      } catch (error) {
        this.log(`database connection: ${error.stack || error}`);
      }
    });
    ws.on('close', () => this.onClose());
    ws.on('error', noop);

    const session = crypto.randomBytes(8).toString('hex');
    this.sendMessage({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: host, s: session } } });
  }

  // ------------------------------------------------------------ frames

  onFrame(frame) {
    if (this.assembly) return this.onPart(frame);
    if (frame.length <= 6 && /^\d{1,6}$/.test(frame.toString('latin1'))) {
      const count = Number(frame.toString('latin1'));
      if (count > 0) {
        this.assembly = {
          left: count,
          parts: [],
          bytes: 0,
          id: null,
          tooBig: false,
          refused: false,
          text: new StringDecoder('utf8'),
        };
      }
      return; // "0" is a keep-alive
    }
    if (frame.length > this.maxMessageBytes) return this.refuseTooBig(frame);
    this.onMessage(frame.toString('utf8'));
  }

  onPart(frame) {
    const a = this.assembly;
    const first = a.id === null && a.parts.length === 0 && !a.refused;
    if (first) a.id = this.leadingId(frame);
    a.left -= 1;
    if (!a.tooBig) {
      a.bytes += frame.length;
      if (a.left + 1 > this.maxParts || a.bytes > this.maxMessageBytes) {
        a.tooBig = true;
        a.parts = []; // the rest is counted, not kept
      } else a.parts.push(a.text.write(frame)); // decoded as it comes
    }
    if (a.tooBig && !a.refused) {
      // Answered at once; the parts still announced are read away.
      a.refused = true;
      this.refuse(a.id, 'too_big', this.tooBigText());
    }
    if (a.left > 0) return;
    this.assembly = null;
    if (!a.tooBig) this.onMessage(a.parts.join('') + a.text.end());
  }

  leadingId(frame) {
    const match = LEADING_REQUEST_ID.exec(frame.subarray(0, 200).toString('utf8'));
    return match ? Number(match[1]) : null;
  }

  tooBigText() {
    return `a message may hold at most ${this.maxMessageBytes} bytes`;
  }

  refuseTooBig(frame) {
    this.refuse(this.leadingId(frame), 'too_big', this.tooBigText());
  }

  /** An error reply to request `id`, or a connection-level error when there is no id. */
  refuse(id, status, text) {
    if (id === null) return this.controlError(text);
    this.reply(id, status, text);
  }

  // ------------------------------------------------------------ messages

  onMessage(text) {
    let message;
    try {
      message = JSON.parse(text);
    } catch {
      return this.controlError('the message is not JSON');
    }
    if (!isPlainObject(message)) return this.controlError('a message is a JSON object');
    if (message.t === 'c') return; // control messages from clients need no answer
    if (message.t !== 'd' || !isPlainObject(message.d)) {
      return this.controlError('a message is {"t":"d","d":{...}}');
    }
    const { r: id, a: action, b: body = {} } = message.d;
    if (!Number.isSafeInteger(id) || id < 0) return this.controlError('a request needs its id "r"');
    const handler =
      typeof action === 'string' && Object.prototype.hasOwnProperty.call(ACTIONS, action)
        ? ACTIONS[action]
        : null;
    if (!handler) return this.reply(id, 'invalid_request', 'unknown action');
    if (!isPlainObject(body))
      return this.reply(id, 'invalid_request', 'the body "b" must be an object');
    try {
      handler.call(this, body, id);
    } catch (error) {
      if (error instanceof InvalidRequest) return this.reply(id, error.status, error.message);
      this.log(`database request "${action}": ${error.stack || error}`);
      this.reply(id, 'error', 'the request could not be carried out');
    }
  }

  reply(id, status, data) {
    this.sendMessage({ t: 'd', d: { r: id, b: { s: status, d: data } } });
  }

  controlError(text) {
    this.sendMessage({ t: 'c', d: { t: 'e', d: text } });
  }

  sendMessage(message) {
    if (this.ws.readyState !== OPEN) return;
    const text = JSON.stringify(message);
    // A UTF-16 unit takes one to three bytes: the text's own bytes are counted only when that
    // decides.
    const room = this.maxBufferedBytes - this.ws.bufferedAmount;
    if (text.length * 3 > room && (text.length > room || Buffer.byteLength(text) > room)) {
      this.log('a client that does not read what it is sent was disconnected');
      this.ws.terminate();
      return;
    }
    this.holdWrites();
    if (text.length <= FRAME_CHARS) return this.ws.send(text, noop);
    const parts = [];
    for (let start = 0; start < text.length; ) {
      let end = Math.min(start + FRAME_CHARS, text.length);
      // Never cut between the two halves of a surrogate pair: each part is sent as UTF-8.
      const last = text.charCodeAt(end - 1);
      if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
      parts.push(text.slice(start, end));
      start = end;
    }
    this.ws.send(String(parts.length), noop);
    for (const part of parts) this.ws.send(part, noop);
  }

  // What is sent in one turn of the event loop goes to the socket in one write, not one a frame.
  holdWrites() {
    const socket = this.ws._socket;
    if (this.holding || !socket) return;
    this.holding = true;
    socket.cork();
    process.nextTick(() => {
      this.holding = false;
      socket.uncork();
    });
  }

  push(view, action, segments, data) {
    const body = { p: joinPath(segments), d: data };
    if (view.tag !== undefined) body.t = view.tag;
    this.sendMessage({ t: 'd', d: { a: action, b: body } });
  }

  /** Refuses a read larger than a reply may be; true when it did. */
  refusedAsTooBig(id, selected) {
    if (selected.bytes <= this.maxReplyBytes) return false;
    this.reply(id, 'too_big', replyTooBig(this.maxReplyBytes));
    return true;
  }

  // ------------------------------------------------------------ listens

  listen(b, id) {
    const segments = parsePath(b.p);
    const query = checkQuery(b.q);
    const tag = tagOf(b);
    if (!this.mayRead(segments)) {
      return this.reply(id, 'permission_denied', 'Permission denied');
    }
    const key = viewKey(segments, tag);
    if (!this.views.has(key) && this.views.size >= this.maxListens) {
      const text = `a connection may hold at most ${this.maxListens} listens at once`;
      return this.reply(id, 'too_many_listens', text);
    }
    const view = new View({
      segments,
      query,
      tag,
      send: (action, path, data) => this.push(view, action, path, data),
      allowed: () => this.mayRead(segments),
      revoke: () => this.revoke(key, view),
    });
    this.dropView(key);
    const first = view.select(this.store.nodeAt(segments));
    if (this.refusedAsTooBig(id, first)) return;
    this.views.set(key, view);
    this.store.views.add(view);
    this.push(view, 'd', segments, first.build());
    this.reply(id, 'ok', {});
  }

  unlisten(b, id) {
    this.dropView(viewKey(parsePath(b.p), tagOf(b)));
    this.reply(id, 'ok', {});
  }

  dropView(key) {
    const view = this.views.get(key);
    if (!view) return;
    this.views.delete(key);
    this.store.views.delete(view);
  }

  /** The rules no longer let this client read there: its listen ends. */
  revoke(key, view) {
    this.dropView(key);
    const body = { p: joinPath(view.segments) };
    if (view.query) body.q = [view.query];
    this.sendMessage({ t: 'd', d: { a: 'c', b: body } });
  }

  // ------------------------------------------------------------ reads and writes

  /** Who the rules see now: nobody once the token has expired, until it signs in again. */
  get auth() {
    return authNow(this.signedIn);
  }

  mayRead(segments) {
    return this.admin || this.store.mayRead(this.auth, segments);
  }

  /** How the store judges this client's writes. */
  judgedAs() {
    return { checked: !this.admin, auth: this.auth };
  }

  /** Who queued an onDisconnect write: judged as them when it is applied, if still valid. */
  queuedBy() {
    return { admin: this.admin, signedIn: this.signedIn };
  }

  get(b, id) {
    const segments = parsePath(b.p);
    const query = checkQuery(b.q);
    if (!this.mayRead(segments)) {
      return this.reply(id, 'permission_denied', 'Permission denied');
    }
    const selected = querySelection(this.store.nodeAt(segments), query);
    if (this.refusedAsTooBig(id, selected)) return;
    this.reply(id, 'ok', selected.build());
  }

  put(b, id) {
    let segments = parsePath(b.p, { allowPriority: true });
    let value = b.d === undefined ? null : b.d;
    if (segments[segments.length - 1] === '.priority') {
      if (!this.admin) throw clientPriority();
      segments = segments.slice(0, -1);
      value = withPriority(this.store.nodeAt(segments), value);
    }
    if (b.h !== undefined && typeof b.h !== 'string') {
      throw new InvalidRequest('invalid_request', 'a transaction hash is text');
    }
    const status = this.store.put(segments, value, { ...this.judgedAs(), hash: b.h });
    this.answerWrite(id, status);
  }

  merge(b, id) {
    const status = this.store.merge(parsePath(b.p), b.d, this.judgedAs());
    this.answerWrite(id, status);
  }

  answerWrite(id, status) {
    if (status === 'ok') return this.reply(id, 'ok', {});
    const text = status === 'datastale' ? 'Transaction hash does not match' : 'Permission denied';
    this.reply(id, status, text);
  }

  // ------------------------------------------------------------ onDisconnect

  /** Queues a write for when this socket closes, if the rules allow it now (and then). */
  queue(kind, b, id) {
    const segments = parsePath(b.p);
    const value = b.d === undefined ? null : b.d;
    const judged = { ...this.judgedAs(), dryRun: true };
    const status =
      kind === 'set'
        ? this.store.put(segments, value, judged)
        : this.store.merge(segments, value, judged);
    if (status !== 'ok') return this.reply(id, status, 'Permission denied');
    this.onDisconnect.push({ kind, segments, value, by: this.queuedBy() });
    this.reply(id, 'ok', {});
  }

  cancelQueued(b, id) {
    const segments = parsePath(b.p);
    this.onDisconnect = this.onDisconnect.filter((op) => !isPrefix(segments, op.segments));
    this.reply(id, 'ok', {});
  }

  onClose() {
    for (const view of this.views.values()) this.store.views.delete(view);
    this.views.clear();
    this.assembly = null;
    const ops = this.onDisconnect;
    this.onDisconnect = [];
    const current = this.auth;
    for (const op of ops) {
      // Judged again, as the client that queued it: what the rules allowed then (a field not
      // yet written, say) need not be allowed once the data has changed. Its token then may
      // have been renewed since; once expired and not renewed, it is judged as nobody.
      const queued = op.by.signedIn;
      const renewed = current && queued && current.uid === queued.auth.uid;
      const judged = { checked: !op.by.admin, auth: renewed ? current : authNow(queued) };
      try {
        const status =
          op.kind === 'set'
            ? this.store.put(op.segments, op.value, judged)
            : this.store.merge(op.segments, op.value, judged);
        if (status !== 'ok') {
          this.log(`an onDisconnect write at /${joinPath(op.segments)} was refused by the rules`);
        }
      } catch (error) {
        this.log(`an onDisconnect write at /${joinPath(op.segments)} failed: ${error.message}`);
      }
    }
  }

  // ------------------------------------------------------------ auth

  authenticate(b, id) {
    this.admin = isAdminKey(b.cred, this.adminKey);
    this.signedIn = null;
    if (this.admin) return this.reply(id, 'ok', { auth: null, expires: null });
    this.signedIn = authOf(b.cred, this.projectId);
    if (!this.signedIn) return this.reply(id, 'invalid_token', 'Could not parse auth token.');
    const claims = this.signedIn.auth.token;
    this.reply(id, 'ok', { auth: claims, expires: claims.exp });
  }
}

const ACTIONS = {
  q: Connection.prototype.listen,
  l: Connection.prototype.listen,
  n: Connection.prototype.unlisten,
  g: Connection.prototype.get,
  p: Connection.prototype.put,
  m: Connection.prototype.merge,
  o(b, id) {
    this.queue('set', b, id);
  },
  om(b, id) {
    this.queue('update', b, id);
  },
  oc: Connection.prototype.cancelQueued,
  auth: Connection.prototype.authenticate,
  gauth: Connection.prototype.authenticate,
  unauth(b, id) {
    this.signedIn = null;
    this.admin = false;
    this.reply(id, 'ok', {});
  },
  s(b, id) {
    this.reply(id, 'ok', {});
  },
};

module.exports = {
  Connection,
  authOf,
  DEFAULT_MAX_MESSAGE_BYTES,
  MAX_REPLY_BYTES,
  MAX_LISTENS_PER_CONNECTION,
  replyTooBig,
};
