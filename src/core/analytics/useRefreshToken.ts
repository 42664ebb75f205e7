import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { handleMutation } from '../../graphql/client';
import { captureException } from '../errors';
import { RefreshAccessTokenDocument } from '../../graphql/mutations';
import { logError } from '../../platform/logSink';
import {
  addNetworkListener,
  fetchNetworkState,
  type NetworkState,
} from '../../platform/networkState';
import { acceptToken } from '../session/tokenUser';
import { setToken } from '../store/commonSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppDispatch } from '../shell/store';
import { useLatest } from './useLatest';

export const REFRESH_INTERVAL_MS = 3_600_000;
export const REFRESH_RETRY_MS = 60_000;

/** One refresh: true when a new token for the user still signed in was stored. */
export async function refreshAccessToken(
  client: ApolloClient,
  dispatch: AppDispatch,
  userId: string | null,
): Promise<boolean> {
  let stored = false;
  try {
    await handleMutation(
      client.mutate({
        mutation: RefreshAccessTokenDocument,
        fetchPolicy: 'no-cache',
      }),
      result => {
        if (!result.data) {
          return false;
        }
        const token = acceptToken(
          result.data.refreshAccessToken,
          'refresh',
          userId,
        );
        if (token !== null) {
          // The answer may come after a sign-out, or after someone else signed in.
          stored = dispatch((next, getState) => {
            if (getState().common.userId !== userId) {
              return false;
            }
            next(setToken(token));
            return true;
          });
        }
        return true;
      },
      message => logError(message),
    );
  } catch (error) {
    captureException(error);
  }
  return stored;
}

function isReachable(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/**
 * Renews the access token as soon as the tab bar shows and then an hour after
 * each renewal. A refresh that did not store a token is tried again when the
 * network comes back, else after a minute.
 */
export function useRefreshToken(): void {
  const userId = useAppSelector(state => state.common.userId);
  const dispatch = useAppDispatch();
  // The client is rebuilt for each new token; that alone starts no refresh.
  const client = useLatest(useApolloClient());
  const [refreshed, setRefreshed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let active = true;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let stopListening: (() => void) | undefined;

    const retry = () => {
      if (active) {
        setAttempt(count => count + 1);
      }
    };
    const retryLater = () => {
      retryTimer = setTimeout(retry, REFRESH_RETRY_MS);
      let wasReachable: boolean | null = null;
      // Only a change to reachable counts: the state at the start is the baseline.
      stopListening = addNetworkListener(state => {
        const reachable = isReachable(state);
        if (reachable && wasReachable === false) {
          retry();
        }
        wasReachable = reachable;
      });
      fetchNetworkState()
        .then(state => {
          wasReachable ??= isReachable(state);
        })
        .catch(() => undefined);
    };

    if (!refreshed) {
      refreshAccessToken(client.current, dispatch, userId).then(ok => {
        if (!active) {
          return;
        }
        if (ok) {
          setRefreshed(true);
        } else {
          retryLater();
        }
      });
    }
    const timer = setInterval(() => setRefreshed(false), REFRESH_INTERVAL_MS);
    return () => {
      active = false;
      clearInterval(timer);
      clearTimeout(retryTimer);
      stopListening?.();
    };
  }, [userId, refreshed, attempt, client, dispatch]);
}
