/*
 * Keeps a map from path to bytes and a set of folder paths, which the exported file operations and
 * the test controls in `fakeFileSystem` share. Paths are normalised before they serve as keys, so
 * different spellings of one address reach the same entry. The promise-returning operations first
 * ask whether a test has told them to fail, then look at the store. Move, copy and append demand
 * an existing parent folder, while the control that writes a file creates it. The state lives as
 * long as the module, so tests that must not see each other's files need a reset between them.
 */
import type { Directories } from '../fileSystem';
import { md5HexOfBytes } from '../md5';

// A phone's file store in memory: files with their bytes, and folders.

export const directories: Directories = {
  document: '/phone/Documents',
  caches: '/phone/Library/Caches',
  temporary: '/phone/tmp/',
  bundle: '/phone/App.app',
};

const files = new Map<string, Uint8Array>();
const folders = new Set<string>();
const failing = new Map<string, Error>();

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** As the library does: a "file://" address is read as the path after it. */
function normalise(path: string): string {
  const plain = path.startsWith('file://') ? path.slice(7) : path;
  // The length check keeps the root "/" from being stripped to an empty string.
  return plain.length > 1 ? plain.replace(/\/+$/, '') : plain;
}

function parentOf(path: string): string {
  // "/phone/tmp" gives "/phone"; for "/phone" the slice is empty, so the fallback names the root.
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

/**
 * Runs before an operation touches the store, so a scripted failure changes nothing. The callers
 * are async, so the throw reaches them as a rejected promise.
 */
function check(operation: string): void {
  const error = failing.get(operation);
  if (error) {
    throw error;
  }
}

function addFolders(path: string): void {
  // Walks upwards: "/phone/Library/Caches" adds itself, "/phone/Library" and "/phone", then stops
  // at the root. Folders already in the set stay as they are.
  for (let p = path; p !== '/' && p !== ''; p = parentOf(p)) {
    folders.add(p);
  }
}

/**
 * Hands out the stored array itself, not a copy, so a caller that keeps it under a second path
 * must copy it first. A folder's path throws like a missing one.
 */
function readBytes(path: string, operation: string): Uint8Array {
  const bytes = files.get(normalise(path));
  if (bytes === undefined) {
    throw new Error(`${operation}: no file at ${path}`);
  }
  return bytes;
}

function requireParent(path: string, operation: string): void {
  const parent = parentOf(normalise(path));
  if (!folders.has(parent)) {
    throw new Error(`${operation}: no folder ${parent}`);
  }
}

export async function exists(path: string): Promise<boolean> {
  check('exists');
  const p = normalise(path);
  return files.has(p) || folders.has(p);
}

/**
 * Creates missing parents too, and succeeds when the folder already exists.
 */
export async function mkdir(path: string): Promise<void> {
  check('mkdir');
  addFolders(normalise(path));
}

export async function moveFile(from: string, to: string): Promise<void> {
  check('moveFile');
  // Both checks come before the delete, so a move that fails leaves the source in place.
  const bytes = readBytes(from, 'moveFile');
  requireParent(to, 'moveFile');
  // Deleting before setting lets a file be moved onto its own path; the other way round it would
  // vanish. A file already at the target is replaced.
  files.delete(normalise(from));
  files.set(normalise(to), bytes);
}

export async function copyFile(from: string, to: string): Promise<void> {
  check('copyFile');
  const bytes = readBytes(from, 'copyFile');
  requireParent(to, 'copyFile');
  // The copy gets its own bytes, so a change to one array cannot show up in the other file.
  files.set(normalise(to), bytes.slice());
}

export async function appendFile(path: string, text: string): Promise<void> {
  check('appendFile');
  requireParent(path, 'appendFile');
  const p = normalise(path);
  // A missing file counts as empty, so appending creates it.
  const before = files.get(p) ?? new Uint8Array();
  const added = encoder.encode(text);
  // Sizes are in bytes, not characters: appending "é" to a 3-byte file gives 5 bytes, with the new
  // ones starting at offset 3.
  const joined = new Uint8Array(before.length + added.length);
  joined.set(before);
  joined.set(added, before.length);
  files.set(p, joined);
}

export async function unlink(path: string): Promise<void> {
  check('unlink');
  const p = normalise(path);
  // `delete` returns false when no file has this path; only then is the path tried as a folder,
  // which goes with everything below it.
  if (!files.delete(p)) {
    if (!folders.has(p)) {
      throw new Error(`unlink: nothing at ${path}`);
    }
    // The slash in the prefix spares siblings: removing "/a/b" takes "/a/b/c" but leaves "/a/bc".
    [...folders]
      .filter(f => f === p || f.startsWith(`${p}/`))
      .forEach(f => folders.delete(f));
    [...files.keys()]
      .filter(f => f.startsWith(`${p}/`))
      .forEach(f => files.delete(f));
  }
}

export async function md5Hex(path: string): Promise<string> {
  check('md5Hex');
  // A missing file is reported under "hash", although `failOn` knows this operation as "md5Hex".
  return md5HexOfBytes(readBytes(path, 'hash'));
}

/**
 * As in the browser, a held file is drawn from an address of its own, so a view that hands
 * a path on as it is shows nothing in a test either.
 */
export function displayUri(path: string): string {
  const p = normalise(path);
  return files.has(p) ? `memory://${encodeURI(p)}` : path;
}

/**
 * Byte input is copied, so a test may go on changing its own array without altering the stored
 * file.
 */
function toBytes(content: string | Uint8Array): Uint8Array {
  return typeof content === 'string'
    ? encoder.encode(content)
    : content.slice();
}

function resetFolders(): void {
  folders.clear();
  Object.values(directories).forEach(dir => addFolders(normalise(dir)));
}
// Runs on load as well, so the standard folders exist even before the first reset.
resetFolders();

export const fakeFileSystem = {
  /** Puts a file on the phone, creating its folders. */
  writeFile(path: string, content: string | Uint8Array): void {
    // Does not consult the scripted failures, so a test can still place files after `failOn`.
    const p = normalise(path);
    addFolders(parentOf(p));
    files.set(p, toBytes(content));
  },
  readBytes(path: string): Uint8Array | undefined {
    return files.get(normalise(path));
  },
  readText(path: string): string | undefined {
    const bytes = files.get(normalise(path));
    // An empty file reads as an empty string; undefined means there is no file.
    return bytes === undefined ? undefined : decoder.decode(bytes);
  },
  hasFile(path: string): boolean {
    return files.has(normalise(path));
  },
  hasFolder(path: string): boolean {
    return folders.has(normalise(path));
  },
  /** Every file path, sorted. */
  listFiles(): string[] {
    return [...files.keys()].sort();
  },
  /** Makes every later call of `operation` fail with `error`, until reset. */
  failOn(
    operation:
      | 'exists'
      | 'mkdir'
      | 'moveFile'
      | 'copyFile'
      | 'appendFile'
      | 'unlink'
      | 'md5Hex',
    error: Error,
  ): void {
    // A second call for the same operation replaces the earlier error.
    failing.set(operation, error);
  },
  reset(): void {
    files.clear();
    failing.clear();
    resetFolders();
  },
};
