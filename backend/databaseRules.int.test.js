// The shipped database rules, judged by the local servers for real Auth-emulator users: for each
// database a table of (who, operation, path, value) -> allowed or refused. Every refused write
// is checked to have left the data as it was.
const { ref, get, set, update, remove, onDisconnect, goOffline } = require('firebase/database');
const { createUserWithEmailAndPassword, signInAnonymously } = require('firebase/auth');
const { clientApp, config } = require('./testClient');
const { rawClient } = require('./rawClient');
const { databasePort, databaseNamespace } = require('./config');
/**
 * A store of the tests' own, used by hashOf near the end: a value put into it gets its hash from
 * the same nodeHash module the database code has, so a guess can be sent with a hash that fits it
 * without asking a server.
 */
const { Store } = require('./database/store');
const { nodeHash } = require('./database/hash');

/**
 * The value that {env} in paths and data becomes. comparable keeps the keys 'prod' and 'preprod'
 * at the root, so another name here would drop out of the comparison made after a refused write at
 * the root.
 */
const ENV = 'prod';
/**
 * Makes the ids of one run its own: cAB and g become cAB and g followed by r and the milliseconds
 * of the start. It goes into the e-mail names too, and isOurs finds this run's records by it. An
 * id written without it could meet records left by an earlier run or made by another test file.
 */
const run = `r${Date.now()}`;
/**
 * Taken once when the module loads, because the table rows are plain data built then. By the time
 * a row runs, this moment already lies a little in the past. Rows that need a time out of range
 * therefore stand well away from it, such as now + 3600000, and the ghost request that must carry
 * the server's own time sends the timestamp placeholder instead.
 */
const now = Date.now();

// Who acts: two members with accounts, one signed in anonymously (N), a signed-out client and
// the server (admin access).
const actors = {};
/**
 * User ids by actor name, empty until beforeAll has signed the users in. The tables are built
 * before that, so they can't hold an id and write {A}, {B} or {N} instead; fill puts the id in
 * when a row runs. Reading ids while the module loads would give undefined.
 */
const ids = {};

// The order matters: seed writes through actors.server and fills in ids, so the three sign-ins and
// the admin client have to be there first. Every table row then starts from the data that seed
// leaves behind.
beforeAll(async () => {
  for (const name of ['A', 'B', 'N']) {
    const c = clientApp();
    // The two kinds of account differ in what the rules grant: N, though listed as a writer of its
    // conversation, is refused a message that an account holder may send. The e-mail name carries
    // the run, since Auth refuses to create a second account with an address already in use.
    const { user } =
      name === 'N'
        ? await signInAnonymously(c.auth())
        : await createUserWithEmailAndPassword(c.auth(), `${name}${run}@example.com`, 'secret-pw');
    // Registered only after the sign-in has succeeded, so an actor found under A, B or N is signed
    // in, and its id is set in the next step.
    actors[name] = c;
    ids[name] = user.uid;
  }
  // This client never signs in, so the rules judge it without any user. It is kept apart from the
  // others because a signed-in client can't also show what a signed-out one is refused.
  actors.nobody = clientApp();
  // The admin client has two jobs: it acts as 'server' in the rows, and through serverRef it seeds
  // the data and reads what is really stored before and after somebody else's write. Those reads
  // would prove nothing if the rules could refuse them.
  actors.server = clientApp({ admin: true });
  await seed();
});
// Closes whichever actors were registered, so a setup that stopped halfway still has its finished
// clients closed. An open client would hold its connections after the last test.
afterAll(() => Promise.all(Object.values(actors).map((c) => c.close())));

/** `text` with {A}, {B}, {N}, {run} and {env} filled in, and {x<n>} as n times "x". */
const fill = (text) =>
  text
    .replace(/\{A\}/g, ids.A)
    .replace(/\{B\}/g, ids.B)
    .replace(/\{N\}/g, ids.N)
    .replace(/\{run\}/g, run)
    .replace(/\{env\}/g, ENV)
    .replace(/\{x(\d+)\}/g, (_, n) => 'x'.repeat(Number(n)));

/**
 * Fills placeholders in keys as well as in texts, at any depth, by going through JSON: { '{A}':
 * true } becomes an object keyed by A's id. An object in JSON opens with a brace and a quote, so
 * it can't be taken for a placeholder. undefined is passed through first, because JSON.stringify
 * gives no text for it and fill would fail; null survives, which updates that delete a field need.
 * The result is a fresh object, so a shared row stays as written.
 */
const fillValue = (value) =>
  value === undefined ? undefined : JSON.parse(fill(JSON.stringify(value)));

/**
 * An empty path is turned into undefined, which ref takes as the root of the database. The role
 * picks the database. Paths that are already filled may be passed too, since fill leaves text
 * without placeholders alone. It can be called only from hooks and tests, as actors.server does
 * not exist while the module loads.
 */
const serverRef = (role, path) => ref(actors.server.db(role), fill(path) || undefined);

// What the server keeps before anyone acts.
async function seed() {
  // Replaces the whole node at the path, so it is meant for nodes of this run or of its users. A
  // node that other files also fill, such as the participants of an environment, would lose their
  // children; those go through add.
  const put = (role, path, value) => set(serverRef(role, path), fillValue(value));
  // Other test files share these servers: a tree of theirs is added to, never replaced.
  const add = (role, path, children) => update(serverRef(role, path), fillValue(children));
  // The record holds the fields that rows later try to change without the right to, so that a
  // write that slipped through would show against a stored value. The uid is written as a
  // placeholder: for name 'A' the template gives {A}, which fillValue turns into the id. There is
  // no pictures_score, which lets the wait at the end of seed tell when the server has computed
  // it.
  const userRecord = (name) => ({
    username: `user ${name}`,
    gender: name === 'A' ? 'm' : 'f',
    location: { name: 'Cairo', country_code: 'EG', latitude: 30, longitude: 31 },
    trust_score: { total: 40 },
    isBanned: false,
    shouldRestartAndCloseApp: false,
    fcm_tokens: { tok: { token: 'tok' } },
    auth: { uid: `{${name}}`, isAnonymous: true, phoneNumber: '+15550199' },
    auth_data: { is_phone: 0 },
    editOption: { username: false },
    match_card: { is_enabled: false },
  });
  // A's record has no isOnboardingComplete, so the once-only change of name does not bind A yet:
  // the rows set A's name several times and are judged by its length and type, 14 characters
  // allowed and 15 refused.
  await put('defaultDB', '{env}/users/{A}', userRecord('A'));
  // The later fields override those of userRecord: with the onboarding complete and
  // editOption.username true, B's one rename is spent. 'renamed' is then refused, while an update
  // that repeats 'user B' beside another field passes, because the name stays the same.
  await put('defaultDB', '{env}/users/{B}', {
    ...userRecord('B'),
    isOnboardingComplete: true,
    editOption: { username: true },
  });
  // N has completed the onboarding but has no editOption, so its one rename is still open and
  // 'renamed N' is allowed. A single such row is enough here; what follows a used rename is shown
  // with B.
  await put('defaultDB', '{env}/users/{N}', { username: 'user N', isOnboardingComplete: true });
  // A row has A try to overwrite this reply. With a record in place the check after the refusal
  // compares real content, not an absent node with an absent node.
  await put('defaultDB', 'standIn/replies/{B}/get-device-banned', { reply: '{}', times: 1 });
  // Gives A something to read of another member, and a status that A's refused 'offline' would
  // visibly change. It is also what the refused removals of the whole presence tree and of the
  // root would take away, and B's key is among those that comparable keeps there.
  await put('presenceDB', '{env}/presence/{B}', { uid: '{B}', status: 'online' });
  // c-AB: A and B; c-B: B and someone else; c-W: A and B, only A may write (no record, so the
  // server leaves its writers alone); c-N: N and A.
  await add('messagesDB', '{env}/participants', {
    [`cAB${run}`]: { '{A}': true, '{B}': true },
    [`cB${run}`]: { '{B}': true, other: true },
    [`cW${run}`]: { '{A}': true, '{B}': true },
    [`cN${run}`]: { '{N}': true, '{A}': true },
  });
  // The list differs from participants in one place: B is missing from cW. That separates the two
  // rights, as B can read cW's messages but is refused a message of its own, while A writes there.
  // N is listed for cN on purpose, so that its refusal can't come from a missing entry.
  await add('messagesDB', '{env}/writers', {
    [`cAB${run}`]: { '{A}': true, '{B}': true },
    [`cB${run}`]: { '{B}': true, other: true },
    [`cW${run}`]: { '{A}': true },
    [`cN${run}`]: { '{N}': true, '{A}': true },
  });
  // Rules read the database they guard, so membership is kept here again for the typing marks.
  // Only cAB is listed: A may set its own mark there and B may read it, while A's mark in cB and
  // N's in cAB are refused.
  await add('usersAdditionalDataDB', '{env}/participants', {
    [`cAB${run}`]: { '{A}': true, '{B}': true },
  });
  // The smallest message the seed needs. Sender and receiver are given as placeholders or as plain
  // names such as 'other', and add fills them in. The rows that send messages as an app would use
  // the fuller text helper further down.
  const message = (from, to) => ({
    senderID: from,
    receiverID: to,
    createdOn: now,
    type: 'TEXT',
    content: { data: 'hello' },
  });
  // m1 in cAB comes from B, so A's refused edit and removal aim at somebody else's message, and it
  // is the message that A's seen marks name. m1 in cB is out of A's reach altogether; the guessing
  // tests at the end rely on its text 'hello' and on its createdOn being a stored number.
  await add('messagesDB', '{env}/messages', {
    [`cAB${run}`]: { m1: message('{B}', '{A}') },
    [`cB${run}`]: { m1: message('{B}', 'other') },
  });
  // Only B has a seen mark at first, so A's allowed marks create a new entry while A's attempt on
  // B's entry meets a stored one. isTwoSided starts as false, so that the refused write of true
  // would be a change. In cB, A is no participant, which the refused read and writes there depend
  // on.
  await add('conversationsDB', '{env}/conversations', {
    [`cAB${run}`]: {
      participants: { '{A}': { hasSentMessage: true }, '{B}': { hasSentMessage: false } },
      isTwoSided: false,
      lastMessageSeen: { '{B}': { messageID: 'm1', createdOn: now } },
    },
    [`cB${run}`]: { participants: { '{B}': { hasSentMessage: true }, other: { x: 1 } } },
  });
  // Neither member may read this, though both belong to the conversation. The last row of the
  // table has the server move the status from 'pending' to 'liked', so the guessing test later
  // reads the stored status afresh and does not assume which of the two it is.
  await put('conversationsDB', '{env}/reactions/cAB{run}', { female: '{B}', status: 'pending' });
  // An entry has to exist before its owner can mark it deleted: isDeleted is allowed on this one
  // and refused on an invented conversation. A whole new entry is refused as well, and so is
  // another peerID in this one.
  await put('conversationsDB', '{env}/users_conversations/{A}/cAB{run}', {
    conversationID: 'cAB{run}',
    peerID: '{B}',
    updatedOn: now,
  });
  // A picture still waiting for approval. Its owner may mark it deleted or move its storage_path
  // inside the own folder, but may not approve it or give it another path; the rows try each of
  // these on p1.
  await put('usersAdditionalDataDB', '{env}/profile_pictures/{A}/p1', {
    path: 'https://pictures/p1',
    status: 'PENDING',
    updatedOn: now,
  });
  // An approved picture without a path covers the case of an absent field: a rule that only
  // compared an old path with a new one could let a first path in after the approval. The row that
  // adds one is refused.
  await put('usersAdditionalDataDB', '{env}/profile_pictures/{A}/approvedNoPath', {
    status: 'APPROVED',
    updatedOn: now,
  });
  // Same owner and same folder as for p1, but approved: the move to uploads/{A}/moved that p1 is
  // allowed is refused here. The status alone makes the difference.
  await put('usersAdditionalDataDB', '{env}/profile_pictures/{A}/approved', {
    path: 'https://pictures/approved',
    status: 'APPROVED',
    updatedOn: now,
    storage_path: 'uploads/{A}/approved',
  });
  // A filed this report and may read it, yet can't take it back by writing false, either directly
  // or through an update of the parent. B, whom it is about, can't read it; the guessing tests
  // later use the stored true against a wrong guess of false.
  await put('usersAdditionalDataDB', '{env}/report/{A}/{B}', { isReported: true });
  // The one node in the tables that a signed-out client may read. Its key is the same in every
  // run, and put writes it whole, so a run starts from true whatever was there before.
  await put('usersAdditionalDataDB', '{env}/versions/v1', { isUpdatable: true });
  // Starts at 2 so that each write is a change: A's 999 and { count: 5 } are refused and leave it,
  // and the server's 3 is accepted.
  await put('countersDB', '{env}/game_slots_counter/{A}', { count: 2 });
  await put('matchOptionsDB', '{env}/match_card/{A}', { is_next_match_card_available: true });
  // A's and B's current game is g. A, a man, is in his cooldowns: the server forms no game for
  // the flags the rows raise in his nodes.
  await put('gamesDB', '{env}/hybrid_game/{A}', {
    is_in_game: false,
    total_game_count: 3,
    current_game_id: 'g{run}',
    next_game_can_be_started_at: now + 3600000,
  });
  // B's current game is g as well, but g was created by A. Setting is_in_game to true is therefore
  // allowed for A and refused for B, whose false is accepted. N has no node here at all and is
  // refused too.
  await put('gamesDB', '{env}/hybrid_game/{B}', { is_in_game: false, current_game_id: 'g{run}' });
  // g: created and decided by A, played by B and two ghosts; q0 is scored, a draw between B and
  // ghost.
  await put('gamesDB', '{env}/hybrid_game_arenas/g{run}', {
    creator_id: '{A}',
    participants: { '{B}': { score: 0 }, ghost: { score: 0 }, ghost2: { score: 0 } },
    winner_id: 'KIV_NO_WINNER',
  });
  // The answer rows for g are worked out from this record. For q1 a ghost's answer passes only as
  // 'a2', the stored one. For q2 "" passes for both ghosts, whether stored as "" or missing, as
  // with ghost2. q9 is refused because it is not among the questions, and q0 because it is frozen.
  // ghost2 plays but is not in possible_winners, so A can't name it the winner, while ghost is
  // accepted.
  await put('gamesDB', '{env}/game_referees/g{run}', {
    kind: 'hybrid',
    creator: '{A}',
    players: { '{A}': 'decider', '{B}': 'participant' },
    ghosts: {
      ghost: { side: 'participant', answers: { q0: 'a1', q1: 'a2', q2: '' } },
      ghost2: { side: 'participant', answers: { q1: 'a3' } },
    },
    questions: { q0: true, q1: true, q2: true, q3: true },
    frozen: { q0: true },
    possible_winners: { '{B}': true, ghost: true },
  });
  // gG: a ghost woman decides; A and B play, and her stored choices make B the winner.
  await put('gamesDB', '{env}/hybrid_game_arenas/gG{run}', {
    creator_id: 'ghostW',
    participants: { '{A}': { score: 0 }, '{B}': { score: 0 } },
  });
  // Both players are possible winners, yet only ghost_decider_winner counts when a ghost decides:
  // A naming {A} is refused and A naming {B} is allowed. The ghost's single stored answer makes
  // 'a1' the only deciderAnswer that passes for q1; 'a2' is refused.
  await put('gamesDB', '{env}/game_referees/gG{run}', {
    kind: 'hybrid',
    creator: 'ghostW',
    players: { '{A}': 'participant', '{B}': 'participant' },
    ghosts: { ghostW: { side: 'decider', answers: { q1: 'a1' } } },
    questions: { q1: true },
    possible_winners: { '{A}': true, '{B}': true },
    ghost_decider_winner: '{B}',
  });
  // t: the match game of A, with B and a ghost woman playing; q2 is scored.
  await put('gamesDB', '{env}/the_match_game_arenas/t{run}', {
    creator_id: '{A}',
    participants: { '{B}': { score: 0 }, ghostF: { score: 0 } },
  });
  // ghostF has 'a1' stored for q2, so a row sending exactly that is refused by the frozen mark
  // alone, not by a mismatch. For q1 the stored 'a4' passes and 'a1' does not. Both B and ghostF
  // could win: A's choice of {B} is accepted, and ghostF after it is refused because the winner is
  // already set.
  await put('gamesDB', '{env}/game_referees/t{run}', {
    kind: 'the_match',
    creator: '{A}',
    players: { '{A}': 'decider', '{B}': 'participant' },
    ghosts: { ghostF: { side: 'participant', answers: { q1: 'a4', q2: 'a1' } } },
    questions: { q1: true, q2: true },
    frozen: { q2: true },
    possible_winners: { '{B}': true, ghostF: true },
  });
  // The row that raises isLookingForTheMatchGame would otherwise have the server start forming a
  // game while later rows still compare A's node. The same field is what A then tries to set to 0,
  // which must be refused or the waiting time could be skipped.
  await put('gamesDB', '{env}/the_match_game/{A}', { next_TMG_can_be_started_at: now + 3600000 });
  // gW: a man's game with a replayed woman, as his ghost request forms it: N plays; B's stored
  // answers decide, A's are replayed beside his; q3 is scored. (N, as the game's end, the last
  // row, has the server write the records of its live players, and no later row reads N's.)
  await put('gamesDB', '{env}/hybrid_game_arenas/gW{run}', {
    creator_id: '{B}',
    batch_id: 'b1',
    is_game_startable: true,
    has_failed_to_fetch_matches: false,
    female_ghost_ids: { '{B}': true },
    male_ghost_ids: { '{A}': true },
    participants: {
      '{N}': { score: 0, compatibility_score: 40 },
      '{A}': { score: 0, compatibility_score: 40 },
    },
    created_at: now,
  });
  // Only N is under players. A and B are real users with clients of their own, but here they stand
  // under ghosts, and that decides: B can't read the arena it is named creator of, and A can't
  // write even the answer stored for A. N writes both: 'a1' for B and 'a2' for A on q1, "" for B
  // on q2. For q3 the stored 'a1' is refused too, since that question is frozen.
  await put('gamesDB', '{env}/game_referees/gW{run}', {
    kind: 'hybrid',
    creator: '{B}',
    players: { '{N}': 'participant' },
    ghosts: {
      '{B}': { side: 'decider', answers: { q1: 'a1', q2: '', q3: 'a1' } },
      '{A}': { side: 'participant', answers: { q1: 'a2', q2: 'a3', q3: 'a1' } },
    },
    questions: { q1: true, q2: true, q3: true },
    frozen: { q3: true },
  });
  // tW: A's match game as the server forms it: he decides, B's stored answers are replayed.
  await put('gamesDB', '{env}/the_match_game_arenas/tW{run}', {
    creator_id: '{A}',
    batch_id: 'b1',
    gameStatus: 'GAME_STARTABLE',
    participants: { '{B}': { score: 0, compatibility_score: 40 } },
    created_at: now,
  });
  // A is the single live player, and B appears only through stored answers: for q1 A may write
  // 'a1' under B's id but not 'a2', and for q2 only "". No question is frozen here, so each
  // refusal among its answer rows comes from the writer, the side or the stored answer.
  await put('gamesDB', '{env}/game_referees/tW{run}', {
    kind: 'the_match',
    creator: '{A}',
    players: { '{A}': 'decider' },
    ghosts: { '{B}': { side: 'participant', answers: { q1: 'a1', q2: '' } } },
    questions: { q1: true, q2: true },
  });
  // gF: B's game for which no man was found.
  await put('gamesDB', '{env}/hybrid_game_arenas/gF{run}', {
    creator_id: '{B}',
    batch_id: 'b1',
    has_failed_to_fetch_matches: true,
  });
  // B is a live decider here, unlike in gW, where B is replayed. This is what lets B set
  // has_female_exited on gF, while N is refused it both here and in gW.
  await put('gamesDB', '{env}/game_referees/gF{run}', {
    kind: 'hybrid',
    creator: '{B}',
    players: { '{B}': 'decider' },
    questions: { q1: true },
  });
  // B's answer to the frozen question q0. Rows of both A and B try to replace it with answerID 4;
  // as 1 is stored, the comparison after each refusal would show a replacement.
  await put('gamesDB', '{env}/game_user_answers/g{run}/q0/participantAnswers/{B}', {
    answerID: 1,
    questionID: 'q0',
  });
  // A game none of the actors belongs to. A decides in g and in t, and the refused reads and
  // writes on this one show that the right is tied to the game, not to being a decider somewhere.
  await put('gamesDB', '{env}/hybrid_game_arenas/gOther{run}', {
    creator_id: 'someone',
    participants: { someone: { score: 0 } },
  });
  // The referee record makes gOther a complete game with q1 in its batch. A's refused answer to q1
  // is then down to A not playing in it, not to an unknown question or a record that isn't there.
  await put('gamesDB', '{env}/game_referees/gOther{run}', {
    kind: 'hybrid',
    creator: 'someone',
    players: { someone: 'decider' },
    questions: { q1: true },
  });
  // The approved pictures have the server recompute A's trust score; wait for it, so that it does
  // not land while a row compares A's record before and after.
  const score = serverRef('defaultDB', '{env}/users/{A}/trust_score/pictures_score');
  // The field is read before each wait, so a score that is already there costs no delay. It starts
  // out missing, as val() gives null, and A's id is new in every run, so a 10 can't be left over
  // from an earlier one.
  for (let tries = 0; (await get(score)).val() !== 10; tries += 1) {
    // With tries running from 0 to 100 there are 101 waits of 50 ms, a little over five seconds;
    // the read after them throws here if the score is still not 10. Failing in the setup names the
    // cause, where going on would surface as an odd difference in some later row.
    if (tries > 100) throw new Error("A's trust score was not recomputed");
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Does `op` as `who`; "allowed" or "refused". */
async function attempt(who, role, op, path, value) {
  // The reference belongs to the acting client, so the operation is judged as that user. An empty
  // path means the root here as well; the row in which A tries to remove everything depends on it.
  const at = ref(actors[who].db(role), fill(path) || undefined);
  try {
    // The value read is dropped: only whether the server answers counts. A path with nothing
    // stored can therefore be 'allowed', as the read of the conversation none{run} is.
    if (op === 'read') await get(at);
    else if (op === 'set') await set(at, fillValue(value));
    else if (op === 'update') await update(at, fillValue(value));
    else if (op === 'remove') await remove(at);
    else throw new Error(`unknown operation ${op}`);
    // Reached only once the server has acknowledged the operation, since the promises of get, set,
    // update and remove settle with its answer. Without the awaits above, a refusal would arrive
    // after 'allowed' had been returned.
    return 'allowed';
  } catch (error) {
    // The code is preferred to the message because not every rejection carries one. The dot and
    // the i flag let one pattern match both spellings, 'PERMISSION_DENIED' and 'Permission
    // denied'.
    if (/permission.denied/i.test(String(error && (error.code || error.message)))) {
      return 'refused';
    }
    // Anything else is passed on and fails the row. If a lost connection, a value the SDK itself
    // rejects or a mistyped operation counted as 'refused', rows that expect a refusal would pass
    // without the rules having been asked.
    throw error;
  }
}

/** A TEXT message as its sender's app writes it. */
const text = (from, to, data) => ({
  senderID: from,
  receiverID: to,
  createdOn: now,
  type: 'TEXT',
  content: { data, localURL: '', remoteURL: '', displayURL: '', isDownloaded: false },
});

// [who, op, path, value, expected]; ✓ allowed, ✗ refused.
const ok = 'allowed';
/**
 * These two words have to be the ones attempt returns, since the result is compared with them
 * directly. The runner also looks for this one to decide whether the data has to be compared
 * afterwards.
 */
const no = 'refused';

const EMULATOR = 'http://127.0.0.1:9199';
/**
 * The scheme is part of the host: the same cloud host over plain http is refused by one of the
 * picture rows, whereas the local server is accepted over http.
 */
const CLOUD = 'https://firebasestorage.googleapis.com';
/** A download address of `object` (encoded) on `host`, as getDownloadURL gives it. */
const download = (object, host = EMULATOR, query = 'alt=media&token=0a1b-2c3d') =>
  `${host}/v0/b/demo-rov.appspot.com/o/${object}?${query}`;
/**
 * Built while the tables load, unlike {x<n>}, which fill expands when the row runs. Both serve to
 * test a limit from its two sides: long(14) passes as a user name and long(15) does not, {x500}
 * passes as a message text and {x501} does not.
 */
const long = (n) => 'x'.repeat(n);
// Rows that set answers in the game `gid`, from
// [who, '<qid>/<side>/<uid>', answerID, answerValue, expected].
const answerRows = (gid, rows) =>
  rows.map(([who, path, answerID, answerValue, expected]) => [
    who,
    'set',
    `{env}/game_user_answers/${gid}/${path}`,
    { answerID, answerValue, questionID: path.split('/')[0] },
    expected,
  ]);
// A token as FCM gives it: a key-safe text of about 160 characters.
const FCM_TOKEN = `fA1:APA91b${'Zq_8-'.repeat(30)}`;

/**
 * Keyed by database. Rows run in order on shared data, and many depend on earlier ones: after A's
 * update has emptied current_game_id, A's is_in_game true is refused, though it was allowed
 * before; the server removes winner_id before A may name a winner; frozen/q1 is set only when the
 * answers to q1 have been tried. Rows whose writes make the server act on the same record belong
 * after the refused ones that compare it. A read still needs its undefined, or the expected result
 * slips into the value's place.
 */
const TABLES = {
  defaultDB: [
    // The owner's own record.
    ['A', 'read', '{env}/users/{A}', undefined, ok],
    ['A', 'update', '{env}/users/{A}', { username: 'sam', gender: 'm', isReachable: true }, ok],
    ['A', 'set', '{env}/users/{A}/fcm_tokens/t2', { token: 't2' }, ok],
    ['A', 'update', '{env}/users/{A}/fcm_tokens', { t2: null }, ok],
    [
      'A',
      'update',
      '{env}/users/{A}',
      { isAccountActive: { isAccountActive: true, accountStatusChangeTime: now } },
      ok,
    ],
    ['A', 'set', '{env}/users/{A}/location', { latitude: 1, longitude: 2 }, ok],
    [
      'A',
      'update',
      '{env}/users/{A}',
      { isAvatar: true, avatar: 'a3', profilePictureStatus: 'APPROVED' },
      ok,
    ],
    ['A', 'update', '{env}/users/{A}', { profilePictureStatus: 'APPROVED', isAvatar: false }, no],
    ['A', 'update', '{env}/users/{A}', { gender: 'x' }, no],
    ['A', 'set', '{env}/users/{A}/gender', 'f', no],
    // Out of the avatar, out of its approval.
    [
      'A',
      'update',
      '{env}/users/{A}',
      { isAvatar: false, avatar: '', hasProfilePicture: true },
      no,
    ],
    [
      'A',
      'update',
      '{env}/users/{A}',
      { isAvatar: false, avatar: '', profilePictureStatus: 'PENDING' },
      ok,
    ],
    ['A', 'set', '{env}/users/{A}/location', 'Cairo', no],
    ['A', 'update', '{env}/users/{A}', { isAccountActive: true }, no],
    ['A', 'update', '{env}/elsewhere/users/{A}', { username: 'x' }, no],
    ['A', 'update', '{env}/users/{A}', { username: 5 }, no],
    // Every text within its length, every value of its shape.
    ['A', 'set', '{env}/users/{A}/username', long(14), ok],
    ['A', 'set', '{env}/users/{A}/username', long(15), no],
    // After onboarding the name changes once: B has used its edit, N has not.
    ['B', 'set', '{env}/users/{B}/username', 'renamed', no],
    ['B', 'update', '{env}/users/{B}', { username: 'renamed', isReachable: true }, no],
    ['B', 'update', '{env}/users/{B}', { username: 'user B', isReachable: true }, ok],
    ['B', 'set', '{env}/users/{B}/username', null, no],
    ['N', 'set', '{env}/users/{N}/username', 'renamed N', ok],
    // A completed onboarding stays complete, so the user name's rule cannot be stepped around.
    ['B', 'set', '{env}/users/{B}/isOnboardingComplete', false, no],
    ['B', 'update', '{env}/users/{B}', { isOnboardingComplete: false, username: 'x' }, no],
    ['B', 'set', '{env}/users/{B}/isOnboardingComplete', true, ok],
    ['A', 'update', '{env}/users/{A}/location', { name: long(101) }, no],
    ['A', 'update', '{env}/users/{A}/location', { country_code: long(11) }, no],
    ['A', 'update', '{env}/users/{A}/location', { country_name: long(101) }, no],
    ['A', 'update', '{env}/users/{A}/location', { latitude: 91 }, no],
    ['A', 'set', '{env}/users/{A}/locationName', long(101), no],
    [
      'A',
      'update',
      '{env}/users/{A}/location',
      { name: long(100), country_code: 'EG', country_name: long(100) },
      ok,
    ],
    ['A', 'set', '{env}/users/{A}/platforms/android', now + 3600000, no],
    ['A', 'set', '{env}/users/{A}/platforms/web', now, no],
    [
      'A',
      'set',
      '{env}/users/{A}/isAccountActive',
      { isAccountActive: true, accountStatusChangeTime: now + 3600000 },
      no,
    ],
    ['A', 'set', `{env}/users/{A}/fcm_tokens/${FCM_TOKEN}`, { token: FCM_TOKEN }, ok],
    ['A', 'set', `{env}/users/{A}/fcm_tokens/${long(513)}`, { token: long(513) }, no],
    ['A', 'set', '{env}/users/{A}/fcm_tokens/a b', { token: 'a b' }, no],
    ['A', 'set', '{env}/users/{A}/fcm_tokens/t3', { token: 't3', extra: 1 }, no],
    ['A', 'read', 'pushTokenArrivals/{env}/{A}', undefined, no],
    ['A', 'set', 'pushTokenArrivals/{env}/{A}/tok', 1, no],
    // The legacy picture field names the owner's own uploads only.
    ['A', 'set', '{env}/users/{A}/profilePicturePath', '', ok],
    ['A', 'set', '{env}/users/{A}/profilePicturePath', 'uploads/{A}/p1', ok],
    ['A', 'set', '{env}/users/{A}/profilePicturePath', download('uploads%2F{A}%2Fp1'), ok],
    ['A', 'set', '{env}/users/{A}/profilePicturePath', 'uploads/{B}/p1', no],
    ['A', 'set', '{env}/users/{A}/profilePicturePath', 'uploads/{A}/x/../../{B}/p1', no],
    ['A', 'set', '{env}/users/{A}/profilePicturePath', download('uploads%2F{B}%2Fp1'), no],
    [
      'A',
      'set',
      '{env}/users/{A}/profilePicturePath',
      download('uploads%2F{B}%2Fp1', 'https://evil.example/uploads%2F{A}%2F'),
      no,
    ],
    // The server's fields of the own record.
    ['A', 'set', '{env}/users/{A}/trust_score', { total: 100 }, no],
    ['A', 'set', '{env}/users/{A}/trust_score/total', 100, no],
    ['A', 'update', '{env}/users/{A}', { isBanned: false, banStatus: null }, no],
    ['A', 'set', '{env}/users/{A}/shouldRestartAndCloseApp', true, no],
    ['A', 'set', '{env}/users/{A}/auth/isAnonymous', false, no],
    ['A', 'update', '{env}/users/{A}/auth_data', { is_phone: 1, phone_number: '+1' }, no],
    [
      'A',
      'update',
      '{env}/users/{A}/auth_data',
      { is_linked_in: 1, linked_in_email: 'a@x.test' },
      no,
    ],
    ['A', 'set', '{env}/users/{A}/editOption/username', false, no],
    ['A', 'set', '{env}/users/{A}/match_card/is_enabled', true, no],
    ['A', 'set', '{env}/users/{A}/answeredUniqueQuestionCount', 99, no],
    ['A', 'remove', '{env}/users/{A}', undefined, no],
    ['A', 'set', '{env}/users/{A}', { username: 'all anew' }, no],
    // Another member's record.
    ['A', 'read', '{env}/users/{B}', undefined, no],
    ['A', 'read', '{env}/users/{B}/fcm_tokens', undefined, no],
    ['A', 'read', '{env}/users/{B}/auth', undefined, no],
    ['A', 'read', '{env}/users/{B}/location/latitude', undefined, no],
    ['A', 'read', '{env}/users/{B}/username', undefined, ok],
    ['A', 'read', '{env}/users/{B}/trust_score', undefined, ok],
    ['A', 'read', '{env}/users/{B}/location/name', undefined, ok],
    ['A', 'update', '{env}/users/{B}', { username: 'taken over' }, no],
    ['A', 'update', '{env}/users/{B}', { isBanned: true }, no],
    ['A', 'set', '{env}/users/{B}/shouldRestartAndCloseApp', true, no],
    ['A', 'set', '{env}/users/{B}/fcm_tokens/mine', { token: 'mine' }, no],
    // Signed out: nothing at all.
    ['nobody', 'read', '{env}/users/{B}/username', undefined, no],
    ['nobody', 'update', '{env}/users/{B}', { username: 'x' }, no],
    // The server's test hooks are its own.
    ['A', 'read', 'standIn/replies/{B}', undefined, no],
    ['A', 'read', 'standIn/requests', undefined, no],
    ['A', 'set', 'standIn/bannedDevices/device1', true, no],
    ['A', 'read', 'standIn/profiles/{A}', undefined, no],
    ['A', 'set', 'standIn/profiles/{A}', { basic_info: { user_id_string: '{A}' } }, no],
    ['A', 'read', 'standIn/outsideReplies/k1/ipgeo-service', undefined, no],
    ['A', 'set', 'standIn/outsideReplies/k1/ipgeo-service', { status: 200, body: '{}' }, no],
    // The LinkedIn stand-in's codes and tokens: nobody reads a code or makes one up.
    ['A', 'read', 'standIn/linkedIn/codes', undefined, no],
    ['A', 'set', 'standIn/linkedIn/codes/c1', { email: 'a@x.test', used: false }, no],
    ['A', 'set', 'standIn/linkedIn/codes/c1/used', false, no],
    ['A', 'read', 'standIn/linkedIn/tokens', undefined, no],
    ['A', 'set', 'standIn/linkedIn/tokens/t1', { email: 'a@x.test', expires_at: 1 }, no],
    ['A', 'set', 'standIn/linkedIn/codeCount', 0, no],
    ['A', 'set', 'standIn/outsideReplies/c1/linkedin-token', { status: 200, body: '{}' }, no],
    // The game side's stores: nobody picks their own batch, replayed men, cooldown or clock.
    ['A', 'read', 'standIn/questionBatches', undefined, no],
    ['A', 'set', 'standIn/questionBatches/b1/q1', { order: 1 }, no],
    ['A', 'set', 'standIn/gameSetups/{A}', { male_ghost_ids: ['{B}'], live_men: false }, no],
    ['A', 'set', 'standIn/gameSettings/cooldownMs', 0, no],
    // A claim no game takes: the forming claim changes whenever another suite forms a game.
    ['A', 'set', 'standIn/gameClaims/{env}/{A}', { by: 'x', at: 1 }, no],
    [
      'A',
      'set',
      'standIn/replies/{B}/get-device-banned',
      { reply: '{"status":"OK","data":true}' },
      no,
    ],
    ['server', 'set', '{env}/users/{A}/trust_score/total', 90, ok],
    ['server', 'read', 'standIn', undefined, ok],
    // The pairing record is the server's alone.
    ['A', 'read', '{env}/pairings/{A}', undefined, no],
    ['A', 'set', '{env}/pairings/{A}/{B}', { how: 'search', at: now }, no],
    ['B', 'update', '{env}/pairings/{B}', { '{A}': { how: 'deck', at: now } }, no],
  ],
  presenceDB: [
    [
      'A',
      'set',
      '{env}/presence/{A}',
      { uid: '{A}', status: 'online', isConnected: true, updatedOn: now },
      ok,
    ],
    ['A', 'update', '{env}/presence', { '{A}': { uid: '{A}', status: 'offline' } }, ok],
    ['A', 'read', '{env}/presence/{B}', undefined, ok],
    ['A', 'set', '{env}/presence/{B}', { uid: '{B}', status: 'offline' }, no],
    ['A', 'set', '{env}/presence/{A}', { uid: '{B}', status: 'online' }, no],
    ['A', 'remove', '{env}/presence', undefined, no],
    ['A', 'remove', '', undefined, no],
    ['nobody', 'read', '{env}/presence/{B}', undefined, no],
  ],
  messagesDB: [
    ['A', 'read', '{env}/messages/cAB{run}', undefined, ok],
    ['A', 'read', '{env}/messages/cB{run}', undefined, no],
    ['A', 'read', '{env}/participants/cB{run}', undefined, no],
    ['A', 'set', '{env}/participants/cB{run}/{A}', true, no],
    ['A', 'read', '{env}/participants/cAB{run}/{A}', undefined, ok],
    ['A', 'read', '{env}/participants/cAB{run}/{B}', undefined, no],
    ['A', 'set', '{env}/participants/cAB{run}/{A}', true, no],
    [
      'A',
      'set',
      '{env}/messages/cAB{run}/m2',
      {
        senderID: '{A}',
        receiverID: '{B}',
        createdOn: now,
        type: 'TEXT',
        content: { data: 'hi', localURL: '', remoteURL: '', displayURL: '', isDownloaded: false },
      },
      ok,
    ],
    [
      'A',
      'update',
      '{env}/messages/cAB{run}/m3',
      {
        senderID: '{A}',
        receiverID: '{B}',
        createdOn: now,
        type: 'VOICE',
        content: { remoteURL: 'voice/{A}/1.m4a' },
      },
      ok,
    ],
    // Forged, misdated, misdirected or malformed.
    [
      'A',
      'set',
      '{env}/messages/cAB{run}/m4',
      { senderID: '{B}', receiverID: '{B}', createdOn: now, type: 'TEXT' },
      no,
    ],
    [
      'A',
      'set',
      '{env}/messages/cAB{run}/m5',
      { senderID: '{A}', receiverID: 'other', createdOn: now, type: 'TEXT' },
      no,
    ],
    [
      'A',
      'set',
      '{env}/messages/cAB{run}/m6',
      { senderID: '{A}', receiverID: '{A}', createdOn: now, type: 'TEXT' },
      no,
    ],
    [
      'A',
      'set',
      '{env}/messages/cAB{run}/m7',
      { senderID: '{A}', receiverID: '{B}', createdOn: now + 3600000, type: 'TEXT' },
      no,
    ],
    [
      'A',
      'set',
      '{env}/messages/cAB{run}/m8',
      { senderID: '{A}', receiverID: '{B}', createdOn: 1, type: 'TEXT' },
      no,
    ],
    [
      'A',
      'set',
      '{env}/messages/cAB{run}/m9',
      { senderID: '{A}', receiverID: '{B}', createdOn: now, type: 'HTML' },
      no,
    ],
    [
      'A',
      'set',
      '{env}/messages/cAB{run}/m10',
      { senderID: '{A}', receiverID: '{B}', type: 'TEXT' },
      no,
    ],
    [
      'A',
      'set',
      '{env}/messages/cAB{run}/m12',
      {
        senderID: '{A}',
        receiverID: '{B}',
        createdOn: now,
        type: 'IMAGE',
        content: { remoteURL: 'images/{B}/1' },
      },
      no,
    ],
    [
      'A',
      'set',
      '{env}/messages/cAB{run}/m13',
      { senderID: '{A}', receiverID: '{B}', createdOn: now, type: 'TEXT', content: 'hi' },
      no,
    ],
    [
      'A',
      'set',
      '{env}/messages/cAB{run}/m11',
      { senderID: '{A}', receiverID: '{B}', createdOn: now, type: 'TEXT', isRead: true },
      no,
    ],
    // Nobody changes a message once sent, nor writes in a conversation not theirs.
    ['A', 'set', '{env}/messages/cAB{run}/m1/content/data', 'edited', no],
    ['A', 'remove', '{env}/messages/cAB{run}/m1', undefined, no],
    ['A', 'set', '{env}/messages/cAB{run}/m2/type', 'IMAGE', no],
    [
      'A',
      'set',
      '{env}/messages/cB{run}/m2',
      { senderID: '{A}', receiverID: '{B}', createdOn: now, type: 'TEXT' },
      no,
    ],
    ['A', 'remove', '{env}/messages/cAB{run}', undefined, no],
    ['nobody', 'read', '{env}/messages/cAB{run}', undefined, no],
    // Who may write: a member without the right still reads; nobody grants it to themselves.
    ['B', 'read', '{env}/messages/cW{run}', undefined, ok],
    ['B', 'set', '{env}/messages/cW{run}/m1', text('{B}', '{A}', 'hi'), no],
    ['B', 'set', '{env}/writers/cW{run}/{B}', true, no],
    ['A', 'set', '{env}/writers/cAB{run}/{A}', null, no],
    ['B', 'read', '{env}/writers/cW{run}', undefined, no],
    ['A', 'set', '{env}/messages/cW{run}/m1', text('{A}', '{B}', 'hi'), ok],
    // A member signed in anonymously writes nothing, even where listed as a writer.
    ['N', 'read', '{env}/messages/cN{run}', undefined, ok],
    ['N', 'set', '{env}/messages/cN{run}/m1', text('{N}', '{A}', 'hi'), no],
    // Lengths: the text, the file addresses.
    ['A', 'set', '{env}/messages/cW{run}/m2', text('{A}', '{B}', '{x501}'), no],
    ['A', 'set', '{env}/messages/cW{run}/m3', text('{A}', '{B}', '{x500}'), ok],
    [
      'A',
      'set',
      '{env}/messages/cW{run}/m4',
      {
        ...text('{A}', '{B}', ''),
        type: 'IMAGE',
        content: { remoteURL: 'images/{A}/{x300}' },
      },
      no,
    ],
    [
      'A',
      'set',
      '{env}/messages/cW{run}/m5',
      { ...text('{A}', '{B}', ''), type: 'IMAGE', content: { localURL: '{x2001}' } },
      no,
    ],
    [
      'A',
      'set',
      '{env}/messages/cW{run}/m6',
      { ...text('{A}', '{B}', ''), type: 'IMAGE', content: { displayURL: '{x2001}' } },
      no,
    ],
  ],
  conversationsDB: [
    ['A', 'read', '{env}/conversations/cAB{run}', undefined, ok],
    ['A', 'read', '{env}/conversations/cB{run}', undefined, no],
    ['A', 'read', '{env}/conversations/none{run}', undefined, ok],
    ['A', 'read', '{env}/conversations/cAB{run}/lastMessageSeen/{B}', undefined, ok],
    [
      'A',
      'set',
      '{env}/conversations/cAB{run}/lastMessageSeen/{B}',
      { messageID: 'm1', createdOn: now },
      no,
    ],
    [
      'A',
      'set',
      '{env}/conversations/cB{run}/lastMessageSeen/{A}',
      { messageID: 'm1', createdOn: now },
      no,
    ],
    // A seen mark is of a message already sent, named by a key.
    [
      'A',
      'set',
      '{env}/conversations/cAB{run}/lastMessageSeen/{A}',
      { messageID: 'm1', createdOn: now + 3600000 },
      no,
    ],
    [
      'A',
      'set',
      '{env}/conversations/cAB{run}/lastMessageSeen/{A}',
      { messageID: 'm1', createdOn: now + 600000 },
      no,
    ],
    [
      'A',
      'set',
      '{env}/conversations/cAB{run}/lastMessageSeen/{A}',
      { messageID: long(65), createdOn: now },
      no,
    ],
    [
      'A',
      'set',
      '{env}/conversations/cAB{run}/lastMessageSeen/{A}',
      { messageID: 'm1/../m2', createdOn: now },
      no,
    ],
    ['A', 'set', '{env}/conversations/cAB{run}/isTwoSided', true, no],
    ['A', 'set', '{env}/conversations/cAB{run}/participants/{A}/unseenMessageCounter', 0, no],
    ['A', 'set', '{env}/conversations/cB{run}/participants/{A}', { hasSentMessage: true }, no],
    // Allowed writes here come after the refused ones that compare this conversation: the
    // server follows a seen mark by writing the member's counter.
    // A message stamped ahead by its sender's clock (up to 5 minutes) can be marked seen.
    [
      'A',
      'set',
      '{env}/conversations/cAB{run}/lastMessageSeen/{A}',
      { messageID: 'm1', createdOn: now + 120000 },
      ok,
    ],
    [
      'A',
      'set',
      '{env}/conversations/cAB{run}/lastMessageSeen/{A}',
      { messageID: 'm1', createdOn: now },
      ok,
    ],
    ['A', 'read', '{env}/users_conversations/{A}', undefined, ok],
    ['B', 'read', '{env}/users_conversations/{A}', undefined, no],
    ['A', 'set', '{env}/users_conversations/{A}/cAB{run}/isDeleted', true, ok],
    ['A', 'set', '{env}/users_conversations/{A}/cAB{run}/peerID', 'someone', no],
    ['A', 'set', '{env}/users_conversations/{A}/invented{run}/isDeleted', true, no],
    ['B', 'set', '{env}/users_conversations/{A}/cAB{run}/isDeleted', false, no],
    [
      'A',
      'set',
      '{env}/users_conversations/{A}/new{run}',
      { conversationID: 'new{run}', peerID: '{B}', updatedOn: now },
      no,
    ],
    // The woman's reaction is the server's: no client reads or writes it, member or not.
    ['A', 'read', '{env}/reactions/cAB{run}', undefined, no],
    ['B', 'read', '{env}/reactions/cAB{run}', undefined, no],
    ['B', 'set', '{env}/reactions/cAB{run}/status', 'liked', no],
    ['A', 'read', '{env}/reactions/cB{run}', undefined, no],
    ['A', 'set', '{env}/reactions/cB{run}', { female: '{A}', status: 'liked' }, no],
    ['nobody', 'read', '{env}/reactions/cAB{run}', undefined, no],
    ['server', 'set', '{env}/reactions/cAB{run}/status', 'liked', ok],
  ],
  usersAdditionalDataDB: [
    ['A', 'update', '{env}/typing/cAB{run}/{A}', { isTyping: true, updatedOn: now }, ok],
    ['B', 'read', '{env}/typing/cAB{run}/{A}', undefined, ok],
    ['A', 'set', '{env}/typing/cAB{run}/{B}', { isTyping: true }, no],
    [
      'A',
      'set',
      '{env}/typing/cAB{run}',
      { '{A}': { isTyping: true, updatedOn: now }, '{B}': { isTyping: false, updatedOn: now } },
      no,
    ],
    // Typing: only the conversation's members, in its shape.
    ['N', 'read', '{env}/typing/cAB{run}/{A}', undefined, no],
    ['N', 'set', '{env}/typing/cAB{run}/{N}', { isTyping: true, updatedOn: now }, no],
    ['A', 'read', '{env}/typing/cB{run}/{B}', undefined, no],
    ['A', 'set', '{env}/typing/cB{run}/{A}', { isTyping: true, updatedOn: now }, no],
    ['A', 'set', '{env}/typing/cAB{run}/{A}', '{x100000}', no],
    ['A', 'set', '{env}/typing/cAB{run}/{A}', { isTyping: true }, no],
    ['A', 'set', '{env}/typing/cAB{run}/{A}', { isTyping: 'yes', updatedOn: now }, no],
    ['A', 'set', '{env}/typing/cAB{run}/{A}', { isTyping: true, updatedOn: now, note: 'x' }, no],
    ['A', 'read', '{env}/participants/cAB{run}', undefined, no],
    ['A', 'set', '{env}/participants/cB{run}/{A}', true, no],
    // Blocks: {isBlocked} alone, about a user id.
    ['A', 'set', '{env}/block/{A}/{B}', true, no],
    ['A', 'set', '{env}/block/{A}/{B}', { isBlocked: 'yes' }, no],
    ['A', 'set', '{env}/block/{A}/{B}', { isBlocked: true, note: 'x' }, no],
    ['A', 'set', '{env}/block/{A}/not a user id', { isBlocked: true }, no],
    ['A', 'set', '{env}/block/{A}/{x129}', { isBlocked: true }, no],
    ['A', 'set', '{env}/block/{A}/{B}', { isBlocked: true }, ok],
    ['B', 'read', '{env}/block/{A}/{B}', undefined, ok],
    ['B', 'read', '{env}/block/{A}', undefined, no],
    ['B', 'set', '{env}/block/{A}/{B}', { isBlocked: false }, no],
    ['A', 'read', '{env}/report/{A}/{B}', undefined, ok],
    ['B', 'read', '{env}/report/{A}/{B}', undefined, no],
    ['A', 'set', '{env}/report/{A}/{B}', { isReported: false }, no],
    ['A', 'update', '{env}/report/{A}', { '{B}': { isReported: false } }, no],
    ['nobody', 'read', '{env}/versions/v1', undefined, ok],
    ['A', 'set', '{env}/versions/v1/isUpdatable', false, no],
    // Pictures: created as pending, then only moved within the own folder or marked deleted.
    [
      'A',
      'update',
      '{env}/profile_pictures/{A}/p2',
      {
        path: download('uploads%2F{A}%2Fp2'),
        status: 'PENDING',
        updatedOn: now,
        storage_path: 'uploads/{A}/p2',
        is_deleted: false,
      },
      ok,
    ],
    ...[
      [download('uploads%2F{A}%2Fp6', CLOUD), ok],
      [download('uploads%2F{A}%2Fp6', 'http://10.0.2.2:9199'), ok],
      // Another member's photo, however it is dressed up.
      [download('uploads%2F{B}%2Fp6'), no],
      [download('uploads%2F{A}%2Fx%2F..%2F..%2F{B}%2Fp6'), no],
      [download('x', EMULATOR, 'y=/o/uploads%2F{A}%2Fp6&alt=media&token=t'), no],
      [`${download('uploads%2F{B}%2Fp6')}#/o/uploads%2F{A}%2Fp6`, no],
      [download('uploads%2F{B}%2Fp6', `${EMULATOR}/o/uploads%2F{A}%2F`), no],
      [download('uploads%2F{A}%2Fp6', 'https://evil.example'), no],
      [download('uploads%2F{A}%2Fp6', 'http://firebasestorage.googleapis.com'), no],
      [download('uploads%2F{A}%2Fp6', EMULATOR, 'alt=media&token=t&x=1'), no],
      [download('uploads%2F{A}%2Fp6', EMULATOR, 'alt=media'), no],
      ['https://graph.facebook.com/1/picture?type=large', no],
      [`${download('uploads%2F{A}%2Fp6')}${long(1000)}`, no],
    ].map(([path, expected], i) => [
      'A',
      'update',
      `{env}/profile_pictures/{A}/q${i}`,
      { path, status: 'PENDING', updatedOn: now },
      expected,
    ]),
    [
      'A',
      'update',
      '{env}/profile_pictures/{A}/p7',
      { path: download('uploads%2F{A}%2Fp7'), status: 'PENDING', updatedOn: now + 3600000 },
      no,
    ],
    ['A', 'set', '{env}/profile_pictures/{A}/approved/storage_path', 'uploads/{A}/moved', no],
    ['A', 'set', '{env}/profile_pictures/{A}/p1/storage_path', 'uploads/{A}/a/b', no],
    ['A', 'set', '{env}/profile_pictures/{A}/p1/storage_path', `uploads/{A}/${long(200)}`, no],
    ['A', 'update', '{env}/profile_pictures/{A}/p5', { status: 'PENDING', updatedOn: now }, no],
    ['A', 'set', '{env}/profile_pictures/{A}/approvedNoPath/path', 'https://elsewhere/x', no],
    [
      'A',
      'update',
      '{env}/profile_pictures/{A}/p3',
      { path: 'https://pictures/p3', status: 'APPROVED', updatedOn: now },
      no,
    ],
    ['A', 'set', '{env}/profile_pictures/{A}/p1/status', 'APPROVED', no],
    ['A', 'set', '{env}/profile_pictures/{A}/p1/path', 'https://elsewhere/p1', no],
    ['A', 'set', '{env}/profile_pictures/{A}/p1/is_deleted', true, ok],
    ['A', 'set', '{env}/profile_pictures/{A}/p1/storage_path', 'uploads/{A}/moved', ok],
    ['A', 'set', '{env}/profile_pictures/{A}/p1/storage_path', 'uploads/{B}/theirs', no],
    ['A', 'remove', '{env}/profile_pictures/{A}/p1', undefined, no],
    ['B', 'read', '{env}/profile_pictures/{A}', undefined, ok],
    [
      'B',
      'update',
      '{env}/profile_pictures/{A}/p4',
      { path: 'x', status: 'PENDING', updatedOn: now },
      no,
    ],
    ['nobody', 'read', '{env}/profile_pictures/{A}', undefined, no],
  ],
  gamesDB: [
    ['A', 'read', '{env}/hybrid_game/{A}', undefined, ok],
    ['B', 'read', '{env}/hybrid_game/{A}', undefined, no],
    // Into the game: the creator of the current game herself; a man is let in by the server.
    ['B', 'set', '{env}/hybrid_game/{B}/is_in_game', true, no],
    ['B', 'set', '{env}/hybrid_game/{B}/is_in_game', false, ok],
    ['A', 'set', '{env}/hybrid_game/{B}/is_in_game', true, no],
    ['N', 'set', '{env}/hybrid_game/{N}/is_in_game', true, no],
    ['A', 'set', '{env}/hybrid_game/{A}/is_in_game', true, ok],
    ['server', 'set', '{env}/hybrid_game/{B}/is_in_game', true, ok],
    [
      'A',
      'update',
      '{env}/hybrid_game/{A}',
      { is_in_game: true, is_looking_for_hybrid_game: false, current_game_id: '' },
      ok,
    ],
    ['A', 'set', '{env}/hybrid_game/{A}/is_in_game', true, no],
    ['A', 'set', '{env}/hybrid_game/{A}/is_in_game', false, ok],
    ['A', 'set', '{env}/hybrid_game/{A}/total_game_count', 999, no],
    ['A', 'set', '{env}/hybrid_game/{A}/next_game_can_be_started_at', 0, no],
    ['A', 'set', '{env}/hybrid_game/{A}/current_game_id', 'gOther{run}', no],
    ['A', 'set', '{env}/hybrid_game/{A}/is_next_game_available', true, no],
    ['A', 'set', '{env}/hybrid_game/{A}/is_next_game_available', false, ok],
    // A man's reset and ghost request, each as one update; the request's time is the server's.
    [
      'A',
      'update',
      '{env}/hybrid_game/{A}',
      {
        is_looking_for_hybrid_game: false,
        game_status: '',
        current_game_id: '',
        is_in_game: false,
        batch_id: '',
        is_looking_for_ghost: false,
        request_ghost: 0,
      },
      ok,
    ],
    [
      'A',
      'update',
      '{env}/hybrid_game/{A}',
      {
        current_game_id: '',
        is_in_game: false,
        batch_id: '',
        request_ghost: { '.sv': 'timestamp' },
        is_looking_for_ghost: true,
      },
      ok,
    ],
    ['A', 'set', '{env}/hybrid_game/{A}/request_ghost', now - 60000, no],
    ['A', 'set', '{env}/hybrid_game/{A}/request_ghost', 'now', no],
    ['A', 'set', '{env}/hybrid_game/{A}/is_looking_for_ghost', 'yes', no],
    ['A', 'set', '{env}/hybrid_game/{A}/batch_id', 'b1', no],
    ['A', 'read', '{env}/hybrid_game_arenas/g{run}', undefined, ok],
    ['B', 'read', '{env}/hybrid_game_arenas/g{run}', undefined, ok],
    ['A', 'read', '{env}/hybrid_game_arenas/gOther{run}', undefined, no],
    // The referee record is the server's alone.
    ['A', 'read', '{env}/game_referees/g{run}', undefined, no],
    ['B', 'read', '{env}/game_referees/g{run}/ghosts/ghost/answers', undefined, no],
    ['nobody', 'read', '{env}/game_referees/g{run}', undefined, no],
    ['A', 'set', '{env}/game_referees/g{run}/possible_winners/{A}', true, no],
    ['B', 'update', '{env}/game_referees/g{run}/ghosts/ghost/answers', { q1: 'a9' }, no],
    ['A', 'remove', '{env}/game_referees/g{run}/frozen/q0', undefined, no],
    [
      'A',
      'set',
      '{env}/game_referees/gNew{run}',
      { kind: 'hybrid', creator: '{A}', players: { '{A}': 'decider' }, questions: { q1: true } },
      no,
    ],
    ['server', 'read', '{env}/game_referees/g{run}', undefined, ok],
    // The creator moves the game on; a player only asks for its own score. (The server follows the
    // question to score: q8 is not in the batch, so nothing the rows below use is frozen.)
    [
      'A',
      'update',
      '{env}/hybrid_game_arenas/g{run}',
      { current_question_id: 'q2', compute_score_for_question_id: 'q8' },
      ok,
    ],
    ['B', 'set', '{env}/hybrid_game_arenas/g{run}/current_question_id', 'q9', no],
    ['N', 'set', '{env}/hybrid_game_arenas/g{run}/current_question_id', 'q9', no],
    // Ids and answers within their lengths; a winner is a player's key, not a path below one.
    ['A', 'set', '{env}/hybrid_game_arenas/g{run}/current_question_id', long(129), no],
    ['A', 'set', '{env}/hybrid_game_arenas/g{run}/current_question_id', long(128), ok],
    ['A', 'set', '{env}/hybrid_game_arenas/g{run}/compute_score_for_question_id', long(129), no],
    [
      'B',
      'set',
      '{env}/hybrid_game_arenas/g{run}/participants/{B}/compute_score_for_question_id',
      long(129),
      no,
    ],
    ['A', 'set', '{env}/hybrid_game_arenas/g{run}/winner_id', 'ghost/score', no],
    ['A', 'set', '{env}/the_match_game_arenas/t{run}/current_question_id', long(129), no],
    ['A', 'set', '{env}/the_match_game_arenas/t{run}/compute_score_for_question_id', long(129), no],
    ['A', 'set', '{env}/the_match_game_arenas/t{run}/winner_id', '{B}/score', no],
    ...[
      [{ answerID: long(129), questionID: 'q2' }, no],
      [{ answerID: 'a1', answerValue: long(501), questionID: 'q2' }, no],
      [{ answerID: 'a1', questionID: long(129) }, no],
      [{ answerID: long(128), answerValue: long(500), questionID: long(128) }, ok],
    ].map(([answer, expected]) => [
      'B',
      'set',
      '{env}/game_user_answers/g{run}/q2/participantAnswers/{B}',
      answer,
      expected,
    ]),
    ['A', 'set', '{env}/hybrid_game/{A}/request_ghost', -1, no],
    ['A', 'set', '{env}/hybrid_game/{A}/request_ghost', now + 3600000, no],
    ['A', 'set', '{env}/hybrid_game/{A}/request_ghost', 0, ok],
    ['A', 'set', '{env}/hybrid_game_arenas/g{run}/current_question_id', { any: 'object' }, no],
    ['B', 'set', '{env}/hybrid_game_arenas/g{run}/is_game_finished', true, no],
    ['B', 'set', '{env}/hybrid_game_arenas/g{run}/has_female_exited', true, no],
    // A live participant asks for its own score, any live player for a ghost participant's.
    ...[
      ['B', '{B}', ok],
      ['B', 'ghost', ok],
      ['A', 'ghost', ok],
      ['A', '{B}', no],
      ['N', 'ghost', no],
      ['A', 'someone', no],
    ].map(([who, player, expected]) => [
      who,
      'set',
      `{env}/hybrid_game_arenas/g{run}/participants/${player}/compute_score_for_question_id`,
      'q8',
      expected,
    ]),
    ['A', 'set', '{env}/hybrid_game_arenas/g{run}/participants/{B}/score', 100, no],
    ['A', 'set', '{env}/hybrid_game_arenas/gOther{run}/current_question_id', 'q9', no],
    // A game's decider, under the other game's arenas.
    ['A', 'set', '{env}/hybrid_game_arenas/t{run}/current_question_id', 'q1', no],
    ['A', 'set', '{env}/the_match_game_arenas/g{run}/current_question_id', 'q1', no],
    // The winner: once, by the creator, one of the draw's candidates. The server's
    // "no winner" stays.
    ['A', 'set', '{env}/hybrid_game_arenas/g{run}/winner_id', 'ghost', no],
    ['server', 'remove', '{env}/hybrid_game_arenas/g{run}/winner_id', undefined, ok],
    ['B', 'set', '{env}/hybrid_game_arenas/g{run}/winner_id', '{B}', no],
    ['A', 'set', '{env}/hybrid_game_arenas/g{run}/winner_id', 'nobody-there', no],
    ['A', 'set', '{env}/hybrid_game_arenas/g{run}/winner_id', 'ghost2', no],
    ['A', 'set', '{env}/hybrid_game_arenas/g{run}/winner_id', '{A}', no],
    // (The server follows a winner's write; no refused write on g's arena comes after it.)
    ['A', 'set', '{env}/hybrid_game_arenas/g{run}/winner_id', 'ghost', ok],
    // Answers: a live player writes its own on its own side, again until the question is scored;
    // any live player writes a ghost's on the ghost's side, as stored; only the batch's questions.
    ...[
      ['A', 'g{run}/q1/participantAnswers/{B}', 'a2', 'Yes', no],
      ['A', 'g{run}/q1/participantAnswers/ghost', 'a1', '', no],
      ['B', 'g{run}/q1/participantAnswers/{B}', 3, 'Yes', ok],
      ['B', 'g{run}/q1/participantAnswers/{B}', 'a1', 'No', ok],
      ['A', 'g{run}/q1/deciderAnswer/{A}', 'a2', 'Yes', ok],
      ['B', 'g{run}/q1/deciderAnswer/{A}', 1, undefined, no],
      ['B', 'g{run}/q1/deciderAnswer/{B}', 'a1', 'No', no],
      ['A', 'g{run}/q1/participantAnswers/{A}', 'a2', 'Yes', no],
      ['A', 'g{run}/q1/participantAnswers/ghost', 'a2', '', ok],
      ['B', 'g{run}/q1/participantAnswers/ghost', 'a2', '', ok],
      ['A', 'g{run}/q1/participantAnswers/ghost', '', '', no],
      ['B', 'g{run}/q1/participantAnswers/ghost', 'a2', 'Yes', no],
      ['B', 'g{run}/q1/participantAnswers/ghost', 'a2', undefined, no],
      ['A', 'g{run}/q1/deciderAnswer/ghost', 'a2', '', no],
      ['N', 'g{run}/q1/participantAnswers/ghost', 'a2', '', no],
      // "" where the ghost has no answer, stored as "" or not at all.
      ['A', 'g{run}/q2/participantAnswers/ghost', '', '', ok],
      ['A', 'g{run}/q2/participantAnswers/ghost2', '', '', ok],
      ['A', 'g{run}/q2/participantAnswers/ghost2', 'a3', '', no],
      ['A', 'g{run}/q2/participantAnswers/stranger', '', '', no],
      ['B', 'g{run}/q9/participantAnswers/{B}', 'a1', 'Yes', no],
      // q0 is scored.
      ['A', 'g{run}/q0/deciderAnswer/{A}', 'a1', 'Yes', no],
      ['A', 'g{run}/q0/participantAnswers/ghost', 'a1', '', no],
      ['A', 'g{run}/q0/participantAnswers/{B}', 4, undefined, no],
      ['B', 'g{run}/q0/participantAnswers/{B}', 4, undefined, no],
      ['A', 'gOther{run}/q1/deciderAnswer/{A}', 1, undefined, no],
      // The match game: A decides, B and a ghost woman answer.
      ['A', 't{run}/q1/deciderAnswer/{A}', 'a1', 'Yes', ok],
      ['B', 't{run}/q1/participantAnswers/{B}', 1, undefined, ok],
      ['A', 't{run}/q1/participantAnswers/ghostF', 'a1', '', no],
      ['A', 't{run}/q1/participantAnswers/ghostF', 'a4', '', ok],
      ['B', 't{run}/q1/deciderAnswer/{A}', 'a1', 'Yes', no],
      ['B', 't{run}/q2/participantAnswers/{B}', 'a1', 'Yes', no],
      ['A', 't{run}/q2/participantAnswers/ghostF', 'a1', '', no],
      ['A', 't{run}/q5/deciderAnswer/{A}', 'a1', 'Yes', no],
    ].map(([who, path, answerID, answerValue, expected]) => [
      who,
      'set',
      `{env}/game_user_answers/${path}`,
      {
        answerID,
        ...(answerValue === undefined ? {} : { answerValue }),
        questionID: path.split('/')[1],
      },
      expected,
    ]),
    // Once the server has scored q1, its answers stay.
    ['server', 'set', '{env}/game_referees/g{run}/frozen/q1', true, ok],
    [
      'B',
      'set',
      '{env}/game_user_answers/g{run}/q1/participantAnswers/{B}',
      { answerID: 'a3', answerValue: 'Yes', questionID: 'q1' },
      no,
    ],
    [
      'A',
      'set',
      '{env}/game_user_answers/g{run}/q1/participantAnswers/ghost',
      { answerID: 'a2', answerValue: '', questionID: 'q1' },
      no,
    ],
    ['B', 'remove', '{env}/game_user_answers/g{run}/q2/participantAnswers/{B}', undefined, no],
    ['B', 'read', '{env}/game_user_answers/g{run}', undefined, ok],
    ['B', 'read', '{env}/game_user_answers/t{run}', undefined, ok],
    ['N', 'read', '{env}/game_user_answers/g{run}', undefined, no],
    ['A', 'read', '{env}/game_user_answers/gOther{run}', undefined, no],
    [
      'A',
      'set',
      '{env}/game_user_answers/g{run}/q1/scores/{A}',
      { answerID: 1, questionID: 'q1' },
      no,
    ],
    // A ghost woman decides gG: any live player moves it on and writes her stored answers; the
    // winner is the one her stored choices give.
    ['B', 'set', '{env}/hybrid_game_arenas/gG{run}/current_question_id', 'q1', ok],
    ['N', 'set', '{env}/hybrid_game_arenas/gG{run}/current_question_id', 'q1', no],
    ...[
      ['A', 'deciderAnswer/ghostW', 'a2', no],
      ['A', 'deciderAnswer/ghostW', 'a1', ok],
      ['B', 'deciderAnswer/ghostW', 'a1', ok],
      ['A', 'deciderAnswer/{A}', 'a1', no],
      ['A', 'participantAnswers/{A}', 'a1', ok],
    ].map(([who, path, answerID, expected]) => [
      who,
      'set',
      `{env}/game_user_answers/gG{run}/q1/${path}`,
      { answerID, answerValue: '', questionID: 'q1' },
      expected,
    ]),
    ['A', 'set', '{env}/hybrid_game_arenas/gG{run}/winner_id', '{A}', no],
    ['A', 'set', '{env}/hybrid_game_arenas/gG{run}/winner_id', '{B}', ok],
    // The match game.
    [
      'A',
      'update',
      '{env}/the_match_game/{A}',
      { isLookingForTheMatchGame: true, is_in_the_match_game: false, current_game_id: '' },
      ok,
    ],
    ['A', 'set', '{env}/the_match_game/{A}/next_TMG_can_be_started_at', 0, no],
    ['A', 'set', '{env}/the_match_game/{A}/current_game_id', 't{run}', no],
    ['B', 'read', '{env}/the_match_game/{A}', undefined, no],
    ['B', 'read', '{env}/the_match_game_arenas/t{run}', undefined, ok],
    ['nobody', 'read', '{env}/the_match_game_arenas/t{run}', undefined, no],
    ['B', 'set', '{env}/the_match_game_arenas/t{run}/current_question_id', 'q2', no],
    ['A', 'set', '{env}/the_match_game_arenas/t{run}/winner_id', '{A}', no],
    ['A', 'set', '{env}/the_match_game_arenas/t{run}/winner_id', '{B}', ok],
    ['A', 'set', '{env}/the_match_game_arenas/t{run}/winner_id', 'ghostF', no],
    ['A', 'set', '{env}/the_match_game_arenas/t{run}/participants/{B}/score', 9, no],
    // A's match node: his flags; the rest is the server's.
    ['A', 'read', '{env}/the_match_game/{A}', undefined, ok],
    ['A', 'set', '{env}/the_match_game/{A}/is_in_the_match_game', true, ok],
    ...[
      ['total_games_count', 0],
      ['is_next_TMG_available', true],
      ['isLookingForTheMatchGame', 'yes'],
    ].map(([field, value]) => ['A', 'set', `{env}/the_match_game/{A}/${field}`, value, no]),
    // tW: what the server forms and scores stays the server's, also against its decider.
    ...[
      ['gameStatus', 'GAME_STARTABLE'],
      ['creator_id', '{B}'],
      ['batch_id', 'b2'],
      ['possible_winner_ids', { '{B}': true }],
      ['conversation_winner_id', 'c1'],
      ['participants/{B}/score', 10],
      ['participants/{B}/compatibility_score', 99],
      ['participants/{B}/compute_score_for_question_id', 'q8'],
      ['has_female_exited', true],
      ['created_at', 0],
    ].map(([field, value]) => [
      'A',
      'set',
      `{env}/the_match_game_arenas/tW{run}/${field}`,
      value,
      no,
    ]),
    // Its live player reads it and its answers; the replayed woman reads neither.
    ['A', 'read', '{env}/the_match_game_arenas/tW{run}', undefined, ok],
    ['B', 'read', '{env}/the_match_game_arenas/tW{run}', undefined, no],
    ['A', 'read', '{env}/game_user_answers/tW{run}', undefined, ok],
    ['B', 'read', '{env}/game_user_answers/tW{run}', undefined, no],
    ['B', 'set', '{env}/the_match_game_arenas/tW{run}/current_question_id', 'q1', no],
    ['B', 'set', '{env}/the_match_game_arenas/tW{run}/is_game_finished', true, no],
    [
      'A',
      'update',
      '{env}/the_match_game_arenas/tW{run}',
      { current_question_id: 'q1', compute_score_for_question_id: 'q8' },
      ok,
    ],
    // He answers as the decider and writes her stored answers; she writes nothing.
    ...answerRows('tW{run}', [
      ['A', 'q1/deciderAnswer/{A}', 'a2', 'Yes', ok],
      ['A', 'q1/participantAnswers/{A}', 'a2', 'Yes', no],
      ['A', 'q1/participantAnswers/{B}', 'a1', '', ok],
      ['A', 'q1/participantAnswers/{B}', 'a2', '', no],
      ['A', 'q1/participantAnswers/{B}', 'a1', 'Yes', no],
      ['A', 'q2/participantAnswers/{B}', '', '', ok],
      ['A', 'q2/participantAnswers/{B}', 'a1', '', no],
      ['A', 'q1/deciderAnswer/{B}', 'a1', '', no],
      ['B', 'q1/participantAnswers/{B}', 'a1', '', no],
      ['B', 'q1/deciderAnswer/{A}', 'a2', 'Yes', no],
    ]),
    // gW: N replays the woman who decides: her stored answers, the game's progress and its end;
    // his own answers and flags, and the replayed man's, as in any game.
    ...[
      ['creator_id', '{N}'],
      ['batch_id', 'b2'],
      ['is_game_startable', true],
      ['has_failed_to_fetch_matches', true],
      ['female_ghost_ids', { '{A}': true }],
      ['male_ghost_ids', { '{A}': true }],
      ['possible_winner_ids', { '{N}': true }],
      ['conversation_winner_id', 'c1'],
      ['participants/{N}/score', 10],
      ['participants/{N}/compatibility_score', 99],
    ].map(([field, value]) => ['N', 'set', `{env}/hybrid_game_arenas/gW{run}/${field}`, value, no]),
    ['N', 'read', '{env}/hybrid_game_arenas/gW{run}', undefined, ok],
    ['B', 'read', '{env}/hybrid_game_arenas/gW{run}', undefined, no],
    ['A', 'read', '{env}/hybrid_game_arenas/gW{run}', undefined, no],
    ['N', 'read', '{env}/game_user_answers/gW{run}', undefined, ok],
    ['B', 'read', '{env}/game_user_answers/gW{run}', undefined, no],
    ...answerRows('gW{run}', [
      ['N', 'q1/deciderAnswer/{B}', 'a1', '', ok],
      ['N', 'q1/deciderAnswer/{B}', 'a2', '', no],
      ['N', 'q1/deciderAnswer/{B}', 'a1', 'Yes', no],
      ['N', 'q2/deciderAnswer/{B}', '', '', ok],
      ['N', 'q2/deciderAnswer/{B}', 'a1', '', no],
      ['N', 'q1/participantAnswers/{N}', 'a2', 'Yes', ok],
      ['N', 'q1/participantAnswers/{N}', 'a3', 'No', ok],
      ['N', 'q1/deciderAnswer/{N}', 'a1', 'Yes', no],
      ['N', 'q1/participantAnswers/{A}', 'a2', '', ok],
      ['N', 'q1/participantAnswers/{A}', 'a1', '', no],
      ['N', 'q1/participantAnswers/{B}', 'a1', '', no],
      ['N', 'q3/participantAnswers/{N}', 'a1', 'Yes', no],
      ['N', 'q3/deciderAnswer/{B}', 'a1', '', no],
      ['B', 'q1/deciderAnswer/{B}', 'a1', 'Yes', no],
      ['A', 'q1/participantAnswers/{A}', 'a2', 'Yes', no],
    ]),
    ...[
      ['N', '{N}', ok],
      ['N', '{A}', ok],
      ['N', '{B}', no],
      ['A', '{A}', no],
      ['B', '{A}', no],
    ].map(([who, player, expected]) => [
      who,
      'set',
      `{env}/hybrid_game_arenas/gW{run}/participants/${player}/compute_score_for_question_id`,
      'q8',
      expected,
    ]),
    ...['B', 'A'].flatMap((who) => [
      [who, 'set', '{env}/hybrid_game_arenas/gW{run}/current_question_id', 'q1', no],
      [who, 'set', '{env}/hybrid_game_arenas/gW{run}/compute_score_for_question_id', 'q8', no],
      [who, 'set', '{env}/hybrid_game_arenas/gW{run}/is_game_finished', true, no],
    ]),
    [
      'N',
      'update',
      '{env}/hybrid_game_arenas/gW{run}',
      { current_question_id: 'q2', compute_score_for_question_id: 'q8' },
      ok,
    ],
    // Only a woman who plays leaves her game.
    ['N', 'set', '{env}/hybrid_game_arenas/gW{run}/has_female_exited', true, no],
    ['N', 'set', '{env}/hybrid_game_arenas/gF{run}/has_female_exited', true, no],
    ['B', 'set', '{env}/hybrid_game_arenas/gF{run}/has_female_exited', true, ok],
    // The ends come last: the server plays a game out when it ends.
    [
      'A',
      'update',
      '{env}/the_match_game_arenas/t{run}',
      { current_question_id: 'q1', is_game_finished: true },
      ok,
    ],
    ['N', 'set', '{env}/hybrid_game_arenas/gW{run}/is_game_finished', true, ok],
  ],
  countersDB: [
    ['A', 'read', '{env}/game_slots_counter/{A}', undefined, ok],
    ['B', 'read', '{env}/game_slots_counter/{A}', undefined, no],
    ['A', 'set', '{env}/game_slots_counter/{A}/count', 999, no],
    ['A', 'update', '{env}/game_slots_counter/{A}', { count: 5 }, no],
    ['server', 'set', '{env}/game_slots_counter/{A}/count', 3, ok],
  ],
  matchOptionsDB: [
    ['A', 'read', '{env}/match_card/{A}', undefined, ok],
    ['B', 'read', '{env}/match_card/{A}', undefined, no],
    ['A', 'set', '{env}/match_card/{A}/is_match_card_unlocked_for_life_time', true, no],
    ['A', 'set', '{env}/search/{A}/is_search_blocked', false, no],
  ],
};

// A refused write changes nothing: the closest stored value above the path is compared. Above an
// id (the root, {env}, {env}/presence) other test files add and change records of their own users
// meanwhile, so there only the environments and the records of this file's users are compared.
const shownPath = (path) => (path === '' ? '/' : path);
/**
 * Matches anywhere in the key, so both a bare user id and an id like cAB with the run behind it
 * count. It reads ids at the time of the call, which is why it works although the users don't
 * exist when it is defined.
 */
const isOurs = (key) => [ids.A, ids.B, run].some((part) => key.includes(part));
/**
 * Cuts a stored value down to what nobody else changes meanwhile. depth is how far the value lies
 * below the root: at 0 the environments and our own keys stay, at 1 every child, at 2 only our own
 * keys. For the root this leaves, say, prod, then presence, then the entries of A, B and N.
 */
function comparable(value, depth) {
  // Texts, numbers and null have no children to filter; null needs its own test because typeof
  // calls it an object. From depth 3 on the value is a single record or lies inside one and is
  // compared whole. A tree that was wiped gives null here, which does not equal the filtered
  // object from before.
  if (value === null || typeof value !== 'object' || depth > 2) return value;
  const keep = (key) => (depth === 0 ? key === 'prod' || key === 'preprod' || isOurs(key) : true);
  // Depth 2 is the level where the ids of users, games and conversations stand, so entries of
  // other test files are dropped there. The two levels above it use keep, which narrows only the
  // root.
  const entries = Object.entries(value).filter(([key]) => (depth === 2 ? isOurs(key) : keep(key)));
  // The depth grows with every level, so the recursion ends at the records whatever they hold. Key
  // order does not matter to toEqual.
  return Object.fromEntries(entries.map(([key, child]) => [key, comparable(child, depth + 1)]));
}
/**
 * Splitting an empty text gives one empty part, which would count the root as depth 1 and skip the
 * filter on its keys; hence the case of its own. Placeholders contain no slash, so the depth is
 * the same before and after filling: {env}/presence gives 2.
 */
const depthOf = (path) => (path === '' ? 0 : path.split('/').length);
for (const [role, rows] of Object.entries(TABLES)) {
  describe(role, () => {
    // Titles are made while the module loads, so they show {A} and not an id, which also keeps
    // them the same from run to run. The path is shown as '/' for the root, because an empty text
    // would leave a gap in the title. Slicing from 3 passes value and expected on unchanged.
    it.each(rows.map((row) => [row[0], row[1], shownPath(row[2]), ...row.slice(3)]))(
      '%s %s %s %j: %s',
      async (who, op, path, value, expected) => {
        // Undoes shownPath: the row carries the path as displayed, and '/' has to become the empty
        // path again before it is used.
        const at = path === '/' ? '' : path;
        // At most the first three parts are watched, which is usually one whole record: a write to
        // {env}/users/{A}/location/name is checked on {env}/users/{A}, so a change beside the
        // target shows as well. A shorter path is watched as it stands, down to the root. Reads
        // have nothing to compare.
        const watched = op === 'read' ? null : at.split('/').slice(0, 3).join('/');
        // Read right before the attempt and not once per table, since earlier allowed rows have
        // changed the data. A late reaction of the server to such a row that lands between this
        // read and the next would look like a change made by the refused write.
        const before = watched === null ? null : (await get(serverRef(role, watched))).val();
        expect(await attempt(who, role, op, at, value)).toBe(expected);
        // The result alone would not do: a write could be answered with a refusal and still have
        // been applied in part, for instance some fields of an update. Allowed writes are not
        // compared, as their effect is the point of the row.
        if (expected === no && watched !== null) {
          const after = (await get(serverRef(role, watched))).val();
          const depth = depthOf(watched);
          // Both sides are cut with the same depth, that of the watched node and not of the
          // written path. For three parts the depth is 3 and the record is compared in full; only
          // shorter paths are filtered.
          expect(comparable(after, depth)).toEqual(comparable(before, depth));
        }
      },
    );
  });
}

// A write left for the disconnect passes the rules when it is registered, but the data can change
// before it is carried out. Here the record comes into being and is approved in between, and the
// waiting update would swap its picture and put the status back to PENDING.
test('an onDisconnect write is judged again when it is applied', async () => {
  // A client and user of its own, because the test cuts the connection: doing that to A or B would
  // disturb the actors the other tests share. A new user also means that p9 can't exist yet, which
  // the first write needs.
  const c = clientApp();
  const { user } = await signInAnonymously(c.auth());
  const db = c.db('usersAdditionalDataDB');
  const picture = `${ENV}/profile_pictures/${user.uid}/p9`;
  // Allowed while the record does not exist...
  await onDisconnect(ref(db, picture)).update({
    path: download(`uploads%2F${user.uid}%2Fswapped`),
    status: 'PENDING',
    updatedOn: now,
  });
  // Creates the record in the ordinary way, with a path that differs from the one waiting ('p9'
  // against 'swapped'). The path read at the end therefore tells which of the two writes is in
  // force.
  await update(ref(db, picture), {
    path: download(`uploads%2F${user.uid}%2Fp9`),
    status: 'PENDING',
    updatedOn: now,
  });
  // Done by the server, as the owner may not approve a picture. The status then differs from the
  // waiting PENDING, so the final comparison would notice the late update by its status as well as
  // by its path.
  await set(serverRef('usersAdditionalDataDB', `${picture}/status`), 'APPROVED');
  // ...but not once it does.
  goOffline(db);
  // The client is offline and gets no word of when its waiting write has been judged, so the test
  // gives the server some time. Reading at once could find the record untouched only because the
  // server had not yet handled the disconnect.
  await new Promise((resolve) => setTimeout(resolve, 300));
  // The whole record is compared, so neither the path nor the status may have come from the
  // waiting update.
  expect((await get(serverRef('usersAdditionalDataDB', picture))).val()).toEqual({
    path: download(`uploads%2F${user.uid}%2Fp9`),
    status: 'APPROVED',
    updatedOn: now,
  });
  await c.close();
});

// Connections that send frames as `who` (a member) or as the server.
const raws = [];
// Each raw connection is closed here at the end and not by the test that opened it, so one whose
// test failed is closed too.
afterAll(() => raws.forEach((raw) => raw.close()));
async function rawAs(who, role) {
  // The SDK builds its frames itself. These tests have to choose the action, data and hash of a
  // frame and to see the bare status of the reply, so they talk to the database's websocket
  // directly. Port and namespace follow from the role, as each database has its own.
  const raw = await rawClient(
    `ws://${config.host}:${databasePort(config, role)}/.ws?v=5&ns=${databaseNamespace(config, role)}`,
  );
  // Remembered before the sign-in, so that a connection whose sign-in fails is closed as well.
  raws.push(raw);
  if (who === 'server') {
    await raw.signInAsAdmin();
    return raw;
  }
  const token = await actors[who].auth().currentUser.getIdToken();
  // Checked here because a connection that is not signed in would be refused for that reason
  // alone, and the tests that expect permission_denied would then pass without having tried the
  // member's rights.
  expect((await raw.request('auth', { cred: token })).s).toBe('ok');
  return raw;
}

// The same typing mark without a priority is accepted from A in the tables, so it is the priority
// that gets these frames turned away. They cover it as a path of its own, inside a put, one level
// down in a merge, around a plain text through '.value', and in both kinds of disconnect write.
// The expected status is invalid_data and not permission_denied, which tells this refusal from one
// by the rules.
describe('priorities', () => {
  // The app sets none: from a client, a priority would be text of any size past every rule.
  const big = long(1024 * 1024);
  const typing = { isTyping: true, updatedOn: now };
  const typingOfA = '{env}/typing/cAB{run}/{A}';
  // A's write: database, action, path, data
  it.each([
    ['usersAdditionalDataDB', 'p', `${typingOfA}/.priority`, big],
    ['usersAdditionalDataDB', 'p', typingOfA, { ...typing, '.priority': big }],
    [
      'usersAdditionalDataDB',
      'm',
      '{env}/typing/cAB{run}',
      { '{A}': { ...typing, '.priority': 1 } },
    ],
    ['defaultDB', 'p', '{env}/users/{A}/username', { '.value': 'Man', '.priority': big }],
    ['defaultDB', 'm', '{env}/users/{A}', { username: { '.value': 'Man', '.priority': 'x' } }],
    [
      'messagesDB',
      'p',
      '{env}/messages/cW{run}/mp1',
      { ...text('{A}', '{B}', 'hi'), '.priority': big },
    ],
    ['usersAdditionalDataDB', 'o', typingOfA, { ...typing, '.priority': big }],
    [
      'usersAdditionalDataDB',
      'om',
      '{env}/typing/cAB{run}',
      { '{A}': { ...typing, '.priority': 2 } },
    ],
  ])('%s %s %s: invalid_data, nothing written', async (role, action, template, data) => {
    const path = fill(template);
    // A priority can't be read as a node of its own, so a path ending in /.priority is cut back to
    // the node it belongs to: the mark of A, not the priority below it. Other paths stay as they
    // are.
    const node = path.replace(/\/\.priority$/, '');
    // exportVal includes priorities and val() leaves them out. With val() a stored priority would
    // go unseen, and the comparison would hold even if the frame had been applied.
    const exported = async () => (await get(serverRef(role, node))).exportVal();
    const before = await exported();
    const raw = await rawAs('A', role);
    // For 'o' and 'om' the reply comes when the write is registered, not when the connection ends,
    // so they can be checked in the same way as the direct writes.
    const reply = await raw.request(action, { p: path, d: fillValue(data) });
    expect(reply.s).toBe('invalid_data');
    expect(await exported()).toEqual(before);
  });

  // The counterpart to the rows above: the ban is on members, not on priorities as such. The path
  // carries the run, so the node is new and its content comes from the two writes here alone.
  it('the server keeps setting them', async () => {
    const raw = await rawAs('server', 'gamesDB');
    const path = `standIn/ranked${run}`;
    expect((await raw.request('p', { p: path, d: { name: 'x', '.priority': 'first' } })).s).toBe(
      'ok',
    );
    // Writes the priority by itself. The node then has to keep its name while 'first' gives way to
    // 5, which the export below shows in one comparison.
    expect((await raw.request('p', { p: `${path}/.priority`, d: 5 })).s).toBe('ok');
    expect((await get(serverRef('gamesDB', path))).exportVal()).toEqual({
      name: 'x',
      '.priority': 5,
    });
  });
});

describe('guesses at what a member may not read', () => {
  // A transaction names the hash of what the caller thinks is stored, a removal below a stored
  // text or number changes nothing: either answer must be the same for a right and a wrong
  // guess, or it tells what is stored.
  const hashOf = (value) => {
    // The value goes through a store, as nodeHash works on a stored node and not on a plain value.
    // The key 'v' is arbitrary. The result is the hash a caller would send who believed this value
    // to be the stored one.
    const store = new Store();
    store.put(['v'], value);
    return nodeHash(store.nodeAt(['v']));
  };
  // Only the status is kept, since that is what must not differ between a right and a wrong guess.
  const answersTo = async (raw, action, body) => (await raw.request(action, body)).s;

  // who, database, path, a wrong guess (the right one is what is stored)
  it.each([
    ['A', 'defaultDB', '{env}/users/{B}/auth/phoneNumber', '+15550198'],
    ['A', 'messagesDB', '{env}/messages/cB{run}/m1/content/data', 'hallo'],
    ['B', 'usersAdditionalDataDB', '{env}/report/{A}/{B}/isReported', false],
    ['A', 'conversationsDB', '{env}/reactions/cAB{run}/status', 'declined'],
  ])('%s guesses %s %s by transaction', async (who, role, template, wrong) => {
    const path = fill(template);
    const raw = await rawAs(who, role);
    const right = (await get(serverRef(role, path))).val();
    // Makes sure the two guesses really are one right and one wrong. If the seed were missing,
    // right would be null; if it happened to equal the wrong one, both guesses would be the same.
    // In either case equal answers would prove nothing.
    expect([null, wrong]).not.toContain(right);
    const answers = [];
    for (const guess of [right, wrong]) {
      // The guess is sent both as the new data and, hashed, as the expected old data. For the
      // right guess the two agree with what is stored, so a server that looked at the hash before
      // the rights would answer it differently from the wrong one.
      answers.push(await answersTo(raw, 'p', { p: path, d: guess, h: hashOf(guess) }));
    }
    // Equal answers are not enough: both have to be the refusal. Two replies of 'ok' would also be
    // equal, and would mean that the writes had gone through.
    expect(answers).toEqual(['permission_denied', 'permission_denied']);
    expect((await get(serverRef(role, path))).val()).toBe(right);
  });

  // who, database, a stored text or number, a field that is not there
  it.each([
    ['A', 'defaultDB', '{env}/users/{B}/auth/phoneNumber', '{env}/users/{B}/auth/phoneNo'],
    ['A', 'messagesDB', '{env}/messages/cB{run}/m1/createdOn', '{env}/messages/cB{run}/m1/sentOn'],
    ['B', 'usersAdditionalDataDB', '{env}/report/{A}/{B}/isReported', '{env}/report/{A}/{B}/is'],
  ])('%s asks whether %s %s exists by removing below it', async (who, role, stored, missing) => {
    const raw = await rawAs(who, role);
    const [field, absent] = [fill(stored), fill(missing)];
    const before = (await get(serverRef(role, field))).val();
    // The parent is taken from the stored field but serves both merges, so a row's missing field
    // has to be a sibling of its stored one: phoneNumber and phoneNo both lie under auth.
    const parent = field.split('/').slice(0, -1).join('/');
    // The merge key reaches one level below the field: for a path ending in auth/phoneNumber it is
    // phoneNumber/x. The merge thus removes the same child as the put does, only addressed from
    // the parent.
    const key = (path) => `${path.split('/').pop()}/x`;
    const answers = [];
    // Two ways of removing for each of two fields give four answers. If one of them were judged by
    // what is stored and not by the caller's rights, the field that exists would be answered
    // differently from the one that doesn't.
    for (const path of [field, absent]) {
      answers.push(await answersTo(raw, 'p', { p: `${path}/x`, d: null }));
      answers.push(await answersTo(raw, 'm', { p: parent, d: { [key(path)]: null } }));
    }
    expect(answers).toEqual(Array(4).fill('permission_denied'));
    // Setting a child below a plain text or number would normally replace it, so the stored value
    // is read again to show that none of the four frames touched it.
    expect((await get(serverRef(role, field))).val()).toEqual(before);
  });
});

describe("the stand-in server's stores and the creation claims are the server's alone", () => {
  // [database, path of {who}'s record, a value of its shape]
  const STORES = [
    ['defaultDB', 'standIn/questionReports/{who}', { count: 1, reports: { q1: { reason_id: 0 } } }],
    [
      'defaultDB',
      'standIn/customQuestions/{who}',
      { count: 1, questions: { q1: { question: { content: 'What do you cook best?' } } } },
    ],
    ['defaultDB', 'standIn/devices/{who}', { deviceOS: 'android' }],
    ['defaultDB', 'standIn/profiles/{who}', { basic_info: { age: 31 } }],
    ['defaultDB', 'standIn/settings/{who}', { notifications: { new_message_match: 0 } }],
    ['defaultDB', 'standIn/settings/{who}/app_sound', 0],
    [
      'defaultDB',
      'standIn/contactRequests/{who}',
      { email: 'm@example.com', userAppLangauge: 'AR', deviceID: '', gender: 'f', at: now },
    ],
    [
      'defaultDB',
      'standIn/searches/{who}',
      { freeSearchUsed: true, last: { env: 'prod', criteria: '{}', candidates: '[]', until: now } },
    ],
    [
      'defaultDB',
      'standIn/decks/{who}',
      { freeDeckUsed: true, dealt: { env: 'prod', cards: '[]', at: now } },
    ],
    [
      'defaultDB',
      'standIn/swipes/{who}',
      { count: 1, answers: { p1: { status: 'REJECT', at: now } } },
    ],
    ['defaultDB', 'standIn/matchOptionClaims/{who}', { by: 'b1', at: now }],
    ['defaultDB', 'standIn/answers/{who}', { question_368: 'answer_2' }],
    ['defaultDB', 'standIn/answerClaims/{who}', { by: 'b1', at: now }],
    ['defaultDB', 'standIn/reports/{who}', { count: 1, reports: { p1: { reportReason: 'x' } } }],
    ['conversationsDB', '{env}/conversationClaims/{who}/z{run}', { by: 'b1', at: now }],
  ];
  // Turns {who} into the placeholder of one actor: for 'A' the path standIn/devices/{who} becomes
  // standIn/devices/{A}. The id itself is put in later by fill, because the rows are built before
  // the users exist.
  const of = (path, who) => path.replace('{who}', `{${who}}`);
  // Runs after the hook for the whole file, so the ids and the admin client are there. Both A and
  // B get a record in each store, which gives A's refused reads and removals something real to aim
  // at, in A's own place and in B's.
  beforeAll(async () => {
    for (const [role, path, value] of STORES) {
      for (const who of ['A', 'B']) await set(serverRef(role, of(path, who)), fillValue(value));
    }
  });

  // Nine rows for each store: A reads, sets and removes its own record and B's, a signed-out
  // client reads, and the server reads and sets. Being the owner gives no right here, so A's own
  // record is refused just as B's is. The value is carried by the read and remove rows too, where
  // attempt does not use it.
  const rows = STORES.flatMap(([role, path, value]) => [
    ...['A', 'B'].flatMap((whose) =>
      ['read', 'set', 'remove'].map((op) => ['A', op, role, of(path, whose), value, no]),
    ),
    ['nobody', 'read', role, of(path, 'A'), value, no],
    ['server', 'read', role, of(path, 'A'), value, ok],
    ['server', 'set', role, of(path, 'A'), value, ok],
  ]);
  it.each(rows)('%s %s %s %s: %s', async (who, op, role, path, value, expected) => {
    // Read anew in each row and not taken from the seed: the server's write of
    // standIn/settings/{A} replaces the whole record and with it the app_sound seeded below it, so
    // the rows on app_sound that follow start from other data.
    const before = (await get(serverRef(role, path))).val();
    expect(await attempt(who, role, op, path, value)).toBe(expected);
    if (op !== 'read') {
      // A refused write must leave the earlier value, an allowed one its own. The second holds
      // because set is the only write these rows expect to be allowed; an allowed remove would
      // leave null and need an expectation of its own.
      expect((await get(serverRef(role, path))).val()).toEqual(
        expected === ok ? fillValue(value) : before,
      );
    }
  });

  // The recording's count only goes up meanwhile, as other test files' requests are recorded.
  it.each([
    ['A', 'read', undefined, no],
    ['A', 'set', -1, no],
    ['A', 'remove', undefined, no],
    ['server', 'read', undefined, ok],
  ])('%s %s standIn/requestCount %j: %s', async (who, op, value, expected) => {
    const count = async () => (await get(serverRef('defaultDB', 'standIn/requestCount'))).val();
    const before = await count();
    expect(await attempt(who, 'defaultDB', op, 'standIn/requestCount', value)).toBe(expected);
    // Not compared for equality, because a request recorded between the two reads raises the
    // count: 7 before and 9 after is fine. A write of -1 or a removal would bring it below where
    // it was. Both sides fall back to 0, as val() gives null while nothing has been recorded.
    expect((await count()) ?? 0).toBeGreaterThanOrEqual(before ?? 0);
  });
});
