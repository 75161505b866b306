/*
 * Checks that an imported Facebook picture is named by id, "-" and hash, as in `10221-AbC_9-z`,
 * and gets "" when the id, the address or the hash is unusable.
 */
import { facebookPictureName } from './profilePictureUpload';

const ADDRESS = 'https://platform-lookaside.fbsbx.com/platform/profilepic/?asid=10221&height=320';

// `a%2Fb` is decoded to `a/b` first, and the slash is then refused.
test.each([
  ['10221', `${ADDRESS}&hash=AbC_9-z`, '10221-AbC_9-z'],
  ['10221', `${ADDRESS}&hash=a%2Fb`, ''],
  ['10221', `${ADDRESS}&hash=`, ''],
  ['10221', ADDRESS, ''],
  ['10/221', `${ADDRESS}&hash=abc`, ''],
  ['', `${ADDRESS}&hash=abc`, ''],
  ['10221', 'not an address', ''],
  [10221, `${ADDRESS}&hash=abc`, ''],
])('the picture of %p at %s is named %p', (id, address, name) => {
  expect(facebookPictureName(id, address)).toBe(name);
});
