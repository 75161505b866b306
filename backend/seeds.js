// Named scenarios of data for tests and the demo, written through a `db` function
// role -> {read(path), update(path, patch), set(path, value)} with paths from the root (the
// backend's databases, or admin clients in tests). Conversations are made as the server makes
// them, between members the pairing record pairs ("conversation"), and messages written as
// their senders would; the backend's followers count them.
const { createConversation, keyAt } = require('./conversations');
const { pair, pairingEntries } = require('./pairings');
const { ENVS, isKey } = require('./routes/seededReplies');
const { answeredRecord } = require('./profiles');
const { answersProblem, recordAnswers } = require('./answers');
const GAME_SEEDS = require('./gameSeeds.json');

const GENDERS = ['m', 'f'];
const FOLLOW_TIMEOUT_MS = 10000;

function checkEnv(env) {
  if (!ENVS.includes(env)) throw new Error(`no environment ${env}`);
}

/** A few profile fields a member who finished onboarding has. */
const profileOf = (now) => ({
  isAvatar: true,
  avatar: 'avatar_1',
  profilePictureStatus: 'APPROVED',
  location: {
    name: 'Cairo',
    country_code: 'EG',
    country_name: 'Egypt',
    latitude: 30.04,
    longitude: 31.24,
  },
  locationName: 'Cairo',
  isAccountActive: { isAccountActive: true, accountStatusChangeTime: now },
  isReachable: true,
  isBanned: false,
  lastLogin: now,
  createdOn: now,
});

// The onboarding answers of a member unless given (ids as the app stores them; -1 for none).
const DEFAULT_ANSWERS = {
  age: 29,
  religion: 1,
  preferredReligion: 1,
  nationality: 'EG',
  education: 2,
  maritalStatus: 1,
  occupation: 1,
  work: 3,
  study: -1,
};

/**
 * The user record of a member ({uid, gender, username, answers?, questionsAnswers?, ...fields})
 * who finished onboarding.
 */
function memberRecord(
  { uid, gender, username, answers: _answers, questionsAnswers: _questions, ...fields },
  now,
) {
  if (!isKey(uid) || !GENDERS.includes(gender) || typeof username !== 'string')
    throw new Error(`a member needs a uid, gender "m" or "f" and a username: ${uid}`);
  return { ...profileOf(now), isOnboardingComplete: true, ...fields, username, gender };
}

/** The registration record of a member: `answers` given over the defaults. */
const registered = ({ uid, gender, username, answers }) =>
  answeredRecord({ uid, gender, username, answers: { ...DEFAULT_ANSWERS, ...answers } });

/**
 * User records of `members` ({uid, gender: 'm'|'f', username, answers?, questionsAnswers?,
 * ...more fields}) in defaultDB <env>/users/<uid>, onboarding complete: the profile defaults and
 * the given fields are written over what is stored; other stored fields are kept. Each is
 * registered too (standIn/profiles/<uid>, replaced) with its `answers` ({age, religion,
 * preferredReligion, nationality, education, maritalStatus, occupation, work, study}) over
 * DEFAULT_ANSWERS, and its `questionsAnswers` ({<question_id>: <answer_id>}) are recorded over
 * those stored (standIn/answers/<uid>, answers.js).
 */
async function members(db, { env, members: list }) {
  checkEnv(env);
  const now = Date.now();
  const patch = {};
  const profiles = {};
  for (const member of list) {
    for (const [field, value] of Object.entries(memberRecord(member, now)))
      patch[`users/${member.uid}/${field}`] = value;
    profiles[member.uid] = registered(member);
    const problem =
      member.questionsAnswers !== undefined && answersProblem(member.uid, member.questionsAnswers);
    if (problem) throw new Error(`${member.uid}: ${problem}`);
  }
  if (list.length === 0) return;
  await db('defaultDB').update('standIn/profiles', profiles);
  await Promise.all(
    list
      .filter((member) => member.questionsAnswers !== undefined)
      .map((member) => recordAnswers(db, member.uid, member.questionsAnswers)),
  );
  await db('defaultDB').update(env, patch);
}

// What a member who skipped a few onboarding answers has registered: no occupation (nor work),
// religion or age.
const UNANSWERED = { occupation: -1, work: -1, religion: -1, age: -1 };

/**
 * A member ({uid, gender, username, ...fields}, as for `members`) whose onboarding is complete
 * and whose registered profile has no occupation, work, religion or age, the other answers
 * DEFAULT_ANSWERS: the app asks for the occupation first, then for the religion and the age.
 */
async function incompleteProfile(db, { env, member }) {
  await members(db, { env, members: [{ ...member, answers: UNANSWERED }] });
}

/** `messages` as a list of {from, text}: a number n is "message 1".."message n", man first. */
function messageList(messages) {
  if (typeof messages === 'number') {
    if (!Number.isInteger(messages) || messages < 0)
      throw new Error('messages is a count or a list');
    return Array.from({ length: messages }, (_, i) => ({
      from: i % 2 === 0 ? 'man' : 'woman',
      text: `message ${i + 1}`,
    }));
  }
  if (!Array.isArray(messages)) throw new Error('messages is a count or a list');
  for (const m of messages) {
    if (!m || !['man', 'woman'].includes(m.from) || typeof m.text !== 'string')
      throw new Error('a message is {from: "man" | "woman", text}');
  }
  return messages;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A TEXT message record as its sender's app writes it. */
const textMessage = ({ senderID, receiverID, createdOn, text }) => ({
  content: { localURL: '', remoteURL: '', displayURL: '', isDownloaded: false, data: text },
  createdOn,
  type: 'TEXT',
  senderID,
  receiverID,
});

/**
 * Resolves once the conversation record shows what the backend makes of its messages. The
 * expected counts follow the rule of `syncConversation` in conversations.js: change both together.
 */
async function followed(db, env, cid, pair) {
  const [record, stored] = await Promise.all([
    db('conversationsDB').read(`${env}/conversations/${cid}`),
    db('messagesDB').read(`${env}/messages/${cid}`),
  ]);
  const all = Object.values(stored || {});
  const marks = (record && record.lastMessageSeen) || {};
  const want = {};
  for (const [uid, other] of [pair, [pair[1], pair[0]]]) {
    const since =
      marks[uid] && typeof marks[uid].createdOn === 'number' ? marks[uid].createdOn : -1;
    want[uid] = {
      hasSentMessage: all.some((m) => m.senderID === uid),
      unseenMessageCounter: all.filter((m) => m.senderID === other && m.createdOn > since).length,
    };
  }
  const matches = (participants) =>
    pair.every(
      (uid) =>
        participants &&
        participants[uid] &&
        participants[uid].unseenMessageCounter === want[uid].unseenMessageCounter &&
        (participants[uid].hasSentMessage === true) === want[uid].hasSentMessage,
    );
  const deadline = Date.now() + FOLLOW_TIMEOUT_MS;
  for (;;) {
    const participants = await db('conversationsDB').read(
      `${env}/conversations/${cid}/participants`,
    );
    if (matches(participants)) return;
    if (Date.now() > deadline)
      throw new Error(`the backend did not count the messages of conversation ${cid}`);
    await sleep(20);
  }
}

/**
 * The conversation of `man` and `woman` (made with createConversation, or theirs already) with
 * `messages` (a count, or [{from: 'man'|'woman', text}]) written as their senders would: TEXT,
 * 1000 ms apart from `startAt` (default: ending a minute before now), in one write. Resolves
 * once the backend has counted them, with {conversationID, messageIDs} (oldest first, keys
 * sorting like the times).
 */
async function conversation(
  db,
  { env, man, woman, messages = 0, startAt, isCreatorAGhost = false },
) {
  checkEnv(env);
  const list = messageList(messages);
  if (!(await pair(db, { env, a: man, b: woman, how: 'conversation' })))
    throw new Error(`${man} or ${woman} has as many pairings as a member may`);
  const conversationID = await createConversation(db, { env, man, woman, isCreatorAGhost });
  const first = startAt ?? Date.now() - list.length * 1000 - 60000;
  const written = {};
  const messageIDs = list.map(({ from, text }, i) => {
    const createdOn = first + i * 1000;
    const key = keyAt(createdOn);
    const [senderID, receiverID] = from === 'man' ? [man, woman] : [woman, man];
    written[key] = textMessage({ senderID, receiverID, createdOn, text });
    return key;
  });
  if (messageIDs.length > 0) {
    // Into a conversation without messages as one value, judged as one write rather than one
    // per message.
    const at = `${env}/messages/${conversationID}`;
    if ((await db('messagesDB').read(at)) === null) await db('messagesDB').set(at, written);
    else await db('messagesDB').update(at, written);
    await followed(db, env, conversationID, [man, woman]);
  }
  return { conversationID, messageIDs };
}

// The texts of an accepted conversation unless the caller gives its own: both write.
const MATCHED_TEXTS = [
  { from: 'man', text: 'Hello! I liked your answers in the game.' },
  { from: 'woman', text: 'Thank you, yours were fun too.' },
  { from: 'man', text: 'Where in Cairo do you live?' },
  { from: 'woman', text: 'Near Zamalek. And you?' },
];
const SUITOR_TEXT = 'Hi, may we talk?';

/**
 * A match as the server leaves it: `man` and `woman` ({uid, username, ...fields}) with a
 * conversation she has accepted (reaction "liked") in which both have written (`messages`, a
 * count of 2 or more or a list with texts from both; default a few texts), and a second
 * conversation of hers with `suitor`, who wrote to her once, still "pending". Resolves with
 * {liked: {conversationID, messageIDs}, pending: {conversationID, messageIDs}}.
 */
async function matchedPair(db, { env, man, woman, suitor, messages = MATCHED_TEXTS }) {
  checkEnv(env);
  const list = messageList(messages);
  if (!['man', 'woman'].every((from) => list.some((m) => m.from === from)))
    throw new Error('the accepted conversation needs messages from both');
  const uids = [man, woman, suitor].map((member) => member && member.uid);
  if (new Set(uids).size !== 3) throw new Error('a matched pair needs three different members');
  await members(db, {
    env,
    members: [
      { ...man, gender: 'm' },
      { ...woman, gender: 'f' },
      { ...suitor, gender: 'm' },
    ],
  });
  const conversationID = await createConversation(db, { env, man: man.uid, woman: woman.uid });
  // Her answer, as the reaction route writes it.
  await db('conversationsDB').set(`${env}/reactions/${conversationID}`, {
    female: woman.uid,
    status: 'liked',
    reasons: [],
    reasonText: '',
  });
  const liked = await conversation(db, { env, man: man.uid, woman: woman.uid, messages: list });
  const pending = await conversation(db, {
    env,
    man: suitor.uid,
    woman: woman.uid,
    messages: [{ from: 'man', text: SUITOR_TEXT }],
  });
  return { liked, pending };
}

/**
 * `count` conversations of `owner` ({uid, gender: 'm'|'f', username, ...fields}, written by
 * `members`), each with a new peer of its own: a member of the other gender named "Peer n"
 * (n from 1) who wrote the owner one TEXT message, "Hello from Peer n". The messages are 1000 ms
 * apart from `startAt` (default: the last one a minute before now) and both index entries of a
 * conversation have its message's time as `updatedOn`, as the backend leaves them when it
 * follows each message as it is written. Written in a few large updates: the index entries last,
 * once the backend has counted the messages (so it leaves their times alone). Resolves with
 * [{conversationID, peerID, username, messageID, updatedOn}], oldest first.
 */
async function manyConversations(db, { env, owner, count, startAt }) {
  checkEnv(env);
  if (!Number.isInteger(count) || count < 1) throw new Error('count is a whole number above 0');
  const now = Date.now();
  memberRecord(owner, now);
  const peerGender = owner.gender === 'm' ? 'f' : 'm';
  const tag = Math.random().toString(36).slice(2, 8);
  const first = startAt ?? now - count * 1000 - 60000;
  const made = Array.from({ length: count }, (_, i) => {
    const updatedOn = first + i * 1000;
    return {
      conversationID: keyAt(updatedOn - 500),
      peerID: `peer-${tag}-${i + 1}`,
      username: `Peer ${i + 1}`,
      messageID: keyAt(updatedOn),
      updatedOn,
    };
  });

  const peers = {};
  const profiles = {};
  const pairings = {};
  const copies = {};
  const extraCopies = {};
  const records = {};
  const messages = {};
  const index = {};
  const member = { unseenMessageCounter: 0, hasSentMessage: false };
  for (const { conversationID: cid, peerID, username, messageID, updatedOn } of made) {
    // New members: their records written whole.
    peers[peerID] = memberRecord({ uid: peerID, gender: peerGender, username }, now);
    profiles[peerID] = registered({ uid: peerID, gender: peerGender, username });
    const [man, woman] = owner.gender === 'm' ? [owner.uid, peerID] : [peerID, owner.uid];
    Object.assign(
      pairings,
      pairingEntries({ a: owner.uid, b: peerID, how: 'conversation', at: now }),
    );
    copies[`participants/${cid}`] = { [man]: true, [woman]: true };
    copies[`writers/${cid}`] = { [man]: true, [woman]: true };
    extraCopies[cid] = { [man]: true, [woman]: true };
    records[`conversations/${cid}`] = {
      participants: { [man]: member, [woman]: member },
      isTwoSided: false,
      isCreatorAGhost: false,
    };
    records[`reactions/${cid}`] = { female: woman, status: 'pending', reasonText: '' };
    messages[`${cid}/${messageID}`] = textMessage({
      senderID: peerID,
      receiverID: owner.uid,
      createdOn: updatedOn,
      text: `Hello from ${username}`,
    });
    index[`${owner.uid}/${cid}`] = { conversationID: cid, peerID, updatedOn };
    index[peerID] = { [cid]: { conversationID: cid, peerID: owner.uid, updatedOn } };
  }
  await members(db, { env, members: [owner] });
  await db('defaultDB').update('standIn/profiles', profiles);
  await db('defaultDB').update(`${env}/users`, peers);
  await db('defaultDB').update(env, pairings);
  await db('messagesDB').update(env, copies);
  await db('usersAdditionalDataDB').update(`${env}/participants`, extraCopies);
  await db('conversationsDB').update(env, records);
  await db('messagesDB').update(`${env}/messages`, messages);
  await allFollowed(db, env, made, owner.uid);
  await db('conversationsDB').update(`${env}/users_conversations`, index);
  return made;
}

/** Resolves once the backend has counted the one message of each conversation, the peer's. */
async function allFollowed(db, env, made, owner) {
  const deadline = Date.now() + FOLLOW_TIMEOUT_MS + made.length * 20;
  let waiting = made;
  while (waiting.length > 0) {
    const participants = await Promise.all(
      waiting.map(({ conversationID }) =>
        db('conversationsDB').read(`${env}/conversations/${conversationID}/participants`),
      ),
    );
    waiting = waiting.filter(({ peerID }, i) => {
      const counted = participants[i] || {};
      return !(
        counted[peerID]?.hasSentMessage === true && counted[owner]?.unseenMessageCounter === 1
      );
    });
    if (waiting.length === 0) return;
    if (Date.now() > deadline)
      throw new Error(`the backend did not count the messages of ${waiting.length} conversations`);
    await sleep(50);
  }
}

// Karim and Salma answered question_368 (what they are on the app for), which one of the
// suggested openers names, and two questions of the seeded games, which their profiles list.
const DEMO_MEMBERS = {
  man: {
    uid: 'demo-karim',
    username: 'Karim',
    questionsAnswers: {
      question_368: 'answer_3',
      question_12: 'answer_2',
      batch_home_q1: 'batch_home_q1_a1',
      batch_home_q2: 'batch_home_q2_a3',
    },
  },
  woman: {
    uid: 'demo-salma',
    username: 'Salma',
    questionsAnswers: {
      question_368: 'answer_2',
      question_12: 'answer_1',
      batch_home_q1: 'batch_home_q1_a2',
      batch_home_q2: 'batch_home_q2_a1',
    },
  },
  suitor: { uid: 'demo-omar', username: 'Omar', questionsAnswers: { question_12: 'answer_4' } },
};

/**
 * Karim and Salma, who accepted him, with a few messages of both, and Omar, who wrote to her and
 * waits for her answer; the games' seeds, so a member can play, and the search candidates, so a
 * member can search and be dealt a deck; Karim's match cards unlocked. Resolves with the members
 * and the ids of `matchedPair`.
 */
async function demo(db, { env }) {
  await games(db, { env });
  await searchCandidates(db, { env });
  const made = await matchedPair(db, {
    env,
    ...DEMO_MEMBERS,
    messages: [
      { from: 'man', text: 'مرحبا سلمى!' },
      { from: 'woman', text: 'أهلا كريم، كيف حالك؟' },
      { from: 'man', text: 'بخير، شكرا. هل لعبتِ لعبة اليوم؟' },
      { from: 'woman', text: 'Not yet, maybe tonight.' },
    ],
  });
  // Karim has match cards unlocked, so his deck is dealt; Salma's first deck is free.
  await db('matchOptionsDB').set(`${env}/match_card/${DEMO_MEMBERS.man.uid}`, {
    is_next_match_card_available: true,
    is_match_card_blocked: false,
    is_match_card_unlocked_for_life_time: true,
  });
  return { ...DEMO_MEMBERS, ...made };
}

/** A place of a member's user record, as the app writes it after onboarding. */
const place = (name, latitude, longitude) => ({
  location: { name, country_code: 'EG', country_name: 'Egypt', latitude, longitude },
  locationName: name,
});

/** A trust score record of `total` points: its verification part and its engagement. */
const trust = (total) => ({
  trust_score: {
    facebook_score: 0,
    sms_score: Math.min(total, 10),
    linkedIn_score: 0,
    pictures_score: 0,
    engagment_score: Math.max(total - 10, 0),
    total,
  },
});

// Members a search finds: five women and five men of different ages, marital statuses (1
// single, 2 divorced, 3 widowed) and education levels (1 school .. 5 institute), a few near
// Cairo and a few far from it, each with a trust score of its own and answers to the demo's
// questions that make their compatibility differ.
const candidate = (uid, gender, username, [age, maritalStatus, education], where, points) => ({
  uid,
  gender,
  username,
  answers: { age, maritalStatus, education },
  ...where,
  ...trust(points),
});
const SEARCH_CANDIDATES = [
  {
    ...candidate('search-hala', 'f', 'Hala', [24, 1, 2], place('Zamalek', 30.06, 31.22), 30),
    questionsAnswers: { question_368: 'answer_3', question_12: 'answer_2' },
  },
  {
    ...candidate('search-dina', 'f', 'Dina', [31, 2, 3], place('Giza', 29.99, 31.13), 50),
    questionsAnswers: { question_368: 'answer_3', question_12: 'answer_1' },
  },
  {
    ...candidate('search-yasmin', 'f', 'Yasmin', [27, 1, 4], place('Alexandria', 31.2, 29.92), 10),
    questionsAnswers: { question_368: 'answer_1', question_12: 'answer_4' },
  },
  candidate('search-rana', 'f', 'Rana', [38, 3, 5], place('Heliopolis', 30.09, 31.32), 15),
  {
    ...candidate('search-mona', 'f', 'Mona', [45, 2, 1], place('Aswan', 24.09, 32.9), 20),
    questionsAnswers: { question_12: 'answer_2' },
  },
  {
    ...candidate('search-tarek', 'm', 'Tarek', [29, 1, 2], place('Nasr City', 30.06, 31.33), 40),
    questionsAnswers: { question_368: 'answer_2', question_12: 'answer_1' },
  },
  {
    ...candidate('search-hany', 'm', 'Hany', [34, 2, 3], place('6th of October', 29.94, 30.92), 20),
    questionsAnswers: { question_368: 'answer_2', question_12: 'answer_3' },
  },
  {
    ...candidate('search-sherif', 'm', 'Sherif', [26, 1, 1], place('Tanta', 30.79, 31), 10),
    questionsAnswers: { question_368: 'answer_1' },
  },
  candidate('search-amr', 'm', 'Amr', [42, 3, 4], place('Luxor', 25.69, 32.64), 60),
  {
    ...candidate('search-ziad', 'm', 'Ziad', [50, 2, 5], place('Maadi', 29.96, 31.25), 5),
    questionsAnswers: { question_12: 'answer_1' },
  },
];

/**
 * The members of SEARCH_CANDIDATES, registered in `env` by `members` (the same uids each time).
 * Resolves with their uids by gender, {f: [uid], m: [uid]}.
 */
async function searchCandidates(db, { env }) {
  checkEnv(env);
  await members(db, { env, members: SEARCH_CANDIDATES });
  const uidsOf = (gender) =>
    SEARCH_CANDIDATES.filter((member) => member.gender === gender).map((member) => member.uid);
  return { f: uidsOf('f'), m: uidsOf('m') };
}

/**
 * `count` questions "<prefix>_q1".. of `answers` possible answers each ("<qid>_a1"..), as a
 * batch is stored, with texts in every language ("<prefix> 1", "<prefix> 1 answer 1", ..).
 */
function sampleQuestions(prefix, count, answers = 3) {
  const texts = (text) =>
    Object.fromEntries(
      ['AR', 'ENG', 'FR'].map((language) => [language, { content_f: text, content_m: text }]),
    );
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => {
      const id = `${prefix}_q${i + 1}`;
      const possible = Array.from({ length: answers }, (__, j) => [
        `${id}_a${j + 1}`,
        { type: 'TEXT', texts: texts(`${prefix} ${i + 1} answer ${j + 1}`) },
      ]);
      const question = { order: i + 1, created_by: 'ZAREL', type: 'TEXT' };
      return [
        id,
        {
          ...question,
          texts: texts(`${prefix} ${i + 1}`),
          possible_answers: Object.fromEntries(possible),
        },
      ];
    }),
  );
}

/**
 * The games' seeds (gameSeeds.json): the question batches (two of five questions, one of one
 * and one of two) and the replayed players, three men and three women registered with stored
 * answers to every seeded question. Resolves with {batchIDs, ghostMen, replayedWomen} (uids).
 */
async function games(db, { env }) {
  checkEnv(env);
  await db('defaultDB').update('standIn/questionBatches', GAME_SEEDS.questionBatches);
  const gendered = (list, gender) => list.map((member) => ({ ...member, gender }));
  await members(db, {
    env,
    members: [...gendered(GAME_SEEDS.ghostMen, 'm'), ...gendered(GAME_SEEDS.replayedWomen, 'f')],
  });
  const uids = (list) => list.map((member) => member.uid);
  return {
    batchIDs: Object.keys(GAME_SEEDS.questionBatches),
    ghostMen: uids(GAME_SEEDS.ghostMen),
    replayedWomen: uids(GAME_SEEDS.replayedWomen),
  };
}

module.exports = {
  members,
  incompleteProfile,
  conversation,
  matchedPair,
  manyConversations,
  demo,
  games,
  searchCandidates,
  sampleQuestions,
};
