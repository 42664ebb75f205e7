import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { uploadMedia } from './uploadMedia';
import type { MediaUploadTask, UploadTaskStatus } from './types';

export interface MediaQueueState {
  mediaQueue: MediaUploadTask[];
}

export type NewUploadTask = Pick<
  MediaUploadTask,
  'id' | 'fragment' | 'pending'
> & {
  userId?: string | null;
};

const initialMediaQueueState: MediaQueueState = { mediaQueue: [] };

const isBusy = (status: UploadTaskStatus) =>
  status === 'READY' || status === 'UPLOADING';

/** Upload steps a task gets in all before its message counts as failed. */
export const MAX_UPLOAD_ATTEMPTS = 3;

// A task stored before owners were recorded counts as the signed-in user's.
const ownedBy = (task: MediaUploadTask, userId: string | null | undefined) =>
  userId === undefined || task.userId === null || task.userId === userId;

function promoteNext(
  state: MediaQueueState,
  endedId: string,
  userId: string | null | undefined,
): void {
  const next = state.mediaQueue.find(
    task =>
      task.id !== endedId && task.status === 'QUEUED' && ownedBy(task, userId),
  );
  if (next) {
    next.status = 'READY';
  }
}

const findTask = (state: MediaQueueState, id: string) =>
  state.mediaQueue.find(task => task.id === id);

/** A FAILED task that has used up its upload steps: its message has failed for good. */
export function hasFailedForGood(task: MediaUploadTask): boolean {
  return (
    task.status === 'FAILED' && (task.attempts ?? 0) >= MAX_UPLOAD_ATTEMPTS
  );
}

export const mediaQueueSlice = createSlice({
  name: 'mediaQueue',
  initialState: initialMediaQueueState,
  reducers: {
    scheduleUploadTask(state, action: PayloadAction<NewUploadTask>) {
      const { id, fragment, pending, userId } = action.payload;
      const status = state.mediaQueue.some(task => isBusy(task.status))
        ? 'QUEUED'
        : 'READY';
      state.mediaQueue.push({
        id,
        fragment,
        pending,
        status,
        uploaded: [],
        userId: userId ?? null,
      });
    },
    // A task cut off by the end of the app starts again from its first medium.
    reScheduleInterruptedTask(state) {
      if (state.mediaQueue.some(task => task.status === 'READY')) {
        return;
      }
      const interrupted = state.mediaQueue.find(
        task => task.status === 'UPLOADING',
      );
      if (interrupted) {
        interrupted.status = 'READY';
      }
    },
    completeTask(state, action: PayloadAction<{ id: string }>) {
      state.mediaQueue = state.mediaQueue.filter(
        task => task.id !== action.payload.id,
      );
    },
    clearUploadTasks(state) {
      state.mediaQueue = [];
    },
    // A failed task gets another turn at the next start and when the network
    // returns, until it has had its upload steps.
    retryFailedTasks(
      state,
      action: PayloadAction<{ userId?: string | null } | undefined>,
    ) {
      const userId = action.payload?.userId;
      let busy = state.mediaQueue.some(
        task => ownedBy(task, userId) && isBusy(task.status),
      );
      state.mediaQueue.forEach(task => {
        if (
          task.status === 'FAILED' &&
          ownedBy(task, userId) &&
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
      .addCase(uploadMedia.pending, (state, action) => {
        const task = findTask(state, action.meta.arg.uploadTask.id);
        if (task) {
          task.status = 'UPLOADING';
          task.attempts = (task.attempts ?? 0) + 1;
        }
      })
      .addCase(uploadMedia.fulfilled, (state, action) => {
        const task = findTask(state, action.payload.id);
        if (task) {
          task.status = 'UPLOADED';
          task.uploaded = action.payload.uploaded;
        }
        promoteNext(state, action.payload.id, action.meta.arg.userId);
      })
      .addCase(uploadMedia.rejected, (state, action) => {
        const id = action.meta.arg.uploadTask.id;
        const task = findTask(state, id);
        if (task) {
          task.status = 'FAILED';
        }
        promoteNext(state, id, action.meta.arg.userId);
      });
  },
});

export const {
  scheduleUploadTask,
  reScheduleInterruptedTask,
  completeTask,
  clearUploadTasks,
  retryFailedTasks,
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
