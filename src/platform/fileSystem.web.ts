// The browser has no file system: files live in memory for the page's life,
// as in the test fake, and views draw them from object URLs.
import { fakeFileSystem } from './fakes/fileSystem';

export {
  appendFile,
  copyFile,
  directories,
  exists,
  md5Hex,
  mkdir,
  moveFile,
  unlink,
} from './fakes/fileSystem';

/** Puts picked or recorded bytes into the page's file store. */
export const writeFile = fakeFileSystem.writeFile;

const shown = new Map<string, { bytes: Uint8Array; url: string }>();

/** An object URL of the file's current bytes; the address itself when there is no such file. */
export function displayUri(path: string): string {
  const bytes = fakeFileSystem.readBytes(path);
  if (bytes === undefined) {
    return path;
  }
  const known = shown.get(path);
  if (known && known.bytes === bytes) {
    return known.url;
  }
  if (known) {
    URL.revokeObjectURL(known.url);
  }
  const url = URL.createObjectURL(
    new Blob([bytes.slice().buffer as ArrayBuffer]),
  );
  shown.set(path, { bytes, url });
  return url;
}
