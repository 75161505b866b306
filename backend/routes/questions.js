// Questions and games: batches of questions, users' answers, game participants, reports.
// A member's question reports: defaultDB standIn/questionReports/<uid> =
//   {count (reports made, counted as they are), reports/<question>: {question_id, reason_id,
//   reason_text, report_id, at}}; a question reported again replaces its report.
const { withSeededReplies, ok, refused, has, isKey, countIn } = require('./seededReplies');
const { mayAskAbout } = require('../peerAccess');

const ANSWER_COUNT = 25;
const MAX_QUESTION_REPORTS = 100;
const MAX_REASON_TEXT = 1000;
const MAX_ID_CHARS = 128;

/** The key of a question id (a whole number or an id text), null for anything else. */
const questionKey = (id) =>
  (Number.isSafeInteger(id) || typeof id === 'string') && isKey(String(id)) ? String(id) : null;
const isReasonID = (id) =>
  Number.isFinite(id) || (typeof id === 'string' && id.length <= MAX_ID_CHARS);

const questionText = (language, n) =>
  ({ AR: `السؤال ${n}`, FR: `Question ${n}`, ENG: `Question ${n}` })[language] || `Question ${n}`;

// A fixed sample answer per user and question, so repeated reads agree.
const answerOf = (userID, questionID) =>
  1 + ([...`${userID}/${questionID}`].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 4);

const participants = (gameID) => ({
  gameID,
  participants: [
    { user_id: `${gameID}-m`, score: 7 },
    { user_id: `${gameID}-f`, score: 5 },
  ],
});

module.exports = withSeededReplies({
  '/get-batch-questions': async ({ body }) => {
    if (!has(body, 'batch_id')) return refused('invalidRequest', 'batch_id needed');
    const questions = [1, 2, 3].map((n) => ({
      question_id: `${body.batch_id}-${n}`,
      question_text: questionText(body.language, n),
      answers: [1, 2, 3, 4].map((id) => ({ answer_id: id })),
    }));
    return ok({ batch_id: body.batch_id, questions });
  },
  '/get-user-batch-answers': async ({ uid, body, backend }) => {
    if (!has(body, 'batch_id', 'user_id'))
      return refused('invalidRequest', 'batch_id and user_id needed');
    if (!(await mayAskAbout(backend.db, uid, body.user_id)))
      return refused('forbidden', 'only the answers of a member paired with the caller');
    const answers = [1, 2, 3].map((n) => {
      const question_id = `${body.batch_id}-${n}`;
      return { question_id, answer_id: answerOf(body.user_id, question_id) };
    });
    return ok({ batch_id: body.batch_id, user_id: body.user_id, answers });
  },
  '/get-user-all-answers': async ({ uid, body, backend }) => {
    if (!has(body, 'user_id')) return refused('invalidRequest', 'user_id needed');
    if (!(await mayAskAbout(backend.db, uid, body.user_id)))
      return refused('forbidden', 'only the answers of a member paired with the caller');
    const limit = Math.max(0, Number(body.limit) || 0);
    const offset = Math.max(0, Number(body.offset) || 0);
    const answers = [];
    for (let i = offset; i < Math.min(offset + limit, ANSWER_COUNT); i++) {
      const question_id = `q${i + 1}`;
      answers.push({
        question_id,
        question_text: questionText(body.language, i + 1),
        answer_id: answerOf(body.user_id, question_id),
      });
    }
    return ok({ user_id: body.user_id, total: ANSWER_COUNT, answers });
  },
  '/get-game-participants-ids-and-scores': async ({ body }) =>
    has(body, 'gameID')
      ? ok(participants(body.gameID))
      : refused('invalidRequest', 'gameID needed'),
  '/get-the-match-game-participants-ids-and-scores': async ({ body }) =>
    has(body, 'gameID')
      ? ok(participants(body.gameID))
      : refused('invalidRequest', 'gameID needed'),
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
