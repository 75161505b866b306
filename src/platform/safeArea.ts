import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Height in points of the unsafe band at the top of the window (status bar, notch, island), as
 *  the system reported it at start; null where the platform gives no insets (the web). */
export function topSafeAreaInset(): number | null {
  return initialWindowMetrics?.insets.top ?? null;
}
