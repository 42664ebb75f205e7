import type { ApolloCache } from '@apollo/client';
import type { MediaUploadStatus } from '../../enums';
import { recordId } from './storedRecord';

/** Sets the device-only upload status of a medium that holds one. */
export function updateMediaUploadStatus(
  cache: ApolloCache,
  mediaId: string,
  status: MediaUploadStatus,
): void {
  cache.modify({
    id: recordId(cache, 'Media', mediaId),
    fields: { uploadStatus: () => status },
  });
}
