import { setUserQuestionAnswer } from '#/core/api/questionsAndGames';
import { isKivApiError, isRecord } from '#/core/guards';
import { getUser } from '#/core/user/userModel';

export type AnswerEdit = { questionID: string; answerID: string; answerContent: string };

/** Sends the signed-in user's new answer to a question; the server's data, {} on failure. */
export async function editQuestionAnswer({ questionID, answerID }: AnswerEdit): Promise<unknown> {
  return setUserQuestionAnswer({ uid: getUser().uid.get(), questionID, answerID });
}

/** Whether the reply of `editQuestionAnswer` says the answer was taken. */
export const isAnswerTaken = (reply: unknown): boolean =>
  isRecord(reply) && Object.keys(reply).length > 0 && !isKivApiError(reply);
