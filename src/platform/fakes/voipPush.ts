/*
 * Keeps token and push listeners in two sets, which a test calls through `fakeVoipPush`.
 * Registering only raises a counter; no token arrives until `issueToken`.
 */
import type { VoipPushPayload } from '../voipPush';

const tokenListeners = new Set<(token: string) => void>();
const pushListeners = new Set<(payload: VoipPushPayload) => void>();

const state = {
  registrations: 0,
  completed: [] as string[],
};

export function registerVoipToken(): void {
  state.registrations += 1;
}

export function addVoipTokenListener(
  listener: (token: string) => void,
): () => void {
  // A set holds a function once: adding the same listener twice still gives one call, and either
  // returned function removes it.
  tokenListeners.add(listener);
  return () => {
    tokenListeners.delete(listener);
  };
}

export function addVoipPushListener(
  listener: (payload: VoipPushPayload) => void,
): () => void {
  pushListeners.add(listener);
  return () => {
    pushListeners.delete(listener);
  };
}

export function reportVoipPushCompleted(uuid: string): void {
  state.completed.push(uuid);
}

export const fakeVoipPush = {
  state,
  get listenerCount(): number {
    return tokenListeners.size + pushListeners.size;
  },
  /** PushKit hands out a token. */
  issueToken(token: string): void {
    // Walks a copy, so a listener added during the round is first called for the next token.
    [...tokenListeners].forEach(listener => listener(token));
  },
  /** A VoIP push arrives. */
  push(payload: VoipPushPayload): void {
    [...pushListeners].forEach(listener => listener(payload));
  },
  reset(): void {
    state.registrations = 0;
    state.completed.length = 0;
    tokenListeners.clear();
    pushListeners.clear();
  },
};
