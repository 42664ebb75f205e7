/*
 * Imitates a push client: the app registers handlers and fetches a token, and tests deliver
 * messages by hand. Background delivery goes to a single handler and fails without one, while
 * foreground delivery reaches every current listener, possibly none. Token, registration flag and
 * planned error live in the shared state.
 */
import type { PushMessage } from '../push';

export type { PushMessage } from '../push';

const state = {
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  foregroundListeners: [] as ((message: PushMessage) => void)[],
  token: 'fake-push-token',
  registered: true,
  /** Every call into the push client that registration makes, in order. */
  log: [] as string[],
  /** The token fetch fails with this error while it is set. */
  tokenError: null as Error | null,
};

export function setBackgroundPushHandler(
  handler: (message: PushMessage) => Promise<void>,
): void {
  // A later handler replaces the earlier one.
  state.backgroundHandler = handler;
}

export function onForegroundPush(
  listener: (message: PushMessage) => void,
): () => void {
  state.foregroundListeners.push(listener);
  return () => {
    // A new list is made, so a listener that unsubscribes during delivery does not cause the next
    // one to be skipped.
    state.foregroundListeners = state.foregroundListeners.filter(
      entry => entry !== listener,
    );
  };
}

export async function getPushToken(): Promise<string> {
  // Logged before the error check, so a failed fetch shows up in the log too.
  state.log.push('getToken');
  if (state.tokenError !== null) {
    throw state.tokenError;
  }
  return state.token;
}

export function isRegisteredForRemoteMessages(): boolean {
  return state.registered;
}

export async function registerForRemoteMessages(): Promise<void> {
  state.log.push('registerForRemoteMessages');
  state.registered = true;
}

export const fakePush = {
  state,
  /** Delivers a data message while the app is in the background or closed. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (state.backgroundHandler === null) {
      throw new Error('No background push handler registered');
    }
    await state.backgroundHandler(message);
  },
  deliverInForeground(message: PushMessage): void {
    state.foregroundListeners.forEach(listener => listener(message));
  },
  reset(): void {
    state.backgroundHandler = null;
    state.foregroundListeners = [];
    state.token = 'fake-push-token';
    state.registered = true;
    state.log.length = 0;
    state.tokenError = null;
  },
};
