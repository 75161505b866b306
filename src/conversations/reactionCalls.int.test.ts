import { signOutUser } from '#/platform/auth';
import { closeClient, signInFresh, writeAcross } from '#/core/data/backend.testing';
import { apiCallGetConversationStatus, apiCallSetConversationStatus } from './reactionCalls';

afterAll(closeClient);

/** The conversation of `woman` and `man` as the server keeps it, and everyone's gender. */
const seedConversation = (
  conversation: string,
  ids: { woman: string; man: string; outsider: string },
): Promise<void> =>
  writeAcross(
    [
      [
        'conversationsDB',
        `conversations/${conversation}/participants/<woman>`,
        { hasSentMessage: true },
      ],
      [
        'conversationsDB',
        `conversations/${conversation}/participants/<man>`,
        { hasSentMessage: false },
      ],
      ['defaultDB', 'users/<woman>/gender', 'f'],
      ['defaultDB', 'users/<man>/gender', 'm'],
      ['defaultDB', 'users/<outsider>/gender', 'f'],
    ],
    { '<woman>': ids.woman, '<man>': ids.man, '<outsider>': ids.outsider },
  );

test('the woman of the conversation reacts and reads it back; a stranger may do neither', async () => {
  const conversation = `c${Date.now()}`;
  // Signed out: the server refuses, the calls fall back.
  await signOutUser();
  expect(
    await apiCallGetConversationStatus({
      conversation_id_string: conversation,
      female_id_string: 'f',
    }),
  ).toBe('NOT_DEFINED');

  const outsider = await signInFresh();
  const man = await signInFresh();
  const woman = await signInFresh();
  await seedConversation(conversation, { woman, man, outsider });
  const query = { conversation_id_string: conversation, female_id_string: woman };
  const change = {
    ...query,
    male_id_string: man,
    conversationStatus: 'liked',
    reasons: [],
    reason_text: '',
  };
  expect(await apiCallGetConversationStatus(query)).toBe('NOT_DEFINED');
  // The man she names must be the other member.
  expect(await apiCallSetConversationStatus({ ...change, male_id_string: outsider })).toBe('ERROR');
  expect(await apiCallSetConversationStatus(change)).toBe('liked');
  expect(await apiCallGetConversationStatus(query)).toBe('liked');

  await signInFresh(); // a stranger with an account of its own
  expect(await apiCallGetConversationStatus(query)).toBe('NOT_DEFINED');
  expect(await apiCallSetConversationStatus(change)).toBe('ERROR');
});

const ROLES = ['woman', 'man', 'outsider'] as const;
type Role = (typeof ROLES)[number];

test.each<[string, Role, (ids: Record<Role, string>) => { female: string; male: string }]>([
  ['the man, as himself', 'man', ({ man, woman }) => ({ female: man, male: woman })],
  ['the man, naming her', 'man', ({ man, woman }) => ({ female: woman, male: man })],
  ['a woman outside it', 'outsider', ({ outsider, man }) => ({ female: outsider, male: man })],
])('%s cannot react', async (_name, caller, roles) => {
  const conversation = `c${Date.now()}${caller}`;
  // The caller signs in last, and stays signed in.
  const ids = {} as Record<Role, string>;
  for (const role of [...ROLES.filter((r) => r !== caller), caller])
    ids[role] = await signInFresh();
  await seedConversation(conversation, ids);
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
