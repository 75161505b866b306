import { currentAuthUser, signInAnonymous } from '#/platform/auth';
import { closeClient } from '#/core/data/backend.testing';
import { apiCallGetConversationStatus, apiCallSetConversationStatus } from './reactionCalls';

afterAll(closeClient);

test('the woman stores her reaction and reads it back; bad answers give the fallbacks', async () => {
  const conversation = `c${Date.now()}`;
  // Signed out: the server refuses, the calls fall back.
  expect(
    await apiCallGetConversationStatus({
      conversation_id_string: conversation,
      female_id_string: 'f',
    }),
  ).toBe('NOT_DEFINED');
  await signInAnonymous();
  const female = currentAuthUser()!.uid;
  const query = { conversation_id_string: conversation, female_id_string: female };
  expect(await apiCallGetConversationStatus(query)).toBe('NOT_DEFINED');

  const change = {
    ...query,
    male_id_string: 'm1',
    conversationStatus: 'liked',
    reasons: [],
    reason_text: '',
  };
  expect(await apiCallSetConversationStatus(change)).toBe('liked');
  expect(await apiCallGetConversationStatus(query)).toBe('liked');

  // Someone else cannot react for her.
  expect(await apiCallSetConversationStatus({ ...change, female_id_string: 'other' })).toBe(
    'ERROR',
  );
});
