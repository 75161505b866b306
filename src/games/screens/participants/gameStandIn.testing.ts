// A controller-like object for the game screens' tests: the fields the screens read, as plain
// observables, under the hybrid or the match game's names.
import { observable, runInAction } from 'mobx';

import {
  GAME_TYPE,
  type GameController,
  type GameParticipant,
  type GameState,
  GameStateEnum,
  type GameType,
} from '#/games/gameModel';

/**
 * Every field may be left out, and `put` leaves a left-out field as it was. A given null is not
 * the same as a missing value: `possibleWinnerIDs: null` is stored as null.
 */
export type StandInValues = {
  currentState?: GameState | string;
  creatorID?: string;
  participantsIDs?: readonly string[];
  /** In the order added. */
  readyParticipants?: readonly GameParticipant[];
  scores?: Record<string, number>;
  winnerID?: string;
  possibleWinnerIDs?: readonly string[] | null;
};

export type GameStandIn = GameController & {
  chooseWinner: jest.Mock;
  /** Sets the fields the screens read, in one action. */
  put(values: StandInValues): void;
};

export const participant = (id: string, isCreator = false, score = 50): GameParticipant => ({
  user_id_string: id,
  compatibility_score: score,
  user_trust_score: score,
  is_creator: isCreator,
});

/**
 * The two kinds of game hold the same data under different property names, so a test can give
 * `creatorID` or `scores` without minding which game it draws.
 */
const NAMES = {
  hybrid: {
    creatorID: 'gameCreatorID',
    participantsIDs: 'gameParticipantsIDs',
    scores: 'scores',
    readyParticipants: 'readyParticipants',
  },
  match: {
    creatorID: 'creatorID',
    participantsIDs: 'theMatchGameParticipantsIDs',
    scores: 'theMatchGameReadyParticipantsScores',
    readyParticipants: 'theMatchGameReadyParticipantsToEnterGame',
  },
} as const;

/** A stand-in of the game of `type`, in GAME_INTRO with nobody in it unless told otherwise. */
export function gameStandIn(type: GameType, values: StandInValues = {}): GameStandIn {
  // Any type other than THE_MATCH takes the hybrid names.
  const names = type === GAME_TYPE.THE_MATCH ? NAMES.match : NAMES.hybrid;
  // With `deep: false` a list is stored as given: pushing to it in place tells no observer, so a
  // change has to come as a new list through `put`. The two maps are observable by themselves.
  const game = observable(
    {
      gameModelType: type,
      currentState: GameStateEnum.GAME_INTRO as string,
      winnerID: '',
      possibleWinnerIDs: [] as readonly string[] | null,
      [names.creatorID]: '',
      [names.participantsIDs]: [] as readonly string[],
      [names.scores]: observable.map<string, number>(),
      [names.readyParticipants]: observable.map<string, GameParticipant>(),
      chooseWinner: jest.fn(),
      put(next: StandInValues) {
        const self = game as unknown as Record<string, unknown>;
        runInAction(() => {
          if (next.currentState !== undefined) self.currentState = next.currentState;
          if (next.winnerID !== undefined) self.winnerID = next.winnerID;
          if (next.possibleWinnerIDs !== undefined) self.possibleWinnerIDs = next.possibleWinnerIDs;
          if (next.creatorID !== undefined) self[names.creatorID] = next.creatorID;
          if (next.participantsIDs !== undefined)
            self[names.participantsIDs] = next.participantsIDs;
          // Scores are replaced as a whole: `{ a: 3 }` followed by `{ b: 5 }` leaves only b. The
          // same map is emptied and refilled, so observers holding it stay connected.
          if (next.scores !== undefined) (self[names.scores] as Map<string, number>).clear();
          for (const [id, score] of Object.entries(next.scores ?? {}))
            (self[names.scores] as Map<string, number>).set(id, score);
          if (next.readyParticipants !== undefined) {
            const map = self[names.readyParticipants] as Map<string, GameParticipant>;
            map.clear();
            // A repeated id keeps its first place in the map but takes the later record.
            for (const record of next.readyParticipants) map.set(record.user_id_string, record);
          }
        });
      },
    },
    { chooseWinner: false, put: false, gameModelType: false },
    { deep: false },
  );
  // Runs after `game` is assigned, because `put` reaches the object through that variable.
  game.put(values);
  return game as unknown as GameStandIn;
}
