/*
 * Exercises saving and restoring the GraphQL cache with the real persistence code, over fakes of
 * the key-value store, the secure storage and the app state. A test typically starts a persisted
 * cache, writes chats into it, and then either looks at the raw saved text or restarts over the
 * same store and reads through a second cache. Saves are brought about by moving fake timers past
 * the debounce, by a flush, or by sending the app to the background. Caches begun through the
 * start helper are gathered in one shared list, which is emptied and stopped after each test.
 */
import {
  getAppStorage,
  KEY_UNREADABLE_ERROR,
  PERSISTED_CACHE_KEY,
  resetStorageForTests,
  type StorageAdapter,
} from '../../core/storage';
import { fakeAppState } from '../../platform/fakes/appState';
import { fakeKeyValueStore } from '../../platform/fakes/keyValueStore';
import { fakeSecureStorage } from '../../platform/fakes/secureStorage';
import { ChatListItemFragmentDoc } from '../fragments';
import { GetChatDocument } from '../queries';
import { getFamilyStoreAndPersistor } from '../../core/shell/store';
import { clearRemoteDataCache } from '../../core/store/commonSlice';
import { createGraphqlCache } from './createCache';
import { updateLastReadCache, writeMessageCache } from './helpers';
import {
  CACHE_PERSIST_DEBOUNCE_MS,
  createPersistedGraphqlCache,
  initGraphqlCache,
  restoreCopy,
  RESTORE_ERROR,
  SAVE_ERROR,
  type PersistedCache,
} from './persistCache';
import { at, chatListItem, fullChatPage, message } from './testing/records';
import { reportedErrors, reportedMessages } from './testing/reports';

const started: PersistedCache[] = [];

async function start(storage: StorageAdapter = getAppStorage()) {
  const persisted = await createPersistedGraphqlCache(storage);
  started.push(persisted);
  return persisted;
}

/** A new start of the app: the stores are opened anew, over the same files. */
async function restart() {
  resetStorageForTests();
  return start();
}

/**
 * The write ends in the cache's own write method, which the persisted cache wraps, so it also sets
 * the save timer. The count of 2 and the last message at(5) matter to the tests: a read mark at(9)
 * lies after that message and brings the count to 0.
 */
function writeChat(persisted: PersistedCache, id: string) {
  persisted.cache.writeFragment({
    fragment: ChatListItemFragmentDoc,
    fragmentName: 'ChatListItem',
    data: chatListItem(id, {
      unreadCountForCurrentUser: 2,
      lastMessageForCurrentUser: message(`last-of-${id}`, at(5), {
        chatId: id,
      }),
    }),
  });
}

/**
 * Gives null when the chat is not stored or lacks a field of the fragment.
 */
function readChat(persisted: PersistedCache, id: string) {
  return persisted.cache.readFragment({
    id: `Group:${id}`,
    fragment: ChatListItemFragmentDoc,
    fragmentName: 'ChatListItem',
  });
}

/**
 * Reads the fake store directly, so the check is synchronous and does not pass through the adapter
 * under test.
 */
function savedCopy(): string | undefined {
  return fakeKeyValueStore.contents().get(PERSISTED_CACHE_KEY);
}

beforeEach(() => {
  resetStorageForTests();
});

afterEach(() => {
  // Stopping comes before the real timers return, because a waiting save must be cleared by the
  // same fake clock that set it. It also removes the app state listener, which would otherwise
  // react to moves made in later tests.
  started.splice(0).forEach(persisted => persisted.stop());
  jest.useRealTimers();
});

/** The app store, counting the saves of the copy. */
function countingStorage() {
  const storage = getAppStorage();
  const counted = {
    ...storage,
    saves: 0,
    // Still passes the write on, so a test can check both the count and the saved text.
    setItem(key: string, value: string) {
      if (key === PERSISTED_CACHE_KEY) {
        counted.saves += 1;
      }
      return storage.setItem(key, value);
    },
  };
  return counted;
}

describe('saving the copy', () => {
  async function startWithChat() {
    // The fake clock must be in place before the first write, or the debounce would run on real
    // time.
    jest.useFakeTimers();
    const storage = countingStorage();
    const persisted = await start(storage);
    writeChat(persisted, 'chat-1');
    await jest.advanceTimersByTimeAsync(CACHE_PERSIST_DEBOUNCE_MS);
    // The first save of chat-1 is done by now, so later counts cover only what the test itself
    // changes.
    storage.saves = 0;
    return { persisted, storage };
  }

  it('happens only when the stored records changed', async () => {
    const { persisted, storage } = await startWithChat();
    // A mark for a chat that is not stored, the same chat written again, and
    // a message the chat already shows as its last: nothing changes.
    updateLastReadCache(persisted.cache, 'chat-9', at(9));
    writeChat(persisted, 'chat-1');
    writeMessageCache(
      persisted.cache,
      message('last-of-chat-1', at(5), { chatId: 'chat-9' }),
      false,
    );
    // Waits 2000 ms against a debounce of 1000 ms, so a timer set by these calls has surely fired.
    // The save then finds each record to be the same object as before and returns without writing.
    await jest.advanceTimersByTimeAsync(CACHE_PERSIST_DEBOUNCE_MS * 2);
    expect(storage.saves).toBe(0);

    updateLastReadCache(persisted.cache, 'chat-1', at(9));
    await jest.advanceTimersByTimeAsync(CACHE_PERSIST_DEBOUNCE_MS);
    expect(storage.saves).toBe(1);
    expect(
      JSON.parse(savedCopy()!)['Group:chat-1'].unreadCountForCurrentUser,
    ).toBe(0);
  });

  it('saves what waits at once when the app goes to the background', async () => {
    const { persisted, storage } = await startWithChat();
    updateLastReadCache(persisted.cache, 'chat-1', at(9));
    // Only the background state triggers the early save; an inactive app leaves the timer waiting.
    fakeAppState.moveTo('inactive');
    expect(storage.saves).toBe(0);
    fakeAppState.moveTo('background');
    // Zero milliseconds lets promises settle without reaching the debounce, so this save can come
    // only from the move to the background.
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.saves).toBe(1);
    // The early save cleared the timer, so passing the debounce does not write a second time.
    await jest.advanceTimersByTimeAsync(CACHE_PERSIST_DEBOUNCE_MS);
    expect(storage.saves).toBe(1);
  });

  it.each([
    [
      'the copy is removed, as at sign-out',
      async (cache: PersistedCache['cache']) => {
        const { store } = getFamilyStoreAndPersistor(getAppStorage());
        await store.dispatch(clearRemoteDataCache());
        return cache;
      },
    ],
    [
      'the cache is emptied',
      async (cache: PersistedCache['cache']) => {
        // Reset is wrapped too: it clears the timer and takes the emptied cache as the new state
        // to compare with.
        await cache.reset();
        return cache;
      },
    ],
  ])(
    'drops a waiting save when %s, and saves again on the next change',
    async (_, clear) => {
      jest.useFakeTimers();
      // Cancelling at sign-out reaches only the cache that initGraphqlCache keeps for the app, so
      // the start helper would not do here.
      const cache = await initGraphqlCache(getAppStorage());
      writeChat({ cache } as PersistedCache, 'chat-1');
      await clear(cache);
      // Both cases go on from a store without a copy, so one found after the wait could only come
      // from the save that should have been dropped.
      await getAppStorage().removeItem(PERSISTED_CACHE_KEY);
      await jest.advanceTimersByTimeAsync(CACHE_PERSIST_DEBOUNCE_MS * 2);
      expect(savedCopy()).toBeUndefined();

      writeChat({ cache } as PersistedCache, 'chat-2');
      await jest.advanceTimersByTimeAsync(CACHE_PERSIST_DEBOUNCE_MS);
      expect(savedCopy()).toContain('Group:chat-2');
    },
  );
});

describe('restoring the copy', () => {
  it('puts the records in as they are, and the cache reads and follows changes as after an ordinary restore', () => {
    const source = createGraphqlCache();
    writeChat({ cache: source } as PersistedCache, 'chat-1');
    source.writeQuery({
      query: GetChatDocument,
      variables: { chatId: 'chat-1', first: 3 },
      data: fullChatPage('chat-1', 3),
    });
    const text = JSON.stringify(source.extract());

    const direct = createGraphqlCache();
    const merged = createGraphqlCache();
    // The text is parsed anew for each cache, because the direct way makes the parsed object
    // itself the store's record table. Expecting 'direct' also guards the reliance on Apollo's
    // internals: if their layout changed, the result would be 'merged' and this would fail.
    expect(restoreCopy(direct, JSON.parse(text))).toBe('direct');
    merged.restore(JSON.parse(text));
    expect(direct.extract()).toEqual(merged.extract());
    const readPage = (cache: typeof direct) =>
      cache.readQuery({
        query: GetChatDocument,
        variables: { chatId: 'chat-1', first: 3 },
      });
    expect(readPage(direct)).toEqual(readPage(merged));

    const seen: unknown[] = [];
    // A watch without the immediate option reports nothing at first, so the single entry in seen
    // comes from the read mark. It shows that records put in directly still notify their readers.
    direct.watch({
      query: GetChatDocument,
      variables: { chatId: 'chat-1', first: 3 },
      optimistic: false,
      callback: diff =>
        seen.push(diff.result?.group?.lastReadTimestampForCurrentUser),
    });
    updateLastReadCache(direct, 'chat-1', at(9));
    expect(seen).toEqual([at(9)]);
  });
});

describe('the persisted cache', () => {
  it('survives a restart: a cache restored from the same store reads the same', async () => {
    const first = await start();
    writeChat(first, 'chat-1');
    await first.flush();

    const second = await restart();
    expect(readChat(second, 'chat-1')).toEqual(readChat(first, 'chat-1'));
    // Two missing chats would also compare as equal, so this makes sure the chat and its nested
    // message were really restored.
    expect(readChat(second, 'chat-1')?.lastMessageForCurrentUser?.id).toBe(
      'last-of-chat-1',
    );
  });

  it('follows the changes of the cache, gathered over a short time', async () => {
    jest.useFakeTimers();
    const persisted = await start();
    writeChat(persisted, 'chat-1');
    writeChat(persisted, 'chat-2');
    expect(savedCopy()).toBeUndefined();

    // The second write restarted the timer of the first, so one save holds both chats.
    await jest.advanceTimersByTimeAsync(CACHE_PERSIST_DEBOUNCE_MS);
    const saved = JSON.parse(savedCopy()!);
    expect(Object.keys(saved)).toEqual(
      expect.arrayContaining(['Group:chat-1', 'Group:chat-2']),
    );
  });

  it('starts empty, with nothing reported, when nothing was saved', async () => {
    const cache = await initGraphqlCache(getAppStorage());
    expect(cache.extract()).toEqual({});
    expect(reportedMessages()).toEqual([]);
  });

  // The first text breaks off and fails to parse. The other two are valid JSON but fail the shape
  // check: an array is no record table, and 5 is no record.
  it.each([
    ['not JSON', '{"Group:chat-1": {"id": '],
    ['not cache records', '[1, 2, 3]'],
    ['not cache records', '{"ROOT_QUERY": 5}'],
  ])(
    'an unreadable copy (%s) is removed and reported, and the cache starts empty',
    async (reason, copy) => {
      await getAppStorage().setItem(PERSISTED_CACHE_KEY, copy);
      // A neighbouring key shows that only the copy is removed, not the whole store.
      await getAppStorage().setItem('family', '{"kept":true}');

      const persisted = await restart();
      expect(persisted.cache.extract()).toEqual({});
      expect(savedCopy()).toBeUndefined();
      expect(fakeKeyValueStore.contents().get('family')).toBe('{"kept":true}');
      expect(reportedMessages()).toEqual([RESTORE_ERROR]);
      // The report says what was wrong, not what the copy held.
      expect(reportedErrors()[0].info).toEqual({
        reason,
        length: copy.length,
      });

      // The empty cache is usable and saved again.
      writeChat(persisted, 'chat-1');
      await persisted.flush();
      expect(savedCopy()).toContain('Group:chat-1');
    },
  );

  it("is neither removed nor overwritten while the stores' key cannot be read, and is restored once it can", async () => {
    const first = await start();
    writeChat(first, 'chat-1');
    await first.flush();
    const before = savedCopy();

    resetStorageForTests();
    fakeSecureStorage.refuseReads(2);
    let restored: PersistedCache | null = null;
    // Not awaited here: the start cannot complete until the key is read, so waiting would hang the
    // test.
    const starting = start().then(persisted => {
      restored = persisted;
    });
    // Two failed reads: at once, and when the app comes back.
    await new Promise(resolve => setTimeout(resolve, 0));
    fakeAppState.moveTo('active');
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(restored).toBeNull();
    expect(savedCopy()).toBe(before);
    expect(reportedMessages()).toEqual([KEY_UNREADABLE_ERROR]);

    // Two reads were refused, so the third, begun by this move, succeeds and the start completes.
    fakeAppState.moveTo('active');
    await starting;
    expect(readChat(restored!, 'chat-1')).toEqual(readChat(first, 'chat-1'));
    // Restoring writes nothing back, since following begins only afterwards.
    expect(savedCopy()).toBe(before);
  });

  it('reports a copy that cannot be saved, and goes on', async () => {
    const appStorage = getAppStorage();
    // Reads still work; only writes fail, as on a full disk.
    const fullStorage: StorageAdapter = {
      ...appStorage,
      setItem: async () => {
        throw new Error('No space left on device');
      },
    };
    const persisted = await start(fullStorage);
    writeChat(persisted, 'chat-1');
    // The flush resolves even so, because the save catches the error and reports it.
    await expect(persisted.flush()).resolves.toBeUndefined();
    expect(reportedMessages()).toEqual([SAVE_ERROR]);
    expect(readChat(persisted, 'chat-1')).not.toBeNull();
  });

  it('keeps a large cache whole: 10,000 messages over 50 chats', async () => {
    const chats = Array.from({ length: 50 }, (_, i) => `chat-${i}`);
    const perChat = 200;
    const first = await start();
    for (const chatId of chats) {
      first.cache.writeQuery({
        query: GetChatDocument,
        variables: { chatId, first: perChat },
        data: fullChatPage(chatId, perChat),
      });
    }
    await first.flush();
    // Beyond the 1 MB at which the persistor, left to its default, would purge it.
    expect(savedCopy()!.length).toBeGreaterThan(1024 * 1024);

    const second = await restart();
    // An incomplete page reads as null and gives undefined here, so a chat that lost records shows
    // up in the comparison with 200.
    const counts = chats.map(
      chatId =>
        second.cache.readQuery({
          query: GetChatDocument,
          variables: { chatId, first: perChat },
        })?.group?.messages.nodes.length,
    );
    expect(counts).toEqual(chats.map(() => perChat));
    expect(reportedMessages()).toEqual([]);
  }, 60_000);
});
