// Members' answers to questions as the stand-in server keeps them:
//   defaultDB standIn/answers/<uid>       {<question_id>: <answer_id>}, both keys (`isKey`), at
//                                         most MAX_ANSWERS questions per member
//   defaultDB standIn/answerClaims/<uid>  {by, at}: a recording under way (`whileClaimed`)
// The routes of the games record what a member answered; the profile lists it, and the member
// may change an answer given. `db` is a function role -> {read, update, set, setIf}, as for the
// seeds: the backend's `backend.db`, or admin clients in tests.
const { isPlainObject } = require('./database/values');
const { isKey } = require('./routes/seededReplies');
const { whileClaimed } = require('./conversations');

const MAX_ANSWERS = 500;

const answersPath = (uid) => `standIn/answers/${uid}`;
const claimPath = (uid) => `standIn/answerClaims/${uid}`;

/** Why `answers` ({<question_id>: <answer_id>}) of `uid` cannot be recorded, null when they can. */
function answersProblem(uid, answers) {
  if (!isKey(uid)) return 'a member id is a key';
  if (!isPlainObject(answers)) return 'answers are a record {<question_id>: <answer_id>}';
  const entries = Object.entries(answers);
  if (entries.length > MAX_ANSWERS) return `at most ${MAX_ANSWERS} answers at once`;
  if (!entries.every(([question, answer]) => isKey(question) && isKey(answer)))
    return 'question and answer ids are keys of at most 128 letters, digits, "_" or "-"';
  return null;
}

/**
 * Records `answers` ({<question_id>: <answer_id>}) of `uid`: a question answered before gets
 * the new answer; a new one is taken while the member holds fewer than MAX_ANSWERS questions,
 * and dropped past that. Recordings of one member take turns, in any process, so that those at
 * once never get past the bound. Resolves with {recorded, dropped} (question ids, in the order
 * given), or {refusal: {code, message}} for answers of another shape, and then nothing is
 * written.
 */
async function recordAnswers(db, uid, answers) {
  const problem = answersProblem(uid, answers);
  if (problem) return { refusal: { code: 'invalidRequest', message: problem } };
  const questions = Object.keys(answers);
  if (questions.length === 0) return { recorded: [], dropped: [] };
  const store = db('defaultDB');
  return whileClaimed(store, claimPath(uid), async (hold) => {
    const stored = await store.read(answersPath(uid));
    const held = new Set(isPlainObject(stored) ? Object.keys(stored) : []);
    const recorded = [];
    const dropped = [];
    // An entry stored malformed takes its place too, until it is answered again.
    let count = held.size;
    for (const question of questions) {
      if (held.has(question)) recorded.push(question);
      else if (count < MAX_ANSWERS) {
        recorded.push(question);
        count += 1;
      } else dropped.push(question);
    }
    if (recorded.length > 0) {
      await hold();
      const patch = Object.fromEntries(recorded.map((question) => [question, answers[question]]));
      if (isPlainObject(stored)) await store.update(answersPath(uid), patch);
      else await store.set(answersPath(uid), patch);
    }
    return { recorded, dropped };
  });
}

/** The answers of `uid` as stored, {<question_id>: <answer_id>}; an entry of another shape is left out. */
async function storedAnswers(db, uid) {
  const stored = await db('defaultDB').read(answersPath(uid));
  if (!isPlainObject(stored)) return {};
  return Object.fromEntries(
    Object.entries(stored).filter(([question, answer]) => isKey(question) && isKey(answer)),
  );
}

/**
 * The answers of `uid` as the profile lists them, [{question_id, answer_id}]; an entry stored
 * in another shape is left out.
 */
async function questionsAnswers(db, uid) {
  return Object.entries(await storedAnswers(db, uid)).map(([question_id, answer_id]) => ({
    question_id,
    answer_id,
  }));
}

/**
 * Gives the question `question` that `uid` has answered the answer `answer`, in the turn of
 * that member's recordings. Resolves with {changed: true}, or {refusal: {code, message}} when
 * the ids are not keys ("invalidRequest") or the member holds no answer to that question
 * ("forbidden"); nothing is written then.
 */
async function changeAnswer(db, uid, question, answer) {
  const problem = answersProblem(uid, { [question]: answer });
  if (problem) return { refusal: { code: 'invalidRequest', message: problem } };
  const store = db('defaultDB');
  return whileClaimed(store, claimPath(uid), async (hold) => {
    if (!isKey(await store.read(`${answersPath(uid)}/${question}`)))
      return { refusal: { code: 'forbidden', message: 'only a question the member answered' } };
    await hold();
    await store.update(answersPath(uid), { [question]: answer });
    return { changed: true };
  });
}

module.exports = {
  MAX_ANSWERS,
  answersProblem,
  recordAnswers,
  changeAnswer,
  storedAnswers,
  questionsAnswers,
};
