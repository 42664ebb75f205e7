import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { of } from 'rxjs';
import { captureException } from '../../core/errors';
import { nextFetchPolicy } from './createClient';
import {
  createAuthLink,
  createErrorLink,
  createSocketLink,
  retryDelay,
  RETRY_INITIAL_MS,
  RETRY_MAX_MS,
  TOKEN_ERROR_REPORT,
} from './links';

jest.mock('../../core/errors', () => ({
  ...jest.requireActual('../../core/errors'),
  captureException: jest.fn(),
}));
const reported = captureException as jest.Mock;

const Me = gql`
  query Me {
    me {
      id
    }
  }
`;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl';

function clientOver(...links: ApolloLink[]) {
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.from(links),
  });
}

describe('authorisation link', () => {
  it.each([
    ['adds the token', TOKEN, {}, { Authorization: `Bearer ${TOKEN}` }],
    ['adds nothing without a token', null, {}, {}],
    [
      "keeps the request's own header",
      TOKEN,
      { headers: { authorization: 'Bearer own' } },
      { authorization: 'Bearer own' },
    ],
    ['adds nothing when asked not to', TOKEN, { noHeader: true }, {}],
  ])('%s', async (_name, token, context, headers) => {
    let seen: unknown;
    const server = new ApolloLink(operation => {
      seen = operation.getContext().headers ?? {};
      return of({ data: { me: null } });
    });
    await clientOver(createAuthLink(token), server).query({
      query: Me,
      context,
    });
    expect(seen).toEqual(headers);
  });
});

describe('retry waits', () => {
  it('stay within 300..1,000 ms for every attempt', () => {
    for (let attempt = 1; attempt <= 12; attempt++) {
      for (const random of [0, 0.5, 0.999]) {
        const wait = retryDelay(attempt, () => random);
        expect(wait).toBeGreaterThanOrEqual(RETRY_INITIAL_MS);
        expect(wait).toBeLessThanOrEqual(RETRY_MAX_MS);
      }
    }
    expect(retryDelay(1, () => 0.999)).toBe(RETRY_INITIAL_MS);
    expect(retryDelay(6, () => 0.999)).toBeGreaterThan(990);
  });
});

describe('error link', () => {
  beforeEach(() => reported.mockClear());

  it.each([
    ['first error is a token error', ['jwt expired', 'other'], 1],
    ['first error is "user-not-found"', ['user-not-found'], 1],
    ['only a later error is one', ['other', 'jwt expired'], 0],
    ['a message merely containing one', ['jwt expired!'], 0],
  ])('%s', async (_name, messages, resets) => {
    const reset = jest.fn();
    const server = new ApolloLink(() =>
      of({ data: null, errors: messages.map(m => new GraphQLError(m)) }),
    );
    const client = clientOver(
      createAuthLink(TOKEN),
      createErrorLink(reset),
      server,
    );

    const result = await client.query({ query: Me, errorPolicy: 'all' });

    // The answer still reaches the caller, errors included.
    expect(result.error?.message).toContain(messages[0]);
    expect(reset).toHaveBeenCalledTimes(resets);
    expect(reported).toHaveBeenCalledTimes(resets);
    if (resets > 0) {
      const [report] = reported.mock.calls[0];
      expect(report).toMatchObject({
        name: 'UnknownError',
        message: TOKEN_ERROR_REPORT,
        info: { operation: 'Me' },
      });
      expect(new Date(report.info.timestamp).toISOString()).toBe(
        report.info.timestamp,
      );
      expect(JSON.stringify(report.info)).not.toContain(TOKEN);
    }
  });
});

describe('watched queries', () => {
  it('answer from cache and server first, then from the cache alone; own policies stay', async () => {
    let asked = 0;
    const server = new ApolloLink(() => {
      asked += 1;
      return of({ data: { me: { __typename: 'User', id: `u${asked}` } } });
    });
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: server,
      defaultOptions: {
        watchQuery: { fetchPolicy: 'cache-and-network', nextFetchPolicy },
      },
    });
    const watched = client.watchQuery({ query: Me });
    const own = client.watchQuery({ query: Me, fetchPolicy: 'network-only' });
    watched.subscribe(() => undefined);
    own.subscribe(() => undefined);
    await new Promise(resolve => setTimeout(resolve, 0));

    expect(watched.options.fetchPolicy).toBe('cache-only');
    expect(own.options.fetchPolicy).toBe('network-only');
    await watched.refetch();
    expect(asked).toBe(3);
  });
});

/** A WebSocket double that speaks just enough of the protocol, on fake timers. */
class FakeSocket {
  static OPEN = 1;
  static CONNECTING = 0;
  static CLOSED = 3;
  static made: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  sent: { type: string; id?: string; payload?: unknown }[] = [];
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
    setTimeout(() => {
      this.readyState = FakeSocket.OPEN;
      this.onopen?.();
    }, 0);
  }

  send(text: string) {
    const message = JSON.parse(text);
    this.sent.push(message);
    if (message.type === 'connection_init') {
      setTimeout(() => this.receive({ type: 'connection_ack' }), 0);
    }
  }

  receive(message: unknown) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }

  deliver() {
    const start = this.sent.find(m => m.type === 'start');
    this.receive({ type: 'data', id: start?.id, payload: { data: { x: 1 } } });
  }

  close() {
    this.readyState = FakeSocket.CLOSED;
  }

  /** The server drops the connection. */
  drop() {
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.();
  }
}

describe('subscription socket', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    FakeSocket.made = [];
  });
  afterEach(() => jest.useRealTimers());

  const OnX = gql`
    subscription OnX {
      x
    }
  `;

  function subscribed(token: string | null) {
    const socket = createSocketLink('ws://test', token, FakeSocket);
    const client = clientOver(socket.link);
    const received: unknown[] = [];
    client.subscribe({ query: OnX }).subscribe(r => received.push(r.data));
    return { socket, received };
  }

  it('sends the token as its connection parameter, "Bearer null" without one', async () => {
    subscribed(TOKEN);
    subscribed(null);
    await jest.advanceTimersByTimeAsync(0);
    expect(
      FakeSocket.made.map(s => s.sent.find(m => m.type === 'connection_init')),
    ).toEqual([
      {
        type: 'connection_init',
        payload: { authorization: `Bearer ${TOKEN}` },
      },
      { type: 'connection_init', payload: { authorization: 'Bearer null' } },
    ]);
  });

  it('backs off 1 s doubling to 30 s across accepted-then-dropped connections, and resets once data arrived', async () => {
    const { received } = subscribed(TOKEN);
    await jest.advanceTimersByTimeAsync(0);
    const waits: number[] = [];
    // Each connection is accepted and then dropped at once.
    for (let drop = 0; drop < 7; drop++) {
      const count = FakeSocket.made.length;
      FakeSocket.made[count - 1].drop();
      let waited = 0;
      while (FakeSocket.made.length === count) {
        await jest.advanceTimersByTimeAsync(100);
        waited += 100;
      }
      // Let the new connection open and be accepted.
      await jest.advanceTimersByTimeAsync(10);
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);

    FakeSocket.made[FakeSocket.made.length - 1].deliver();
    await jest.advanceTimersByTimeAsync(0);
    expect(received).toEqual([{ x: 1 }]);
    const count = FakeSocket.made.length;
    FakeSocket.made[count - 1].drop();
    await jest.advanceTimersByTimeAsync(999);
    expect(FakeSocket.made.length).toBe(count);
    await jest.advanceTimersByTimeAsync(1);
    expect(FakeSocket.made.length).toBe(count + 1);
  });

  it('closing while a dropped socket waits to reconnect stops it', async () => {
    const { socket } = subscribed(TOKEN);
    await jest.advanceTimersByTimeAsync(0);
    FakeSocket.made[0].drop();
    socket.close();
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('closing stops reconnecting', async () => {
    const { socket } = subscribed(TOKEN);
    await jest.advanceTimersByTimeAsync(0);
    socket.close();
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeSocket.made).toHaveLength(1);
  });
});
