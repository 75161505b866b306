// The game side of the stand-in server: it forms hybrid games, scores them and names the winner.
//   gamesDB <env>/hybrid_game/<uid>             the players' nodes (current_game_id, the counts)
//   gamesDB <env>/hybrid_game_arenas/<gid>      the arena the players follow
//   gamesDB <env>/game_referees/<gid>           what the rules judge the players' writes by:
//     {kind, creator, players: {<uid>: side}, ghosts: {<uid>: {side, answers: {<qid>: <aid>}}},
//      questions: {<qid>: true}, frozen: {<qid>: true}, possible_winners: {<uid>: true},
//      scored: {<qid>: true} (the questions the scores count), ghost_decider_winner?,
//      after_game?}; server only
//   gamesDB <env>/game_user_answers/<gid>/<qid> the answers, written by the players
//   defaultDB standIn/questionBatches/<batch_id>/<qid>  the seeded questions
//   defaultDB standIn/gameSetups/<uid>           what a test chooses for a player's next game:
//     {batch_id?, male_ghost_ids?: [uid] or "" for none, live_men?: false}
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

const HYBRID = 'hybrid';
const NO_WINNER = 'KIV_NO_WINNER';
const NO_CONVERSATION = 'KIV_NO_CONVERSATION_WINNER_ID';
// The batch id of a game formed while no batch is seeded: its load fails, so the game ends.
const NO_BATCH = 'NO_BATCH';
const MAX_MEN = 3;
const POINTS_PER_ANSWER = 10;
const DEFAULT_COOLDOWN_MS = 6 * 60 * 60 * 1000;
// Compatibility when the two share no answered question.
const DEFAULT_COMPATIBILITY = 40;
const MAX_BATCHES_READ = 100;
const MAX_LOOKING_READ = 50;
// The members' answers read for replayed men: a part of the store, in key order.
const MAX_ANSWERS_READ = 500;

const userNode = (env, uid) => `${env}/hybrid_game/${uid}`;
const arenaPath = (env, gid) => `${env}/hybrid_game_arenas/${gid}`;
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

/** What a test chose for the next game of `uid`: {batchID?, maleGhostIDs?, liveMen}. */
async function gameSetup(db, uid) {
  const stored = await db('defaultDB').read(`standIn/gameSetups/${uid}`);
  const setup = isRecord(stored) ? stored : {};
  // The database keeps no empty list: "" stands for no replayed man.
  // A stored list reads back as an object keyed by position.
  const ids = setup.male_ghost_ids === '' ? [] : setup.male_ghost_ids;
  const listed = isRecord(ids) ? Object.values(ids) : ids;
  const ghosts = Array.isArray(listed)
    ? listed.filter((id) => isKey(id) && id !== uid).slice(0, MAX_MEN)
    : undefined;
  return {
    batchID: isKey(setup.batch_id) ? setup.batch_id : undefined,
    maleGhostIDs: ghosts,
    liveMen: setup.live_men !== false,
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

const isMember = async (db, env, uid, gender) => {
  const user = await db('defaultDB').read(`${env}/users/${uid}`);
  return isRecord(user) && user.gender === gender && user.isBanned !== true;
};

/** Up to MAX_MEN men looking for a game now, in no game and past their cooldown. */
async function lookingMen(db, env, woman, now) {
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
    if (node.is_looking_for_hybrid_game !== true || hasText(node.current_game_id)) continue;
    if (node.is_in_game === true) continue;
    if (Number.isFinite(node.next_game_can_be_started_at) && node.next_game_can_be_started_at > now)
      continue;
    if (await isMember(db, env, uid, 'm')) men.push(uid);
  }
  return men;
}

/**
 * Up to MAX_MEN registered men with stored answers, not `woman` nor one of `taken`: those who
 * answered more of `questions` first.
 */
async function ghostMen(db, env, woman, questions, taken) {
  const stored = await db('defaultDB').read('standIn/answers', {
    i: '.key',
    l: MAX_ANSWERS_READ,
    vf: 'l',
  });
  const candidates = Object.entries(isRecord(stored) ? stored : {})
    .filter(
      ([uid, answers]) => isKey(uid) && uid !== woman && !taken.includes(uid) && isRecord(answers),
    )
    .map(([uid, answers]) => [uid, questions.filter((question) => isKey(answers[question])).length])
    .sort(([, a], [, b]) => b - a || Math.random() - 0.5);
  const men = [];
  for (const [uid] of candidates) {
    if (men.length >= MAX_MEN) break;
    const profile = await db('defaultDB').read(`standIn/profiles/${uid}`);
    if (profile !== null && (await isMember(db, env, uid, 'm'))) men.push(uid);
  }
  return men;
}

/**
 * Writes a hybrid game of `woman` with the live men `liveMen` and the replayed men `ghosts`
 * on the batch `batchID` ({id, questions}): the referee record, the arena, the pairings and the
 * live players' current_game_id, in this order. With no man, the arena says that none was found.
 * Resolves with the game id.
 */
async function placeInArena(db, { env, gid = keyAt(Date.now()), woman, batch, liveMen, ghosts }) {
  const men = [...liveMen, ...ghosts];
  const answers = Object.fromEntries(
    await Promise.all([woman, ...men].map(async (uid) => [uid, await storedAnswersOf(db, uid)])),
  );
  const ghostRecord = (uid) => ({
    side: 'participant',
    answers: Object.fromEntries(
      batch.questions.map((question) => [
        question,
        isKey(answers[uid][question]) ? answers[uid][question] : '',
      ]),
    ),
  });
  const referee = {
    kind: HYBRID,
    creator: woman,
    players: Object.fromEntries([
      [woman, 'decider'],
      ...liveMen.map((uid) => [uid, 'participant']),
    ]),
    ghosts: Object.fromEntries(ghosts.map((uid) => [uid, ghostRecord(uid)])),
    questions: Object.fromEntries(batch.questions.map((question) => [question, true])),
  };
  const arena =
    men.length === 0
      ? { creator_id: woman, batch_id: batch.id, has_failed_to_fetch_matches: true }
      : {
          creator_id: woman,
          batch_id: batch.id,
          is_game_startable: true,
          has_failed_to_fetch_matches: false,
          male_ghost_ids: Object.fromEntries(ghosts.map((uid) => [uid, true])),
          participants: Object.fromEntries(
            men.map((uid) => [
              uid,
              { score: 0, compatibility_score: compatibility(answers[woman], answers[uid]) },
            ]),
          ),
          created_at: { '.sv': 'timestamp' },
        };
  await db('gamesDB').set(refereePath(env, gid), referee);
  await db('gamesDB').set(arenaPath(env, gid), arena);
  // Paired from the start: the players see each other's profiles as they enter.
  for (const man of men) await pair(db, { env, a: woman, b: man, how: 'game' });
  // The live men are let in here; the woman lets herself in.
  const menIn = liveMen.flatMap((uid) => [
    [`hybrid_game/${uid}/is_in_game`, true],
    [`hybrid_game/${uid}/is_looking_for_hybrid_game`, false],
  ]);
  await db('gamesDB').update(
    env,
    Object.fromEntries([
      ...[woman, ...liveMen].map((uid) => [`hybrid_game/${uid}/current_game_id`, gid]),
      ...menIn,
    ]),
  );
  return gid;
}

const isWaiting = async (db, env, uid) => {
  const node = await db('gamesDB').read(userNode(env, uid));
  return (
    isRecord(node) && node.is_looking_for_hybrid_game === true && !hasText(node.current_game_id)
  );
};

/**
 * `uid` looks for a game: a woman is placed at once in a new arena. Games of one environment
 * are formed one at a time, so two women never take the same man.
 */
async function lookForGame(db, { env, uid }) {
  await whileClaimed(db('defaultDB'), claimPath(env, 'forming'), async (hold) => {
    if (!(await isWaiting(db, env, uid))) return;
    if (!(await isMember(db, env, uid, 'f'))) {
      // A man waits for a woman's game; his request for replayed players and the match game
      // are answered here once they are played.
      return;
    }
    const [setup, { now }] = await Promise.all([gameSetup(db, uid), gameSettings(db)]);
    const batchID = setup.batchID ?? (await anyBatch(db));
    const batch = { id: batchID, questions: await batchQuestionIDs(db, batchID) };
    const liveMen = setup.liveMen ? await lookingMen(db, env, uid, now) : [];
    const ghosts =
      liveMen.length > 0
        ? []
        : (setup.maleGhostIDs ?? (await ghostMen(db, env, uid, batch.questions, liveMen)));
    await hold();
    await placeInArena(db, { env, woman: uid, batch, liveMen, ghosts });
  });
}

/** The referee record and arena of a hybrid game, or null. */
async function hybridGame(db, env, gid) {
  const [referee, arena] = await Promise.all([
    db('gamesDB').read(refereePath(env, gid)),
    db('gamesDB').read(arenaPath(env, gid)),
  ]);
  return isRecord(referee) && referee.kind === HYBRID && isRecord(arena)
    ? { referee, arena }
    : null;
}

/**
 * Freezes `questions` (those of the batch), counts them in the scores and sets every
 * participant's score: POINTS_PER_ANSWER for each counted question where its answer is the
 * decider's. Resolves with {<uid>: score}.
 */
async function freezeAndScore(db, env, gid, { referee, arena }, questions) {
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
  if (Object.keys(patch).length > 0) await db('gamesDB').update(arenaPath(env, gid), patch);
  return scores;
}

/** Runs `task(game)` in the server's turn on the hybrid game `gid`; nothing without one. */
function onGame(db, env, gid, task) {
  return whileClaimed(db('defaultDB'), claimPath(env, gid), async () => {
    const game = await hybridGame(db, env, gid);
    if (game) await task(game);
  });
}

/** Whether the game's result is out (or its records after the game written). */
const hasResult = ({ referee, arena }) =>
  referee.after_game !== undefined ||
  arena.winner_id !== undefined ||
  keysOf(arena.possible_winner_ids).length > 0;

/** An arena where men were found: one that was played. */
const wasPlayed = (arena) =>
  arena.has_failed_to_fetch_matches !== true && keysOf(arena.participants).length > 0;

/** The decider asks for the score of `question`; nothing once the result is out. */
const scoreQuestion = (db, { env, gid, question }) =>
  onGame(db, env, gid, async (game) => {
    if (hasResult(game)) return;
    if (hasText(question) || Number.isFinite(question))
      await freezeAndScore(db, env, gid, game, [String(question)]);
  });

/** The conversation of the winner and the creator, or NO_CONVERSATION when it cannot be made. */
async function winnerConversation(db, env, gid, { referee }, winner) {
  try {
    return await createConversation(db, {
      env,
      man: winner,
      woman: referee.creator,
      // A replayed man was put forward by the app, not met live.
      isCreatorAGhost: isRecord(referee.ghosts?.[winner]),
    });
  } catch (error) {
    db.log?.(`game ${env}/${gid}: no conversation with ${winner}: ${error.message}`);
    return NO_CONVERSATION;
  }
}

/** The records of a game played out, once per game: counts, cooldowns and answers. */
async function recordAfterGame(db, env, gid, { referee, arena }) {
  if (!wasPlayed(arena)) return;
  if (!(await db('gamesDB').setIf(`${refereePath(env, gid)}/after_game`, true, '', null))) return;
  const { now, cooldownMs } = await gameSettings(db);
  const stored = await db('gamesDB').read(gameAnswersPath(env, gid));
  const answers = isRecord(stored) ? stored : {};
  const increment = { '.sv': { increment: 1 } };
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
    const node = { total_game_count: increment };
    if (side === 'participant') {
      node.is_next_game_available = false;
      node.next_game_can_be_started_at = now + cooldownMs;
    }
    await db('gamesDB').update(userNode(env, uid), node);
    await db('countersDB').update(`${env}/game_slots_counter/${uid}`, { count: increment });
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
async function writeNoWinner(db, env, gid) {
  const arena = arenaPath(env, gid);
  if (!(await db('gamesDB').setIf(`${arena}/winner_id`, NO_WINNER, '', null))) return false;
  await db('gamesDB').update(arena, { conversation_winner_id: NO_CONVERSATION });
  return true;
}

/**
 * The game ended (finished, or the woman left): every question frozen, the scores of the
 * questions scored so far and the one named last, then the result: the one best scorer wins,
 * several make a draw, no score or the woman gone gives the sentinels. An arena where nobody
 * was found was not played: nothing.
 */
const endGame = (db, { env, gid }) =>
  onGame(db, env, gid, async (game) => {
    const { referee, arena } = game;
    const finished = arena.is_game_finished === true;
    const exited = arena.has_female_exited === true;
    if ((!finished && !exited) || !wasPlayed(arena)) return;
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
      await writeNoWinner(db, env, gid);
    } else if (!decided && !drawn) {
      const scores = await freezeAndScore(db, env, gid, game, [
        String(arena.compute_score_for_question_id ?? ''),
      ]);
      const best = Math.max(0, ...Object.values(scores));
      const holders = Object.keys(scores).filter((uid) => scores[uid] === best);
      if (exited || best <= 0) {
        await writeNoWinner(db, env, gid);
      } else if (holders.length === 1) {
        const [winner] = holders;
        const conversation = await winnerConversation(db, env, gid, game, winner);
        await db('gamesDB').update(arenaPath(env, gid), {
          winner_id: winner,
          conversation_winner_id: conversation,
        });
      } else {
        const candidates = Object.fromEntries(holders.map((uid) => [uid, true]));
        // The rules read the candidates from the referee before the decider may choose.
        await db('gamesDB').update(refereePath(env, gid), { possible_winners: candidates });
        await db('gamesDB').update(arenaPath(env, gid), { possible_winner_ids: candidates });
      }
    }
    await recordAfterGame(db, env, gid, game);
  });

/** The decider chose the winner of a draw: the conversation with him. */
const takeWinner = (db, { env, gid }) =>
  onGame(db, env, gid, async (game) => {
    const { referee, arena } = game;
    const winner = arena.winner_id;
    if (!isKey(winner) || winner === NO_WINNER || hasText(arena.conversation_winner_id)) return;
    const allowed = hasText(referee.ghost_decider_winner)
      ? [referee.ghost_decider_winner]
      : keysOf(referee.possible_winners);
    if (!allowed.includes(winner)) return;
    const conversation = await winnerConversation(db, env, gid, game, winner);
    await db('gamesDB').update(arenaPath(env, gid), { conversation_winner_id: conversation });
  });

/** {env, referee, arena} of the hybrid game `gid` in the first environment holding it, or null. */
async function findHybridGame(db, gid) {
  if (!isKey(gid)) return null;
  for (const env of ENVS) {
    const game = await hybridGame(db, env, gid);
    if (game) return { env, ...game };
  }
  return null;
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
  const unwatch = [
    await games.onWrite(
      '{env}/hybrid_game/{uid}/is_looking_for_hybrid_game',
      ({ params, after }) => {
        if (after === true && inEnv(params, 'uid'))
          run(`looking ${params.env}/${params.uid}`, () => lookForGame(db, params));
      },
    ),
    await games.onWrite(
      '{env}/hybrid_game_arenas/{gid}/compute_score_for_question_id',
      ({ params, after }) => {
        if (after !== null && inEnv(params, 'gid'))
          run(`scoring ${params.env}/${params.gid}`, () =>
            scoreQuestion(db, { ...params, question: after }),
          );
      },
    ),
    ...(await Promise.all(
      ['is_game_finished', 'has_female_exited'].map((field) =>
        games.onWrite(`{env}/hybrid_game_arenas/{gid}/${field}`, ({ params, after }) => {
          if (after === true && inEnv(params, 'gid'))
            run(`ending ${params.env}/${params.gid}`, () => endGame(db, params));
        }),
      ),
    )),
    await games.onWrite('{env}/hybrid_game_arenas/{gid}/winner_id', ({ params, after }) => {
      if (isKey(after) && inEnv(params, 'gid'))
        run(`winner ${params.env}/${params.gid}`, () => takeWinner(db, params));
    }),
  ];
  return async () => {
    stopped = true;
    await Promise.all(unwatch.map((stop) => stop()));
    await Promise.all(running);
  };
}

module.exports = {
  NO_WINNER,
  NO_CONVERSATION,
  DEFAULT_COOLDOWN_MS,
  followGames,
  placeInArena,
  ghostMen,
  writeNoWinner,
  findHybridGame,
  gameSettings,
};
