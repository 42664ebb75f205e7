import { isReference } from '@apollo/client';
import type { FieldReadFunction } from '@apollo/client/cache';
import { captureException, CustomError, ErrorType } from '../../core/errors';
import { AttachmentStatus, MediaUploadStatus } from '../enums';
import { isEmpty, type ListItem } from './listOrder';

export const MEDIA_REF_ERROR =
  'Unable to parse mediaRef in Message->attachmentsList->read type policy';

const MEDIA_FIELDS = [
  'createdAt',
  'kind',
  'url',
  'width',
  'height',
  'duration',
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function reportMediaRef(mediaRef: unknown): void {
  captureException(
    new CustomError(ErrorType.CacheError, MEDIA_REF_ERROR, { mediaRef }),
  );
}

/**
 * Reads a message's attachments in the current shape ({ id, media }), whatever
 * shape they were stored in. Attachments that cannot be read are left out and
 * reported, so the rest of the message (and its chat) still reads.
 */
export const readAttachmentsList: FieldReadFunction<ListItem[]> = (
  existing,
  { readField, canRead },
) => {
  const result: unknown[] = [];
  for (const attachment of existing ?? []) {
    if (!isRecord(attachment)) {
      reportMediaRef(undefined);
      continue;
    }
    const id = readField('id', attachment);
    const media = readField('media', attachment);

    if (media === undefined || (!isRecord(media) && media !== null)) {
      // The older flat form: the attachment carries the medium's fields itself.
      // Held without its type name, the attachment's own defaults do not
      // apply on their own, so they are applied here.
      const built: Record<string, unknown> = { __typename: 'Media', id };
      for (const field of MEDIA_FIELDS) {
        built[field] = readField(field, attachment);
      }
      if (built.duration === undefined) {
        built.duration = 0;
      }
      const status = readField('status', attachment);
      built.uploadStatus = isEmpty(status) ? AttachmentStatus.Uploaded : status;
      built.md5 = readField('md5', attachment);
      result.push({ __typename: 'Attachment', id, media: built });
    } else if (media === null) {
      // The current shape without its medium: nothing to show for it.
      reportMediaRef(media);
    } else if (isReference(media)) {
      if (!canRead(media)) {
        reportMediaRef(media);
        continue;
      }
      const built: Record<string, unknown> = {
        __typename: 'Media',
        id: readField('id', media),
      };
      for (const field of MEDIA_FIELDS) {
        built[field] = readField(field, media);
      }
      const uploadStatus = readField('uploadStatus', media);
      built.uploadStatus = isEmpty(uploadStatus)
        ? MediaUploadStatus.Uploaded
        : uploadStatus;
      built.md5 = readField('md5', media);
      result.push({ __typename: 'Attachment', id, media: built });
    } else if (
      ('createdAt' in media && isEmpty(media.createdAt)) ||
      (typeof media.__typename === 'string' &&
        media.__typename !== '' &&
        !isEmpty(media.createdAt))
    ) {
      // A medium held inside the attachment in a readable form.
      result.push(attachment);
    } else {
      reportMediaRef(media);
    }
  }
  return result as ListItem[];
};
