// Load benchmark of the local backend's realtime databases, with firebase 12 clients.
//   npm run bench:backend                    (node scripts/bench-backend.js, about 2 minutes)
//   node scripts/bench-backend.js --quick    the short pass npm test runs: every phase briefly,
//                                            checking what is refused and kept, not the times
// Starts the backend here (ports 19390-19407 unless the ROV_* variables set them; the quick pass
// takes the backend's own, as the other benchmarks' do), then forks 10 processes of 5 clients
// each on messagesDB (2 with --quick), a probe process on gamesDB and an attacker. Each client is a member signed in with a custom token; the conversations are
// written by admin access as messagesDB participants and writers, without a conversation
// record, so the backend's followers leave them alone and the database is timed alone. Each
// client listens on its conversation as the chat screen does (last 20 by createdOn) and writes
// the app's message records to it at an even pace. Phases of 20 s: 50 writes/s and 250
// writes/s over 25 two-person conversations, 50 clients in one busy conversation at 1 message/s
// each, then 50 writes/s for 30 s while one member, one step after another, writes 8,000
// messages in one update into a conversation of 16,000 (twice), reads a window just under the
// reply cap and the whole conversation over it (and listens to it), leaves eight readers that
// never read, and opens listens up to the cap on 20 connections (the first 100 past it). Per
// phase: writes sent, acknowledged, lost (no ack within 30 s of the phase end, or missing from
// the data at the end), ack time from set() to its promise, and the probe's set() + get() time
// every 500 ms; then what the attacker met. Last, one write at a time under a conversation of 10
// messages and one of 10,000. Exits 1 when an aim printed last is missed.
const { fork } = require('child_process');
const { performance } = require('perf_hooks');

const { percentile, printTable, ratio } = require('./lib/figures');
const { messageRecord } = require('./lib/messageRecord');
const {
  benchBackendOptions,
  benchPorts,
  handleSignals,
  limitRunTime,
  onShutdown,
} = require('./lib/run');
const { MAX_LISTENS_PER_CONNECTION, MAX_REPLY_BYTES } = require('../backend/database/connection');

const QUICK = process.argv.includes('--quick');
const ENV = 'prod';
const PROCESSES = QUICK ? 2 : 10;
const CLIENTS_PER_PROCESS = 5;
const CLIENTS = PROCESSES * CLIENTS_PER_PROCESS;
const SECONDS = QUICK ? 3 : 20;
// Long enough for the attack to happen while the others write.
const ATTACK_SECONDS = QUICK ? 10 : 30;
const PHASES = [
  { id: 'p1', label: '25 conversations', rate: 50, shared: false },
  { id: 'p2', label: '25 conversations', rate: 250, shared: false },
  { id: 'p3', label: 'one busy conversation', rate: 50, shared: true },
  { id: 'p4', label: 'under attack', rate: 50, shared: false, attack: true },
].map((phase) => ({ ...phase, seconds: phase.attack ? ATTACK_SECONDS : SECONDS }));
// A write still unacknowledged this long after its phase ends is lost.
const DRAIN_MS = QUICK ? 10000 : 30000;
const PROBE_EVERY_MS = 500;
const LISTEN_TIMEOUT_MS = 30000;
const READY_TIMEOUT_MS = 60000;
const STOP_TIMEOUT_MS = 10000;
// An attack step may take minutes: a database that copies wide nodes took that long.
const ATTACK_TIMEOUT_MS = 15 * 60 * 1000;
const RUN_LIMIT_MS = 30 * 60 * 1000;
const AIM_MS = 300;
const AIM_WIDE_MS = 1000;
const AIM_WIDTH_RATIO = 1.5;
const PORTS = benchPorts(19390);

// The attack: the listen flood, the wide updates, the large reads and the readers that stall.
const FLOOD_CONNECTIONS = QUICK ? 1 : 20;
const FLOOD_PAST_CAP = 100;
const FLOOD_BATCH = 1000;
// The SDK's frames: a message longer than this goes in parts.
const FRAME_CHARS = 16384;
const WIDE_KEYS = 8000;
const WIDE_UPDATES = QUICK ? 1 : 2;
const STALLED_READERS = QUICK ? 2 : 8;
// The attacked conversation's messages: the longest text a message may hold, more of them
// from the start than a reply may hold.
const LONG_TEXT = 'ن'.repeat(500);
const ATTACKED_MESSAGES = 16000;
// One write at a time under few children and under many.
const WIDTHS = { few: 10, many: 10000 };
const WIDTH_WRITES = QUICK ? 15 : 60;
const WIDTH_GAP_MS = 20;

const ATTACKER = 'bench-attacker';
const ATTACKER_PEER = 'bench-attacker-peer';
const ATTACKED = 'bench-attacked';
const widthConversation = (name) => `bench-width-${name}`;

const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** Resolves with `promise`'s value, or with `fallback` once `ms` have passed. */
function within(promise, ms, fallback = null) {
  let timer;
  const late = new Promise((done) => (timer = setTimeout(() => done(fallback), Math.max(0, ms))));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const memberOf = (client) => `bench-${String(client).padStart(3, '0')}`;
const conversationOf = (phase, client) =>
  phase.shared
    ? `bench-${phase.id}-busy`
    : `bench-${phase.id}-${String(Math.floor(client / 2)).padStart(2, '0')}`;
// Who a client's messages are for: the other of its pair, or the next member in the busy one.
const receiverOf = (phase, client) => memberOf(phase.shared ? (client + 1) % CLIENTS : client ^ 1);
const messagesAt = (conversation) => `${ENV}/messages/${conversation}`;

// ---------------------------------------------------------------- the data

/** Every conversation of the run: its id and members. */
function conversations() {
  const all = [];
  for (const phase of PHASES) {
    if (phase.shared) {
      all.push({ id: conversationOf(phase, 0), members: [...Array(CLIENTS).keys()].map(memberOf) });
      continue;
    }
    for (let client = 0; client < CLIENTS; client += 2) {
      all.push({
        id: conversationOf(phase, client),
        members: [memberOf(client), memberOf(client + 1)],
      });
    }
  }
  for (const id of [ATTACKED, ...Object.keys(WIDTHS).map(widthConversation)])
    all.push({ id, members: [ATTACKER, ATTACKER_PEER] });
  return all;
}

/** `count` messages from the attacker, a second apart and ending now, keyed as pushes are. */
function storedMessages(count, text) {
  const { keyAt } = require('../backend/conversations');
  const start = Date.now() - count * 1000;
  const messages = {};
  for (let i = 0; i < count; i++) {
    messages[keyAt(start + i * 1000)] = messageRecord(
      ATTACKER,
      ATTACKER_PEER,
      text,
      start + i * 1000,
    );
  }
  return messages;
}

/** The members and their conversations, and the messages already there, by admin access. */
async function seed(messagesDB) {
  const participants = {};
  for (const { id, members } of conversations())
    participants[id] = Object.fromEntries(members.map((uid) => [uid, true]));
  // Each written as one value: an update naming thousands of children is what is measured.
  await messagesDB.set(`${ENV}/participants`, participants);
  await messagesDB.set(`${ENV}/writers`, participants);
  await messagesDB.set(messagesAt(ATTACKED), storedMessages(ATTACKED_MESSAGES, LONG_TEXT));
  for (const [name, count] of Object.entries(WIDTHS))
    await messagesDB.set(messagesAt(widthConversation(name)), storedMessages(count, 'hello'));
}

// ---------------------------------------------------------------- child processes

function firebaseClient(config, name, role, uid) {
  const { initializeApp, deleteApp } = require('firebase/app');
  const { getDatabase, goOffline, connectDatabaseEmulator } = require('firebase/database');
  const auth = require('firebase/auth');
  const { databaseUrl, databasePort } = require('../backend/config');

  const app = initializeApp({ projectId: config.projectId, apiKey: 'local-api-key' }, name);
  const appAuth = auth.initializeAuth(app, { persistence: auth.inMemoryPersistence });
  auth.connectAuthEmulator(appAuth, `http://${config.host}:${config.authPort}`, {
    disableWarnings: true,
  });
  const db = getDatabase(app, databaseUrl(config, role));
  // Without a member, the client signs in with the backend's admin key.
  if (!uid) {
    connectDatabaseEmulator(db, config.host, databasePort(config, role), {
      mockUserToken: config.adminKey,
    });
  }
  const client = {
    app,
    db,
    uid,
    off: null,
    async signIn() {
      if (!uid) return;
      // The Auth emulator takes a custom token of plain JSON.
      const { user } = await auth.signInWithCustomToken(appAuth, JSON.stringify({ uid }));
      client.user = user;
    },
    async close() {
      if (client.off) client.off();
      goOffline(client.db);
      await auth.signOut(appAuth).catch(() => {});
      await deleteApp(app).catch(() => {});
    },
  };
  return client;
}

function listen(client, conversation) {
  const { ref, query, orderByChild, limitToLast, onValue } = require('firebase/database');
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LISTEN_TIMEOUT_MS);
    const messages = query(
      ref(client.db, messagesAt(conversation)),
      orderByChild('createdOn'),
      limitToLast(20),
    );
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    client.off = onValue(messages, done, done);
  });
}

/** Writes the phase's messages on schedule; resolves once all are acknowledged or at the
 *  deadline, with what was sent and acknowledged by then. */
function writeMessages(clients, phase, startAt) {
  const { ref, push, set, serverTimestamp } = require('firebase/database');
  const perClient = (phase.rate * phase.seconds) / CLIENTS;
  const interval = (CLIENTS * 1000) / phase.rate;
  const deadline = startAt + phase.seconds * 1000 + DRAIN_MS;
  const sent = [];
  const acked = [];
  const latencies = [];
  let failed = 0;
  let pending = 0;
  let sending = clients.length;

  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve({ sent: [...sent], acked: [...acked], latencies: [...latencies], failed });
    };
    const timer = setTimeout(finish, deadline - Date.now());
    const settle = () => {
      if (!sending && !pending) finish();
    };

    for (const client of clients) {
      // Offsets spread the clients' writes evenly over each interval.
      const offset = (client.index * 1000) / phase.rate;
      const path = messagesAt(conversationOf(phase, client.index));
      const receiver = receiverOf(phase, client.index);
      let n = 0;
      const tick = () => {
        if (done) return;
        const message = push(ref(client.db, path));
        sent.push(message.key);
        pending++;
        n++;
        const begun = performance.now();
        set(message, messageRecord(client.uid, receiver, `message ${n}`, serverTimestamp()))
          .then(
            () => {
              latencies.push(performance.now() - begun);
              acked.push(message.key);
            },
            () => failed++,
          )
          .finally(() => {
            pending--;
            settle();
          });
        if (n < perClient) setTimeout(tick, startAt + offset + n * interval - Date.now());
        else {
          sending--;
          settle();
        }
      };
      setTimeout(tick, startAt + offset - Date.now());
    }
  });
}

async function clientProcess(config, worker) {
  const clients = [];
  for (let i = 0; i < CLIENTS_PER_PROCESS; i++) {
    const index = worker * CLIENTS_PER_PROCESS + i;
    const client = firebaseClient(
      config,
      `bench-${process.pid}-${index}`,
      'messagesDB',
      memberOf(index),
    );
    client.index = index;
    clients.push(client);
  }
  await Promise.all(clients.map((client) => client.signIn()));
  let phase = null;
  return {
    clients,
    async listen(message) {
      phase = message.phase;
      await Promise.all(
        clients.map((client) => listen(client, conversationOf(phase, client.index))),
      );
    },
    async start({ startAt }) {
      const result = await writeMessages(clients, phase, startAt);
      for (const client of clients) {
        if (client.off) client.off();
        client.off = null;
      }
      return result;
    },
  };
}

async function probeProcess(config) {
  const { ref, set, get, serverTimestamp } = require('firebase/database');
  const client = firebaseClient(config, `bench-probe-${process.pid}`, 'gamesDB', null);
  let phase = null;
  let count = 0;
  return {
    clients: [client],
    listen(message) {
      phase = message.phase;
    },
    async start({ startAt }) {
      const end = startAt + phase.seconds * 1000;
      const latencies = [];
      let unanswered = 0;
      await sleep(startAt - Date.now());
      while (Date.now() < end) {
        const at = Date.now();
        const place = ref(client.db, `bench/probe/${phase.id}-${++count}`);
        const begun = performance.now();
        const answered = await within(
          set(place, { at: serverTimestamp() })
            .then(() => get(place))
            .then(
              () => true,
              () => false,
            ),
          end + DRAIN_MS - Date.now(),
          false,
        );
        latencies.push(performance.now() - begun);
        if (!answered) unanswered++;
        await sleep(at + PROBE_EVERY_MS - Date.now());
      }
      return { latencies, unanswered };
    },
  };
}

/** Runs `what()`, giving {ms, outcome}: "ok", or the error's code (its message's first word). */
async function timed(what) {
  const begun = performance.now();
  let outcome = 'ok';
  try {
    await what();
  } catch (error) {
    outcome = /^(\w+)/.exec(String(error.message))?.[1] ?? 'error';
  }
  return { ms: performance.now() - begun, outcome };
}

/** A bare connection of the attacker: the protocol without the SDK, for many listens. */
async function attackerSocket(config, idToken) {
  const { rawClient } = require('../backend/rawClient');
  const { databasePort, databaseNamespace } = require('../backend/config');
  const url = `ws://${config.host}:${databasePort(config, 'messagesDB')}/.ws?v=5&ns=${databaseNamespace(config, 'messagesDB')}`;
  const socket = await rawClient(url);
  const signedIn = await socket.request('auth', { cred: idToken });
  if (signedIn.s !== 'ok') throw new Error(`the attacker's socket was refused: ${signedIn.s}`);
  socket.received.length = 0;
  return socket;
}

/** Sends one request on `socket`, in parts as the SDK does (its texts here hold no surrogate
 *  pairs to cut); gives {ms, outcome, bytes}: the time to its reply, the reply's status and the
 *  size of the data it brought. */
async function ask(socket, action, body) {
  const id = socket.newId();
  const reply = socket.next((m) => m.t === 'd' && m.d.r === id, { timeout: ATTACK_TIMEOUT_MS });
  const text = JSON.stringify({ t: 'd', d: { r: id, a: action, b: body } });
  const begun = performance.now();
  if (text.length <= FRAME_CHARS) socket.send(text);
  else {
    socket.send(String(Math.ceil(text.length / FRAME_CHARS)));
    for (let at = 0; at < text.length; at += FRAME_CHARS)
      socket.send(text.slice(at, at + FRAME_CHARS));
  }
  const { s, d } = (await reply).d.b;
  const took = performance.now() - begun;
  socket.received.length = 0;
  return { ms: took, outcome: s, bytes: s === 'ok' ? Buffer.byteLength(JSON.stringify(d)) : null };
}

/** Opens `count` listens on `socket`, each at a path of its own; counts the answers. */
async function flood(socket, name, count, statuses) {
  for (let start = 0; start < count; start += FLOOD_BATCH) {
    let last = null;
    for (let i = start; i < Math.min(count, start + FLOOD_BATCH); i++) {
      last = socket.newId();
      const p = `/${messagesAt(ATTACKED)}/flood-${name}-${i}`;
      socket.send({ t: 'd', d: { r: last, a: 'q', b: { p, h: '' } } });
    }
    await socket.next((m) => m.t === 'd' && m.d.r === last, { timeout: ATTACK_TIMEOUT_MS });
    for (const m of socket.received) {
      if (m.t === 'd' && m.d.r !== undefined) statuses[m.d.b.s] = (statuses[m.d.b.s] || 0) + 1;
    }
    socket.received.length = 0;
  }
}

async function attackerProcess(config) {
  const db = require('firebase/database');
  const client = firebaseClient(config, `bench-attacker-${process.pid}`, 'messagesDB', ATTACKER);
  await client.signIn();
  const attacked = db.ref(client.db, messagesAt(ATTACKED));
  let phase = null;

  /** Listens up to the cap on each connection, the first also past it; they stay open. */
  async function listenFlood(idToken, sockets) {
    const opened = [];
    for (let c = 0; c < FLOOD_CONNECTIONS; c++) {
      const socket = await attackerSocket(config, idToken);
      sockets.push(socket);
      const asked = MAX_LISTENS_PER_CONNECTION + (c === 0 ? FLOOD_PAST_CAP : 0);
      const statuses = {};
      const { ms } = await timed(() => flood(socket, c, asked, statuses));
      opened.push({ asked, statuses, ms });
    }
    return opened;
  }

  // Timed on a bare connection: the SDK's own work on so large an update is not the database's.
  async function wideUpdates(idToken, sockets) {
    const writer = await attackerSocket(config, idToken);
    sockets.push(writer);
    const times = [];
    for (let w = 0; w < WIDE_UPDATES; w++) {
      const patch = {};
      for (let i = 0; i < WIDE_KEYS; i++) {
        const record = messageRecord(ATTACKER, ATTACKER_PEER, LONG_TEXT, db.serverTimestamp());
        patch[db.push(attacked).key] = record;
      }
      times.push(await ask(writer, 'm', { p: `/${messagesAt(ATTACKED)}`, d: patch }));
    }
    return times;
  }

  /** A window just under the reply cap and the whole conversation, over it; then readers that
   *  ask for it and never read what they are sent. */
  async function largeReads(idToken, sockets) {
    const reader = await attackerSocket(config, idToken);
    sockets.push(reader);
    const messageBytes = Buffer.byteLength(
      JSON.stringify(messageRecord(ATTACKER, ATTACKER_PEER, LONG_TEXT, Date.now())),
    );
    // Each message with its key, quotes, colon and comma.
    const near = Math.floor((MAX_REPLY_BYTES * 0.9) / (messageBytes + 24));
    const p = `/${messagesAt(ATTACKED)}`;
    const reads = [];
    for (const [name, body] of [
      [`get of the last ${near}`, { p, q: { i: 'createdOn', l: near, vf: 'r' } }],
      ['get of all', { p }],
    ]) {
      reads.push({ name, ...(await ask(reader, 'g', body)) });
    }
    const listened = await timed(
      () =>
        new Promise((resolve, reject) => {
          const off = db.onValue(
            attacked,
            () => {
              off();
              resolve();
            },
            reject,
          );
        }),
    );
    reads.push({ name: 'listen to all', ...listened });
    for (let s = 0; s < STALLED_READERS; s++) {
      const socket = await attackerSocket(config, idToken);
      sockets.push(socket);
      socket.ws._socket.pause();
      socket.send({ t: 'd', d: { r: 1, a: 'g', b: { p } } });
      socket.send({ t: 'd', d: { r: 2, a: 'q', b: { p, h: '' } } });
    }
    await sleep(3000);
    return reads;
  }

  /** The wide updates, the large reads, then the flood: one after another, as one client would. */
  async function attack() {
    const idToken = await client.user.getIdToken();
    const sockets = [];
    try {
      const wide = await wideUpdates(idToken, sockets);
      const reads = await largeReads(idToken, sockets);
      const flood = await listenFlood(idToken, sockets);
      return { flood, wide, reads };
    } finally {
      for (const socket of sockets) socket.close();
    }
  }

  /** One write at a time, in turn under each conversation of WIDTHS; their ack times. */
  async function widths() {
    const times = Object.fromEntries(Object.keys(WIDTHS).map((name) => [name, []]));
    for (let i = 0; i < WIDTH_WRITES; i++) {
      for (const name of Object.keys(WIDTHS)) {
        const at = db.push(db.ref(client.db, messagesAt(widthConversation(name))));
        const record = messageRecord(ATTACKER, ATTACKER_PEER, `width ${i}`, db.serverTimestamp());
        const { ms, outcome } = await timed(() => db.set(at, record));
        if (outcome === 'ok') times[name].push(ms);
        await sleep(WIDTH_GAP_MS);
      }
    }
    return times;
  }

  return {
    clients: [client],
    listen(message) {
      phase = message.phase;
    },
    async start({ startAt }) {
      await sleep(startAt - Date.now());
      return phase.attack ? attack() : { widths: await widths() };
    },
  };
}

/** A child: answers the parent's messages (listen, start, stop) until told to stop. */
async function child(role, worker) {
  process.on('disconnect', () => process.exit(1));
  const send = (message) => new Promise((done) => process.send(message, () => done()));
  const config = require('../backend/config').resolveConfig();
  config.adminKey = process.env.BACKEND_ADMIN_KEY;
  let host;
  try {
    const make = { probe: probeProcess, attacker: attackerProcess, clients: clientProcess };
    host = await make[role](config, worker);
  } catch (error) {
    await send({ type: 'failed', error: String(error.stack || error) });
    process.exit(1);
  }
  process.on('message', async (message) => {
    try {
      if (message.type === 'listen') {
        await host.listen(message);
        await send({ type: 'listening' });
      } else if (message.type === 'start') {
        await send({ type: 'result', ...(await host.start(message)) });
      } else if (message.type === 'stop') {
        await within(Promise.all(host.clients.map((client) => client.close())), STOP_TIMEOUT_MS);
        process.exit(0);
      }
    } catch (error) {
      await send({ type: 'failed', error: String(error.stack || error) });
    }
  });
  await send({ type: 'ready' });
}

// ---------------------------------------------------------------- the parent

/** A forked child and its messages: `next(type, ms)` gives the next one of that type, or
 *  null when the child exits or the time runs out. */
function forkChild(role, worker, env) {
  const proc = fork(__filename, [role, String(worker), ...(QUICK ? ['--quick'] : [])], { env });
  const name = role === 'clients' ? `clients ${worker}` : role;
  const inbox = [];
  const waiting = [];
  let exited = false;
  const deliver = (message) => {
    const i = waiting.findIndex((w) => w.type === message.type);
    if (i >= 0) waiting.splice(i, 1)[0].resolve(message);
    else inbox.push(message);
  };
  // A child gone at Ctrl-C makes sends fail; its exit is handled below.
  proc.on('error', () => {});
  proc.on('message', (message) => {
    if (message.type === 'failed') console.error(`! ${name}: ${message.error}`);
    deliver(message);
  });
  const exit = new Promise((done) =>
    proc.on('exit', () => {
      exited = true;
      for (const w of waiting.splice(0)) w.resolve(null);
      done();
    }),
  );
  return {
    name,
    send(message) {
      if (!exited && proc.connected) proc.send(message, () => {});
    },
    next(type, ms) {
      const i = inbox.findIndex((message) => message.type === type);
      if (i >= 0) return Promise.resolve(inbox.splice(i, 1)[0]);
      if (exited) return Promise.resolve(null);
      return new Promise((resolve) => {
        const entry = {
          type,
          resolve(message) {
            clearTimeout(timer);
            if (waiting.includes(entry)) waiting.splice(waiting.indexOf(entry), 1);
            resolve(message);
          },
        };
        const timer = setTimeout(() => entry.resolve(null), ms);
        waiting.push(entry);
      });
    },
    async stop() {
      this.send({ type: 'stop' });
      if ((await within(exit, STOP_TIMEOUT_MS, 'late')) === 'late') {
        proc.kill('SIGKILL');
        await exit;
      }
    },
  };
}

function summary(values) {
  return {
    p50: percentile(values, 0.5),
    p95: percentile(values, 0.95),
    max: values.length ? Math.max(...values) : null,
  };
}

/** The highest resident memory of this process (the backend's threads with it) until stop(). */
function sampleMemory() {
  let peak = process.memoryUsage().rss;
  const timer = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 100);
  return () => {
    clearInterval(timer);
    return peak;
  };
}

async function runPhase(phase, workers, probe, attacker, backend) {
  const everyone = [...workers, probe, ...(phase.attack ? [attacker] : [])];
  console.log(`> ${phase.id}: ${phase.label}, ${phase.rate} writes/s for ${phase.seconds} s`);
  for (const w of everyone) w.send({ type: 'listen', phase });
  const listening = await Promise.all(
    everyone.map((w) => w.next('listening', LISTEN_TIMEOUT_MS + 5000)),
  );
  everyone.forEach((w, i) => listening[i] || console.error(`! ${w.name}: not listening`));

  const memoryBefore = process.memoryUsage().rss;
  const peakMemory = sampleMemory();
  const startAt = Date.now() + 1000;
  for (const w of everyone) w.send({ type: 'start', startAt });
  const wait = startAt + phase.seconds * 1000 + DRAIN_MS + 15000 - Date.now();
  const [probed, attacked, ...results] = await Promise.all([
    probe.next('result', wait),
    phase.attack ? attacker.next('result', ATTACK_TIMEOUT_MS) : null,
    ...workers.map((w) => w.next('result', wait)),
  ]);
  const memory = { before: memoryBefore, peak: peakMemory() };

  const perProcess = (phase.rate * phase.seconds * CLIENTS_PER_PROCESS) / CLIENTS;
  let sent = 0;
  let unreported = 0;
  const acked = new Set();
  const latencies = [];
  const keys = [];
  for (const [i, result] of results.entries()) {
    if (!result) {
      if (!interrupted)
        console.error(`! ${workers[i].name}: no result, its ${perProcess} writes count as lost`);
      unreported += perProcess;
      continue;
    }
    sent += result.sent.length;
    keys.push(...result.sent);
    for (const key of result.acked) acked.add(key);
    latencies.push(...result.latencies);
  }

  const stored = new Set();
  const written = new Set([...Array(CLIENTS).keys()].map((i) => conversationOf(phase, i)));
  for (const conversation of written) {
    const data = await within(
      backend.databases.messagesDB.read(messagesAt(conversation)),
      30000,
      'late',
    );
    if (data === 'late') console.error(`! messagesDB: reading ${conversation} timed out`);
    else Object.keys(data || {}).forEach((k) => stored.add(k));
  }
  const lost = unreported + keys.filter((key) => !acked.has(key) || !stored.has(key)).length;
  return {
    phase,
    sent: sent + unreported,
    acked: acked.size,
    lost,
    ack: summary(latencies),
    probe: summary(probed ? probed.latencies : []),
    unanswered: probed ? probed.unanswered : null,
    attack: attacked,
    memory,
  };
}

const ms = (value) => (value === null ? '-' : `${value.toFixed(0)}`);
// A time missed, as an aim: the quick pass checks what is refused and kept, the full run times.
const timeAim = (missed) => (QUICK ? [] : [missed]);
const mb = (bytes) => `${(bytes / (1024 * 1024)).toFixed(0)} MB`;

function report(results, width) {
  const rows = [
    [
      'phase',
      'writes/s',
      'sent',
      'acked',
      'lost',
      'ack p50',
      'p95',
      'max',
      'probe p50',
      'p95',
      'max',
    ],
  ];
  for (const r of results) {
    rows.push([
      `${r.phase.id} ${r.phase.label}`,
      String(r.phase.rate),
      String(r.sent),
      String(r.acked),
      String(r.lost),
      ms(r.ack.p50),
      ms(r.ack.p95),
      ms(r.ack.max),
      ms(r.probe.p50),
      ms(r.probe.p95),
      ms(r.probe.max),
    ]);
  }
  console.log(`\n==== realtime databases, ${CLIENTS} clients in ${PROCESSES} processes (ms) ====`);
  printTable(rows);
  for (const r of results) {
    if (r.unanswered)
      console.log(`! ${r.phase.id}: ${r.unanswered} probes failed or never answered`);
  }

  const missed = [];
  const lost = results.reduce((sum, r) => sum + r.lost, 0);
  if (lost) missed.push(`${lost} writes lost`);
  for (const r of results.filter((r) => r.phase.rate === 250 && !r.phase.shared)) {
    if (r.ack.p95 === null || r.ack.p95 >= AIM_MS)
      missed.push(...timeAim(`ack p95 ${ms(r.ack.p95)} ms at 250/s`));
  }
  for (const r of results.filter((r) => r.phase.attack)) {
    if (r.ack.p95 === null || r.ack.p95 >= AIM_MS)
      missed.push(...timeAim(`ack p95 ${ms(r.ack.p95)} ms under attack`));
  }
  for (const r of results) {
    if (r.unanswered) missed.push(`${r.unanswered} probes unanswered in ${r.phase.id}`);
    if (r.probe.p95 === null || r.probe.p95 >= AIM_MS)
      missed.push(...timeAim(`probe p95 ${ms(r.probe.p95)} ms in ${r.phase.id}`));
  }
  missed.push(...reportAttack(results.find((r) => r.phase.attack)));
  missed.push(...reportWidth(width));
  const aims = [
    'nothing lost',
    `ack p95 < ${AIM_MS} ms at 250 writes/s and under attack`,
    `probe p95 < ${AIM_MS} ms`,
    `a ${WIDE_KEYS}-key update < ${AIM_WIDE_MS} ms`,
    `reads over ${mb(MAX_REPLY_BYTES)} refused, one under served`,
    `listens past ${MAX_LISTENS_PER_CONNECTION} refused`,
    `a write under ${WIDTHS.many} children < ${AIM_WIDTH_RATIO} x one under ${WIDTHS.few}`,
  ];
  console.log(
    `\naim: ${aims.join(', ')}: ${missed.length ? `MISSED (${missed.join('; ')})` : 'met'}`,
  );
  if (QUICK) console.log('(the quick pass: times shown, not checked)');
  return !missed.length;
}

/** Prints what the attacker met; gives the aims it missed. */
function reportAttack(phase) {
  const attack = phase && phase.attack;
  if (!attack) return ['the attacker gave no result'];
  const missed = [];
  console.log(`\n==== ${phase.phase.id}: the attacker (ms) ====`);
  const rows = [['step', 'outcome', 'ms']];
  for (const [c, f] of attack.flood.entries()) {
    const outcome = Object.entries(f.statuses)
      .map(([s, n]) => `${n} ${s}`)
      .join(', ');
    rows.push([`connection ${c + 1}: ${f.asked} listens`, outcome, ms(f.ms)]);
    const refused = f.asked - (f.statuses.ok || 0);
    const expected = Math.max(0, f.asked - MAX_LISTENS_PER_CONNECTION);
    if (refused !== expected)
      missed.push(`${refused} listens of ${f.asked} refused on connection ${c + 1}`);
  }
  for (const [w, wide] of attack.wide.entries()) {
    rows.push([`update ${w + 1}: ${WIDE_KEYS} messages`, wide.outcome, ms(wide.ms)]);
    if (wide.outcome !== 'ok') missed.push(`update ${w + 1} of ${WIDE_KEYS} keys: ${wide.outcome}`);
    if (wide.ms >= AIM_WIDE_MS)
      missed.push(...timeAim(`update ${w + 1} of ${WIDE_KEYS} keys in ${ms(wide.ms)} ms`));
  }
  for (const [i, read] of attack.reads.entries()) {
    const size = read.bytes === null || read.bytes === undefined ? '' : ` (${mb(read.bytes)})`;
    rows.push([read.name, `${read.outcome}${size}`, ms(read.ms)]);
    const expected = i === 0 ? 'ok' : 'too_big';
    if (read.outcome !== expected) missed.push(`${read.name}: ${read.outcome}`);
  }
  printTable(rows);
  console.log(
    `memory of the backend's process: ${mb(phase.memory.before)} before, ${mb(phase.memory.peak)} at most`,
  );
  return missed;
}

/** Prints the widths' write times; gives the aim missed, if it is. */
function reportWidth(width) {
  if (!width) return ['the writes under few and many children gave no result'];
  const few = percentile(width.few, 0.5);
  const many = percentile(width.many, 0.5);
  if (few === null || many === null) return ['the writes under few and many children failed'];
  const over = ratio(many, few);
  console.log(
    `\none write at a time: median ${few.toFixed(1)} ms under ${WIDTHS.few} children, ${many.toFixed(1)} ms under ${WIDTHS.many}: ${over.toFixed(2)} x`,
  );
  return over < AIM_WIDTH_RATIO
    ? []
    : timeAim(`a write under ${WIDTHS.many} children ${over.toFixed(2)} x`);
}

let interrupted = false;

async function main() {
  handleSignals();
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (interrupted = true));
  limitRunTime(RUN_LIMIT_MS);
  const options = benchBackendOptions(QUICK ? {} : PORTS);
  console.log('> starting the local backend');
  const { startBackend } = require('../backend');
  const backend = await startBackend(options);
  onShutdown(() => backend.stop());
  console.log('> writing the members, their conversations and the attacked one');
  await seed(backend.databases.messagesDB);

  const env = { ...process.env, ...backend.env, BACKEND_ADMIN_KEY: backend.config.adminKey };
  const workers = Array.from({ length: PROCESSES }, (_, i) => forkChild('clients', i, env));
  const probe = forkChild('probe', 0, env);
  const attacker = forkChild('attacker', 0, env);
  const everyone = [...workers, probe, attacker];
  onShutdown(() => Promise.all(everyone.map((w) => w.stop())));

  console.log(`> signing in ${CLIENTS} clients, the probe and the attacker`);
  const ready = await Promise.all(everyone.map((w) => w.next('ready', READY_TIMEOUT_MS)));
  const notReady = everyone.filter((_, i) => !ready[i]).map((w) => w.name);
  if (notReady.length) throw new Error(`not signed in: ${notReady.join(', ')}`);

  const results = [];
  for (const phase of PHASES) {
    const result = await runPhase(phase, workers, probe, attacker, backend);
    // Ctrl-C: the shutdown is under way and exits.
    if (interrupted) return new Promise(() => {});
    results.push(result);
  }
  console.log(`> one write at a time under ${WIDTHS.few} and ${WIDTHS.many} children`);
  attacker.send({ type: 'listen', phase: { id: 'width' } });
  await attacker.next('listening', LISTEN_TIMEOUT_MS);
  attacker.send({ type: 'start', startAt: Date.now() });
  const width = await attacker.next('result', ATTACK_TIMEOUT_MS);
  return report(results, width && width.widths);
}

if (['clients', 'probe', 'attacker'].includes(process.argv[2])) {
  child(process.argv[2], Number(process.argv[3]));
} else {
  // The parent alone: the clients need neither the browser nor the build.
  require('./lib/bench').runBench(main);
}
