import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { getAndroidId, getOS, getVendorId } from '../../platform/deviceInfo';
import { logError } from '../../platform/logSink';
import { handleMutation } from '../../graphql/client';
import { clearOfflineQueue } from '../../graphql/client/offlineQueue';
import { endSession } from '../../graphql/client/sessionBoundary';
import { DeregisterPushNotificationDeviceDocument } from '../../graphql/mutations';
import { isDevice, normalizeToUUIDFormat } from '../device';
import { captureException, CustomError, ErrorType } from '../errors';
import {
  clearAppState,
  clearRemoteDataCache,
  setToken,
} from '../store/commonSlice';
import { useAppDispatch } from '../store/hooks';
import type { AppDispatch } from '../shell/store';
import { userOfToken } from '../store/token';

export interface Auth {
  login(token: string): Promise<void>;
  logout(): Promise<void>;
}

/** The id this phone is known by to the push service: the Android ID, or the vendor id on iOS. */
export async function getDeviceId(): Promise<string> {
  const id = getOS() === 'ios' ? await getVendorId() : await getAndroidId();
  return id || '0';
}

export async function signIn(
  client: ApolloClient,
  dispatch: AppDispatch,
  token: string,
): Promise<void> {
  if (userOfToken(token) === null) {
    throw new CustomError(ErrorType.ValueError, 'Unreadable access token');
  }
  await client.clearStore();
  dispatch(clearRemoteDataCache()).catch(captureException);
  dispatch(setToken(token));
}

export async function signOut(
  client: ApolloClient,
  dispatch: AppDispatch,
): Promise<void> {
  const deviceId = isDevice()
    ? normalizeToUUIDFormat(await getDeviceId())
    : null;
  // From here on, answers to this user's requests are dropped.
  endSession();
  if (deviceId !== null) {
    // Sent while the session state still holds the token; never awaited.
    // Its answer is not cached: the cache is about to be cleared.
    handleMutation(
      client.mutate({
        mutation: DeregisterPushNotificationDeviceDocument,
        variables: { deviceId },
        fetchPolicy: 'no-cache',
      }),
      result => Boolean(result.data),
      message => logError(message),
    ).catch(captureException);
  }
  dispatch(clearRemoteDataCache()).catch(captureException);
  // Clear, not reset: nothing of this user is fetched or saved again.
  await client.clearStore();
  await clearOfflineQueue();
  dispatch(clearAppState());
}

/** The two session steps every way into and out of a session uses. */
export function useAuth(): Auth {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const login = useCallback(
    (token: string) => signIn(client, dispatch, token),
    [client, dispatch],
  );
  const logout = useCallback(
    () => signOut(client, dispatch),
    [client, dispatch],
  );
  return useMemo(() => ({ login, logout }), [login, logout]);
}
