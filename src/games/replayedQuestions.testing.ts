import { observable } from 'mobx';

import { BOT_AUTHOR, GameQuestion } from '#/games/gameQuestions';

/** The questions a replayed player reads of its controller: the play order, the one shown. */
export function replayedQuestions(order: string[]) {
  const questions = order.map(
    (questionID) =>
      new GameQuestion({ questionID, content: '', type: 'TEXT', created_by: BOT_AUTHOR }),
  );
  return observable(
    {
      questionIDs: observable.array(order),
      currentQuestionIndex: 0,
      getCurrentQuestion() {
        return questions[this.currentQuestionIndex];
      },
    },
    { questionIDs: false },
  );
}
