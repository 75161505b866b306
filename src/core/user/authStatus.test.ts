import type { AuthUser } from '#/platform/auth';
import { AuthStatusEnum, getEmissions } from './authStatus';

const user = (fields: Record<string, unknown>) => ({ uid: 'u1', ...fields }) as unknown as AuthUser;
const providers = (...ids: string[]) => ids.map((providerId) => ({ providerId }));

test('nobody signed in', () => {
  expect(getEmissions(null)).toEqual({ isSignedIn: false, auth: AuthStatusEnum.NONE, user: null });
});

test.each([
  [
    'anonymous, whatever it lists',
    { isAnonymous: true, providerData: providers('phone', 'facebook.com') },
    true,
    'anonymous',
  ],
  [
    'no anonymous flag counts as anonymous',
    { providerData: providers('phone') },
    true,
    'anonymous',
  ],
  [
    'phone and Facebook linked',
    { isAnonymous: false, providerData: providers('phone', 'facebook.com') },
    true,
    'twoOrMore',
  ],
  [
    'Facebook, short id',
    { isAnonymous: false, providerData: providers('facebook') },
    true,
    'facebook',
  ],
  [
    'Facebook, service id',
    { isAnonymous: false, providerData: providers('facebook.com') },
    true,
    'facebook',
  ],
  ['phone', { isAnonymous: false, providerData: providers('phone') }, true, 'phone'],
  ['Apple, short id', { isAnonymous: false, providerData: providers('apple') }, true, 'apple'],
  [
    'Apple, service id',
    { isAnonymous: false, providerData: providers('apple.com') },
    true,
    'apple',
  ],
  ['another provider', { isAnonymous: false, providerData: providers('password') }, false, 'none'],
  ['no providers', { isAnonymous: false, providerData: [] }, false, 'none'],
  ['no provider list', { isAnonymous: false }, false, 'none'],
])('%s', (_, fields, isSignedIn, auth) => {
  const account = user(fields);
  const emission = getEmissions(account);
  expect(emission).toEqual({ isSignedIn, auth, user: account });
  expect(emission.user).toBe(account);
});
