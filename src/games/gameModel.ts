// The vocabulary every game controller shares with the game screens.
import type { ObservableMap } from 'mobx';

import type { HistoryModel } from '#/core/stores/historyStore';
import type { ContestantAnswers, GameQuestionsStore, TimerStore } from '#/games/gameQuestions';

export const GameStateEnum = {
  GAME_INTRO: 'GAME_INTRO',
  GAME_IS_COUNTING_DOWN: 'GAME_IS_COUNTING_DOWN',
  GAME_PLAYING: 'GAME_PLAYING',
  GAME_FINISHED_NO_MATCHES: 'GAME_FINISHED_NO_MATCHES',
  GAME_FINISHED_WAITING_RESULT: 'GAME_FINISHED_WAITING_RESULT',
  GAME_FINISHED_DRAW_RESULT: 'GAME_FINISHED_DRAW_RESULT',
  GAME_FINISHED_WIN_GAME: 'GAME_FINISHED_WIN_GAME',
  GAME_FINISHED_LOSE_GAME: 'GAME_FINISHED_LOSE_GAME',
} as const;
export type GameState = (typeof GameStateEnum)[keyof typeof GameStateEnum];

/** The states after the last question. */
export const FINISHED_STATES: readonly GameState[] = [
  GameStateEnum.GAME_FINISHED_NO_MATCHES,
  GameStateEnum.GAME_FINISHED_WAITING_RESULT,
  GameStateEnum.GAME_FINISHED_DRAW_RESULT,
  GameStateEnum.GAME_FINISHED_WIN_GAME,
  GameStateEnum.GAME_FINISHED_LOSE_GAME,
];
/** The finished states with a result the player can leave on. */
export const RESULT_STATES: readonly GameState[] = [
  GameStateEnum.GAME_FINISHED_WIN_GAME,
  GameStateEnum.GAME_FINISHED_LOSE_GAME,
  GameStateEnum.GAME_FINISHED_NO_MATCHES,
];

// The man never chooses a winner; the other texts are those of GameStateEnum.
const { GAME_FINISHED_DRAW_RESULT: _draw, ...maleGameStates } = GameStateEnum;
export const MaleGameStateEnum = maleGameStates;
export type MaleGameState = (typeof MaleGameStateEnum)[keyof typeof MaleGameStateEnum];

export const GAME_TYPE = {
  THE_MATCH: 'THE_MATCH',
  MALE_HYBRID_GAME: 'MALE_HYBRID_GAME',
  FEMALE_HYBRID_GAME: 'FEMALE_HYBRID_GAME',
} as const;
export type GameType = (typeof GAME_TYPE)[keyof typeof GAME_TYPE];

/** Times in ms, the countdown lengths in ticks of 1000 ms, SECONDS_PER_QUESTION in seconds. */
export const gameConstants = {
  FREEZE_DURATION: 3000,
  AUTO_NEXT_QUESTION_TIME: 5000,
  MALE_WAIT_TO_ASK_FOR_GHOST: 30000,
  MALE_WAIT_TO_STOP_SEARCHING: 20000,
  MALE_WAIT_TO_STOP_LOADING_GAME_GHOST: 15000,
  MALE_WAIT_TO_STOP_LOADING_GAME_REAL: 30000,
  FEMALE_COUNTDOWN_LENGTH: 7,
  MALE_COUNTDOWN_LENGTH: 4,
  SECONDS_PER_QUESTION: 12,
  FEMALE_WAIT_TO_RETRY_LOOKING_FOR_GAME: 5000,
  // Bounds her wait for the conversation her draw choice opens, which would otherwise never end.
  FEMALE_WAIT_FOR_CONVERSATION: 20000,
} as const;

/** The arena's winner_id when nobody won. */
export const NO_WINNER = 'KIV_NO_WINNER';
/** The arena's conversation_winner_id when no conversation was opened. */
export const NO_CONVERSATION_WINNER_ID = 'KIV_NO_CONVERSATION_WINNER_ID';

/** Whether the arena's winner_id names a winner. */
export const hasWinner = (winnerID: string): boolean => winnerID !== '' && winnerID !== NO_WINNER;

/** The waiting-room steps, in the order they are reached. */
export const waitingRoomSteps = ['RUNNING_AI', 'FINDING_POTENTIAL', 'WAITING_FOR_SUITERS'] as const;
export type WaitingRoomStep = (typeof waitingRoomSteps)[number];

/** A new controller's steps: the first reached, the others not. */
export const initialWaitingRoomSteps = (): [WaitingRoomStep, boolean][] =>
  waitingRoomSteps.map((step, index) => [step, index === 0]);

/** A player who entered the waiting room. */
export interface GameParticipant {
  user_id_string: string;
  compatibility_score: number;
  user_trust_score: number;
  /** True only for the woman who created a hybrid game, as a man sees her. */
  is_creator: boolean;
}

/** One player's choice for one question. */
export interface AnswerChoice {
  answerID: string;
  answerValue: string;
  questionID: string;
}

/** What every game controller shows the game screens and the participant card. */
export interface GameController {
  readonly gameModelType: GameType;
  readonly currentState: GameState;
  readonly countDownTick: number;
  readonly isGamePaused: boolean;
  readonly hideQuestion: boolean;
  readonly timer: TimerStore;
  readonly readyParticipants: ObservableMap<string, GameParticipant>;
  readonly contestantAnswers: ObservableMap<string, ContestantAnswers>;
  readonly winnerID: string;
  readonly conversationWinnerID: string;
  readonly possibleWinnerIDs: readonly string[];
  readonly isUserBanned: boolean;
  readonly historyStore: HistoryModel;
  answerQuestion(answer: AnswerChoice): Promise<void>;
  nextQuestion(): Promise<void>;
  chooseWinner(userID: string): Promise<void> | string;
  pauseGame(): Promise<void>;
  startTimer(t?: number): void;
  resetTimer(t?: number): void;
  killTimer(): void;
  startGame(): Promise<void> | string;
  exitGame(): Promise<void>;
  listenToAppStateChange(): void;
}

/** The members the two hybrid controllers add, under the names the hybrid screens read. */
export interface HybridGameMembers {
  readonly gameQuestions: GameQuestionsStore;
  readonly currentGameID: string;
  readonly questionsBatchID: string;
  readonly gameCreatorID: string;
  readonly gameParticipantsIDs: readonly string[];
  readonly gameParticipantsWithScore: readonly unknown[];
  readonly scores: ObservableMap<string, number>;
  readonly waitingParticipantsToEnterGameText: ObservableMap<WaitingRoomStep, boolean>;
  readonly isLookingForGame: boolean;
  readonly isUserInGameRoute: boolean;
  startLookingForGame(): Promise<void>;
  reset(): void;
  aiInitializeParticipants(): Promise<void>;
}

export interface HybridGameController extends GameController, HybridGameMembers {}

/** The match game's names of the same members, for its copies of the screens. */
export const theMatchGameMemberNames = {
  gameQuestions: 'theMatchGameQuestions',
  currentGameID: 'theMatchGameID',
  questionsBatchID: 'batchID',
  gameCreatorID: 'creatorID',
  gameParticipantsIDs: 'theMatchGameParticipantsIDs',
  gameParticipantsWithScore: 'theMatchGameParticipantsWithScore',
  scores: 'theMatchGameReadyParticipantsScores',
  waitingParticipantsToEnterGameText: 'theMatchGameParticipantsToEnterGameText',
  isLookingForGame: 'isLookingForTheMatchGame',
  isUserInGameRoute: 'isUserInTheMatchGameRoute',
  startLookingForGame: 'startLookingForTheMatchGame',
  reset: 'resetGame',
  aiInitializeParticipants: 'initializeParticipants',
} as const satisfies Record<keyof HybridGameMembers, string>;

export type TheMatchGameController = GameController & {
  [K in keyof HybridGameMembers as (typeof theMatchGameMemberNames)[K]]: HybridGameMembers[K];
} & {
  /** The participants as its intro and finish screens show them, in the order added. */
  readonly theMatchGameReadyParticipantsToEnterGame: ObservableMap<string, GameParticipant>;
};

/** A random whole number below `bound` (0 included), for the games' human-looking waits. */
export const randomBelow = (bound: number): number => Math.floor(Math.random() * bound);
