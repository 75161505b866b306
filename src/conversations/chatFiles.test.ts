/*
 * Checks which remote paths messageFile accepts for a message and where it keeps the file locally,
 * then that the paths made by newChatFilePath are among those accepted. A path must fit the
 * message type, the sender and the file name pattern, and the sender must be a participant;
 * otherwise the result is null.
 */
import { fileSystemService } from '#/platform/fileSystem';
import { newChatFilePath } from '#/profile_modals/fileFunctions';
import { messageFile } from './chatFiles';

const docs = fileSystemService().documentDirectory();
const participants = ['man1', 'woman_2'];
/**
 * Sixteen digits twice, which gives the 32 that a random part must have.
 */
const HEX = '0123456789abcdef'.repeat(2);

// The local name joins the sender and the file name with an underscore, so
// images/man1/1700000000000 becomes man1_1700000000000 in the documents folder.
test.each([
  ['IMAGE', 'man1', 'images/man1/1700000000000', `${docs}/man1_1700000000000`],
  ['VOICE', 'woman_2', 'voice/woman_2/1700000000001.m4a', `${docs}/woman_2_1700000000001.m4a`],
  // Names with their random part.
  ['IMAGE', 'man1', `images/man1/1700000000000-${HEX}`, `${docs}/man1_1700000000000-${HEX}`],
  [
    'VOICE',
    'woman_2',
    `voice/woman_2/1700000000001-${HEX}.m4a`,
    `${docs}/woman_2_1700000000001-${HEX}.m4a`,
  ],
  // A random part that is short, long, upper case, not hex, or without the time.
  ['IMAGE', 'man1', `images/man1/1700000000000-${HEX.slice(1)}`, null],
  ['IMAGE', 'man1', `images/man1/1700000000000-${HEX}0`, null],
  ['IMAGE', 'man1', `images/man1/1700000000000-${HEX.toUpperCase()}`, null],
  ['VOICE', 'man1', `voice/man1/1700000000000-${'g'.repeat(32)}.m4a`, null],
  ['IMAGE', 'man1', `images/man1/${HEX}`, null],
  ['IMAGE', 'man1', `images/man1/1700000000000-`, null],
  // Another member's folder, a folder of the other type, a path that climbs or names more.
  ['IMAGE', 'man1', 'images/woman_2/1700000000000', null],
  ['IMAGE', 'man1', 'voice/man1/1700000000000.m4a', null],
  ['VOICE', 'man1', 'voice/man1/1700000000000', null],
  ['VOICE', 'man1', 'voice/man1/../../secret.m4a', null],
  ['IMAGE', 'man1', 'images/man1/1700000000000/x', null],
  ['IMAGE', 'man1', 'https://elsewhere.example/images/man1/1', null],
  ['IMAGE', 'man1', '', null],
  // A type without a file, a sender who is not in the conversation.
  ['TEXT', 'man1', 'images/man1/1700000000000', null],
  ['IMAGE', 'stranger', 'images/stranger/1700000000000', null],
])('%s from %s at %p is kept at %p', (type, senderID, remoteURL, local) => {
  const found = messageFile({ content: { remoteURL }, type, senderID }, participants);
  // An accepted path comes back unchanged beside its local one.
  expect(found).toEqual(local === null ? null : { remoteURL, localFileURL: local });
});

describe('a new chat file name', () => {
  test.each([
    ['IMAGE', /^images\/man1\/1700000000000-[0-9a-f]{32}$/],
    ['VOICE', /^voice\/man1\/1700000000000-[0-9a-f]{32}\.m4a$/],
  ] as const)('of a %s has the time and 32 hex digits, and is shown', (type, shape) => {
    // The time is fixed so that the pattern can name it. Passing the result to messageFile ties
    // the two functions together: a change to the name's form must be made in both.
    const remoteURL = newChatFilePath(type, 'man1', 1700000000000);
    expect(remoteURL).toMatch(shape);
    expect(messageFile({ content: { remoteURL }, type, senderID: 'man1' }, participants)).not.toBe(
      null,
    );
  });

  test('differs from another made in the same millisecond', () => {
    // All 50 names get the same time, so only the random part can tell them apart; a repeated name
    // would make the set smaller.
    const names = new Set(
      Array.from({ length: 50 }, () => newChatFilePath('IMAGE', 'man1', 1700000000000)),
    );
    expect(names.size).toBe(50);
  });
});
