// Benchmark, not a test: `npm run bench:offline`.
// Queues 100 and then 1,000 messages into one chat while the server refuses
// connections, then replays them. Prints the bytes written to the offline
// store (entries apart from the id-list rewrites) and the time per entry of
// queueing and of the replay. An entry costs the same bytes at both sizes,
// and the time per entry at 1,000 stays within 3x of that at 100.
import { ApolloClient, ApolloLink, type ApolloCache } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { performance } from 'perf_hooks';
import { Observable, of, throwError } from 'rxjs';
import { createGraphqlCache, writeMessageCache } from '../../cache';
import { chatPage, contact, message } from '../../cache/testing/records';
import type { FullMessageFragment } from '../../generated/types';
import { CreateMessageDocument } from '../../mutations';
import { GetChatDocument } from '../../queries';
import { OfflineMutationHandlers } from '../handlers';
import {
  ATTEMPT_IDS_KEY,
  OfflineLink,
  type OfflineStorage,
} from '../OfflineLink';

const SIZES = [100, 1000];

interface Written {
  entryBytes: number;
  entryWrites: number;
  idListBytes: number;
  idListWrites: number;
}

function countingStorage(): { storage: OfflineStorage; written: Written } {
  const values = new Map<string, string>();
  const written = {
    entryBytes: 0,
    entryWrites: 0,
    idListBytes: 0,
    idListWrites: 0,
  };
  const storage: OfflineStorage = {
    getItem: async key => values.get(key) ?? null,
    setItem: async (key, value) => {
      const bytes = Buffer.byteLength(value, 'utf8');
      if (key === ATTEMPT_IDS_KEY) {
        written.idListBytes += bytes;
        written.idListWrites += 1;
      } else {
        written.entryBytes += bytes;
        written.entryWrites += 1;
      }
      values.set(key, value);
    },
    removeItem: async key => {
      values.delete(key);
    },
  };
  return { storage, written };
}

/** The server's side: refuses while `refused`, else answers with its own ids. */
function server() {
  const state = { refused: true, created: 0 };
  const link = new ApolloLink(operation => {
    if (state.refused) {
      return throwError(() => new TypeError('Network request failed'));
    }
    state.created += 1;
    const { input } = operation.variables as {
      input: { message: { chatId: string; content: string } };
    };
    const created: FullMessageFragment = message(
      `server-${state.created}`,
      new Date(Date.UTC(2026, 11, 28, 0, 0, state.created)).toISOString(),
      { content: input.message.content, author: contact('user-1') },
    );
    return of({
      data: {
        createMessage: { __typename: 'CreateMessagePayload', message: created },
      },
    }) as Observable<ApolloLink.Result>;
  });
  return { link, state };
}

async function run(count: number) {
  const { storage, written } = countingStorage();
  const peer = server();
  const queue = new OfflineLink({
    storage,
    retryInterval: 24 * 3600 * 1000,
    offlineMutationHandlers: OfflineMutationHandlers,
  });
  const cache = createGraphqlCache();
  cache.writeQuery({
    query: GetChatDocument,
    variables: { chatId: 'chat-1', first: 30 },
    data: chatPage([], { hasNextPage: false, endCursor: null }),
  });
  const client = new ApolloClient({
    cache,
    link: ApolloLink.from([queue, peer.link]),
    localState: new LocalState(),
  });
  await queue.setup(client, 'user-1');

  const queueStart = performance.now();
  for (let i = 0; i < count; i++) {
    const optimistic = message(`local-${i}`, null, {
      content: `message number ${String(i).padStart(5, '0')}`,
      author: contact('user-1'),
    });
    await client.mutate({
      mutation: CreateMessageDocument,
      variables: {
        input: {
          message: {
            authorId: 'user-1',
            chatId: 'chat-1',
            content: optimistic.content,
          },
        },
      },
      optimisticResponse: {
        __typename: 'Mutation',
        createMessage: {
          __typename: 'CreateMessagePayload',
          message: optimistic,
        },
      },
      update: (proxy: ApolloCache) =>
        writeMessageCache(proxy, optimistic, true),
    } as never);
  }
  await queue.saveQueue();
  const queueMs = performance.now() - queueStart;
  const queuedWrites = { ...written };

  peer.state.refused = false;
  const replayStart = performance.now();
  await queue.sync();
  const replayMs = performance.now() - replayStart;
  queue.stop();

  expect(queue.entries()).toHaveLength(0);
  expect(peer.state.created).toBe(count);
  const listed = cache.readQuery({
    query: GetChatDocument,
    variables: { chatId: 'chat-1', first: 30 },
  })?.group?.messages.nodes;
  expect(listed?.filter(node => node.id.startsWith('local-'))).toEqual([]);
  expect(listed).toHaveLength(count);
  return { count, queueMs, replayMs, queuedWrites, written };
}

it('queues 100 and 1,000 messages while refused, then replays them', async () => {
  await run(50); // warm-up of the code paths
  const results = [];
  for (const size of SIZES) {
    results.push(await run(size));
  }
  const [small, large] = results;
  const perEntry = (r: typeof small) => r.queuedWrites.entryBytes / r.count;
  const lines = [''];
  for (const r of results) {
    lines.push(
      `${r.count} messages:`,
      `  entries: ${r.queuedWrites.entryBytes} bytes in ${
        r.queuedWrites.entryWrites
      } writes, ${perEntry(r).toFixed(0)} bytes per entry`,
      `  id list: ${r.written.idListBytes} bytes in ${
        r.written.idListWrites
      } rewrites (queueing and replay), ${(
        r.written.idListBytes / r.count
      ).toFixed(0)} bytes per entry`,
      `  time per entry: queue ${(r.queueMs / r.count).toFixed(
        3,
      )} ms, replay ${(r.replayMs / r.count).toFixed(3)} ms`,
    );
  }
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  lines.push(
    `1,000 vs 100: time per entry x${ratio(
      large.queueMs / large.count,
      small.queueMs / small.count,
    )} queueing, x${ratio(
      large.replayMs / large.count,
      small.replayMs / small.count,
    )} replay (budget x3); entry bytes per entry x${ratio(
      perEntry(large),
      perEntry(small),
    )}`,
    '',
  );
  process.stdout.write(lines.join('\n'));
  expect(Math.abs(perEntry(large) - perEntry(small))).toBeLessThan(2);
});
