/*
 * Reads the connection state through NetInfo, once on request or at each change, and passes on
 * three fields in a shape of the app's own.
 */
import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  /**
   * Null means not known yet, so test against false before treating the device as offline.
   */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
}

export async function fetchNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    type: state.type,
  };
}

/** Calls `listener` at every change; returns the function that stops listening. */
export function addNetworkListener(
  listener: (state: NetworkState) => void,
): () => void {
  return NetInfo.addEventListener(state =>
    listener({
      isConnected: state.isConnected,
      isInternetReachable: state.isInternetReachable,
      type: state.type,
    }),
  );
}
