import { v1 as uuidv1 } from 'uuid';
import { CustomError, ErrorType } from '../core/errors';
import { MediaKind } from '../graphql/enums';
import * as fs from '../platform/fileSystem';
import {
  computeFileMD5Base64,
  getUnencodedFileUri,
  makeDir,
  moveFileWithAbsolutePaths,
} from './files';
import { getMediaFolder, getMediaPath } from './paths';
import type { PendingMedia, PickedMedia } from './types';
import { generateThumbnailWithAbsolutePath } from './video';

const KIND_OF_FORMAT: Record<string, MediaKind> = {
  jpg: MediaKind.Jpg,
  jpeg: MediaKind.Jpg,
  'image/jpg': MediaKind.Jpg,
  'image/jpeg': MediaKind.Jpg,
  png: MediaKind.Png,
  'image/png': MediaKind.Png,
  gif: MediaKind.Gif,
  'image/gif': MediaKind.Gif,
  aac: MediaKind.Aac,
  mp4: MediaKind.Mp4,
};

function kindOfFormat(format: string): MediaKind {
  const key = format.toLowerCase();
  if (!Object.prototype.hasOwnProperty.call(KIND_OF_FORMAT, key)) {
    throw new CustomError(ErrorType.ValueError, 'Unknown file format', {
      format,
    });
  }
  return KIND_OF_FORMAT[key];
}

const withoutScheme = (address: string) =>
  address.startsWith('file://') ? address.slice(7) : address;

/** Files the picker or recorder left in the app's own directories are ours to move. */
function isInAppDirectories(address: string): boolean {
  const path = withoutScheme(address);
  return [
    fs.directories.document,
    fs.directories.caches,
    fs.directories.temporary,
  ]
    .filter(dir => dir !== '')
    .some(dir => path.startsWith(dir.endsWith('/') ? dir : `${dir}/`));
}

/** Puts a picked file into the media folder of its kind: moved when it is ours, else copied. */
export async function saveMediaItems(
  source: string,
  target: string,
  kind: MediaKind,
): Promise<void> {
  await makeDir('Data', getMediaFolder(kind));
  if (isInAppDirectories(source)) {
    await moveFileWithAbsolutePaths(source, target);
  } else {
    await fs.copyFile(source, target);
  }
  if (kind === MediaKind.Mp4) {
    await generateThumbnailWithAbsolutePath(target);
  }
}

/** One picked file to one pending medium in the media folder. */
export async function createMediaItem(
  file: PickedMedia,
): Promise<PendingMedia> {
  const { dataUrl, format } = file;
  if (!dataUrl || !format) {
    throw new CustomError(ErrorType.TypeError, 'Invalid File', { file });
  }
  const id = uuidv1();
  const kind = kindOfFormat(format);
  const url = getUnencodedFileUri({
    directory: 'Data',
    path: getMediaPath(id, kind),
  });
  // The checksum of the source, before it moves.
  const md5 = await computeFileMD5Base64(dataUrl);
  if (dataUrl.includes('file://')) {
    await saveMediaItems(dataUrl, url, kind);
  }
  return {
    id,
    url,
    width: file.width || 0,
    height: file.height || 0,
    duration: file.duration || 0,
    kind,
    md5,
  };
}

/** Pending media for the files, in order; the first failure ends it. */
export async function generatePendingUploads(
  files: readonly PickedMedia[],
  _options: { save: boolean },
): Promise<PendingMedia[]> {
  const pending: PendingMedia[] = [];
  for (const file of files) {
    pending.push(await createMediaItem(file));
  }
  return pending;
}
