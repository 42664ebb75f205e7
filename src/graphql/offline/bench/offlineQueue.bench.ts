// Benchmark, not a test: `npm run bench:offline`.
// Queues 100 and then 1,000 messages into one chat while the local server
// refuses connections, then replays them to it. Prints the bytes written to
// the offline store (entries apart from the id-list rewrites) and the time per
// entry of queueing and of the replay. An entry costs the same bytes at both sizes,
// and the time per entry at 1,000 stays within 3x of that at 100.
import { performance } from 'perf_hooks';
import { expectWithinBudget, QUICK, sized } from '../../../../jest/bench';
import {
  DEMO,
  liveClient,
  liveServerForFile,
  sendMessageOptions,
  sharedLinksFor,
} from '../../client/testing/liveServer';
import { GetChatDocument } from '../../queries';
import { ATTEMPT_IDS_KEY, type OfflineStorage } from '../OfflineLink';

const anna = DEMO.users.anna;
const chat = DEMO.groups.bergerFamily;
const chatVariables = { chatId: chat, first: 30 };
const SIZES = sized([100, 1000], [10, 30]);
const BUDGET = 3;

interface Written {
  entryBytes: number;
  entryWrites: number;
  idListBytes: number;
  idListWrites: number;
}

/**
 * Keeps the values in a Map and adds up what setItem receives. The returned `written` is the very
 * object the closures update, so a caller who holds it sees later writes too. Only values count:
 * keys and removals leave the counters alone.
 */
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
      // Counts UTF-8 bytes rather than string length, so a character such as ü adds 2.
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

async function run(count: number) {
  const { storage, written } = countingStorage();
  const shared = sharedLinksFor(server, storage, 24 * 3600 * 1000);
  const queue = shared.offline;
  const built = liveClient({
    server,
    shared,
    token: server.controls.tokens.valid('anna'),
    userId: anna.id,
  });
  const client = built.client;
  await queue.setup(client, anna.id);
  // Needs the server, so it comes before connections are refused. It puts the chat into the cache,
  // where the check at the end of the run reads it back.
  await client.query({ query: GetChatDocument, variables: chatVariables });
  // The chat can already hold messages, for instance from an earlier run, so the final check
  // compares a difference and not a total.
  const before = server.model.store.messagesOf(chat).length;
  server.faults.refuseConnections(true);

  const queueStart = performance.now();
  for (let i = 0; i < count; i++) {
    // The padding keeps every text at 20 characters, `message number 00007` as much as `message
    // number 00999`, so the bytes per entry do not grow with the index.
    const send = sendMessageOptions(
      anna.id,
      chat,
      `message number ${String(i).padStart(5, '0')}`,
    );
    await client.mutate(send);
  }
  // Awaited inside the timed span, so the queueing time includes saving the queue.
  await queue.saveQueue();
  const queueMs = performance.now() - queueStart;
  // A copy, because the replay goes on changing `written`. Entry bytes are reported from this
  // copy, id-list bytes from the live object, which by then includes the replay.
  const queuedWrites = { ...written };

  server.faults.refuseConnections(false);
  const replayStart = performance.now();
  await queue.sync();
  const replayMs = performance.now() - replayStart;
  queue.stop();
  built.close();

  expect(queue.entries()).toHaveLength(0);
  expect(server.model.store.messagesOf(chat).length - before).toBe(count);
  // Were the chat missing from the cache, `listed` would be undefined and the comparison with an
  // empty array would fail, so the check cannot pass by finding nothing.
  const listed = client.cache.readQuery({
    query: GetChatDocument,
    variables: chatVariables,
  })?.group?.messages.nodes;
  // Every optimistic copy was replaced by the server's message.
  expect(listed?.filter(node => node.createdAt === null)).toEqual([]);
  return { count, queueMs, replayMs, queuedWrites, written };
}

const { server } = liveServerForFile();

it('queues 100 and 1,000 messages while refused, then replays them', async () => {
  if (!QUICK) {
    await run(50); // warm-up of the code paths
  }
  const results = [];
  for (const size of SIZES) {
    results.push(await run(size));
  }
  // Relies on SIZES holding two sizes, the smaller first.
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
  // 1,000 messages in 2,500 ms are 2.5 ms each and 100 in 200 ms are 2 ms each, which gives 1.25.
  // A constant cost per entry gives about 1; a cost proportional to the queue length would come
  // near 10.
  const queueing = large.queueMs / large.count / (small.queueMs / small.count);
  const replay = large.replayMs / large.count / (small.replayMs / small.count);
  lines.push(
    `${large.count} vs ${small.count}: time per entry x${queueing.toFixed(
      2,
    )} queueing, x${replay.toFixed(
      2,
    )} replay (budget x${BUDGET}); entry bytes per entry x${(
      perEntry(large) / perEntry(small)
    ).toFixed(2)}`,
    '',
  );
  process.stdout.write(lines.join('\n'));
  // Checked after printing, so the figures show even when a budget is exceeded.
  expectWithinBudget(queueing, BUDGET);
  expectWithinBudget(replay, BUDGET);
  // A difference in bytes, not a ratio: averages of 700 and 701.5 pass, 700 and 702 do not.
  expect(Math.abs(perEntry(large) - perEntry(small))).toBeLessThan(2);
});
