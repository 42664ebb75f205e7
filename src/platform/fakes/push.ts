import type { PushMessage } from '../push';

export type { PushMessage } from '../push';

const state = {
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  foregroundListeners: [] as ((message: PushMessage) => void)[],
  token: 'fake-push-token',
};

export function setBackgroundPushHandler(
  handler: (message: PushMessage) => Promise<void>,
): void {
  state.backgroundHandler = handler;
}

export function onForegroundPush(
  listener: (message: PushMessage) => void,
): () => void {
  state.foregroundListeners.push(listener);
  return () => {
    state.foregroundListeners = state.foregroundListeners.filter(
      entry => entry !== listener,
    );
  };
}

export async function getPushToken(): Promise<string> {
  return state.token;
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
  },
};
