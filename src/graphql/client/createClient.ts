import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type ApolloCache,
  type WatchQueryFetchPolicy,
} from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import {
  createErrorLink,
  createSocketLink,
  routeLinks,
  type SharedLinks,
} from './links';
import type { SubscriptionClient } from 'subscriptions-transport-ws';

/**
 * Watched queries answer from the cache and the server first, then from the
 * cache alone; a query that sets its own policy keeps it.
 */
export function nextFetchPolicy(
  current: WatchQueryFetchPolicy,
  {
    initialFetchPolicy,
    reason,
  }: { initialFetchPolicy: WatchQueryFetchPolicy; reason: string },
): WatchQueryFetchPolicy {
  if (reason === 'variables-changed') {
    return initialFetchPolicy;
  }
  return initialFetchPolicy === 'cache-and-network' ? 'cache-only' : current;
}

export interface ClientSession {
  token: string | null;
  userId: string | null;
}

export interface BuildClientOptions {
  cache: ApolloCache;
  session: ClientSession;
  shared: SharedLinks;
  /** The authorisation link for this token (reused while it is unchanged). */
  auth: ApolloLink;
  wsUrl: string;
  onSessionReset: () => void;
  webSocketImpl?: unknown;
}

export interface BuiltClient {
  client: ApolloClient;
  socket: SubscriptionClient;
  /** Closes this client's socket; its subscriptions move to the next client. */
  close(): void;
}

/** A client over the shared cache and links, with its own error link and socket. */
export function buildGraphqlClient({
  cache,
  session,
  shared,
  auth,
  wsUrl,
  onSessionReset,
  webSocketImpl,
}: BuildClientOptions): BuiltClient {
  const socket = createSocketLink(wsUrl, session.token, webSocketImpl);
  const client = new ApolloClient({
    cache,
    link: routeLinks(shared, {
      auth,
      error: createErrorLink(onSessionReset),
      socket: socket.link,
    }),
    localState: new LocalState(),
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-and-network', nextFetchPolicy },
    },
  });
  return { client, socket: socket.socket, close: socket.close };
}

/**
 * A client for one request outside the app's tree (a headless handler): the
 * token's header and HTTP only, with its own empty cache.
 */
export function buildOneOffGraphqlClient(
  token: string,
  uri: string,
  fetchImpl?: typeof fetch,
): ApolloClient {
  const header = new ApolloLink((operation, forward) => {
    operation.setContext(
      ({ headers }: { headers?: Record<string, string> }) => ({
        headers: { ...headers, authorization: token ? `Bearer ${token}` : '' },
      }),
    );
    return forward(operation);
  });
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.from([
      header,
      new HttpLink({ uri, ...(fetchImpl ? { fetch: fetchImpl } : {}) }),
    ]),
  });
}
