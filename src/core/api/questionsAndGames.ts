import { post } from '../data/request';
import { isNumber } from '../guards';
import { I18NConstants } from '../../ui/i18n';
import { hasErrorStatus, isFailedReply } from './replies';

export interface QuestionReport {
  userID: string;
  questionID: string | number;
  reasonID: string | number;
  reasonText: string;
}

/** One user's answers to a batch of questions; {} on failure. */
export async function apiCallGetUserBatchAnswers(
  userID: string,
  batchID: string | number,
): Promise<unknown> {
  const reply = await post('/get-user-batch-answers', { batch_id: batchID, user_id: userID });
  return isFailedReply(reply) ? {} : reply.data;
}

/** A page of all of a user's answers (10 from the start unless told); {} on failure. */
export async function apiCallGetUserAllAnswers(
  userID: string,
  limit?: number,
  offset?: number,
): Promise<unknown> {
  const reply = await post('/get-user-all-answers', {
    user_id: userID,
    limit: isNumber(limit) ? limit : 10,
    offset: isNumber(offset) ? offset : 0,
    language: I18NConstants.getLanguage(),
  });
  return isFailedReply(reply) ? {} : reply.data;
}

/** The questions of a batch in the interface language; {} on failure. */
export async function apiCallGetBatchQuestions(batchID: string | number): Promise<unknown> {
  const reply = await post('/get-batch-questions', {
    batch_id: batchID,
    language: I18NConstants.getLanguage(),
  });
  return isFailedReply(reply) ? {} : reply.data;
}

/** Participants and scores of a hybrid game; {} when the status is "ERROR". */
export async function apiCallGetHybridGameParticipantIDsAndScores(
  gameID: string,
): Promise<unknown> {
  const reply = await post('/get-game-participants-ids-and-scores', { gameID });
  return hasErrorStatus(reply) ? {} : reply.data;
}

/** Participants and scores of a "the match" game; {} when the status is "ERROR". */
export async function apiCallGetTheMatchGameParticipantIDsAndScores(
  gameID: string,
): Promise<unknown> {
  const reply = await post('/get-the-match-game-participants-ids-and-scores', { gameID });
  return hasErrorStatus(reply) ? {} : reply.data;
}

/** Reports a question; the server's data, or "ERROR". */
export async function apiCallAddQuestionReport(report: QuestionReport): Promise<unknown> {
  const reply = await post('/add-question-report', {
    user_id: report.userID,
    question_id: report.questionID,
    reason_id: report.reasonID,
    reason_text: report.reasonText,
  });
  return hasErrorStatus(reply) ? 'ERROR' : reply.data;
}
