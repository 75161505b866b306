/*
 * Saves the progress of the hybrid game and the match game as small updates to the games database.
 * An exported setter passes its own name for the log, its ids, a path and the fields down to save,
 * directly or through write and the node helpers. Nothing is kept here between calls and no order
 * among writes is enforced, so a caller that needs one must await each write.
 */
import config from '#/config';
import { update } from '#/core/data/database';
import { checkKeys } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getFirebaseTimeStamp } from '#/core/time';

// Writes of the games database. Each is one partial update; it never rejects, and writes nothing
// unless every id of its path is a single database key. Resolves whether the update was saved.
async function save(
  what: string,
  ids: unknown[],
  path: string,
  values: Record<string, unknown>,
): Promise<boolean> {
  if (!checkKeys(what, ...ids)) return false;
  // config() is read inside the try too, so a failure there also ends as a logged false.
  try {
    const saved = await update(path, values, {
      databaseURL: config().firebase.databasesUrls.gamesDB,
    });
    // update can resolve without having saved; that is logged like a thrown error, so both kinds
    // of failure leave a trace.
    if (!saved) logFailure(what, new Error('not saved'));
    return saved;
  } catch (error) {
    logFailure(what, error);
    return false;
  }
}

/**
 * Drops save's result: a caller awaiting this learns that the attempt is over, not whether it
 * worked.
 */
async function write(what: string, ids: unknown[], path: string, values: Record<string, unknown>) {
  await save(what, ids, path, values);
}

/**
 * One argument gives both the checked id and the path, so the two cannot differ. The values are
 * not checked, so setters that store a second id call write with both ids instead.
 */
const hybridUser = (what: string, uid: string, values: Record<string, unknown>) =>
  write(what, [uid], `hybrid_game/${uid}`, values);

const hybridArena = (what: string, gid: string, values: Record<string, unknown>) =>
  write(what, [gid], `hybrid_game_arenas/${gid}`, values);

const matchUser = (what: string, uid: string, values: Record<string, unknown>) =>
  write(what, [uid], `the_match_game/${uid}`, values);

const matchArena = (what: string, gid: string, values: Record<string, unknown>) =>
  write(what, [gid], `the_match_game_arenas/${gid}`, values);

// ---- hybrid game

export const setUserLookingForGame = (uid: string, flag: boolean): Promise<void> =>
  hybridUser('setUserLookingForGame', uid, { is_looking_for_hybrid_game: flag });

export const setUserInGame = (uid: string, flag: boolean): Promise<void> =>
  hybridUser('setUserInGame', uid, { is_in_game: flag });

/**
 * is_next_game_available is not among these fields, so a reset leaves that flag as it was.
 */
export const resetUserGame = (uid: string): Promise<void> =>
  hybridUser('resetUserGame', uid, {
    is_looking_for_hybrid_game: false,
    game_status: '',
    current_game_id: '',
    is_in_game: false,
    batch_id: '',
    is_looking_for_ghost: false,
    request_ghost: 0,
  });

export const setUserNextGameAvailable = (uid: string, flag: boolean): Promise<void> =>
  hybridUser('setUserNextGameAvailable', uid, { is_next_game_available: flag });

/**
 * The old game id and batch are emptied in the same update that raises the request, so the request
 * is not stored beside the earlier game.
 */
export const setUserAskForGhosts = (uid: string): Promise<void> =>
  hybridUser('setUserAskForGhosts', uid, {
    current_game_id: '',
    is_in_game: false,
    batch_id: '',
    request_ghost: getFirebaseTimeStamp(),
    is_looking_for_ghost: true,
  });

export const setGameArenaFemaleExit = (gid: string): Promise<void> =>
  hybridArena('setGameArenaFemaleExit', gid, { has_female_exited: true });

/**
 * qid is only a stored value here, yet it is checked along with gid: a bad question id stops the
 * whole write.
 */
export const setGameArenaComputeScoreFor = (gid: string, qid: string): Promise<void> =>
  write('setGameArenaComputeScoreFor', [gid, qid], `hybrid_game_arenas/${gid}`, {
    compute_score_for_question_id: qid,
  });

export const setGameArenaCurrentQuestionId = (gid: string, qid: string): Promise<void> =>
  write('setGameArenaCurrentQuestionId', [gid, qid], `hybrid_game_arenas/${gid}`, {
    current_question_id: qid,
  });

/** Her choice in a draw; resolves whether it was saved, as nothing follows a lost choice. */
export const setGameArenaWinnerId = (gid: string, userID: string): Promise<boolean> =>
  save('setGameArenaWinnerId', [gid, userID], `hybrid_game_arenas/${gid}`, {
    winner_id: userID,
  });

export const setGameArenaFinished = (gid: string): Promise<void> =>
  hybridArena('setGameArenaFinished', gid, { is_game_finished: true });

/**
 * This request sits under the participant's own entry, apart from the arena-wide field of
 * setGameArenaComputeScoreFor, so neither overwrites the other.
 */
export const setGameArenaParticipantComputeScoreFor = (
  userID: string,
  gid: string,
  qid: string,
): Promise<void> =>
  write(
    'setGameArenaParticipantComputeScoreFor',
    [userID, gid, qid],
    `hybrid_game_arenas/${gid}/participants/${userID}`,
    { compute_score_for_question_id: qid },
  );

// game_user_answers/<gid>/<qid>/<side>/<userID>
const answerWriter =
  (what: string, side: 'deciderAnswer' | 'participantAnswers') =>
  (userID: string, gid: string, qid: string, answerID: string, answerValue: string) =>
    write(what, [userID, gid, qid], `game_user_answers/${gid}/${qid}/${side}/${userID}`, {
      answerID,
      answerValue,
      questionID: qid,
    });

/**
 * For user 'w1', game 'g1' and question 'q1' the path is game_user_answers/g1/q1/deciderAnswer/w1:
 * the user comes first in the arguments but last in the path.
 */
export const setUserQuestionDeciderAnswer = answerWriter(
  'setUserQuestionDeciderAnswer',
  'deciderAnswer',
);

export const setUserQuestionParticipantAnswer = answerWriter(
  'setUserQuestionParticipantAnswer',
  'participantAnswers',
);

// ---- match game

export const resetTheMatchGame = (uid: string, looking: boolean, inGame: boolean): Promise<void> =>
  matchUser('resetTheMatchGame', uid, {
    isLookingForTheMatchGame: looking,
    is_in_the_match_game: inGame,
    current_game_id: '',
  });

/**
 * The key must stay spelled as in resetTheMatchGame, or a reset would leave this flag standing.
 */
export const setUserLookingForTheMatchGame = (uid: string, flag: boolean): Promise<void> =>
  matchUser('setUserLookingForTheMatchGame', uid, { isLookingForTheMatchGame: flag });

export const setUserIsInTheMatchGame = (uid: string, flag: boolean): Promise<void> =>
  matchUser('setUserIsInTheMatchGame', uid, { is_in_the_match_game: flag });

export const setTheMatchGameFinished = (gid: string, flag: boolean): Promise<void> =>
  matchArena('setTheMatchGameFinished', gid, { is_game_finished: flag });

/**
 * Uses save rather than write, so the caller can tell a lost choice from a stored one.
 */
export const setTheMatchGameWinnerID = (gid: string, userID: string): Promise<boolean> =>
  save('setTheMatchGameWinnerID', [gid, userID], `the_match_game_arenas/${gid}`, {
    winner_id: userID,
  });

export const setComputeScoreForTheMatchGameQuestion = (gid: string, qid: string): Promise<void> =>
  write('setComputeScoreForTheMatchGameQuestion', [gid, qid], `the_match_game_arenas/${gid}`, {
    compute_score_for_question_id: qid,
  });

export const setTheMatchGameCurrentQuestionId = (gid: string, qid: string): Promise<void> =>
  write('setTheMatchGameCurrentQuestionId', [gid, qid], `the_match_game_arenas/${gid}`, {
    current_question_id: qid,
  });
