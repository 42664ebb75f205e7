/*
 * Turns a directory name and a relative path into an absolute path and runs the platform's file
 * operations on the result. The functions that take a location pass through getFileUri, so the
 * joining rule lives in one place; moveFileWithAbsolutePaths and computeFileMD5Base64 take ready
 * absolute paths instead. Reading a medium starts in resolveMediaFileSrc, which checks the
 * expected place, then tries to fetch the file from another media folder, and throws only when
 * both fail.
 */
import { Base64 } from 'js-base64';
import { captureException, normalizeMaybeError } from '../core/errors';
import type { MediaKind } from '../graphql/enums';
import { getOS } from '../platform/deviceInfo';
import * as fs from '../platform/fileSystem';
import { getMediaFolder, getOtherMediaFolders } from './paths';

export type FileSystemDirectoryLocation =
  | 'Data'
  | 'Document'
  | 'Cache'
  | 'Tmp'
  | 'Bundle';

export type DownloadDirectory = 'Data' | 'Document' | 'Cache';

export interface FileLocation {
  directory: FileSystemDirectoryLocation;
  path: string;
}

export function getDirectoryLocation(key: FileSystemDirectoryLocation): string {
  // 'Data' and 'Document' give the same folder, so two locations that differ only in these names
  // point at one file.
  switch (key) {
    case 'Data':
    case 'Document':
      return fs.directories.document;
    case 'Cache':
      return fs.directories.caches;
    case 'Tmp':
      return fs.directories.temporary;
    case 'Bundle':
      return fs.directories.bundle;
  }
}

/** The absolute path; the temporary directory already ends with a separator. */
export function getFileUri({ directory, path }: FileLocation): string {
  const base = getDirectoryLocation(directory);
  return directory === 'Tmp' ? `${base}${path}` : `${base}/${path}`;
}

export function getUnencodedFileUri(location: FileLocation): string {
  return `file://${getFileUri(location)}`;
}

export async function fileExists(location: FileLocation): Promise<boolean> {
  try {
    return await fs.exists(getFileUri(location));
  } catch {
    // A check that throws counts as a missing file; resolveMediaFileSrc then goes on to its search
    // of the other folders.
    return false;
  }
}

export function makeDir(
  directory: FileSystemDirectoryLocation,
  path: string,
): Promise<void> {
  return fs.mkdir(getFileUri({ directory, path }));
}

export function moveFile(from: FileLocation, to: FileLocation): Promise<void> {
  return fs.moveFile(getFileUri(from), getFileUri(to));
}

export function moveFileWithAbsolutePaths(
  from: string,
  to: string,
): Promise<void> {
  return fs.moveFile(from, to);
}

export function copyFile(from: FileLocation, to: FileLocation): Promise<void> {
  return fs.copyFile(getFileUri(from), getFileUri(to));
}

export function appendFile(
  location: FileLocation,
  text: string,
): Promise<void> {
  return fs.appendFile(getFileUri(location), text);
}

export function deleteFile(location: FileLocation): Promise<void> {
  return fs.unlink(getFileUri(location));
}

/** Creates the media folder of the kind when it is missing; never fails. */
export async function createAlbumDirectory(
  directory: FileSystemDirectoryLocation = 'Data',
  kind: MediaKind,
): Promise<void> {
  try {
    const path = getMediaFolder(kind);
    if (!(await fileExists({ directory, path }))) {
      await makeDir(directory, path);
    }
  } catch (caught) {
    const error = normalizeMaybeError(caught);
    // An error saying that the folder exists means the goal is reached, so it is dropped; other
    // errors are reported but still not thrown.
    if (!error.message.includes('Current directory does already exist')) {
      captureException(error);
    }
  }
}

/**
 * A medium left in another language's folder (the language changed since it
 * was stored) is moved to the current folder, so it is not taken for missing.
 */
async function recoverFromOtherFolder(
  location: FileLocation,
): Promise<boolean> {
  // 'Photos/a.jpg' gives the folder 'Photos' and the name 'a.jpg'.
  const slash = location.path.lastIndexOf('/');
  const folder = location.path.slice(0, slash);
  const name = location.path.slice(slash + 1);
  for (const kind of ['JPG', 'AAC'] as MediaKind[]) {
    // The search covers only a kind whose current folder is the one in the path; for a path
    // elsewhere the result is false and the disk is not touched.
    if (getMediaFolder(kind) !== folder) {
      continue;
    }
    for (const other of getOtherMediaFolders(kind)) {
      const found = { directory: location.directory, path: `${other}/${name}` };
      if (await fileExists(found)) {
        await makeDir(location.directory, folder);
        await moveFile(found, location);
        return true;
      }
    }
  }
  return false;
}

/** The local address of an existing file: on Android with "file://" before it. */
export async function resolveMediaFileSrc(
  path: string,
  directory: FileSystemDirectoryLocation,
): Promise<string> {
  // The search runs only when the first check finds nothing. An error during the move counts as
  // not found, and after a successful move this same location is valid again.
  const location = { directory, path };
  if (
    !(await fileExists(location)) &&
    !(await recoverFromOtherFolder(location).catch(() => false))
  ) {
    throw new Error('file-not-found');
  }
  const absolute = getFileUri(location);
  return getOS() === 'android' ? `file://${absolute}` : absolute;
}

function hexToBytes(hex: string): Uint8Array {
  // Two hex digits make one byte: '0aff' gives 10 and 255, and the 32 digits of an MD5 give 16
  // bytes.
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  }
  return bytes;
}

/** The base64 of the file's 16-byte MD5 digest: the form of "Content-MD5". */
export async function computeFileMD5Base64(path: string): Promise<string> {
  // The digest arrives as hex text and must be decoded first: base64 of the 32 characters
  // themselves would be a different value.
  const hex = await fs.md5Hex(path);
  return Base64.fromUint8Array(hexToBytes(hex));
}
