import { AppState } from 'react-native';

export type AppStateText = string;

export function currentAppState(): AppStateText {
  return AppState.currentState ?? 'unknown';
}

/** Calls `listener` with the new state at every change; returns the remover. */
export function addAppStateListener(
  listener: (state: AppStateText) => void,
): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
