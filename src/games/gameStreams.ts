import {
  type Observable,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';

import config from '#/config';
import { listenTo } from '#/core/data/database';
import { Gender } from '#/core/enums';
import {
  isDefinedObject,
  isDefinedString,
  isKey,
  isNumber,
  isRecord,
  isString,
} from '#/core/guards';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { uid$$ } from '#/core/user/identity';
import { booleanOr, exactlyTrue, numberOr, textOr } from '#/core/user/mappers';
import { isOnboardingComplete$$, userGender$$ } from '#/core/user/userStreams';
import { memoize, memoizeByKey } from '#/toolkit/memoize';

/** One answer of a player to a question. */
export interface GameAnswer {
  answerID: string;
  answerValue: string;
  questionID: string;
}

/** game_user_answers/<gid>/<qid>: the decider's and the participants' answers by user id. */
export interface StoredAnswers {
  deciderAnswer?: Record<string, GameAnswer>;
  participantAnswers?: Record<string, GameAnswer>;
}

export interface ContestantAnswersValue {
  questionID: string;
  answers: StoredAnswers;
}

const gamesDB = () => config().firebase.databasesUrls.gamesDB;

const valueAt = (path: string): Observable<unknown> =>
  listenTo(path, { databaseURL: gamesDB() }).pipe(map((value) => value.data));

// A value of the signed-in user's game records; restarts on a new user id.
const gameValue$$ = (path: (uid: string) => string): Observable<unknown> =>
  uid$$().pipe(
    distinctUntilChanged(),
    switchMap((uid) => valueAt(path(uid))),
  );

const replayLatest = <T>(stream: Observable<T>): Observable<T> =>
  stream.pipe(shareReplay({ bufferSize: 1, refCount: true }));

/** A stream built once for the run; every subscriber gets the same values. */
const shared = <T>(make: () => Observable<T>): (() => Observable<T>) =>
  memoize(() => replayLatest(make()));

const keysOf = (value: unknown): string[] => (isRecord(value) ? Object.keys(value) : []);

// current_game_id: a key is passed on, a non-empty object (or a text that cannot be a key) gives
// the empty text, and anything else is not emitted.
const GAME_ID_NOT_SET = null;
const toGameID = (value: unknown): string | null => {
  if (isKey(value)) return value;
  // A text that is no key is as malformed as an object: it is never put into a path.
  if (isDefinedObject(value) || isDefinedString(value)) return '';
  return GAME_ID_NOT_SET;
};

// Waits for the onboarding to be complete once, then follows current_game_id of `node`.
const currentGameID$$ = (node: 'hybrid_game' | 'the_match_game'): Observable<string> =>
  isOnboardingComplete$$().pipe(
    filter((complete) => complete),
    take(1),
    switchMap(() => gameValue$$((uid) => `${node}/${uid}/current_game_id`)),
    map(toGameID),
    filter((id): id is string => id !== GAME_ID_NOT_SET),
  );

// For a woman true without reading the field; for anyone else the stored flag, exactly true.
// Every value sets the local game-available flag.
const nextGameAvailable$$ = (field: string, node: string, setFlag: () => void) =>
  userGender$$().pipe(
    distinctUntilChanged(),
    switchMap((gender) =>
      gender === Gender.Female
        ? of(true)
        : gameValue$$((uid) => `${node}/${uid}/${field}`).pipe(map(exactlyTrue)),
    ),
    tap(setFlag),
  );

const rootActions = () => getActions(getInitialState());

// ---- hybrid_game/<uid>

export const hybridGameArenaID$$ = shared(() => currentGameID$$('hybrid_game'));

export const hybridGameIsNextGameAvailable$$ = (): Observable<boolean> =>
  nextGameAvailable$$('is_next_game_available', 'hybrid_game', () =>
    rootActions().setRootGameAvailable(true),
  );

/** When the next hybrid game can start (ms, server clock), -2 when not a number. */
export const hybridNextGameCanBeStartedAt$$ = (): Observable<number> =>
  gameValue$$((uid) => `hybrid_game/${uid}/next_game_can_be_started_at`).pipe(
    map((value) => numberOr(value, -2)),
  );

/** When the next hybrid game can start (ms, server clock); non-numbers are not passed on. */
export const hybridGameShouldRestartLocalGame$$ = (): Observable<number> =>
  gameValue$$((uid) => `hybrid_game/${uid}/next_game_can_be_started_at`).pipe(filter(isNumber));

export const hybridIsInGame$$ = (): Observable<boolean> =>
  gameValue$$((uid) => `hybrid_game/${uid}/is_in_game`).pipe(map((value) => booleanOr(value)));

/** The user's number of hybrid games played, -1 when not a number. */
export const userTotalGamePlayed$$ = (): Observable<number> =>
  gameValue$$((uid) => `hybrid_game/${uid}/total_game_count`).pipe(
    map((value) => numberOr(value, -1)),
  );

// ---- the_match_game/<uid>

export const gameID$$ = shared(() => currentGameID$$('the_match_game'));

export const theMatchGameIsNextGameAvailable$$ = (): Observable<boolean> =>
  nextGameAvailable$$('is_next_TMG_available', 'the_match_game', () =>
    rootActions().setRootTMGAvailable(true),
  );

/** When the next match game can start (ms, server clock), -2 when not a number. */
export const theMatchGameNextGameCanBeStartedAt$$ = (): Observable<number> =>
  gameValue$$((uid) => `the_match_game/${uid}/next_TMG_can_be_started_at`).pipe(
    map((value) => numberOr(value, -2)),
  );

export const theMatchGameTotalNumber$$ = (): Observable<number> =>
  gameValue$$((uid) => `the_match_game/${uid}/total_games_count`).pipe(
    map((value) => numberOr(value, -1)),
  );

// ---- arenas: each stream follows its game's current id, moving to every new arena; an id
// that is not a key (the empty text included) is not followed.

type ArenaKind = 'hybrid_game_arenas' | 'the_match_game_arenas';

const gameIDOf = (kind: ArenaKind): Observable<string> =>
  kind === 'hybrid_game_arenas' ? hybridGameArenaID$$() : gameID$$();

const arenaValue$$ = (kind: ArenaKind, field: string): Observable<unknown> =>
  gameIDOf(kind).pipe(
    filter(isKey),
    distinctUntilChanged(),
    switchMap((gid) => valueAt(`${kind}/${gid}/${field}`)),
  );

const hybridArena = (field: string) => arenaValue$$('hybrid_game_arenas', field);
const matchArena = (field: string) => arenaValue$$('the_match_game_arenas', field);

// Possible winners: the keys of a filled object; nothing while it is missing or empty.
const possibleWinners = (source: Observable<unknown>): Observable<string[]> =>
  source.pipe(
    map(keysOf),
    filter((ids) => ids.length > 0),
  );

const score = (value: unknown): number => numberOr(value, 0);

const hybridScore$$ = memoizeByKey(
  (userID: string): Observable<number> =>
    isKey(userID)
      ? replayLatest(hybridArena(`participants/${userID}/score`).pipe(map(score)))
      : of(0),
);

const matchScore$$ = memoizeByKey(
  (key: string, userID: string): Observable<number> =>
    isKey(userID)
      ? replayLatest(matchArena(`participants/${userID}/score`).pipe(map(score)))
      : of(0),
);

/** The hybrid arena's current question: texts only. */
const questionID$ = shared(() => hybridArena('current_question_id').pipe(filter(isString)));

const creatorCompatabilityScore$$ = shared(() =>
  uid$$().pipe(
    take(1),
    switchMap((uid) => hybridArena(`participants/${uid}/compatibility_score`)),
    map((value) => numberOr(value, 40)),
  ),
);

export const theMatchGameArenaQuestionID$$ = shared(() =>
  matchArena('current_question_id').pipe(filter(isDefinedString)),
);

// ---- answers: game_user_answers/<gid>/<qid> of the game's current arena and question

const noAnswers = (): ContestantAnswersValue => ({ questionID: '', answers: {} });

// Keeps the two parts that are records, and in them the answers that are records.
const toStoredAnswers = (node: unknown): StoredAnswers => {
  const stored: StoredAnswers = {};
  if (!isRecord(node)) return stored;
  for (const side of ['deciderAnswer', 'participantAnswers'] as const) {
    const part = node[side];
    if (!isRecord(part)) continue;
    const answers: Record<string, GameAnswer> = {};
    for (const [userID, answer] of Object.entries(part)) {
      if (!isRecord(answer)) continue;
      answers[userID] = {
        answerID: textOr(answer.answerID),
        answerValue: textOr(answer.answerValue),
        questionID: textOr(answer.questionID),
      };
    }
    stored[side] = answers;
  }
  return stored;
};

const answersOf = (gid: string, qid: string): Observable<ContestantAnswersValue> =>
  isKey(gid) && isKey(qid)
    ? valueAt(`game_user_answers/${gid}/${qid}`).pipe(
        map((node) => ({ questionID: qid, answers: toStoredAnswers(node) })),
      )
    : of(noAnswers());

// The question id is read per arena, so a new arena without a question yet gives no answers
// rather than the previous arena's question under the new game.
const contestantAnswers$$ = (kind: ArenaKind) => (): Observable<ContestantAnswersValue> =>
  gameIDOf(kind).pipe(
    distinctUntilChanged(),
    switchMap((gid) =>
      isKey(gid)
        ? valueAt(`${kind}/${gid}/current_question_id`).pipe(
            map((v) => textOr(v)),
            distinctUntilChanged(),
            switchMap((qid) => answersOf(gid, qid)),
          )
        : of(noAnswers()),
    ),
  );

export const gameDB = {
  hybrid_game: {
    hybridGameArenaID$$,
    hybridGameIsNextGameAvailable$$,
    hybridNextGameCanBeStartedAt$$,
    hybridGameShouldRestartLocalGame$$,
    hybridIsInGame$$,
  },
  hybrid_game_arena: {
    creatorID$$: shared(() => hybridArena('creator_id').pipe(map((v) => textOr(v)))),
    creatorCompatabilityScore$$,
    participants: { score$$: (userID: string) => hybridScore$$(userID) },
    questionID$,
    isGameStarted$$: () => hybridArena('is_game_startable').pipe(map(exactlyTrue)),
    isGameFinished$$: () => hybridArena('is_game_finished').pipe(map(exactlyTrue)),
    computeScoreFor$$: shared(() =>
      hybridArena('compute_score_for_question_id').pipe(map((v) => textOr(v))),
    ),
    winnerID$$: shared(() => hybridArena('winner_id').pipe(map((v) => textOr(v)))),
    conversationWinnerID$$: shared(() =>
      hybridArena('conversation_winner_id').pipe(map((v) => textOr(v))),
    ),
    possibleWinnerIDs$$: () => possibleWinners(hybridArena('possible_winner_ids')),
    hasFemaleExited$$: () => hybridArena('has_female_exited').pipe(map((v) => booleanOr(v))),
    batchID$$: shared(() => hybridArena('batch_id').pipe(map((v) => textOr(v)))),
    hasFailedToFetchMatches$$: () =>
      hybridArena('has_failed_to_fetch_matches').pipe(map((v) => booleanOr(v))),
    maleGhostIDs$$: () => hybridArena('male_ghost_ids').pipe(map(keysOf)),
    femaleGhostIDs$$: () => hybridArena('female_ghost_ids').pipe(map(keysOf)),
  },
  hybrid_game_user_answers: { contestantAnswers$$: contestantAnswers$$('hybrid_game_arenas') },
  the_match_game: {
    gameID$$,
    theMatchGameIsNextGameAvailable$$,
    theMatchGameNextGameCanBeStartedAt$$,
    theMatchGameTotalNumber$$,
  },
  the_match_game_arenas: {
    creatorID$$: shared(() => matchArena('creator_id').pipe(map((v) => textOr(v)))),
    status$$: shared(() => matchArena('gameStatus').pipe(map((v) => textOr(v)))),
    batchID$$: shared(() => matchArena('batch_id').pipe(map((v) => textOr(v)))),
    winnerID$$: shared(() => matchArena('winner_id').pipe(map((v) => textOr(v)))),
    conversationWinnerID$$: shared(() =>
      matchArena('conversation_winner_id').pipe(map((v) => textOr(v))),
    ),
    possibleWinnerIDs$$: shared(() => possibleWinners(matchArena('possible_winner_ids'))),
    participants: {
      // The game id only keys the sharing; the path follows the current match game.
      score$$: (userID: string, gameID: string) => matchScore$$(`${gameID}\u0000${userID}`, userID),
    },
  },
  the_match_game_user_answers: {
    contestantAnswers$$: contestantAnswers$$('the_match_game_arenas'),
  },
};
