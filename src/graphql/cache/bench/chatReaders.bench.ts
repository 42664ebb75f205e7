// Benchmark, not a test: `npm run bench:cache`.
// The call screen and the family settings screen read a chat through
// `useGetChatRoom(id, 1)` for its members alone. With both readers watching,
// a new message arrives (written as the subscription writes it) into a chat
// holding 300 and one holding 10,000 messages, timed until both readers have
// it. Budget: 10,000 at most 2x 300.
import { performance } from 'perf_hooks';
import { chatRoomVariables } from '../../../chat/useGetChatRoom';
import { GetChatDocument } from '../../queries';
import { createGraphqlCache } from '../createCache';
import { writeMessageCache } from '../helpers';
import { at, fullChatPage, message } from '../testing/records';
import { scriptedClient } from '../../../testing/scriptedServer';

const SMALL = 300;
const LARGE = Number(process.env.BENCH_TOTAL ?? 10_000);
const ARRIVALS = 41;
const WARM_UP = 10;
const BUDGET = 2;
// The screens that read a chat for its members, each with its own watch.
const READERS = ['call modal', 'family settings screen'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timeArrivals(held: number): Promise<number> {
  const chatId = `chat-${held}`;
  const cache = createGraphqlCache();
  cache.writeQuery({
    query: GetChatDocument,
    variables: { chatId, first: 30 },
    data: fullChatPage(chatId, held),
  });
  // The server never answers: the readers show what the cache holds.
  const { client } = scriptedClient(() => new Promise(() => {}), cache);
  let newest: string[] = READERS.map(() => '');
  const waiting = new Set<() => void>();
  const watches = READERS.map((_, reader) =>
    client
      .watchQuery({
        query: GetChatDocument,
        variables: chatRoomVariables(chatId, 1),
        fetchPolicy: 'cache-only',
      })
      .subscribe(({ data }) => {
        const nodes = data?.group?.messages?.nodes ?? [];
        newest = newest.map((id, i) =>
          i === reader ? nodes[nodes.length - 1]?.id ?? '' : id,
        );
        waiting.forEach(check => check());
      }),
  );
  const bothHave = (id: string) =>
    new Promise<void>(resolve => {
      const check = () => {
        if (newest.every(seen => seen === id)) {
          waiting.delete(check);
          resolve();
        }
      };
      waiting.add(check);
      check();
    });
  await bothHave(`${chatId}-m0`);

  const times: number[] = [];
  for (let n = 1; n <= ARRIVALS + WARM_UP; n++) {
    const id = `${chatId}-new${n}`;
    const started = performance.now();
    writeMessageCache(cache, message(id, at(held + n), { chatId }), false);
    await bothHave(id);
    times.push(performance.now() - started);
  }
  watches.forEach(watch => watch.unsubscribe());
  return median(times.slice(WARM_UP));
}

it('a new message reaches the members-only readers of a long chat', async () => {
  const small = await timeArrivals(SMALL);
  const large = await timeArrivals(LARGE);
  const ratio = large / small;
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  process.stdout.write(
    [
      '',
      `A new message with the ${READERS.join(' and the ')} readers watching,` +
        ` median of ${ARRIVALS} arrivals:`,
      `  ${ms(small)} at ${SMALL}, ${ms(large)} at ${LARGE}: ` +
        `${ratio.toFixed(1)}x ${
          ratio <= BUDGET ? 'within' : 'OVER'
        } the budget of ${BUDGET}x`,
      '',
    ].join('\n'),
  );
  expect(ratio).toBeLessThanOrEqual(BUDGET);
});
