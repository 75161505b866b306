// Questions and games: batches of questions, users' answers, game participants, reports.
const { withSeededReplies, ok, refused, has } = require('./seededReplies');
const { mayAskAbout } = require('../peerAccess');

const ANSWER_COUNT = 25;
const reports = [];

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
  '/add-question-report': async ({ uid, body }) => {
    if (body.user_id !== uid) return refused('forbidden', 'reports are sent by their author');
    if (!has(body, 'question_id', 'reason_id'))
      return refused('invalidRequest', 'question and reason needed');
    reports.push({ ...body, at: Date.now() });
    return ok({ report_id: reports.length });
  },
});
