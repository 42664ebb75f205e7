/*
 * Lets the user pick gallery media or take a photo, and prepares chat attachments from a gallery
 * pick. A chat read runs in a fixed order: pick, count the videos, check the subtypes, then go
 * item by item through size check, compression and address clean-up. Problems are told through an
 * error callback with a code, or without one for an unexpected failure, and the caller gets a
 * selection back, often an empty one. The hook wraps that read and turns each code into a
 * translated toast.
 */
import { useCallback } from 'react';
import { useNotification } from '../components/toast';
import { captureException, CustomError, ErrorType } from '../core/errors';
import { requestCameraPermissions } from '../core/permissions';
import { i18n } from '../localisation';
import { openCamera, openLibrary } from '../platform/imagePicker';
import type { MediaSelection, PickedMedia } from './types';
import { compressVideo, convertUriToFilePath } from './video';

export const CHAT_SELECTION_LIMIT = 10;
/**
 * Compared with a strict greater-than, so a file of exactly this size still passes.
 */
export const MAX_FILE_SIZE = 104_857_600;
/**
 * Matched against the upper-cased part after the slash, so entries must be upper case:
 * video/quicktime is looked up as QUICKTIME.
 */
export const ALLOWED_SUBTYPES = [
  'AAC',
  'JPEG',
  'JPG',
  'GIF',
  'PNG',
  'MP4',
  '3GP',
  '3GPP',
  'MKV',
  'QUICKTIME',
  'MOV',
  'X-MATROSKA',
];

// The texts by which the wrapped services' failures are told apart.
export const COMPRESSION_CANCELLED = 'Compression has canncelled';
export const UNSUPPORTED_FILE_TYPE = 'Unsupported file type';
export const READ_PERMISSION_NOT_GRANTED = 'read permission not granted';
export const CAMERA_PERMISSION_NOT_GRANTED = 'permissions not granted';

export type AttachmentErrorCode =
  | 'read-permission-not-granted'
  | 'multiple-videos-selected'
  | 'unsupported-extension'
  | 'max-video-size-exceeded';

export type AttachmentErrorHandler = (
  code?: AttachmentErrorCode,
  info?: { unknownExtensions: string[] },
) => void;

/** The system gallery; a cancelled pick gives no items, a picker error fails with its message. */
export async function selectMedia(
  mediaType: 'photo' | 'mixed',
  selectionLimit: number,
): Promise<MediaSelection> {
  const result = await openLibrary({ mediaType, selectionLimit });
  if (result.errorMessage) {
    throw new Error(result.errorMessage);
  }
  // Both a cancelled pick and a result without assets end as an empty list, so callers only have
  // to test the length.
  const items = (result.didCancel ? [] : result.assets ?? []).map(
    (asset): PickedMedia => ({
      dataUrl: asset.uri ?? '',
      sourceUri: asset.uri ?? '',
      format: asset.type ?? 'jpeg',
      width: asset.width,
      height: asset.height,
      requiresCompression: false,
      fileSize: asset.fileSize,
    }),
  );
  return { origin: 'gallery', items };
}

/** One photo from the back camera, or nothing when none was taken. */
export async function captureImage(): Promise<MediaSelection | undefined> {
  // Permission is asked before the camera opens; any answer other than granted throws a text that
  // callers can compare.
  if ((await requestCameraPermissions()) !== 'granted') {
    throw new Error(CAMERA_PERMISSION_NOT_GRANTED);
  }
  const result = await openCamera();
  const asset = result.assets?.[0];
  if (!asset) {
    return undefined;
  }
  return {
    origin: 'camera',
    items: [
      {
        dataUrl: asset.uri ?? '',
        format: asset.type ?? '',
        width: asset.width,
        height: asset.height,
        requiresCompression: false,
        fileSize: asset.fileSize,
      },
    ],
  };
}

/**
 * Gives what follows the first slash, so image/png becomes png; a missing type or one without a
 * slash gives an empty string.
 */
const subtypeOf = (type?: string | null) => {
  const slash = (type ?? '').indexOf('/');
  return slash < 0 ? '' : (type ?? '').slice(slash + 1);
};
const isVideo = (item: PickedMedia) => (item.format ?? '').includes('video');

function withTripleSlash(address: string): string {
  if (address.includes('file:///')) {
    return address;
  }
  return address.replace('file://', 'file:///');
}

const empty = (): MediaSelection => ({ origin: 'gallery', items: [] });

/** The chat's gallery read: the checks, then each video compressed; never fails. */
export async function readAttachmentFiles({
  canSendVideo,
  onError,
  setProgress,
  setCompressionId,
}: {
  canSendVideo: boolean;
  onError: AttachmentErrorHandler;
  setProgress: (progress: number) => void;
  setCompressionId: (id: string) => void;
}): Promise<MediaSelection> {
  // Declared outside the try so that the catch can still hand back the items finished before an
  // unexpected failure.
  const read: PickedMedia[] = [];
  try {
    const { items } = await selectMedia(
      canSendVideo ? 'mixed' : 'photo',
      CHAT_SELECTION_LIMIT,
    );
    if (items.length === 0) {
      return empty();
    }
    if (items.filter(isVideo).length > 1) {
      onError('multiple-videos-selected');
      return empty();
    }
    // Collects every refused subtype, duplicates included, so the callback can name them all: two
    // image/webp items give WEBP twice.
    const refused = items
      .map(item => subtypeOf(item.format).toUpperCase())
      .filter(subtype => !ALLOWED_SUBTYPES.includes(subtype));
    if (refused.length > 0) {
      onError('unsupported-extension', { unknownExtensions: refused });
      return empty();
    }
    // At most 1 here, because a pick with more videos has already been turned away. The division
    // below runs only while a video is compressed, so it never divides by zero.
    const videos = items.filter(isVideo).length;
    for (const item of items) {
      // An item of unknown size passes. One item over the limit drops the whole pick, including
      // items already read in earlier rounds.
      if (item.fileSize != null && item.fileSize > MAX_FILE_SIZE) {
        onError('max-video-size-exceeded');
        return empty();
      }
      if (!item.dataUrl) {
        throw new Error('no uri present');
      }
      const video = isVideo(item);
      // Videos are first resolved to a file path and then compressed, and the await keeps the
      // items in the order they were picked.
      const address = video
        ? await compressVideo({
            url: await convertUriToFilePath(item.dataUrl, 'video'),
            getCancellationId: setCompressionId,
            setProgress: progress => setProgress(progress / videos),
          })
        : item.dataUrl;
      // A compressed video is labelled mp4 whatever it was before, while image/png becomes png.
      // The picker's own address stays in sourceUri, since dataUrl may now point to the compressed
      // file.
      read.push({
        dataUrl: withTripleSlash(address),
        sourceUri: item.dataUrl,
        format: video ? 'mp4' : subtypeOf(item.format),
        width: item.width,
        height: item.height,
        requiresCompression: video,
      });
    }
    setProgress(1);
    return { origin: 'gallery', items: read };
  } catch (failure) {
    // Failures are told apart by their exact message; a thrown value that is not an Error gets an
    // empty text and falls through to the general case.
    const message = failure instanceof Error ? failure.message : '';
    if (message === COMPRESSION_CANCELLED) {
      return empty();
    }
    if (message === UNSUPPORTED_FILE_TYPE) {
      onError('unsupported-extension', { unknownExtensions: [] });
      return empty();
    }
    if (message === READ_PERMISSION_NOT_GRANTED) {
      onError('read-permission-not-granted');
      return empty();
    }
    // No code means an unexpected failure: it is reported, and the items read so far are still
    // returned.
    onError();
    captureException(failure);
    return { origin: 'gallery', items: read };
  }
}

const TOAST_KEYS = {
  'read-permission-not-granted': 'permissions.missing_storage_read_permissions',
  'multiple-videos-selected': 'attachments.multiple-videos-selection',
  'unsupported-extension': 'attachments.unsupported-extension',
  'max-video-size-exceeded': 'attachments.max-video-size-exceeded',
} as const;

/** The gallery read with its toasts. */
export function useReadAttachments() {
  // The callback keeps its identity for as long as showError does, so it can be used in dependency
  // lists.
  const { showError } = useNotification();
  const readAttachments = useCallback(
    (
      canSendVideo: boolean,
      setCompressionId: (id: string) => void,
      setProgress: (progress: number) => void,
    ) =>
      readAttachmentFiles({
        canSendVideo,
        setCompressionId,
        setProgress,
        onError: (code, info) => {
          showError(
            i18n.t(code ? TOAST_KEYS[code] : 'attachments.selection-error'),
          );
          // Only refused extensions are reported here; unexpected failures are already reported by
          // the read itself, so doing it for them too would report them twice.
          if (code === 'unsupported-extension') {
            captureException(
              new CustomError(ErrorType.ValueError, 'unknown extension', {
                unknownExtensions: info?.unknownExtensions ?? [],
              }),
            );
          }
        },
      }),
    [showError],
  );
  return { readAttachments };
}
