// The games as new members play them, on the seeds' short batches: a woman's hybrid game against
// the replayed men, which she wins (one question) or draws and decides (two questions), to the
// conversation it opens; and a man's match game with the replayed women (two questions) to his.
// The waits are the app's own (the waiting room, the countdown, 12 s per question, the freeze
// and the hidden question), in real time. Every stage is shot at both sizes: the intro, the
// countdown, each question and its freeze, the result and the conversation.
const { games, members } = require('../backend/seeds');
const GAME_SEEDS = require('../backend/gameSeeds.json');
const {
  NAMES,
  closeClosingNotice,
  inApp,
  memberSession,
  runningApp,
  settled,
  shootBothSizes,
  storedValue,
} = require('./support');

const app = runningApp();

const ENV = 'prod';
const STEP_TIMEOUT = 20000;
// From the page's first look to the countdown: the batch, then the players entering one by one
// over about 12 s.
const INTRO_TIMEOUT = 40000;
// A question runs 12 s before its freeze.
const QUESTION_TIMEOUT = 25000;
// A game takes about a minute: its waiting room, countdown and questions.
const GAME_TIMEOUT = 120000;

const db = (role) => app.stack.backend.db(role);

beforeAll(() => games(db, { env: ENV }), 30000);

const REPLAYED = [...GAME_SEEDS.ghostMen, ...GAME_SEEDS.replayedWomen];
const storedAnswer = (uid, question) =>
  REPLAYED.find((member) => member.uid === uid).questionsAnswers[question];
const usernameOf = (uid) => REPLAYED.find((member) => member.uid === uid).username;
const MEN = GAME_SEEDS.ghostMen.map((member) => member.uid);
const WOMEN = GAME_SEEDS.replayedWomen.map((member) => member.uid);

// What each game is played on, how it is played and how it ends: `answers` holds the player's
// answer to each question of the batch in turn; the replayed players answer as stored.
const WOMAN = {
  gender: 'f',
  method: 'HYBRID_GAME',
  screen: 'FemaleGame',
  node: 'hybrid_game',
  arenas: 'hybrid_game_arenas',
  // The men's choices show on her screen while the question runs.
  choosersWhilePlaying: true,
};
const MAN = {
  gender: 'm',
  method: 'THE_MATCH_GAME',
  screen: 'TheMatchGame',
  node: 'the_match_game',
  arenas: 'the_match_game_arenas',
  choosersWhilePlaying: false,
};
const GAMES = [
  {
    name: 'woman-wins',
    language: 'AR',
    ...WOMAN,
    // Adam alone answered the one question as she does.
    setup: { batch_id: 'batch_one', male_ghost_ids: MEN, live_men: false },
    others: MEN,
    answers: ['batch_one_q1_a1'],
    winner: 'ghost-adam',
  },
  {
    name: 'woman-draws',
    language: 'ENG',
    ...WOMAN,
    // Neither man answered the first question as she does, both the second: ten points each.
    setup: {
      batch_id: 'batch_two',
      male_ghost_ids: ['ghost-adam', 'ghost-hassan'],
      live_men: false,
    },
    others: ['ghost-adam', 'ghost-hassan'],
    answers: ['batch_two_q1_a1', 'batch_two_q2_a1'],
    draw: ['ghost-adam', 'ghost-hassan'],
    winner: 'ghost-hassan',
  },
  {
    name: 'man-match',
    language: 'ENG',
    ...MAN,
    // Mariam answered both questions as he does, Nour one, Layla none.
    setup: { batch_id: 'batch_two', female_ghost_ids: WOMEN },
    others: WOMEN,
    answers: ['batch_two_q1_a1', 'batch_two_q2_a1'],
    winner: 'ghost-mariam',
  },
];

// The end button's label after a win, by language and the player's gender.
const START_CONVERSATION = {
  ENG: { f: 'Start conversation', m: 'Start conversation' },
  AR: { f: 'ابدئي المحادثة', m: 'ابدأ المحادثة' },
};

const visible = (page, testID, timeout = STEP_TIMEOUT) =>
  page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });
const text = async (page, testID) => (await page.getByTestId(testID).first().innerText()).trim();
const isKey = (value) => typeof value === 'string' && value !== '';
/** The button of one possible answer: its testID ends with the answer's text. */
const answerButton = (page, question, answerID) =>
  page.locator(`[data-testid^="POSSIBLE_ANSWER_${question}_${answerID}_"]`);
const chooser = (page, question, answerID, uid) =>
  page.getByTestId(`game-answer-chooser-${question}-${answerID}-${uid}`);

/** The replayed players of `others` by the answer they gave to `question`: {<aid>: [uid]}. */
function choosersOf(question, others) {
  const byAnswer = {};
  for (const uid of others) (byAnswer[storedAnswer(uid, question)] ??= []).push(uid);
  return byAnswer;
}

const questionOf = (answerID) => answerID.replace(/_a\d+$/, '');

/** The score of the replayed `uid` once the questions up to `index` are scored. */
const scoreAfter = (game, uid, index) =>
  game.answers
    .slice(0, index + 1)
    .filter((answer) => storedAnswer(uid, questionOf(answer)) === answer).length * 10;

/** Waits until the element `testID` reads `want`. */
const showsText = (page, testID, want, timeout = STEP_TIMEOUT) =>
  page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.innerText.trim() === text,
    [testID, want],
    { timeout },
  );

/** Names the shots of one game in the order taken: games-<game>-<nn>-<stage>. */
function shotNames(game) {
  let taken = 0;
  return (stage) => `games-${game.name}-${String(++taken).padStart(2, '0')}-${stage}`;
}

/** The waiting room: the status lines and a card for each player who entered. */
async function expectIntro(page, game, shot) {
  await visible(page, 'game-intro', INTRO_TIMEOUT);
  await visible(page, 'game-host-bar');
  await visible(page, 'game-status-line-0');
  const count = `${game.others.length}/3`;
  await showsText(page, 'game-intro-count', count, INTRO_TIMEOUT);
  const names = () =>
    page
      .getByTestId('game-intro')
      .getByTestId('match-card-name')
      .evaluateAll((lines) => lines.map((line) => line.innerText.trim()).sort());
  await settled(page, names, {
    what: 'the intro cards',
    ok: (shown) => shown.join() === game.others.map(usernameOf).sort().join(),
    timeout: STEP_TIMEOUT,
  });
  await shootBothSizes(page, shot('intro'));
}

/** One question: its text and answers, the player's tap, the choices, the freeze, then hidden. */
async function playQuestion(page, game, index, shot) {
  const answer = game.answers[index];
  const question = questionOf(answer);
  const stored = GAME_SEEDS.questionBatches[game.setup.batch_id][question];

  await visible(page, 'game-bubble', QUESTION_TIMEOUT);
  await showsText(
    page,
    'game-question-text',
    stored.texts[game.language][game.gender === 'f' ? 'content_f' : 'content_m'],
  );
  await answerButton(page, question, answer).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  expect(await page.locator(`[data-testid^="POSSIBLE_ANSWER_${question}_"]`).count()).toBe(
    Object.keys(stored.possible_answers).length,
  );
  for (const piece of [
    'game-host-bar',
    'game-decider-picture',
    'game-progress',
    'game-timer',
    'game-question-author',
    'game-strip',
    'game-report-question',
  ])
    await visible(page, piece);
  await answerButton(page, question, answer).click();

  const choosers = choosersOf(question, game.others);
  const expectChoosers = async () => {
    for (const [answerID, uids] of Object.entries(choosers))
      for (const uid of uids)
        await chooser(page, question, answerID, uid).waitFor({
          state: 'visible',
          timeout: QUESTION_TIMEOUT,
        });
  };
  // The replayed players answer 6 to 7 s into the first question, within 10 s of a later one.
  if (game.choosersWhilePlaying) await expectChoosers();
  await shootBothSizes(page, shot(`question-${index + 1}`), { quick: true });

  // The freeze: the player's answer green with a check, the others' choices crossed.
  await answerButton(page, question, answer)
    .getByTestId('game-answer-mark-check')
    .waitFor({ state: 'visible', timeout: QUESTION_TIMEOUT });
  await expectChoosers();
  for (const answerID of Object.keys(choosers).filter((id) => id !== answer))
    expect(
      await answerButton(page, question, answerID).getByTestId('game-answer-mark-times').count(),
    ).toBe(1);
  await shootBothSizes(page, shot(`freeze-${index + 1}`), { quick: true });
  // The server scored the question as the freeze began: the strip's badges show the sums.
  for (const uid of game.others) {
    await showsText(page, `game-score-${uid}`, String(scoreAfter(game, uid, index)), 4000);
  }

  // Then hidden: the placeholders and the bot typing.
  await visible(page, 'game-answer-placeholder');
  await visible(page, 'game-bubble-typing');
}

/** The result: the winner, or the draw and the player's choice, then the winner. */
async function expectResult(page, game, gid, shot) {
  if (game.draw) {
    await visible(page, 'game-draw', QUESTION_TIMEOUT);
    for (const uid of game.draw) await visible(page, `game-draw-choice-${uid}`);
    await shootBothSizes(page, shot('draw'));
    await page.getByTestId(`game-draw-choice-${game.winner}`).click();
  }
  await visible(page, 'game-winner', QUESTION_TIMEOUT);
  const winner = await storedValue(
    app.stack,
    'gamesDB',
    `${ENV}/${game.arenas}/${gid}/winner_id`,
    isKey,
  );
  expect(winner).toBe(game.winner);
  expect(await page.getByTestId('game-host-bar').count()).toBe(0);
  await visible(page, 'game-exit');
  expect(await text(page, 'game-exit')).toBe(START_CONVERSATION[game.language][game.gender]);
  await shootBothSizes(page, shot('result'));
}

/**
 * A new phone-number member of `game`'s gender and language, registered and onboarded, whose
 * next game is played on the game's setup: {uid, stored}.
 */
async function seedPlayer(game) {
  const player = await memberSession(app.stack, { language: game.language });
  const username = NAMES[game.language][game.gender === 'f' ? 'woman' : 'man'];
  await members(db, { env: ENV, members: [{ uid: player.uid, gender: game.gender, username }] });
  await db('defaultDB').set(`standIn/gameSetups/${player.uid}`, game.setup);
  return player;
}

/** From the dashboard's game button to the match methods, then the game card's start. */
async function startFromMatchMethods(page, game) {
  await closeClosingNotice(page);
  await page.getByTestId('footerGameButton').click();
  await visible(page, 'screen-MatchMethods');
  const start = page.getByTestId(`match-method-${game.method}`).getByTestId('matchMethodStart');
  await start.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await start.click();
}

test.each(GAMES.map((game) => [game.name, game]))(
  '%s: from the waiting room through every question to the result and the conversation',
  async (_name, game) => {
    const player = await seedPlayer(game);
    await inApp(app, player.stored, async (page) => {
      await startFromMatchMethods(page, game);
      await visible(page, `screen-${game.screen}`);
      const gid = await storedValue(
        app.stack,
        'gamesDB',
        `${ENV}/${game.node}/${player.uid}/current_game_id`,
        isKey,
      );
      const shot = shotNames(game);
      await expectIntro(page, game, shot);

      await visible(page, 'game-countdown', INTRO_TIMEOUT);
      expect(await text(page, 'game-countdown')).toMatch(/\d/);
      await shootBothSizes(page, shot('countdown'));

      for (const index of game.answers.keys()) await playQuestion(page, game, index, shot);
      await expectResult(page, game, gid, shot);

      const conversationID = await storedValue(
        app.stack,
        'gamesDB',
        `${ENV}/${game.arenas}/${gid}/conversation_winner_id`,
        isKey,
      );
      await page.getByTestId('game-exit').click();
      await visible(page, 'screen-PeerRealtimeConversation');
      await page.waitForURL(
        (url) => url.pathname === `/peerRealtimeConversation/${game.winner}/${conversationID}`,
        { timeout: STEP_TIMEOUT },
      );
      const conversation = await db('conversationsDB').read(
        `${ENV}/conversations/${conversationID}`,
      );
      expect(Object.keys(conversation.participants).sort()).toEqual(
        [player.uid, game.winner].sort(),
      );
      await shootBothSizes(page, shot('conversation'));
    });
  },
  GAME_TIMEOUT,
);
