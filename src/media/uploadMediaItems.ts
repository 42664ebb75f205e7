/*
 * Uploads the media of one task in order and keeps each medium's status in the Apollo cache up to
 * date. All links are fetched with one query, then each medium gets up to three attempts. A
 * failure of the query ends the whole call, whereas a failure of one medium is reported, counted
 * and passed over.
 */
import type { ApolloClient } from '@apollo/client';
import { CustomError, ErrorType, captureException } from '../core/errors';
import { updateMediaUploadStatus } from '../graphql/cache';
import { MediaUploadStatus } from '../graphql/enums';
import { GetUploadLinksDocument } from '../graphql/queries';
import { getOS } from '../platform/deviceInfo';
import { encodeWholeUri } from './paths';
import { retry, uploadInBackgroundMode } from './transfers';
import type { PendingMedia, UploadedMedia } from './types';

/** One upload attempt of one medium. */
export async function attemptUpload(
  link: string | undefined,
  localPath: string,
  md5: string,
): Promise<void> {
  // Thrown within the retried operation, so a missing link fails all three runs before the medium
  // counts as failed. No request is sent for it.
  if (!link) {
    throw new Error('No upload link for this medium');
  }
  await uploadInBackgroundMode(link, localPath, md5);
}

/**
 * The url is still the one the pending medium carried, not the upload link. nodeId and createdAt
 * are empty because their types allow nothing else.
 */
function toUploaded(medium: PendingMedia): UploadedMedia {
  return {
    id: medium.id,
    kind: medium.kind,
    width: medium.width,
    height: medium.height,
    duration: medium.duration,
    url: medium.url,
    nodeId: '',
    createdAt: '',
    md5: medium.md5,
    uploadStatus: 'UPLOADED',
  };
}

/** Uploads the media one after another; a failed medium is counted and the rest go on. */
export async function uploadMediaItems(
  client: ApolloClient,
  media: readonly PendingMedia[],
): Promise<{ uploaded: UploadedMedia[]; failedCount: number }> {
  if (media.length === 0) {
    throw new CustomError(
      ErrorType.TypeError,
      'uploadMediaItems pendingMediaItems is empty',
    );
  }
  // The pairs are sent in the order of the media, and this order is what later ties a link to its
  // medium. Skipping the cache means that each call asks for links anew.
  const { data } = await client.query({
    query: GetUploadLinksDocument,
    variables: { pairs: media.map(({ id, md5 }) => ({ key: id, md5 })) },
    fetchPolicy: 'no-cache',
  });
  if (!data) {
    throw new CustomError(
      ErrorType.ResponseError,
      'GetUploadLinks gave no data',
    );
  }
  // Links are matched by position, not by key.
  const links = data.getUploadLinksWithKeysAndChecksums ?? [];
  const uploaded: UploadedMedia[] = [];
  let failedCount = 0;
  for (const [index, medium] of media.entries()) {
    updateMediaUploadStatus(client.cache, medium.id, MediaUploadStatus.Sending);
    try {
      // An empty url fails here, outside retry, so it costs no upload attempt.
      if (!medium.url) {
        throw new CustomError(
          ErrorType.ValueError,
          'In uploadMediaItems: Missing url in media',
          { att: medium },
        );
      }
      const localPath =
        getOS() === 'ios' ? encodeWholeUri(medium.url) : medium.url;
      // A list shorter than the media gives undefined here, and only the media beyond its end
      // fail.
      const link = links[index]?.url ?? undefined;
      // The runs follow each other without a pause and share the same link; no new one is fetched
      // between them.
      await retry(() => attemptUpload(link, localPath, medium.md5), 3);
      uploaded.push(toUploaded(medium));
      updateMediaUploadStatus(
        client.cache,
        medium.id,
        MediaUploadStatus.Uploaded,
      );
    } catch (error) {
      captureException(error);
      updateMediaUploadStatus(
        client.cache,
        medium.id,
        MediaUploadStatus.Failed,
      );
      failedCount += 1;
    }
  }
  // If the second of three media fails, uploaded holds the first and third in their order and
  // failedCount is 1. The caller decides whether that is enough.
  return { uploaded, failedCount };
}
