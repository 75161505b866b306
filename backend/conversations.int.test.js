// Conversations as the server keeps them: creation, the records that follow the members'
// messages and seen marks, the history pages and the routes' refusals.
const { ref, get, set, onValue } = require('firebase/database');
const { createUserWithEmailAndPassword } = require('firebase/auth');
const { clientApp, config, seedDb } = require('./testClient');
const { CLAIM_MS, createConversation, syncWriters, whileClaimed } = require('./conversations');
const { pair } = require('./pairings');
const seeds = require('./seeds');

const ENV = 'prod';
const serverUrl = `http://${config.host}:${config.serverPort}`;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Both are set in the first beforeAll, so test rows and describe bodies, which run earlier while
 * Jest collects the tests, can't read them directly. db is a function from a database role to a
 * handle with read, set and update, working through the admin client.
 */
let admin;
let db;
/**
 * Filled by name in beforeAll and shared by the describes below, so what one block writes for man
 * or woman is still there for the next.
 */
const users = {};
const clients = [];

/** Resolves once `read` is allowed: a new connection's first requests can go out signed out. */
async function allowed(read) {
  // The read is tried up to 52 times with 51 pauses of 50 ms, about 2.5 seconds in all, before its
  // error is passed on. Any failure is retried, not just a refusal, so a real error surfaces after
  // that delay.
  for (let tries = 0; ; tries += 1) {
    try {
      return await read();
    } catch (error) {
      if (tries > 50) throw error;
      await sleep(50);
    }
  }
}

/** A new user with an account, {uid, token, client}, whose connections read as the user. */
async function signUp() {
  const client = clientApp();
  // Listed before the sign-up is awaited, so afterAll closes this client even if the sign-up
  // fails. The count then tells apart the addresses of one run, and the process id and the time
  // those of different runs.
  clients.push(client);
  const email = `member-${process.pid}-${clients.length}-${Date.now()}@example.com`;
  const { user } = await createUserWithEmailAndPassword(client.auth(), email, 'secret-pw');
  // What these two reads return is ignored; being allowed is what counts. Each role is waited for
  // through its own handle, since being signed in on one says nothing of the other.
  await allowed(() => get(ref(client.db('messagesDB'), `${ENV}/participants/none/${user.uid}`)));
  await allowed(() =>
    get(ref(client.db('conversationsDB'), `${ENV}/users_conversations/${user.uid}`)),
  );
  // The token is fetched once and sent as the bearer of each later post, while client writes
  // straight to the databases under the rules.
  return { uid: user.uid, token: await user.getIdToken(), client };
}

beforeAll(async () => {
  admin = clientApp({ admin: true });
  db = seedDb(admin);
  // The loner gets an account here but no member record below, which the refusals of a caller
  // without a record rely on. The pre names become members of preprod instead of prod.
  for (const name of ['man', 'woman', 'stranger', 'loner', 'preMan', 'preWoman']) {
    users[name] = await signUp();
  }
  const member = (name, gender) => ({ uid: users[name].uid, gender, username: name });
  await seeds.members(db, {
    env: ENV,
    members: [member('man', 'm'), member('woman', 'f'), member('stranger', 'm')],
  });
  await seeds.members(db, {
    env: 'preprod',
    members: [member('preMan', 'm'), member('preWoman', 'f')],
  });
});
afterAll(() => Promise.all([admin, ...clients].map((c) => c.close())));

/** A new man and woman, members in ENV, with their conversation (seeded with `messages`). */
async function newCouple(who, messages) {
  // Fills the caller's own object, so a describe can hold its who before the accounts exist and
  // read the uids once its beforeAll is done.
  for (const name of ['man', 'woman']) who[name] = await signUp();
  await seeds.members(db, {
    env: ENV,
    members: [
      { uid: who.man.uid, gender: 'm', username: 'man' },
      { uid: who.woman.uid, gender: 'f', username: 'woman' },
    ],
  });
  // The messages key is left out altogether when none are given, so the seed sees no such option
  // rather than an undefined one.
  const { conversationID } = await seeds.conversation(db, {
    env: ENV,
    man: who.man.uid,
    woman: who.woman.uid,
    ...(messages ? { messages } : {}),
  });
  return conversationID;
}

/**
 * Reads as admin, past the rules that bind the members, so the tests can check records whoever may
 * see them.
 */
const read = (role, path) => db(role).read(path);

/** Posts `body` to `path` as `user` ({token}); the reply's JSON. */
async function postAs(user, path, body) {
  const res = await fetch(`${serverUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${user.token}` },
    body: JSON.stringify(body),
  });
  // The HTTP status isn't looked at: the tests tell success from refusal by the status field of
  // the JSON body, OK or ERROR.
  return res.json();
}
const post = (who, path, body) => postAs(users[who], path, body);

/** The value at `path` once `ok(value)` holds. */
async function until(role, path, ok) {
  // Polls every 20 ms and gives up after 251 pauses, a little over 5 seconds. The last value goes
  // into the error, so a counter that stopped short shows where it stopped.
  for (let tries = 0; ; tries += 1) {
    const value = await read(role, path);
    if (ok(value)) return value;
    if (tries > 250) throw new Error(`${path} stays ${JSON.stringify(value)}`);
    await sleep(20);
  }
}

const BEFORE = '/get-user-conversation-before-createdOn';
/**
 * The code is matched exactly, while the text shown to people may be any string, so rewording it
 * breaks no test.
 */
const refusal = (code) => ({ status: 'ERROR', data: { code, kivMessage: expect.any(String) } });

/**
 * createdOn is passed through unchecked, which lets the malformed rows below store a text or a
 * record as a message's time.
 */
const textMessage = (from, to, createdOn, data) => ({
  senderID: from,
  receiverID: to,
  createdOn,
  type: 'TEXT',
  content: { localURL: '', remoteURL: '', displayURL: '', isDownloaded: false, data },
});

/** Messages of `a` and `b`: k1, k2 and k3 at `t`, k0 a second before and k9 a second after. */
const tiedMessages = (a, b, t) => ({
  k1: textMessage(a, b, t, 'a'),
  k3: textMessage(b, a, t, 'c'),
  k2: textMessage(a, b, t, 'b'),
  k0: textMessage(b, a, t - 1000, 'older'),
  k9: textMessage(a, b, t + 1000, 'newer'),
});

describe('creation', () => {
  it('writes every record once; the pair gets the same id again', async () => {
    // The woman is a member of preprod only, yet the records are expected in prod:
    // createConversation takes the environment from its argument and not from the member. Nothing
    // before this gives her a conversation, so her index can be compared whole.
    const { man, woman } = { man: users.man.uid, woman: users.preWoman.uid };
    const before = Date.now();
    // Both calls start before either has finished, so the pair must come out with one id. Only the
    // first passes isCreatorAGhost, and the record is expected to hold true, so the first call's
    // details are the ones kept.
    const [id, sameTime] = await Promise.all([
      createConversation(db, { env: ENV, man, woman, isCreatorAGhost: true }),
      createConversation(db, { env: ENV, man, woman }),
    ]);
    expect(sameTime).toBe(id);
    // An id asked for is used only for a new conversation: the pair keeps the one it has, and
    // nothing may appear under x1.
    expect(await createConversation(db, { env: ENV, man, woman, conversationID: 'x1' })).toBe(id);
    expect(await read('conversationsDB', `${ENV}/conversations/x1`)).toBeNull();

    const member = { unseenMessageCounter: 0, hasSentMessage: false };
    expect(await read('conversationsDB', `${ENV}/conversations/${id}`)).toEqual({
      participants: { [man]: member, [woman]: member },
      isTwoSided: false,
      isCreatorAGhost: true,
    });
    const entry = (peerID) => ({ conversationID: id, peerID, updatedOn: expect.any(Number) });
    const index = (uid) => read('conversationsDB', `${ENV}/users_conversations/${uid}`);
    // The man's index is matched loosely, as he may have other conversations; hers must hold this
    // entry and nothing else.
    expect(await index(man)).toMatchObject({ [id]: entry(woman) });
    expect(await index(woman)).toEqual({ [id]: entry(man) });
    expect((await index(woman))[id].updatedOn).toBeGreaterThanOrEqual(before);
    // The same map of both uids is kept in three places. The writers map starts out equal to
    // participants but shrinks when someone loses the right to write, so the two are separate
    // records.
    for (const [role, path] of [
      ['messagesDB', 'participants'],
      ['messagesDB', 'writers'],
      ['usersAdditionalDataDB', 'participants'],
    ]) {
      expect(await read(role, `${ENV}/${path}/${id}`)).toEqual({ [man]: true, [woman]: true });
    }
    expect(await read('conversationsDB', `${ENV}/reactions/${id}`)).toEqual({
      female: woman,
      status: 'pending',
      reasonText: '',
    });
  });

  // A creation under way elsewhere (another process) holds the pair's claim.
  const claimOf = (man, woman) => `${ENV}/conversationClaims/${[man, woman].sort().join('/')}`;
  const index = (uid) => read('conversationsDB', `${ENV}/users_conversations/${uid}`);
  let pairs = 0;
  // Made-up uids without accounts are enough here, as createConversation is called directly and
  // not through a route. A new pair for each test keeps claims and conversations from carrying
  // over.
  const newPair = () => {
    pairs += 1;
    return ['m', 'w'].map((who) => `claim-${who}${pairs}-${process.pid}-${Date.now()}`);
  };

  it('waits while another holds the pair’s claim, and makes it once the claim is given back', async () => {
    const [man, woman] = newPair();
    // The claim's time is now, so it counts as held. An old one would be taken over at once and
    // the wait would not be seen.
    await db('conversationsDB').set(claimOf(man, woman), { by: 'elsewhere', at: Date.now() });
    // Set only when the creation resolves, so null after 300 ms shows it is still waiting. The
    // index is checked too, because a creation could write its records before it resolves.
    let made = null;
    const creating = createConversation(db, { env: ENV, man, woman }).then((id) => (made = id));
    await sleep(300);
    expect(made).toBeNull();
    expect(await index(woman)).toBeNull();
    await db('conversationsDB').set(claimOf(man, woman), null);
    const id = await creating;
    expect(Object.keys(await index(woman))).toEqual([id]);
    // The creation took the claim for itself once it was free, and must remove it when done, or
    // the pair's next creation would have to wait.
    expect(await read('conversationsDB', claimOf(man, woman))).toBeNull();
  });

  // None of these may block the pair. A time an hour ahead would otherwise hold it for that hour,
  // and a claim without a time would never grow old. The last row's time is fresh, so it is the
  // shape of its holder alone that lets it be taken over.
  it.each([
    ['left long ago', { by: 'ended', at: Date.now() - 60000 }],
    ['of a time far ahead', { by: 'ended', at: Date.now() + 3600000 }],
    ['without its time', { by: 'ended' }],
    ['whose holder is a record', { by: { elsewhere: { at: 1 } }, at: Date.now() }],
  ])('takes over a claim %s', async (_name, claim) => {
    const [man, woman] = newPair();
    await db('conversationsDB').set(claimOf(man, woman), claim);
    const id = await createConversation(db, { env: ENV, man, woman });
    expect(Object.keys(await index(man))).toEqual([id]);
    expect(await read('conversationsDB', claimOf(man, woman))).toBeNull();
  });

  // The existing conversation must be found without taking the claim. This one is fresh and held
  // by another, so a call that needed it would wait, and a call that cleaned up after itself
  // carelessly would remove it.
  it('answers a pair that has its conversation at once, leaving another’s claim alone', async () => {
    const [man, woman] = newPair();
    const id = await createConversation(db, { env: ENV, man, woman });
    const claim = { by: 'elsewhere', at: Date.now() };
    await db('conversationsDB').set(claimOf(man, woman), claim);
    expect(await createConversation(db, { env: ENV, man, woman })).toBe(id);
    expect(await read('conversationsDB', claimOf(man, woman))).toEqual(claim);
  });

  it('keeps its claim through a creation slower than a claim lasts: the pair gets one', async () => {
    const [man, woman] = newPair();
    // The first creation's first messages write stalls past the claim's time.
    let stalled = false;
    // Wraps db so that one write of one role is slow. Other roles get the plain handle, and the
    // spread keeps the remaining methods of the messages handle as they are.
    const slowDb = (role) => {
      const handle = db(role);
      if (role !== 'messagesDB') return handle;
      return {
        ...handle,
        update: async (...args) => {
          if (!stalled) {
            // Set before the pause, so a second update arriving meanwhile goes straight through
            // and only one stall adds to the test's time.
            stalled = true;
            // One second longer than a claim lasts: without renewal the claim would look
            // abandoned, and the second creation would take it over and make another conversation.
            await sleep(CLAIM_MS + 1000);
          }
          return handle.update(...args);
        },
      };
    };
    const slow = createConversation(slowDb, { env: ENV, man, woman });
    // A head start, so the slow creation holds the claim before the second one asks for it.
    await sleep(200);
    const [first, second] = await Promise.all([
      slow,
      createConversation(db, { env: ENV, man, woman }),
    ]);
    expect(second).toBe(first);
    // Equal ids alone would not rule out a second conversation left in the lists, so both members'
    // indexes must hold exactly this one.
    expect(Object.keys(await index(man))).toEqual([first]);
    expect(Object.keys(await index(woman))).toEqual([first]);
  }, 25000);

  // waitMs shortens the wait to 300 ms. When it runs out the call must reject without running the
  // task and without touching the claim, which still belongs to another.
  it('gives up waiting for a claim another keeps, and runs nothing', async () => {
    const [man, woman] = newPair();
    const claim = { by: 'elsewhere', at: Date.now() };
    await db('conversationsDB').set(claimOf(man, woman), claim);
    const task = jest.fn();
    await expect(
      whileClaimed(db('conversationsDB'), claimOf(man, woman), task, { waitMs: 300 }),
    ).rejects.toThrow('stayed claimed');
    expect(task).not.toHaveBeenCalled();
    expect(await read('conversationsDB', claimOf(man, woman))).toEqual(claim);
  });

  it('fails a task whose claim was taken over, leaving the new holder’s claim', async () => {
    const [man, woman] = newPair();
    const taker = { by: 'taker', at: Date.now() };
    const written = jest.fn();
    // whileClaimed hands its task a hold function, to be awaited before a write. Here the claim
    // changes hands first, so hold must throw and the step after it is not reached.
    const task = async (hold) => {
      await db('conversationsDB').set(claimOf(man, woman), taker);
      await hold();
      written();
    };
    await expect(whileClaimed(db('conversationsDB'), claimOf(man, woman), task)).rejects.toThrow(
      'taken over',
    );
    expect(written).not.toHaveBeenCalled();
    // Giving the claim back must check whose it is: removing whatever is stored would free the
    // pair while the taker is still at work.
    expect(await read('conversationsDB', claimOf(man, woman))).toEqual(taker);
  });
});

describe('the server follows what the members write', () => {
  // One conversation serves the whole describe, and the tests build on each other's messages: m1
  // and m2, then w1, then w2 and w3. Run alone or in another order, the later counts would not
  // hold.
  let cid;
  const at = (path) => `${ENV}/conversations/${cid}${path}`;
  const counter = (name) => at(`/participants/${users[name].uid}/unseenMessageCounter`);
  // Writes through the sender's own connection, so the database rules apply and the server learns
  // of the message only by following the database, with no route called.
  const send = (from, to, createdOn, key) =>
    set(
      ref(users[from].client.db('messagesDB'), `${ENV}/messages/${cid}/${key}`),
      textMessage(users[from].uid, users[to].uid, createdOn, `${from} ${key}`),
    );

  beforeAll(async () => {
    cid = await createConversation(db, { env: ENV, man: users.man.uid, woman: users.woman.uid });
  });

  it('a message: counters, hasSentMessage, isTwoSided only once both wrote, both lists move up', async () => {
    const index = (name) => `${ENV}/users_conversations/${users[name].uid}/${cid}/updatedOn`;
    const t0 = Date.now();
    await send('man', 'woman', t0, 'm1');
    await send('man', 'woman', t0 + 1, 'm2');
    // Only the counter is waited for; the rest is read once, right after. So hasSentMessage has to
    // be stored no later than the counter that goes with it.
    await until('conversationsDB', counter('woman'), (n) => n === 2);
    const afterTwo = await read('conversationsDB', at(''));
    expect(afterTwo.participants).toEqual({
      [users.man.uid]: { unseenMessageCounter: 0, hasSentMessage: true },
      [users.woman.uid]: { unseenMessageCounter: 2, hasSentMessage: false },
    });
    // Two messages from the same side don't make a conversation two-sided; it takes one from each.
    expect(afterTwo.isTwoSided).toBe(false);
    for (const name of ['man', 'woman']) {
      expect(await read('conversationsDB', index(name))).toBeGreaterThanOrEqual(t0);
    }

    const t1 = Date.now();
    await send('woman', 'man', t1, 'w1');
    await until('conversationsDB', counter('man'), (n) => n === 1);
    expect(await read('conversationsDB', at('/isTwoSided'))).toBe(true);
    // Her counter stays at 2 although she has just answered: writing a message doesn't mark the
    // others as seen. Only a seen mark lowers it, as the next test shows.
    expect(await read('conversationsDB', at(`/participants/${users.woman.uid}`))).toEqual({
      unseenMessageCounter: 2,
      hasSentMessage: true,
    });
    for (const name of ['man', 'woman']) {
      expect(await read('conversationsDB', index(name))).toBeGreaterThanOrEqual(t1);
    }
  });

  // The man's messages m1, m2 at t0, t0 + 1: the woman's counter is what came after her mark.
  it.each([
    ['at the last', 1, 0],
    ['before both', -1, 2],
    ['at the first', 0, 1],
  ])('a seen mark %s recounts the counter', async (_name, after, expected) => {
    // With m1 at t0 and m2 at t0 + 1, a mark at t0 + 1 leaves 0 messages, one at t0 - 1 leaves 2,
    // and one at t0 leaves m2 alone. A message of exactly the mark's time counts as seen.
    const m1 = await read('messagesDB', `${ENV}/messages/${cid}/m1/createdOn`);
    const createdOn = m1 + after;
    // The mark names m1 in each row while its time moves, so the time decides the count and not
    // the message named.
    await set(
      ref(users.woman.client.db('conversationsDB'), at(`/lastMessageSeen/${users.woman.uid}`)),
      { messageID: 'm1', createdOn },
    );
    // The order of the rows matters: the counter goes from 2 to 0, to 2, to 1. As each row changes
    // it, until can't be satisfied by the value the row before left.
    expect(await until('conversationsDB', counter('woman'), (n) => n === expected)).toBe(expected);
  });

  it('follows writes of admin clients too, and leaves a message between strangers alone', async () => {
    const t = Date.now();
    await set(
      ref(admin.db('messagesDB'), `${ENV}/messages/${cid}/w2`),
      textMessage(users.woman.uid, users.man.uid, t, 'from an admin client'),
    );
    // The man's counter stood at 1 from w1, so w2 brings it to 2.
    await until('conversationsDB', counter('man'), (n) => n === 2);
    // The sender is no participant of this conversation. Nothing signals that a message was passed
    // over, so w3 is sent after it as a marker that shows when the server has got past it.
    await set(
      ref(admin.db('messagesDB'), `${ENV}/messages/${cid}/s1`),
      textMessage(users.stranger.uid, users.man.uid, t, 'not a member'),
    );
    await set(
      ref(admin.db('messagesDB'), `${ENV}/messages/${cid}/w3`),
      textMessage(users.woman.uid, users.man.uid, t, 'after it'),
    );
    // Handled in order: once w3 is counted, s1 was left out.
    expect(await until('conversationsDB', counter('man'), (n) => n >= 3)).toBe(3);
    // Leaving the message out also means that no participant entry is made for its sender.
    expect(await read('conversationsDB', at(`/participants/${users.stranger.uid}`))).toBeNull();
  });
});

describe('history', () => {
  let cid;
  let ids; // newest first
  // Asked by the man, while before asks as preMan, so between them the tests read the history from
  // both sides.
  const page = (body) => post('man', '/get-user-conversation', { conversationID: cid, ...body });
  const before = (entry, body = {}) =>
    post('preMan', '/get-user-conversation-before-createdOn', {
      conversationID: cid,
      oldestMsgID: entry.message_id_string,
      oldestMsgCreatedOn: entry.created_at,
      ...body,
    });

  let seedingTook;

  // The man and preMan (a member in another environment, which the pair's records ignore).
  beforeAll(async () => {
    const started = Date.now();
    const seeded = await seeds.conversation(db, {
      env: ENV,
      man: users.man.uid,
      woman: users.preMan.uid,
      messages: 55,
    });
    seedingTook = Date.now() - started;
    cid = seeded.conversationID;
    // The seed lists ids oldest first. A copy is reversed, as reverse changes the array it is
    // called on.
    ids = [...seeded.messageIDs].reverse();
  });

  it('55 seeded messages, written by an admin client, are counted by the server in seconds', async () => {
    expect(seedingTook).toBeLessThan(5000);
    // Read without polling, so the seeding must not resolve until the server has counted the
    // messages.
    const record = await read('conversationsDB', `${ENV}/conversations/${cid}`);
    // The senders alternate and the man starts, so of 55 messages he wrote the 28 odd ones and
    // preMan the 27 even ones. Each counter holds what the other one sent.
    expect(record.participants[users.preMan.uid].unseenMessageCounter).toBe(28);
    expect(record.participants[users.man.uid].unseenMessageCounter).toBe(27);
    expect(record.isTwoSided).toBe(true);
    // Sorting the keys as plain text gives the order of time, which lets a key decide between
    // messages of the same time.
    expect([...ids].sort().reverse()).toEqual(ids);
    const newest = (await page({ limit: 1 })).data[0];
    expect(newest).toEqual({
      message_id_string: ids[0],
      content: 'message 55',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
      user_id_string: users.man.uid,
      peer_id_string: users.preMan.uid,
      type: 'TEXT',
    });
    expect(Date.parse(newest.created_at)).toBeLessThan(Date.now() - 60000);
  });

  it('pages of 10 by offset list every message once, newest first', async () => {
    const pages = [];
    // The offsets 0 to 50 make six requests, the last with 5 messages left. Joining the pages and
    // comparing them with ids catches a message given twice as well as one left out.
    for (let offset = 0; offset < 60; offset += 10) {
      const reply = await page({ limit: 10, offset });
      expect(reply.status).toBe('OK');
      pages.push(reply.data.map((m) => m.message_id_string));
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 10, 10, 5]);
    expect(pages.flat()).toEqual(ids);
  });

  // A limit counts only as a whole number from 1 to 50. Anything else gives 10 instead of a
  // refusal, so 51 is not cut down to 50, and the text 5 is not read as a number. An undefined
  // limit drops out of the JSON, as if it were not sent.
  it.each([
    [undefined, 10],
    [0, 10],
    [51, 10],
    ['5', 10],
    [2.5, 10],
    [3, 3],
    [50, 50],
  ])('limit %j gives %i messages', async (limit, count) => {
    const reply = await page({ limit, offset: 0 });
    expect(reply.data.map((m) => m.message_id_string)).toEqual(ids.slice(0, count));
  });

  it('the cursor walks back to the oldest message, offset aside', async () => {
    const walked = [];
    let reply = await page({ limit: 10, offset: 0 });
    // Ends at the first empty page: 55 messages take six pages and a seventh request that finds
    // nothing. The bound of 10 stops a cursor that fails to move from looping on.
    for (let pages = 0; reply.data.length > 0 && pages < 10; pages += 1) {
      walked.push(...reply.data.map((m) => m.message_id_string));
      // The last message of a page is the cursor for the next. The offset of 20 must be ignored
      // here, since applying it would skip 20 messages on each step.
      reply = await before(reply.data[reply.data.length - 1], { limit: 10, offset: 20 });
      expect(reply.status).toBe('OK');
    }
    expect(walked).toEqual(ids);
  });

  it('messages of the same time: the higher key is newer, the cursor takes the rest', async () => {
    const tie = await createConversation(db, {
      env: ENV,
      man: users.stranger.uid,
      woman: users.woman.uid,
    });
    const t = Date.now() - 5000;
    const [s, w] = [users.stranger.uid, users.woman.uid];
    await db('messagesDB').update(`${ENV}/messages/${tie}`, tiedMessages(s, w, t));
    // No limit is sent, so the default of 10 applies and all five come on one page.
    const list = await post('woman', '/get-user-conversation', { conversationID: tie });
    expect(list.data.map((m) => m.message_id_string)).toEqual(['k9', 'k3', 'k2', 'k1', 'k0']);
    const k2 = list.data[2];
    // k2's own time goes back as the list gave it. k3 and k1 share that time, so time alone can't
    // place the cursor: k3 has the higher key and was already listed, while k1 is still to come.
    const rest = await post('woman', '/get-user-conversation-before-createdOn', {
      conversationID: tie,
      oldestMsgID: 'k2',
      oldestMsgCreatedOn: k2.created_at,
      limit: 10,
    });
    expect(rest.data.map((m) => m.message_id_string)).toEqual(['k1', 'k0']);
  });

  describe('over equal times and malformed messages', () => {
    // Fixed while the tests are collected, so messages and cursors agree on it. The members and
    // the conversation exist only once beforeAll has run, which is why the rows name keys and
    // paths but no ids.
    const t = Date.now() - 5000;
    let members;
    let tie;
    beforeAll(async () => {
      members = [await signUp(), await signUp()];
      const [a, b] = members.map((member) => member.uid);
      tie = await createConversation(db, { env: ENV, man: a, woman: b });
      // Written past the rules, as no app writes them: a page must not lose a place to them.
      const { createdOn: _none, ...untimed } = textMessage(a, b, t, 'no time');
      // In the database's own order, text and records come after all numbers, and 9e15 lies beyond
      // the 8.64e15 ms a JavaScript date can hold. Three of the four would thus sort ahead of k9,
      // and counting them towards a limit or an offset would shorten or shift the pages.
      await db('messagesDB').update(`${ENV}/messages/${tie}`, {
        ...tiedMessages(a, b, t),
        kText: textMessage(a, b, 'yesterday', 'a time of text'),
        kRecord: textMessage(a, b, { at: t }, 'a time of a record'),
        kFar: textMessage(a, b, 9e15, 'past what a date holds'),
        kNone: untimed,
      });
    });
    // Gives the cursor time of the keys used as cursors: k0 is a second older, k1 and k3 are at t.
    const at = (key) => new Date(key === 'k0' ? t - 1000 : t).toISOString();

    // The malformed messages take no place: a page of 2 still has k9 and k3, and the one after 4
    // has k0 alone. An offset past the end gives an empty page up to 200, and from 201 on the
    // request is refused, however few messages there are.
    it.each([
      ['the newest', '/get-user-conversation', {}, ['k9', 'k3', 'k2', 'k1', 'k0']],
      ['a page of 2', '/get-user-conversation', { limit: 2 }, ['k9', 'k3']],
      ['a page of 2 after 2', '/get-user-conversation', { limit: 2, offset: 2 }, ['k2', 'k1']],
      ['a page of 2 after 4', '/get-user-conversation', { limit: 2, offset: 4 }, ['k0']],
      ['a page after all of them', '/get-user-conversation', { offset: 5 }, []],
      ['a page after 200', '/get-user-conversation', { offset: 200 }, []],
      ['a page after 201', '/get-user-conversation', { offset: 201 }, 'invalidRequest'],
      ['a page after a billion', '/get-user-conversation', { offset: 1e9 }, 'invalidRequest'],
      ['2 before k3', BEFORE, { limit: 2, oldestMsgID: 'k3' }, ['k2', 'k1']],
      ['2 before k1', BEFORE, { limit: 2, oldestMsgID: 'k1' }, ['k0']],
      ['those before k0', BEFORE, { oldestMsgID: 'k0' }, []],
    ])('%s', async (_name, path, body, expected) => {
      // Rows with an offset send no cursor fields at all. For the others the time is derived from
      // the key, so the two belong together.
      const cursor = body.oldestMsgID ? { oldestMsgCreatedOn: at(body.oldestMsgID) } : {};
      const reply = await postAs(members[1], path, { conversationID: tie, ...cursor, ...body });
      // A row's expectation is either a list of keys or, as a plain string, the code of the
      // refusal.
      if (typeof expected === 'string') expect(reply).toEqual(refusal(expected));
      else expect(reply.data.map((m) => m.message_id_string)).toEqual(expected);
    });
  });

  it.each([
    ['not ISO', { oldestMsgCreatedOn: 'yesterday' }],
    ['no date', { oldestMsgCreatedOn: undefined }],
    ['an id with a slash', { oldestMsgID: 'a/b' }],
  ])('a cursor with %s is refused', async (_name, change) => {
    // The woman is no member of this conversation, which is between the man and preMan, and still
    // the answer is invalidRequest and not forbidden. The shape of the cursor is thus checked
    // before the right to read.
    const reply = await post('woman', '/get-user-conversation-before-createdOn', {
      conversationID: cid,
      oldestMsgID: ids[5],
      oldestMsgCreatedOn: new Date().toISOString(),
      ...change,
    });
    expect(reply).toEqual({
      status: 'ERROR',
      data: { code: 'invalidRequest', kivMessage: expect.any(String) },
    });
  });
});

describe('routes', () => {
  let cid; // man and woman, prod
  beforeAll(async () => {
    ({ conversationID: cid } = await seeds.conversation(db, {
      env: ENV,
      man: users.man.uid,
      woman: users.woman.uid,
    }));
  });

  // Looked up when called: the uids don't exist yet while the rows are collected, so rows carry
  // names or functions instead.
  const u = (name) => users[name].uid;
  const swipe = (who, pair, status = 'ACCEPT') =>
    post(who, '/swipe-card-match-response', { userID: u(who), status, ...pair });

  it.each([
    ['the man', 'man', { maleID: 'man', femaleID: 'woman', userID: 'man', peerID: 'woman' }],
    ['the woman', 'woman', { maleID: 'man', femaleID: 'woman', userID: 'woman', peerID: 'man' }],
  ])('a new conversation asked by %s is the pair’s own', async (_name, who, names) => {
    // Swaps the names in the row for uids under the same field names. userID and peerID trade
    // places between the two rows, while maleID and femaleID stay.
    const body = Object.fromEntries(Object.entries(names).map(([k, name]) => [k, u(name)]));
    expect(await post(who, '/create-new-conversation', body)).toEqual({
      status: 'OK',
      data: { conversationID: cid },
    });
    const pair = { maleID: u('man'), femaleID: u('woman'), peerID: body.peerID };
    // An accepted swipe answers with the bare id as data, where the other route wraps it in an
    // object. A rejected one answers CARD_REJECTED even though the pair has a conversation.
    expect(await swipe(who, pair)).toEqual({ status: 'OK', data: cid });
    expect(await swipe(who, pair, 'REJECT')).toEqual({ status: 'OK', data: 'CARD_REJECTED' });
  });

  it('a new conversation goes to the environment of the caller’s record', async () => {
    // The pair has to be on record first, since the route refuses two people the server never
    // paired. The request itself names no environment.
    await pair(db, { env: 'preprod', a: u('preMan'), b: u('preWoman'), how: 'deck' });
    const reply = await post('preMan', '/create-new-conversation', {
      maleID: u('preMan'),
      femaleID: u('preWoman'),
      userID: u('preMan'),
      peerID: u('preWoman'),
    });
    const id = reply.data.conversationID;
    // False and not null: a missing record would read as null, so this also shows that the
    // conversation was made in preprod.
    expect(await read('conversationsDB', `preprod/conversations/${id}/isTwoSided`)).toBe(false);
    expect(await read('conversationsDB', `prod/conversations/${id}`)).toBeNull();
  });

  it.each([
    ['man', 'prod'],
    ['preMan', 'preprod'],
  ])('a report by %s is written in %s by the server', async (who, env) => {
    // The reported woman is a member of prod in both rows, so it is the reporter's environment
    // that decides where the report goes.
    const body = {
      reporterUID: u(who),
      reportedUID: u('woman'),
      isReported: true,
      reportReason: 'spam',
      reportReasonId: 3,
    };
    expect(await post(who, '/add-report', body)).toEqual({
      status: 'OK',
      data: { reportedUID: u('woman'), isReported: true },
    });
    // Compared whole, so a reason stored next to isReported in this record would fail the test.
    expect(await read('usersAdditionalDataDB', `${env}/report/${u(who)}/${u('woman')}`)).toEqual({
      isReported: true,
    });
    // The reason stays with the server, one report per reported member.
    const kept = `standIn/reports/${u(who)}`;
    expect(await read('defaultDB', `${kept}/reports/${u('woman')}`)).toMatchObject({
      isReported: true,
      reportReason: 'spam',
      reportReasonId: 3,
    });
    // A repeated report replaces the first one's reason, and the count stays at 1: it counts the
    // reported members and not the requests.
    await post(who, '/add-report', { ...body, reportReason: 'again' });
    expect(await read('defaultDB', `${kept}/reports/${u('woman')}/reportReason`)).toBe('again');
    expect(await read('defaultDB', `${kept}/count`)).toBe(1);
  });

  const history = (conversationID) => ({ conversationID, limit: 10, offset: 0 });
  const report = (reporter, reported, isReported = true) => ({
    reporterUID: u(reporter),
    reportedUID: u(reported),
    isReported,
  });
  // Bodies are functions because the conversation id and the uids are known only once beforeAll
  // has run. Requests that are wrong in themselves get invalidRequest; those that are well formed
  // but not the caller's to make get forbidden.
  it.each([
    [
      'a stranger asks a page',
      'stranger',
      '/get-user-conversation',
      () => history(cid),
      'forbidden',
    ],
    [
      'a stranger asks the page before a message',
      'stranger',
      '/get-user-conversation-before-createdOn',
      () => ({ ...history(cid), oldestMsgID: 'm1', oldestMsgCreatedOn: new Date().toISOString() }),
      'forbidden',
    ],
    [
      'a page of no conversation',
      'man',
      '/get-user-conversation',
      () => history('none'),
      'forbidden',
    ],
    [
      'a report naming another reporter',
      'stranger',
      '/add-report',
      () => report('man', 'woman'),
      'forbidden',
    ],
    ['a report of oneself', 'man', '/add-report', () => report('man', 'man'), 'invalidRequest'],
    [
      'a report without isReported',
      'man',
      '/add-report',
      () => report('man', 'woman', 'yes'),
      'invalidRequest',
    ],
    [
      'a report whose text is over 1000 characters',
      'man',
      '/add-report',
      () => ({ ...report('man', 'woman'), reportReason: 'x'.repeat(1001) }),
      'invalidRequest',
    ],
    [
      'a report whose reason id is a record',
      'man',
      '/add-report',
      () => ({ ...report('man', 'woman'), reportReasonId: { id: 1 } }),
      'invalidRequest',
    ],
    [
      'a report by a caller without a record',
      'loner',
      '/add-report',
      () => report('loner', 'man'),
      'forbidden',
    ],
    [
      'a swipe by a stranger',
      'stranger',
      '/swipe-card-match-response',
      () => ({
        userID: u('stranger'),
        status: 'ACCEPT',
        maleID: u('man'),
        femaleID: u('woman'),
        peerID: u('woman'),
      }),
      'forbidden',
    ],
    [
      'a new conversation of two others',
      'stranger',
      '/create-new-conversation',
      () => ({ userID: u('stranger'), maleID: u('man'), femaleID: u('woman'), peerID: u('woman') }),
      'forbidden',
    ],
    [
      'a new conversation by a caller without a record',
      'loner',
      '/create-new-conversation',
      () => ({ userID: u('loner'), maleID: u('loner'), femaleID: u('woman'), peerID: u('woman') }),
      'forbidden',
    ],
  ])('%s is refused', async (_name, who, path, body, code) => {
    expect(await post(who, path, body())).toEqual({
      status: 'ERROR',
      data: { code, kivMessage: expect.any(String) },
    });
  });

  // Relies on the rows above having run. It looks where two of them would have left a trace: the
  // man's report of himself, and the loner's conversation in either environment.
  it('a refused caller got nothing written', async () => {
    expect(await read('usersAdditionalDataDB', `${ENV}/report/${u('man')}/${u('man')}`)).toBeNull();
    for (const env of ['prod', 'preprod']) {
      expect(await read('conversationsDB', `${env}/users_conversations/${u('loner')}`)).toBeNull();
    }
  });
});

describe('the matched pair scenario', () => {
  // Random uids without accounts: these tests go through the seeds and admin reads and never sign
  // in, so repeated runs don't meet each other's records.
  const fresh = (name) => ({
    uid: `${name}-${Math.random().toString(36).slice(2)}`,
    username: name,
  });

  it('leaves her accepted, two-sided conversation and the suitor’s pending one, both listed', async () => {
    const [man, woman, suitor] = ['Karim', 'Salma', 'Omar'].map(fresh);
    const { liked, pending } = await seeds.matchedPair(db, { env: ENV, man, woman, suitor });
    expect(liked.conversationID).not.toBe(pending.conversationID);

    const reaction = (cid) => read('conversationsDB', `${ENV}/reactions/${cid}/status`);
    expect(await reaction(liked.conversationID)).toBe('liked');
    expect(await reaction(pending.conversationID)).toBe('pending');

    const record = (cid) => read('conversationsDB', `${ENV}/conversations/${cid}`);
    const accepted = await record(liked.conversationID);
    expect(accepted.isTwoSided).toBe(true);
    expect(accepted.participants[man.uid].hasSentMessage).toBe(true);
    expect(accepted.participants[woman.uid].hasSentMessage).toBe(true);
    const waiting = await record(pending.conversationID);
    expect(waiting.isTwoSided).toBe(false);
    expect(waiting.participants[suitor.uid].hasSentMessage).toBe(true);
    // She hasn't answered the suitor, so her counter equals the number of messages seeded from
    // him.
    expect(waiting.participants[woman.uid]).toEqual({
      unseenMessageCounter: pending.messageIDs.length,
      hasSentMessage: false,
    });

    const index = (member) => read('conversationsDB', `${ENV}/users_conversations/${member.uid}`);
    // Reduces a member's index to pairs of conversation and peer, so the comparison ignores the
    // times but fails on an extra conversation.
    const peers = (entries) =>
      Object.fromEntries(Object.values(entries).map((e) => [e.conversationID, e.peerID]));
    expect(peers(await index(woman))).toEqual({
      [liked.conversationID]: man.uid,
      [pending.conversationID]: suitor.uid,
    });
    expect(peers(await index(man))).toEqual({ [liked.conversationID]: woman.uid });
    expect(peers(await index(suitor))).toEqual({ [pending.conversationID]: woman.uid });

    const user = (member) => read('defaultDB', `${ENV}/users/${member.uid}`);
    expect(await user(woman)).toMatchObject({ gender: 'f', isOnboardingComplete: true });
    expect(await user(suitor)).toMatchObject({ gender: 'm', username: 'Omar' });
  });

  it('a count of thousands of messages is seeded in seconds, from both in turn', async () => {
    const [man, woman, suitor] = ['man', 'woman', 'suitor'].map(fresh);
    const started = Date.now();
    const { liked } = await seeds.matchedPair(db, {
      env: ENV,
      man,
      woman,
      suitor,
      messages: 5000,
    });
    expect(Date.now() - started).toBeLessThan(5000);
    const stored = await read('messagesDB', `${ENV}/messages/${liked.conversationID}`);
    // Only the stored keys are sorted; messageIDs is taken as returned, so it must already be in
    // key order, which the checks by position below depend on.
    expect(Object.keys(stored).sort()).toEqual(liked.messageIDs);
    const senders = liked.messageIDs.slice(0, 3).map((id) => stored[id].senderID);
    expect(senders).toEqual([man.uid, woman.uid, man.uid]);
    expect(stored[liked.messageIDs[4999]].content.data).toBe('message 5000');
  });

  it('seeding the pair again adds to their messages', async () => {
    const [man, woman] = ['man', 'woman'].map((name) => fresh(name).uid);
    const first = await seeds.conversation(db, { env: ENV, man, woman, messages: 2 });
    const again = await seeds.conversation(db, { env: ENV, man, woman, messages: 2 });
    // Seeding reuses the pair's conversation, and the second run's messages get keys of their own,
    // so all four are kept.
    expect(again.conversationID).toBe(first.conversationID);
    const stored = await read('messagesDB', `${ENV}/messages/${first.conversationID}`);
    expect(Object.keys(stored).sort()).toEqual([...first.messageIDs, ...again.messageIDs].sort());
  });

  // The scenario needs a conversation both have written in, which none, one, or only his messages
  // can't give, and a suitor who is someone else than the man.
  it.each([
    ['no messages', { messages: 0 }],
    ['only his', { messages: [{ from: 'man', text: 'hello?' }] }],
    ['one message', { messages: 1 }],
    ['the suitor as the man', { suitor: 'man' }],
  ])('with %s it is refused and writes nothing', async (_name, change) => {
    const members = { man: fresh('m'), woman: fresh('w'), suitor: fresh('s') };
    const args = { env: ENV, ...members, ...change };
    // The row holds just a name, as the members are made fresh in each test. Here it is replaced
    // by that member's object, so the suitor and the man are the same one.
    if (change.suitor) args.suitor = members[change.suitor];
    await expect(seeds.matchedPair(db, args)).rejects.toThrow();
    // All three are checked, so the refusal must come before the first write: stopping halfway
    // would leave a user or a list behind.
    for (const member of Object.values(members)) {
      expect(await read('defaultDB', `${ENV}/users/${member.uid}`)).toBeNull();
      expect(await read('conversationsDB', `${ENV}/users_conversations/${member.uid}`)).toBeNull();
    }
  });
});

describe('many conversations of one member', () => {
  const owner = (gender) => ({
    uid: `owner-${Math.random().toString(36).slice(2)}`,
    gender,
    username: 'Owner',
  });
  const index = (uid) => read('conversationsDB', `${ENV}/users_conversations/${uid}`);

  it('a thousand, each with a peer of its own and its own time, seeded in seconds', async () => {
    const woman = owner('f');
    const started = Date.now();
    const made = await seeds.manyConversations(db, { env: ENV, owner: woman, count: 1000 });
    expect(Date.now() - started).toBeLessThan(15000);

    const entries = Object.values(await index(woman.uid));
    expect(entries).toHaveLength(1000);
    for (const entry of entries) {
      expect(typeof entry.peerID).toBe('string');
      expect(typeof entry.updatedOn).toBe('number');
    }
    expect(new Set(entries.map((e) => e.peerID)).size).toBe(1000);
    // No two times are equal, so sorting by time gives a single possible order for the comparison
    // with the seed's list.
    expect(new Set(entries.map((e) => e.updatedOn)).size).toBe(1000);
    // Read newest first, as the app lists them: the seed's order, its last conversation first.
    const newestFirst = [...entries].sort((a, b) => b.updatedOn - a.updatedOn);
    // made is in the order of seeding, oldest first, so it is reversed to match.
    expect(newestFirst.map((e) => e.conversationID)).toEqual(
      made.map((c) => c.conversationID).reverse(),
    );

    // A sample: the peer's record and own entry, the message, the counts the backend made.
    for (const c of [made[0], made[499], made[999]]) {
      expect(await read('defaultDB', `${ENV}/users/${c.peerID}`)).toMatchObject({
        gender: 'm',
        username: c.username,
        isOnboardingComplete: true,
      });
      // The peer's entry mirrors the owner's, with the same time. The message checked next carries
      // that time as createdOn too, so the list and the history agree.
      expect(await index(c.peerID)).toEqual({
        [c.conversationID]: {
          conversationID: c.conversationID,
          peerID: woman.uid,
          updatedOn: c.updatedOn,
        },
      });
      const messages = await read('messagesDB', `${ENV}/messages/${c.conversationID}`);
      expect(messages).toEqual({
        [c.messageID]: expect.objectContaining({
          senderID: c.peerID,
          receiverID: woman.uid,
          createdOn: c.updatedOn,
        }),
      });
      // The pairing is stored under both members, so it can be looked up starting from either one.
      for (const [a, b] of [
        [woman.uid, c.peerID],
        [c.peerID, woman.uid],
      ]) {
        expect(await read('defaultDB', `${ENV}/pairings/${a}/${b}`)).toEqual({
          how: 'conversation',
          at: expect.any(Number),
        });
      }
      expect(await read('messagesDB', `${ENV}/writers/${c.conversationID}`)).toEqual({
        [woman.uid]: true,
        [c.peerID]: true,
      });
      const record = await read('conversationsDB', `${ENV}/conversations/${c.conversationID}`);
      // The single message comes from the peer: the owner has 1 unseen and hasn't written, the
      // peer has 0 unseen and has.
      expect(record.participants).toEqual({
        [woman.uid]: { unseenMessageCounter: 1, hasSentMessage: false },
        [c.peerID]: { unseenMessageCounter: 0, hasSentMessage: true },
      });
    }
    expect(await read('defaultDB', `${ENV}/users/${woman.uid}/gender`)).toBe('f');
  }, 60000);

  it.each([
    ['no count', { count: undefined }],
    ['a count of 0', { count: 0 }],
    ['a count of 1.5', { count: 1.5 }],
    ['an owner without a gender', { owner: { uid: 'nobody-x', username: 'x' } }],
  ])('with %s it is refused and writes nothing', async (_name, change) => {
    const man = owner('m');
    // A row may replace the count or the owner itself, so the checks below read the uid from args
    // and not from man.
    const args = { env: ENV, owner: man, count: 3, ...change };
    await expect(seeds.manyConversations(db, args)).rejects.toThrow();
    expect(await index(args.owner.uid)).toBeNull();
    expect(await read('defaultDB', `${ENV}/users/${args.owner.uid}`)).toBeNull();
  });
});

describe('a conversation is opened only between a man and a woman the server paired', () => {
  const who = {};
  // A name without an account stands for itself, so made-up-id goes to the server as a uid that
  // belongs to nobody.
  const u = (name) => (who[name] ? who[name].uid : name);
  beforeAll(async () => {
    const names = ['caller', 'paired', 'dealt', 'unpaired', 'gamePlayer', 'blocker', 'man2'];
    for (const name of names) who[name] = await signUp();
    await seeds.members(db, {
      env: ENV,
      members: [
        ['caller', 'm'],
        ['paired', 'f'],
        ['dealt', 'f'],
        ['unpaired', 'f'],
        ['gamePlayer', 'f'],
        ['blocker', 'f'],
        ['man2', 'm'],
      ].map(([name, gender]) => ({ uid: u(name), gender, username: name })),
    });
    // These three are paired in a way that would allow a conversation, so each refusal has one
    // cause left: the block, the gender, or a uid without a member. Without the pairing they would
    // be refused for that and prove nothing.
    for (const peer of ['paired', 'blocker', 'man2', 'made-up-id'])
      await pair(db, { env: ENV, a: u('caller'), b: u(peer), how: 'search' });
    await pair(db, { env: ENV, a: u('caller'), b: u('dealt'), how: 'deck' });
    await pair(db, { env: ENV, a: u('caller'), b: u('gamePlayer'), how: 'game' });
    // Stored under the one who blocks, with the blocked one as the key: she blocked him, and he is
    // the one asking.
    await db('usersAdditionalDataDB').set(`${ENV}/block/${u('blocker')}/${u('caller')}`, {
      isBlocked: true,
    });
  });

  // Both routes can open a conversation, so both go through the same cases. The request is the
  // caller's own throughout, and the rows vary only the roles and the peer.
  const callers = {
    '/create-new-conversation': (male, female, peer) =>
      postAs(who.caller, '/create-new-conversation', {
        userID: u('caller'),
        maleID: u(male),
        femaleID: u(female),
        peerID: u(peer),
      }),
    '/swipe-card-match-response': (male, female, peer) =>
      postAs(who.caller, '/swipe-card-match-response', {
        userID: u('caller'),
        status: 'ACCEPT',
        maleID: u(male),
        femaleID: u(female),
        peerID: u(peer),
      }),
  };
  // Each row gives a name, then the male, the female and the peer. The last one uses a woman he
  // may write to, so just the swapped roles can cause the refusal.
  const refusals = [
    ['a made-up id', 'caller', 'made-up-id', 'made-up-id'],
    ['two men', 'caller', 'man2', 'man2'],
    ['a woman the server never paired with him', 'caller', 'unpaired', 'unpaired'],
    ['a woman paired with him by a game only', 'caller', 'gamePlayer', 'gamePlayer'],
    ['a woman who blocked him', 'caller', 'blocker', 'blocker'],
    ['the roles swapped', 'paired', 'caller', 'paired'],
  ];
  // Two routes by six refusals give twelve tests, with the path placed first for the title.
  const rows = Object.keys(callers).flatMap((path) =>
    refusals.map(([name, ...pair]) => [path, name, ...pair]),
  );
  const state = (peer) =>
    Promise.all([
      read('conversationsDB', `${ENV}/users_conversations/${u('caller')}`),
      read('conversationsDB', `${ENV}/users_conversations/${u(peer)}`),
    ]);

  it.each(rows)(
    '%s with %s is refused and writes nothing',
    async (path, _name, male, female, peer) => {
      // Compares both members' lists before and after, which holds whatever the caller already
      // has. For made-up-id it also shows that no list was started under that uid.
      const before = await state(peer);
      expect(await callers[path](male, female, peer)).toEqual({
        status: 'ERROR',
        data: { code: 'forbidden', kivMessage: expect.any(String) },
      });
      expect(await state(peer)).toEqual(before);
    },
  );

  // [path, the woman, how the server paired them]
  it.each(
    Object.keys(callers).flatMap((path) => [
      [path, 'paired', 'search'],
      [path, 'dealt', 'deck'],
    ]),
  )('%s opens the conversation of a man and a woman (%s) paired by %s', async (path, woman) => {
    const reply = await callers[path]('caller', woman, woman);
    expect(reply.status).toBe('OK');
    const index = await read('conversationsDB', `${ENV}/users_conversations/${u(woman)}`);
    // Each woman is asked for through both routes in turn, and her list must still hold one entry:
    // the second request has to find the first one's conversation.
    expect(Object.values(index)).toEqual([expect.objectContaining({ peerID: u('caller') })]);
  });
});

describe('who may write a conversation', () => {
  const who = {};
  let cid;
  const writers = () => read('messagesDB', `${ENV}/writers/${cid}`);
  const writersAre = async (...names) => {
    const want = Object.fromEntries(names.map((name) => [who[name].uid, true]));
    // Compares just the uids, sorted, so the order in which the database returns them doesn't
    // matter.
    const key = (value) => JSON.stringify(Object.keys(value || {}).sort());
    return until('messagesDB', `${ENV}/writers/${cid}`, (value) => key(value) === key(want));
  };
  let sent = 0;
  const send = async (from) => {
    const to = from === 'man' ? 'woman' : 'man';
    // Counted across the whole describe, so no message reuses a key, and added to the clock so
    // that quick messages don't share a time.
    sent += 1;
    const key = `k${sent}`;
    const at = `${ENV}/messages/${cid}/${key}`;
    try {
      await set(
        ref(who[from].client.db('messagesDB'), at),
        textMessage(who[from].uid, who[to].uid, Date.now() + sent, `${from} ${sent}`),
      );
      return 'sent';
    } catch (error) {
      // Just a denied permission counts as refused; any other error fails the test, so a lost
      // connection can't pass for a rule at work. The dot in the pattern matches an underscore as
      // well as a space.
      if (!/permission.denied/i.test(String(error.code || error.message))) throw error;
      expect(await read('messagesDB', at)).toBeNull();
      return 'refused';
    }
  };
  // The block is written by the member's own connection with no route in between, so the server
  // has to notice it and adjust the writers. Unblocking stores false and doesn't remove the
  // record.
  const block = (by, isBlocked) =>
    set(
      ref(
        who[by].client.db('usersAdditionalDataDB'),
        `${ENV}/block/${who[by].uid}/${who[by === 'man' ? 'woman' : 'man'].uid}`,
      ),
      {
        isBlocked,
      },
    );

  beforeAll(async () => {
    cid = await newCouple(who);
  });

  // One story, in order: each step starts from the rights the one before left.
  it('the opener sends two before an answer; the answer gives the right back', async () => {
    expect(await send('man')).toBe('sent');
    expect(await send('man')).toBe('sent');
    // The right is withdrawn by the server after the second message arrives, not by the write
    // itself. Without this wait a third message could still get through.
    await writersAre('woman');
    expect(await send('man')).toBe('refused');
    expect(await send('woman')).toBe('sent');
    await writersAre('man', 'woman');
    expect(await send('man')).toBe('sent');
  });

  // Each row gives the step, the writers left after it, and who must then be refused. The rows run
  // in order, each block being lifted before the next one starts.
  it.each([
    ['she blocks him: he reads but no longer writes', () => block('woman', true), ['woman'], 'man'],
    ['she unblocks him: he writes again', () => block('woman', false), ['man', 'woman'], null],
    ['he blocks her: she no longer writes', () => block('man', true), ['man'], 'woman'],
    ['he unblocks her', () => block('man', false), ['man', 'woman'], null],
  ])('%s', async (_name, step, left, refusedOne) => {
    await step();
    await writersAre(...left);
    if (refusedOne) {
      expect(await send(refusedOne)).toBe('refused');
      // Losing the right to write must not take away the history, so the refused member reads the
      // messages with his or her own connection.
      await expect(
        get(ref(who[refusedOne].client.db('messagesDB'), `${ENV}/messages/${cid}`)),
      ).resolves.toBeTruthy();
    }
    for (const name of left) expect(await send(name)).toBe('sent');
  });

  it('once she rejects him he no longer writes, blocks aside; a replay changes nothing', async () => {
    const reply = await postAs(who.woman, '/update-conversation-reaction-status', {
      conversation_id_string: cid,
      female_id_string: who.woman.uid,
      male_id_string: who.man.uid,
      status: 'rejected',
    });
    expect(reply).toEqual({ status: 'OK', data: 'rejected' });
    await writersAre('woman');
    expect(await send('man')).toBe('refused');
    // Lifting a block gives the right back in the rows above. After a rejection it must not, so
    // the writers have to be worked out from the reaction as well as from the blocks.
    await block('woman', true);
    await block('woman', false);
    const backend = { db, log: () => {} };
    // Called directly, so the result doesn't depend on when the server gets to the block changes.
    // The second call finds nothing left to change and must leave the same writers.
    await syncWriters(backend, { env: ENV, cid });
    await syncWriters(backend, { env: ENV, cid });
    expect(await writers()).toEqual({ [who.woman.uid]: true });
    expect(await send('woman')).toBe('sent');
  });
});

describe("the woman's reaction", () => {
  const who = {};
  let cid;
  beforeAll(async () => {
    cid = await newCouple(who, [{ from: 'man', text: 'hello' }]);
  });

  // Before any reaction is taken: a malformed one is refused and leaves it pending.
  it.each([
    ['a reason text too long', { reason_text: 'x'.repeat(1001) }],
    ['a reason text that is no text', { reason_text: { a: 1 } }],
    ['too many reasons', { reasons: Array.from({ length: 7 }, (_, i) => `reason_${i + 1}`) }],
    ['a reason twice', { reasons: ['reason_2', 'reason_2'] }],
    ['a reason of its own', { reasons: ['x'.repeat(500)] }],
    ['a reason that is no text', { reasons: [{ why: 'x' }] }],
    ['reasons that are no list', { reasons: 'reason_1' }],
  ])('%s is invalidRequest and writes nothing', async (_name, fields) => {
    const at = `${ENV}/reactions/${cid}`;
    // Taken before the request and compared whole afterwards. That it is still pending shows that
    // the rows before this one wrote nothing either.
    const before = await read('conversationsDB', at);
    const reply = await postAs(who.woman, '/update-conversation-reaction-status', {
      conversation_id_string: cid,
      female_id_string: who.woman.uid,
      male_id_string: who.man.uid,
      status: 'rejected',
      ...fields,
    });
    expect(reply.data.code).toBe('invalidRequest');
    expect(await read('conversationsDB', at)).toEqual(before);
    expect(before.status).toBe('pending');
  });

  it('of twenty sent at once, one is stored; each of its kind answers OK, the other kind forbidden', async () => {
    const at = `${ENV}/reactions/${cid}`;
    const seen = [];
    // Collects each state of the reaction as it changes, so a status that was stored and then
    // overwritten would show up here, though a single read at the end would miss it.
    const stop = onValue(ref(admin.db('conversationsDB'), at), (snap) => seen.push(snap.val()));
    // Ten of each kind, alternating: even places are liked and odd ones rejected, so either kind
    // may win.
    const statuses = Array.from({ length: 20 }, (_, i) => (i % 2 === 0 ? 'liked' : 'rejected'));
    const replies = await Promise.all(
      statuses.map((status, i) =>
        postAs(who.woman, '/update-conversation-reaction-status', {
          conversation_id_string: cid,
          female_id_string: who.woman.uid,
          male_id_string: who.man.uid,
          status,
          // Each reply told apart by its text, as long as the route takes.
          reasons: ['reason_1', 'reason_6'],
          reason_text: `${i} `.padEnd(1000, '.'),
        }),
      ),
    );
    // A write acknowledged on the listening connection: every change was sent to it before.
    await set(ref(admin.db('conversationsDB'), `standIn/marks/${cid}`), Date.now());
    const stored = await read('conversationsDB', at);
    stop();
    // Exactly one change from pending: the later requests of the same kind are answered OK without
    // another write.
    expect(seen.map((value) => value.status)).toEqual(['pending', stored.status]);
    statuses.forEach((status, i) => {
      if (status === stored.status) expect(replies[i]).toEqual({ status: 'OK', data: status });
      else expect(replies[i].data.code).toBe('forbidden');
    });
    // The text starts with the number of its request, and parseInt stops at the space after it. If
    // request 7 was stored, statuses[7] is rejected, and so must the stored status be: a text from
    // one request with the status of another would fail here.
    expect(statuses[parseInt(stored.reasonText, 10)]).toBe(stored.status);
    expect(stored.reasons).toEqual(['reason_1', 'reason_6']);
  });
});
