// Stands in for the GraphQL client subsystem until it lands: the same names,
// with a plain client (HTTP for queries and mutations, the subscription socket
// for subscriptions) and the error path's rules.
import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  HttpLink,
  type InMemoryCache,
} from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { WebSocketLink } from '@apollo/client/link/ws';
import { getMainDefinition } from '@apollo/client/utilities';
import { useEffect, useMemo, useRef, useState } from 'react';
import { SubscriptionClient } from 'subscriptions-transport-ws';
import { env } from '../../core/env';
import { captureException } from '../../core/errors';
import type { StorageAdapter } from '../../core/storage';
import { useAppSelector } from '../../core/store/hooks';
import { createGraphqlCache, initGraphqlCache } from '../cache';

export const tokenErrors: readonly string[] = [
  'jwt expired',
  'jwt malformed',
  'invalid signature',
  'user-not-found',
];

export function isTokenError(message: unknown): boolean {
  return typeof message === 'string' && tokenErrors.includes(message);
}

export interface ApiErrorOptions {
  networkErrorMessage?: string;
  authErrorMessage?: string;
  offlineErrorMessage?: string;
}

export type ShowError = (text: string) => void;

function networkMessage(failure: unknown): string | null {
  if (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: string }).name !== 'CustomError' &&
    ['ServerError', 'ServerParseError', 'TypeError'].includes(
      (failure as { name?: string }).name ?? '',
    )
  ) {
    return (failure as { message?: string }).message ?? '';
  }
  return null;
}

export function handleApiError(
  failure: unknown,
  showError: ShowError,
  options?: ApiErrorOptions,
): void {
  let text = '';
  if (CombinedGraphQLErrors.is(failure) && failure.errors.length > 0) {
    captureException(failure);
    text = failure.errors[0].message;
  } else {
    const message = networkMessage(failure);
    if (message === null) {
      throw failure;
    }
    if (options !== undefined) {
      text = options.networkErrorMessage ?? '';
      if (/401|403/.test(message) && options.authErrorMessage) {
        text = options.authErrorMessage;
      } else if (/Failed to fetch|Network request failed/.test(message)) {
        text = options.offlineErrorMessage ?? 'network-offline';
      }
    }
  }
  if (text !== '') {
    showError(text);
  }
}

function buildClient(
  cache: InMemoryCache,
  token: string | null,
  onSessionReset: () => void,
): { client: ApolloClient; close(): void } {
  const headers: Record<string, string> = token
    ? { authorization: `Bearer ${token}` }
    : {};
  const socket = new SubscriptionClient(env.WS_URL, {
    reconnect: true,
    lazy: true,
    connectionParams: token ? { authorization: `Bearer ${token}` } : {},
  });
  const errorLink = new ErrorLink(({ error, operation }) => {
    const definition = getMainDefinition(operation.query);
    const isSubscription =
      definition.kind === 'OperationDefinition' &&
      definition.operation === 'subscription';
    if (
      !isSubscription &&
      CombinedGraphQLErrors.is(error) &&
      isTokenError(error.errors[0]?.message)
    ) {
      onSessionReset();
    }
  });
  const transport = ApolloLink.split(
    ({ query }) => {
      const definition = getMainDefinition(query);
      return (
        definition.kind === 'OperationDefinition' &&
        definition.operation === 'subscription'
      );
    },
    new WebSocketLink(socket),
    new HttpLink({ uri: env.API_URL, headers }),
  );
  const client = new ApolloClient({
    cache,
    link: ApolloLink.from([errorLink, transport]),
  });
  return { client, close: () => socket.close() };
}

let restoring: Promise<InMemoryCache> | null = null;

/** Nothing until the cache is restored; then a client per session (user and token). */
export function useGraphqlClientInit(
  storage: StorageAdapter,
  onSessionReset: () => void,
): ApolloClient | undefined {
  const [cache, setCache] = useState<InMemoryCache | null>(null);
  const userId = useAppSelector(state => state.common.userId);
  const token = useAppSelector(state => state.common.token);
  const reset = useRef(onSessionReset);
  reset.current = onSessionReset;

  useEffect(() => {
    let mounted = true;
    if (restoring === null) {
      restoring = initGraphqlCache(storage).catch(error => {
        captureException(error);
        return createGraphqlCache();
      });
    }
    restoring.then(value => mounted && setCache(value));
    return () => {
      mounted = false;
    };
  }, [storage]);

  const built = useMemo(
    () =>
      cache === null || userId === undefined
        ? null
        : buildClient(cache, token, () => reset.current()),
    [cache, userId, token],
  );
  useEffect(() => (built ? () => built.close() : undefined), [built]);
  return built?.client;
}

export function resetGraphqlClientForTests(): void {
  restoring = null;
}
