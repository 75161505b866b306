// Load benchmark of the local backend's realtime databases, with firebase 12 clients.
//   npm run bench:backend           (node scripts/bench-backend.js)
// Starts the backend here (ports 19390-19407 unless the ROV_* variables set them), then forks
// 10 processes of 5 signed-in clients each on messagesDB, and one probe process on gamesDB.
// Each client listens on its conversation as the chat screen does (last 20 by timestamp) and
// writes messages to it at an even pace. Three phases of 20 s: 50 writes/s and 250 writes/s
// over 25 two-person conversations, then 50 clients in one busy conversation at 1 message/s
// each. Per phase: writes sent, acknowledged, lost (no ack within 30 s of the phase end, or
// missing from the data at the end), ack time from set() to its promise, and the probe's
// set() + get() time every 500 ms. Exits 1 when the aim printed last is missed.
const { fork } = require('child_process');
const { performance } = require('perf_hooks');

const { percentile, printTable } = require('./lib/figures');
const {
  benchBackendOptions,
  benchPorts,
  handleSignals,
  limitRunTime,
  onShutdown,
} = require('./lib/run');

const PROCESSES = 10;
const CLIENTS_PER_PROCESS = 5;
const CLIENTS = PROCESSES * CLIENTS_PER_PROCESS;
const PHASES = [
  { id: 'p1', label: '25 conversations', rate: 50, seconds: 20, shared: false },
  { id: 'p2', label: '25 conversations', rate: 250, seconds: 20, shared: false },
  { id: 'p3', label: 'one busy conversation', rate: 50, seconds: 20, shared: true },
];
// A write still unacknowledged this long after its phase ends is lost.
const DRAIN_MS = 30000;
const PROBE_EVERY_MS = 500;
const LISTEN_TIMEOUT_MS = 30000;
const READY_TIMEOUT_MS = 60000;
const STOP_TIMEOUT_MS = 10000;
const RUN_LIMIT_MS = 10 * 60 * 1000;
const AIM_MS = 300;
const PORTS = benchPorts(19390);

const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** Resolves with `promise`'s value, or with `fallback` once `ms` have passed. */
function within(promise, ms, fallback = null) {
  let timer;
  const late = new Promise((done) => (timer = setTimeout(() => done(fallback), Math.max(0, ms))));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

const conversationOf = (phase, client) =>
  phase.shared
    ? `${phase.id}-busy`
    : `${phase.id}-${String(Math.floor(client / 2)).padStart(2, '0')}`;

// ---------------------------------------------------------------- child processes

function firebaseClient(config, name, role) {
  const { initializeApp, deleteApp } = require('firebase/app');
  const { getDatabase, goOffline } = require('firebase/database');
  const auth = require('firebase/auth');
  const { databaseUrl } = require('../backend/config');

  const app = initializeApp({ projectId: config.projectId, apiKey: 'local-api-key' }, name);
  const appAuth = auth.initializeAuth(app, { persistence: auth.inMemoryPersistence });
  auth.connectAuthEmulator(appAuth, `http://${config.host}:${config.authPort}`, {
    disableWarnings: true,
  });
  const client = {
    app,
    db: getDatabase(app, databaseUrl(config, role)),
    uid: null,
    off: null,
    async signIn() {
      client.uid = (await auth.signInAnonymously(appAuth)).user.uid;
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
      ref(client.db, `bench/messages/${conversation}`),
      orderByChild('timestamp'),
      limitToLast(20),
    );
    client.off = onValue(
      messages,
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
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
      const path = `bench/messages/${conversationOf(phase, client.index)}`;
      let n = 0;
      const tick = () => {
        if (done) return;
        const message = push(ref(client.db, path));
        sent.push(message.key);
        pending++;
        n++;
        const begun = performance.now();
        set(message, {
          text: `message ${n} from ${client.uid}`,
          sender: client.uid,
          timestamp: serverTimestamp(),
        })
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

async function clientProcess(worker) {
  const { resolveConfig } = require('../backend/config');
  const config = resolveConfig();
  const clients = [];
  for (let i = 0; i < CLIENTS_PER_PROCESS; i++) {
    const index = worker * CLIENTS_PER_PROCESS + i;
    const client = firebaseClient(config, `bench-${process.pid}-${index}`, 'messagesDB');
    client.index = index;
    clients.push(client);
  }
  await Promise.all(clients.map((client) => client.signIn()));
  let phase = null;
  return {
    clients,
    ready: { uids: clients.map((client) => client.uid) },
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

async function probeProcess() {
  const { ref, set, get, serverTimestamp } = require('firebase/database');
  const { resolveConfig } = require('../backend/config');
  const client = firebaseClient(resolveConfig(), `bench-probe-${process.pid}`, 'gamesDB');
  await client.signIn();
  let phase = null;
  let count = 0;
  return {
    clients: [client],
    ready: { uids: [client.uid] },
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
        const place = ref(client.db, `bench/probe/${client.uid}/${phase.id}-${++count}`);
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

/** A child: answers the parent's messages (listen, start, stop) until told to stop. */
async function child(role, worker) {
  process.on('disconnect', () => process.exit(1));
  const send = (message) => new Promise((done) => process.send(message, () => done()));
  let host;
  try {
    host = role === 'probe' ? await probeProcess() : await clientProcess(worker);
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
  await send({ type: 'ready', ...host.ready });
}

// ---------------------------------------------------------------- the parent

/** A forked child and its messages: `next(type, ms)` gives the next one of that type, or
 *  null when the child exits or the time runs out. */
function forkChild(role, worker, env) {
  const proc = fork(__filename, [role, String(worker)], { env });
  const name = role === 'probe' ? 'probe' : `clients ${worker}`;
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

async function runPhase(phase, workers, probe, backend) {
  const everyone = [...workers, probe];
  console.log(`> ${phase.id}: ${phase.label}, ${phase.rate} writes/s for ${phase.seconds} s`);
  for (const w of everyone) w.send({ type: 'listen', phase });
  const listening = await Promise.all(
    everyone.map((w) => w.next('listening', LISTEN_TIMEOUT_MS + 5000)),
  );
  everyone.forEach((w, i) => listening[i] || console.error(`! ${w.name}: not listening`));

  const startAt = Date.now() + 1000;
  for (const w of everyone) w.send({ type: 'start', startAt });
  const wait = startAt + phase.seconds * 1000 + DRAIN_MS + 15000 - Date.now();
  const [probed, ...results] = await Promise.all(
    [probe, ...workers].map((w) => w.next('result', wait)),
  );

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

  const data = await within(backend.databases.messagesDB.read('bench/messages'), 30000, 'late');
  const stored = new Set();
  if (data === 'late') console.error('! messagesDB: reading the data timed out');
  else {
    for (const [conversation, messages] of Object.entries(data || {})) {
      if (conversation.startsWith(`${phase.id}-`))
        Object.keys(messages || {}).forEach((k) => stored.add(k));
    }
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
  };
}

const ms = (value) => (value === null ? '-' : `${value.toFixed(0)}`);

function report(results) {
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
      missed.push(`ack p95 ${ms(r.ack.p95)} ms at 250/s`);
  }
  for (const r of results) {
    if (r.probe.p95 === null || r.probe.p95 >= AIM_MS || r.unanswered)
      missed.push(`probe p95 ${ms(r.probe.p95)} ms in ${r.phase.id}`);
  }
  const aim = `nothing lost, ack p95 < ${AIM_MS} ms at 250 writes/s, probe p95 < ${AIM_MS} ms`;
  console.log(`\naim: ${aim}: ${missed.length ? `MISSED (${missed.join('; ')})` : 'met'}`);
  return !missed.length;
}

let interrupted = false;

async function main() {
  handleSignals();
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (interrupted = true));
  limitRunTime(RUN_LIMIT_MS);
  const options = benchBackendOptions(PORTS);
  console.log('> starting the local backend');
  const { startBackend } = require('../backend');
  const backend = await startBackend(options);
  onShutdown(() => backend.stop());

  const env = { ...process.env, ...backend.env };
  const workers = Array.from({ length: PROCESSES }, (_, i) => forkChild('clients', i, env));
  const probe = forkChild('probe', 0, env);
  const everyone = [...workers, probe];
  onShutdown(() => Promise.all(everyone.map((w) => w.stop())));

  console.log(`> signing in ${CLIENTS} clients and the probe`);
  const ready = await Promise.all(everyone.map((w) => w.next('ready', READY_TIMEOUT_MS)));
  const notReady = everyone.filter((_, i) => !ready[i]).map((w) => w.name);
  if (notReady.length) throw new Error(`not signed in: ${notReady.join(', ')}`);

  const results = [];
  for (const phase of PHASES) {
    const result = await runPhase(phase, workers, probe, backend);
    // Ctrl-C: the shutdown is under way and exits.
    if (interrupted) return new Promise(() => {});
    results.push(result);
  }
  return report(results);
}

if (process.argv[2] === 'clients' || process.argv[2] === 'probe') {
  child(process.argv[2], Number(process.argv[3]));
} else {
  // The parent alone: the clients need neither the browser nor the build.
  require('./lib/bench').runBench(main);
}
