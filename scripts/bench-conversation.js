// Send-to-screen benchmark of a realtime conversation, on one local stack, for a short
// conversation and a long one (the matched pair's accepted conversation, seeded with a count of
// messages; the seeding is timed apart):
//   raw    firebase 12 clients in this process: the woman listens to the conversation's newest
//          message (createdOn, limitToLast(1)), the man writes a message record; write ->
//          listener.
//   floor  the same client in a bare page (no React; scripts/lib/floorPage.js, built by Metro
//          once per run) in two Chromium pages, the man's and the woman's: it writes that record
//          on a press of its send button and adds a row on the same listener; press -> row.
//   app    the web build in two Chromium pages, the man's and the woman's, on that
//          conversation: the send press in his page -> the bubble in hers.
// In the pages a MutationObserver in hers notes the time; both read this machine's clock.
//   npm run bench:conversation      (node scripts/bench-conversation.js)
//   node scripts/bench-conversation.js --quick   the short pass npm test runs: 10 and 200
//                                    messages, two sends of each half, no aim judged; reuses
//                                    dist/ when it is for the backend
// Starts the backend here (ports 19590-19607 unless the ROV_* variables set them; the quick pass
// takes the backend's own) and makes a web build for it in .tmp/bench/conversation-web. Prints
// median and p90 per case and half, and exits 1 when the aim printed last is missed.
const fs = require('fs');
const path = require('path');
const { performance } = require('perf_hooks');

const { openGuardedPage, storeOnFirstLoad } = require('../e2e/support');
const {
  QUICK,
  buildEnv,
  printAim,
  runBench,
  startBenchBackend,
  startBenchWeb,
} = require('./lib/bench');
const { expoExport, writeSmallProject } = require('./lib/build');
const { medianAndP90, ms, printTable, ratio } = require('./lib/figures');
const { messageRecord } = require('./lib/messageRecord');
const { benchPorts, onShutdown } = require('./lib/run');
const { memberAccount, sessionEntries } = require('./lib/sessions');
const { ROOT } = require('./lib/setup');
const { serveWeb } = require('./serve-web');

const CASES = [
  { name: 'short', messages: 10 },
  { name: 'long', messages: QUICK ? 200 : 10000 },
];
const WARM_UP = QUICK ? 0 : 3;
const SENDS = QUICK ? 2 : 20;
// Between sends, so that each one is timed alone.
const GAP_MS = 300;
const ARRIVAL_TIMEOUT_MS = 20000;
const OPEN_TIMEOUT_MS = 60000;
const RUN_LIMIT_MS = 20 * 60 * 1000;
const AIM_APP_OVER_FLOOR = 1.5;
const WEB_DIR = path.join(ROOT, '.tmp', 'bench', 'conversation-web');
const FLOOR_PROJECT = path.join(ROOT, '.tmp', 'bench', 'conversation-floor-project');
const FLOOR_DIR = path.join(ROOT, '.tmp', 'bench', 'conversation-floor-web');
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
      await db.set(
        message,
        messageRecord(seeded.man.uid, seeded.woman.uid, `raw ${i + 1}`, Date.now()),
      );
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

/** The conversation's two pages of the app, his and hers. */
async function openApp(browser, web, seeded) {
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
  return { his, hers };
}

/** The floor page signed in as `account`, once it shows the conversation's newest message. */
async function openFloorPage(browser, floor, backend, account, peer, at) {
  const { databaseUrl } = require('../backend/config');
  const { config } = backend;
  const query = new URLSearchParams({
    auth: `http://${config.host}:${config.authPort}`,
    database: databaseUrl(config, 'messagesDB'),
    projectId: config.projectId,
    uid: account.uid,
    peer: peer.uid,
    path: at,
  });
  const opened = await openGuardedPage(browser);
  await opened.page.setViewportSize(PHONE);
  await opened.page.goto(`${floor.url}/?${query}`, { waitUntil: 'load' });
  const shown = opened.page.locator('[data-testid^="message-"]').first();
  const failed = opened.page.getByText(/^failed: /);
  await shown.or(failed).first().waitFor({ state: 'attached', timeout: OPEN_TIMEOUT_MS });
  if (await failed.count()) throw new Error(`the floor page: ${await failed.textContent()}`);
  return opened;
}

/** The conversation's two floor pages, his and hers. */
async function openFloor(browser, floor, backend, env, seeded) {
  const at = `${env}/messages/${seeded.conversationID}`;
  const his = await openFloorPage(browser, floor, backend, seeded.man, seeded.woman, at);
  const hers = await openFloorPage(browser, floor, backend, seeded.woman, seeded.man, at);
  return { his, hers };
}

/** Two pages of a half (`kind`): the send press in his page -> the text's line in hers. */
async function pagesCase(kind, { his, hers }) {
  try {
    // His page notes the time of each press of the send button, before the page hears of it.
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
      const text = `${kind} ${i + 1} ${Date.now()}`;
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
      if (pressedAt === null) throw new Error(`the send press was not seen in his ${kind} page`);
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
        problems.push(`${who}'s ${kind} page: ${error.message}`);
      }
    }
    if (problems.length) console.log(`! ${problems.join('\n! ')}`);
    return times;
  } finally {
    await his.context.close();
    await hers.context.close();
  }
}

/** The floor page, exported for the web into FLOOR_DIR and served. */
async function startFloor() {
  console.log(`> building the floor page in ${path.relative(ROOT, FLOOR_DIR)}`);
  fs.rmSync(FLOOR_PROJECT, { recursive: true, force: true });
  const source = (name) => fs.readFileSync(path.join(__dirname, 'lib', name), 'utf8');
  writeSmallProject(FLOOR_PROJECT, 'floor', {
    'index.js': source('floorPage.js'),
    'messageRecord.js': source('messageRecord.js'),
  });
  await expoExport('web', FLOOR_DIR, {}, { projectDir: FLOOR_PROJECT });
  const floor = await serveWeb({ root: FLOOR_DIR, port: 0 });
  onShutdown(() => floor.close());
  return floor;
}

// ---------------------------------------------------------------- the run

const fixed = (value) => value.toFixed(2);

function report(results) {
  const heading = ['case', 'messages', 'seeding', 'raw p50', 'floor p50', 'p90', 'app p50', 'p90'];
  const rows = [[...heading, 'app/floor', 'app/raw']];
  for (const r of results) {
    rows.push([
      r.name,
      String(r.messages),
      `${(r.seeding / 1000).toFixed(2)} s`,
      ms(r.raw.p50),
      ms(r.floor.p50),
      ms(r.floor.p90),
      ms(r.app.p50),
      ms(r.app.p90),
      fixed(ratio(r.app.p50, r.floor.p50)),
      fixed(ratio(r.app.p50, r.raw.p50)),
    ]);
  }
  console.log(`\n==== conversation: send to screen, ${SENDS} sends after ${WARM_UP} (ms) ====`);
  printTable(rows);
  const [short, long] = results;
  console.log(
    `long/short: app ${fixed(ratio(long.app.p50, short.app.p50))} (p90 ${fixed(ratio(long.app.p90, short.app.p90))}), ` +
      `floor ${fixed(ratio(long.floor.p50, short.floor.p50))}, raw ${fixed(ratio(long.raw.p50, short.raw.p50))}`,
  );
  // What the app adds to the bare page's trip, by conversation length.
  const added = results.map((r) => r.app.p50 - r.floor.p50);
  console.log(
    `app's own time (app - floor, medians): ${results
      .map((r, i) => `${r.name} ${ms(added[i])}`)
      .join(', ')}; the page's (floor - raw): ${results
      .map((r) => `${r.name} ${ms(r.floor.p50 - r.raw.p50)}`)
      .join(', ')}`,
  );

  const missed = results
    .map((r) => [r.name, ratio(r.app.p50, r.floor.p50)])
    .filter(([, over]) => !(over <= AIM_APP_OVER_FLOOR))
    .map(([name, over]) => `${name}: app/floor ${fixed(over)}`);
  const aim = `median app <= ${AIM_APP_OVER_FLOOR} x floor at ${results.map((r) => r.messages).join(' and at ')} messages`;
  return printAim(aim, missed);
}

async function main() {
  const backend = await startBenchBackend(PORTS, RUN_LIMIT_MS);
  const env = buildEnv();
  const { web, browser } = await startBenchWeb(backend, WEB_DIR);
  const floor = await startFloor();

  const results = [];
  for (const one of CASES) {
    console.log(`> ${one.name}: seeding ${one.messages} messages`);
    const seeded = await seedCase(backend, env, one);
    console.log(`  seeded in ${(seeded.seeding / 1000).toFixed(2)} s`);
    console.log(`> ${one.name}: raw clients`);
    const raw = medianAndP90(await rawCase(backend, env, seeded));
    console.log(`> ${one.name}: the floor page in two pages`);
    const floorTimes = await pagesCase(
      'floor',
      await openFloor(browser, floor, backend, env, seeded),
    );
    console.log(`> ${one.name}: the app in two pages`);
    const app = medianAndP90(await pagesCase('app', await openApp(browser, web, seeded)));
    results.push({ ...one, seeding: seeded.seeding, raw, floor: medianAndP90(floorTimes), app });
  }
  return report(results);
}

runBench(main);
