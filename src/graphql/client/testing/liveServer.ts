/// <reference types="node" />
// The app's client against the in-process local server, for integration tests.
import type { ApolloCache } from '@apollo/client';
import { DEMO } from '../../../../devserver/seed';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { createGraphqlCache, writeMessageCache } from '../../cache';
import { contact, message } from '../../cache/testing/records';
import { CreateMessageDocument } from '../../mutations';
import { OfflineMutationHandlers } from '../../offline/handlers';
import { OfflineLink, type OfflineStorage } from '../../offline/OfflineLink';
import { buildGraphqlClient, type BuiltClient } from '../createClient';
import {
  createAuthLink,
  createHttpLink,
  createRetryLink,
  type SharedLinks,
} from '../links';

export { DEMO };
export type { DevServer };

export interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: { operationName?: string; query?: string };
}

/**
 * Node's fetch fails with "fetch failed"; React Native's with a TypeError
 * "Network request failed", which the error path looks for. The stand-in
 * also logs every request it sends.
 */
export function installReactNativeFetch(): {
  sent: SentRequest[];
  restore(): void;
} {
  const nodeFetch = globalThis.fetch;
  const sent: SentRequest[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    let body = {};
    try {
      body = JSON.parse(String(init?.body ?? '{}'));
    } catch {
      // Not a GraphQL request.
    }
    sent.push({ url: String(input), headers, body });
    try {
      return await nodeFetch(input, init);
    } catch {
      throw new TypeError('Network request failed');
    }
  }) as typeof fetch;
  return {
    sent,
    restore: () => {
      globalThis.fetch = nodeFetch;
    },
  };
}

/** A WebSocket that logs the messages it sends, as the app's socket would send them. */
export function recordingWebSocket() {
  const sent: { type: string; payload?: unknown }[] = [];
  class RecordingWebSocket extends WebSocket {
    override send(data: string) {
      sent.push(JSON.parse(data));
      super.send(data);
    }
  }
  return { WebSocketImpl: RecordingWebSocket, sent };
}

export function memoryStorage(): OfflineStorage & {
  values: Map<string, string>;
} {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async key => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async key => {
      values.delete(key);
    },
  };
}

/** The links the app builds once at load, pointed at the test server. */
export function sharedLinksFor(
  server: DevServer,
  storage: OfflineStorage = memoryStorage(),
  retryInterval = 2000,
): SharedLinks & { offline: OfflineLink } {
  return {
    retry: createRetryLink(),
    offline: new OfflineLink({
      storage,
      retryInterval,
      offlineMutationHandlers: OfflineMutationHandlers,
    }),
    http: createHttpLink(server.url),
  };
}

export interface LiveClientOptions {
  server: DevServer;
  shared: SharedLinks;
  token?: string | null;
  userId?: string | null;
  cache?: ApolloCache;
  onSessionReset?: () => void;
  webSocketImpl?: unknown;
}

/** A client as the app builds it, for one session. */
export function liveClient({
  server,
  shared,
  token = null,
  userId = null,
  cache = createGraphqlCache(),
  onSessionReset = () => undefined,
  webSocketImpl,
}: LiveClientOptions): BuiltClient {
  return buildGraphqlClient({
    cache,
    session: { token, userId },
    shared,
    auth: createAuthLink(token),
    wsUrl: server.wsUrl,
    onSessionReset,
    webSocketImpl,
  });
}

export { startDevServer };

/** Forwards to what a hook set up, so a file can name it at its top. */
function forwarding<T extends object>(
  get: () => T | undefined,
  what: string,
): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const current = get();
      if (current === undefined) {
        throw new Error(`${what} is used outside a test`);
      }
      const value = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}

/**
 * The local server for this test file, with React Native's fetch for each test and the
 * server's faults cleared before it. Hooks run in the order they are declared: a clean-up that
 * must run before the server stops is declared above the call.
 */
export function liveServerForFile(
  options?: Parameters<typeof startDevServer>[0],
) {
  let started: DevServer | undefined;
  let network: ReturnType<typeof installReactNativeFetch> | undefined;
  beforeAll(async () => {
    started = await startDevServer(options);
  });
  afterAll(async () => {
    await started?.stop();
    started = undefined;
  });
  beforeEach(() => {
    started?.faults.reset();
    network = installReactNativeFetch();
  });
  afterEach(() => {
    network?.restore();
    network = undefined;
  });
  return {
    server: forwarding(() => started, 'The local server'),
    network: forwarding(() => network, 'The network'),
  };
}

let localIds = 0;

/** A message sent as the app sends it: with its optimistic copy joining the chat. */
export function sendMessageOptions(
  authorId: string,
  chatId: string,
  content: string,
) {
  localIds += 1;
  const optimistic = message(
    `00000000-0000-1000-8000-${String(localIds).padStart(12, '0')}`,
    null,
    { chatId, content, author: contact(authorId) },
  );
  return {
    mutation: CreateMessageDocument,
    variables: { input: { message: { authorId, chatId, content } } },
    optimisticResponse: {
      __typename: 'Mutation' as const,
      createMessage: {
        __typename: 'CreateMessagePayload' as const,
        message: optimistic,
      },
    },
    update: (cache: ApolloCache) => writeMessageCache(cache, optimistic, true),
    optimistic,
  };
}

/** The server's messages of a chat with this text. */
export function serverMessages(
  server: DevServer,
  chatId: string,
  content: string,
) {
  return server.model.store
    .messagesOf(chatId)
    .filter(m => m.content === content);
}
