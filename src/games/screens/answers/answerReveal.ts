// What the answer buttons show of a question's stored answers. Another player's choice is only
// shown when the rules say so: live on the woman's screen, otherwise only during the freeze.
import { answerIDOf, deciderAnswerIDOf, partOf, storedAnswersOf } from '#/games/controllerFlows';
import { GAME_TYPE, type GameController } from '#/games/gameModel';

/** The decider's answer id to a question, or "NOT_ANSWERED". */
export function deciderAnswerID(
  controller: GameController,
  questionID: string,
  deciderID: string,
): string {
  return deciderAnswerIDOf(
    storedAnswersOf(controller.contestantAnswers.get(questionID)),
    deciderID,
  );
}

/** The participants who chose an answer, in the record's order, the decider left out. */
export function choosersOf(
  controller: GameController,
  questionID: string,
  answerID: string,
  deciderID: string,
): string[] {
  const stored = storedAnswersOf(controller.contestantAnswers.get(questionID));
  return Object.entries(partOf(stored.participantAnswers))
    .filter(([userID, choice]) => userID !== deciderID && answerIDOf(choice) === answerID)
    .map(([userID]) => userID);
}

export type AnswerFace = 'DECIDERS' | 'OTHERS_CHOICE' | 'SELECTED' | 'PLAIN';

/** The first case that applies: the reveal during the freeze, then the player's selection. */
export function answerFace({
  isGamePaused,
  isDecidersAnswer,
  chooserCount,
  isSelected,
}: {
  isGamePaused: boolean;
  isDecidersAnswer: boolean;
  chooserCount: number;
  isSelected: boolean;
}): AnswerFace {
  if (isGamePaused && isDecidersAnswer) return 'DECIDERS';
  if (isGamePaused && chooserCount > 0) return 'OTHERS_CHOICE';
  return isSelected ? 'SELECTED' : 'PLAIN';
}

/**
 * The avatars over an answer, or null while the strip stays hidden. Only the woman sees the men's
 * choices live; a hybrid man sees them, and the woman's last, during the freeze; the match game's
 * man sees the women's during the freeze.
 */
export function shownChoosers({
  gameModelType,
  isGamePaused,
  choosers,
  isDecidersAnswer,
  deciderID,
}: {
  gameModelType: GameController['gameModelType'];
  isGamePaused: boolean;
  choosers: readonly string[];
  isDecidersAnswer: boolean;
  deciderID: string;
}): readonly string[] | null {
  if (gameModelType === GAME_TYPE.FEMALE_HYBRID_GAME) return choosers;
  if (!isGamePaused) return null;
  if (gameModelType === GAME_TYPE.MALE_HYBRID_GAME && isDecidersAnswer && deciderID !== '')
    return [...choosers, deciderID];
  return choosers;
}
