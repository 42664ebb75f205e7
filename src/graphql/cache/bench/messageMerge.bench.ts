// Benchmark, not a test: `npm run bench:cache`.
// Writes 10,000 messages into one chat, in pages of 30 as the chat room pages
// back through it, and reads the chat after each page: the whole held list,
// and the window of the newest messages the chat room reads (a page and one
// more); after each page it also marks the chat read and reads it again.
// Budget: the write and the read after a new page at 10,000 messages held at
// most 3x those at 300, and the read after a read mark flat (at most 3x too).
// The whole list's read builds a result as long as the list, so it grows with
// it; it is shown beside the window's.
import { performance } from 'perf_hooks';
import { expectWithinBudget, median, sized } from '../../../../jest/bench';
import { GetChatDocument } from '../../queries';
import { createGraphqlCache } from '../createCache';
import { updateLastReadCache } from '../helpers';
import { at, chatPage, message } from '../testing/records';

const TOTAL = Number(process.env.BENCH_TOTAL ?? sized(10_000, 600));
const PAGE = 30;
const SAMPLE = 10;
const SMALL = 300;
const BUDGET = 3;

it('writes 10,000 messages into one chat in pages of 30', () => {
  const cache = createGraphqlCache();
  const pages = Math.ceil(TOTAL / PAGE);
  const writes: number[] = [];
  const reads: number[] = [];
  const markReads: number[] = [];
  const windowReads: number[] = [];
  const windowMarkReads: number[] = [];
  let cursor: string | undefined;
  const watched = { chatId: 'chat-1', first: PAGE };
  const readChat = () =>
    cache.readQuery({ query: GetChatDocument, variables: watched });
  const shown = { ...watched, window: PAGE + 1 };
  const readWindow = () =>
    cache.readQuery({ query: GetChatDocument, variables: shown });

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
    // The window first: it pays for the order of the held list itself.
    const windowRead = readWindow();
    const windowDone = performance.now();
    const read = readChat();
    const readDone = performance.now();
    updateLastReadCache(cache, 'chat-1', at(page));
    const marked = performance.now();
    const afterMark = readChat();
    const afterMarkDone = performance.now();
    const windowAfterMark = readWindow();
    windowMarkReads.push(performance.now() - afterMarkDone);
    markReads.push(afterMarkDone - marked);
    windowReads.push(windowDone - written);
    reads.push(readDone - windowDone);
    writes.push(written - started);

    expect(read?.group?.messages.nodes).toHaveLength(
      Math.min((page + 1) * PAGE, TOTAL),
    );
    expect(read?.group?.messages.pageInfo.endCursor).toBe(endCursor);
    expect(afterMark?.group?.lastReadTimestampForCurrentUser).toBe(at(page));
    const newest = windowRead?.group?.messages.nodes ?? [];
    expect(newest).toHaveLength(Math.min((page + 1) * PAGE, PAGE + 1));
    expect(newest[newest.length - 1]?.id).toBe(`m${TOTAL}`);
    expect(windowAfterMark?.group?.lastReadTimestampForCurrentUser).toBe(
      at(page),
    );
    cursor = endCursor;
  }

  // Around 300 held (pages 6 to 15), and the last pages.
  const smallFrom = SMALL / PAGE - SAMPLE / 2;
  const small = (values: number[]) =>
    median(values.slice(smallFrom, smallFrom + SAMPLE));
  const large = (values: number[]) => median(values.slice(-SAMPLE));
  // The last column: whether the row is held to the budget.
  const rows: [string, number[], boolean][] = [
    ['write of a page', writes, true],
    ['read after a new page', reads, false],
    ['read after a read mark', markReads, true],
    ['window read, new page', windowReads, true],
    ['window read, read mark', windowMarkReads, true],
  ];

  const ms = (value: number) => `${value.toFixed(2)} ms`;
  const ratioOf = (values: number[]) => large(values) / small(values);
  const lines = rows.map(([name, values, budgeted]) => {
    const ratio = ratioOf(values);
    return `  ${name.padEnd(24)} ${ms(small(values)).padStart(
      9,
    )} at ~${SMALL}, ${ms(large(values)).padStart(
      9,
    )} at ~${TOTAL}: ${ratio.toFixed(1)}x${
      budgeted
        ? ` ${ratio <= BUDGET ? 'within' : 'OVER'} the budget of ${BUDGET}x`
        : ', grows with the list'
    }`;
  });
  process.stdout.write(
    [
      '',
      `${TOTAL} messages in ${pages} pages of ${PAGE}, median of ${SAMPLE} pages` +
        ` (reads of the whole held list, and of the ${
          PAGE + 1
        } newest as the chat room reads):`,
      ...lines,
      '',
    ].join('\n'),
  );
  rows
    .filter(([, , budgeted]) => budgeted)
    .forEach(([, values]) => expectWithinBudget(ratioOf(values), BUDGET));
});
