/*
 * Runs the upload queue's reducer on small hand-built queues and compares the statuses in order.
 * Together the cases describe one turn-taking rule: a user has at most one task newly made ready
 * at a time, the others wait as QUEUED, and the end of an upload step passes the turn on. Work of
 * other users neither blocks nor receives that turn, while a task stored without an owner is
 * treated as the signed-in user's. Most groups call the reducer directly; the upload step needs a
 * store, since it is an asynchronous thunk.
 */
import { configureStore, createAsyncThunk } from '@reduxjs/toolkit';
import {
  clearUploadTasks,
  completeTask,
  mediaQueueReducer,
  nextReadyTask,
  reScheduleInterruptedTask,
  retryFailedTasks,
  scheduleUploadTask,
  UPLOAD_MEDIA,
  type MediaQueueState,
  type NewUploadTask,
  type UploadMediaArg,
} from './mediaQueueSlice';
import type { MediaUploadTask, UploadedMedia, UploadTaskStatus } from './types';
import { message } from '../graphql/cache/testing/records';

/**
 * The owner defaults to u1, the signed-in user in these tests; null makes a task stored without
 * one.
 */
const task = (
  id: string,
  status: UploadTaskStatus,
  userId: string | null = 'u1',
): MediaUploadTask => ({
  id,
  fragment: message(id, null),
  pending: [],
  status,
  uploaded: [],
  userId,
});

/**
 * Ids follow the position, so the first task is t0, the second t1, and all of them belong to u1.
 */
const queueOf = (...statuses: UploadTaskStatus[]): MediaQueueState => ({
  mediaQueue: statuses.map((status, i) => task(`t${i}`, status)),
});

/** Tasks written as "status:owner", "-" for a task stored without one. */
const ownedQueue = (...entries: string[]): MediaQueueState => ({
  mediaQueue: entries.map((entry, i) => {
    // "READY:u2" becomes a ready task of u2, and "READY:-" one whose userId is null.
    const [status, owner] = entry.split(':');
    return task(
      `t${i}`,
      status as UploadTaskStatus,
      owner === '-' ? null : owner,
    );
  }),
});

const newTask = (id: string, userId: string): NewUploadTask => ({
  id,
  fragment: message(id, null),
  pending: [],
  userId,
});

const statuses = (state: MediaQueueState) =>
  state.mediaQueue.map(t => t.status);

describe('scheduleUploadTask', () => {
  // Only a READY or UPLOADING task makes the new one wait. QUEUED tasks alone do not: waiting
  // tasks get their turn when an upload step ends, and with none ready or running no step would
  // end, so the new task has to start the queue moving.
  it.each<[string, UploadTaskStatus[], UploadTaskStatus]>([
    ['an empty queue', [], 'READY'],
    ['a queue of failed tasks', ['FAILED', 'FAILED'], 'READY'],
    [
      'a queue whose only task is uploaded, not yet removed',
      ['UPLOADED'],
      'READY',
    ],
    ['a queue with waiting tasks only', ['QUEUED'], 'READY'],
    ['a queue with a ready task', ['READY'], 'QUEUED'],
    ['a queue with an uploading task', ['FAILED', 'UPLOADING'], 'QUEUED'],
  ])('into %s gives the new task %s', (_, before, expected) => {
    const state = mediaQueueReducer(
      queueOf(...before),
      scheduleUploadTask({
        id: 'new',
        fragment: { __typename: 'User', id: 'u1' },
        pending: [],
        userId: 'u1',
      }),
    );
    expect(statuses(state)).toEqual([...before, expected]);
  });

  // The same rule judged per owner. In the third row u2's ready task is ignored, but u1's upload
  // behind it still makes the new task wait; a task without an owner holds u1 back as well.
  it.each<[string, string[], UploadTaskStatus]>([
    ["another user's ready task", ['READY:u2'], 'READY'],
    ["another user's uploading task", ['UPLOADING:u2', 'QUEUED:u2'], 'READY'],
    ['an own task behind another user', ['READY:u2', 'UPLOADING:u1'], 'QUEUED'],
    ['a task stored without a maker', ['READY:-'], 'QUEUED'],
    ['an uploading task stored without a maker', ['UPLOADING:-'], 'QUEUED'],
  ])("counts only the signed-in user's work: %s", (_, before, expected) => {
    const state = mediaQueueReducer(
      ownedQueue(...before),
      scheduleUploadTask(newTask('new', 'u1')),
    );
    // New tasks are appended, so the one just scheduled is last.
    expect(state.mediaQueue.at(-1)).toMatchObject({
      status: expected,
      userId: 'u1',
    });
  });

  // A whole task with status FAILED and a filled uploaded list is passed in, which the type
  // forbids, hence the cast. Both fields must be replaced by fresh values, while the userId is
  // kept.
  it('ignores a status or uploaded list in its argument and records the maker', () => {
    const state = mediaQueueReducer(
      queueOf(),
      scheduleUploadTask({
        ...task('new', 'FAILED'),
        uploaded: [{ id: 'x' }],
        userId: 'u7',
      } as never),
    );
    expect(state.mediaQueue[0]).toMatchObject({
      status: 'READY',
      uploaded: [],
      userId: 'u7',
    });
  });

  // The real check happens at compile time: if userId became optional, the expected type error
  // would vanish and the type check would fail. The assertion at the end merely uses the variable.
  it('takes no task without its maker', () => {
    // @ts-expect-error every new task names the user who made it
    const missing: NewUploadTask = {
      id: 'n',
      fragment: task('n', 'READY').fragment,
      pending: [],
    };
    expect(missing.pending).toEqual([]);
  });
});

describe('reScheduleInterruptedTask', () => {
  // An upload cut short is still marked UPLOADING in the stored queue. Only the first such task
  // becomes READY and the second stays as it is, so that one task has the turn; a task already
  // READY has it, and then nothing changes.
  it.each<[string, UploadTaskStatus[], UploadTaskStatus[]]>([
    [
      'makes the first interrupted upload ready',
      ['FAILED', 'UPLOADING', 'UPLOADING'],
      ['FAILED', 'READY', 'UPLOADING'],
    ],
    [
      'changes nothing while a task is ready',
      ['UPLOADING', 'READY'],
      ['UPLOADING', 'READY'],
    ],
    [
      'changes nothing without an interrupted upload',
      ['QUEUED', 'FAILED'],
      ['QUEUED', 'FAILED'],
    ],
  ])('%s', (_, before, after) => {
    expect(
      statuses(
        mediaQueueReducer(
          queueOf(...before),
          reScheduleInterruptedTask({ userId: 'u1' }),
        ),
      ),
    ).toEqual(after);
  });

  // In the second row two tasks end up READY, which is allowed because they belong to different
  // users.
  it.each<[string, string[], UploadTaskStatus[]]>([
    [
      "leaves another user's interrupted upload",
      ['UPLOADING:u2', 'UPLOADING:u1'],
      ['UPLOADING', 'READY'],
    ],
    [
      "is not held back by another user's ready task",
      ['READY:u2', 'UPLOADING:u1'],
      ['READY', 'READY'],
    ],
    ['resumes a task stored without a maker', ['UPLOADING:-'], ['READY']],
    [
      "changes nothing with only another user's work",
      ['UPLOADING:u2', 'QUEUED:u2'],
      ['UPLOADING', 'QUEUED'],
    ],
  ])('for the signed-in user: %s', (_, before, after) => {
    expect(
      statuses(
        mediaQueueReducer(
          ownedQueue(...before),
          reScheduleInterruptedTask({ userId: 'u1' }),
        ),
      ),
    ).toEqual(after);
  });
});

describe('retryFailedTasks', () => {
  // "status:owner", with "!" after the status for a task out of upload steps.
  const queueWithSteps = (...entries: string[]): MediaQueueState => {
    // The mark is removed before parsing, so "FAILED!:u1" is read as "FAILED:u1" and the status
    // stays a valid one.
    const queue = ownedQueue(...entries.map(e => e.replace('!', '')));
    entries.forEach((e, i) => {
      // Positions in the entries and in the built queue match, so the index finds the marked task.
      // Three attempts are enough for a retry to pass it over.
      if (e.includes('!')) {
        queue.mediaQueue[i].attempts = 3;
      }
    });
    return queue;
  };

  // Retried tasks keep their place in the list. With FAILED, READY, FAILED the middle task already
  // has the turn, so both failed ones become QUEUED; with two failed tasks and nothing active, the
  // first becomes READY and the second QUEUED.
  it.each<[string, string[], UploadTaskStatus[]]>([
    ['gives a failed task its turn', ['FAILED:u1'], ['READY']],
    [
      'gives the first of two failed tasks its turn and queues the other',
      ['FAILED:u1', 'FAILED:u1'],
      ['READY', 'QUEUED'],
    ],
    [
      'queues every failed task behind one already ready',
      ['FAILED:u1', 'READY:u1', 'FAILED:u1'],
      ['QUEUED', 'READY', 'QUEUED'],
    ],
    [
      'queues a failed task behind an upload',
      ['UPLOADING:u1', 'FAILED:u1'],
      ['UPLOADING', 'QUEUED'],
    ],
    [
      'leaves a task that has had its upload steps',
      ['FAILED!:u1', 'FAILED:u1'],
      ['FAILED', 'READY'],
    ],
    [
      "leaves another user's failed task and is not held back by their work",
      ['FAILED:u2', 'READY:u2', 'FAILED:u1'],
      ['FAILED', 'READY', 'READY'],
    ],
    ['retries a task stored without a maker', ['FAILED:-'], ['READY']],
  ])('%s', (_, before, after) => {
    expect(
      statuses(
        mediaQueueReducer(
          queueWithSteps(...before),
          retryFailedTasks({ userId: 'u1' }),
        ),
      ),
    ).toEqual(after);
  });
});

// The thunk is created under the same type prefix the reducer listens to, so its pending,
// fulfilled and rejected actions drive the real transitions. A failure goes through
// rejectWithValue to carry the task's id in the payload, as a success does.
describe('the upload step', () => {
  // The step as the driver dispatches it; here it succeeds or fails on request.
  const uploadMedia = createAsyncThunk<
    { id: string; uploaded: UploadedMedia[] },
    UploadMediaArg & { fail?: boolean },
    { rejectValue: { id: string } }
  >(UPLOAD_MEDIA, async (arg, { rejectWithValue }) =>
    arg.fail
      ? rejectWithValue({ id: arg.uploadTask.id })
      : { id: arg.uploadTask.id, uploaded: [] },
  );

  // The reducer is the root of the store, so the queue is found at getState().mediaQueue.
  function storeWith(queue: MediaQueueState) {
    return configureStore({
      reducer: mediaQueueReducer,
      preloadedState: queue,
    });
  }

  // Success and failure differ only in how the first task ends; either way the turn passes on, so
  // one failed upload does not stall the queue.
  it.each([
    ['fulfilled', false, 'UPLOADED'],
    ['rejected', true, 'FAILED'],
  ] as const)(
    'marks the task uploading, then %s, and gives the oldest waiting task its turn',
    async (_, fail, ended) => {
      const store = storeWith(queueOf('READY', 'QUEUED', 'QUEUED'));
      const step = store.dispatch(
        uploadMedia({
          uploadTask: store.getState().mediaQueue[0],
          userId: 'u1',
          fail,
        }),
      );
      // Checked before awaiting: the pending action is dispatched synchronously, so the first task
      // is already UPLOADING while the others still wait.
      expect(statuses(store.getState())).toEqual([
        'UPLOADING',
        'QUEUED',
        'QUEUED',
      ]);
      // A thunk's promise resolves even when the step is rejected, so the failing row needs no
      // catch.
      await step;
      expect(statuses(store.getState())).toEqual([ended, 'READY', 'QUEUED']);
    },
  );

  // Each row holds the queue, the user named by the driver and the statuses afterwards. In the
  // first, t0 finishes, u2's t1 is passed over although it is older, and t2 becomes READY. With no
  // user named, the owner of the finished task decides instead.
  it.each<[string, string[], string | undefined, UploadTaskStatus[]]>([
    [
      "passes over another user's waiting task",
      ['READY:u1', 'QUEUED:u2', 'QUEUED:u1'],
      'u1',
      ['UPLOADED', 'QUEUED', 'READY'],
    ],
    [
      "counts a task stored without a maker as the signed-in user's",
      ['READY:-', 'QUEUED:u2', 'QUEUED:u1'],
      'u1',
      ['UPLOADED', 'QUEUED', 'READY'],
    ],
    [
      "follows the task's maker when the driver names no user",
      ['READY:u1', 'QUEUED:u2', 'QUEUED:u1'],
      undefined,
      ['UPLOADED', 'QUEUED', 'READY'],
    ],
  ])(
    "promotes only the same user's work: %s",
    async (_, before, userId, after) => {
      const store = storeWith(ownedQueue(...before));
      await store.dispatch(
        uploadMedia({ uploadTask: store.getState().mediaQueue[0], userId }),
      );
      expect(statuses(store.getState())).toEqual(after);
    },
  );

  it('only promotes when the task was removed meanwhile', async () => {
    const store = storeWith(queueOf('READY', 'QUEUED'));
    const uploadTask = store.getState().mediaQueue[0];
    const step = store.dispatch(uploadMedia({ uploadTask, userId: 'u1' }));
    // The task is removed while its step is still running, so when the step ends there is no entry
    // left to mark.
    store.dispatch(completeTask({ id: uploadTask.id }));
    await step;
    // The finished task must not come back into the list, yet the waiting one still gets its turn;
    // otherwise the queue would stop here.
    expect(store.getState().mediaQueue).toEqual([{ ...task('t1', 'READY') }]);
  });

  it("finds the signed-in user's turn and not another's", () => {
    const { mediaQueue } = ownedQueue('READY:u2', 'QUEUED:u1', 'READY:-');
    // For u1 the search skips u2's t0 and the merely queued t1, and settles on t2, which has no
    // owner and so may be taken by the signed-in user.
    expect(nextReadyTask(mediaQueue, 'u1')?.id).toBe('t2');
    expect(nextReadyTask(mediaQueue, 'u2')?.id).toBe('t0');
  });
});

describe('completeTask and clearUploadTasks', () => {
  it('removes every task with the id, and nothing for an unknown id', () => {
    const state: MediaQueueState = {
      mediaQueue: [
        task('a', 'UPLOADED'),
        task('b', 'QUEUED'),
        task('a', 'FAILED'),
      ],
    };
    // Both entries named a go, whatever their status, and b keeps its own status: removing tasks
    // does not promote a waiting one.
    expect(
      mediaQueueReducer(state, completeTask({ id: 'a' })).mediaQueue,
    ).toEqual([task('b', 'QUEUED')]);
    expect(mediaQueueReducer(state, completeTask({ id: 'zz' }))).toEqual(state);
  });

  it('empties the queue', () => {
    expect(
      mediaQueueReducer(queueOf('READY', 'QUEUED'), clearUploadTasks()),
    ).toEqual({ mediaQueue: [] });
  });
});
