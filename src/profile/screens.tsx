/*
 * Each loader imports its module dynamically and resolves to the named screen component inside it.
 */
import { lazyScreen } from '#/ui/lazyComponent';

export const UserProfile = lazyScreen('UserProfile', () =>
  import('#/profile/UserProfile').then((m) => m.UserProfile),
);
export const MainProfile = lazyScreen('MainProfile', () =>
  import('#/profile/mainProfile/MainProfile').then((m) => m.MainProfile),
);
