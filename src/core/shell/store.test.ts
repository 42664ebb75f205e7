/*
 * Exercises the persisted Redux store from first start to restart, with storage, secure storage,
 * app state and logging replaced by fakes. A restart is played by calling resetStorageForTests and
 * then building another store over getAppStorage, so state passes from one store to the next only
 * through what the fakes hold. That makes the order flush, reset, start binding: an unflushed
 * change may be missing from the next store. The failure tests make the key unreadable or
 * unwritable before the store is built and then compare the raw saved record, the restore status
 * and the log. Later tests cover upload turns between two users and the actions on the common
 * slice.
 */
import { untilRestored } from '../../testing/until';
import { tokenFor } from '../../testing/tokens';
import { fakeAppState } from '../../platform/fakes/appState';
import { fakeKeyValueStore } from '../../platform/fakes/keyValueStore';
import { fakeLogSink } from '../../platform/fakes/logSink';
import { fakeSecureStorage } from '../../platform/fakes/secureStorage';
import {
  getAppStorage,
  getOfflineLinkStorage,
  KEY_NOT_KEPT_ERROR,
  KEY_UNREADABLE_ERROR,
  KEY_WRITE_ATTEMPTS,
  PERSISTED_CACHE_KEY,
  PERSISTOR_KEY,
  resetStorageForTests,
  getUserInfoFromStorage,
} from '../storage';
import {
  nextReadyTask,
  reScheduleInterruptedTask,
  scheduleUploadTask,
  UPLOAD_MEDIA,
} from '../../media/mediaQueueSlice';
import type { DownloadFile } from '../../media/types';
import { openStoresOnLoad } from './startup/openStores';
import { setOptOutCallWarning } from '../store/appSlice';
import {
  clearAppState,
  clearRemoteDataCache,
  initialCommonState,
  setToken,
  storeFileUri,
  storeFileUriList,
} from '../store/commonSlice';
import {
  getFamilyStoreAndPersistor,
  storeDeveloperToolsEnabled,
  type StateRestore,
  type StateRestoreStatus,
} from './store';
import { message as messageRecord } from '../../graphql/cache/testing/records';

/**
 * Waits until the persistor has finished restoring, so callers see the saved state and their
 * changes are saved. Tests that look at a store still waiting for its key build it directly
 * instead, as this call would not return until the restore was over.
 */
async function startApp() {
  const started = getFamilyStoreAndPersistor(getAppStorage());
  await untilRestored(started.persistor);
  return started;
}

/**
 * Looks at the current status before subscribing, because listeners hear only changes: a status
 * reached earlier would never be announced and the promise would hang.
 */
function statusReached(
  restore: StateRestore,
  wanted: StateRestoreStatus,
): Promise<void> {
  return new Promise(resolve => {
    if (restore.status === wanted) {
      resolve();
      return;
    }
    // The listener may use `stop` because subscribing only registers it. Calls come from later
    // status changes, when the constant has been assigned.
    const stop = restore.subscribe(status => {
      if (status === wanted) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * Takes the raw stored string straight from the fake, bypassing the storage adapter. Comparing two
 * of these with toBe therefore shows whether the stored content changed in between.
 */
const savedRecord = () => fakeKeyValueStore.contents().get(PERSISTOR_KEY);
const reportsOf = (message: string) =>
  fakeLogSink.lines.filter(line => line.message === message);

/** A first run that signs in, schedules an upload and saves. */
async function runSignedIn() {
  // The flush matters because redux-persist writes after the dispatch, not during it. The returned
  // state is what a later start is expected to restore.
  const first = await startApp();
  first.store.dispatch(setToken(tokenFor({ sub: 'u1' })));
  first.store.dispatch(scheduleUploadTask(messageTask));
  await first.persistor.flush();
  return first.store.getState();
}

const file = (id: string, uri: string): DownloadFile => ({
  id,
  kind: 'JPG',
  url: `https://media.example.test/${id}`,
  saveToGallery: 1,
  md5: 'bWQ1',
  uri,
  state: 'downloaded',
});

/**
 * The task's user matches the `sub` used by the tests that sign in before scheduling it, so it
 * counts as the signed-in user's own.
 */
const messageTask = {
  id: 'task-1',
  fragment: messageRecord('task-1', null, { content: 'hi' }),
  pending: [
    {
      id: 'media-1',
      url: 'file:///docs/Gallery/media-1.jpg',
      width: 1280,
      height: 800,
      duration: 0,
      kind: 'JPG' as const,
      md5: 'bWQ1',
    },
  ],
  userId: 'u1',
};

// Gives each test a fresh start of the storage module. The same call in the middle of a test
// stands for the app being restarted.
beforeEach(() => {
  resetStorageForTests();
});

describe('the state record', () => {
  it('comes back whole after a restart, upload queue included', async () => {
    const first = await startApp();
    first.store.dispatch(setToken(tokenFor({ sub: 'u1' })));
    first.store.dispatch(storeFileUri(file('m1', 'file:///docs/m1.jpg')));
    first.store.dispatch(scheduleUploadTask(messageTask));
    first.store.dispatch(setOptOutCallWarning(true));
    await first.persistor.flush();
    const saved = first.store.getState();

    resetStorageForTests();
    const second = await startApp();
    // Compares the whole state, so a slice left out of the persisted record would show up here, as
    // would a field lost in serialization.
    expect(second.store.getState()).toEqual(saved);
    expect(second.store.getState().mediaQueue.mediaQueue[0]).toMatchObject({
      id: 'task-1',
      status: 'READY',
      userId: 'u1',
    });
  });

  it('is saved under exactly the key "family", readable without a store', async () => {
    const { store, persistor } = await startApp();
    store.dispatch(setToken(tokenFor({ sub: 'u1' })));
    await persistor.flush();
    // The full key list is compared, so a slice saved under a key of its own would fail the test.
    // The flush before it ensures that the record exists for the read that follows, which gets no
    // store passed to it.
    expect(await getAppStorage().getAllKeys()).toEqual([PERSISTOR_KEY]);
    expect(await getUserInfoFromStorage()).toEqual({
      userId: 'u1',
      token: tokenFor({ sub: 'u1' }),
    });
  });
});

describe("a start at which the stores' key cannot be read", () => {
  // Runs even when a test fails half-way, so fake timers cannot leak into a later test that waits
  // on real ones.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('saves nothing over the stored record, reports once, and restores when the app becomes active', async () => {
    const saved = await runSignedIn();
    const before = savedRecord();
    // Clears the first run's lines so that the counts below belong to the second start alone.
    fakeLogSink.reset();

    resetStorageForTests();
    // Refuses a single read. It has to be set before the store is built, because building the
    // store already starts the restore and with it the first read of the key.
    fakeSecureStorage.refuseReads(1);
    const second = getFamilyStoreAndPersistor(getAppStorage());
    await statusReached(second.stateRestore, 'retrying');
    // Changes made meanwhile stay in memory and are not saved.
    second.store.dispatch(setOptOutCallWarning(true));
    // This flush has nothing to write: redux-persist hands state to its writer only after the
    // record has been rehydrated. If it wrote here, the initial state would replace the signed-in
    // user's record.
    await second.persistor.flush();
    expect(second.persistor.getState().bootstrapped).toBe(false);
    expect(second.store.getState().common.userId).toBeNull();
    expect(savedRecord()).toBe(before);
    expect(reportsOf(KEY_UNREADABLE_ERROR)).toHaveLength(1);

    fakeAppState.moveTo('background');
    fakeAppState.moveTo('active');
    // The one refusal is used up by now, so the next read succeeds and the restore can finish.
    await second.stateRestore.whenRestored();
    expect(second.stateRestore.status).toBe('restored');
    // Only these two slices are compared with the first run. The app slice was changed while the
    // restore was pending, so it is not expected to match.
    expect(second.store.getState().common).toEqual(saved.common);
    expect(second.store.getState().mediaQueue).toEqual(saved.mediaQueue);
  });

  it('is reported once when the load step opens the stores before the restore', async () => {
    await runSignedIn();
    fakeLogSink.reset();

    resetStorageForTests();
    fakeSecureStorage.refuseReads(1);
    // Uses up the single refusal before any store exists, so the restore that follows finds the
    // key readable. The failure must still be reported, and only once over both steps.
    await openStoresOnLoad();
    const second = getFamilyStoreAndPersistor(getAppStorage());
    await second.stateRestore.whenRestored();
    expect(second.store.getState().common.userId).toBe('u1');
    // Matches on loose wording rather than on one constant, so a second report about the key with
    // a different text would be caught too.
    const aboutTheKey = fakeLogSink.lines.filter(line =>
      /storage key/i.test(line.message),
    );
    expect(aboutTheKey.map(line => line.message)).toEqual([
      KEY_UNREADABLE_ERROR,
    ]);
  });

  it('retries after a back-off while it stays unreadable, reporting only the first failure', async () => {
    // Switched on before the first store is built, so that every wait in the test, back-offs
    // included, moves only when the test advances the clock.
    jest.useFakeTimers();
    const saved = await runSignedIn();
    const before = savedRecord();
    fakeLogSink.reset();

    resetStorageForTests();
    // Without a count the refusal lasts until it is lifted by passing false, so every attempt in
    // the next seven seconds fails.
    fakeSecureStorage.refuseReads();
    const second = getFamilyStoreAndPersistor(getAppStorage());
    // Failed attempts at 0, 1 s, 3 s and 7 s: the wait doubles.
    await jest.advanceTimersByTimeAsync(7000);
    expect(second.stateRestore.status).toBe('retrying');
    expect(reportsOf(KEY_UNREADABLE_ERROR)).toHaveLength(1);
    expect(savedRecord()).toBe(before);

    fakeSecureStorage.refuseReads(false);
    // Lifting the refusal does not start a read; the running wait has to end first. The failure at
    // 7 s set a wait of 8 s, so the next attempt is due at 15 s. After 7999 ms the clock stands at
    // 14.999 s and the status is still "retrying"; one more millisecond brings the successful
    // read.
    await jest.advanceTimersByTimeAsync(7999);
    expect(second.stateRestore.status).toBe('retrying');
    await jest.advanceTimersByTimeAsync(1);
    expect(second.stateRestore.status).toBe('restored');
    expect(second.store.getState().common.userId).toBe('u1');
    expect(second.store.getState().mediaQueue).toEqual(saved.mediaQueue);
  });

  it("waits for a slow key read past the persistence layer's own wait, and restores the saved record", async () => {
    jest.useFakeTimers();
    const saved = await runSignedIn();
    const before = savedRecord();

    resetStorageForTests();
    // Held reads stay pending instead of failing, which is why the status below remains
    // "restoring" and does not turn to "retrying".
    const release = fakeSecureStorage.holdReads();
    const second = getFamilyStoreAndPersistor(getAppStorage());
    // By default redux-persist gives up on a restore after 5 seconds and carries on with the
    // initial state, which it would then save. Ten seconds is well past that point, so an
    // unchanged record shows that the default wait does not apply here.
    await jest.advanceTimersByTimeAsync(10000);
    expect(second.stateRestore.status).toBe('restoring');
    expect(savedRecord()).toBe(before);

    release();
    // Advancing by zero lets the released read and the promises behind it run while the clock is
    // still faked.
    await jest.advanceTimersByTimeAsync(0);
    await second.stateRestore.whenRestored();
    expect(second.store.getState().common).toEqual(saved.common);
    await second.persistor.flush();
    // Each slice is stored as a JSON string inside the outer JSON, so one parse yields the slice
    // as text. Comparing after a flush shows that saving after the restore wrote the old user back
    // and not an empty slice.
    expect(JSON.parse(savedRecord()!).common).toBe(JSON.parse(before!).common);
  });
});

describe('a key that secure storage will not keep', () => {
  it('is retried, and when it still fails the run works in memory and the next start saves', async () => {
    // Fails every attempt of the first start and none after it, so the second start is able to
    // keep its key.
    fakeSecureStorage.refuseWrites(KEY_WRITE_ATTEMPTS);
    const first = await startApp();
    first.store.dispatch(setToken(tokenFor({ sub: 'u1' })));
    await first.persistor.flush();
    await getOfflineLinkStorage().setItem('queue', '[]');
    expect(first.store.getState().common.userId).toBe('u1');
    expect(await getOfflineLinkStorage().getItem('queue')).toBe('[]');
    // Nothing was written to disk with the key that is now lost.
    expect(fakeKeyValueStore.openings).toEqual([]);
    expect(reportsOf(KEY_NOT_KEPT_ERROR)).toHaveLength(1);

    resetStorageForTests();
    const second = await startApp();
    // Nobody is signed in because the first run lived in memory only. What this second run saves
    // is the first data expected to outlast a restart.
    expect(second.store.getState().common.userId).toBeNull();
    second.store.dispatch(setToken(tokenFor({ sub: 'u2' })));
    await second.persistor.flush();

    resetStorageForTests();
    const third = await startApp();
    expect(third.store.getState().common.userId).toBe('u2');
    // The log is not reset between the three starts, so a count of one means that the second and
    // third added no report.
    expect(reportsOf(KEY_NOT_KEPT_ERROR)).toHaveLength(1);
  });

  it('is kept on a later attempt without any report', async () => {
    // Leaves exactly one attempt to succeed, the last one allowed. The log must then be empty
    // altogether, not just free of the final error.
    fakeSecureStorage.refuseWrites(KEY_WRITE_ATTEMPTS - 1);
    const first = await startApp();
    first.store.dispatch(setToken(tokenFor({ sub: 'u1' })));
    await first.persistor.flush();
    expect(fakeLogSink.lines).toEqual([]);

    resetStorageForTests();
    const second = await startApp();
    expect(second.store.getState().common.userId).toBe('u1');
  });
});

describe('upload tasks of two users', () => {
  type Started = Awaited<ReturnType<typeof startApp>>;

  /** Runs steps such as "in u1", "schedule A", "start", "finish", "out", "restart". */
  async function run(steps: string[]) {
    // Replaced by the "restart" step. The helpers below read this variable on each call, so they
    // follow the new store without being rebuilt.
    let app: Started = await startApp();
    const userId = () => app.store.getState().common.userId;
    const queue = () => app.store.getState().mediaQueue.mediaQueue;
    // Throws instead of returning null, so a scenario with its steps in the wrong order fails at
    // once and does not schedule a task without a user.
    const signedIn = () => {
      const id = userId();
      if (id === null) {
        throw new Error('nobody is signed in');
      }
      return id;
    };
    // Builds the actions an async thunk would dispatch, with the same type suffix and `meta.arg`.
    // The reducers can thus be driven through an upload without any file being sent.
    const step = (phase: string, uploadTask: unknown, payload?: unknown) =>
      app.store.dispatch({
        type: `${UPLOAD_MEDIA}/${phase}`,
        payload,
        meta: { arg: { uploadTask, userId: userId() } },
      });
    for (const line of steps) {
      const [verb, what] = line.split(' ');
      if (verb === 'in') {
        app.store.dispatch(setToken(tokenFor({ sub: what })));
      } else if (verb === 'out') {
        // Clears the common slice but leaves the queue, which is how one user's tasks come to lie
        // beside the next user's.
        app.store.dispatch(clearAppState());
      } else if (verb === 'schedule') {
        app.store.dispatch(
          scheduleUploadTask({
            id: what,
            fragment: messageRecord(what, null),
            pending: [],
            userId: signedIn(),
          }),
        );
      } else if (verb === 'start') {
        step('pending', nextReadyTask(queue(), signedIn()));
      } else if (verb === 'finish') {
        // Picks the signed-in user's running upload. A task without a user counts as theirs, while
        // another user's upload in flight is passed over.
        const uploading = queue().find(
          t =>
            t.status === 'UPLOADING' && (t.userId ?? signedIn()) === signedIn(),
        );
        step('fulfilled', uploading, { id: uploading?.id, uploaded: [] });
      } else if (verb === 'restart') {
        // Saves before the reset; otherwise the new store could come up without the latest steps.
        await app.persistor.flush();
        resetStorageForTests();
        app = await startApp();
        // The driver's start, once someone is signed in.
        if (userId() !== null) {
          // Only the given user's interrupted upload is made ready again. If u1 started A and u2
          // is signed in at the restart, A stays UPLOADING; once u1 is signed in at a restart, it
          // returns to READY.
          app.store.dispatch(reScheduleInterruptedTask({ userId: signedIn() }));
        }
      } else {
        // A misspelt step must fail, since skipping it could let a scenario pass without testing
        // what its title says.
        throw new Error(`unknown step ${line}`);
      }
    }
    // Keyed by task id, so ids have to be unique within a scenario or a later task would hide an
    // earlier one.
    const statuses = Object.fromEntries(queue().map(t => [t.id, t.status]));
    const id = userId();
    return { statuses, turn: id && nextReadyTask(queue(), id)?.id };
  }

  // Each row gives the title, the steps, the final status by task id and the id of the signed-in
  // user's next ready task, undefined when there is none. In the last row A is READY and C waits
  // behind it for u1. For u2, B starts while D is QUEUED; finishing B makes D READY and leaves C
  // alone.
  it.each<[string, string[], Record<string, string>, string | undefined]>([
    [
      "another user's upload in flight does not hold a new task back",
      ['in u1', 'schedule A', 'start', 'out', 'in u2', 'schedule B'],
      { A: 'UPLOADING', B: 'READY' },
      'B',
    ],
    [
      "another user's task that never started is not sent",
      ['in u1', 'schedule A', 'out', 'in u2', 'schedule B', 'start', 'finish'],
      { A: 'READY', B: 'UPLOADED' },
      undefined,
    ],
    [
      'a task scheduled before the other user signs in waits for its own user',
      ['in u2', 'schedule B', 'out', 'in u1', 'schedule A', 'start'],
      { B: 'READY', A: 'UPLOADING' },
      undefined,
    ],
    [
      "after a restart only the signed-in user's cut-off upload resumes",
      ['in u1', 'schedule A', 'start', 'out', 'in u2', 'restart', 'schedule B'],
      { A: 'UPLOADING', B: 'READY' },
      'B',
    ],
    [
      'the first user resumes after signing in again over a restart',
      [
        'in u1',
        'schedule A',
        'start',
        'out',
        'in u2',
        'schedule B',
        'out',
        'restart',
        'in u1',
        'restart',
      ],
      { A: 'READY', B: 'READY' },
      'A',
    ],
    [
      "an ending promotes the same user's waiting task, not the other's",
      [
        'in u1',
        'schedule A',
        'schedule C',
        'out',
        'in u2',
        'schedule B',
        'start',
        'schedule D',
        'finish',
      ],
      { A: 'READY', C: 'QUEUED', B: 'UPLOADED', D: 'READY' },
      'D',
    ],
  ])('%s', async (_, steps, statuses, turn) => {
    expect(await run(steps)).toEqual({ statuses, turn });
  });

  it("reads a task stored without a maker as having none, and counts it as the signed-in user's", async () => {
    const legacy = {
      id: 'old',
      fragment: { __typename: 'Message', id: 'old' },
      pending: [],
      status: 'READY',
      uploaded: [],
    };
    // Written before the store starts, in the nested form redux-persist reads: every slice, and
    // `_persist` itself, is a JSON string within the outer object.
    await getAppStorage().setItem(
      PERSISTOR_KEY,
      JSON.stringify({
        app: JSON.stringify({ optOutOfCallWarning: false }),
        common: JSON.stringify(initialCommonState),
        mediaQueue: JSON.stringify({ mediaQueue: [legacy] }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await startApp();
    expect(store.getState().mediaQueue.mediaQueue).toEqual([
      { ...legacy, userId: null },
    ]);
    // The stored task has no user, so it takes the turn of whoever is signed in. It stays READY
    // through both rounds, and each user's new task is QUEUED behind it.
    for (const user of ['u1', 'u2']) {
      store.dispatch(setToken(tokenFor({ sub: user })));
      store.dispatch(
        scheduleUploadTask({
          id: `new-${user}`,
          fragment: messageRecord(`new-${user}`, null),
          pending: [],
          userId: user,
        }),
      );
      expect(
        nextReadyTask(store.getState().mediaQueue.mediaQueue, user)?.id,
      ).toBe('old');
    }
    expect(store.getState().mediaQueue.mediaQueue.map(t => t.status)).toEqual([
      'READY',
      'QUEUED',
      'QUEUED',
    ]);
  });
});

describe('common actions', () => {
  it('setToken takes the user id from the sub claim', async () => {
    const { store } = await startApp();
    // The expiry lies one second after the epoch, yet the token is accepted: setToken does not
    // judge whether a token is still valid.
    const token = tokenFor({ sub: 'u1', exp: 1 });
    store.dispatch(setToken(token));
    expect(store.getState().common).toMatchObject({ userId: 'u1', token });
  });

  it('setToken reads URL-safe claims without padding', async () => {
    const { store } = await startApp();
    // "ü?>" encodes to characters that differ between the two alphabets.
    store.dispatch(setToken(tokenFor({ sub: 'user-ü?>' })));
    expect(store.getState().common.userId).toBe('user-ü?>');
  });

  it('setToken without a sub claim stores the token and leaves nobody signed in', async () => {
    const { store } = await startApp();
    store.dispatch(setToken(tokenFor({ name: 'x' })));
    // A stored token alone does not mean that someone is signed in; the user id decides.
    expect(store.getState().common.userId).toBeNull();
    expect(store.getState().common.token).not.toBeNull();
  });

  it.each(['no-dot-at-all', 'header.', 'header.bm90LWpzb24.sig'])(
    'setToken with the bad token %p fails and changes nothing',
    async bad => {
      const { store } = await startApp();
      const good = tokenFor({ sub: 'u1' });
      store.dispatch(setToken(good));
      const before = store.getState().common;
      expect(() => store.dispatch(setToken(bad))).toThrow();
      // toBe asks for the same object, so a failed setToken must not even replace the slice with
      // an equal copy.
      expect(store.getState().common).toBe(before);
    },
  );

  it('storing file addresses adds to the index and keeps the other entries', async () => {
    const { store } = await startApp();
    store.dispatch(storeFileUri(file('m1', 'file:///m1')));
    store.dispatch(storeFileUri(file('m2', 'file:///m2')));
    // The list mixes a new id with a known one: m3 is added, m2 gets its new address and m1, which
    // is not in the list, stays.
    store.dispatch(
      storeFileUriList([file('m3', 'file:///m3'), file('m2', 'file:///m2b')]),
    );
    const index = store.getState().common.storedFileUris;
    expect(Object.keys(index).sort()).toEqual(['m1', 'm2', 'm3']);
    expect([index.m1.uri, index.m2.uri, index.m3.uri]).toEqual([
      'file:///m1',
      'file:///m2b',
      'file:///m3',
    ]);
  });

  it('storeFileUriList keeps the last entry of an id', async () => {
    const { store } = await startApp();
    store.dispatch(
      storeFileUriList([file('m1', 'file:///a'), file('m1', 'file:///b')]),
    );
    expect(store.getState().common.storedFileUris.m1.uri).toBe('file:///b');
  });

  it('clearAppState resets common only; the upload queue and app slice stay', async () => {
    const { store } = await startApp();
    store.dispatch(setToken(tokenFor({ sub: 'u1' })));
    store.dispatch(storeFileUri(file('m1', 'file:///a')));
    store.dispatch(scheduleUploadTask(messageTask));
    store.dispatch(setOptOutCallWarning(true));
    // Keeps references from before the action. The toBe checks below then prove that both slices
    // were left untouched, not rebuilt with equal content.
    const { app, mediaQueue } = store.getState();

    store.dispatch(clearAppState());
    expect(store.getState().common).toEqual(initialCommonState);
    expect(store.getState().app).toBe(app);
    expect(store.getState().mediaQueue).toBe(mediaQueue);
  });

  it('clearRemoteDataCache removes the persisted cache and nothing else', async () => {
    const { store, persistor } = await startApp();
    store.dispatch(setToken(tokenFor({ sub: 'u1' })));
    // Puts the state record on disk first, so that the test can show it outlives the removal of
    // the cache.
    await persistor.flush();
    const storage = getAppStorage();
    await storage.setItem(PERSISTED_CACHE_KEY, '{"ROOT_QUERY":{}}');
    await storage.setItem('other', 'kept');

    // The thunk reaches storage through the store's extra argument, the same adapter that is
    // inspected here. It is awaited because the removal is asynchronous.
    await store.dispatch(clearRemoteDataCache());
    expect((await storage.getAllKeys()).sort()).toEqual(
      [PERSISTOR_KEY, 'other'].sort(),
    );
  });
});

describe('developer tools', () => {
  it.each([
    ['local', true],
    ['dev', true],
    ['stage', false],
    ['prod', false],
  ] as const)('in %s: %p', (environment, attached) => {
    expect(storeDeveloperToolsEnabled(environment)).toBe(attached);
  });
});
