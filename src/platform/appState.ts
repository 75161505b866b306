import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

/** The app's current state ("active", "background", "inactive"), or null while unknown. */
export function currentAppState(): AppStateStatus | null {
  const state: unknown = AppState.currentState;
  return typeof state === 'string' ? (state as AppStateStatus) : null;
}

/** Every change of the app state; returns the function that stops it. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription?.remove();
}
