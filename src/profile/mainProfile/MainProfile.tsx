import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

/** The page of "/main-profile". */
export function MainProfile() {
  return <PlaceholderScreen name="MainProfile" />;
}
