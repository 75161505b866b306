/*
 * Runs the two reaction calls against a seeded backend and checks who may read or set a reaction.
 * The signed-in user is shared state: a call goes out as whoever signed in last, so the order of
 * the `signInFresh` calls decides the caller. A refusal comes back as a value, "NOT_DEFINED" for a
 * read and "ERROR" for a write, and not as an exception.
 */
import { signOutUser } from '#/platform/auth';
import {
  closeClient,
  seedConversation,
  seedMembers,
  signInFresh,
} from '#/core/data/backend.testing';
import { apiCallGetConversationStatus, apiCallSetConversationStatus } from './reactionCalls';

afterAll(closeClient);

/** Everyone's record and the conversation of `woman` and `man` as the server makes it. */
async function seedPair(ids: { woman: string; man: string; outsider: string }): Promise<string> {
  // The outsider gets a record too, so her refusal can't be put down to a missing one.
  await seedMembers([
    { uid: ids.woman, gender: 'f', username: 'woman' },
    { uid: ids.man, gender: 'm', username: 'man' },
    { uid: ids.outsider, gender: 'f', username: 'outsider' },
  ]);
  return (await seedConversation({ man: ids.man, woman: ids.woman })).conversationID;
}

test('the woman of the conversation reacts and reads it back; a stranger may do neither', async () => {
  // Signed out: the server refuses, the calls fall back.
  await signOutUser();
  expect(
    await apiCallGetConversationStatus({
      conversation_id_string: `c${Date.now()}`,
      female_id_string: 'f',
    }),
  ).toBe('NOT_DEFINED');

  const outsider = await signInFresh();
  const man = await signInFresh();
  // The woman signs in last, so the calls below are made as her.
  const woman = await signInFresh();
  const conversation = await seedPair({ woman, man, outsider });
  const query = { conversation_id_string: conversation, female_id_string: woman };
  const change = {
    ...query,
    male_id_string: man,
    conversationStatus: 'liked',
    reasons: [],
    reason_text: '',
  };
  // A new conversation waits for her reaction.
  expect(await apiCallGetConversationStatus(query)).toBe('pending');
  // The man she names must be the other member.
  expect(await apiCallSetConversationStatus({ ...change, male_id_string: outsider })).toBe('ERROR');
  // The refused attempt just above must not use up her reaction: the same change with the right
  // man still goes through.
  expect(await apiCallSetConversationStatus(change)).toBe('liked');
  expect(await apiCallGetConversationStatus(query)).toBe('liked');

  await signInFresh(); // a stranger with an account of its own
  // `query` and `change` still name the real woman and man, so only the signed-in user differs
  // from the calls that succeeded.
  expect(await apiCallGetConversationStatus(query)).toBe('NOT_DEFINED');
  expect(await apiCallSetConversationStatus(change)).toBe('ERROR');
});

const ROLES = ['woman', 'man', 'outsider'] as const;
type Role = (typeof ROLES)[number];

// A row gives the caller and the ids the request claims. The second row names both members
// correctly, so it can fail only because of who is calling.
test.each<[string, Role, (ids: Record<Role, string>) => { female: string; male: string }]>([
  ['the man, as himself', 'man', ({ man, woman }) => ({ female: man, male: woman })],
  ['the man, naming her', 'man', ({ man, woman }) => ({ female: woman, male: man })],
  ['a woman outside it', 'outsider', ({ outsider, man }) => ({ female: outsider, male: man })],
])('%s cannot react', async (_name, caller, roles) => {
  // The caller signs in last, and stays signed in.
  const ids = {} as Record<Role, string>;
  // Moves the caller to the end of the sign-in order: for "man" it is woman, outsider, man. The
  // loop also fills every role of `ids` before `seedPair` reads them.
  for (const role of [...ROLES.filter((r) => r !== caller), caller])
    ids[role] = await signInFresh();
  const conversation = await seedPair(ids);
  const { female, male } = roles(ids);
  expect(
    await apiCallSetConversationStatus({
      conversation_id_string: conversation,
      female_id_string: female,
      male_id_string: male,
      conversationStatus: 'rejected',
    }),
  ).toBe('ERROR');
});
