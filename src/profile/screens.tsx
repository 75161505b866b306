import { placeholderScreen } from '#/ui/PlaceholderScreen';

export const UserProfile = placeholderScreen('UserProfile');
export const MainProfile = placeholderScreen('MainProfile');
