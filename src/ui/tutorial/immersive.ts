import * as NavigationBar from 'expo-navigation-bar';

import { IS_ANDROID } from '#/platform/flags';
import { logFailure } from '#/core/logFailure';

/**
 * Android only: hides the system navigation bar, and hides it again whenever the system shows
 * it. Returns the function that stops following it.
 */
export function keepImmersive(): () => void {
  if (!IS_ANDROID) return () => undefined;
  const hide = () => {
    NavigationBar.setVisibilityAsync('hidden').catch((error: unknown) =>
      logFailure('hiding the navigation bar', error),
    );
  };
  hide();
  const subscription = NavigationBar.addVisibilityListener(({ visibility }) => {
    if (visibility === 'visible') hide();
  });
  return () => subscription.remove();
}
