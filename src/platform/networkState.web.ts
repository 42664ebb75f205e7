import type { NetworkState } from './networkState';

// The browser's own word on the connection. The library's web build would also ask the page's
// server every minute, and abort that request when the next one starts.
interface Page {
  navigator?: { onLine?: boolean };
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const page = globalThis as unknown as Page;

function current(): NetworkState {
  const online = page.navigator?.onLine !== false;
  return online
    ? { isConnected: true, isInternetReachable: true, type: 'unknown' }
    : { isConnected: false, isInternetReachable: false, type: 'none' };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return current();
}

export function addNetworkListener(
  listener: (state: NetworkState) => void,
): () => void {
  const notify = () => listener(current());
  page.addEventListener('online', notify);
  page.addEventListener('offline', notify);
  return () => {
    page.removeEventListener('online', notify);
    page.removeEventListener('offline', notify);
  };
}
