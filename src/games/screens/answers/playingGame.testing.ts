// A game being played as the screens read it: the controller's plain observable values under the
// names of the game's type, a real question store and real answers records.
import { type ObservableMap, observable, runInAction } from 'mobx';

import {
  GAME_TYPE,
  type GameController,
  type GameState,
  GameStateEnum,
  type GameType,
  type WaitingRoomStep,
} from '#/games/gameModel';
import { ContestantAnswers, GameQuestion, GameQuestionsStore } from '#/games/gameQuestions';

export type PlayingGame = GameController & {
  currentState: GameState;
  isGamePaused: boolean;
  hideQuestion: boolean;
  answerQuestion: jest.Mock;
  /** The question store, whatever the game's own name for it. */
  questions: GameQuestionsStore;
  /** The status lines' flags, whatever the game's own name for them. */
  steps: ObservableMap<WaitingRoomStep, boolean>;
};

/** A game of `type` decided by `deciderID`, playing its first question. */
export function playingGame(type: GameType, deciderID: string): PlayingGame {
  const isTheMatch = type === GAME_TYPE.THE_MATCH;
  const questions = new GameQuestionsStore();
  const steps = observable.map<WaitingRoomStep, boolean>();
  const game = observable(
    {
      gameModelType: type,
      currentState: GameStateEnum.GAME_PLAYING as GameState,
      isGamePaused: false,
      hideQuestion: false,
      contestantAnswers: observable.map<string, ContestantAnswers>({}, { deep: false }),
      answerQuestion: jest.fn().mockResolvedValue(undefined),
      questions,
      steps,
      [isTheMatch ? 'theMatchGameQuestions' : 'gameQuestions']: questions,
      [isTheMatch ? 'creatorID' : 'gameCreatorID']: deciderID,
      [isTheMatch
        ? 'theMatchGameParticipantsToEnterGameText'
        : 'waitingParticipantsToEnterGameText']: steps,
    },
    { answerQuestion: false, questions: false },
  );
  return game as unknown as PlayingGame;
}

/** Sets values of the game, as its controller's actions do. */
export const put = (game: PlayingGame, values: Partial<PlayingGame>) =>
  runInAction(() => Object.assign(game, values));

type QuestionData = {
  questionID: string;
  content?: string;
  created_by?: string;
  /** [answerID, answerValue]; an undefined value is an answer without text. */
  answers?: [string, string | undefined][];
};

/** Adds a question to the game's store and makes it the current one. */
export function showQuestion(
  game: PlayingGame,
  { questionID, content = '', created_by = 'ZAREL', answers = [] }: QuestionData,
): void {
  const question = new GameQuestion({ questionID, content, type: 'TEXT', created_by });
  question.setPossibleAnswers(
    answers.map(([answerID, answerValue]) => ({
      questionID,
      answerID,
      type: 'TEXT',
      ...(answerValue === undefined ? {} : { answerValue }),
    })),
  );
  runInAction(() => {
    game.questions.questions.set(questionID, question);
    game.questions.questionIDs.push(questionID);
    game.questions.hasQuestions = true;
    game.questions.setCurrentQuestionID(questionID);
  });
}

/** Stores the answers of a question as its answers stream brings them: user id to answer id. */
export function storeAnswers(
  game: PlayingGame,
  questionID: string,
  {
    decider = {},
    participants = {},
  }: {
    decider?: Record<string, string>;
    participants?: Record<string, string>;
  },
): void {
  const choice = (answerID: string) => ({ answerID, answerValue: `text ${answerID}`, questionID });
  const part = (answers: Record<string, string>) =>
    Object.fromEntries(Object.entries(answers).map(([id, answerID]) => [id, choice(answerID)]));
  runInAction(() => {
    const entry = game.contestantAnswers.get(questionID) ?? new ContestantAnswers(questionID);
    entry.setAnswers({
      questionID,
      answers: { deciderAnswer: part(decider), participantAnswers: part(participants) },
    });
    game.contestantAnswers.set(questionID, entry);
  });
}
