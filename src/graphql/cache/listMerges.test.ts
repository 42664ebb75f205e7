/*
 * Checks how a cached list grows when the same list is written more than once, and in what order
 * it is then read. Small write and read adapters let one table of cases run against four different
 * lists, and a separate test covers received invitations, whose later answer replaces the earlier
 * one. The remaining tests cover the messages of a chat: the reuse of a read result, the carrying
 * of an order through the cache helpers, and the cursor kept as pages arrive. The tests make their
 * own cache, so they share no state, but within a test the sequence of writes and reads matters.
 */
import type { InMemoryCache } from '@apollo/client';
import { CheckInItemFragmentDoc, FullMessageFragmentDoc } from '../fragments';
import {
  GetChatDocument,
  GetCheckInListDocument,
  GetSystemMessagesDocument,
  ReceivedInvitationsDocument,
} from '../queries';
import { createGraphqlCache } from './createCache';
import {
  deleteMessageCache,
  replaceOrAddMessage,
  updateLastReadCache,
  writeMessageCache,
} from './helpers';
import {
  at,
  chatPage,
  checkIn,
  checkInMessage,
  invitation,
  message,
} from './testing/records';

/** Items as [id, minutes after the start, or null for no time]. */
type Items = [string, number | null][];

/**
 * A null stays null, which is how a row describes an item that has no creation time yet.
 */
const time = (minutes: number | null) =>
  minutes === null ? null : at(minutes);

/**
 * `read` gives the ids in the order a reader of the cache sees them, not in stored order, and
 * undefined when the cache can't answer the query, so a list that was lost fails the comparison
 * instead of passing as an empty one.
 */
interface ListKind {
  write(cache: InMemoryCache, items: Items): void;
  read(cache: InMemoryCache): string[] | undefined;
}

/**
 * Written and read as the newest page, without a cursor. The page information is the same for both
 * writes, so these rows test the nodes alone.
 */
const chatMessages: ListKind = {
  write(cache, items) {
    cache.writeQuery({
      query: GetChatDocument,
      variables: { chatId: 'chat-1', first: 30 },
      data: chatPage(
        items.map(([id, minutes]) => message(id, time(minutes))),
        { hasNextPage: true, endCursor: 'cursor' },
      ),
    });
  },
  read(cache) {
    return cache
      .readQuery({
        query: GetChatDocument,
        variables: { chatId: 'chat-1', first: 30 },
      })
      ?.group?.messages.nodes.map(node => node.id);
  },
};

const checkIns: ListKind = {
  write(cache, items) {
    cache.writeQuery({
      query: GetCheckInListDocument,
      data: {
        checkInsList: items.map(([id, minutes]) => checkIn(id, time(minutes))),
      },
    });
  },
  read(cache) {
    return cache
      .readQuery({ query: GetCheckInListDocument })
      ?.checkInsList?.map(item => item.id);
  },
};

/**
 * This list lives inside one check-in, so both writes must carry the same check-in id to meet in
 * one record. The check-in's own time is fixed at 0 to keep it out of the ordering.
 */
const checkInMessages: ListKind = {
  write(cache, items) {
    cache.writeFragment({
      fragment: CheckInItemFragmentDoc,
      fragmentName: 'CheckInItem',
      data: checkIn(
        'check-in-1',
        at(0),
        items.map(([id, minutes]) => checkInMessage(id, time(minutes))),
      ),
    });
  },
  read(cache) {
    return cache
      .readFragment({
        id: 'CheckIn:check-in-1',
        fragment: CheckInItemFragmentDoc,
        fragmentName: 'CheckInItem',
      })
      ?.checkInMessagesList.map(item => item.id);
  },
};

// Only ever read by code nothing calls, but kept by the same rules.
const systemMessages: ListKind = {
  // The bound follows the number of items, so a two-item answer and a one-item answer are written
  // with different arguments, at(2) and at(1). The rows pass only if both land in the same list.
  write(cache, items) {
    cache.writeQuery({
      query: GetSystemMessagesDocument,
      variables: { lowerBound: at(items.length) },
      data: {
        getSystemMessagesList: items.map(([id, minutes]) => ({
          __typename: 'SystemMessage' as const,
          id,
          createdAt: time(minutes) as string,
          hidden: false,
          kind: 'NOTICE',
          payload: null,
          receiverId: 'user-1',
          senderId: null,
          status: null,
        })),
      },
    });
  },
  // No bounds are given here, although the writes had one: the list must be found without them.
  read(cache) {
    return cache
      .readQuery({ query: GetSystemMessagesDocument })
      ?.getSystemMessagesList?.map(item => item.id);
  },
};

// Each row: a stored answer, a later answer, and the list then read.
type Row = [string, Items, Items, string[]];

// The expected ids are in reading order, so the same answers give opposite results for lists of
// opposite direction. With b at 5 stored, then a at 9 and c at 1 arriving, messages read c, b, a
// and check-ins read a, b, c.
describe.each<[string, ListKind, Row[]]>([
  [
    'messages of a chat (oldest first, not yet on the server last)',
    chatMessages,
    [
      [
        'a duplicate id is kept once',
        [
          ['a', 2],
          ['b', 1],
        ],
        [
          ['b', 1],
          ['c', 0],
        ],
        ['c', 'b', 'a'],
      ],
      [
        'an item missing from the later answer stays',
        [
          ['a', 2],
          ['b', 1],
        ],
        [['c', 3]],
        ['b', 'a', 'c'],
      ],
      [
        'the order follows the times, not the answers',
        [['b', 5]],
        [
          ['a', 9],
          ['c', 1],
        ],
        ['c', 'b', 'a'],
      ],
      [
        'an item without a time goes last',
        [
          ['local', null],
          ['a', 2],
        ],
        [['b', 3]],
        ['a', 'b', 'local'],
      ],
      [
        'an empty answer keeps the list',
        [
          ['a', 2],
          ['b', 1],
        ],
        [],
        ['b', 'a'],
      ],
    ],
  ],
  [
    'system messages, one list whatever the bounds (oldest first)',
    systemMessages,
    [
      [
        'a duplicate id is kept once',
        [
          ['a', 2],
          ['b', 1],
        ],
        [
          ['b', 1],
          ['c', 0],
        ],
        ['c', 'b', 'a'],
      ],
      [
        'an item missing from the later answer stays',
        [
          ['a', 2],
          ['b', 1],
        ],
        [['c', 3]],
        ['b', 'a', 'c'],
      ],
      [
        'an empty answer keeps the list',
        [
          ['a', 2],
          ['b', 1],
        ],
        [],
        ['b', 'a'],
      ],
    ],
  ],
  [
    'check-ins (newest first, not yet on the server first)',
    checkIns,
    [
      [
        'a duplicate id is kept once',
        [
          ['a', 2],
          ['b', 1],
        ],
        [
          ['b', 1],
          ['c', 0],
        ],
        ['a', 'b', 'c'],
      ],
      [
        'an item missing from the later answer stays',
        [
          ['a', 2],
          ['b', 1],
        ],
        [['c', 3]],
        ['c', 'a', 'b'],
      ],
      [
        'the order follows the times, not the answers',
        [['b', 5]],
        [
          ['a', 9],
          ['c', 1],
        ],
        ['a', 'b', 'c'],
      ],
      [
        'an item without a time goes first',
        [
          ['a', 2],
          ['local', null],
        ],
        [['b', 3]],
        ['local', 'b', 'a'],
      ],
      [
        'an empty answer keeps the list',
        [
          ['a', 2],
          ['b', 1],
        ],
        [],
        ['a', 'b'],
      ],
    ],
  ],
  [
    'messages of a check-in (oldest first, not yet on the server last)',
    checkInMessages,
    [
      [
        'a duplicate id is kept once',
        [
          ['a', 1],
          ['b', 2],
        ],
        [
          ['b', 2],
          ['c', 3],
        ],
        ['a', 'b', 'c'],
      ],
      [
        'an item missing from the later answer stays',
        [
          ['a', 1],
          ['b', 2],
        ],
        [['c', 0]],
        ['c', 'a', 'b'],
      ],
      [
        'the order follows the times, not the answers',
        [['b', 5]],
        [
          ['a', 9],
          ['c', 1],
        ],
        ['c', 'b', 'a'],
      ],
      [
        'an item without a time goes last',
        [
          ['local', null],
          ['a', 2],
        ],
        [['b', 3]],
        ['a', 'b', 'local'],
      ],
      [
        'an empty answer keeps the list',
        [
          ['b', 2],
          ['a', 1],
        ],
        [],
        ['a', 'b'],
      ],
    ],
  ],
])('merging %s', (_, kind, rows) => {
  it.each(rows)('%s', (__, stored, incoming, expected) => {
    // Both answers are in before the first read, so the order is worked out over the complete
    // list.
    const cache = createGraphqlCache();
    kind.write(cache, stored);
    kind.write(cache, incoming);
    expect(kind.read(cache)).toEqual(expected);

    // Read in between too: the order then carries over to the longer list.
    const watched = createGraphqlCache();
    // `appendNew` in listMemo merges new items into a known order only when the list it extends
    // has been read. Without the read in between, that path would go untested, and a slip there
    // would show up only in a running app.
    kind.write(watched, stored);
    kind.read(watched);
    kind.write(watched, incoming);
    expect(kind.read(watched)).toEqual(expected);
  });
});

describe('reading the messages of a chat', () => {
  // Hands back the messages object itself rather than its ids, because the caller compares
  // identity and a mapped array would be new on each call.
  const readMessages = (cache: InMemoryCache) =>
    cache.readQuery({
      query: GetChatDocument,
      variables: { chatId: 'chat-1', first: 30 },
    })?.group?.messages;

  it('gives the same result while the stored list stays, whatever else in the chat changes', () => {
    const cache = createGraphqlCache();
    chatMessages.write(cache, [
      ['b', 2],
      ['a', 1],
    ]);
    const first = readMessages(cache);
    updateLastReadCache(cache, 'chat-1', at(9));
    // `toBe` is deliberate: an equal but new object would fail. The last-read time sits on the
    // same chat record, so a change beside the list must not make a new list.
    expect(readMessages(cache)).toBe(first);
    // Proves that the update did reach the cache; otherwise the identity check would also pass
    // when nothing had changed.
    expect(
      cache.readQuery({
        query: GetChatDocument,
        variables: { chatId: 'chat-1', first: 30 },
      })?.group?.lastReadTimestampForCurrentUser,
    ).toBe(at(9));
  });

  it('orders a message again when its time changes, and keeps the stored order', () => {
    const cache = createGraphqlCache();
    chatMessages.write(cache, [
      ['c', 3],
      ['local', null],
      ['b', 2],
    ]);
    // This first read is needed: it builds the order that the time change below must make stale.
    expect(chatMessages.read(cache)).toEqual(['b', 'c', 'local']);
    // The server's time arrives for the message sent from the device.
    cache.writeFragment({
      fragment: FullMessageFragmentDoc,
      fragmentName: 'FullMessage',
      data: message('local', at(1)),
    });
    // The write touched the message record and not the chat's list, so an order remembered for
    // that unchanged list would still put local last. With its time now 1 it comes before b at 2
    // and c at 3.
    expect(chatMessages.read(cache)).toEqual(['local', 'b', 'c']);
    // Looks at the raw store, where the references must still be in the order they were written.
    // Sorting happens on reading alone, and the stored order is what settles equal times.
    expect(
      (cache.extract()['Group:chat-1']?.messages as { nodes: unknown[] }).nodes,
    ).toEqual([
      { __ref: 'Message:c' },
      { __ref: 'Message:local' },
      { __ref: 'Message:b' },
    ]);
  });

  it('keeps the order through messages added and taken out by the helpers', () => {
    const cache = createGraphqlCache();
    chatMessages.write(cache, [
      ['c', 3],
      ['a', 1],
    ]);
    // The result isn't used; the read makes the order known, so that the helpers below have one to
    // carry over.
    chatMessages.read(cache);
    writeMessageCache(cache, message('b', at(2)), false);
    writeMessageCache(cache, message('sending', null), true);
    expect(chatMessages.read(cache)).toEqual(['a', 'b', 'c', 'sending']);
    deleteMessageCache(cache, 'chat-1', 'a');
    // The replacement has the same time as b. It is appended to the stored list after b, so the
    // tie leaves b first, and both come before c at 3.
    replaceOrAddMessage(cache, 'sending', message('sent', at(2)));
    expect(chatMessages.read(cache)).toEqual(['b', 'sent', 'c']);
  });
});

it('a later answer of received invitations replaces the list', () => {
  const cache = createGraphqlCache();
  const write = (ids: string[]) =>
    cache.writeQuery({
      query: ReceivedInvitationsDocument,
      data: { receivedInvitations: ids.map(id => invitation(id)) },
    });
  // Merging would read a, b, c. Replacement lets an invitation that the server no longer reports
  // disappear.
  write(['a', 'b']);
  write(['c']);
  expect(
    cache
      .readQuery({ query: ReceivedInvitationsDocument })
      ?.receivedInvitations?.map(item => item.id),
  ).toEqual(['c']);
});

describe('pages of a chat', () => {
  type Page = Parameters<typeof chatPage>[1];

  // Writes one answer for the same chat. The cursor tells an older page from the newest one, and
  // the page information is passed in so that a test can state exactly what the server claimed.
  function writePage(
    cache: InMemoryCache,
    ids: [string, number | null][],
    pageInfo: Page,
    {
      cursor,
      first = 3,
      overwrite = false,
    }: {
      /**
       * Left out for the newest page; otherwise the end cursor of the page before it.
       */
      cursor?: string;
      first?: number;
      /**
       * Makes Apollo write as a refetch does by default, with no existing value handed to merge
       * functions, so the messages already held are at risk of being dropped.
       */
      overwrite?: boolean;
    } = {},
  ) {
    cache.writeQuery({
      query: GetChatDocument,
      variables: { chatId: 'chat-1', first, cursor },
      data: chatPage(
        ids.map(([id, minutes]) => message(id, time(minutes))),
        pageInfo,
      ),
      overwrite,
    });
  }

  /** A cache holding the newest page m5, m4, m3. */
  function withNewestPage(hasNextPage: boolean) {
    // Cursors are named after the oldest message of their page, so after-m3 asks for what is older
    // than m3.
    const cache = createGraphqlCache();
    writePage(
      cache,
      [
        ['m5', 5],
        ['m4', 4],
        ['m3', 3],
      ],
      { hasNextPage, endCursor: 'after-m3' },
    );
    return cache;
  }

  // Asks with the newest page's variables whatever was written before, so the result shows every
  // page gathered in one list.
  function read(cache: InMemoryCache) {
    const messages = cache.readQuery({
      query: GetChatDocument,
      variables: { chatId: 'chat-1', first: 3 },
    })?.group?.messages;
    return {
      ids: messages?.nodes.map(node => node.id),
      pageInfo: {
        hasNextPage: messages?.pageInfo.hasNextPage,
        endCursor: messages?.pageInfo.endCursor,
      },
    };
  }

  it('appends an older page behind the first and takes its cursor', () => {
    const cache = withNewestPage(true);
    writePage(
      cache,
      [
        ['m2', 2],
        ['m1', 1],
      ],
      { hasNextPage: false, endCursor: 'after-m1' },
      { cursor: 'after-m3' },
    );
    expect(read(cache)).toEqual({
      ids: ['m1', 'm2', 'm3', 'm4', 'm5'],
      pageInfo: { hasNextPage: false, endCursor: 'after-m1' },
    });
  });

  // The refetch overlaps the held messages at m5 and m4, so there is no gap. Taking its cursor,
  // after-m4, would send scrolling back through m3, m2 and m1 a second time.
  it('keeps the cursor of the oldest page held when the newest page or a single message comes again', () => {
    const cache = withNewestPage(true);
    writePage(
      cache,
      [
        ['m2', 2],
        ['m1', 1],
      ],
      { hasNextPage: true, endCursor: 'after-m1' },
      { cursor: 'after-m3' },
    );
    // A refetch of the newest page, written over the stored value.
    writePage(
      cache,
      [
        ['m6', 6],
        ['m5', 5],
        ['m4', 4],
      ],
      { hasNextPage: true, endCursor: 'after-m4' },
      { overwrite: true },
    );
    // The call screen's one-message fetch.
    writePage(
      cache,
      [['m6', 6]],
      { hasNextPage: true, endCursor: 'after-m6' },
      { first: 1 },
    );

    expect(read(cache)).toEqual({
      ids: ['m1', 'm2', 'm3', 'm4', 'm5', 'm6'],
      pageInfo: { hasNextPage: true, endCursor: 'after-m1' },
    });
  });

  // The reverse of the case above: the incoming page shares m5 but reaches further back than what
  // is held, so its cursor is the one to continue from.
  it('takes the cursor of a longer first page after a one-message fetch', () => {
    const cache = createGraphqlCache();
    writePage(
      cache,
      [['m5', 5]],
      { hasNextPage: true, endCursor: 'after-m5' },
      { first: 1 },
    );
    writePage(
      cache,
      [
        ['m5', 5],
        ['m4', 4],
        ['m3', 3],
      ],
      {
        hasNextPage: true,
        endCursor: 'after-m3',
      },
    );
    expect(read(cache).pageInfo.endCursor).toBe('after-m3');
  });

  it('follows a newest page that shares no message with the pages held, so the gap is fetched on scrolling back', () => {
    const cache = withNewestPage(false);
    // Four messages arrived while the app was away: a full page without m5.
    writePage(
      cache,
      [
        ['m9', 9],
        ['m8', 8],
        ['m7', 7],
      ],
      { hasNextPage: false, endCursor: 'after-m7' },
      { overwrite: true },
    );
    // The answer itself said there was no next page, and so did the page held before, yet true is
    // expected: m6 lies between m7 and m5, and paging must stay open to fetch it.
    expect(read(cache).pageInfo).toEqual({
      hasNextPage: true,
      endCursor: 'after-m7',
    });

    // Scrolling back fetches the messages in between, then reaches those held.
    writePage(
      cache,
      [
        ['m6', 6],
        ['m5', 5],
        ['m4', 4],
      ],
      { hasNextPage: true, endCursor: 'after-m4' },
      { cursor: 'after-m7' },
    );
    writePage(
      cache,
      [['m3', 3]],
      { hasNextPage: false, endCursor: 'after-m3' },
      { cursor: 'after-m4' },
    );
    // m5, m4 and m3 came a second time while the gap was filled, and are still listed once.
    expect(read(cache)).toEqual({
      ids: ['m3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9'],
      pageInfo: { hasNextPage: false, endCursor: 'after-m3' },
    });
  });

  // m7 shares nothing with m5, m4 and m3 either, but a fetch of one message says too little about
  // a gap. Following its cursor would restart paging from the top.
  it('takes no gap from a single new message', () => {
    const cache = withNewestPage(true);
    writePage(
      cache,
      [['m7', 7]],
      { hasNextPage: true, endCursor: 'after-m7' },
      { first: 1 },
    );
    expect(read(cache).pageInfo.endCursor).toBe('after-m3');
  });

  it('ends paging with an empty last page of older messages', () => {
    const cache = withNewestPage(true);
    writePage(
      cache,
      [],
      { hasNextPage: false, endCursor: null },
      { cursor: 'after-m3' },
    );
    // The null cursor and the false flag must both be taken over although no message came with
    // them. Keeping the old pair would leave paging open at after-m3.
    expect(read(cache)).toEqual({
      ids: ['m3', 'm4', 'm5'],
      pageInfo: { hasNextPage: false, endCursor: null },
    });
  });

  // An empty array, not undefined, lets a reader tell a chat without messages from one that hasn't
  // been loaded.
  it('reads an empty first page as an empty list with its page information', () => {
    const cache = createGraphqlCache();
    writePage(cache, [], { hasNextPage: false, endCursor: null });
    expect(read(cache)).toEqual({
      ids: [],
      pageInfo: { hasNextPage: false, endCursor: null },
    });
  });
});
