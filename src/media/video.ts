/*
 * Compresses videos to MP4 and places still pictures of videos beside them. A compression passes
 * from the compressor to the resolving of a content address, and on to the converter only if the
 * result is still no MP4. Its failures reach the caller, whereas the two thumbnail functions
 * report theirs and resolve.
 */
import { v4 as uuidv4 } from 'uuid';
import { captureException } from '../core/errors';
import * as compressor from '../platform/compressor';
import { getOS } from '../platform/deviceInfo';
import * as fs from '../platform/fileSystem';
import { runConverter } from '../platform/mediaConverter';
import { createVideoThumbnail } from '../platform/thumbnails';
import {
  getDirectoryLocation,
  getFileUri,
  moveFile,
  moveFileWithAbsolutePaths,
} from './files';
import { encodeWholeUri, getExtension } from './paths';

const THUMBNAIL_TIME_MS = 3000;

function replaceExtension(address: string, extension: string): string {
  // The dot stays when an extension is replaced: "a/v.mp4" with "jpg" loses three characters and
  // becomes "a/v.jpg". Without an extension the dot is added, so "a/v" gives the same.
  const current = getExtension(address);
  return current === ''
    ? `${address}.${extension}`
    : `${address.slice(0, address.length - current.length)}${extension}`;
}

/** Places the thumbnail of a stored video (a media path under "Data") beside it; never fails. */
export async function generateThumbnail(mediaPath: string): Promise<void> {
  try {
    // Only the generator's address is encoded; the move below needs the plain path.
    const source = encodeWholeUri(
      `file://${getFileUri({ directory: 'Data', path: mediaPath })}`,
    );
    const { path } = await createVideoThumbnail(source, THUMBNAIL_TIME_MS);
    // Keeps the last directory and the file name, as in "thumbs/x.jpg". This holds only while the
    // generator writes exactly one directory below the cache directory.
    const parts = path.split('/');
    const cached = parts.slice(-2).join('/');
    await moveFile(
      { directory: 'Cache', path: cached },
      {
        directory: 'Document',
        path: replaceExtension(mediaPath, getExtension(path)),
      },
    );
  } catch (error) {
    captureException(error);
  }
}

/** Places the thumbnail of a video given by its absolute address beside it; never fails. */
export async function generateThumbnailWithAbsolutePath(
  address: string,
): Promise<void> {
  try {
    const source = getOS() === 'android' ? address : encodeWholeUri(address);
    const { path } = await createVideoThumbnail(source, THUMBNAIL_TIME_MS);
    await moveFileWithAbsolutePaths(
      path,
      replaceExtension(address, getExtension(path)),
    );
  } catch (error) {
    captureException(error);
  }
}

export async function convertUriToFilePath(
  address: string,
  type: 'video' | 'image',
): Promise<string> {
  return address.startsWith('file://')
    ? address
    : compressor.resolveContentUri(address, type);
}

export function cancelCompression(id: string): void {
  compressor.cancelCompression(id);
}

export interface CompressVideoRequest {
  url: string;
  /**
   * Receives an id, despite its name, and returns nothing.
   */
  getCancellationId: (id: string) => void;
  setProgress: (progress: number) => void;
}

/**
 * Judges by the extension alone, in any case; the content is not read.
 */
const isMp4 = (address: string) =>
  getExtension(address).toLowerCase() === 'mp4';

/** Compresses a video; resolves with the address of an MP4 file. */
export async function compressVideo({
  url,
  getCancellationId,
  setProgress,
}: CompressVideoRequest): Promise<string> {
  const compressed = await compressor.compress(
    url,
    {
      compressionMethod: 'auto',
      getCancellationId,
      minimumFileSizeForCompress: isMp4(url) ? 16 : 0,
    },
    setProgress,
  );
  const result = await convertUriToFilePath(compressed, 'video');
  if (isMp4(result)) {
    return result;
  }
  // A new file of our own: the converter never writes beside the user's file.
  const target = `file://${getDirectoryLocation('Tmp')}${uuidv4()}.mp4`;
  // The last value the caller gets: the conversion itself reports no progress.
  setProgress(0.3);
  await runConverter(['-y', '-i', url, target]);
  // A converter that resolves has not proved that it wrote anything, so the file decides.
  if (!(await fs.exists(target))) {
    throw new Error('video conversion left no file');
  }
  return target;
}
