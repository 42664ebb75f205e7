/*
 * Carries the upload scheduler through the component tree, so that a screen can queue uploads
 * without props.
 */
import { createContext } from 'react';
import type { NewUploadTask } from './mediaQueueSlice';

export interface MediaQueueContextValue {
  scheduleUploadTask(task: NewUploadTask): void;
}

/** Outside a provider, scheduling does nothing. */
export const MediaQueueContext = createContext<MediaQueueContextValue>({
  scheduleUploadTask: () => {},
});
