/*
 * Runs the client's API functions against a test server as a freshly signed-in anonymous user, and
 * checks both ends: the request body the server recorded and the value the caller receives. The
 * setup seeds questions, answers, members and games; a table then drives one success test per row
 * and one test per failing reply listed. Rows share the user's state on the server and build on
 * each other, so their order matters. The tests after the table cover which part of a reply
 * decides the result, the retries and the notification switches.
 */
import config from '#/config';
import { signInAnonymous } from '#/platform/auth';
import { I18NConstants } from '#/ui/i18n/lookup';
import {
  apiCallGetUserAppSoundSettings,
  apiCallSetUserAppLanguage,
} from '#/services/settingsApiCalls';
import * as apiCalls from '#/core/data/apiCalls';
import {
  type Reply,
  clearReply,
  closeClient,
  lastRequest,
  sampleQuestions,
  seedHybridGame,
  seedMembers,
  seedQuestionBatch,
  seedPairing,
  seedReply,
  seedSearchCandidates,
  seedTheMatchGame,
  setGameSlots,
  seededReply,
  storeAnswers,
} from '#/core/data/backend.testing';
import { getDeviceUniqueId } from '#/platform/device';
import { apiCallUnlockMatchMethod } from './matchMethods';
import { apiCallAddUserMissingDataWithRetry } from './missingData';
import {
  addOrUpdateUserNotificationSettings,
  editUserNotificationSettings,
  getUserNotificationSettings,
} from './notificationSettings';
import { defaultUserProfileInfo } from './profileData';
import { setUserQuestionAnswer } from './questionsAndGames';

// Replies the stand-in server gives instead of its own, per caller and path (backend/routes/seededReplies.js).
const ERROR_STATUS: Reply = {
  status: 'ERROR',
  data: { code: 'seeded', kivMessage: 'seeded failure' },
};
/**
 * The status says OK while the data is an error record. Calls that look only at the status pass
 * this on; calls that also inspect the data give their fallback.
 */
const ERROR_RECORD: Reply = {
  status: 'OK',
  data: { code: 'seeded', kivMessage: 'seeded failure' },
};

/**
 * Filled in by beforeAll, after the table of rows has been built. That is why the rows hold
 * functions: an id read directly while the table is built would still be the empty string.
 */
let uid = '';
// A game of the caller's with a replayed man who answered the batch's first question.
let batchID = '';
let ghost = '';
let gameID = '';
// A match game of the caller's with two replayed women, and one of another man's.
let woman = '';
let matchGameID = '';
let othersMatchGameID = '';
/**
 * A function, because batchID is set only in beforeAll.
 */
const firstQuestion = () => `${batchID}_q1`;
// 25 answers of the caller's, to the questions "<answersBatch>_q1".."_q25", each its first answer.
let answersBatch = '';
/**
 * Not a multiple of the page size of 10, so a page at offset 20 comes back short, with 5 answers.
 */
const ANSWERED = 25;
/**
 * Queues a reply for this caller and path; `times` is how many requests it answers before the
 * server goes back to its own reply.
 */
const seed = (path: string, reply: Reply, times = 1) => seedReply(uid, path, reply, times);
const lastBody = (path: string) => lastRequest(uid, path);

beforeAll(async () => {
  uid = (await signInAnonymous()).user.uid;
  // Sets the language that the language-dependent requests below are expected to carry as 'FR'.
  I18NConstants.setLanguage('FR');
  batchID = `api-batch-${uid}`;
  ghost = `api-ghost-${uid}`;
  await seedQuestionBatch(batchID, sampleQuestions(batchID, 2));
  answersBatch = `api-answers-${uid}`;
  // In batches of four: a game without a setup takes one of the largest, the seeded ones of five.
  const questions = Object.entries(sampleQuestions(answersBatch, ANSWERED));
  // With 25 questions k runs from 0 to 6: six batches of four, then slice(24, 28) leaves a last
  // batch of one.
  for (let k = 0; k * 4 < ANSWERED; k++)
    await seedQuestionBatch(
      `${answersBatch}-${k}`,
      Object.fromEntries(questions.slice(4 * k, 4 * k + 4)),
    );
  // Stores the first answer for each of the 25 questions, which is the chosen_answer that
  // answersPage expects.
  await storeAnswers(
    uid,
    Object.fromEntries(
      Array.from({ length: ANSWERED }, (_, i) => [
        `${answersBatch}_q${i + 1}`,
        `${answersBatch}_q${i + 1}_a1`,
      ]),
    ),
  );
  await seedMembers([
    {
      uid: ghost,
      gender: 'm',
      username: 'Ghost',
      questionsAnswers: { [firstQuestion()]: `${firstQuestion()}_a2` },
    },
  ]);
  // The games come after the batch and the members they refer to by id.
  gameID = await seedHybridGame({ woman: uid, batchID, ghosts: [ghost] });
  woman = `api-woman-${uid}`;
  // A match game is played with two women at least.
  const women = [woman, `${woman}-2`];
  await seedMembers(women.map((id) => ({ uid: id, gender: 'f', username: 'Ghost' })));
  matchGameID = await seedTheMatchGame({ man: uid, batchID, women });
  // Same women and batch, but the man is the ghost, so the caller is not the player of this game.
  othersMatchGameID = await seedTheMatchGame({ man: ghost, batchID, women });
});

afterAll(closeClient);

/**
 * One API call and what is expected of it. `success` and `body` are functions so that they read
 * the seeded ids when the test runs. `failures` lists the replies that must turn into `fallback`;
 * where it is empty no failure test is made and `fallback` is not read.
 */
interface Row {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  /**
   * May be a promise, since the device id has to be awaited.
   */
  body: () => Record<string, unknown> | Promise<Record<string, unknown>>;
  success: () => unknown;
  failures: Reply[];
  fallback: unknown;
}

const envelope = (data: unknown) => ({ status: 'OK', data });
/** The caller's answers from `offset` on, `n` of them, in the server's order of their ids. */
function answersPage(offset: number, n: number): Record<string, unknown> {
  // Ids are compared as text, so the order is 1, 10 to 19, 2, 20 to 25, 3 to 9. The first page of
  // 10 therefore holds 1 and 10 to 18, and offset 20 gives 5 to 9.
  const ids = Array.from({ length: ANSWERED }, (_, i) => i + 1).sort((a, b) =>
    String(a) < String(b) ? -1 : 1,
  );
  const answer = (i: number, j: number) => [
    `${answersBatch}_q${i}_a${j}`,
    {
      content_f: `${answersBatch} ${i} answer ${j}`,
      content_m: `${answersBatch} ${i} answer ${j}`,
      type: 'TEXT',
    },
  ];
  return Object.fromEntries(
    ids.slice(offset, offset + n).map((i) => [
      `${answersBatch}_q${i}`,
      {
        content_f: `${answersBatch} ${i}`,
        content_m: `${answersBatch} ${i}`,
        possible_answers: Object.fromEntries([1, 2, 3].map((j) => answer(i, j))),
        chosen_answer: `${answersBatch}_q${i}_a1`,
      },
    ]),
  );
}
const appVersion = config().appVersion;
// Criteria only one of the seeded search candidates fits.
const WIDOWED_DOCTORS = {
  minAge: 40,
  maxAge: 45,
  user_marital_status: 3,
  user_education: [4],
  maxLocation: -1,
  isOnlineUsers: false,
};

/**
 * Jest runs these in the order written. Several rows rely on what an earlier one left on the
 * server: the user record, the used search, the unlocked method, the dealt deck. Moving or running
 * one alone can change its result.
 */
const rows: Row[] = [
  {
    name: 'apiCallGetUserBatchAnswers',
    call: () => apiCalls.apiCallGetUserBatchAnswers(ghost, batchID),
    path: '/get-user-batch-answers',
    body: () => ({ batch_id: batchID, user_id: ghost }),
    success: () => ({
      [firstQuestion()]: { answerID: `${firstQuestion()}_a2`, questionID: firstQuestion() },
    }),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: {},
  },
  {
    name: 'apiCallGetUserAllAnswers without limit and offset',
    call: () => apiCalls.apiCallGetUserAllAnswers(uid),
    path: '/get-user-all-answers',
    // A call without limit and offset sends the defaults 10 and 0.
    body: () => ({ user_id: uid, limit: 10, offset: 0, language: 'FR' }),
    success: () => answersPage(0, 10),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: {},
  },
  {
    name: 'apiCallGetUserAllAnswers with a limit only',
    call: () => apiCalls.apiCallGetUserAllAnswers(uid, 5),
    path: '/get-user-all-answers',
    body: () => ({ user_id: uid, limit: 5, offset: 0, language: 'FR' }),
    success: () => answersPage(0, 5),
    failures: [],
    fallback: {},
  },
  {
    name: 'apiCallGetUserAllAnswers with NaN as limit',
    // NaN must not reach the server: the body carries the default limit of 10, while the given
    // offset of 20 is kept. Only 5 of the 25 answers remain from there.
    call: () => apiCalls.apiCallGetUserAllAnswers(uid, NaN, 20),
    path: '/get-user-all-answers',
    body: () => ({ user_id: uid, limit: 10, offset: 20, language: 'FR' }),
    success: () => answersPage(20, 5),
    failures: [],
    fallback: {},
  },
  {
    name: 'setUserQuestionAnswer',
    // Changes the stored answer of question 2 from its first to its third. The pages read above do
    // not include question 2, so their expected chosen answers hold whether or not this has run.
    call: () =>
      setUserQuestionAnswer({
        uid,
        questionID: `${answersBatch}_q2`,
        answerID: `${answersBatch}_q2_a3`,
      }),
    path: '/update-user-answer',
    body: () => ({ uid, questionID: `${answersBatch}_q2`, answerID: `${answersBatch}_q2_a3` }),
    success: () => ({ questionID: `${answersBatch}_q2`, answerID: `${answersBatch}_q2_a3` }),
    failures: [ERROR_STATUS],
    fallback: {},
  },
  {
    name: 'apiCallGetBatchQuestions',
    call: () => apiCalls.apiCallGetBatchQuestions(batchID),
    path: '/get-batch-questions',
    body: () => ({ batch_id: batchID, language: 'FR' }),
    // The batch has two questions; only the first is spelled out, and only its first answer, so
    // the partial matchers let the others through.
    success: () =>
      expect.objectContaining({
        [firstQuestion()]: {
          content_f: `${batchID} 1`,
          content_m: `${batchID} 1`,
          type: 'TEXT',
          order: 1,
          created_by: 'ZAREL',
          possible_answers: expect.objectContaining({
            [`${firstQuestion()}_a1`]: {
              content_f: `${batchID} 1 answer 1`,
              content_m: `${batchID} 1 answer 1`,
              type: 'TEXT',
            },
          }),
        },
      }),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: {},
  },
  {
    name: 'apiCallGetHybridGameParticipantIDsAndScores',
    call: () => apiCalls.apiCallGetHybridGameParticipantIDsAndScores(gameID),
    path: '/get-game-participants-ids-and-scores',
    body: () => ({ gameID }),
    // The caller has not yet answered the batch's first question here. A later row stores the
    // ghost's answer for her and then expects 100 for him in the deck.
    success: () => [{ id: ghost, compatibility_score: 40, user_trust_score: 0 }],
    failures: [ERROR_STATUS],
    fallback: {},
  },
  {
    name: 'apiCallGetTheMatchGameParticipantIDsAndScores',
    call: () => apiCalls.apiCallGetTheMatchGameParticipantIDsAndScores(matchGameID),
    path: '/get-the-match-game-participants-ids-and-scores',
    body: () => ({ gameID: matchGameID }),
    success: () => [
      { id: woman, compatibility_score: 40, user_trust_score: 0 },
      { id: `${woman}-2`, compatibility_score: 40, user_trust_score: 0 },
    ],
    failures: [ERROR_STATUS],
    fallback: {},
  },
  {
    name: "apiCallGetTheMatchGameParticipantIDsAndScores of another man's game",
    call: () => apiCalls.apiCallGetTheMatchGameParticipantIDsAndScores(othersMatchGameID),
    path: '/get-the-match-game-participants-ids-and-scores',
    body: () => ({ gameID: othersMatchGameID }),
    // Refused: only the man who plays it is told.
    success: () => ({}),
    failures: [],
    fallback: {},
  },
  {
    name: 'apiCallAddQuestionReport',
    call: () =>
      apiCalls.apiCallAddQuestionReport({
        userID: uid,
        questionID: 'q3',
        reasonID: 2,
        reasonText: 'غير لائق',
      }),
    path: '/add-question-report',
    body: () => ({ user_id: uid, question_id: 'q3', reason_id: 2, reason_text: 'غير لائق' }),
    success: () => ({ report_id: expect.any(Number) }),
    failures: [ERROR_STATUS],
    fallback: 'ERROR',
  },
  {
    name: 'apiCallAddCustomizedQuestion',
    // Four answers go in and two are posted: the empty text and the number 5 are dropped by the
    // client, and the order of the others is kept.
    call: () =>
      apiCalls.apiCallAddCustomizedQuestion({
        question_id: 'question_1767225600000',
        created_by: uid,
        question: { content: 'ما هو طبقك المفضل؟' },
        possible_answers: [{ content: 'أرز' }, { content: '' }, { content: 'سمك' }, { content: 5 }],
      }),
    path: '/add-customized-question-by-user',
    body: () => ({
      question_id: 'question_1767225600000',
      created_by: uid,
      question: { content: 'ما هو طبقك المفضل؟' },
      possible_answers: [{ content: 'أرز' }, { content: 'سمك' }],
    }),
    success: () => ({ question_id: expect.any(String) }),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: '',
  },
  {
    name: 'apiCallGetDeviceBanned',
    call: () => apiCalls.apiCallGetDeviceBanned(),
    path: '/get-device-banned',
    body: async () => ({ deviceID: await getDeviceUniqueId() }),
    // Only the boolean true counts as banned. The string 'true' and the number 1 are listed as
    // failures and must read as false, as must an error reply.
    success: () => false,
    failures: [ERROR_STATUS, ERROR_RECORD, envelope('true'), envelope(1)],
    fallback: false,
  },
  {
    name: 'apiCallGetWorkInformationByServerID',
    call: () => apiCalls.apiCallGetWorkInformationByServerID({ id: 2 }),
    path: '/get-work-by-id',
    body: () => ({ language: 'FR', work_id: 2 }),
    success: () => ({ work_text: 'Médecin', work_id: 2, category: 3 }),
    failures: [ERROR_RECORD, ERROR_STATUS],
    fallback: { work_text: '', work_id: -1, category: -1 },
  },
  {
    name: 'apiCallGetWorkInformationByServerID of an unknown work',
    call: () => apiCalls.apiCallGetWorkInformationByServerID({ id: 99 }),
    path: '/get-work-by-id',
    body: () => ({ language: 'FR', work_id: 99 }),
    // The server's own reply for an unknown id ends in the same empty work as the fallback above,
    // so a caller cannot tell the two apart.
    success: () => ({ work_text: '', work_id: -1, category: -1 }),
    failures: [],
    fallback: null,
  },
  {
    name: 'apiCallGetUserProfileInfo',
    call: () => apiCalls.apiCallGetUserProfileInfo({ userID: uid }),
    path: '/get-user-profile-data',
    body: () => ({ user_id: uid, language: 'FR', appVersion }),
    // Nothing registered yet: the own profile unset, never a made-up one.
    success: () =>
      expect.objectContaining({
        basic_info: { user_id_string: uid, gender: '', language: 'FR', age: -1, username: '' },
        religion: expect.objectContaining({ id: -1 }),
      }),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: defaultUserProfileInfo(),
  },
  {
    name: 'apiCallSetProfileData',
    call: () =>
      apiCalls.apiCallSetProfileData({
        userID: uid,
        key: 'AGE',
        value: { age: 30 },
        markEdited: false,
      }),
    path: '/set-user-profile-data',
    body: () => ({ user_id: uid, key: 'AGE', value: { age: 30 }, markEdited: false }),
    // The result is tagged: OK carries the stored key and value, REFUSED carries the error record.
    // Both failing replies hold equal data, so one fallback fits both.
    success: () => ({ outcome: 'OK', data: { key: 'AGE', value: { age: 30 } } }),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: { outcome: 'REFUSED', error: ERROR_STATUS.data },
  },
  {
    name: 'apiCallSetMatchCardEncountersStatus',
    // An accepted card opens the conversation of a pair the server made, where the caller's
    // record is.
    call: async () => {
      // The failure tests run this call again, so the members and the pairing are seeded anew each
      // time. The caller's record written here, a woman named Sara, is what the later rows build
      // on.
      await seedMembers([
        { uid, gender: 'f', username: 'Sara' },
        { uid: 'm1', gender: 'm', username: 'Karim' },
      ]);
      await seedPairing(uid, 'm1', 'deck');
      return apiCalls.apiCallSetMatchCardEncountersStatus({
        maleID: 'm1',
        femaleID: uid,
        userID: uid,
        peerID: 'm1',
        card_status: 'ACCEPT',
      });
    },
    path: '/swipe-card-match-response',
    body: () => ({ maleID: 'm1', femaleID: uid, userID: uid, peerID: 'm1', status: 'ACCEPT' }),
    // The id of the opened conversation: exactly 20 letters, digits, underscores or hyphens.
    success: () => expect.stringMatching(/^[\w-]{20}$/),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: 'ERROR',
  },
  // From here the caller is a woman with a user record (the row above).
  {
    name: "apiCallGetUsersSearch: a woman's first search",
    // The candidates are seeded within the call, before the search that has to find one of them.
    call: async () => {
      await seedSearchCandidates();
      return apiCalls.apiCallGetUsersSearch({
        user: { user_id_string: uid },
        search: WIDOWED_DOCTORS,
        appVersion,
      });
    },
    path: '/search',
    body: () => ({ user: { user_id_string: uid }, appVersion, search: WIDOWED_DOCTORS }),
    success: () =>
      envelope([
        {
          user_id_string: 'search-amr',
          compatibility_score: 40,
          user_trust_score: 60,
          is_creator: false,
        },
      ]),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: { data: {}, status: 'ERROR' },
  },
  {
    name: 'apiCallGetUsersSearch once her free search is used',
    // Depends on the row above having spent the free search. No reply is seeded: the refusal is
    // the server's own, and the client turns it into the same value as its fallback.
    call: () =>
      apiCalls.apiCallGetUsersSearch({
        user: { user_id_string: uid },
        search: { ...WIDOWED_DOCTORS, user_marital_status: -1 },
        appVersion,
      }),
    path: '/search',
    body: () => ({
      user: { user_id_string: uid },
      appVersion,
      search: { ...WIDOWED_DOCTORS, user_marital_status: -1 },
    }),
    success: () => ({ data: {}, status: 'ERROR' }),
    failures: [],
    fallback: null,
  },
  {
    name: 'apiCallSetUserSearchPlayed',
    call: () => apiCalls.apiCallSetUserSearchPlayed({ user_id_string: uid }),
    path: '/set-search-played',
    body: () => ({ user_id_string: uid }),
    success: () => envelope({ played: true }),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: { data: {}, status: 'ERROR' },
  },
  {
    name: 'apiCallUnlockMatchMethod',
    // The game slots are set before the unlock is asked for, and again on each failure run.
    call: async () => {
      await setGameSlots(uid, 3);
      return apiCallUnlockMatchMethod({ user_id_string: uid, type: 'MATCH_CARD' });
    },
    path: '/unlock-match-method',
    body: () => ({ user_id_string: uid, type: 'MATCH_CARD' }),
    success: () => ({ unlocked: true }),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: 'ERROR',
  },
  {
    name: 'apiCallUnlockMatchMethod once unlocked',
    // The second request for the same method is refused by the server itself, so this has to
    // follow the row that unlocked it.
    call: () => apiCallUnlockMatchMethod({ user_id_string: uid, type: 'MATCH_CARD' }),
    path: '/unlock-match-method',
    body: () => ({ user_id_string: uid, type: 'MATCH_CARD' }),
    success: () => 'ERROR',
    failures: [],
    fallback: null,
  },
  {
    name: "apiCallGetMatchCardEncounters: a woman's first deck",
    // She answered as the replayed man did: he is the best card of her deck.
    call: async () => {
      // Overwrites nothing in the 25 stored answers, which belong to other questions. It has to be
      // stored before the deck is requested, as the expected score of 100 rests on it.
      await storeAnswers(uid, { [firstQuestion()]: `${firstQuestion()}_a2` });
      return apiCalls.apiCallGetMatchCardEncounters({ user_id_string: uid, appVersion });
    },
    path: '/get-match-card-encounters',
    body: () => ({ userID: uid, appVersion }),
    // The deck may hold other seeded members too, so only the ghost's card is required.
    success: () =>
      expect.arrayContaining([
        { user_id_string: ghost, compatibility_score: 100, user_trust_score: 0 },
      ]),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: 'ERROR',
  },
  {
    name: 'apiCallSetMatchCardEncountersStatus: a dealt card rejected',
    // Rejects the card dealt in the row above. Unlike an accepted card, which gives a conversation
    // id, a rejected one gives a fixed text.
    call: () =>
      apiCalls.apiCallSetMatchCardEncountersStatus({
        maleID: ghost,
        femaleID: uid,
        userID: uid,
        peerID: ghost,
        card_status: 'REJECT',
      }),
    path: '/swipe-card-match-response',
    body: () => ({ maleID: ghost, femaleID: uid, userID: uid, peerID: ghost, status: 'REJECT' }),
    success: () => 'CARD_REJECTED',
    failures: [],
    fallback: null,
  },
  {
    name: 'apiCallSetUserMatchCardPlayed',
    // Marks the deck as played, which is what makes the next row's request for a deck end in
    // 'ERROR'.
    call: () => apiCalls.apiCallSetUserMatchCardPlayed({ user_id_string: uid }),
    path: '/set-match-card-played',
    body: () => ({ user_id_string: uid }),
    success: () => envelope({ played: true }),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: { data: {}, status: 'ERROR' },
  },
  {
    name: 'apiCallGetMatchCardEncounters once played',
    call: () => apiCalls.apiCallGetMatchCardEncounters({ user_id_string: uid, appVersion }),
    path: '/get-match-card-encounters',
    body: () => ({ userID: uid, appVersion }),
    success: () => 'ERROR',
    failures: [],
    fallback: null,
  },
  {
    name: 'addOrUpdateUserNotificationSettings',
    call: () =>
      addOrUpdateUserNotificationSettings({
        uid,
        notificationToChange: 'userMessageNotification',
        valueToChangeTo: 1,
      }),
    path: '/update-user-notification-settings',
    // The client's key is translated into the server's column name: userMessageNotification is
    // posted as new_message_match.
    body: () => ({ user_id: uid, notification: 'new_message_match', value: 1 }),
    success: () => ({ new_message_match: 1 }),
    failures: [ERROR_STATUS],
    fallback: {},
  },
  {
    name: 'apiCallSetUserAppLanguage',
    // The value is posted as given, although the app's language is set to 'FR' for this run.
    call: () => apiCallSetUserAppLanguage({ uid, language: 'LANG_NOT_SET' }),
    path: '/set-user-app-language',
    body: () => ({ user_id: uid, language: 'LANG_NOT_SET' }),
    success: () => ({ language: 'LANG_NOT_SET' }),
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: 'ERROR',
  },
  {
    name: 'apiCallGetUserAppSoundSettings',
    call: () => apiCallGetUserAppSoundSettings({ uid }),
    path: '/get-user-app-sound-settings',
    body: () => ({ user_id: uid }),
    success: () => 1,
    failures: [ERROR_STATUS, ERROR_RECORD],
    fallback: null,
  },
];

describe.each(rows)('$name', (row) => {
  test(`posts ${row.path} and gives the server's answer`, async () => {
    // The call finishes before success() is evaluated and before the recorded request is read, so
    // both see the state after it.
    expect(await row.call()).toEqual(row.success());
    expect(await lastBody(row.path)).toEqual(await row.body());
  });

  // Jest throws when test.each is given an empty table, so rows without failures must skip it.
  if (row.failures.length > 0) {
    test.each(row.failures)('a reply %j gives the fallback', async (reply) => {
      // One reply is seeded for the one call that follows, so nothing is left over for the next
      // test on this path.
      await seed(row.path, reply);
      expect(await row.call()).toEqual(row.fallback);
    });
  }
});

// The rows of these three calls list only the reply with status 'ERROR' as a failure. This is the
// other half: with status 'OK' the error record comes back as if it were the result.
test.each([
  [
    'hybrid game',
    () => apiCalls.apiCallGetHybridGameParticipantIDsAndScores('g1'),
    '/get-game-participants-ids-and-scores',
  ],
  [
    'report',
    () =>
      apiCalls.apiCallAddQuestionReport({
        userID: uid,
        questionID: 1,
        reasonID: 1,
        reasonText: '',
      }),
    '/add-question-report',
  ],
  [
    'notification write',
    () =>
      addOrUpdateUserNotificationSettings({
        uid,
        notificationToChange: 'newEmailNotification',
        valueToChangeTo: 0,
      }),
    '/update-user-notification-settings',
  ],
])(
  'the %s call tests the status only: an error record with status "OK" is passed on',
  async (_name, call, path) => {
    await seed(path, ERROR_RECORD);
    expect(await call()).toEqual(ERROR_RECORD.data);
  },
);

test('the work call does not test the status: data with status "ERROR" is passed on', async () => {
  // The shape of the data decides here. A complete work is accepted under status 'ERROR', while
  // the error record in the table above gives the empty work under either status.
  const work = { work_text: 'x', work_id: 9, category: 1 };
  await seed('/get-work-by-id', { status: 'ERROR', data: work });
  expect(await apiCalls.apiCallGetWorkInformationByServerID({ id: 9 })).toEqual(work);
});

test.each([
  [envelope(true), true],
  [envelope({ app_sound: 0 }), 0],
  [envelope({ app_sound: 1 }), 1],
  [envelope({}), null],
  [envelope('on'), null],
  [ERROR_STATUS, null],
])('device ban and app sound read the exact value: %j', async (reply, expected) => {
  // The type of the expected value picks the call: a boolean means the device ban, a number or
  // null the sound setting. The path seeded below has to follow the same choice.
  const call =
    typeof expected === 'boolean'
      ? apiCalls.apiCallGetDeviceBanned
      : () => apiCallGetUserAppSoundSettings({ uid });
  await seed(
    typeof expected === 'boolean' ? '/get-device-banned' : '/get-user-app-sound-settings',
    reply,
  );
  // toBe keeps 0 apart from false and null apart from undefined, which matters since 0 is a real
  // sound setting and null means none was read.
  expect(await call()).toBe(expected);
});

describe('missing data with retry', () => {
  const path = '/update-user-match-methods-count-on-firebase';

  test('four "ERROR" replies and then a success: five requests, the fifth reply given', async () => {
    // Four seeded replies use up the first four tries, so the fifth reaches the server's own
    // success. The null below shows that none of the four is left.
    await seed(path, ERROR_STATUS, 4);
    expect(await apiCallAddUserMissingDataWithRetry(uid)).toEqual(envelope({ updated: true }));
    expect(await seededReply(uid, path)).toBeNull();
    expect(await lastBody(path)).toEqual({ user_id_string: uid });
  });

  test('five "ERROR" replies give the fallback and the retry error line; a sixth try is not made', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // One reply more than the five tries allowed. If a sixth request were made it would use up the
    // last one; the check for `times: 1` shows that it is still there.
    await seed(path, ERROR_STATUS, 6);
    expect(await apiCallAddUserMissingDataWithRetry(uid)).toEqual({
      data: 'ERROR',
      status: 'ERROR',
    });
    expect(error).toHaveBeenCalledWith('Operation tried 5 times and failed');
    // Restored by hand, as this file has no hook that does it after each test.
    error.mockRestore();
    expect(await seededReply(uid, path)).toMatchObject({ times: 1 });
    // Removes the unused sixth reply, which would otherwise answer the caller's next request to
    // this path.
    await clearReply(uid, path);
  });
});

describe('notification settings', () => {
  const allOn = {
    zarelMessageNotification: true,
    userMessageNotification: true,
    newRequestNotification: true,
    newEmailNotification: true,
  };

  test('a user without a settings row has every switch on', async () => {
    // An empty list is a successful read without a row, and gives the defaults. A failed read,
    // tested last, gives the opposite: every switch off.
    await seed('/get-user-notification-settings', envelope([]));
    expect(await getUserNotificationSettings({ uid })).toEqual(allOn);
    expect(await lastBody('/get-user-notification-settings')).toEqual({ user_id: uid });
  });

  test('a switch written 0 for the signed-in user reads off; columns not written stay on', async () => {
    // No user id is passed in; the body checked below shows that the signed-in user's id is
    // posted.
    await editUserNotificationSettings({
      notificationToChange: 'newEmailNotification',
      valueToChangeTo: 0,
    });
    expect(await lastBody('/update-user-notification-settings')).toEqual({
      user_id: uid,
      notification: 'new_email_notification',
      value: 0,
    });
    // This read is answered from what the server stored, not from a seeded reply, so it shows that
    // the 0 was written and is read back as false.
    expect(await getUserNotificationSettings({ uid })).toEqual({
      ...allOn,
      newEmailNotification: false,
    });
  });

  test('a client key outside the table leaves the notification field out', async () => {
    expect(
      await addOrUpdateUserNotificationSettings({
        uid,
        notificationToChange: 'smsNotification',
        valueToChangeTo: 1,
      }),
    ).toEqual({});
    // The request is still sent, with the user and the value but no column name, and the caller
    // gets an empty object.
    expect(await lastBody('/update-user-notification-settings')).toEqual({
      user_id: uid,
      value: 1,
    });
  });

  test('a failed read turns every switch off', async () => {
    await seed('/get-user-notification-settings', ERROR_STATUS);
    expect(await getUserNotificationSettings({ uid })).toEqual({
      zarelMessageNotification: false,
      userMessageNotification: false,
      newRequestNotification: false,
      newEmailNotification: false,
    });
  });
});
