// The push tokens a member registers, kept by the server within their cap, oldest out first.
const { ref, get, update } = require('firebase/database');
const { signInAnonymously } = require('firebase/auth');
const { clientApp } = require('./testClient');
const { MAX_PUSH_TOKENS } = require('./pushTokens');

const ENV = 'prod';
const run = `${Date.now()}${Math.floor(Math.random() * 1000)}`;

let admin;
let member;
let uid;
beforeAll(async () => {
  admin = clientApp({ admin: true });
  member = clientApp();
  ({ uid } = (await signInAnonymously(member.auth())).user);
});
afterAll(() => Promise.all([admin.close(), member.close()]));

const read = async (path) => (await get(ref(admin.db('defaultDB'), path))).val();
const keysAt = async (path) => Object.keys((await read(path)) || {}).sort();
const tokensPath = () => `${ENV}/users/${uid}/fcm_tokens`;
const arrivalsPath = () => `pushTokenArrivals/${ENV}/${uid}`;
// Token texts that sort unlike their order of arrival, so that the order kept is the arrival's.
const tokenNo = (i) => `t${String.fromCharCode(122 - i)}:${run}`;

/** Reads `path`'s keys until they are `want`; fails after a few seconds. */
async function untilKeys(path, want) {
  const deadline = Date.now() + 5000;
  while (JSON.stringify(await keysAt(path)) !== JSON.stringify([...want].sort())) {
    if (Date.now() > deadline) throw new Error(`${path} holds ${await keysAt(path)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Registers a token as the app does. */
const register = (token) =>
  update(ref(member.db('defaultDB'), `${tokensPath()}/${token}`), { token });

test(`a member keeps the newest ${MAX_PUSH_TOKENS} push tokens, the oldest removed`, async () => {
  const tokens = Array.from({ length: MAX_PUSH_TOKENS + 3 }, (_, i) => tokenNo(i));
  for (const token of tokens.slice(0, MAX_PUSH_TOKENS)) await register(token);
  await untilKeys(arrivalsPath(), tokens.slice(0, MAX_PUSH_TOKENS));
  expect(await keysAt(tokensPath())).toEqual([...tokens.slice(0, MAX_PUSH_TOKENS)].sort());

  for (const token of tokens.slice(MAX_PUSH_TOKENS)) await register(token);
  const newest = tokens.slice(3);
  await untilKeys(tokensPath(), newest);
  await untilKeys(arrivalsPath(), newest);
  const kept = await read(tokensPath());
  for (const token of newest) expect(kept[token]).toEqual({ token });

  // A token the member removes is forgotten; the others keep their place in the order.
  await update(ref(member.db('defaultDB'), tokensPath()), { [newest[0]]: null });
  await untilKeys(arrivalsPath(), newest.slice(1));
  await register(`a1:${run}`);
  await register(`a2:${run}`);
  await untilKeys(tokensPath(), [...newest.slice(2), `a1:${run}`, `a2:${run}`]);
});
