import {
  createSlice,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import type { MediaUploadTask, UploadTaskStatus, UploadedMedia } from './types';

export interface MediaQueueState {
  mediaQueue: MediaUploadTask[];
}

/** A task as its maker hands it over: the maker is the signed-in user. */
export type NewUploadTask = Pick<
  MediaUploadTask,
  'id' | 'fragment' | 'pending'
> & {
  userId: string;
};

/**
 * The argument of the upload step "mediaQueue/uploadMedia". `userId` is the
 * signed-in user for whom the driver runs it; the promotion after the step
 * looks only at that user's tasks.
 */
export interface UploadMediaArg {
  uploadTask: MediaUploadTask;
  userId?: string | null;
  [field: string]: unknown;
}

export const UPLOAD_MEDIA = 'mediaQueue/uploadMedia';

const initialMediaQueueState: MediaQueueState = { mediaQueue: [] };

const isBusy = (status: UploadTaskStatus) =>
  status === 'READY' || status === 'UPLOADING';

/** A task without a maker was stored before tasks recorded one: it counts as the signed-in user's. */
export function isOwnTask(task: MediaUploadTask, userId: string): boolean {
  return task.userId === null || task.userId === userId;
}

/** The status a new task of `userId` gets: another user's work never holds it back. */
export function scheduledStatus(
  queue: readonly MediaUploadTask[],
  userId: string,
): UploadTaskStatus {
  return queue.some(task => isOwnTask(task, userId) && isBusy(task.status))
    ? 'QUEUED'
    : 'READY';
}

/** The signed-in user's task whose turn it is, if any. */
export function nextReadyTask(
  queue: readonly MediaUploadTask[],
  userId: string,
): MediaUploadTask | undefined {
  return queue.find(task => isOwnTask(task, userId) && task.status === 'READY');
}

/** Upload steps a task gets in all before its message counts as failed. */
export const MAX_UPLOAD_ATTEMPTS = 3;

/** A FAILED task that has used up its upload steps: its message has failed for good. */
export function hasFailedForGood(task: MediaUploadTask): boolean {
  return (
    task.status === 'FAILED' && (task.attempts ?? 0) >= MAX_UPLOAD_ATTEMPTS
  );
}

// After a task's upload step: the first other waiting task of the same user
// gets its turn. Without a known user, the first waiting task of any.
function promoteAfter(
  queue: MediaUploadTask[],
  endedId: string,
  userId: string | null,
): void {
  const next = queue.find(
    task =>
      task.id !== endedId &&
      task.status === 'QUEUED' &&
      (userId === null || isOwnTask(task, userId)),
  );
  if (next) {
    next.status = 'READY';
  }
}

function withOwner(task: MediaUploadTask): MediaUploadTask {
  return task.userId === undefined ? { ...task, userId: null } : task;
}

interface UploadStepAction extends UnknownAction {
  payload?: { id?: string; uploaded?: UploadedMedia[] };
  meta: { arg: UploadMediaArg };
}

const isUploadStep =
  (phase: 'pending' | 'fulfilled' | 'rejected') =>
  (action: UnknownAction): action is UploadStepAction =>
    action.type === `${UPLOAD_MEDIA}/${phase}`;

function stepUser(
  queue: readonly MediaUploadTask[],
  action: UploadStepAction,
  id: string,
): string | null {
  const { userId } = action.meta.arg;
  if (typeof userId === 'string') {
    return userId;
  }
  return queue.find(task => task.id === id)?.userId ?? null;
}

export const mediaQueueSlice = createSlice({
  name: 'mediaQueue',
  initialState: initialMediaQueueState,
  reducers: {
    scheduleUploadTask(state, action: PayloadAction<NewUploadTask>) {
      const { id, fragment, pending, userId } = action.payload;
      state.mediaQueue.push({
        id,
        fragment,
        pending,
        status: scheduledStatus(state.mediaQueue, userId),
        uploaded: [],
        userId,
      });
    },
    // A task of the signed-in user cut off by the end of the app starts again
    // from its first medium.
    reScheduleInterruptedTask(
      state,
      action: PayloadAction<{ userId: string }>,
    ) {
      const own = state.mediaQueue.filter(task =>
        isOwnTask(task, action.payload.userId),
      );
      if (own.some(task => task.status === 'READY')) {
        return;
      }
      const interrupted = own.find(task => task.status === 'UPLOADING');
      if (interrupted) {
        interrupted.status = 'READY';
      }
    },
    completeTask(state, action: PayloadAction<{ id: string }>) {
      state.mediaQueue = state.mediaQueue.filter(
        task => task.id !== action.payload.id,
      );
    },
    // The server refused the task's message: it shows as failed until deleted.
    failTaskForGood(state, action: PayloadAction<{ id: string }>) {
      const task = state.mediaQueue.find(t => t.id === action.payload.id);
      if (task) {
        task.status = 'FAILED';
        task.attempts = MAX_UPLOAD_ATTEMPTS;
      }
    },
    // A message the server refused after its task was gone: kept as failed.
    addFailedTask(state, action: PayloadAction<NewUploadTask>) {
      const { id, fragment, pending, userId } = action.payload;
      if (!state.mediaQueue.some(task => task.id === id)) {
        state.mediaQueue.push({
          id,
          fragment,
          pending,
          status: 'FAILED',
          uploaded: [],
          userId,
          attempts: MAX_UPLOAD_ATTEMPTS,
        });
      }
    },
    clearUploadTasks(state) {
      state.mediaQueue = [];
    },
    // A failed task of the signed-in user gets another turn at the next start
    // and when the network returns, until it has had its upload steps.
    retryFailedTasks(state, action: PayloadAction<{ userId: string }>) {
      const { userId } = action.payload;
      let busy = state.mediaQueue.some(
        task => isOwnTask(task, userId) && isBusy(task.status),
      );
      state.mediaQueue.forEach(task => {
        if (
          task.status === 'FAILED' &&
          isOwnTask(task, userId) &&
          !hasFailedForGood(task)
        ) {
          task.status = busy ? 'QUEUED' : 'READY';
          busy = true;
        }
      });
    },
  },
  extraReducers: builder => {
    builder
      // Tasks stored before they recorded a maker read with a null one.
      .addCase(REHYDRATE, (state, action) => {
        const stored = (
          action as { payload?: { mediaQueue?: Partial<MediaQueueState> } }
        ).payload?.mediaQueue?.mediaQueue;
        if (Array.isArray(stored) && stored.some(t => t.userId === undefined)) {
          return { ...state, mediaQueue: stored.map(withOwner) };
        }
        return undefined;
      })
      .addMatcher(isUploadStep('pending'), (state, action) => {
        const task = state.mediaQueue.find(
          t => t.id === action.meta.arg.uploadTask.id,
        );
        if (task) {
          task.status = 'UPLOADING';
          task.attempts = (task.attempts ?? 0) + 1;
        }
      })
      .addMatcher(isUploadStep('fulfilled'), (state, action) => {
        const id = action.payload?.id ?? action.meta.arg.uploadTask.id;
        const userId = stepUser(state.mediaQueue, action, id);
        const task = state.mediaQueue.find(t => t.id === id);
        if (task) {
          task.status = 'UPLOADED';
          task.uploaded = action.payload?.uploaded ?? [];
        }
        promoteAfter(state.mediaQueue, id, userId);
      })
      .addMatcher(isUploadStep('rejected'), (state, action) => {
        const id = action.meta.arg.uploadTask.id;
        const userId = stepUser(state.mediaQueue, action, id);
        const task = state.mediaQueue.find(t => t.id === id);
        if (task) {
          task.status = 'FAILED';
        }
        promoteAfter(state.mediaQueue, id, userId);
      });
  },
});

export const {
  scheduleUploadTask,
  reScheduleInterruptedTask,
  completeTask,
  clearUploadTasks,
  retryFailedTasks,
  failTaskForGood,
  addFailedTask,
} = mediaQueueSlice.actions;

export const mediaQueueReducer = mediaQueueSlice.reducer;

/** Whether the message's upload task has failed for good (its message shows as failed). */
export function selectMessageFailedForGood(
  state: { mediaQueue: MediaQueueState },
  messageId: string,
): boolean {
  const task = state.mediaQueue.mediaQueue.find(item => item.id === messageId);
  return task !== undefined && hasFailedForGood(task);
}
