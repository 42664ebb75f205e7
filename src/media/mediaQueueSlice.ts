import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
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
  },
});

export const {
  scheduleUploadTask,
  reScheduleInterruptedTask,
  completeTask,
  clearUploadTasks,
} = mediaQueueSlice.actions;

export const mediaQueueReducer = mediaQueueSlice.reducer;
