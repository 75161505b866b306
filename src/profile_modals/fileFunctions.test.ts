import { fileSystemService } from '#/platform/fileSystem';
import { SAMPLE_SQUARE_PICTURE_URI } from '#/platform/sampleMedia';
import {
  addFilePrefixToLocalFileDirectory,
  getUserFileDirectory,
  localImageURI,
} from './fileFunctions';

test.each([
  ['/data/user/0/app/files/u1_1', 'file:///data/user/0/app/files/u1_1'],
  ['file:///data/files/u1_1', 'file:///data/files/u1_1'],
  ['memory://document/u1_1', 'memory://document/u1_1'],
])('the file address of %s is %s', (path, address) => {
  expect(addFilePrefixToLocalFileDirectory(path)).toBe(address);
});

test.each([
  ['u1', '1700000000000', 'memory://document/u1_1700000000000'],
  ['u1', '10221', 'memory://document/u1_10221'],
  ['u1', 'a/b', null],
  ['u1', '../x', null],
  ['', '1', null],
  ['u 1', '1', null],
])('the local copy of %p under %p is %p', (uid, name, path) => {
  expect(getUserFileDirectory(uid, name)).toBe(path);
});

describe('the address a view shows a local picture from', () => {
  const copy = 'memory://document/u1_42';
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
