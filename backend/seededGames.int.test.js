// Games on the seeded batches and replayed players, played by new members who write and call as
// their phones do: the demo's first game, which the server forms with no setup of its own, and
// the short games the browser test chooses by setup, with the results it expects.
const { ref, update } = require('firebase/database');
const { clientApp, seedDb, anonymousMember, until } = require('./testClient');
const seeds = require('./seeds');
const GAME_SEEDS = require('./gameSeeds.json');

// The demo's other environment: no other suite plays games there, so no live man of theirs is
// taken by a woman who looks without a setup.
const ENV = 'preprod';
let admin;
let db;
const clients = [];

beforeAll(async () => {
  admin = clientApp({ admin: true });
  db = seedDb(admin);
  await seeds.demo(db, { env: ENV });
});
afterAll(() => Promise.all([admin, ...clients].map((c) => c.close())));

const games = (path) => db('gamesDB').read(`${ENV}/${path}`);

/** A member who has just finished onboarding: an account, its user record and its profile. */
async function newMember(gender) {
  const member = await anonymousMember(clients);
  await seeds.members(db, { env: ENV, members: [{ uid: member.uid, gender, username: 'New' }] });
  const write = (path, patch) => update(ref(member.client.db('gamesDB'), `${ENV}/${path}`), patch);
  return { ...member, write };
}

const isID = (value) => typeof value === 'string' && value !== '';
const gameOf = (node) => until(() => games(`${node}/current_game_id`), isID);
const answerAs = (member, gid, question, side, uid, answerID) =>
  member.write(`game_user_answers/${gid}/${question}/${side}/${uid}`, {
    answerID,
    answerValue: '',
    questionID: question,
  });

/**
 * What the phone does once placed: the batch, the players and the replayed players' answers.
 * Resolves with {questions: [qid], players: [uid], answers: {<uid>: {<qid>: aid}}}.
 */
async function joinGame(member, { gid, batchID, playersRoute }) {
  const batch = await member.post('/get-batch-questions', { batch_id: batchID, language: 'ENG' });
  expect(batch.status).toBe('OK');
  const questions = Object.keys(batch.data).sort(
    (a, b) => batch.data[a].order - batch.data[b].order,
  );
  const listed = await member.post(playersRoute, { gameID: gid });
  expect(listed.status).toBe('OK');
  const players = listed.data.map((player) => player.id);
  const answers = {};
  for (const uid of players) {
    const reply = await member.post('/get-user-batch-answers', { batch_id: batchID, user_id: uid });
    expect(reply.status).toBe('OK');
    answers[uid] = Object.fromEntries(
      Object.values(reply.data).map(({ questionID, answerID }) => [questionID, answerID]),
    );
  }
  return { questions, players, answers };
}

/** The conversation `cid` holds exactly `uids`, and both list it. */
async function expectConversation(cid, uids) {
  const conversation = await db('conversationsDB').read(`${ENV}/conversations/${cid}`);
  expect(Object.keys(conversation.participants).sort()).toEqual([...uids].sort());
  expect(conversation.isCreatorAGhost).toBe(true);
  for (const [uid, peer] of [uids, [...uids].reverse()]) {
    expect(await db('conversationsDB').read(`${ENV}/users_conversations/${uid}/${cid}`)).toEqual(
      expect.objectContaining({ conversationID: cid, peerID: peer }),
    );
  }
}

/**
 * The decider ends the game at `arena`; in a draw (the server's `possible_winner_ids`, which are
 * `draw` when it is given, [] for none) the decider chooses `winner`. Resolves with the arena
 * once `winner` has the conversation.
 */
async function finish(decider, arena, winner, draw) {
  await decider.write(arena, { is_game_finished: true });
  const result = await until(
    () => games(arena),
    (now) => isID(now.conversation_winner_id) || now.possible_winner_ids !== undefined,
  );
  if (draw) expect(Object.keys(result.possible_winner_ids ?? {}).sort()).toEqual(draw);
  if (!isID(result.conversation_winner_id)) {
    expect(Object.keys(result.possible_winner_ids)).toContain(winner);
    await decider.write(arena, { winner_id: winner });
  }
  const decided = await until(
    () => games(arena),
    (now) => isID(now.conversation_winner_id),
  );
  expect(decided.winner_id).toBe(winner);
  return decided;
}

/**
 * `uids` are three registered members of `gender` with a profile and stored answers to every
 * question of the batch `batchID`: the seeded replayed players, or members whose games recorded
 * theirs.
 */
async function expectReplayed(uids, gender, batchID) {
  expect(uids).toHaveLength(3);
  const questions = Object.keys(await db('defaultDB').read(`standIn/questionBatches/${batchID}`));
  for (const uid of uids) {
    expect(await db('defaultDB').read(`${ENV}/users/${uid}/gender`)).toBe(gender);
    expect(await db('defaultDB').read(`standIn/profiles/${uid}`)).not.toBeNull();
    const answers = await db('defaultDB').read(`standIn/answers/${uid}`);
    expect(questions.filter((question) => !(question in answers))).toEqual([]);
  }
}

// The demo's largest batches, which a game formed without a setup takes.
const FIVE_QUESTIONS = ['batch_home', 'batch_life'];

// What differs between the woman's hybrid game and the man's match game.
const GAMES = {
  f: {
    node: 'hybrid_game',
    look: { is_looking_for_hybrid_game: true },
    enter: { is_in_game: true },
    arenas: 'hybrid_game_arenas',
    formed: { is_game_startable: true },
    playersRoute: '/get-game-participants-ids-and-scores',
    opposite: 'm',
  },
  m: {
    node: 'the_match_game',
    look: { isLookingForTheMatchGame: true },
    enter: { is_in_the_match_game: true },
    arenas: 'the_match_game_arenas',
    formed: { gameStatus: 'GAME_STARTABLE' },
    playersRoute: '/get-the-match-game-participants-ids-and-scores',
    opposite: 'f',
  },
};

/** A new member of `gender` looks for a game (`setup` if given): {player, kind, gid, arena}. */
async function lookForGame(gender, setup) {
  const kind = GAMES[gender];
  const player = await newMember(gender);
  if (setup) await db('defaultDB').set(`standIn/gameSetups/${player.uid}`, setup);
  await player.write(`${kind.node}/${player.uid}`, kind.look);
  const gid = await gameOf(`${kind.node}/${player.uid}`);
  const arena = await games(`${kind.arenas}/${gid}`);
  expect(arena).toMatchObject({ creator_id: player.uid, ...kind.formed });
  return { player, kind, gid, arena };
}

/**
 * Plays the game as the decider's phone does, answering `answerOf(question, played)`, and the
 * others as stored; gives what `joinGame` gives.
 */
async function play({ player, kind, gid, arena }, answerOf) {
  await player.write(`${kind.node}/${player.uid}`, kind.enter);
  const played = await joinGame(player, {
    gid,
    batchID: arena.batch_id,
    playersRoute: kind.playersRoute,
  });
  expect([...played.players].sort()).toEqual(Object.keys(arena.participants).sort());
  const arenaPath = `${kind.arenas}/${gid}`;
  for (const question of played.questions) {
    await player.write(arenaPath, { current_question_id: question });
    const as = (side, uid, answerID) => answerAs(player, gid, question, side, uid, answerID);
    await as('deciderAnswer', player.uid, answerOf(question, played));
    // The phone replays the others.
    for (const uid of played.players)
      await as('participantAnswers', uid, played.answers[uid][question]);
    await player.write(arenaPath, { compute_score_for_question_id: question });
    // As the phone does, the next question comes after this one is scored.
    await until(
      () => games(`game_referees/${gid}/scored/${question}`),
      (scored) => scored === true,
    );
  }
  return played;
}

/** The conversation of the game's winner with its decider. */
function expectWinnerConversation({ player, kind }, result) {
  const uids =
    kind.opposite === 'm' ? [result.winner_id, player.uid] : [player.uid, result.winner_id];
  return expectConversation(result.conversation_winner_id, uids);
}

test.each([
  ['woman', 'a hybrid game against three replayed men', 'f'],
  ['man', 'the match game against three replayed women', 'm'],
])(
  "a new %s's first game, with no setup: %s on a five-question batch, won by answering as one",
  async (_who, _what, gender) => {
    const game = await lookForGame(gender);
    expect(await db('defaultDB').read(`standIn/gameSetups/${game.player.uid}`)).toBeNull();
    const { arena } = game;
    expect(FIVE_QUESTIONS).toContain(arena.batch_id);
    const others = Object.keys(arena.participants).sort();
    if (gender === 'f') expect(Object.keys(arena.male_ghost_ids).sort()).toEqual(others);
    await expectReplayed(others, game.kind.opposite, arena.batch_id);

    const played = await play(
      game,
      (question, { players, answers }) => answers[players[0]][question],
    );
    const [chosen] = played.players;
    expect(played.questions).toHaveLength(5);
    const result = await finish(game.player, `${game.kind.arenas}/${game.gid}`, chosen);
    expect(result.participants[chosen].score).toBe(50);
    await expectWinnerConversation(game, result);
  },
);

const SEEDED_MEN = GAME_SEEDS.ghostMen.map((member) => member.uid);
const SEEDED_WOMEN = GAME_SEEDS.replayedWomen.map((member) => member.uid);

// The browser test's games: [name, gender, setup, answers, scores, draw, winner].
test.each([
  [
    'a woman answers the one question as Adam alone did: he wins',
    'f',
    { batch_id: 'batch_one', male_ghost_ids: SEEDED_MEN, live_men: false },
    ['batch_one_q1_a1'],
    { 'ghost-adam': 10, 'ghost-youssef': 0, 'ghost-hassan': 0 },
    [],
    'ghost-adam',
  ],
  [
    'a woman answers the second question as both men did: a draw, she chooses Hassan',
    'f',
    { batch_id: 'batch_two', male_ghost_ids: ['ghost-adam', 'ghost-hassan'], live_men: false },
    ['batch_two_q1_a1', 'batch_two_q2_a1'],
    { 'ghost-adam': 10, 'ghost-hassan': 10 },
    ['ghost-adam', 'ghost-hassan'],
    'ghost-hassan',
  ],
  [
    'a man answers both questions as Mariam did, one as Nour: Mariam wins',
    'm',
    { batch_id: 'batch_two', female_ghost_ids: SEEDED_WOMEN },
    ['batch_two_q1_a1', 'batch_two_q2_a1'],
    { 'ghost-mariam': 20, 'ghost-nour': 10, 'ghost-layla': 0 },
    [],
    'ghost-mariam',
  ],
])('a short seeded game: %s', async (_name, gender, setup, answers, scores, draw, winner) => {
  const game = await lookForGame(gender, setup);
  expect(game.arena.batch_id).toBe(setup.batch_id);
  const played = await play(game, (question) =>
    answers.find((answer) => answer.startsWith(`${question}_`)),
  );
  expect(played.questions).toHaveLength(answers.length);
  const result = await finish(game.player, `${game.kind.arenas}/${game.gid}`, winner, draw);
  const shown = Object.fromEntries(
    Object.entries(result.participants).map(([uid, { score }]) => [uid, score]),
  );
  expect(shown).toEqual(scores);
  await expectWinnerConversation(game, result);
});
