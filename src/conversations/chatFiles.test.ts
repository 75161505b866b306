import { fileSystemService } from '#/platform/fileSystem';
import { messageFile } from './chatFiles';

const docs = fileSystemService().documentDirectory();
const participants = ['man1', 'woman_2'];

test.each([
  ['IMAGE', 'man1', 'images/man1/1700000000000', `${docs}/man1_1700000000000`],
  ['VOICE', 'woman_2', 'voice/woman_2/1700000000001.m4a', `${docs}/woman_2_1700000000001.m4a`],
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
  expect(found).toEqual(local === null ? null : { remoteURL, localFileURL: local });
});
