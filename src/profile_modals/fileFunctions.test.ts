/*
 * Checks how storage paths, local file paths and the addresses views load are derived from one
 * another. Apart from the last group, which puts a real file into the file system, the cases only
 * compare strings. A remote address that does not fit the expected form gives null, and so no
 * local file.
 */
import { fileSystemService } from '#/platform/fileSystem';
import { SAMPLE_SQUARE_PICTURE_URI } from '#/platform/sampleMedia';
import {
  addFilePrefixToLocalFileDirectory,
  getLocalFileDirectory,
  getStorageFilePath,
  localImageURI,
} from './fileFunctions';

const docs = 'memory://document';

test.each([
  ['/data/user/0/app/files/u1_1', 'file:///data/user/0/app/files/u1_1'],
  ['file:///data/files/u1_1', 'file:///data/files/u1_1'],
  ['memory://document/u1_1', 'memory://document/u1_1'],
])('the file address of %s is %s', (path, address) => {
  // The prefix is added only to a bare path; an address that already has a scheme stays as it is.
  expect(addFilePrefixToLocalFileDirectory(path)).toBe(address);
});

test.each([
  ['u1', '1700000000000', 'uploads/u1/1700000000000'],
  ['u1', '', ''],
  ['', '1', ''],
])('the storage path of %p under %p is %p', (uid, name, path) => {
  // If either part is empty the whole path is empty, so no half-built path like "uploads/u1/"
  // comes out.
  expect(getStorageFilePath(uid, name)).toBe(path);
});

// Chat files' rows are in conversations/chatFiles.test.ts.
test.each([
  ['uploads/u1/1700000000000', 'u1', `${docs}/u1_1700000000000`],
  ['uploads/u1/10221-AbC_9', 'u1', `${docs}/u1_10221-AbC_9`],
  ['uploads/u1/a/b', 'u1', null],
  ['uploads/u1/../x', 'u1', null],
  ['uploads/u1/', 'u1', null],
  ['uploads/u2/1', 'u1', null],
  ['uploads/u 1/1', 'u 1', null],
  ['uploads/u1/1', undefined, null],
  ['https://elsewhere.example/uploads/u1/1', 'u1', null],
  [42, 'u1', null],
])('the local copy of the picture %p of %p is %p', (remoteURL, ownerID, path) => {
  // Only a plain name directly in the owner's folder gets a copy: "uploads/u1/10221-AbC_9" becomes
  // "u1_10221-AbC_9". Deeper paths, "..", another user's folder, a space in the owner's id, a
  // missing owner, a full web address and a value that is no string all give null.
  expect(getLocalFileDirectory({ remoteURL, type: 'IMAGE', ownerID })).toBe(path);
});

test.each([
  ['mp4', 'm', /^memory:\/\/document\/tutorial_m_[0-9a-f]{8}\.mp4$/],
  ['.MOV', 'f', /^memory:\/\/document\/tutorial_f_[0-9a-f]{8}\.mov$/],
  ['../x/y', 'other', /^memory:\/\/document\/tutorial_u_[0-9a-f]{8}\.mp4$/],
])('a video with the extension %p for %p is kept at %p', (extension, gender, shape) => {
  // The "../" in the address must not reach the local path. The name takes eight hex digits
  // instead, along with the gender and extension.
  const remoteURL = 'http://127.0.0.1:1/videos/../../tutorial.mp4';
  const path = getLocalFileDirectory({ remoteURL, type: 'VIDEO', extension, gender });
  // The extension loses its dot and is lowercased, so ".MOV" gives "mov"; an unusable one becomes
  // "mp4", and a gender other than "m" or "f" becomes "u".
  expect(path).toMatch(shape);
  // One name per address.
  expect(getLocalFileDirectory({ remoteURL, type: 'VIDEO', extension, gender })).toBe(path);
  // A changed query alone gives another name, so a new version of a video is not taken for the
  // copy of the old one.
  expect(
    getLocalFileDirectory({ remoteURL: `${remoteURL}?v=2`, type: 'VIDEO', extension, gender }),
  ).not.toBe(path);
});

test('an unknown type keeps no file', () => {
  expect(
    getLocalFileDirectory({ remoteURL: 'uploads/u1/1', type: 'TEXT', ownerID: 'u1' }),
  ).toBeNull();
});

describe('the address a view shows a local picture from', () => {
  const copy = 'memory://document/u1_42';
  // The copy has to exist as a stored file before the cases run, as its address is looked up in
  // the file system.
  beforeAll(() => fileSystemService().move(SAMPLE_SQUARE_PICTURE_URI, copy));
  afterAll(() => fileSystemService().remove(copy));

  test.each([
    ['a stored file', copy, SAMPLE_SQUARE_PICTURE_URI],
    ['a stored file behind "file://"', `file://${copy}`, SAMPLE_SQUARE_PICTURE_URI],
    ['a phone file', 'file:///data/files/u1_1', 'file:///data/files/u1_1'],
    ['a remote picture', 'https://pictures/p1', 'https://pictures/p1'],
  ])('%s: %s', (_, path, shown) => {
    expect(localImageURI(path)).toBe(shown);
  });
});
