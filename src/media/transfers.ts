/*
 * Moves media files between the network and the phone. A download first goes to a temporary file
 * and reaches its target only after status 200 and, in downloadAppend, a matching checksum if one
 * is given. downloadAppend repeats network failures and refusals itself, while download and
 * uploadInBackgroundMode make one attempt and leave repeats to the caller, for whom retry is the
 * general helper.
 */
import { v4 as uuidv4 } from 'uuid';
import { captureException, normalizeMaybeError } from '../core/errors';
import { downloadFile } from '../platform/downloader';
import * as fs from '../platform/fileSystem';
import { uploadFile } from '../platform/uploader';
import {
  computeFileMD5Base64,
  getDirectoryLocation,
  type DownloadDirectory,
} from './files';

/**
 * 'limited' gives up after LIMITED_ATTEMPTS; 'forever' goes on for as long as the failures are
 * retriable.
 */
export type DownloadMode = 'forever' | 'limited';

/** A download refused with the status 403. */
export class HttpPermissionError extends Error {
  constructor(message: string) {
    super(message);
    // Where classes are compiled down to functions, extending Error loses the subclass prototype,
    // and the instanceof test in downloadAppend would fail without this.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpPermissionError';
  }
}

type Progress = (fraction: number) => void;

/**
 * Compared as case-sensitive parts of the message. 'Failed to fetch' is also what
 * downloadToTemporary throws for a status other than 200 and 403, so a 404 or 500 is retried like
 * a lost connection.
 */
const NETWORK_FAILURES = [
  'Failed to fetch',
  'The request timed out',
  'Unable to resolve host',
  'Download interrupted',
  'Failed to connect to',
  'An SSL error has occurred',
  'Network request failed',
];

export function isNetworkError(error: unknown): boolean {
  const { message } = normalizeMaybeError(error);
  return NETWORK_FAILURES.some(text => message.includes(text));
}

function targetOf(directory: DownloadDirectory, path: string): string {
  return `${getDirectoryLocation(directory)}/${path}`;
}

/**
 * Swallows its own failures so that the error which led to the clean-up is the one the caller
 * sees.
 */
async function removeQuietly(path: string): Promise<void> {
  try {
    if (await fs.exists(path)) {
      await fs.unlink(path);
    }
  } catch {
    // A temporary file left behind harms nothing.
  }
}

/**
 * One GET into a temporary file, whose path it returns once the status is
 * 200. Nothing lands at the media path here, so a cut-off or refused download
 * is never taken for a good copy.
 */
async function downloadToTemporary(
  address: string,
  progress?: Progress,
): Promise<string> {
  // A fresh name for each attempt keeps parallel downloads of the same address from writing into
  // one file.
  const temporary = `${getDirectoryLocation('Tmp')}download-${uuidv4()}`;
  let statusCode: number;
  try {
    // The parentheses make this an assignment to the variable declared above. Progress is passed
    // on only for a total above 0, so an unknown length never leads to a division by zero.
    ({ statusCode } = await downloadFile({
      fromUrl: address,
      toFile: temporary,
      headers: { 'Content-Type': 'octet-stream' },
      onProgress: progress
        ? (received, total) => total > 0 && progress(received / total)
        : undefined,
    }));
  } catch (caught) {
    await removeQuietly(temporary);
    captureException(caught);
    // Rethrown unchanged, because its message decides later whether the download is retried.
    throw caught;
  }
  if (statusCode === 200) {
    return temporary;
  }
  // The body of a refused request may have been saved too, so the file is removed for any other
  // status.
  await removeQuietly(temporary);
  if (statusCode === 403) {
    throw new HttpPermissionError('Status: 403 when trying to download');
  }
  throw new Error('Failed to fetch');
}

/**
 * The folder is made first and an old file is removed before the move, so a stale copy gives way
 * to the new one. The target must contain a slash, as the folder is the part before the last one.
 */
async function moveInto(temporary: string, target: string): Promise<void> {
  const folder = target.slice(0, target.lastIndexOf('/'));
  await fs.mkdir(folder);
  if (await fs.exists(target)) {
    await fs.unlink(target);
  }
  await fs.moveFile(temporary, target);
}

/** Downloads into the path under the directory. */
export async function download(
  address: string,
  directory: DownloadDirectory,
  path: string,
  progress?: Progress,
): Promise<void> {
  const temporary = await downloadToTemporary(address, progress);
  await moveInto(temporary, targetOf(directory, path));
  progress?.(1);
}

const RETRY_DELAY_MS = 100;
/**
 * Counts the first attempt: eleven attempts have ten pauses between them, about one second of
 * waiting in all.
 */
const LIMITED_ATTEMPTS = 11;

const delay = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/** `download` with retries on network failures and a checksum test before the file is placed. */
export async function downloadAppend(
  address: string,
  path: string,
  progress?: Progress,
  directory: DownloadDirectory = 'Data',
  mode: DownloadMode = 'forever',
  md5?: string | null,
): Promise<void> {
  // Progress is coarse here: 0 at the start, 0.0001 after a retried failure and 1 at the end. No
  // byte counts are passed on.
  progress?.(0);
  // The loop has no end condition of its own and is left only by the return or the throw.
  for (let attempt = 1; ; attempt++) {
    try {
      const temporary = await downloadToTemporary(address);
      if (md5) {
        const actual = await computeFileMD5Base64(temporary);
        if (actual !== md5) {
          await removeQuietly(temporary);
          // Thrown inside the try, so it passes through the catch below. Its text matches no entry
          // of NETWORK_FAILURES, which makes it final in both modes.
          throw new Error('checksum does not match, download corrupted');
        }
      }
      await moveInto(temporary, targetOf(directory, path));
      progress?.(1);
      return;
    } catch (caught) {
      const error = normalizeMaybeError(caught);
      const retriable =
        error instanceof HttpPermissionError || isNetworkError(error);
      // In 'limited' mode a failed attempt 10 still waits and goes on, while attempt 11 throws
      // without a further pause.
      if (!retriable || (mode === 'limited' && attempt >= LIMITED_ATTEMPTS)) {
        throw error;
      }
      progress?.(0.0001);
      await delay(RETRY_DELAY_MS);
    }
  }
}

/** PUTs the file as the raw body; completes on 200. */
export async function uploadInBackgroundMode(
  uploadUrl: string,
  localPath: string,
  md5?: string | null,
): Promise<void> {
  const headers: Record<string, string> = md5 ? { 'Content-MD5': md5 } : {};
  const result = await uploadFile({ url: uploadUrl, path: localPath, headers });
  if (result.status !== 200) {
    throw new Error(`Failed to upload: ${JSON.stringify(result)}`);
  }
}

/** The operation's first success, after up to `count` runs in all. */
export async function retry<T>(
  operation: () => Promise<T>,
  count = 3,
): Promise<T> {
  // Without this guard a count of 0 would skip the loop and throw undefined.
  if (count < 1) {
    throw new Error(`retry needs at least one run, not ${count}`);
  }
  let lastError: unknown;
  for (let run = 1; run <= count; run++) {
    try {
      // The await is needed: a promise returned directly would reject outside this try and never
      // be retried.
      return await operation();
    } catch (caught) {
      lastError = caught;
    }
  }
  throw lastError;
}
