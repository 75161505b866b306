// Questions and games: batches of questions, users' answers, game participants, reports.
// The batches are the seeded ones at defaultDB standIn/questionBatches/<batch_id>/<qid> =
//   {order, created_by, type, texts: {<language>: {content_f, content_m}}, possible_answers:
//   {<aid>: {type, texts}}}; the games are those of games.js.
// A member's answers are those of the answers store (answers.js) to questions of these batches.
// A member's question reports: defaultDB standIn/questionReports/<uid> =
//   {count (reports made, counted as they are), reports/<question>: {question_id, reason_id,
//   reason_text, report_id, at}}; a question reported again replaces its report.
const { withSeededReplies, ok, refused, has, isKey, countIn } = require('./seededReplies');
const { isPlainObject: isRecord } = require('../database/values');
const { mayAskAbout } = require('../peerAccess');
const { findGame, gamesOfPlayer, isLivePlayer, THE_MATCH } = require('../games');
const { changeAnswer, storedAnswers } = require('../answers');

const MAX_QUESTION_REPORTS = 100;
const MAX_REASON_TEXT = 1000;
const MAX_ID_CHARS = 128;

/** The key of a question id (a whole number or an id text), null for anything else. */
const questionKey = (id) =>
  (Number.isSafeInteger(id) || typeof id === 'string') && isKey(String(id)) ? String(id) : null;
const isReasonID = (id) =>
  Number.isFinite(id) || (typeof id === 'string' && id.length <= MAX_ID_CHARS);

const LANGUAGES = ['AR', 'ENG', 'FR'];

/** {content_f, content_m} of stored `texts` in `language`, each in English where it has none. */
function textsIn(texts, language) {
  const all = isRecord(texts) ? texts : {};
  const [asked, english] = [all[language], all.ENG].map((chosen) =>
    isRecord(chosen) ? chosen : {},
  );
  return {
    content_f: asked.content_f ?? english.content_f,
    content_m: asked.content_m ?? english.content_m,
  };
}

/** A stored question as the app reads it, in `language`; answers of another shape are left out. */
function questionReply(question, language) {
  const answers = Object.entries(
    isRecord(question.possible_answers) ? question.possible_answers : {},
  ).filter(([answerID, answer]) => isKey(answerID) && isRecord(answer));
  return {
    ...textsIn(question.texts, language),
    type: question.type ?? 'TEXT',
    order: question.order,
    created_by: question.created_by,
    possible_answers: Object.fromEntries(
      answers.map(([answerID, answer]) => [
        answerID,
        { ...textsIn(answer.texts, language), type: answer.type ?? 'TEXT' },
      ]),
    ),
  };
}

/** A stored batch as the app reads it, in `language`; entries of another shape are left out. */
function batchReply(stored, language) {
  const entries = Object.entries(stored).filter(
    ([id, question]) => isKey(id) && isRecord(question),
  );
  return Object.fromEntries(
    entries.map(([id, question]) => [id, questionReply(question, language)]),
  );
}

/** The language a body asks for, English for one the app does not have. */
const languageOf = (body) => (LANGUAGES.includes(body.language) ? body.language : 'ENG');

/** Every seeded question by id; a question in two batches is the first batch's. */
async function seededQuestions(backend) {
  const batches = await backend.db('defaultDB').read('standIn/questionBatches');
  const found = new Map();
  for (const [batchID, questions] of Object.entries(isRecord(batches) ? batches : {})) {
    if (!isKey(batchID) || !isRecord(questions)) continue;
    for (const [id, question] of Object.entries(questions)) {
      if (isKey(id) && isRecord(question) && !found.has(id)) found.set(id, question);
    }
  }
  return found;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;
// A plain object puts such keys first, ascending, whatever their place.
const isIndexKey = (key) => WHOLE_NUMBER.test(key) && Number(key) < 2 ** 32 - 1;

/** The order a reply's keys keep in the app: index keys ascending, then the others sorted. */
function byKeyOrder(a, b) {
  const [aIndex, bIndex] = [isIndexKey(a), isIndexKey(b)];
  if (aIndex !== bIndex) return aIndex ? -1 : 1;
  if (aIndex) return Number(a) - Number(b);
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The list of the participants of `game` other than `uid`: [{id, compatibility_score,
 * user_trust_score}], trust from the member's trust_score/total (0 when not a number).
 */
function participantsList(backend, { env, arena }, uid) {
  const others = Object.entries(isRecord(arena.participants) ? arena.participants : {}).filter(
    ([id]) => id !== uid && isKey(id),
  );
  return Promise.all(
    others.map(async ([id, participant]) => {
      const trust = await backend.db('defaultDB').read(`${env}/users/${id}/trust_score/total`);
      const score = isRecord(participant) ? participant.compatibility_score : undefined;
      return {
        id,
        compatibility_score: Number.isFinite(score) ? score : 0,
        user_trust_score: Number.isFinite(trust) ? trust : 0,
      };
    }),
  );
}

module.exports = withSeededReplies({
  '/get-batch-questions': async ({ body, backend }) => {
    if (!has(body, 'batch_id')) return refused('invalidRequest', 'batch_id needed');
    const batchID = questionKey(body.batch_id);
    if (batchID === null) return refused('invalidRequest', 'batch_id is a key');
    const stored = await backend.db('defaultDB').read(`standIn/questionBatches/${batchID}`);
    if (!isRecord(stored)) return refused('notFound', 'no such batch');
    return ok(batchReply(stored, languageOf(body)));
  },
  // A replayed player's stored answers, for the live players of the game that replays him.
  '/get-user-batch-answers': async ({ uid, body, backend }) => {
    if (!has(body, 'batch_id', 'user_id'))
      return refused('invalidRequest', 'batch_id and user_id needed');
    const games = isKey(body.user_id) ? await gamesOfPlayer(backend.db, uid) : [];
    const game = games.find(
      ({ referee, arena }) =>
        isRecord(referee.ghosts?.[body.user_id]) &&
        String(arena.batch_id) === String(body.batch_id),
    );
    if (!game)
      return refused('forbidden', "only the answers of a replayed player of the caller's game");
    const stored = game.referee.ghosts[body.user_id].answers;
    const answers = Object.entries(isRecord(stored) ? stored : {}).filter(
      ([, answerID]) => isKey(answerID) || Number.isFinite(answerID),
    );
    return ok(
      Object.fromEntries(
        answers.map(([questionID, answerID]) => [questionID, { answerID, questionID }]),
      ),
    );
  },
  // A page of a member's answers, in one order across pages; an answer to a question of no
  // batch is left out.
  '/get-user-all-answers': async ({ uid, body, backend }) => {
    if (!has(body, 'user_id')) return refused('invalidRequest', 'user_id needed');
    if (!(await mayAskAbout(backend.db, uid, body.user_id)))
      return refused('forbidden', 'only the answers of a member paired with the caller');
    const limit = Math.floor(Math.max(0, Number(body.limit) || 0));
    const offset = Math.floor(Math.max(0, Number(body.offset) || 0));
    const [answers, questions] = await Promise.all([
      storedAnswers(backend.db, body.user_id),
      seededQuestions(backend),
    ]);
    const listed = Object.keys(answers)
      .filter((id) => questions.has(id))
      .sort(byKeyOrder)
      .slice(offset, offset + limit);
    const language = languageOf(body);
    return ok(
      Object.fromEntries(
        listed.map((id) => {
          const { content_f, content_m, possible_answers } = questionReply(
            questions.get(id),
            language,
          );
          return [id, { content_f, content_m, possible_answers, chosen_answer: answers[id] }];
        }),
      ),
    );
  },
  // The caller's new answer to a question answered before, one of its possible answers.
  '/update-user-answer': async ({ uid, body, backend }) => {
    if (body.uid !== uid) return refused('forbidden', 'answers are changed by their member');
    if (!has(body, 'questionID', 'answerID'))
      return refused('invalidRequest', 'questionID and answerID needed');
    const [question, answer] = [questionKey(body.questionID), questionKey(body.answerID)];
    if (question === null || answer === null)
      return refused('invalidRequest', 'questionID and answerID are keys');
    const stored = (await seededQuestions(backend)).get(question);
    const possible = isRecord(stored?.possible_answers) ? stored.possible_answers : {};
    if (!Object.hasOwn(possible, answer) || !isRecord(possible[answer]))
      return refused('invalidRequest', "answerID is one of the question's possible answers");
    const result = await changeAnswer(backend.db, uid, question, answer);
    if (result.refusal) return refused(result.refusal.code, result.refusal.message);
    return ok({ questionID: question, answerID: answer });
  },
  '/get-game-participants-ids-and-scores': async ({ uid, body, backend }) => {
    if (!has(body, 'gameID') || !isKey(body.gameID))
      return refused('invalidRequest', 'gameID needed');
    const game = await findGame(backend.db, body.gameID);
    // A replayed woman is the creator but plays nothing.
    if (!game || !isLivePlayer(game, uid))
      return refused('forbidden', 'only the players of the game');
    return ok(await participantsList(backend, game, uid));
  },
  // The replayed women of a match game, to the man who plays it.
  '/get-the-match-game-participants-ids-and-scores': async ({ uid, body, backend }) => {
    if (!has(body, 'gameID') || !isKey(body.gameID))
      return refused('invalidRequest', 'gameID needed');
    const game = await findGame(backend.db, body.gameID, THE_MATCH);
    if (!game || !isLivePlayer(game, uid))
      return refused('forbidden', 'only the man who plays the game');
    return ok(await participantsList(backend, game, uid));
  },
  '/add-question-report': async ({ uid, body, backend }) => {
    if (body.user_id !== uid) return refused('forbidden', 'reports are sent by their author');
    if (!has(body, 'question_id', 'reason_id'))
      return refused('invalidRequest', 'question and reason needed');
    const question = questionKey(body.question_id);
    const reasonText = body.reason_text ?? '';
    if (
      question === null ||
      !isReasonID(body.reason_id) ||
      typeof reasonText !== 'string' ||
      reasonText.length > MAX_REASON_TEXT
    ) {
      return refused(
        'invalidRequest',
        `question_id and reason_id of at most ${MAX_ID_CHARS} characters, reason_text of at most ${MAX_REASON_TEXT}`,
      );
    }
    const db = backend.db('defaultDB');
    const at = `standIn/questionReports/${uid}`;
    const earlier = await db.read(`${at}/reports/${question}/report_id`);
    const reportID = earlier ?? (await countIn(db, `${at}/count`, MAX_QUESTION_REPORTS));
    if (reportID === null)
      return refused('tooMany', `at most ${MAX_QUESTION_REPORTS} questions reported`);
    await db.set(`${at}/reports/${question}`, {
      question_id: body.question_id,
      reason_id: body.reason_id,
      reason_text: reasonText,
      report_id: reportID,
      at: { '.sv': 'timestamp' },
    });
    return ok({ report_id: reportID });
  },
});
