/*
 * Hands a stored medium to the phone's photo album under the app's album name. The path becomes an
 * encoded file address, its extension is checked, and a failure on the way is logged.
 */
import { CustomError, ErrorType } from '../core/errors';
import { getOS } from '../platform/deviceInfo';
import { logError } from '../platform/logSink';
import { saveAsset } from '../platform/photoAlbum';
import { getFileUri, type FileSystemDirectoryLocation } from './files';
import { encodeWholeUri, getAlbumName, getExtension } from './paths';

const ALBUM_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'mp4'];

/**
 * Unlike saveAttachmentInGallery, this passes a failure on to its caller.
 */
export function saveToAlbum(address: string, album: string): Promise<void> {
  return saveAsset(
    address,
    getOS() === 'android' ? { album, type: 'photo' } : { album },
  );
}

/** Copies a stored photo or video into the phone's album; never fails. */
export async function saveAttachmentInGallery(
  path: string,
  directory: FileSystemDirectoryLocation,
): Promise<void> {
  try {
    const address = encodeWholeUri(`file://${getFileUri({ directory, path })}`);
    // An extension outside the list throws into the catch below, so nothing is saved.
    if (!ALBUM_EXTENSIONS.includes(getExtension(address))) {
      throw new CustomError(ErrorType.TypeError, 'invalid media extension');
    }
    await saveToAlbum(address, getAlbumName());
  } catch (error) {
    logError("couldn't save image in gallery", error);
  }
}
