import type { ApolloClient, InMemoryCache } from '@apollo/client';
import { useEffect, useMemo, useRef, useState } from 'react';
import { env } from '../../core/env';
import { captureException } from '../../core/errors';
import type { StorageAdapter } from '../../core/storage';
import { useAppSelector } from '../../core/store/hooks';
import { createGraphqlCache, initGraphqlCache } from '../cache';
import { authLinkFor, offlineLink, sharedLinks } from './appLinks';
import { buildGraphqlClient } from './createClient';

let restoring: Promise<InMemoryCache> | null = null;
let restored: InMemoryCache | null = null;

// Once per app: a restore that fails still gives a usable (empty) cache.
function restoreCacheOnce(storage: StorageAdapter): Promise<InMemoryCache> {
  if (restoring === null) {
    restoring = initGraphqlCache(storage)
      .catch(error => {
        captureException(error);
        return createGraphqlCache();
      })
      .then(cache => {
        restored = cache;
        return cache;
      });
  }
  return restoring;
}

/**
 * The app's GraphQL client: nothing until the cache is restored, then a client
 * built anew whenever the signed-in user or the token changes.
 */
export function useGraphqlClientInit(
  storage: StorageAdapter,
  onSessionReset: () => void,
): ApolloClient | undefined {
  const [cache, setCache] = useState<InMemoryCache | null>(restored);
  const userId = useAppSelector(state => state.common.userId);
  const token = useAppSelector(state => state.common.token);
  const reset = useRef(onSessionReset);
  reset.current = onSessionReset;

  useEffect(() => {
    if (cache !== null) {
      return;
    }
    let mounted = true;
    restoreCacheOnce(storage).then(value => {
      if (mounted) {
        setCache(value);
      }
    });
    return () => {
      mounted = false;
    };
  }, [cache, storage]);

  const built = useMemo(
    () =>
      cache === null
        ? null
        : buildGraphqlClient({
            cache,
            session: { userId, token },
            shared: sharedLinks,
            auth: authLinkFor(token),
            wsUrl: env.WS_URL,
            onSessionReset: () => reset.current(),
          }),
    [cache, userId, token],
  );

  useEffect(() => {
    if (built === null) {
      return;
    }
    offlineLink.setup(built.client, userId).catch(captureException);
    // The replaced client's socket closes; its subscriptions move to the new one.
    return () => built.close();
  }, [built, userId]);

  return built?.client;
}

/** For tests: forget the restored cache, as a new process would. */
export function resetGraphqlClientForTests(): void {
  restoring = null;
  restored = null;
}
