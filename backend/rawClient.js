// A bare websocket client of a local database server, for tests that send frames no SDK would:
// it reassembles multi-part replies and lets a test wait for a message it expects.
const WebSocket = require('ws');

/** Connects to `url` ("ws://host:port/.ws?..."); resolves once the server's handshake is in. */
function rawClient(url) {
  const ws = new WebSocket(url);
  const received = [];
  const waiters = new Set();
  let assembly = null;
  let nextId = 1000;

  ws.on('message', (raw) => {
    let text = raw.toString();
    if (!assembly && /^\d{1,6}$/.test(text)) {
      assembly = { left: Number(text), parts: [] };
      return;
    }
    if (assembly) {
      assembly.parts.push(text);
      if (--assembly.left > 0) return;
      text = assembly.parts.join('');
      assembly = null;
    }
    const message = JSON.parse(text);
    received.push(message);
    for (const waiter of waiters) waiter(message);
  });

  const client = {
    ws,
    received,
    send(frame) {
      ws.send(typeof frame === 'string' || Buffer.isBuffer(frame) ? frame : JSON.stringify(frame));
    },
    /** The first message from now on (or already in, with `seen`) that `accept` takes. */
    next(accept, { timeout = 5000, seen = false } = {}) {
      const old = seen ? received.find(accept) : undefined;
      if (old) return Promise.resolve(old);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(waiter);
          reject(new Error('no such message came'));
        }, timeout);
        const waiter = (message) => {
          if (!accept(message)) return;
          clearTimeout(timer);
          waiters.delete(waiter);
          resolve(message);
        };
        waiters.add(waiter);
      });
    },
    newId: () => ++nextId,
    /** Signs this connection in with the admin key, past the rules. */
    async signInAsAdmin(key = process.env.BACKEND_ADMIN_KEY) {
      const reply = await client.request('gauth', { cred: key });
      if (reply.s !== 'ok') throw new Error(`admin sign-in refused: ${reply.s}`);
    },
    /** Sends a request; resolves with its reply's body ({s, d}). */
    async request(action, body) {
      const id = client.newId();
      const reply = client.next((m) => m.t === 'd' && m.d.r === id);
      client.send({ t: 'd', d: { r: id, a: action, b: body } });
      return (await reply).d.b;
    },
    close() {
      ws.terminate();
    },
  };
  return new Promise((resolve, reject) => {
    ws.once('error', reject);
    client
      .next((m) => m.t === 'c' && m.d.t === 'h', { seen: true })
      .then(() => resolve(client), reject);
  });
}

module.exports = { rawClient };
