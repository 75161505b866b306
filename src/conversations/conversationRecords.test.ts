/*
 * Checks that loosely typed input becomes typed conversation records, with a fixed default
 * wherever a field is missing or of the wrong type. The tables feed raw values straight to the
 * readers and compare the results field by field. The last test goes through async storage
 * instead: one call writes the two-sided mark and another reads it back, under a different
 * conversation id per step so that no step sees another's mark.
 */
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import {
  cacheCallGetUserConversationTwoSided,
  cacheCallSetUserConversationTwoSided,
} from './conversationCalls';
import { newestChild } from './conversationStreams';
import { toMessageRecord, toSeenPointer } from './conversationRecords';
import { toServerMessage } from './serverMessages';

const EMPTY_CONTENT = {
  localURL: '',
  remoteURL: '',
  displayURL: '',
  isDownloaded: false,
  data: '',
};

// Wrongly typed values are replaced, not converted: createdOn '17' reads as 0 rather than 17, and
// the string given as content yields an empty content object.
test.each([
  ['nothing', null],
  ['a text', 'hello'],
  ['a list', [1, 2]],
  ['wrong types', { content: 'x', createdOn: '17', type: 3, senderID: 5, receiverID: {} }],
])('a stored message holding %s reads with every default', (_, stored) => {
  expect(toMessageRecord(stored)).toEqual({
    content: EMPTY_CONTENT,
    createdOn: 0,
    type: '',
    senderID: '',
    receiverID: '',
  });
});

test('each field of a message and of a seen mark is defaulted alone', () => {
  expect(
    toMessageRecord({ content: { data: 'hi', isDownloaded: 'yes' }, createdOn: 5, senderID: 'a' }),
  ).toEqual({
    content: { ...EMPTY_CONTENT, data: 'hi' },
    createdOn: 5,
    type: '',
    senderID: 'a',
    receiverID: '',
  });
  expect(toSeenPointer({ messageID: 'm1' })).toEqual({ messageID: 'm1', createdOn: 0 });
  expect(toSeenPointer({ createdOn: '3' })).toEqual({ messageID: '', createdOn: 0 });
  expect(newestChild(null)).toBeNull();
  // The id comes from the key the child is stored under, not from the record itself.
  expect(newestChild({ k: { type: 'TEXT' } })?.id).toBe('k');
});

// createdOn is derived from the ISO text, while postgreSQLCreatedOn keeps that text as received:
// 'yesterday' cannot be parsed, so createdOn is 0 but the text is still passed on. A missing type
// becomes 'TEXT' here, unlike in a stored message, where it stays empty.
test.each([
  [
    'a whole entry',
    {
      message_id_string: 'm1',
      content: 'hello',
      created_at: '2026-01-02T03:04:05.678Z',
      user_id_string: 'a',
      peer_id_string: 'b',
      type: 'VOICE',
    },
    {
      messageID: 'm1',
      data: 'hello',
      createdOn: Date.UTC(2026, 0, 2, 3, 4, 5, 678),
      postgreSQLCreatedOn: '2026-01-02T03:04:05.678Z',
      senderID: 'a',
      receiverID: 'b',
      type: 'VOICE',
    },
  ],
  [
    'an entry with bad fields',
    { message_id_string: 7, created_at: 'yesterday', type: null },
    {
      messageID: '',
      data: '',
      createdOn: 0,
      postgreSQLCreatedOn: 'yesterday',
      senderID: '',
      receiverID: '',
      type: 'TEXT',
    },
  ],
  [
    'not a record',
    'junk',
    {
      messageID: '',
      data: '',
      createdOn: 0,
      postgreSQLCreatedOn: '',
      senderID: '',
      receiverID: '',
      type: 'TEXT',
    },
  ],
])('a history entry: %s', (_, entry, expected) => {
  const { messageID, content, createdOn, postgreSQLCreatedOn, senderID, receiverID, type } =
    toServerMessage(entry);
  // The entry's single content string fills both fields, so the tables state it once, as data.
  expect(content.remoteURL).toBe(content.data);
  expect({
    messageID,
    data: content.data,
    createdOn,
    postgreSQLCreatedOn,
    senderID,
    receiverID,
    type,
  }).toEqual(expected);
});

test('the two-sided mark: empty until set, then the conversation id; a malformed one is empty', async () => {
  expect(await cacheCallGetUserConversationTwoSided('c-never')).toBe('');
  await cacheCallSetUserConversationTwoSided('c-seen');
  expect(await cacheCallGetUserConversationTwoSided('c-seen')).toBe('c-seen');
  // Written past the setter to store a value of the wrong shape. The id is inside the object, yet
  // the reader must give '' and not dig it out.
  await AsyncStorageStore.set('@IS_CONVERSATION_TWO_SIDED_c-bad', { data: 'c-bad' });
  expect(await cacheCallGetUserConversationTwoSided('c-bad')).toBe('');
});
