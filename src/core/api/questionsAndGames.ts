import { isNumber, isRecord } from '#/core/guards';
import { I18NConstants } from '#/ui/i18n/lookup';
import { hasErrorStatus, postForData } from './replies';

export interface QuestionReport {
  userID: string;
  questionID: string | number;
  reasonID: string | number;
  reasonText: string;
}

/** The data when it is a record, else {}. */
const recordOrEmpty = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {});

/** One user's answers to a batch, by question id ({answerID, questionID}); {} on failure. */
export async function apiCallGetUserBatchAnswers(
  userID: string,
  batchID: string | number,
): Promise<Record<string, unknown>> {
  const body = { batch_id: batchID, user_id: userID };
  return recordOrEmpty(await postForData('/get-user-batch-answers', body, {}));
}

/** A page of all of a user's answers (10 from the start unless told); {} on failure. */
export async function apiCallGetUserAllAnswers(
  userID: string,
  limit?: number,
  offset?: number,
): Promise<unknown> {
  const body = {
    user_id: userID,
    limit: isNumber(limit) ? limit : 10,
    offset: isNumber(offset) ? offset : 0,
    language: I18NConstants.getLanguage(),
  };
  return postForData('/get-user-all-answers', body, {});
}

/**
 * Gives the user's question `questionID` the answer `answerID`; the server's data, or {} when the
 * status is "ERROR".
 */
export async function setUserQuestionAnswer({
  uid,
  questionID,
  answerID,
}: {
  uid: string;
  questionID: string;
  answerID: string;
}): Promise<unknown> {
  const body = { uid, questionID, answerID };
  return postForData('/update-user-answer', body, {}, hasErrorStatus);
}

/** The questions of a batch in the interface language, by question id; {} on failure. */
export async function apiCallGetBatchQuestions(
  batchID: string | number,
): Promise<Record<string, unknown>> {
  const body = { batch_id: batchID, language: I18NConstants.getLanguage() };
  return recordOrEmpty(await postForData('/get-batch-questions', body, {}));
}

/**
 * The other participants of a hybrid game as the server sent them (a list of {id,
 * compatibility_score, user_trust_score}); {} when the status is "ERROR".
 */
export async function apiCallGetHybridGameParticipantIDsAndScores(
  gameID: string,
): Promise<unknown> {
  return postForData('/get-game-participants-ids-and-scores', { gameID }, {}, hasErrorStatus);
}

/** Participants and scores of a "the match" game; {} when the status is "ERROR". */
export async function apiCallGetTheMatchGameParticipantIDsAndScores(
  gameID: string,
): Promise<unknown> {
  const path = '/get-the-match-game-participants-ids-and-scores';
  return postForData(path, { gameID }, {}, hasErrorStatus);
}

/** Reports a question; the server's data, or "ERROR". */
export async function apiCallAddQuestionReport(report: QuestionReport): Promise<unknown> {
  const body = {
    user_id: report.userID,
    question_id: report.questionID,
    reason_id: report.reasonID,
    reason_text: report.reasonText,
  };
  return postForData('/add-question-report', body, 'ERROR', hasErrorStatus);
}

export interface CustomizedQuestion {
  question_id: string;
  created_by: string;
  question: { content: string };
  possible_answers: { content: unknown }[];
}

/**
 * Sends a question the user suggests, without its empty answers; the server's data ({question_id}
 * of the server's id), or "" when the call failed.
 */
export async function apiCallAddCustomizedQuestion({
  question_id,
  created_by,
  question,
  possible_answers,
}: CustomizedQuestion): Promise<unknown> {
  const answers = possible_answers.filter(
    (answer) => typeof answer.content === 'string' && answer.content !== '',
  );
  const body = { question_id, created_by, question, possible_answers: answers };
  return postForData('/add-customized-question-by-user', body, '');
}
