import * as RNFS from '@dr.pogodin/react-native-fs';

/** The app's own directories. The temporary one ends with a separator. */
export interface Directories {
  document: string;
  caches: string;
  temporary: string;
  bundle: string;
}

export const directories: Directories = {
  document: RNFS.DocumentDirectoryPath,
  caches: RNFS.CachesDirectoryPath,
  temporary: RNFS.TemporaryDirectoryPath,
  // There is no bundle directory on Android.
  bundle: RNFS.MainBundlePath ?? '',
};

export function exists(path: string): Promise<boolean> {
  return RNFS.exists(path);
}

/** Creates the folder and any missing parent folders. */
export function mkdir(path: string): Promise<void> {
  return RNFS.mkdir(path);
}

export function moveFile(from: string, to: string): Promise<void> {
  return RNFS.moveFile(from, to);
}

export function copyFile(from: string, to: string): Promise<void> {
  return RNFS.copyFile(from, to);
}

export function appendFile(path: string, text: string): Promise<void> {
  return RNFS.appendFile(path, text, 'utf8');
}

export function unlink(path: string): Promise<void> {
  return RNFS.unlink(path);
}

/** The MD5 digest of the file's bytes, as hexadecimal digits. */
export function md5Hex(path: string): Promise<string> {
  return RNFS.hash(path, 'md5');
}

/** An address a view can draw the file from. */
export function displayUri(path: string): string {
  return path;
}
