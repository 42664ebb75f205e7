/*
 * Runs the offline queue inside a real Apollo client, with a scripted server as the next link and
 * a Map as the key-value store. A typical test lets a first send fail so that the mutation is
 * queued, then moves fake timers on to the replay pass and compares three things: what the server
 * received, what is left in memory and what is left in the store. The queue does nothing with its
 * client until `queue.setup` is called, so the load tests can seed the store and read it back
 * without a pass. Handler tests use the application's own cache, since they check how records
 * change there.
 */
import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  type ApolloCache,
} from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { captureException } from '../../core/errors';
import { StorageUnavailableError } from '../../core/storage';
import { createGraphqlCache } from '../cache';
import { writeMessageCache } from '../cache';
import { chatPage, message as messageRecord } from '../cache/testing/records';
import { GetChatDocument } from '../queries';
import { CreateMessageDocument, MarkAsReadDocument } from '../mutations';
import { OfflineMutationHandlers } from './handlers';
import {
  ATTEMPT_IDS_KEY,
  KEY_PREFIX,
  LEGACY_KEY,
  OfflineLink,
  SyncStatusDocument,
  type OfflineStorage,
} from './OfflineLink';
import {
  deferred,
  ScriptedServer,
  type Answer,
} from '../../testing/scriptedServer';

// Replaces the reporting function alone; the rest of the module stays real, because the queue and
// the handlers build their error objects from it. The mock is shared by all tests, so its calls
// are cleared before each one or the counts would add up.
jest.mock('../../core/errors', () => ({
  ...jest.requireActual('../../core/errors'),
  captureException: jest.fn(),
}));
const reported = captureException as jest.Mock;

const INTERVAL = 5000;
/**
 * Checks the fixed positions of a version 4 UUID: the third group starts with 4 and the fourth
 * with 8, 9, a or b.
 */
const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Hands out the Map along with the store, so a test can seed, inspect or alter what is "on disk"
 * behind the queue's back. A missing key reads as null, while a stored empty string stays an empty
 * string; the load tests use both cases.
 */
function memoryStorage(seed: Record<string, string> = {}) {
  const values = new Map(Object.entries(seed));
  const storage: OfflineStorage = {
    getItem: async key => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async key => {
      values.delete(key);
    },
  };
  return { storage, values };
}

const ok: Answer = {
  data: {
    markAsRead: { __typename: 'MarkAsReadPayload', datetime: null },
  },
};
const unreachable: Answer = { offline: true };
const status = (code: number): Answer => ({ status: code });
const graphqlError = (text: string): Answer => ({ errors: [text] });

/** The server side of the tests: answers as told, in turn, and logs what it got. */
function scriptedServer() {
  // Answers given through `then` are used up in order, after which the server falls back to `ok`.
  // A test therefore scripts just the failures it needs, and later requests succeed.
  const server = new ScriptedServer().otherwise(() => ok);
  return {
    link: server.link,
    received: server.requests,
    /** Chat ids of the markAsRead calls received, in order. */
    sent: () => server.requests.map(r => r.variables.messageId ?? r.name),
    // An object with a `then` method is taken for a promise when it is awaited or returned from an
    // async function. Keep this one nested inside the result of `setUp`, as `queued` does, and do
    // not return it bare from async code.
    then(...next: Parameters<ScriptedServer['inTurn']>) {
      server.inTurn(...next);
    },
    always(answer: Answer) {
      server.otherwise(() => answer);
    },
  };
}

/**
 * The queue must stand before the server in the chain: it sees failures because it subscribes to
 * the link behind it. The store and the queue are new for each call, so no entries leak between
 * tests.
 */
function setUp(seed?: Record<string, string>, cache = new InMemoryCache()) {
  const { storage, values } = memoryStorage(seed);
  const server = scriptedServer();
  const queue = new OfflineLink({
    storage,
    retryInterval: INTERVAL,
    offlineMutationHandlers: OfflineMutationHandlers,
  });
  const client = new ApolloClient({
    cache,
    link: ApolloLink.from([queue, server.link]),
    localState: new LocalState(),
  });
  return { storage, values, server, queue, client };
}

/** A read mark; the message id tells the marks apart in the server's log. */
const readMark = (messageId: string) => ({
  mutation: MarkAsReadDocument,
  variables: { userId: 'user-1', messageId },
  optimisticResponse: {
    __typename: 'Mutation' as const,
    markAsRead: { __typename: 'MarkAsReadPayload' as const, datetime: null },
  },
});

/**
 * Splitting an empty string gives one empty id, not an empty list, hence the check before the
 * split.
 */
function storedIds(values: Map<string, string>): string[] {
  const list = values.get(ATTEMPT_IDS_KEY);
  return list ? list.split(',') : [];
}

// The timers must be fake before a queue schedules anything, or its pass would wait for real
// seconds. The asynchronous advance also lets pending promises run, which is why some tests
// advance by 0 ms.
beforeEach(() => {
  jest.useFakeTimers();
  reported.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('first send', () => {
  it('answers a failed optimistic mutation with its optimistic result and stores it under the exact keys', async () => {
    const { client, server, queue, values } = setUp();
    await queue.setup(client, 'user-1');
    server.then(unreachable);

    const result = await client.mutate(readMark('chat-1'));

    expect(result.data?.markAsRead).toEqual(
      readMark('chat-1').optimisticResponse.markAsRead,
    );
    // The caller cannot tell this answer from a real one: the link passes the optimistic result on
    // as data and completes, although the request failed.
    expect(result.error).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    const [id] = storedIds(values);
    expect(id).toMatch(UUID_V4);
    expect([...values.keys()].sort()).toEqual(
      [ATTEMPT_IDS_KEY, KEY_PREFIX + id].sort(),
    );
    expect(JSON.parse(values.get(KEY_PREFIX + id) ?? '')).toMatchObject({
      mutation: { kind: 'Document' },
      variables: { userId: 'user-1', messageId: 'chat-1' },
      optimisticResponse: readMark('chat-1').optimisticResponse,
      userId: 'user-1',
    });
    expect(
      client.cache.readQuery({
        query: SyncStatusDocument,
      }),
    ).toEqual({
      syncStatus: { __typename: 'SyncStatus', mutations: 1, inflight: false },
    });
  });

  // The first send queues on whatever error the next link raises, so even a 400 is kept here.
  // During a replay the same 400 drops the entry, as the table of replay answers below shows.
  it.each([
    ['an HTTP error status', status(400)],
    ['a server error', status(502)],
  ])('queues on %s too', async (_name, answer) => {
    const { client, server, queue } = setUp();
    await queue.setup(client, 'user-1');
    server.then(answer);
    await client.mutate(readMark('chat-1'));
    expect(queue.entries()).toHaveLength(1);
  });

  it('lets a mutation without an optimistic result fail to its caller', async () => {
    const { client, server, queue, values } = setUp();
    await queue.setup(client, 'user-1');
    server.then(unreachable);
    await expect(
      client.mutate({
        mutation: MarkAsReadDocument,
        variables: { userId: 'user-1', messageId: 'm' },
      }),
    ).rejects.toThrow('Network request failed');
    expect(queue.entries()).toHaveLength(0);
    // The empty store also shows that setting up with nothing queued writes nothing: the load just
    // reads, and the pass returns before it saves.
    expect(values.size).toBe(0);
  });

  // A GraphQL error arrives as an ordinary result, not as an error of the link chain, so the queue
  // passes it through and the client turns it into a rejection.
  it('hands a GraphQL error back and queues nothing', async () => {
    const { client, server, queue } = setUp();
    await queue.setup(client, 'user-1');
    server.then(graphqlError('permission denied'));
    await expect(client.mutate(readMark('chat-1'))).rejects.toThrow(
      'permission denied',
    );
    expect(queue.entries()).toHaveLength(0);
  });

  it('refuses to start without a store', () => {
    expect(() => new OfflineLink({})).toThrow(/storage is required/);
  });
});

describe('replay passes', () => {
  // Queues one entry per id by failing its first send, then empties the server's log, so that
  // `sent()` lists replays alone.
  async function queued(chatIds: string[], userId: string | null = 'user-1') {
    const setup = setUp();
    await setup.queue.setup(setup.client, userId);
    for (const chatId of chatIds) {
      setup.server.then(unreachable);
      await setup.client.mutate(readMark(chatId));
    }
    setup.server.received.length = 0;
    return setup;
  }

  // The sends fall at 0, 900, and so on up to 4,500 ms, and each failure restarts the timer, so
  // the pass is due at 9,500. The loop ends at 5,400; 4,099 ms more reach 9,499, where nothing has
  // been sent yet, and the last millisecond starts the pass.
  it('six failures close together lead to one pass, 5,000 ms after the sixth', async () => {
    const { client, server, queue } = setUp();
    await queue.setup(client, 'user-1');
    for (let i = 1; i <= 6; i++) {
      server.then(unreachable);
      await client.mutate(readMark(`chat-${i}`));
      await jest.advanceTimersByTimeAsync(900);
    }
    server.received.length = 0;

    await jest.advanceTimersByTimeAsync(INTERVAL - 900 - 1);
    expect(server.sent()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.sent()).toEqual([
      'chat-1',
      'chat-2',
      'chat-3',
      'chat-4',
      'chat-5',
      'chat-6',
    ]);
    // A pass that leaves the queue empty sets no new timer, so three further intervals bring no
    // more requests.
    await jest.advanceTimersByTimeAsync(INTERVAL * 3);
    expect(server.sent()).toHaveLength(6);
    expect(queue.entries()).toHaveLength(0);
  });

  it('stops at a transport failure, keeps the order, and tries again an interval later', async () => {
    const { server, queue, values } = await queued(['a', 'b', 'c']);
    // "a" succeeds and is removed, "b" fails and ends the pass, so "c" is not tried. Sending "c"
    // first would break the order in which the changes were made.
    server.then(ok, unreachable);

    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(server.sent()).toEqual(['a', 'b']);
    const left = queue.entries().map(([, e]) => e.variables.messageId);
    expect(left).toEqual(['b', 'c']);
    expect(storedIds(values)).toEqual(queue.entries().map(([id]) => id));

    await jest.advanceTimersByTimeAsync(INTERVAL - 1);
    expect(server.sent()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.sent()).toEqual(['a', 'b', 'b', 'c']);
    expect(queue.entries()).toHaveLength(0);
    // Removing the last entry rewrites the id list as an empty string; the key itself stays in the
    // store.
    expect(values.get(ATTEMPT_IDS_KEY)).toBe('');
  });

  // Each scripted answer meets "a" alone; later requests get `ok`. An answer that may change with
  // time, or a rejected token, ends the pass and keeps all three entries unreported. A refusal is
  // final: "a" is dropped and reported once, and "b" and "c" still go out.
  it.each([
    // [what the server answers the first entry, is it kept, is it reported]
    ['no answer', unreachable, true, false],
    ['502', status(502), true, false],
    ['408', status(408), true, false],
    ['429', status(429), true, false],
    ['a GraphQL error', graphqlError('chat not found'), false, true],
    ['400', status(400), false, true],
    ['403', status(403), false, true],
    ['a token error', graphqlError('jwt expired'), true, false],
  ])('an entry answered with %s', async (_name, answer, kept, isReported) => {
    const { server, queue } = await queued(['a', 'b', 'c']);
    server.then(answer);

    await jest.advanceTimersByTimeAsync(INTERVAL);

    const left = queue.entries().map(([, e]) => e.variables.messageId);
    expect(left).toEqual(kept ? ['a', 'b', 'c'] : []);
    // Behind a kept entry nothing is sent in that pass.
    expect(server.sent()).toEqual(kept ? ['a'] : ['a', 'b', 'c']);
    expect(reported).toHaveBeenCalledTimes(isReported ? 1 : 0);
  });

  it("sends only the signed-in user's entries; another user's wait without blocking", async () => {
    const { client, server, queue } = setUp();
    await queue.setup(client, 'user-1');
    server.then(unreachable);
    await client.mutate(readMark('from-1'));
    // Entries carry the user who was signed in when the mutation was made, so "from-1" stays with
    // user-1 although both mutations go through the same client. The pass skips it with no request
    // and goes on to "from-2".
    await queue.setup(client, 'user-2');
    server.then(unreachable);
    await client.mutate(readMark('from-2'));
    server.received.length = 0;

    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(server.sent()).toEqual(['from-2']);
    expect(queue.entries()).toHaveLength(1);

    // With nobody signed in, passes still come round because an entry is left, but no entry
    // matches and nothing is sent.
    await queue.setup(client, null);
    await jest.advanceTimersByTimeAsync(INTERVAL * 2);
    expect(server.sent()).toEqual(['from-2']);

    await queue.setup(client, 'user-1');
    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(server.sent()).toEqual(['from-2', 'from-1']);
    expect(queue.entries()).toHaveLength(0);
  });

  it('sign-out empties the queue and its store, and no pass follows', async () => {
    const { server, queue, values } = await queued(['a', 'b']);
    await queue.clear(async () => values.clear());
    await jest.advanceTimersByTimeAsync(INTERVAL * 2);
    expect(server.sent()).toEqual([]);
    expect(queue.entries()).toEqual([]);
    expect([...values.keys()]).toEqual([]);
  });

  it('a send that fails in transport after sign-out is not queued or stored', async () => {
    const { client, server, queue, values } = setUp();
    await queue.setup(client, 'user-1');
    // Holding the answer back keeps the request open across the sign-out. The link compares its
    // count of sign-outs from the start of the request with the current one; they differ, so the
    // failure goes to the caller instead of into the queue.
    const answer = deferred<Answer>();
    const fail = (error: Error) => answer.reject(error);
    server.then(() => answer.promise);
    const sent = client.mutate(readMark('chat-1')).catch(error => error);
    // Lets the request reach the server before the sign-out; otherwise there would be no open
    // request to test.
    await jest.advanceTimersByTimeAsync(0);
    await queue.clear(async () => values.clear());
    fail(new TypeError('Network request failed'));
    await sent;
    await jest.advanceTimersByTimeAsync(INTERVAL * 2);
    expect(queue.entries()).toEqual([]);
    expect([...values.keys()]).toEqual([]);
    expect(server.sent()).toEqual(['chat-1']);
  });

  it('never walks the queue twice at once', async () => {
    const { server, queue } = await queued(['a', 'b']);
    const answer = deferred<Answer>();
    const release = () => answer.resolve(ok);
    // "a" stays unanswered while the second `sync()` is called, so that call gets the promise of
    // the running pass. A second walk would show up as a repeated "a" in the log.
    server.then(() => answer.promise);
    const first = queue.sync();
    await jest.advanceTimersByTimeAsync(0);
    const second = queue.sync();
    release();
    await Promise.all([first, second]);
    expect(server.sent()).toEqual(['a', 'b']);
  });
});

describe('fix-up handlers', () => {
  const optimistic = messageRecord('local-1', null, { content: 'hello' });
  const fromServer = messageRecord('server-1', '2026-12-28T10:00:00.000Z', {
    content: 'hello',
  });
  const sendMessage = {
    mutation: CreateMessageDocument,
    variables: {
      input: { message: { id: 'local-1', chatId: 'chat-1', content: 'hello' } },
    },
    optimisticResponse: {
      __typename: 'Mutation' as const,
      createMessage: {
        __typename: 'CreateMessagePayload' as const,
        message: optimistic,
      },
    },
  };

  it("puts the server's message in place of the optimistic one", async () => {
    const cache = createGraphqlCache();
    cache.writeQuery({
      query: GetChatDocument,
      variables: { chatId: 'chat-1', first: 30 },
      data: chatPage([messageRecord('m1', '2026-12-28T09:00:00.000Z')], {
        hasNextPage: false,
        endCursor: null,
      }),
    });
    const { client, server, queue } = setUp(undefined, cache);
    await queue.setup(client, 'user-1');
    server.then(unreachable);
    await client.mutate({
      ...sendMessage,
      // As the sending hook does: the optimistic message joins its chat.
      update: (proxy: ApolloCache) =>
        writeMessageCache(proxy, optimistic, true),
    } as never);
    // The link delivers the optimistic result as the mutation's final result, so `update` writes
    // it to the cache proper. It is therefore still there after the mutation ends, waiting for the
    // handler to replace it.
    expect(cache.extract()['Message:local-1']).toBeDefined();

    server.then({
      data: {
        createMessage: {
          __typename: 'CreateMessagePayload',
          message: fromServer,
        },
      },
    });
    await jest.advanceTimersByTimeAsync(INTERVAL);

    expect(queue.entries()).toHaveLength(0);
    const chat = cache.readQuery({
      query: GetChatDocument,
      variables: { chatId: 'chat-1', first: 30 },
    });
    expect(chat?.group?.messages.nodes.map(node => node.id)).toEqual([
      'm1',
      'server-1',
    ]);
  });

  it('a failing handler is reported, its entry still goes, and the next is sent', async () => {
    const { client, server, queue } = setUp();
    await queue.setup(client, 'user-1');
    server.then(unreachable);
    await client.mutate(sendMessage as never);
    server.then(unreachable);
    await client.mutate(readMark('after'));
    server.received.length = 0;
    // An answer without the message: the handler cannot fix the cache up.
    server.then({
      data: {
        createMessage: { __typename: 'CreateMessagePayload', message: null },
      },
    });

    await jest.advanceTimersByTimeAsync(INTERVAL);

    // The create mutation has no `messageId` variable, so the log shows its operation name. It is
    // sent once although its handler failed: the server already has the change, and a resend would
    // duplicate it.
    expect(server.sent()).toEqual(['CreateMessage', 'after']);
    expect(queue.entries()).toHaveLength(0);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0][0]).toMatchObject({
      name: 'ResponseError',
      message: "extractOptimisticIdAndServerId: couldn't extract optimisticId ",
      info: { mutationName: 'createMessage' },
    });
  });

  const user = {
    __typename: 'User',
    id: 'user-1',
    name: 'Ada',
    avatar: null,
    avatarUrl: null,
  };
  const updateUser = (u: unknown) => ({
    __typename: 'Mutation',
    updateUser: { __typename: 'UpdateUserPayload', user: u },
  });
  // Each row spoils one input and leaves the rest valid. The handler needs both the optimistic id
  // and the server's record, and throws when either cannot be had.
  it.each([
    [
      'no "Mutation" type name',
      { ...updateUser(user), __typename: 'Other' },
      { data: updateUser(user) },
    ],
    [
      'no optimistic id',
      updateUser({ ...user, id: '' }),
      { data: updateUser(user) },
    ],
    ['no server record', updateUser(user), { data: updateUser(null) }],
    ['no server answer', updateUser(user), undefined],
  ])('a handler fails on %s', (_name, optimisticResponse, serverResponse) => {
    const cache = createGraphqlCache();
    expect(() =>
      OfflineMutationHandlers.updateUser(
        cache,
        optimisticResponse,
        serverResponse,
      ),
    ).toThrow("couldn't extract optimisticId ");
  });

  it("updateUser writes the server's name and picture", () => {
    const cache = createGraphqlCache();
    cache.writeFragment({
      id: 'User:user-1',
      fragment: (require('@apollo/client') as typeof import('@apollo/client'))
        .gql`
        fragment U on User { id name avatar avatarUrl }
      `,
      data: { ...user, name: 'Old' },
    });
    // The optimistic user has no picture, so "m-9" in the cache can have come from the server's
    // answer alone.
    OfflineMutationHandlers.updateUser(cache, updateUser(user), {
      data: updateUser({
        ...user,
        name: 'Ada',
        avatar: 'm-9',
        avatarUrl: 'https://x/9',
      }),
    });
    expect(cache.extract()['User:user-1']).toMatchObject({
      name: 'Ada',
      avatar: 'm-9',
      avatarUrl: 'https://x/9',
    });
  });
});

describe('load', () => {
  // Stored text without a `userId`, as in older entries; such an entry counts as belonging to
  // whoever is signed in.
  const entry = (chatId: string) =>
    JSON.stringify({ ...readMark(chatId), mutation: MarkAsReadDocument });

  // The older form is one JSON list of id and entry pairs. Migration writes each entry under its
  // own key, replaces the id list, here "stale", and removes the old key last, so the later load
  // finds nothing left to convert.
  it('migrates the older single-key form into entries and an id list', async () => {
    const { queue, values } = setUp({
      [LEGACY_KEY]: JSON.stringify([
        ['id-1', JSON.parse(entry('a'))],
        ['id-2', JSON.parse(entry('b'))],
      ]),
      [ATTEMPT_IDS_KEY]: 'stale',
    });
    await queue.migrate();
    expect(values.has(LEGACY_KEY)).toBe(false);
    expect(values.get(ATTEMPT_IDS_KEY)).toBe('id-1,id-2');
    expect(JSON.parse(values.get(`${KEY_PREFIX}id-2`) ?? '')).toMatchObject({
      variables: { messageId: 'b' },
    });
    expect([...(await queue.getQueue()).keys()]).toEqual(['id-1', 'id-2']);
  });

  it('leaves an unreadable older form alone and still loads', async () => {
    const { queue } = setUp({
      [LEGACY_KEY]: 'not json',
      [ATTEMPT_IDS_KEY]: 'id-1',
      [`${KEY_PREFIX}id-1`]: entry('a'),
    });
    expect([...(await queue.getQueue()).keys()]).toEqual(['id-1']);
  });

  // Entries id-1 and id-3 are in the store in each row, yet the last two rows load nothing:
  // entries are found through the id list, not by searching for keys.
  it.each([
    [
      'an id without an entry',
      { [ATTEMPT_IDS_KEY]: 'id-1,gone,id-3' },
      ['id-1', 'id-3'],
    ],
    [
      'an entry that is not JSON',
      { [ATTEMPT_IDS_KEY]: 'id-1,bad,id-3', [`${KEY_PREFIX}bad`]: '{' },
      ['id-1', 'id-3'],
    ],
    ['an empty id list', { [ATTEMPT_IDS_KEY]: '' }, []],
    ['no id list', {}, []],
  ])('skips %s', async (_name, seed, ids) => {
    const { queue } = setUp({
      [`${KEY_PREFIX}id-1`]: entry('a'),
      [`${KEY_PREFIX}id-3`]: entry('c'),
      ...seed,
    });
    expect([...(await queue.getQueue()).keys()]).toEqual(ids);
  });

  it('gives an empty queue when the id list cannot be read', async () => {
    const { queue, storage } = setUp();
    storage.getItem = () => Promise.reject(new Error('locked'));
    expect((await queue.getQueue()).size).toBe(0);
  });

  it('waits for a store whose key cannot be read yet, and keeps what it holds', async () => {
    const { queue, storage, values } = setUp({
      [ATTEMPT_IDS_KEY]: 'id-1',
      [`${KEY_PREFIX}id-1`]: entry('a'),
    });
    const getItem = storage.getItem;
    let locked = true;
    storage.getItem = key =>
      locked
        ? Promise.reject(new StorageUnavailableError('locked'))
        : getItem(key);
    const setItem = storage.setItem;
    storage.setItem = (key, value) =>
      locked
        ? Promise.reject(new StorageUnavailableError('locked'))
        : setItem(key, value);
    const server = scriptedServer();
    // With no request getting through, the pass at set-up cannot empty the queue, so both entries
    // are left to compare.
    server.always(unreachable);
    const offlineClient = new ApolloClient({
      cache: new InMemoryCache(),
      link: ApolloLink.from([queue, server.link]),
    });

    const setup = queue.setup(offlineClient, 'user-1');
    // The caller's answer waits until its entry is on disk.
    const sent = offlineClient.mutate(readMark('c'));
    locked = false;
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all([setup, sent]);
    // Store operations run one after another, so waiting for this save also waits for the writes
    // queued before it.
    await queue.saveQueue();

    expect(queue.entries().map(([, e]) => e.variables.messageId)).toEqual([
      'a',
      'c',
    ]);
    expect(storedIds(values)).toEqual(queue.entries().map(([id]) => id));
  });

  it('runs a pass at the first set-up only; later ones reload', async () => {
    const { queue, client, server } = setUp({
      [ATTEMPT_IDS_KEY]: 'id-1',
      [`${KEY_PREFIX}id-1`]: entry('a'),
    });
    await queue.setup(client, 'user-1');
    expect(server.sent()).toEqual(['a']);

    const later = setUp({
      [ATTEMPT_IDS_KEY]: 'id-1',
      [`${KEY_PREFIX}id-1`]: entry('a'),
    });
    await later.queue.setup(later.client, 'user-1');
    later.server.received.length = 0;
    later.values.set(ATTEMPT_IDS_KEY, 'id-1,id-2');
    later.values.set(`${KEY_PREFIX}id-2`, entry('b'));
    // The first set-up already sent and removed id-1. Listing it again by hand does not bring it
    // back, while id-2 is loaded but left for a later pass.
    await later.queue.setup(later.client, 'user-1');
    expect(later.server.sent()).toEqual([]);
    expect(later.queue.entries().map(([id]) => id)).toEqual(['id-2']);
  });
});
