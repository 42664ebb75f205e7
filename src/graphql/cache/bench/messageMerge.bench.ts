// Benchmark, not a test: `npm run bench:cache`.
// Writes 10,000 messages into one chat, in pages of 30 as the chat room pages
// back through it, and reads the chat after each page as the watching chat
// room would. Prints the time per page at the start and at the end: the merge
// and the read may grow with the list's length, but no worse than linearly.
import { performance } from 'perf_hooks';
import { GetChatDocument } from '../../queries';
import { createGraphqlCache } from '../createCache';
import { at, chatPage, message } from '../testing/records';

const TOTAL = Number(process.env.BENCH_TOTAL ?? 10_000);
const PAGE = 30;
const SAMPLE = 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('writes 10,000 messages into one chat in pages of 30', () => {
  const cache = createGraphqlCache();
  const pages = Math.ceil(TOTAL / PAGE);
  const writes: number[] = [];
  const reads: number[] = [];
  let cursor: string | undefined;
  const watched = { chatId: 'chat-1', first: PAGE };

  for (let page = 0; page < pages; page++) {
    const size = Math.min(PAGE, TOTAL - page * PAGE);
    const nodes = Array.from({ length: size }, (_, i) => {
      const n = TOTAL - (page * PAGE + i);
      return message(`m${n}`, at(n));
    });
    const endCursor = `after-${page}`;
    const variables = { chatId: 'chat-1', first: PAGE, cursor };

    const started = performance.now();
    cache.writeQuery({
      query: GetChatDocument,
      variables,
      data: chatPage(nodes, { hasNextPage: page < pages - 1, endCursor }),
    });
    const written = performance.now();
    // The chat room keeps watching with the variables of its first page.
    const read = cache.readQuery({
      query: GetChatDocument,
      variables: watched,
    });
    reads.push(performance.now() - written);
    writes.push(written - started);

    expect(read?.group?.messages.nodes).toHaveLength(
      Math.min((page + 1) * PAGE, TOTAL),
    );
    expect(read?.group?.messages.pageInfo.endCursor).toBe(endCursor);
    cursor = endCursor;
  }

  // Skip the first page: it includes the warm-up of the code paths.
  const startWrite = median(writes.slice(1, 1 + SAMPLE));
  const startRead = median(reads.slice(1, 1 + SAMPLE));
  const endWrite = median(writes.slice(-SAMPLE));
  const endRead = median(reads.slice(-SAMPLE));
  const startLength = (1 + SAMPLE / 2) * PAGE;
  const lengthGrowth = TOTAL / startLength;
  const timeGrowth = (endWrite + endRead) / (startWrite + startRead);

  const ms = (value: number) => `${value.toFixed(2)} ms`;
  process.stdout.write(
    [
      '',
      `${TOTAL} messages in ${pages} pages of ${PAGE}, median of ${SAMPLE} pages:`,
      `  start (~${startLength} listed): write ${ms(startWrite)}, read ${ms(
        startRead,
      )} per page`,
      `  end   (~${TOTAL} listed): write ${ms(endWrite)}, read ${ms(
        endRead,
      )} per page`,
      `  list ${lengthGrowth.toFixed(
        1,
      )}x longer, time per page ${timeGrowth.toFixed(1)}x`,
      `  (linear growth would be at most ${lengthGrowth.toFixed(1)}x)`,
      '',
    ].join('\n'),
  );
});
