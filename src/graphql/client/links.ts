import { ApolloLink, HttpLink } from '@apollo/client';
import { RetryLink } from '@apollo/client/link/retry';
import { OperationTypeNode } from 'graphql';
import { map, Observable } from 'rxjs';
import { SubscriptionClient } from 'subscriptions-transport-ws';
import { captureException, CustomError, ErrorType } from '../../core/errors';
import { failureStatus, GATEWAY_TIMEOUT } from './failures';
import { isTokenError } from './apiErrors';
import { sessionBoundaryLink } from './sessionBoundary';

export const RETRY_INITIAL_MS = 300;
export const RETRY_MAX_MS = 1000;
export const TOKEN_ERROR_REPORT = 'Encountered token error';

/** Adds "Bearer <token>" unless the request brings its own header or asks for none. */
export function createAuthLink(token: string | null): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (token) {
      const context = operation.getContext();
      const headers = (context.headers ?? {}) as Record<string, string>;
      const hasOwn = Object.keys(headers).some(
        name => name.toLowerCase() === 'authorization',
      );
      if (!hasOwn && !context.noHeader) {
        operation.setContext({
          headers: { ...headers, Authorization: `Bearer ${token}` },
        });
      }
    }
    return forward(operation);
  });
}

/** Waits from 300 ms, doubling, within [300, 1,000] ms, at random within that. */
export function retryDelay(attempt: number, random = Math.random): number {
  const ceiling = Math.min(
    RETRY_MAX_MS,
    RETRY_INITIAL_MS * 2 ** Math.max(0, attempt - 1),
  );
  return RETRY_INITIAL_MS + random() * (ceiling - RETRY_INITIAL_MS);
}

/** Repeats gateway time-outs, without limit; everything else passes back. */
export function createRetryLink(): ApolloLink {
  return new RetryLink({
    delay: attempt => retryDelay(attempt),
    attempts: (_attempt, _operation, error) =>
      failureStatus(error) === GATEWAY_TIMEOUT,
  });
}

/** The fetch step: a 504 becomes a failure carrying only its status. */
export const gatewayTimeoutFetch: typeof fetch = (input, init) =>
  globalThis.fetch(input, init).then(response => {
    if (response.status === GATEWAY_TIMEOUT) {
      // The retry link reads the bare status.
      return Promise.reject({ status: GATEWAY_TIMEOUT });
    }
    return response;
  });

export function createHttpLink(uri: string | (() => string)): ApolloLink {
  return new HttpLink({
    uri: typeof uri === 'string' ? uri : () => uri(),
    fetch: gatewayTimeoutFetch,
  });
}

/** Ends the session when the first GraphQL error of an answer is a token error. */
export function createErrorLink(onSessionReset: () => void): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      map(result => {
        const errors = result.errors ?? [];
        if (errors.length > 0 && isTokenError(errors[0].message)) {
          // The report names the operation, never the request's token.
          captureException(
            new CustomError(ErrorType.UnknownError, TOKEN_ERROR_REPORT, {
              timestamp: new Date().toISOString(),
              errors,
              networkError: undefined,
              operation: operation.operationName,
            }),
          );
          onSessionReset();
        }
        return result;
      }),
    ),
  );
}

export const SOCKET_RECONNECT_MIN_MS = 1000;
export const SOCKET_RECONNECT_MAX_MS = 30000;

/**
 * The socket's reconnect delays: 1 s doubling to 30 s. The library resets its
 * delays on every accepted connection, which lets a server that accepts and
 * then drops see a reconnect every second; these reset only once a
 * subscription has delivered data.
 */
export class ReconnectDelay {
  attempts = 0;

  duration(): number {
    const delay = Math.min(
      SOCKET_RECONNECT_MAX_MS,
      SOCKET_RECONNECT_MIN_MS * 2 ** this.attempts,
    );
    this.attempts += 1;
    return delay;
  }

  /** Called by the library on each accepted connection: kept on purpose. */
  reset(): void {}

  dataDelivered(): void {
    this.attempts = 0;
  }
}

interface SocketInternals {
  reconnect: boolean;
  clearTryReconnectTimeout(): void;
  clearMaxConnectTimeout(): void;
}

/**
 * The library's close does nothing while a dropped socket waits to
 * reconnect, so a replaced client would reconnect later with its old token.
 */
function closeForGood(socket: SubscriptionClient): void {
  const internals = socket as unknown as SocketInternals;
  internals.reconnect = false;
  internals.clearTryReconnectTimeout();
  internals.clearMaxConnectTimeout();
  socket.close(true, true);
}

export interface SocketLink {
  link: ApolloLink;
  socket: SubscriptionClient;
  close(): void;
}

/** One socket per client; it opens with the first subscription. */
export function createSocketLink(
  uri: string,
  token: string | null,
  webSocketImpl: unknown = globalThis.WebSocket,
): SocketLink {
  const socket = new SubscriptionClient(
    uri,
    {
      reconnect: true,
      lazy: true,
      connectionParams: { authorization: `Bearer ${token}` },
    },
    webSocketImpl,
  );
  const delay = new ReconnectDelay();
  (socket as unknown as { backoff: ReconnectDelay }).backoff = delay;
  // The socket's own request, as the client's deprecated wrapper makes it.
  const link = new ApolloLink(
    operation =>
      new Observable<ApolloLink.Result>(observer => {
        const subscription = socket.request(operation).subscribe({
          next: result => {
            delay.dataDelivered();
            observer.next(result as ApolloLink.Result);
          },
          error: (error: unknown) => observer.error(error),
          complete: () => observer.complete(),
        });
        return () => subscription.unsubscribe();
      }),
  );
  return { link, socket, close: () => closeForGood(socket) };
}

export interface SharedLinks {
  retry: ApolloLink;
  offline: ApolloLink;
  http: ApolloLink;
}

export interface ClientLinks {
  auth: ApolloLink;
  error: ApolloLink;
  socket: ApolloLink;
}

function isSubscription(operation: ApolloLink.Operation): boolean {
  return operation.operationType === OperationTypeNode.SUBSCRIPTION;
}

function isQuery(operation: ApolloLink.Operation): boolean {
  return operation.operationType === OperationTypeNode.QUERY;
}

/**
 * Subscriptions: retry, socket. Queries: authorisation, retry, error, HTTP.
 * Mutations: authorisation, offline queue, error, HTTP (never retried).
 * Queries and mutations first pass the sign-out boundary.
 */
export function routeLinks(shared: SharedLinks, own: ClientLinks): ApolloLink {
  return ApolloLink.split(
    isSubscription,
    ApolloLink.from([shared.retry, own.socket]),
    ApolloLink.split(
      isQuery,
      ApolloLink.from([
        sessionBoundaryLink,
        own.auth,
        shared.retry,
        own.error,
        shared.http,
      ]),
      ApolloLink.from([
        sessionBoundaryLink,
        own.auth,
        shared.offline,
        own.error,
        shared.http,
      ]),
    ),
  );
}
