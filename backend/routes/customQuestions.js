// Questions that members suggest for the games, kept for review. A member's suggestions:
// defaultDB standIn/customQuestions/<uid> = {count (suggestions made, counted as they are),
//   questions/<question_id>: {question_id, client_question_id, created_by, question: {content},
//   possible_answers: {<n>: {content}}, at}, byClient/<client_question_id>: <question_id>};
// the server gives each its question_id. A request sent again with the app's question_id of a
// kept suggestion is answered that suggestion's id and keeps nothing more.
const { withSeededReplies, ok, refused, countIn, isKey } = require('./seededReplies');
const { isPlainObject: isRecord } = require('../database/values');

const MAX_SUGGESTIONS = 100;
const QUESTION_CHARS = { least: 10, most: 50 };
const ANSWER_CHARS = { least: 1, most: 50 };
const ANSWERS = { least: 2, most: 4 };
// Of the answers, at least this many of two characters or more.
const FULL_ANSWERS = 2;

/** The trimmed text of a {content} record when it has `least` to `most` characters, else null. */
function contentOf(record, { least, most }) {
  if (!isRecord(record) || typeof record.content !== 'string') return null;
  const content = record.content.trim();
  return content.length >= least && content.length <= most ? content : null;
}

/** The trimmed answers when the list is one the games can take, else null. */
function answersOf(list) {
  if (!Array.isArray(list) || list.length < ANSWERS.least || list.length > ANSWERS.most)
    return null;
  const answers = list.map((answer) => contentOf(answer, ANSWER_CHARS));
  if (answers.includes(null)) return null;
  return answers.filter((answer) => answer.length >= 2).length >= FULL_ANSWERS ? answers : null;
}

module.exports = withSeededReplies({
  '/add-customized-question-by-user': async ({ uid, body, backend }) => {
    if (body.created_by !== uid)
      return refused('forbidden', 'questions are suggested by their author');
    const question = contentOf(body.question, QUESTION_CHARS);
    const answers = answersOf(body.possible_answers);
    if (!isKey(body.question_id) || question === null || answers === null) {
      return refused(
        'invalidRequest',
        'question_id a key (letters, digits, "_" or "-", at most 128); question {content} of ' +
          `${QUESTION_CHARS.least} to ${QUESTION_CHARS.most} characters; possible_answers a list ` +
          `of ${ANSWERS.least} to ${ANSWERS.most} {content} of ${ANSWER_CHARS.least} to ` +
          `${ANSWER_CHARS.most} characters, at least ${FULL_ANSWERS} of them of 2 or more`,
      );
    }
    const db = backend.db('defaultDB');
    const at = `standIn/customQuestions/${uid}`;
    const indexed = `byClient/${body.question_id}`;
    const kept = await db.read(`${at}/${indexed}`);
    if (isKey(kept)) return ok({ question_id: kept });
    const count = await countIn(db, `${at}/count`, MAX_SUGGESTIONS);
    if (count === null) return refused('tooMany', `at most ${MAX_SUGGESTIONS} questions suggested`);
    const questionID = `custom_${uid}_${count}`;
    await db.update(at, {
      [`questions/${questionID}`]: {
        question_id: questionID,
        client_question_id: body.question_id,
        created_by: uid,
        question: { content: question },
        possible_answers: Object.fromEntries(answers.map((content, n) => [n, { content }])),
        at: { '.sv': 'timestamp' },
      },
      [indexed]: questionID,
    });
    return ok({ question_id: questionID });
  },
});
