// Conversations as the server keeps them:
//   conversationsDB <env>/conversations/<cid>        {participants/<uid>: {unseenMessageCounter,
//                                                     hasSentMessage}, isTwoSided, isCreatorAGhost,
//                                                     lastMessageSeen/<uid> (the member's own)}
//   conversationsDB <env>/users_conversations/<uid>/<cid>  {conversationID, peerID, updatedOn}
//   conversationsDB <env>/reactions/<cid>             {female, status, reasons, reasonText}
//   messagesDB      <env>/participants/<cid>/<uid> = true  (the members the messages rules read)
//   messagesDB      <env>/writers/<cid>/<uid> = true       (the members who may write now)
//   usersAdditionalDataDB <env>/participants/<cid>/<uid> = true  (the members the typing rules read)
//   conversationsDB <env>/conversationClaims/<uid>/<uid>  {by, at}: a creation under way (below)
// `db` is a function role -> {read(path), update(path, patch), set(path, value),
// setIf(path, value, child, expected)}, paths from the root: the backend's own databases, or
// admin clients in tests.
const { randomBytes } = require('crypto');
const { ENVS, isKey } = require('./routes/seededReplies');
const { isPlainObject: isRecord } = require('./database/values');
const { pairingOf } = require('./pairings');
const { isInGoodStanding } = require('./members');

// Keys like the client's generated ones: eight characters of time, then twelve random ones,
// so that keys made later sort after earlier ones.
const KEY_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** A database-safe key for the time `ms` that sorts like the time. */
function keyAt(ms) {
  let time = Math.floor(ms);
  let key = '';
  for (let i = 0; i < 8; i += 1) {
    key = KEY_CHARS[time % 64] + key;
    time = Math.floor(time / 64);
  }
  for (let i = 0; i < 12; i += 1) key += KEY_CHARS[Math.floor(Math.random() * 64)];
  return key;
}

/** The member ids of a conversation record, [] for none. */
const membersOfRecord = (record) =>
  isRecord(record) && isRecord(record.participants) ? Object.keys(record.participants) : [];

/** {env, members} of the first environment holding the conversation, or null. */
async function conversationEnv(db, conversationID) {
  if (!isKey(conversationID)) return null;
  for (const env of ENVS) {
    const participants = await db('conversationsDB').read(
      `${env}/conversations/${conversationID}/participants`,
    );
    if (isRecord(participants)) return { env, members: Object.keys(participants) };
  }
  return null;
}

/** The first environment holding users/<uid> (defaultDB), or null. */
async function userEnv(db, uid) {
  if (!isKey(uid)) return null;
  for (const env of ENVS) {
    if ((await db('defaultDB').read(`${env}/users/${uid}`)) !== null) return env;
  }
  return null;
}

/** The id of the conversation in the index of `man` (or `woman`) with the other one. */
async function existingConversation(db, env, man, woman) {
  const pairs = [
    [man, woman],
    [woman, man],
  ];
  const indexes = await Promise.all(
    pairs.map(([uid]) => db('conversationsDB').read(`${env}/users_conversations/${uid}`)),
  );
  for (const [i, [, peer]] of pairs.entries()) {
    if (!isRecord(indexes[i])) continue;
    const [key, entry] =
      Object.entries(indexes[i]).find(([, e]) => isRecord(e) && e.peerID === peer) || [];
    if (key) return isKey(entry.conversationID) ? entry.conversationID : key;
  }
  return null;
}

/** The peers of every conversation in the index of `uid` in `env`. */
async function conversationPeers(db, env, uid) {
  const index = await db('conversationsDB').read(`${env}/users_conversations/${uid}`);
  return Object.values(isRecord(index) ? index : {})
    .filter((entry) => isRecord(entry) && isKey(entry.peerID))
    .map((entry) => entry.peerID);
}

// A claim older than this (or this far ahead) is one whose claimant ended before giving it back;
// a claimant renews its own every third of it while its task runs.
const CLAIM_MS = 10000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The child ("" for the value itself) and plain value below a stored claim that a setIf over it
 * compares. A claim whose `by` is not plain text is compared on one of its leaves, which no
 * claim made here has, so a malformed one is taken over like a stale one.
 */
function claimWitness(held) {
  if (!isRecord(held)) return ['', held ?? null];
  let child = 'by';
  let node = held.by ?? null;
  while (node !== null && typeof node === 'object') {
    const [key] = Object.keys(node);
    child += `/${key}`;
    node = node[key];
  }
  return [child, node];
}

/**
 * Runs `task(hold)` once it holds the claim at `at` in `store`: `{by, at}` set only while no
 * claim of the last `claimMs` is there, so that claimants in any process take turns. The claim
 * is renewed while the task runs; `hold()` renews it at once and rejects once it was lost, so a
 * task calls it before a write that must be its own. Before each try, `settled()` may resolve
 * with a result that makes the claim needless (null when not). Rejects when another has held
 * the claim for `waitMs`. Gives it back after.
 */
async function whileClaimed(
  store,
  at,
  task,
  { settled = async () => null, claimMs = CLAIM_MS, waitMs = 2 * CLAIM_MS } = {},
) {
  const by = randomBytes(9).toString('base64url');
  const giveUpAt = Date.now() + waitMs;
  for (let tries = 0; ; tries += 1) {
    const held = await store.read(at);
    const since = isRecord(held) && typeof held.at === 'number' ? Date.now() - held.at : Infinity;
    const live = isRecord(held) && typeof held.by === 'string' && Math.abs(since) <= claimMs;
    if (tries === 0 || !live) {
      const result = await settled();
      if (result !== null) return result;
    }
    if (!live) {
      const [child, expected] = claimWitness(held);
      if (await store.setIf(at, { by, at: Date.now() }, child, expected)) break;
    }
    if (Date.now() > giveUpAt) throw new Error(`${at} stayed claimed by another for ${waitMs} ms`);
    await sleep(10 + Math.random() * 20);
  }
  let lost = null;
  let renewing = Promise.resolve();
  const hold = () => {
    renewing = renewing.then(async () => {
      if (lost) throw lost;
      try {
        if (await store.setIf(at, { by, at: Date.now() }, 'by', by)) return;
        lost = new Error(`the claim at ${at} was taken over`);
      } catch (error) {
        lost = error;
      }
      throw lost;
    });
    return renewing;
  };
  let timer;
  const renewLater = () => {
    timer = setTimeout(() => hold().then(renewLater, () => {}), claimMs / 3);
  };
  renewLater();
  try {
    return await task(hold);
  } finally {
    clearTimeout(timer);
    // One not given back goes stale: what the task did stands.
    await renewing.catch(() => {});
    if (!lost) await store.setIf(at, null, 'by', by).catch(() => {});
  }
}

/**
 * Creates the conversation of `man` and `woman` in `env` and resolves with its id; when the
 * pair already has one in their index, resolves with that one and writes nothing. Creations of
 * one pair take turns (a claim in the conversations database), so two at once make one.
 */
function createConversation(db, { env, man, woman, conversationID, isCreatorAGhost = false }) {
  if (!ENVS.includes(env)) return Promise.reject(new Error(`no environment ${env}`));
  if (!isKey(man) || !isKey(woman) || man === woman)
    return Promise.reject(new Error('a conversation needs two different user ids'));
  if (conversationID !== undefined && !isKey(conversationID))
    return Promise.reject(new Error(`${conversationID} is not a key`));
  const claim = `${env}/conversationClaims/${[man, woman].sort().join('/')}`;
  const settled = () => existingConversation(db, env, man, woman);
  return whileClaimed(
    db('conversationsDB'),
    claim,
    async (hold) => {
      const existing = await settled();
      if (existing) return existing;
      const id = conversationID ?? keyAt(Date.now());
      const now = Date.now();
      const member = { unseenMessageCounter: 0, hasSentMessage: false };
      // The members' copies first: once the conversation is listed, both may write in it.
      const both = { [man]: true, [woman]: true };
      await db('messagesDB').update(env, { [`participants/${id}`]: both, [`writers/${id}`]: both });
      await db('usersAdditionalDataDB').set(`${env}/participants/${id}`, both);
      // Listed only while the claim is still this creation's: a later claimant reads this list.
      await hold();
      await db('conversationsDB').update(env, {
        [`conversations/${id}`]: {
          participants: { [man]: member, [woman]: member },
          isTwoSided: false,
          isCreatorAGhost: isCreatorAGhost === true,
        },
        [`users_conversations/${man}/${id}`]: { conversationID: id, peerID: woman, updatedOn: now },
        [`users_conversations/${woman}/${id}`]: { conversationID: id, peerID: man, updatedOn: now },
        [`reactions/${id}`]: { female: woman, status: 'pending', reasonText: '' },
      });
      return id;
    },
    { settled },
  );
}

/**
 * Why `caller` (`man` or `woman`) may not open a conversation with the other one in `env`, null
 * when it may: `man` is a member of gender "m" and `woman` of gender "f", both in good standing
 * (not banned, onboarding complete), the pairing record pairs them other than by a game, and the
 * other has not blocked the caller.
 */
async function conversationRefusal(db, env, { caller, man, woman }) {
  const peer = caller === man ? woman : man;
  if (!isKey(peer) || peer === caller) return 'the peer is another member';
  const [manRecord, womanRecord] = await Promise.all(
    [man, woman].map((uid) => db('defaultDB').read(`${env}/users/${uid}`)),
  );
  const genderOf = (record) => (isRecord(record) ? record.gender : undefined);
  if (genderOf(manRecord) !== 'm' || genderOf(womanRecord) !== 'f')
    return 'a conversation of a man and a woman';
  if (!isInGoodStanding(manRecord, 'm') || !isInGoodStanding(womanRecord, 'f'))
    return 'a conversation of members in good standing';
  const pairing = await pairingOf(db, { env, a: caller, b: peer });
  if (pairing === null) return 'the two are not paired';
  // A game's winner gets his conversation from the game; the others only see profiles.
  if (pairing.how === 'game') return 'a game pairing opens no conversation';
  const block = await db('usersAdditionalDataDB').read(`${env}/block/${peer}/${caller}`);
  if (isRecord(block) && block.isBlocked === true) return 'the peer has blocked the caller';
  return null;
}

/**
 * The conversation of `man` and `woman` that the caller `uid` (one of them) asks for, made in
 * the caller's environment when there is none: {conversationID}, or {refusal} when the caller
 * has no user record or may not open it (then nothing is written).
 */
async function pairConversation(db, uid, { man, woman }) {
  const env = await userEnv(db, uid);
  if (!env) return { refusal: 'the caller has no user record' };
  const refusal = await conversationRefusal(db, env, { caller: uid, man, woman });
  if (refusal) return { refusal };
  return { conversationID: await createConversation(db, { env, man, woman }) };
}

const validMark = (mark) => isRecord(mark) && typeof mark.createdOn === 'number';

/** How many messages of `from` are later than `mark` ({createdOn}); all of them without one. */
async function unseenCount(messages, env, cid, from, mark) {
  const since = validMark(mark) ? mark.createdOn : null;
  // Strictly later: from the mark's time, after every key with that time.
  const query = since === null ? undefined : { i: 'createdOn', sp: since, sn: '[MAX_NAME]' };
  const found = await messages.read(`${env}/messages/${cid}`, query);
  return Object.values(isRecord(found) ? found : {}).filter(
    (m) =>
      isRecord(m) &&
      m.senderID === from &&
      typeof m.createdOn === 'number' &&
      (since === null || m.createdOn > since),
  ).length;
}

/**
 * Brings a conversation's record up to what was written since its last turn: `messages`
 * ([{mid, message}], new ones) and `seen` (uids whose seen mark changed). For a message from one
 * member to the other: the sender has sent, the receiver's counter is counted again, isTwoSided
 * once both have sent, both index entries move up. For a seen mark: that member's counter.
 * Resolves true when the conversation was two-sided before this turn.
 */
async function syncConversation(backend, { env, cid, messages, seen }) {
  const conversations = backend.db('conversationsDB');
  const record = await conversations.read(`${env}/conversations/${cid}`);
  if (!isRecord(record)) return false; // not a conversation the server made
  const members = membersOfRecord(record);
  if (members.length !== 2) return false;
  const at = `conversations/${cid}`;
  const participants = record.participants;
  const marks = isRecord(record.lastMessageSeen) ? record.lastMessageSeen : {};
  const patch = {};
  const hasSent = Object.fromEntries(
    members.map((uid) => [uid, participants[uid]?.hasSentMessage === true]),
  );
  const recount = new Set();
  for (const { mid, message } of messages) {
    const { senderID: sender, receiverID: receiver } = isRecord(message) ? message : {};
    if (sender === receiver || !members.includes(sender) || !members.includes(receiver)) {
      backend.log(`message ${env}/${cid}/${mid} is not from one member to the other; left alone`);
      continue;
    }
    if (!hasSent[sender]) patch[`${at}/participants/${sender}/hasSentMessage`] = true;
    hasSent[sender] = true;
    recount.add(receiver);
  }
  const moved = recount.size > 0;
  for (const uid of seen) {
    if (!members.includes(uid) || marks[uid] === undefined) continue;
    if (validMark(marks[uid])) recount.add(uid);
    else backend.log(`seen mark ${env}/${cid}/${uid} has no createdOn; left alone`);
  }
  // Counted afresh rather than added to, so a seen mark written meanwhile is never counted twice.
  for (const uid of recount) {
    const other = members.find((member) => member !== uid);
    const mark = validMark(marks[uid]) ? marks[uid] : null;
    const unseen = await unseenCount(backend.db('messagesDB'), env, cid, other, mark);
    if (participants[uid]?.unseenMessageCounter !== unseen) {
      patch[`${at}/participants/${uid}/unseenMessageCounter`] = unseen;
    }
  }
  if (moved) {
    if (members.every((uid) => hasSent[uid]) && record.isTwoSided !== true)
      patch[`${at}/isTwoSided`] = true;
    const entries = members.map((uid) => `users_conversations/${uid}/${cid}`);
    const stored = await Promise.all(entries.map((entry) => conversations.read(`${env}/${entry}`)));
    entries.forEach((entry, i) => {
      if (stored[i] !== null) patch[`${entry}/updatedOn`] = { '.sv': 'timestamp' };
    });
  }
  if (Object.keys(patch).length > 0) await conversations.update(env, patch);
  return record.isTwoSided === true;
}

// While a conversation is one-sided, its first sender may send this many before the other answers.
const ONE_SIDED_LIMIT = 2;

/**
 * The members of conversation `cid` who may write in it now, recomputed from what is stored:
 * a member the other has blocked may not, nor the man once the woman's reaction is "rejected",
 * nor, while only one has written, the first sender after ONE_SIDED_LIMIT messages. Writes
 * messagesDB `<env>/writers/<cid>` when it differs, so a repeat changes nothing.
 */
async function syncWriters(backend, { env, cid }) {
  const record = await backend.db('conversationsDB').read(`${env}/conversations/${cid}`);
  const members = membersOfRecord(record);
  if (members.length !== 2) return;
  const extra = backend.db('usersAdditionalDataDB');
  // The block of each member by the other; the first messages, unless both have written.
  const [reaction, blocks, first, stored] = await Promise.all([
    backend.db('conversationsDB').read(`${env}/reactions/${cid}`),
    Promise.all(members.map((uid, i) => extra.read(`${env}/block/${members[1 - i]}/${uid}`))),
    record.isTwoSided === true
      ? null
      : backend
          .db('messagesDB')
          .read(`${env}/messages/${cid}`, { i: 'createdOn', l: ONE_SIDED_LIMIT + 1, vf: 'l' }),
    backend.db('messagesDB').read(`${env}/writers/${cid}`),
  ]);
  const rejected = isRecord(reaction) && reaction.status === 'rejected';
  const senders = Object.values(isRecord(first) ? first : {})
    .filter((m) => isRecord(m) && typeof m.createdOn === 'number')
    .sort((a, b) => a.createdOn - b.createdOn)
    .map((m) => m.senderID);
  const oneSided = senders.length > 0 && senders.every((sender) => sender === senders[0]);
  const patch = {};
  members.forEach((uid, i) => {
    const blocked = isRecord(blocks[i]) && blocks[i].isBlocked === true;
    const rejectedMan = rejected && reaction.female !== uid;
    const overLimit = oneSided && senders[0] === uid && senders.length >= ONE_SIDED_LIMIT;
    const may = !blocked && !rejectedMan && !overLimit;
    const has = isRecord(stored) && stored[uid] === true;
    if (may !== has) patch[uid] = may ? true : null;
  });
  if (Object.keys(patch).length > 0)
    await backend.db('messagesDB').update(`${env}/writers/${cid}`, patch);
}

/** The conversations of `uid` with `peer` in `env`, from the index of `uid`. */
async function conversationsWith(backend, env, uid, peer) {
  const index = await backend.db('conversationsDB').read(`${env}/users_conversations/${uid}`);
  return Object.entries(isRecord(index) ? index : {})
    .filter(([key, entry]) => isRecord(entry) && entry.peerID === peer && isKey(key))
    .map(([key, entry]) => (isKey(entry.conversationID) ? entry.conversationID : key));
}

/**
 * Keeps the conversation records in step with what the members write: new messages and seen
 * marks, and the writers with the messages, the reaction and the blocks of the two; one turn at
 * a time per conversation; what arrives while a turn waits joins it.
 * Resolves with a stop() that removes the watchers and waits for the turns under way.
 */
async function followConversations(backend) {
  const turns = new Map(); // env/cid -> the last turn
  const waiting = new Map(); // env/cid -> the changes of the turn not started yet
  let stopped = false;
  const changed = (env, cid, add) => {
    if (stopped || !ENVS.includes(env)) return;
    const key = `${env}/${cid}`;
    let batch = waiting.get(key);
    if (!batch) {
      batch = { env, cid, messages: [], seen: new Set(), writers: false };
      waiting.set(key, batch);
      const turn = (turns.get(key) || Promise.resolve())
        .then(async () => {
          waiting.delete(key);
          const wasTwoSided = await syncConversation(backend, batch);
          // Once two-sided, a message changes no right: blocks and the reaction have their own.
          if (batch.writers || (batch.messages.length > 0 && !wasTwoSided))
            await syncWriters(backend, batch);
        })
        .catch((error) => backend.log(`conversation ${key}: ${(error && error.stack) || error}`));
      turns.set(key, turn);
      turn.then(() => {
        if (turns.get(key) === turn) turns.delete(key);
      });
    }
    add(batch);
  };
  const unwatch = [
    await backend
      .db('messagesDB')
      .onWrite('{env}/messages/{cid}/{mid}', ({ params, before, after }) => {
        if (before !== null || after === null) return;
        changed(params.env, params.cid, (batch) =>
          batch.messages.push({ mid: params.mid, message: after }),
        );
      }),
    await backend
      .db('conversationsDB')
      .onWrite('{env}/conversations/{cid}/lastMessageSeen/{uid}', ({ params, after }) => {
        if (after === null) return;
        changed(params.env, params.cid, (batch) => batch.seen.add(params.uid));
      }),
    // Also at creation, which writes the reaction: a block made before the conversation counts.
    await backend.db('conversationsDB').onWrite('{env}/reactions/{cid}', ({ params }) => {
      changed(params.env, params.cid, (batch) => (batch.writers = true));
    }),
    // A block is per pair of members: it touches their conversations, found in the blocker's index.
    await backend
      .db('usersAdditionalDataDB')
      .onWrite('{env}/block/{uid}/{peer}', async ({ params }) => {
        if (stopped || !ENVS.includes(params.env) || !isKey(params.peer)) return;
        const cids = await conversationsWith(backend, params.env, params.uid, params.peer).catch(
          (error) => {
            backend.log(`block ${params.uid}/${params.peer}: ${(error && error.stack) || error}`);
            return [];
          },
        );
        for (const cid of cids) changed(params.env, cid, (batch) => (batch.writers = true));
      }),
  ];
  return async () => {
    stopped = true;
    await Promise.all(unwatch.map((stop) => stop()));
    await Promise.all(turns.values());
  };
}

module.exports = {
  CLAIM_MS,
  createConversation,
  pairConversation,
  conversationEnv,
  conversationPeers,
  userEnv,
  followConversations,
  syncWriters,
  keyAt,
  whileClaimed,
};
