// Benchmark, not a test: `npm run bench:cache`.
// Saves a cache of 10,000 messages over 50 chats, then starts again as the
// app does: restores the saved copy and answers the first chat's page and the
// chat list. Budget: under 100 ms from the start to both answers.
import { performance } from 'perf_hooks';
import { expectWithinBudget, median, sized } from '../../../../jest/bench';
import { getAppStorage, resetStorageForTests } from '../../../core/storage';
import { ChatListDocument, GetChatDocument } from '../../queries';
import { createPersistedGraphqlCache } from '../persistCache';
import {
  at,
  chatListItem,
  fullChatPage,
  contact,
  message,
} from '../testing/records';

/**
 * The first arguments make 50 chats of 200 messages, the 10,000 of the title; the second ones make
 * 5 chats of 40, which is 200.
 */
const CHATS = sized(50, 5);
const PER_CHAT = sized(200, 40);
const PAGE = 30;
const RUNS = sized(7, 1);
const BUDGET_MS = 100;

async function saveLargeCache(): Promise<void> {
  const chats = Array.from({ length: CHATS }, (_, i) => `chat-${i}`);
  const persisted = await createPersistedGraphqlCache(getAppStorage());
  for (const chatId of chats) {
    // Written with the variables the timed read uses later, so that both name the same stored
    // list.
    persisted.cache.writeQuery({
      query: GetChatDocument,
      variables: { chatId, first: PAGE },
      data: fullChatPage(chatId, PER_CHAT),
    });
  }
  persisted.cache.writeQuery({
    query: ChatListDocument,
    data: {
      me: {
        ...contact('user-1'),
        groupsList: chats.map(chatId =>
          chatListItem(chatId, {
            lastMessageForCurrentUser: message(`${chatId}-m0`, at(PER_CHAT), {
              chatId,
              content: 'x'.repeat(80),
            }),
          }),
        ),
      },
    } as never,
  });
  // The write-out is awaited before stopping, since the timed starts have nothing to restore but
  // what is in storage by then.
  await persisted.flush();
  persisted.stop();
}

it('restores 10,000 messages over 50 chats and answers the first chat and the chat list', async () => {
  await saveLargeCache();
  const totals: number[] = [];
  const restores: number[] = [];
  const chatReads: number[] = [];
  const listReads: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    resetStorageForTests();
    // The clock starts after the reset but before the storage is asked for, so getting the storage
    // counts towards the restore and the reset does not.
    const started = performance.now();
    const persisted = await createPersistedGraphqlCache(getAppStorage());
    const restored = performance.now();
    const chat = persisted.cache.readQuery({
      query: GetChatDocument,
      variables: { chatId: 'chat-0', first: PAGE },
    });
    const chatRead = performance.now();
    const list = persisted.cache.readQuery({ query: ChatListDocument });
    const listRead = performance.now();
    persisted.stop();

    // The read asks for a first page of 30 but gets the whole held list, as no window is given:
    // 200 nodes at full size.
    expect(chat?.group?.messages.nodes).toHaveLength(PER_CHAT);
    expect(list?.me?.groupsList).toHaveLength(CHATS);
    // Four clock readings split a start into three steps that add up to its total. The medians
    // printed below are taken for each step separately, so they need not add up to the median
    // total.
    restores.push(restored - started);
    chatReads.push(chatRead - restored);
    listReads.push(listRead - chatRead);
    totals.push(listRead - started);
  }

  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const total = median(totals);
  process.stdout.write(
    [
      '',
      `restore of ${
        CHATS * PER_CHAT
      } messages over ${CHATS} chats, median of ${RUNS} starts:`,
      `  restore ${ms(median(restores))}, first chat ${ms(
        median(chatReads),
      )}, chat list ${ms(median(listReads))}`,
      `  total ${ms(total)} (budget ${BUDGET_MS} ms: ${
        total < BUDGET_MS ? 'within' : 'OVER'
      })`,
      '',
    ].join('\n'),
  );
  // Only the total is held to the budget; the three steps are printed to show where the time goes.
  expectWithinBudget(total, BUDGET_MS);
}, 120_000);
