import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

/**
 * Android only: hides the system navigation bar, and hides it again whenever the system shows
 * it. Returns the function that stops following it.
 */
export function keepImmersive(): () => void {
  if (Platform.OS !== 'android') return () => undefined;
  const hide = () => {
    NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
  };
  hide();
  const subscription = NavigationBar.addVisibilityListener(({ visibility }) => {
    if (visibility === 'visible') hide();
  });
  return () => subscription.remove();
}
