/*
 * Holds one current network state that tests change and the app reads by look-up or by listener. A
 * change goes through set, which stores a copy before telling the listeners. States are handed out
 * as copies, so a reader cannot alter the stored one.
 */
import type { NetworkState } from '../networkState';

const online: NetworkState = {
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
};

let current: NetworkState = { ...online };
let failing = false;
const listeners = new Set<(state: NetworkState) => void>();

export async function fetchNetworkState(): Promise<NetworkState> {
  if (failing) {
    throw new Error('network state unavailable');
  }
  return { ...current };
}

export function addNetworkListener(
  listener: (state: NetworkState) => void,
): () => void {
  // Being a set, it holds a listener added twice only once, and one removal ends it.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function set(state: NetworkState): void {
  current = { ...state };
  listeners.forEach(listener => listener({ ...current }));
}

export const fakeNetwork = {
  get state(): NetworkState {
    return { ...current };
  },
  get listenerCount(): number {
    return listeners.size;
  },
  set,
  goOffline(): void {
    set({ isConnected: false, isInternetReachable: false, type: 'none' });
  },
  goOnline(type = 'wifi'): void {
    set({ isConnected: true, isInternetReachable: true, type });
  },
  /** Makes the next look-ups fail, as a service that cannot tell. */
  failLookups(fail = true): void {
    failing = fail;
  },
  reset(): void {
    // Assigned directly instead of through set, so listeners hear nothing of the reset.
    current = { ...online };
    failing = false;
    listeners.clear();
  },
};
