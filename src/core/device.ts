import { useEffect } from 'react';
import { addAppStateListener, type AppStateText } from '../platform/appState';
import { getBrand, isEmulator } from '../platform/deviceInfo';
import { fetchNetworkState } from '../platform/networkState';

/** True on a physical device that reports its brand; false on emulators and simulators. */
export function isDevice(): boolean {
  return !isEmulator() && Boolean(getBrand());
}

/** The lower-case UUID form in which every device id goes to the server. */
export function normalizeToUUIDFormat(deviceId: string): string {
  if (deviceId.length === 36) {
    return deviceId.toLowerCase();
  }
  const padded = deviceId.padStart(32, '0');
  return [
    padded.slice(0, 8),
    padded.slice(8, 12),
    padded.slice(12, 16),
    padded.slice(16, 20),
    padded.slice(20),
  ]
    .join('-')
    .toLowerCase();
}

/** Calls `callback` with the app-state text at every change while the caller is mounted. */
export function useAppState(callback: (state: AppStateText) => void): void {
  useEffect(() => addAppStateListener(callback), [callback]);
}

/** One look at the network: its connected flag, false when it cannot be told. */
export async function checkIsConnected(): Promise<boolean> {
  try {
    const state = await fetchNetworkState();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
