// The game side of the stand-in server: it forms hybrid games and match games, scores them and
// names the winner.
//   gamesDB <env>/hybrid_game/<uid>             the players' nodes (current_game_id, the counts)
//   gamesDB <env>/hybrid_game_arenas/<gid>      the arena the players follow
//   gamesDB <env>/the_match_game/<uid>          a man's match game node
//   gamesDB <env>/the_match_game_arenas/<gid>   the match game's arena
//   gamesDB <env>/game_referees/<gid>           what the rules judge the players' writes by:
//     {kind, creator, players: {<uid>: side}, ghosts: {<uid>: {side, answers: {<qid>: <aid>}}},
//      questions: {<qid>: true}, frozen: {<qid>: true}, possible_winners: {<uid>: true},
//      scored: {<qid>: true} (the questions the scores count), ghost_decider_winner?,
//      after_game?}; server only
//   gamesDB <env>/game_user_answers/<gid>/<qid> the answers, written by the players
//   defaultDB standIn/questionBatches/<batch_id>/<qid>  the seeded questions
//   defaultDB standIn/gameSetups/<uid>           what a test chooses for a player's next game:
//     {batch_id?, male_ghost_ids?: [uid] or "" for none, female_ghost_ids?: [uid] or "" for
//      none, live_men?: false}
//   defaultDB standIn/gameSettings               {cooldownMs?, clockOffsetMs?}
//   defaultDB standIn/gameClaims/<env>/<id>      a turn of the server on a game (whileClaimed)
// Everything a step needs is read back from these records, so a step run again for the same
// write changes nothing more. `db` is a function role -> {read, update, set, setIf}, paths from
// the root, as for the seeds.
const { ENVS, isKey } = require('./routes/seededReplies');
const { isPlainObject: isRecord } = require('./database/values');
const { createConversation, keyAt, whileClaimed } = require('./conversations');
const { pair } = require('./pairings');
const { recordAnswers } = require('./answers');
const { isMemberRecord } = require('./members');
const { compareKeys } = require('./database/paths');
const { refreshBlocks } = require('./matchOptions');

const HYBRID = 'hybrid';
const THE_MATCH = 'the_match';
const GAME_STARTABLE = 'GAME_STARTABLE';
const GAME_FAIL = 'GAME_FAIL';
const NO_WINNER = 'KIV_NO_WINNER';
const NO_CONVERSATION = 'KIV_NO_CONVERSATION_WINNER_ID';
// The batch id of a game formed while no batch is seeded: its load fails, so the game ends.
const NO_BATCH = 'NO_BATCH';
const MAX_MEN = 3;
const MAX_WOMEN = 3;
// A match game with fewer women is not played: the phone counts it as no match.
const MIN_WOMEN = 2;
const POINTS_PER_ANSWER = 10;
const DEFAULT_COOLDOWN_MS = 6 * 60 * 60 * 1000;
// Compatibility when the two share no answered question.
const DEFAULT_COMPATIBILITY = 40;
const MAX_BATCHES_READ = 100;
const MAX_LOOKING_READ = 50;
// The members' answers read for replayed men: a part of the store, in key order.
const MAX_ANSWERS_READ = 500;

// Where each kind of game keeps its records, and what a played game leaves in a player's node.
const KINDS = {
  [HYBRID]: {
    nodes: 'hybrid_game',
    arenas: 'hybrid_game_arenas',
    count: 'total_game_count',
    available: 'is_next_game_available',
    nextAt: 'next_game_can_be_started_at',
    cooledSide: 'participant',
    countsSlots: true,
  },
  [THE_MATCH]: {
    nodes: 'the_match_game',
    arenas: 'the_match_game_arenas',
    count: 'total_games_count',
    available: 'is_next_TMG_available',
    nextAt: 'next_TMG_can_be_started_at',
    cooledSide: 'decider',
    countsSlots: false,
  },
};

const userNode = (env, uid, kind = HYBRID) => `${env}/${KINDS[kind].nodes}/${uid}`;
const arenaPath = (env, gid, kind = HYBRID) => `${env}/${KINDS[kind].arenas}/${gid}`;
const refereePath = (env, gid) => `${env}/game_referees/${gid}`;
const gameAnswersPath = (env, gid) => `${env}/game_user_answers/${gid}`;
const batchPath = (batchID) => `standIn/questionBatches/${batchID}`;
const claimPath = (env, id) => `standIn/gameClaims/${env}/${id}`;
const storedAnswersPath = (uid) => `standIn/answers/${uid}`;

const keysOf = (value) => (isRecord(value) ? Object.keys(value) : []);
const hasText = (value) => typeof value === 'string' && value !== '';
/** An answer id as text: "" for none or anything else than a text or a number. */
const answerIDOf = (answer) => {
  const id = isRecord(answer) ? answer.answerID : undefined;
  return typeof id === 'string' || Number.isFinite(id) ? String(id) : '';
};

/** The server's clock and cooldown, as tests may set them at standIn/gameSettings. */
async function gameSettings(db) {
  const stored = await db('defaultDB').read('standIn/gameSettings');
  const settings = isRecord(stored) ? stored : {};
  const offset = Number.isFinite(settings.clockOffsetMs) ? settings.clockOffsetMs : 0;
  const cooldown =
    Number.isFinite(settings.cooldownMs) && settings.cooldownMs >= 0
      ? settings.cooldownMs
      : DEFAULT_COOLDOWN_MS;
  return { now: Date.now() + offset, cooldownMs: cooldown };
}

/** The user ids of a setup's list other than `uid`; undefined when it lists none. */
function setupIDs(value, uid) {
  // The database keeps no empty list: "" stands for none.
  // A stored list reads back as an object keyed by position.
  const ids = value === '' ? [] : value;
  const listed = isRecord(ids) ? Object.values(ids) : ids;
  return Array.isArray(listed) ? listed.filter((id) => isKey(id) && id !== uid) : undefined;
}

/**
 * What a test chose for the next game of `uid`: {batchID?, maleGhostIDs?, femaleGhostIDs?,
 * liveMen: false, true (any man looking) or the ids of the only men who may be taken}.
 */
async function gameSetup(db, uid) {
  const stored = await db('defaultDB').read(`standIn/gameSetups/${uid}`);
  const setup = isRecord(stored) ? stored : {};
  return {
    batchID: isKey(setup.batch_id) ? setup.batch_id : undefined,
    maleGhostIDs: setupIDs(setup.male_ghost_ids, uid)?.slice(0, MAX_MEN),
    femaleGhostIDs: setupIDs(setup.female_ghost_ids, uid)?.slice(0, MAX_WOMEN),
    // A list keeps a suite's woman from taking the men of another suite that looks meanwhile.
    liveMen: setup.live_men === false ? false : (setupIDs(setup.live_men, uid) ?? true),
  };
}

/** A seeded batch at random, the larger ones first (the tests' short ones only when alone). */
async function anyBatch(db) {
  const batches = await db('defaultDB').read('standIn/questionBatches', {
    i: '.key',
    l: MAX_BATCHES_READ,
    vf: 'l',
  });
  const sizes = Object.entries(isRecord(batches) ? batches : {})
    .filter(([id]) => isKey(id))
    .map(([id, questions]) => [id, keysOf(questions).filter(isKey).length])
    .filter(([, size]) => size > 0);
  const largest = Math.max(0, ...sizes.map(([, size]) => size));
  const choice = sizes.filter(([, size]) => size === largest);
  return choice.length > 0 ? choice[Math.floor(Math.random() * choice.length)][0] : NO_BATCH;
}

/** The question ids of a batch, [] when there is none. */
async function batchQuestionIDs(db, batchID) {
  return keysOf(await db('defaultDB').read(batchPath(batchID))).filter(isKey);
}

/** The batch of a new game, {id, questions}: the setup's, else a seeded one. */
async function gameBatch(db, setup) {
  const id = setup.batchID ?? (await anyBatch(db));
  return { id, questions: await batchQuestionIDs(db, id) };
}

const storedAnswersOf = async (db, uid) => {
  const stored = await db('defaultDB').read(storedAnswersPath(uid));
  return isRecord(stored) ? stored : {};
};

/** The share (0..100) of the questions both answered that they answered alike. */
function compatibility(mine, theirs) {
  const common = Object.keys(mine).filter((question) => question in theirs);
  if (common.length === 0) return DEFAULT_COMPATIBILITY;
  const alike = common.filter((question) => mine[question] === theirs[question]).length;
  return Math.round((100 * alike) / common.length);
}

const isMember = async (db, env, uid, gender) =>
  isMemberRecord(await db('defaultDB').read(`${env}/users/${uid}`), gender);

/** Whether a next-start time (a node's `nextAt`) is still to come. */
const coolingDown = (nextAt, now) => Number.isFinite(nextAt) && nextAt > now;

/** Up to MAX_MEN men looking for a game now, in no game and past their cooldown. */
async function lookingMen(db, env, woman, now, only = true) {
  const looking = await db('gamesDB').read(`${env}/hybrid_game`, {
    i: 'is_looking_for_hybrid_game',
    sp: true,
    ep: true,
    l: MAX_LOOKING_READ,
  });
  const men = [];
  for (const [uid, node] of Object.entries(isRecord(looking) ? looking : {})) {
    if (men.length >= MAX_MEN) break;
    if (!isKey(uid) || uid === woman || !isRecord(node)) continue;
    if (only !== true && !only.includes(uid)) continue;
    if (node.is_looking_for_hybrid_game !== true || hasText(node.current_game_id)) continue;
    if (node.is_in_game === true) continue;
    if (coolingDown(node.next_game_can_be_started_at, now)) continue;
    if (await isMember(db, env, uid, 'm')) men.push(uid);
  }
  return men;
}

/**
 * Up to `max` registered members of `gender` with stored answers and a profile, none of `not`:
 * those who answered more of `questions` first.
 */
async function replayedMembers(db, env, { gender, questions, not, max }) {
  const stored = await db('defaultDB').read('standIn/answers', {
    i: '.key',
    l: MAX_ANSWERS_READ,
    vf: 'l',
  });
  const candidates = Object.entries(isRecord(stored) ? stored : {})
    .filter(([uid, answers]) => isKey(uid) && !not.includes(uid) && isRecord(answers))
    .map(([uid, answers]) => [uid, questions.filter((question) => isKey(answers[question])).length])
    .sort(([, a], [, b]) => b - a || Math.random() - 0.5);
  const found = [];
  for (const [uid] of candidates) {
    if (found.length >= max) break;
    const profile = await db('defaultDB').read(`standIn/profiles/${uid}`);
    if (profile !== null && (await isMember(db, env, uid, gender))) found.push(uid);
  }
  return found;
}

/** {<uid>: stored answers} of `uids`. */
const storedAnswersOfAll = async (db, uids) =>
  Object.fromEntries(
    await Promise.all(uids.map(async (uid) => [uid, await storedAnswersOf(db, uid)])),
  );

/** A replayed player's referee entry: his stored answer to each question of `batch`, "" for none. */
const ghostRecord = (answers, batch, side) => ({
  side,
  answers: Object.fromEntries(
    batch.questions.map((question) => [
      question,
      isKey(answers[question]) ? answers[question] : '',
    ]),
  ),
});

const questionSet = (batch) =>
  Object.fromEntries(batch.questions.map((question) => [question, true]));

const newParticipants = (answers, creator, uids) =>
  Object.fromEntries(
    uids.map((uid) => [
      uid,
      { score: 0, compatibility_score: compatibility(answers[creator], answers[uid]) },
    ]),
  );

/**
 * The records of a new game, in this order: the referee record, the arena and the pairings of
 * the creator with each of `others`.
 */
async function writeGame(db, { env, gid, kind, referee, arena, others }) {
  await db('gamesDB').set(refereePath(env, gid), referee);
  await db('gamesDB').set(arenaPath(env, gid, kind), arena);
  // Paired from the start: the players see each other's profiles as they enter.
  for (const other of others) await pair(db, { env, a: referee.creator, b: other, how: 'game' });
}

/**
 * Writes a hybrid game of `woman` with the live men `liveMen` and the replayed men `ghosts`
 * on the batch `batch` ({id, questions}): the referee record, the arena, the pairings and the
 * live players' nodes, in this order. `womanReplayed`: she is replayed too, by the live men's
 * phones, and only they are let in. With no man, the arena says that none was found. Resolves
 * with the game id.
 */
async function placeInArena(
  db,
  { env, gid = keyAt(Date.now()), woman, batch, liveMen, ghosts, womanReplayed = false },
) {
  const men = [...liveMen, ...ghosts];
  const answers = await storedAnswersOfAll(db, [woman, ...men]);
  const referee = {
    kind: HYBRID,
    creator: woman,
    players: Object.fromEntries([
      ...(womanReplayed ? [] : [[woman, 'decider']]),
      ...liveMen.map((uid) => [uid, 'participant']),
    ]),
    ghosts: Object.fromEntries([
      ...(womanReplayed ? [[woman, ghostRecord(answers[woman], batch, 'decider')]] : []),
      ...ghosts.map((uid) => [uid, ghostRecord(answers[uid], batch, 'participant')]),
    ]),
    questions: questionSet(batch),
  };
  const arena =
    men.length === 0
      ? { creator_id: woman, batch_id: batch.id, has_failed_to_fetch_matches: true }
      : {
          creator_id: woman,
          batch_id: batch.id,
          is_game_startable: true,
          has_failed_to_fetch_matches: false,
          ...(womanReplayed ? { female_ghost_ids: { [woman]: true } } : {}),
          ...(ghosts.length > 0
            ? { male_ghost_ids: Object.fromEntries(ghosts.map((uid) => [uid, true])) }
            : {}),
          participants: newParticipants(answers, woman, men),
          created_at: { '.sv': 'timestamp' },
        };
  await writeGame(db, { env, gid, kind: HYBRID, referee, arena, others: men });
  // The live men are let in here; a live woman lets herself in.
  const menIn = liveMen.flatMap((uid) => [
    [`hybrid_game/${uid}/is_in_game`, true],
    [`hybrid_game/${uid}/is_looking_for_hybrid_game`, false],
    ...(womanReplayed ? [[`hybrid_game/${uid}/is_looking_for_ghost`, false]] : []),
  ]);
  const live = womanReplayed ? liveMen : [woman, ...liveMen];
  await db('gamesDB').update(
    env,
    Object.fromEntries([
      ...live.map((uid) => [`hybrid_game/${uid}/current_game_id`, gid]),
      ...menIn,
    ]),
  );
  return gid;
}

/**
 * Writes a match game of the man `man` with the replayed women `women` on `batch`: the referee
 * record, the arena, the pairings, then his current_game_id, so that the status is there when
 * his phone first reads it. With fewer than MIN_WOMEN the arena says GAME_FAIL and holds
 * nobody, and nobody is paired. Resolves with the game id.
 */
async function placeInTheMatchArena(
  db,
  { env, gid = keyAt(Date.now()), man, batch, women: found },
) {
  const women = found.length >= MIN_WOMEN ? found : [];
  const answers = await storedAnswersOfAll(db, [man, ...women]);
  const referee = {
    kind: THE_MATCH,
    creator: man,
    players: { [man]: 'decider' },
    ghosts: Object.fromEntries(
      women.map((uid) => [uid, ghostRecord(answers[uid], batch, 'participant')]),
    ),
    questions: questionSet(batch),
  };
  const arena = {
    creator_id: man,
    batch_id: batch.id,
    gameStatus: women.length > 0 ? GAME_STARTABLE : GAME_FAIL,
    participants: newParticipants(answers, man, women),
    created_at: { '.sv': 'timestamp' },
  };
  await writeGame(db, { env, gid, kind: THE_MATCH, referee, arena, others: women });
  await db('gamesDB').update(userNode(env, man, THE_MATCH), { current_game_id: gid });
  return gid;
}

const isWaiting = async (db, env, uid) => {
  const node = await db('gamesDB').read(userNode(env, uid));
  return (
    isRecord(node) && node.is_looking_for_hybrid_game === true && !hasText(node.current_game_id)
  );
};

/** Runs `task(hold)` in the environment's turn to form games: two games never take one player. */
const whileForming = (db, env, task) =>
  whileClaimed(db('defaultDB'), claimPath(env, 'forming'), task);

/**
 * `uid` looks for a game: a woman is placed at once in a new arena, with the live men looking
 * and the replayed men her setup names (three men at most); replayed men of the store only
 * when no live man looks. A man waits for a woman's game.
 */
const lookForGame = (db, { env, uid }) =>
  whileForming(db, env, async (hold) => {
    if (!(await isWaiting(db, env, uid))) return;
    if (!(await isMember(db, env, uid, 'f'))) return;
    const [setup, { now }] = await Promise.all([gameSetup(db, uid), gameSettings(db)]);
    const batch = await gameBatch(db, setup);
    const liveMen = setup.liveMen ? await lookingMen(db, env, uid, now, setup.liveMen) : [];
    let ghosts = [];
    if (setup.maleGhostIDs !== undefined) {
      ghosts = setup.maleGhostIDs
        .filter((id) => !liveMen.includes(id))
        .slice(0, MAX_MEN - liveMen.length);
    } else if (liveMen.length === 0) {
      ghosts = await replayedMembers(db, env, {
        gender: 'm',
        questions: batch.questions,
        not: [uid],
        max: MAX_MEN,
      });
    }
    await hold();
    await placeInArena(db, { env, woman: uid, batch, liveMen, ghosts });
  });

/**
 * A man asks for replayed players: a game of his with a replayed woman (the setup's, else the
 * registered woman who answered most of the batch) and up to two replayed men. With no woman,
 * nothing: his phone gives up.
 */
const askForGhosts = (db, { env, uid }) =>
  whileForming(db, env, async (hold) => {
    const [node, { now }] = await Promise.all([
      db('gamesDB').read(userNode(env, uid)),
      gameSettings(db),
    ]);
    if (!isRecord(node) || node.is_looking_for_ghost !== true) return;
    if (hasText(node.current_game_id) || node.is_in_game === true) return;
    // His request clears his game id itself; a woman's game that took him clears this flag.
    if (node.is_looking_for_hybrid_game !== true) return;
    if (coolingDown(node.next_game_can_be_started_at, now)) return;
    if (!(await isMember(db, env, uid, 'm'))) return;
    const setup = await gameSetup(db, uid);
    const batch = await gameBatch(db, setup);
    const [woman] =
      setup.femaleGhostIDs ??
      (await replayedMembers(db, env, {
        gender: 'f',
        questions: batch.questions,
        not: [uid],
        max: 1,
      }));
    if (!woman) return;
    const ghosts = (
      setup.maleGhostIDs?.filter((id) => id !== woman) ??
      (await replayedMembers(db, env, {
        gender: 'm',
        questions: batch.questions,
        not: [uid, woman],
        max: MAX_MEN - 1,
      }))
    ).slice(0, MAX_MEN - 1);
    await hold();
    await placeInArena(db, { env, woman, batch, liveMen: [uid], ghosts, womanReplayed: true });
  });

/**
 * A man looks for a match game: formed at once with up to three replayed women (the setup's,
 * else the registered women who answered most of the batch); with fewer than two its status
 * says it failed.
 */
const lookForTheMatchGame = (db, { env, uid }) =>
  whileForming(db, env, async (hold) => {
    const [node, { now }] = await Promise.all([
      db('gamesDB').read(userNode(env, uid, THE_MATCH)),
      gameSettings(db),
    ]);
    if (!isRecord(node) || node.isLookingForTheMatchGame !== true) return;
    if (hasText(node.current_game_id)) return;
    if (coolingDown(node[KINDS[THE_MATCH].nextAt], now)) return;
    if (!(await isMember(db, env, uid, 'm'))) return;
    const setup = await gameSetup(db, uid);
    const batch = await gameBatch(db, setup);
    const women =
      setup.femaleGhostIDs ??
      (await replayedMembers(db, env, {
        gender: 'f',
        questions: batch.questions,
        not: [uid],
        max: MAX_WOMEN,
      }));
    await hold();
    await placeInTheMatchArena(db, { env, man: uid, batch, women });
  });

/** {kind, referee, arena} of the game `gid` of `kind`, or null. */
async function gameOfKind(db, env, gid, kind) {
  const referee = await db('gamesDB').read(refereePath(env, gid));
  if (!isRecord(referee) || referee.kind !== kind) return null;
  const arena = await db('gamesDB').read(arenaPath(env, gid, kind));
  return isRecord(arena) ? { kind, referee, arena } : null;
}

/** Whether the decider of the game is replayed by the live players' phones. */
const deciderReplayed = ({ referee }) => isRecord(referee.ghosts?.[referee.creator]);

const isLivePlayer = ({ referee }, uid) =>
  isRecord(referee.players) && Object.prototype.hasOwnProperty.call(referee.players, uid);

/**
 * Freezes `questions` (those of the batch), counts them in the scores and sets every
 * participant's score: POINTS_PER_ANSWER for each counted question where its answer is the
 * decider's. Resolves with {<uid>: score}.
 */
async function freezeAndScore(db, env, gid, { kind, referee, arena }, questions) {
  const newly = questions.filter(
    (question) => isKey(question) && referee.questions?.[question] === true,
  );
  if (newly.length > 0) {
    await db('gamesDB').update(
      refereePath(env, gid),
      Object.fromEntries(
        newly.flatMap((question) => [
          [`frozen/${question}`, true],
          [`scored/${question}`, true],
        ]),
      ),
    );
  }
  const counted = [...new Set([...keysOf(referee.scored), ...newly])];
  const stored = await db('gamesDB').read(gameAnswersPath(env, gid));
  const answers = isRecord(stored) ? stored : {};
  const decider = referee.creator;
  const scores = {};
  for (const uid of keysOf(arena.participants)) {
    scores[uid] = counted.reduce((score, question) => {
      const given = isRecord(answers[question]) ? answers[question] : {};
      const theirs = answerIDOf(given.deciderAnswer?.[decider]);
      const mine = answerIDOf(given.participantAnswers?.[uid]);
      return theirs !== '' && mine === theirs ? score + POINTS_PER_ANSWER : score;
    }, 0);
  }
  const patch = Object.fromEntries(
    Object.entries(scores).map(([uid, score]) => [`participants/${uid}/score`, score]),
  );
  if (Object.keys(patch).length > 0) await db('gamesDB').update(arenaPath(env, gid, kind), patch);
  return scores;
}

/** Runs `task(game)` in the server's turn on the game `gid` of `kind`; nothing without one. */
function onGame(db, env, gid, kind, task) {
  return whileClaimed(db('defaultDB'), claimPath(env, gid), async () => {
    const game = await gameOfKind(db, env, gid, kind);
    if (game) await task(game);
  });
}

/** Whether the game's result is out (or its records after the game written). */
const hasResult = ({ referee, arena }) =>
  referee.after_game !== undefined ||
  arena.winner_id !== undefined ||
  keysOf(arena.possible_winner_ids).length > 0;

/** An arena where players were found: one that was played. */
const wasPlayed = ({ kind, arena }) =>
  (kind === THE_MATCH
    ? arena.gameStatus === GAME_STARTABLE
    : arena.has_failed_to_fetch_matches !== true) && keysOf(arena.participants).length > 0;

const questionOf = (flag) => (hasText(flag) || Number.isFinite(flag) ? String(flag) : '');

/**
 * The decider asks for the score of `question`; nothing once the result is out. A replayed
 * decider's flag does not freeze: her answers are written by the live men's phones, at their
 * own pace.
 */
const scoreQuestion = (db, { env, gid, kind, question }) =>
  onGame(db, env, gid, kind, async (game) => {
    if (hasResult(game) || deciderReplayed(game)) return;
    const asked = questionOf(question);
    if (asked !== '') await freezeAndScore(db, env, gid, game, [asked]);
  });

/**
 * A live participant asks for the score of `question`: in a game whose decider is replayed the
 * question is scored once every live participant's own flag names it.
 */
const scoreParticipantQuestion = (db, { env, gid, question }) =>
  onGame(db, env, gid, HYBRID, async (game) => {
    const asked = questionOf(question);
    if (hasResult(game) || !deciderReplayed(game) || asked === '') return;
    const live = Object.entries(game.referee.players ?? {})
      .filter(([, side]) => side === 'participant')
      .map(([uid]) => uid);
    const flags = isRecord(game.arena.participants) ? game.arena.participants : {};
    const allAsked = live.every(
      (uid) => questionOf(flags[uid]?.compute_score_for_question_id) === asked,
    );
    if (live.length > 0 && allAsked) await freezeAndScore(db, env, gid, game, [asked]);
  });

/** The conversation of the winner and the creator, or NO_CONVERSATION when it cannot be made. */
async function winnerConversation(db, env, gid, { kind, referee }, winner) {
  const [man, woman] = kind === THE_MATCH ? [referee.creator, winner] : [winner, referee.creator];
  try {
    return await createConversation(db, {
      env,
      man,
      woman,
      // Either of the two was put forward by the app, not met live.
      isCreatorAGhost:
        isRecord(referee.ghosts?.[winner]) || isRecord(referee.ghosts?.[referee.creator]),
    });
  } catch (error) {
    db.log?.(`game ${env}/${gid}: no conversation with ${winner}: ${error.message}`);
    return NO_CONVERSATION;
  }
}

/**
 * The records of a game played out, once per game: counts, cooldowns and answers. A player's
 * blocks not refreshed within `claimWaitMs` (another's turn on his match options) are logged and
 * left to his next game or unlock.
 */
async function recordAfterGame(db, env, gid, game, { claimWaitMs } = {}) {
  const { kind, referee } = game;
  if (!wasPlayed(game)) return;
  if (!(await db('gamesDB').setIf(`${refereePath(env, gid)}/after_game`, true, '', null))) return;
  const { now, cooldownMs } = await gameSettings(db);
  const stored = await db('gamesDB').read(gameAnswersPath(env, gid));
  const answers = isRecord(stored) ? stored : {};
  const increment = { '.sv': { increment: 1 } };
  const fields = KINDS[kind];
  for (const [uid, side] of Object.entries(isRecord(referee.players) ? referee.players : {})) {
    if (!isKey(uid)) continue;
    const sideKey = side === 'decider' ? 'deciderAnswer' : 'participantAnswers';
    const played = {};
    for (const question of keysOf(referee.questions)) {
      const id = answerIDOf(answers[question]?.[sideKey]?.[uid]);
      if (isKey(id)) played[question] = id;
    }
    const recorded = await recordAnswers(db, uid, played);
    if (recorded.refusal)
      db.log?.(`game ${env}/${gid}: answers of ${uid}: ${recorded.refusal.message}`);
    const node = { [fields.count]: increment };
    if (side === fields.cooledSide) {
      node[fields.available] = false;
      node[fields.nextAt] = now + cooldownMs;
    }
    await db('gamesDB').update(userNode(env, uid, kind), node);
    if (fields.countsSlots) {
      await db('countersDB').update(`${env}/game_slots_counter/${uid}`, { count: increment });
      await refreshBlocks(db, env, uid, { waitMs: claimWaitMs }).catch((error) =>
        db.log?.(`game ${env}/${gid}: blocks of ${uid}: ${error.message}`),
      );
    }
    if ((await db('defaultDB').read(`${env}/users/${uid}/gender`)) !== null) {
      const count = Object.keys(await storedAnswersOf(db, uid)).length;
      await db('defaultDB').update(`${env}/users/${uid}`, { answeredUniqueQuestionCount: count });
    }
  }
}

/**
 * Writes the no-winner result unless a winner is stored (the decider's choice in a draw stands);
 * resolves true when it was written.
 */
async function writeNoWinner(db, env, gid, kind = HYBRID) {
  const arena = arenaPath(env, gid, kind);
  if (!(await db('gamesDB').setIf(`${arena}/winner_id`, NO_WINNER, '', null))) return false;
  await db('gamesDB').update(arena, { conversation_winner_id: NO_CONVERSATION });
  return true;
}

/**
 * The result of a game whose scores are `scores`: the one best scorer wins, several make a draw,
 * no score gives the sentinels. With a replayed decider only live men win, and her choice in a
 * draw is kept for the rules (the first candidate, which her replay takes).
 */
async function writeResult(db, env, gid, game, scores) {
  const { kind } = game;
  const replayed = deciderReplayed(game);
  const best = Math.max(0, ...Object.values(scores));
  const holders = Object.keys(scores)
    .filter((uid) => scores[uid] === best && (!replayed || isLivePlayer(game, uid)))
    .sort(compareKeys);
  if (best <= 0 || holders.length === 0) {
    await writeNoWinner(db, env, gid, kind);
  } else if (holders.length === 1) {
    const [winner] = holders;
    const conversation = await winnerConversation(db, env, gid, game, winner);
    await db('gamesDB').update(arenaPath(env, gid, kind), {
      winner_id: winner,
      conversation_winner_id: conversation,
    });
  } else {
    const candidates = Object.fromEntries(holders.map((uid) => [uid, true]));
    // The rules read the candidates from the referee before the decider may choose.
    await db('gamesDB').update(refereePath(env, gid), {
      ...(replayed ? { ghost_decider_winner: holders[0] } : {}),
      possible_winners: candidates,
    });
    await db('gamesDB').update(arenaPath(env, gid, kind), { possible_winner_ids: candidates });
  }
}

/**
 * The game ended (finished, or the woman of a hybrid game left): every question frozen, the
 * scores of the questions scored so far and the one named last (every question in a match game
 * or when the decider is replayed), then the result; the woman gone gives the sentinels. An
 * arena where nobody was found was not played: nothing.
 */
const endGame = (db, { env, gid, kind }) =>
  onGame(db, env, gid, kind, async (game) => {
    const { referee, arena } = game;
    const finished = arena.is_game_finished === true;
    const exited = kind === HYBRID && arena.has_female_exited === true;
    if ((!finished && !exited) || !wasPlayed(game)) return;
    const questions = keysOf(referee.questions).filter(isKey);
    if (questions.length > 0) {
      await db('gamesDB').update(
        refereePath(env, gid),
        Object.fromEntries(questions.map((question) => [`frozen/${question}`, true])),
      );
    }
    const decided = arena.winner_id !== undefined;
    const drawn = keysOf(arena.possible_winner_ids).length > 0;
    if (!decided && drawn && exited) {
      await writeNoWinner(db, env, gid, kind);
    } else if (!decided && !drawn) {
      const counted =
        kind === THE_MATCH || deciderReplayed(game)
          ? questions
          : [questionOf(arena.compute_score_for_question_id)];
      const scores = await freezeAndScore(db, env, gid, game, counted);
      if (exited) await writeNoWinner(db, env, gid, kind);
      else await writeResult(db, env, gid, game, scores);
    }
    await recordAfterGame(db, env, gid, game);
  });

/** The decider chose the winner of a draw: the conversation with him. */
const takeWinner = (db, { env, gid, kind }) =>
  onGame(db, env, gid, kind, async (game) => {
    const { referee, arena } = game;
    const winner = arena.winner_id;
    if (!isKey(winner) || winner === NO_WINNER || hasText(arena.conversation_winner_id)) return;
    const allowed = hasText(referee.ghost_decider_winner)
      ? [referee.ghost_decider_winner]
      : keysOf(referee.possible_winners);
    // A match game is won by one of its replayed women only.
    const isWoman = kind === HYBRID || isRecord(referee.ghosts?.[winner]);
    if (!allowed.includes(winner) || !isWoman) return;
    const conversation = await winnerConversation(db, env, gid, game, winner);
    await db('gamesDB').update(arenaPath(env, gid, kind), { conversation_winner_id: conversation });
  });

/** {env, kind, referee, arena} of the game `gid` of `kind` in the first environment holding it. */
async function findGame(db, gid, kind = HYBRID) {
  if (!isKey(gid)) return null;
  for (const env of ENVS) {
    const game = await gameOfKind(db, env, gid, kind);
    if (game) return { env, ...game };
  }
  return null;
}

/**
 * The games `uid` plays now as a live player, of both kinds, as his nodes name them:
 * [{env, kind, referee, arena}].
 */
async function gamesOfPlayer(db, uid) {
  const games = [];
  for (const env of ENVS) {
    for (const kind of [HYBRID, THE_MATCH]) {
      const gid = await db('gamesDB').read(`${userNode(env, uid, kind)}/current_game_id`);
      const game = isKey(gid) ? await gameOfKind(db, env, gid, kind) : null;
      if (game && isLivePlayer(game, uid)) games.push({ env, ...game });
    }
  }
  return games;
}

/**
 * Follows the players' writes in the games database and plays the server's part. Resolves with
 * a stop() that removes the watchers and waits for the steps under way.
 */
async function followGames(backend) {
  const db = Object.assign((role) => backend.db(role), { log: backend.log });
  const running = new Set();
  let stopped = false;
  const run = (label, step) => {
    if (stopped) return;
    const done = step()
      .catch((error) => backend.log(`${label}: ${(error && error.stack) || error}`))
      .finally(() => running.delete(done));
    running.add(done);
  };
  const inEnv = (params, key) => ENVS.includes(params.env) && isKey(params[key]);
  const games = backend.db('gamesDB');
  /** Runs `step` for each write of `path` whose new value passes `when`. */
  const follow = (path, key, when, label, step) =>
    games.onWrite(path, ({ params, after }) => {
      if (when(after) && inEnv(params, key))
        run(`${label} ${params.env}/${params[key]}`, () => step(params, after));
    });
  const isTrue = (value) => value === true;
  const arenas = [HYBRID, THE_MATCH].map((kind) => [kind, KINDS[kind].arenas]);
  const unwatch = await Promise.all([
    follow('{env}/hybrid_game/{uid}/is_looking_for_hybrid_game', 'uid', isTrue, 'looking', (p) =>
      lookForGame(db, p),
    ),
    follow('{env}/hybrid_game/{uid}/is_looking_for_ghost', 'uid', isTrue, 'ghosts', (p) =>
      askForGhosts(db, p),
    ),
    follow(
      '{env}/the_match_game/{uid}/isLookingForTheMatchGame',
      'uid',
      isTrue,
      'looking for the match',
      (p) => lookForTheMatchGame(db, p),
    ),
    follow(
      '{env}/hybrid_game_arenas/{gid}/participants/{uid}/compute_score_for_question_id',
      'gid',
      (after) => after !== null,
      'scoring',
      (p, question) => scoreParticipantQuestion(db, { ...p, question }),
    ),
    ...arenas.flatMap(([kind, at]) => [
      follow(
        `{env}/${at}/{gid}/compute_score_for_question_id`,
        'gid',
        (after) => after !== null,
        'scoring',
        (p, question) => scoreQuestion(db, { ...p, kind, question }),
      ),
      ...(kind === HYBRID ? ['is_game_finished', 'has_female_exited'] : ['is_game_finished']).map(
        (field) =>
          follow(`{env}/${at}/{gid}/${field}`, 'gid', isTrue, 'ending', (p) =>
            endGame(db, { ...p, kind }),
          ),
      ),
      follow(`{env}/${at}/{gid}/winner_id`, 'gid', isKey, 'winner', (p) =>
        takeWinner(db, { ...p, kind }),
      ),
    ]),
  ]);
  return async () => {
    stopped = true;
    await Promise.all(unwatch.map((stop) => stop()));
    await Promise.all(running);
  };
}

module.exports = {
  HYBRID,
  THE_MATCH,
  NO_WINNER,
  NO_CONVERSATION,
  DEFAULT_COOLDOWN_MS,
  followGames,
  placeInArena,
  placeInTheMatchArena,
  replayedMembers,
  writeNoWinner,
  findGame,
  gamesOfPlayer,
  recordAfterGame,
  isLivePlayer,
  gameSettings,
  compatibility,
  storedAnswersOf,
};
