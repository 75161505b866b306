// A controller-like object for the game screens' tests: the members the screens read, as plain
// observables under the hybrid or the match game's names, with a real question store, real
// answers records and a real timer.
import { type ObservableMap, observable, runInAction } from 'mobx';

import {
  GAME_TYPE,
  type GameController,
  type GameParticipant,
  type GameState,
  GameStateEnum,
  type GameType,
  theMatchGameMemberNames,
  type WaitingRoomStep,
} from '#/games/gameModel';
import {
  ContestantAnswers,
  GameQuestion,
  GameQuestionsStore,
  TimerStore,
} from '#/games/gameQuestions';

export type StandInValues = {
  currentState?: GameState | string;
  countDownTick?: number;
  isGamePaused?: boolean;
  hideQuestion?: boolean;
  /** The decider: the woman in a hybrid game, the man in the match game. */
  creatorID?: string;
  participantsIDs?: readonly string[];
  /** In the order added. */
  readyParticipants?: readonly GameParticipant[];
  /** Replaces every score. */
  scores?: Record<string, number>;
  winnerID?: string;
  possibleWinnerIDs?: readonly string[] | null;
};

export type GameStandIn = GameController & {
  answerQuestion: jest.Mock;
  nextQuestion: jest.Mock;
  chooseWinner: jest.Mock;
  /** The question store, whatever the game's own name for it. */
  questions: GameQuestionsStore;
  /** The status lines' flags, whatever the game's own name for them. */
  steps: ObservableMap<WaitingRoomStep, boolean>;
  /** Sets the members the screens read, in one action, as the controller's actions do. */
  put(values: StandInValues): void;
};

export const participant = (id: string, isCreator = false, score = 50): GameParticipant => ({
  user_id_string: id,
  compatibility_score: score,
  user_trust_score: score,
  is_creator: isCreator,
});

const PLAIN_KEYS = [
  'currentState',
  'countDownTick',
  'isGamePaused',
  'hideQuestion',
  'winnerID',
  'possibleWinnerIDs',
] as const;

/** A stand-in of the game of `type`, in GAME_INTRO with nobody in it unless told otherwise. */
export function gameStandIn(type: GameType, values: StandInValues = {}): GameStandIn {
  const isTheMatch = type === GAME_TYPE.THE_MATCH;
  const names = isTheMatch
    ? theMatchGameMemberNames
    : ({
        gameQuestions: 'gameQuestions',
        gameCreatorID: 'gameCreatorID',
        gameParticipantsIDs: 'gameParticipantsIDs',
        scores: 'scores',
        waitingParticipantsToEnterGameText: 'waitingParticipantsToEnterGameText',
      } as const);
  const questions = new GameQuestionsStore();
  const steps = observable.map<WaitingRoomStep, boolean>();
  const scores = observable.map<string, number>();
  const ready = observable.map<string, GameParticipant>();
  const game = observable(
    {
      gameModelType: type,
      currentState: GameStateEnum.GAME_INTRO as string,
      countDownTick: 0,
      isGamePaused: false,
      hideQuestion: false,
      winnerID: '',
      possibleWinnerIDs: [] as readonly string[] | null,
      timer: new TimerStore(),
      contestantAnswers: observable.map<string, ContestantAnswers>({}, { deep: false }),
      readyParticipants: ready,
      // The match game's screens read its own copy of the ready participants.
      ...(isTheMatch ? { theMatchGameReadyParticipantsToEnterGame: ready } : {}),
      questions,
      steps,
      [names.gameQuestions]: questions,
      [names.waitingParticipantsToEnterGameText]: steps,
      [names.scores]: scores,
      [names.gameCreatorID]: '',
      [names.gameParticipantsIDs]: [] as readonly string[],
      answerQuestion: jest.fn().mockResolvedValue(undefined),
      nextQuestion: jest.fn().mockResolvedValue(undefined),
      chooseWinner: jest.fn(),
      put(next: StandInValues) {
        const self = game as unknown as Record<string, unknown>;
        runInAction(() => {
          for (const key of PLAIN_KEYS) if (next[key] !== undefined) self[key] = next[key];
          if (next.creatorID !== undefined) self[names.gameCreatorID] = next.creatorID;
          if (next.participantsIDs !== undefined)
            self[names.gameParticipantsIDs] = next.participantsIDs;
          if (next.scores !== undefined) scores.replace(next.scores);
          if (next.readyParticipants !== undefined)
            ready.replace(next.readyParticipants.map((record) => [record.user_id_string, record]));
        });
      },
    },
    {
      gameModelType: false,
      answerQuestion: false,
      nextQuestion: false,
      chooseWinner: false,
      put: false,
    },
    { deep: false },
  );
  game.put(values);
  return game as unknown as GameStandIn;
}

/** A game of `type` decided by `deciderID`, playing. */
export const playingGame = (type: GameType, deciderID: string): GameStandIn =>
  gameStandIn(type, { currentState: GameStateEnum.GAME_PLAYING, creatorID: deciderID });

type QuestionData = {
  questionID: string;
  content?: string;
  created_by?: string;
  /** [answerID, answerValue]; an undefined value is an answer without text. */
  answers?: [string, string | undefined][];
  /** Its place in the game, from 0; by default the place it is added at. */
  index?: number;
};

/** Adds a question to the game's store and makes it the current one. */
export function showQuestion(
  game: GameStandIn,
  { questionID, content = '', created_by = 'ZAREL', answers = [], index }: QuestionData,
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
    const store = game.questions;
    store.questions.set(questionID, question);
    store.questionIDs.push(questionID);
    store.hasQuestions = true;
    store.setCurrentQuestionID(questionID);
    store.currentQuestionIndex = index ?? store.questionIDs.length - 1;
  });
}

/** Stores the answers of a question as its answers stream brings them: user id to answer id. */
export function storeAnswers(
  game: GameStandIn,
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
