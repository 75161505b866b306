// Start-to-list benchmark of the dashboard, on one local stack: a member with 1,000 conversations
// against one with 20 (each with a peer of its own and one message; the seeding is timed apart).
// Each opening is the web build in a fresh Chromium page at "/", signed in as the member; its time
// runs from the navigation's start to the first conversation row drawn: an init script's
// MutationObserver notes the first `conversation-row-*` with a box, and the time is
// performance.now() in the page at the next animation frame. The two members take turns.
//   npm run bench:dashboard      (node scripts/bench-dashboard.js)
//   node scripts/bench-dashboard.js --quick   the short pass npm test runs: 50 and 5
//                                conversations, one opening each, no aim judged; reuses dist/
//                                when it is for the backend
// Starts the backend here (ports 19690-19707 unless the ROV_* variables set them; the quick pass
// takes the backend's own) and makes a web build for it in .tmp/bench/dashboard-web. Prints median and p90 per member and exits 1 when
// the aim printed last is missed.
const path = require('path');
const { performance } = require('perf_hooks');

const { openGuardedPage, storeOnFirstLoad } = require('../e2e/support');
const { manyConversations } = require('../backend/seeds');
const {
  QUICK,
  buildEnv,
  printAim,
  runBench,
  startBenchBackend,
  startBenchWeb,
} = require('./lib/bench');
const { medianAndP90, ms, printTable, ratio } = require('./lib/figures');
const { benchPorts } = require('./lib/run');
const { memberAccount, sessionEntries } = require('./lib/sessions');
const { ROOT } = require('./lib/setup');

const CASES = [
  { name: 'many', conversations: QUICK ? 50 : 1000 },
  { name: 'few', conversations: QUICK ? 5 : 20 },
];
const WARM_UP = QUICK ? 0 : 1;
const OPENINGS = QUICK ? 1 : 7;
const OPEN_TIMEOUT_MS = 60000;
const RUN_LIMIT_MS = 15 * 60 * 1000;
const AIM_MANY_OVER_FEW = 2;
const WEB_DIR = path.join(ROOT, '.tmp', 'bench', 'dashboard-web');
const PORTS = benchPorts(19690);
const PHONE = { width: 390, height: 844 };
const DEVICE_ENTRIES = {
  'rovoruzezuz:@ZarelLanguage': JSON.stringify({ data: { language: 'ENG' } }),
};

/** A member with a phone account and `conversations` conversations, the seeding timed. */
async function seedCase(backend, env, { name, conversations }) {
  const account = await memberAccount(backend.env);
  const started = performance.now();
  await manyConversations(backend.backend.db, {
    env,
    owner: { uid: account.uid, gender: 'f', username: `Bench ${name}` },
    count: conversations,
  });
  return { account, seeding: performance.now() - started };
}

// Runs in the page before the app: the page's clock at the first frame with a row in it.
function watchFirstRow() {
  if (location.protocol !== 'http:') return;
  window.benchFirstRowAt = null;
  const drawn = () =>
    [...document.querySelectorAll('[data-testid^="conversation-row-"]')].some((row) => {
      const box = row.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.benchFirstRowAt = performance.now()));
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'data-testid'],
  });
}

/** Opens the app at "/" in a fresh page as `account`; gives the time to the first row. */
async function timedOpening(browser, web, account) {
  const opened = await openGuardedPage(browser);
  try {
    await opened.page.setViewportSize(PHONE);
    await storeOnFirstLoad(opened.page, { ...DEVICE_ENTRIES, ...sessionEntries(account) });
    await opened.page.addInitScript(watchFirstRow);
    await opened.page.goto(`${web.url}/`, { waitUntil: 'commit' });
    await opened.page.waitForFunction(() => window.benchFirstRowAt !== null, null, {
      timeout: OPEN_TIMEOUT_MS,
      polling: 50,
    });
    const took = await opened.page.evaluate(() => window.benchFirstRowAt);
    try {
      opened.guard.assertClean();
    } catch (error) {
      console.log(`! ${error.message.split('\n').join('\n! ')}`);
    }
    return took;
  } finally {
    await opened.context.close();
  }
}

function report(results) {
  const rows = [['member', 'conversations', 'seeding', 'first row p50', 'p90']];
  for (const r of results) {
    rows.push([
      r.name,
      String(r.conversations),
      `${(r.seeding / 1000).toFixed(2)} s`,
      ms(r.times.p50),
      ms(r.times.p90),
    ]);
  }
  console.log(
    `\n==== dashboard: navigation start to the first row, ${OPENINGS} openings after ${WARM_UP} (ms) ====`,
  );
  printTable(rows);
  const [many, few] = results;
  const over = ratio(many.times.p50, few.times.p50);
  console.log(
    `${many.conversations}/${few.conversations}: ${over.toFixed(2)} (p90 ${ratio(many.times.p90, few.times.p90).toFixed(2)})`,
  );
  return printAim(
    `median with ${many.conversations} under ${AIM_MANY_OVER_FEW} x the median with ${few.conversations}`,
    over < AIM_MANY_OVER_FEW ? [] : [over.toFixed(2)],
  );
}

async function main() {
  const backend = await startBenchBackend(PORTS, RUN_LIMIT_MS);
  const env = buildEnv();

  const seeded = [];
  for (const one of CASES) {
    console.log(`> seeding a member with ${one.conversations} conversations`);
    const made = await seedCase(backend, env, one);
    console.log(`  seeded in ${(made.seeding / 1000).toFixed(2)} s`);
    seeded.push({ ...one, ...made, times: [] });
  }

  const { web, browser } = await startBenchWeb(backend, WEB_DIR);

  console.log(`> opening the app, the members in turn, ${WARM_UP} + ${OPENINGS} times each`);
  for (let i = 0; i < WARM_UP + OPENINGS; i += 1) {
    for (const one of seeded) {
      const took = await timedOpening(browser, web, one.account);
      if (i >= WARM_UP) one.times.push(took);
    }
  }
  return report(seeded.map((one) => ({ ...one, times: medianAndP90(one.times) })));
}

runBench(main);
