import { lazyScreen } from '#/ui/lazyComponent';
import { placeholderScreen } from '#/ui/PlaceholderScreen';

export const UserProfile = lazyScreen('UserProfile', () =>
  import('#/profile/UserProfile').then((m) => m.UserProfile),
);
export const MainProfile = placeholderScreen('MainProfile');
