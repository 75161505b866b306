/*
 * Checks `apiCallCreateConversation` over the seeded backend: one member signs in and is paired
 * with one of two seeded women, so the same call can be tried with and without a pairing. The last
 * cases replace the server's reply through `seedReply` and expect an empty id for each malformed
 * or failed answer.
 */
import {
  type Reply,
  closeClient,
  lastRequest,
  seedMembers,
  seedPairing,
  seedReply,
  signInMember,
} from '#/core/data/backend.testing';
import { apiCallCreateConversation } from './createConversation';

const PATH = '/create-new-conversation';
let me = '';
const paired = 'create-conv-w1';
const stranger = 'create-conv-w2';
/**
 * A function, because `me` stays '' until `beforeAll` has signed in; a constant would capture the
 * empty id.
 */
const body = (peerID: string) => ({ maleID: me, femaleID: peerID, userID: me, peerID });

beforeAll(async () => {
  me = await signInMember();
  await seedMembers([
    { uid: me, gender: 'm', username: 'Karim' },
    { uid: paired, gender: 'f', username: 'Salma' },
    { uid: stranger, gender: 'f', username: 'Nour' },
  ]);
  await seedPairing(me, paired);
});

afterAll(closeClient);

test("a pair the server holds gets the pair's conversation, the same one each time", async () => {
  const first = await apiCallCreateConversation(body(paired));
  expect(first).toMatch(/^[-\w]+$/);
  expect(await lastRequest(me, PATH)).toEqual(body(paired));
  expect(await apiCallCreateConversation(body(paired))).toBe(first);
});

test('a pair the server never made is refused: no conversation', async () => {
  expect(await apiCallCreateConversation(body(stranger))).toBe('');
});

test.each<[string, Reply]>([
  ['a failed status', { status: 'ERROR', data: { code: 'seeded', kivMessage: 'no' } }],
  ['an error record', { status: 'OK', data: { code: 'seeded', kivMessage: 'no' } }],
  ['the not-found word', { status: 'OK', data: { conversationID: 'CONV_NOT_FOUND' } }],
  ['no id', { status: 'OK', data: {} }],
  ['an id that is no text', { status: 'OK', data: { conversationID: 12 } }],
  ['no data at all', { status: 'OK', data: null }],
])('%s gives no conversation', async (_name, reply) => {
  // The pair is the one that otherwise gets an id, so '' here can come only from the seeded reply.
  await seedReply(me, PATH, reply);
  expect(await apiCallCreateConversation(body(paired))).toBe('');
});
