/*
 * Runs the offline queue, the Apollo cache and the key-value store together against a local
 * server, and checks what becomes of messages sent while connections are refused. `appStart`
 * restores the cache and builds one queue over the store; `session` puts a client for a user on
 * top, so a second session on the same queue plays another sign-in. In each test, `setup` with a
 * client and user id comes before any `sync`. The outcome is read from the server's messages, the
 * requests sent, the cache, the queue's entries and the raw store.
 */
import type { ApolloClient, ApolloCache } from '@apollo/client';
import { captureException } from '../../core/errors';
import { fakeKeyValueStore } from '../../platform/fakes/keyValueStore';
import {
  getAppStorage,
  getOfflineLinkStorage,
  OFFLINE_LINK_STORE_ID,
  resetStorageForTests,
} from '../../core/storage';
import { createPersistedGraphqlCache } from '../cache';
import {
  DEMO,
  liveClient,
  sendMessageOptions,
  serverMessages,
  sharedLinksFor,
  liveServerForFile,
} from '../client/testing/liveServer';
import { GetChatDocument } from '../queries';
import { ATTEMPT_IDS_KEY, KEY_PREFIX, REPLAY_REJECTED } from './OfflineLink';
import { until } from '../../testing/until';

// Jest hoists this call above the imports, so modules loaded by them get the mocked
// captureException too. The rest of the errors module stays real.
jest.mock('../../core/errors', () => ({
  ...jest.requireActual('../../core/errors'),
  captureException: jest.fn(),
}));
const reported = captureException as jest.Mock;

const { anna, ben } = DEMO.users;
const chat = DEMO.groups.bergerFamily;
const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const { server, network } = liveServerForFile();
/**
 * Clean-up of the sessions started so far, shared by all tests of the file.
 */
const stops: (() => void)[] = [];

beforeEach(() => {
  reported.mockClear();
});
afterEach(() => {
  // `splice(0)` empties the list while returning it, so stops that a test already ran for its own
  // restart do not run a second time here.
  stops.splice(0).forEach(stop => stop());
});

/** One app start: a restored cache, the one queue, and a client for the user. */
async function appStart(user: 'anna' | 'ben') {
  const persisted = await createPersistedGraphqlCache(getAppStorage(), {
    debounceMs: 0,
  });
  const shared = sharedLinksFor(server, getOfflineLinkStorage());
  return { persisted, shared, ...session(persisted.cache, shared, user) };
}

/**
 * Takes the cache and links from outside, so that several clients can share one queue. Each
 * session registers its own stop, which also stops the shared queue; with two sessions on one
 * queue that happens twice.
 */
function session(
  cache: ApolloCache,
  shared: ReturnType<typeof sharedLinksFor>,
  user: 'anna' | 'ben',
) {
  const built = liveClient({
    server,
    shared,
    cache,
    token: server.controls.tokens.valid(user),
    userId: DEMO.users[user].id,
  });
  stops.push(() => {
    built.close();
    shared.offline.stop();
  });
  return { client: built.client, userId: DEMO.users[user].id };
}

/**
 * Reads the cache alone, without a request, so it shows what a chat screen could list while
 * offline. The result is undefined when the cache cannot answer the whole query.
 */
function chatMessageIds(client: ApolloClient) {
  return client.cache
    .readQuery({
      query: GetChatDocument,
      variables: { chatId: chat, first: 30 },
    })
    ?.group?.messages.nodes.map(node => node.id);
}

const offlineStore = () => fakeKeyValueStore.contents(OFFLINE_LINK_STORE_ID);

it('a message sent while refused is kept, survives a restart, and reaches the server once', async () => {
  const first = await appStart('anna');
  await first.shared.offline.setup(first.client, first.userId);
  // Loads the chat while the server still answers; the optimistic message needs a cached list to
  // appear in.
  await first.client.query({
    query: GetChatDocument,
    variables: { chatId: chat, first: 30 },
  });

  server.faults.refuseConnections(true);
  const send = sendMessageOptions(anna.id, chat, 'written in a tunnel');
  const { data, error } = await first.client.mutate(send);
  // To the caller the refused send looks like a success: no error, and the answer carries the
  // optimistic id.
  expect(error).toBeUndefined();
  expect(data?.createMessage?.message?.id).toBe(send.optimistic.id);
  expect(chatMessageIds(first.client)).toContain(send.optimistic.id);

  await first.shared.offline.saveQueue();
  const ids = offlineStore().get(ATTEMPT_IDS_KEY)?.split(',') ?? [];
  expect(ids).toHaveLength(1);
  expect(ids[0]).toMatch(UUID_V4);
  // Exactly two keys may exist, the id list and the one entry under its prefixed id. Both sides
  // are sorted because the order of the keys does not matter.
  expect([...offlineStore().keys()].sort()).toEqual(
    [ATTEMPT_IDS_KEY, KEY_PREFIX + ids[0]].sort(),
  );
  // The cache must be written out before the restart, or the next start could not restore the
  // optimistic message. The stops then shut down the first client and queue, leaving only the
  // second to send.
  await first.persisted.flush();
  first.persisted.stop();
  stops.splice(0).forEach(stop => stop());

  // The phone restarts: new stores' handles, cache, queue and client.
  resetStorageForTests();
  server.faults.refuseConnections(false);
  const second = await appStart('anna');
  // Checked before `setup`, so the message can only come from the restored cache, not from a
  // replay.
  expect(chatMessageIds(second.client)).toContain(send.optimistic.id);
  // Left unawaited so that the second `setup` overlaps it. No `sync` is called in this test:
  // `setup` itself starts the replay.
  const pass = second.shared.offline.setup(second.client, second.userId);
  // A second client during the pass only reloads; nothing goes twice.
  const again = session(second.persisted.cache, second.shared, 'anna');
  await Promise.all([
    pass,
    second.shared.offline.setup(again.client, again.userId),
  ]);

  const onServer = serverMessages(server, chat, 'written in a tunnel');
  expect(onServer).toHaveLength(1);
  const listed = chatMessageIds(second.client);
  // The server's id has taken the place of the optimistic one, so the message is listed under one
  // id, not both.
  expect(listed).toContain(onServer[0].id);
  expect(listed).not.toContain(send.optimistic.id);
  expect(second.shared.offline.entries()).toEqual([]);
  expect(offlineStore().get(ATTEMPT_IDS_KEY)).toBe('');
  second.persisted.stop();
});

it('an entry the server refuses is removed and reported, and the two behind it go in the same pass', async () => {
  const start = await appStart('anna');
  await start.shared.offline.setup(start.client, start.userId);
  server.faults.refuseConnections(true);
  // Anna is not a member of the Klein family's chat.
  await start.client.mutate(
    sendMessageOptions(anna.id, DEMO.groups.kleinFamily, 'not mine'),
  );
  await start.client.mutate(sendMessageOptions(anna.id, chat, 'behind one'));
  await start.client.mutate(sendMessageOptions(anna.id, chat, 'behind two'));
  server.faults.refuseConnections(false);

  // One pass has to deal with all three entries; a pass that stopped at the refused one would
  // leave the two behind it unsent.
  await start.shared.offline.sync();

  expect(start.shared.offline.entries()).toEqual([]);
  expect(serverMessages(server, chat, 'behind one')).toHaveLength(1);
  expect(serverMessages(server, chat, 'behind two')).toHaveLength(1);
  // Exactly one report: neither the refused connections nor the two delivered messages may add
  // another.
  expect(reported).toHaveBeenCalledTimes(1);
  expect(reported.mock.calls[0][0]).toMatchObject({
    message: REPLAY_REJECTED,
    info: { operation: 'CreateMessage' },
  });
  start.persisted.stop();
});

it("one user's entries wait while another is signed in, and go once that user is back", async () => {
  const start = await appStart('anna');
  const queue = start.shared.offline;
  await queue.setup(start.client, start.userId);
  server.faults.refuseConnections(true);
  await start.client.mutate(
    sendMessageOptions(anna.id, chat, "anna's, offline"),
  );

  // Same cache and same queue, new client and user: this is a change of user without an app
  // restart. Connections are still refused, so Anna's entry stays queued.
  const asBen = session(start.persisted.cache, start.shared, 'ben');
  await queue.setup(asBen.client, asBen.userId);
  await asBen.client.mutate(sendMessageOptions(ben.id, chat, "ben's, offline"));
  server.faults.refuseConnections(false);

  await queue.sync();
  expect(serverMessages(server, chat, "ben's, offline")).toHaveLength(1);
  expect(serverMessages(server, chat, "anna's, offline")).toHaveLength(0);
  // Entries are pairs of id and entry. The one left still carries Anna's id although Ben is the
  // current user, and that id is what holds it back.
  expect(queue.entries().map(([, entry]) => entry.userId)).toEqual([anna.id]);

  const back = session(start.persisted.cache, start.shared, 'anna');
  await queue.setup(back.client, back.userId);
  await queue.sync();
  // Exactly one copy, although both `setup` and the `sync` after it may start a pass.
  expect(serverMessages(server, chat, "anna's, offline")).toHaveLength(1);
  expect(queue.entries()).toEqual([]);
  start.persisted.stop();
});

describe('what a replay pass never sends', () => {
  // Counts requests, not stored messages, so a send that the server turned down would show as
  // well.
  const createMessagesSent = () =>
    network.sent.filter(
      request => request.body.operationName === 'CreateMessage',
    ).length;

  it('nothing while nobody is signed in, also stored entries that name no user', async () => {
    resetStorageForTests();
    const first = await appStart('anna');
    await first.shared.offline.setup(first.client, first.userId);
    server.faults.refuseConnections(true);
    await first.client.mutate(sendMessageOptions(anna.id, chat, "anna's"));
    const older = sendMessageOptions(anna.id, chat, 'stored before users');
    // Added directly to the queue, without a `userId`, to get an entry that belongs to nobody.
    first.shared.offline.add({
      mutation: older.mutation,
      variables: older.variables,
      optimisticResponse: older.optimisticResponse,
    });
    await first.shared.offline.saveQueue();
    first.persisted.stop();
    stops.splice(0).forEach(stop => stop());
    server.faults.refuseConnections(false);

    // The next start has nobody signed in.
    resetStorageForTests();
    const persisted = await createPersistedGraphqlCache(getAppStorage());
    const shared = sharedLinksFor(server, getOfflineLinkStorage());
    const signedOut = liveClient({ server, shared, cache: persisted.cache });
    stops.push(() => {
      signedOut.close();
      shared.offline.stop();
    });
    // Empties the shared array in place, so that only requests from here on are counted.
    network.sent.length = 0;
    await shared.offline.setup(signedOut.client, null);
    await shared.offline.sync();

    expect(createMessagesSent()).toBe(0);
    // Both entries are held back, not dropped: the one with a user and the one without.
    expect(shared.offline.entries()).toHaveLength(2);
    persisted.stop();
  });

  it('entries cleared at sign-out while a pass is held mid-way', async () => {
    const start = await appStart('anna');
    const queue = start.shared.offline;
    await queue.setup(start.client, start.userId);
    server.faults.refuseConnections(true);
    for (const text of ['first', 'second', 'third']) {
      await start.client.mutate(sendMessageOptions(anna.id, chat, text));
    }
    server.faults.refuseConnections(false);
    // Keeps the first createMessage unanswered until `release` is called, which holds the pass
    // between its first and second entry.
    const release = server.faults.holdField('createMessage');
    network.sent.length = 0;

    const pass = queue.sync();
    // Waits until the first request is out, so that `clear` falls in the middle of the pass and
    // not before it.
    await until(() => createMessagesSent() === 1);
    // `clear` must finish before `release`; otherwise the pass could move on to the second entry
    // while it is still queued.
    await queue.clear(() => getOfflineLinkStorage().clearAll());
    release();
    await pass;

    // Only the request already under way counts. Whether 'first' reached the chat is left
    // unchecked, since clearing cannot call back a request that was sent.
    expect(createMessagesSent()).toBe(1);
    expect(serverMessages(server, chat, 'second')).toHaveLength(0);
    expect(serverMessages(server, chat, 'third')).toHaveLength(0);
    expect(queue.entries()).toEqual([]);
    start.persisted.stop();
  });
});
