// Local demo: the local backend with the demo members (phone-number accounts) and their
// conversations, a web build pointed at it, served on 127.0.0.1 on two ports: two origins keep
// two sessions, so two windows can be two members. "/as/<name>" on either signs that member in
// and opens their conversation. Stops everything on Ctrl-C or SIGTERM.
const path = require('path');
const { buildWeb, startBackend, WEB_DIR } = require('./lib/build');
const { onShutdown, handleSignals } = require('./lib/run');
const { memberAccount, sessionEntries } = require('./lib/sessions');
const { ensureNodeModules, ROOT } = require('./lib/setup');
const { serveWeb } = require('./serve-web');

// The members' phone numbers: every run makes the same accounts.
const PHONES = ['+201000000001', '+201000000002', '+201000000003'];
const LANGUAGES = ['ENG', 'AR'];

const conversationRoute = (peerID, conversationID) =>
  `/peerRealtimeConversation/${peerID}/${conversationID}`;

/** A page that stores the session in this origin (in place of any other) and opens `route`. */
function signInPage(name, entries, route) {
  // Within a script element nothing may read as a closing tag.
  const json = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>${name}</title></head>
<body><p>Signing in as ${name}…</p>
<script>
  const languages = ${json(LANGUAGES)};
  const asked = new URLSearchParams(location.search).get('lang');
  const language = languages.includes(asked) ? asked : languages[0];
  localStorage.clear();
  sessionStorage.clear();
  localStorage.setItem('rovoruzezuz:@ZarelLanguage', JSON.stringify({ data: { language } }));
  for (const [key, value] of Object.entries(${json(entries)})) localStorage.setItem(key, value);
  location.replace(${json(route)});
</script></body></html>
`;
}

async function main() {
  handleSignals();
  ensureNodeModules();

  console.log('> starting the local backend');
  const backend = await startBackend();
  onShutdown(() => backend.stop());

  // The environment the web build reads its data from (app.config.ts: ROV_RELEASE_MODE).
  const env = (process.env.ROV_RELEASE_MODE || 'production') === 'production' ? 'prod' : 'preprod';
  const { demo } = require(path.join(ROOT, 'backend', 'seeds'));
  const seeded = await demo(backend.backend.db, { env });
  const roles = ['man', 'woman', 'suitor'];
  const accounts = {};
  for (const [i, role] of roles.entries()) {
    accounts[role] = await memberAccount(backend.env, {
      uid: seeded[role].uid,
      phoneNumber: PHONES[i],
    });
  }
  console.log(
    `> seeded ${env}: ${roles.map((role) => seeded[role].username).join(', ')};` +
      ` ${seeded.liked.conversationID} (accepted), ${seeded.pending.conversationID} (pending)`,
  );

  // Each member opens the conversation that is theirs: the suitor his pending one.
  const opens = {
    man: conversationRoute(seeded.woman.uid, seeded.liked.conversationID),
    woman: conversationRoute(seeded.man.uid, seeded.liked.conversationID),
    suitor: conversationRoute(seeded.woman.uid, seeded.pending.conversationID),
  };
  const pages = {};
  const signInPath = {};
  for (const role of roles) {
    const { username } = seeded[role];
    signInPath[role] = `/as/${username.toLowerCase()}`;
    pages[signInPath[role]] = () =>
      signInPage(username, sessionEntries(accounts[role]), opens[role]);
  }

  console.log('> building the web app');
  await buildWeb(backend.env);

  const port = Number(process.env.ROV_WEB_PORT || 8080);
  const servers = [];
  for (const at of [port, port + 1]) {
    const server = await serveWeb({ root: WEB_DIR, port: at, pages });
    onShutdown(() => server.close());
    servers.push(server);
  }

  const [first, second] = servers.map((server) => server.url);
  const line = (role, url, note) =>
    `  ${`${seeded[role].username} (${PHONES[roles.indexOf(role)]})`.padEnd(24)}` +
    `${url}${signInPath[role]}${note ? `  ${note}` : ''}`;
  console.log(`
RovOruzeZuz is running at ${first} and ${second}  (Ctrl-C to stop)

Open each address in a window of its own (two addresses keep two sessions):
${line('man', first)}
${line('woman', second)}
${line('suitor', first, `(in ${seeded.man.username}'s place there; his conversation waits for her answer)`)}
Each page signs the member in and opens the conversation; add ?lang=AR for Arabic.
Either address in a fresh private window starts a new member: the onboarding, then a first game
with the seeded players, whose win opens a conversation.
`);
}

main().catch(async (err) => {
  console.error(`demo failed: ${err.message}`);
  await require('./lib/run').shutdown();
  process.exit(1);
});
