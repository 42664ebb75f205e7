// Benchmark, not a test: `npm run bench:queue`.
// The upload queue with the real store and persistence, the real driver and
// the app's client against the local server, at 50 and 500 tasks (texts and
// photos in turn). Prints the bytes and time of the persisted write of single
// state changes, the writes per change, and the time per task from the start
// of its upload to its removal. Budget: at 500 tasks both times within 1.5x
// of those at 50 (medians), and never more than one write per change.
/// <reference types="node" />

// Without the development-only state checks: set before the store's library loads.
process.env.NODE_ENV = 'production';

import { performance } from 'perf_hooks';
import { expectWithinBudget, sized } from '../../../jest/bench';
import { untilRestored } from '../../testing/until';

type Median = { median: number; p90: number };

/**
 * Sorts a copy, so the caller's order is kept. Both figures are picked by index without averaging:
 * of 80 values the median is the one at index 40 and p90 the one at index 72. An empty list gives
 * undefined for both.
 */
function stats(values: number[]): Median {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    p90: sorted[Math.floor(sorted.length * 0.9)],
  };
}

/**
 * The test takes its results as small and large, so each list needs two sizes with the smaller one
 * first.
 */
const SIZES = sized([50, 500], [5, 20]);
const CHANGES = sized(40, 4);
const BUDGET = 1.5;

/**
 * Fills a queue offline, measures single persisted changes on it, then lets the driver empty it.
 * Each call starts its own server and clears the storage, so the sizes do not share tasks.
 */
async function run(size: number) {
  // Required here and not imported at the top, because imports are evaluated before the module's
  // own statements and would load the store before NODE_ENV is set.
  const { getAppStorage } =
    require('../../core/storage') as typeof import('../../core/storage');
  const { getFamilyStoreAndPersistor } =
    require('../../core/shell/store') as typeof import('../../core/shell/store');
  const { setToken } =
    require('../../core/store/commonSlice') as typeof import('../../core/store/commonSlice');
  const live =
    require('../../graphql/client/testing/liveServer') as typeof import('../../graphql/client/testing/liveServer');
  const { GetChatDocument, MeDocument } =
    require('../../graphql/queries') as typeof import('../../graphql/queries');
  const slice =
    require('../mediaQueueSlice') as typeof import('../mediaQueueSlice');
  const { MediaQueueDriver } =
    require('../queueDriver') as typeof import('../queueDriver');
  const { generatePendingUploads } =
    require('../pendingUploads') as typeof import('../pendingUploads');
  const { submitMessage } =
    require('../useSendMessage') as typeof import('../useSendMessage');
  const { pickFiles } =
    require('../testing/queueHarness') as typeof import('../testing/queueHarness');
  const { fakeNetwork } =
    require('../../platform/fakes/networkState') as typeof import('../../platform/fakes/networkState');

  const server = await live.startDevServer();
  const fetchShim = live.installReactNativeFetch();
  const storage = getAppStorage();
  await storage.clearAll();
  // The bytes are counted after the timing: counting reads the whole text.
  const writes: { value: string }[] = [];
  // Stands in for the storage under the store and passes each write on, so the timings include the
  // underlying write. Only writes under 'family' are recorded.
  const counting = {
    ...storage,
    setItem: async (key: string, value: string) => {
      if (key === 'family') {
        writes.push({ value });
      }
      return storage.setItem(key, value);
    },
  };
  const anna = live.DEMO.users.anna.id;
  const chatId = live.DEMO.groups.bergerFamily;
  const token = server.controls.tokens.valid('anna');
  const built = live.liveClient({
    server,
    shared: live.sharedLinksFor(server),
    token,
    userId: anna,
  });
  // Both queries run while the network is still up; the chat loaded here is the one all messages
  // are sent to.
  await built.client.query({ query: MeDocument });
  await built.client.query({
    query: GetChatDocument,
    variables: { chatId, first: 30 },
  });

  const { store, persistor } = getFamilyStoreAndPersistor(counting, 'prod');
  await untilRestored(persistor);
  store.dispatch(setToken(token));
  const queue = {
    scheduleUploadTask: (task: import('../mediaQueueSlice').NewUploadTask) =>
      store.dispatch(slice.scheduleUploadTask(task)),
  };

  // The queue fills while the phone is offline.
  fakeNetwork.goOffline();
  for (let i = 0; i < size; i++) {
    // Odd numbers get a photo and even ones only text, so 50 tasks are 25 of each.
    const media =
      i % 2 === 1
        ? await generatePendingUploads(pickFiles(`photo ${i}`), { save: true })
        : [];
    await submitMessage(
      built.client,
      queue,
      anna,
      chatId,
      `message ${i}`,
      media,
    );
  }
  // Writes out what the filling left pending, so that it does not count towards the first measured
  // change.
  await persistor.flush();

  // Single changes of a full queue, each written on its own.
  const writeTimes: number[] = [];
  const written: string[] = [];
  let writesPerChange = 0;
  const tasks = store.getState().mediaQueue.mediaQueue;
  for (let i = 0; i < CHANGES; i++) {
    const task = tasks[i % tasks.length];
    // The two actions imitate the start and the failure of an upload without sending anything, so
    // each round gives two state changes to measure.
    const changes = [
      {
        type: 'mediaQueue/uploadMedia/pending',
        meta: { arg: { uploadTask: task, userId: anna } },
      },
      {
        type: 'mediaQueue/uploadMedia/rejected',
        meta: { arg: { uploadTask: task, userId: anna } },
      },
    ];
    for (const change of changes) {
      // Counted before the dispatch, so a write that the dispatch itself sets off is included.
      const before = writes.length;
      store.dispatch(change);
      // The clock starts after the dispatch: the time covers the flush and not the reducer's work.
      const start = performance.now();
      await persistor.flush();
      writeTimes.push(performance.now() - start);
      // Keeps the worst case: a single change with two writes gives 2, even if all others needed
      // one.
      writesPerChange = Math.max(writesPerChange, writes.length - before);
      written.push(writes[writes.length - 1].value);
    }
  }
  // Comes after the imitated failures and before the driver starts. The loop below ends only when
  // the queue is empty, so a task left in it would keep the run waiting.
  store.dispatch(slice.retryFailedTasks({ userId: anna }));

  // The driver sends them all: time from each task's upload start to its removal.
  const started = new Map<string, number>();
  const uploadedAt = new Map<string, number>();
  const perTask: number[] = [];
  const followUps: number[] = [];
  let changes = 0;
  let last = store.getState().mediaQueue.mediaQueue;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().mediaQueue.mediaQueue;
    // Compares by reference, so store changes that leave the queue array alone are neither counted
    // nor timed.
    if (now === last) {
      return;
    }
    changes += 1;
    const ids = new Set(now.map(t => t.id));
    const at = performance.now();
    now.forEach(t => {
      // Only the first start is kept, so a task that is tried again is timed from its first
      // attempt, with the failed ones included.
      if (t.status === 'UPLOADING' && !started.has(t.id)) {
        started.set(t.id, at);
      }
      if (t.status === 'UPLOADED' && !uploadedAt.has(t.id)) {
        uploadedAt.set(t.id, at);
      }
    });
    // A task in the previous list but not in the new one has just been removed. One seen UPLOADING
    // at 100 ms and gone at 130 ms adds 30 ms.
    last.forEach(t => {
      if (!ids.has(t.id) && started.has(t.id)) {
        perTask.push(at - started.get(t.id)!);
        // The follow-up runs from the first UPLOADED state to the removal; a task never seen in
        // that state adds 0.
        followUps.push(at - (uploadedAt.get(t.id) ?? at));
      }
    });
    last = now;
  });
  const writesBefore = writes.length;
  const driver = new MediaQueueDriver({
    store,
    client: built.client,
    showError: () => {},
  });
  // The store subscription is already in place here, so the first UPLOADING state is not missed.
  driver.start();
  fakeNetwork.goOnline();
  // Waiting in 10 ms steps does not blur the task times, which are taken in the store
  // subscription. The loop has no limit of its own; the test's ten minutes end it.
  while (store.getState().mediaQueue.mediaQueue.length > 0) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  // Without this last flush, a write still pending would be missing from the driver's count.
  await persistor.flush();
  const driverWrites = writes.length - writesBefore;
  unsubscribe();
  driver.stop();
  persistor.pause();
  built.close();
  fetchShim.restore();
  await server.stop();
  // Bytes are measured as UTF-8, where "ü" counts as two although it is one character of the
  // string. The value of sent is the number of tasks removed after a seen start.
  return {
    size,
    write: stats(writeTimes),
    bytes: stats(written.map(value => Buffer.byteLength(value, 'utf8'))).median,
    writesPerChange,
    perTask: stats(perTask),
    followUp: stats(followUps),
    driverWrites,
    changes,
    sent: perTask.length,
  };
}

it('measures the upload queue at 50 and 500 tasks', async () => {
  const results = [];
  for (const size of SIZES) {
    results.push(await run(size));
  }
  const [small, large] = results;
  const fmt = (n: number) => n.toFixed(2);
  const lines = results.map(
    r =>
      `${String(r.size).padStart(4)} tasks: write ${fmt(
        r.write.median,
      )} ms (p90 ${fmt(r.write.p90)}), ` +
      `${(r.bytes / 1024).toFixed(1)} KB, at most ${
        r.writesPerChange
      } write per change; ` +
      `per task ${fmt(r.perTask.median)} ms (p90 ${fmt(r.perTask.p90)}; ` +
      `of it the follow-up ${fmt(r.followUp.median)}), ${r.sent} sent; ` +
      `driver run: ${r.driverWrites} writes for ${r.changes} changes`,
  );
  // Medians are compared so that a few slow outliers do not decide the result: 3 ms at the large
  // size against 2 ms at the small one gives 1.50x.
  const writeRatio = large.write.median / small.write.median;
  const taskRatio = large.perTask.median / small.perTask.median;
  lines.push(
    `ratios ${large.size}/${small.size}: write ${fmt(
      writeRatio,
    )}x, per task ${fmt(taskRatio)}x (budget ${BUDGET}x each)`,
  );
  // Printed before the checks, so the figures are there even when a budget is exceeded.
  console.log(lines.join('\n'));
  expect(large.writesPerChange).toBeLessThanOrEqual(1);
  // A task that left the queue without ever being seen uploading is not counted in sent and fails
  // here.
  expect(large.sent).toBe(large.size);
  expectWithinBudget(writeRatio, BUDGET);
  expectWithinBudget(taskRatio, BUDGET);
}, 600_000);
