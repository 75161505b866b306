// Send-to-screen benchmark of a realtime conversation, on one local stack, for a short
// conversation and a long one (the matched pair's accepted conversation, seeded with a count of
// messages; the seeding is timed apart):
//   raw  firebase 12 clients in this process: the woman listens to the conversation's newest
//        message (createdOn, limitToLast(1)), the man writes a message record; write -> listener.
//   app  the web build in two Chromium pages, the man's and the woman's, on that conversation:
//        the send press in his page -> the bubble in hers (a MutationObserver there; both pages
//        read this machine's clock).
//   npm run bench:conversation      (node scripts/bench-conversation.js)
// Starts the backend here (ports 19590-19607 unless the ROV_* variables set them) and makes a web
// build for it in .tmp/bench/conversation-web. Prints median and p90 per case and half, and
// exits 1 when an aim printed last is missed.
const path = require('path');
const { performance } = require('perf_hooks');

const { openGuardedPage, storeOnFirstLoad } = require('../e2e/support');
const { buildEnv, runBench, startBenchBackend, startBenchWeb } = require('./lib/bench');
const { medianAndP90, ms, printTable, ratio } = require('./lib/figures');
const { benchPorts } = require('./lib/run');
const { memberAccount, sessionEntries } = require('./lib/sessions');
const { ROOT } = require('./lib/setup');

const CASES = [
  { name: 'short', messages: 10 },
  { name: 'long', messages: 10000 },
];
const WARM_UP = 3;
const SENDS = 20;
// Between sends, so that each one is timed alone.
const GAP_MS = 300;
const ARRIVAL_TIMEOUT_MS = 20000;
const OPEN_TIMEOUT_MS = 60000;
const RUN_LIMIT_MS = 20 * 60 * 1000;
const AIM_APP_OVER_RAW = 1.2;
const AIM_LONG_OVER_SHORT = 1.1;
const WEB_DIR = path.join(ROOT, '.tmp', 'bench', 'conversation-web');
const PORTS = benchPorts(19590);
const FIELD = 'TEXTINPUT_ONBOARDING_FOR_ASK_USERNAME';
const SEND = 'input-bar-send';
const PHONE = { width: 390, height: 844 };
// The man has seen the conversation's coach marks on this device, so nothing covers the screen.
const DEVICE_ENTRIES = {
  'rovoruzezuz:@ZarelLanguage': JSON.stringify({ data: { language: 'ENG' } }),
  'rovoruzezuz:@TUTORIAL_STEP_NAME_conversation': JSON.stringify({ data: { alreadySeen: true } }),
};

const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** Rejects with `what` once `ms` have passed without `promise` settling. */
function within(promise, ms, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Runs `send(i)` for the warm-up and then the timed sends; gives the timed ones' times. */
async function timedSends(send) {
  const times = [];
  for (let i = 0; i < WARM_UP + SENDS; i += 1) {
    const took = await send(i);
    if (i >= WARM_UP) times.push(took);
    await sleep(GAP_MS);
  }
  return times;
}

// ---------------------------------------------------------------- seeding

/** Two members with phone accounts, matched, their accepted conversation `messages` long. */
async function seedCase(backend, env, { name, messages }) {
  const man = await memberAccount(backend.env);
  const woman = await memberAccount(backend.env);
  const { matchedPair } = require('../backend/seeds');
  const started = performance.now();
  const { liked } = await matchedPair(backend.backend.db, {
    env,
    man: { uid: man.uid, username: 'Karim' },
    woman: { uid: woman.uid, username: 'Salma' },
    suitor: { uid: `bench-suitor-${name}-${Date.now()}`, username: 'Omar' },
    messages,
  });
  const seeding = performance.now() - started;
  return { man, woman, conversationID: liked.conversationID, seeding };
}

// ---------------------------------------------------------------- raw clients

let clientCount = 0;

/** A firebase client of the messages database, signed in as the account. */
async function rawClient(backend, account) {
  const { initializeApp } = require('firebase/app');
  const { getDatabase } = require('firebase/database');
  const auth = require('firebase/auth');
  const { databaseUrl } = require('../backend/config');
  const { config } = backend;
  const app = initializeApp(
    { projectId: config.projectId, apiKey: 'local-api-key' },
    `bench-conversation-${(clientCount += 1)}`,
  );
  const appAuth = auth.initializeAuth(app, { persistence: auth.inMemoryPersistence });
  auth.connectAuthEmulator(appAuth, `http://${config.host}:${config.authPort}`, {
    disableWarnings: true,
  });
  // The Auth emulator takes a custom token of plain JSON: the member's own account signs in.
  const { user } = await auth.signInWithCustomToken(appAuth, JSON.stringify({ uid: account.uid }));
  if (user.uid !== account.uid) throw new Error(`signed in as ${user.uid}, not ${account.uid}`);
  return { app, auth: appAuth, db: getDatabase(app, databaseUrl(config, 'messagesDB')) };
}

async function closeClient(client) {
  const { deleteApp } = require('firebase/app');
  const { goOffline } = require('firebase/database');
  goOffline(client.db);
  await require('firebase/auth')
    .signOut(client.auth)
    .catch(() => {});
  await deleteApp(client.app).catch(() => {});
}

/** The raw half: write -> the listener's child_added, per send. */
async function rawCase(backend, env, seeded) {
  const db = require('firebase/database');
  const hers = await rawClient(backend, seeded.woman);
  const his = await rawClient(backend, seeded.man);
  const at = `${env}/messages/${seeded.conversationID}`;
  const waiting = new Map(); // key -> resolve(time)
  let first;
  const listening = new Promise((resolve) => (first = resolve));
  const off = db.onChildAdded(
    db.query(db.ref(hers.db, at), db.orderByChild('createdOn'), db.limitToLast(1)),
    (snapshot) => {
      const now = performance.now();
      first();
      const arrived = waiting.get(snapshot.key);
      if (arrived) arrived(now);
    },
    (error) => console.error(`! the woman's listener: ${error.message}`),
  );
  try {
    await within(listening, OPEN_TIMEOUT_MS, 'the newest seeded message');
    return await timedSends(async (i) => {
      const message = db.push(db.ref(his.db, at));
      const arrived = new Promise((resolve) => waiting.set(message.key, resolve));
      const begun = performance.now();
      await db.set(message, {
        content: {
          localURL: '',
          remoteURL: '',
          displayURL: '',
          isDownloaded: false,
          data: `raw ${i + 1}`,
        },
        createdOn: Date.now(),
        type: 'TEXT',
        senderID: seeded.man.uid,
        receiverID: seeded.woman.uid,
      });
      const end = await within(arrived, ARRIVAL_TIMEOUT_MS, `raw message ${i + 1}`);
      waiting.delete(message.key);
      return end - begun;
    });
  } finally {
    off();
    await Promise.all([closeClient(hers), closeClient(his)]);
  }
}

// ---------------------------------------------------------------- the app in two pages

/** A page of the app signed in as `account`, at `route`, once the conversation shows. */
async function openMember(browser, web, account, route) {
  const opened = await openGuardedPage(browser);
  await opened.page.setViewportSize(PHONE);
  await storeOnFirstLoad(opened.page, { ...DEVICE_ENTRIES, ...sessionEntries(account) });
  await opened.page.goto(`${web.url}${route}`, { waitUntil: 'load' });
  await opened.page
    .getByTestId('conversation-message-list')
    .waitFor({ state: 'visible', timeout: OPEN_TIMEOUT_MS });
  return opened;
}

/** The app half: the send press in his page -> the bubble in hers, per send. */
async function appCase(browser, web, seeded) {
  const cid = seeded.conversationID;
  const his = await openMember(
    browser,
    web,
    seeded.man,
    `/peerRealtimeConversation/${seeded.woman.uid}/${cid}`,
  );
  const hers = await openMember(
    browser,
    web,
    seeded.woman,
    `/peerRealtimeConversation/${seeded.man.uid}/${cid}`,
  );
  try {
    // His page notes the time of each press of the send button, before the app hears of it.
    await his.page.evaluate((send) => {
      window.benchPressedAt = null;
      window.addEventListener(
        'click',
        (event) => {
          if (event.target.closest(`[data-testid="${send}"]`))
            window.benchPressedAt = performance.timeOrigin + performance.now();
        },
        true,
      );
    }, SEND);
    const field = his.page.getByTestId(FIELD);
    const button = his.page.getByTestId(SEND);
    const times = await timedSends(async (i) => {
      const text = `app ${i + 1} ${Date.now()}`;
      // Her page watches for a message line holding the text.
      await hers.page.evaluate((wanted) => {
        window.benchShownAt = null;
        const holds = () =>
          [...document.querySelectorAll('[data-testid^="message-"]')].some((line) =>
            line.textContent.includes(wanted),
          );
        const observer = new MutationObserver(() => {
          if (!holds()) return;
          window.benchShownAt = performance.timeOrigin + performance.now();
          observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }, text);
      await his.page.evaluate(() => (window.benchPressedAt = null));
      await field.fill(text);
      await button.click();
      await hers.page.waitForFunction(() => window.benchShownAt !== null, null, {
        timeout: ARRIVAL_TIMEOUT_MS,
        polling: 50,
      });
      const pressedAt = await his.page.evaluate(() => window.benchPressedAt);
      const shownAt = await hers.page.evaluate(() => window.benchShownAt);
      if (pressedAt === null) throw new Error('the send press was not seen in his page');
      return shownAt - pressedAt;
    });
    const problems = [];
    for (const [who, opened] of [
      ['man', his],
      ['woman', hers],
    ]) {
      try {
        opened.guard.assertClean();
      } catch (error) {
        problems.push(`${who}'s page: ${error.message}`);
      }
    }
    if (problems.length) console.log(`! ${problems.join('\n! ')}`);
    return times;
  } finally {
    await his.context.close();
    await hers.context.close();
  }
}

// ---------------------------------------------------------------- the run

function report(results) {
  const rows = [['case', 'messages', 'seeding', 'raw p50', 'p90', 'app p50', 'p90', 'app/raw']];
  for (const r of results) {
    rows.push([
      r.name,
      String(r.messages),
      `${(r.seeding / 1000).toFixed(2)} s`,
      ms(r.raw.p50),
      ms(r.raw.p90),
      ms(r.app.p50),
      ms(r.app.p90),
      ratio(r.app.p50, r.raw.p50).toFixed(2),
    ]);
  }
  console.log(`\n==== conversation: send to screen, ${SENDS} sends after ${WARM_UP} (ms) ====`);
  printTable(rows);
  const [short, long] = results;
  const longOverShort = ratio(long.app.p50, short.app.p50);
  console.log(
    `app long/short: ${longOverShort.toFixed(2)} (p90 ${ratio(long.app.p90, short.app.p90).toFixed(2)})`,
  );

  // What the app adds to the database's own trip, by conversation length.
  const added = results.map((r) => r.app.p50 - r.raw.p50);
  console.log(
    `app's own time (app - raw, medians): ${results
      .map((r, i) => `${r.name} ${ms(added[i])}`)
      .join(', ')}; long/short ${ratio(added[1], added[0]).toFixed(2)}`,
  );

  const missed = [];
  for (const r of results) {
    const over = ratio(r.app.p50, r.raw.p50);
    if (over > AIM_APP_OVER_RAW) missed.push(`${r.name}: app/raw ${over.toFixed(2)}`);
  }
  if (longOverShort > AIM_LONG_OVER_SHORT)
    missed.push(`app long/short ${longOverShort.toFixed(2)}`);
  const aim = `medians app <= ${AIM_APP_OVER_RAW} x raw in each case, app long <= ${AIM_LONG_OVER_SHORT} x short`;
  console.log(`\naim: ${aim}: ${missed.length ? `MISSED (${missed.join('; ')})` : 'met'}`);
  return missed.length === 0;
}

async function main() {
  const backend = await startBenchBackend(PORTS, RUN_LIMIT_MS);
  const env = buildEnv();
  const { web, browser } = await startBenchWeb(backend, WEB_DIR, path.relative(ROOT, WEB_DIR));

  const results = [];
  for (const one of CASES) {
    console.log(`> ${one.name}: seeding ${one.messages} messages`);
    const seeded = await seedCase(backend, env, one);
    console.log(`  seeded in ${(seeded.seeding / 1000).toFixed(2)} s`);
    console.log(`> ${one.name}: raw clients`);
    const raw = medianAndP90(await rawCase(backend, env, seeded));
    console.log(`> ${one.name}: the app in two pages`);
    const app = medianAndP90(await appCase(browser, web, seeded));
    results.push({ ...one, seeding: seeded.seeding, raw, app });
  }
  return report(results);
}

runBench(main);
