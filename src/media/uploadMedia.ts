/*
 * Runs the upload step of one queued task as an async thunk. uploadMediaItems does the transfers,
 * and the outcome becomes either a fulfilled action with the uploaded media or a rejected one with
 * the task's id. Unexpected failures are reported with a description of the task that leaves out
 * its content.
 */
import type { ApolloClient } from '@apollo/client';
import { createAsyncThunk } from '@reduxjs/toolkit';
import { CustomError, ErrorType, captureException } from '../core/errors';
import { UPLOAD_MEDIA } from './mediaQueueSlice';
import type { MediaUploadTask, UploadedMedia } from './types';
import { uploadMediaItems } from './uploadMediaItems';

export interface UploadMediaArgument {
  client: ApolloClient;
  uploadTask: MediaUploadTask;
  /** The signed-in user, whose next waiting task gets the turn afterwards. */
  userId?: string | null;
}

/** A task as reports may carry it: ids and statuses, never the message text. */
export function describeTask(task: MediaUploadTask) {
  return {
    id: task.id,
    type: task.fragment.__typename,
    status: task.status,
    userId: task.userId,
    attempts: task.attempts ?? 0,
    pending: task.pending.map(({ id, kind }) => ({ id, kind })),
    uploaded: task.uploaded.map(({ id }) => id),
  };
}

/** The upload step of one task. */
export const uploadMedia = createAsyncThunk<
  { id: string; uploaded: UploadedMedia[] },
  UploadMediaArgument,
  { rejectValue: { id: string } }
>(UPLOAD_MEDIA, async ({ client, uploadTask }, { rejectWithValue }) => {
  const { id, pending } = uploadTask;
  try {
    // A message with text alone has nothing to upload and succeeds at once; uploadMediaItems would
    // throw on an empty list.
    if (pending.length === 0) {
      return { id, uploaded: [] };
    }
    const { uploaded, failedCount } = await uploadMediaItems(client, pending);
    // Only a complete failure rejects the task. With three media of which two fail, the step is
    // fulfilled and uploaded holds the remaining one.
    if (failedCount === pending.length) {
      return rejectWithValue({ id });
    }
    return { id, uploaded };
  } catch {
    // Failures of a single medium are caught and counted in uploadMediaItems, so what arrives here
    // concerns the whole task, such as a failed link query.
    captureException(
      new CustomError(ErrorType.UnknownError, 'Error when uploading media', {
        mediaUploadTask: describeTask(uploadTask),
      }),
    );
    return rejectWithValue({ id });
  }
});
