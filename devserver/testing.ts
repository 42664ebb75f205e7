import { print, type DocumentNode } from 'graphql';
import { SubscriptionClient } from 'subscriptions-transport-ws';
import WebSocket from 'ws';

// Plain clients of the local server for its own tests: one HTTP request, one subscription socket.

export type Answer = {
  data?: Record<string, unknown> | null;
  errors?: { message: string }[];
};

const text = (query: string | DocumentNode) =>
  typeof query === 'string' ? query : print(query);

export async function request(
  url: string,
  query: string | DocumentNode,
  variables: Record<string, unknown> = {},
  token?: string | null,
): Promise<Answer & { status: number }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query: text(query), variables }),
  });
  const body = await response.text();
  let parsed: Answer = {};
  try {
    parsed = JSON.parse(body);
  } catch {
    // A faulted answer carries no GraphQL body.
  }
  return { status: response.status, ...parsed };
}

export type Subscription = {
  /** The next result, waiting up to `timeoutMs`. */
  next: (timeoutMs?: number) => Promise<Answer>;
  /** Resolves once the server has ended the subscription (after an error, say). */
  ended: Promise<void>;
  close: () => void;
};

/** One subscription over its own socket, sending the token as the app does ("Bearer null" without one). */
export function subscribe(
  wsUrl: string,
  query: string | DocumentNode,
  variables: Record<string, unknown> = {},
  token?: string | null,
): Subscription {
  const client = new SubscriptionClient(
    wsUrl,
    {
      reconnect: false,
      connectionParams: { authorization: `Bearer ${token ?? null}` },
    },
    WebSocket,
  );
  const results: Answer[] = [];
  const waiting: ((a: Answer) => void)[] = [];
  let end: () => void = () => undefined;
  const ended = new Promise<void>(resolve => {
    end = resolve;
  });
  const push = (answer: Answer) => {
    const w = waiting.shift();
    if (w) {
      w(answer);
    } else {
      results.push(answer);
    }
  };
  const observable = client.request({ query: text(query), variables });
  const subscription = observable.subscribe({
    next: value => push(value as Answer),
    error: (error: unknown) => {
      const list = Array.isArray(error) ? error : [error];
      push({ errors: list.map(e => ({ message: String(e?.message ?? e) })) });
      end();
    },
    complete: () => end(),
  });
  return {
    next: (timeoutMs = 2000) =>
      results.length > 0
        ? Promise.resolve(results.shift()!)
        : new Promise<Answer>((resolve, reject) => {
            const timer = setTimeout(
              () => reject(new Error('no subscription result in time')),
              timeoutMs,
            );
            waiting.push(answer => {
              clearTimeout(timer);
              resolve(answer);
            });
          }),
    ended,
    close: () => {
      subscription.unsubscribe();
      client.close();
    },
  };
}
