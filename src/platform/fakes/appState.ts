/*
 * Stands in for the app's foreground and background state, which a test changes with moveTo. The
 * current state and the listener set are shared by the module, so reset is needed between tests.
 */
import type { AppStateText } from '../appState';

let current: AppStateText = 'active';
const listeners = new Set<(state: AppStateText) => void>();

export function currentAppState(): AppStateText {
  return current;
}

export function addAppStateListener(
  listener: (state: AppStateText) => void,
): () => void {
  // Being a Set, it holds a listener once even if added twice, and a single removal then takes it
  // out.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const fakeAppState = {
  get listenerCount(): number {
    return listeners.size;
  },
  /** The app moves to `state`, and every listener hears of it. */
  moveTo(state: AppStateText): void {
    // Set before the listeners run, so one that calls currentAppState sees the new state.
    current = state;
    listeners.forEach(listener => listener(state));
  },
  reset(): void {
    // Goes back to active silently; no listener is told.
    current = 'active';
    listeners.clear();
  },
};
