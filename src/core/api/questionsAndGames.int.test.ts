import { type Reply, closeClient, seedReply, signInFresh } from '#/core/data/backend.testing';
import {
  apiCallGetBatchQuestions,
  apiCallGetHybridGameParticipantIDsAndScores,
  apiCallGetUserBatchAnswers,
} from './questionsAndGames';

// The batch calls give their callers only the record by question id they read (anything else
// becomes {}); the participants' list comes as the server sent it.
let uid = '';
beforeAll(async () => {
  uid = await signInFresh();
});
afterAll(closeClient);

const participants = [{ id: 'm1', compatibility_score: 60, user_trust_score: 20 }];
const answers = { q1: { answerID: 'a1', questionID: 'q1' } };

// call, its path, what the server answers, what the caller gets
const ROWS: [string, () => Promise<unknown>, string, Reply, unknown][] = [
  [
    'participants',
    () => apiCallGetHybridGameParticipantIDsAndScores('g1'),
    '/get-game-participants-ids-and-scores',
    { status: 'OK', data: participants },
    participants,
  ],
  [
    'participants, failed',
    () => apiCallGetHybridGameParticipantIDsAndScores('g1'),
    '/get-game-participants-ids-and-scores',
    { status: 'ERROR', data: participants },
    {},
  ],
  [
    'batch answers',
    () => apiCallGetUserBatchAnswers('u1', 'b1'),
    '/get-user-batch-answers',
    { status: 'OK', data: answers },
    answers,
  ],
  [
    'batch answers, a list',
    () => apiCallGetUserBatchAnswers('u1', 'b1'),
    '/get-user-batch-answers',
    { status: 'OK', data: [answers.q1] },
    {},
  ],
  [
    'batch questions, a text',
    () => apiCallGetBatchQuestions('b1'),
    '/get-batch-questions',
    { status: 'OK', data: 'none' },
    {},
  ],
];

test.each(ROWS)('%s', async (_, call, path, reply, expected) => {
  await seedReply(uid, path, reply);
  await expect(call()).resolves.toEqual(expected);
});
