/*
 * Imitates a compressor against the in-memory file store. compress records the call, hands out a
 * cancellation id, reports progress, then stores the source's bytes unchanged under a numbered
 * path in the caches folder. It answers with a file address, or with a content address that
 * resolveContentUri later turns back into the file address. Tests steer this through the shared
 * state, and cancelling only records the id.
 */
import type { CompressOptions } from '../compressor';
import { directories, fakeFileSystem } from './fileSystem';

interface CompressCall {
  url: string;
  options: CompressOptions;
}

const state = {
  calls: [] as CompressCall[],
  cancelled: [] as string[],
  resultExtension: 'mp4',
  /** Answers a content address instead of a file address. */
  answerContentUri: false,
  error: null as Error | null,
  contentPaths: new Map<string, string>(),
  resolved: [] as { uri: string; type: string }[],
};
let count = 0;

export async function compress(
  url: string,
  options: CompressOptions,
  onProgress: (progress: number) => void,
): Promise<string> {
  state.calls.push({ url, options });
  // Counted before the error check, so a failed call uses up a number too: after one failure the
  // next output is compressed-2.mp4.
  count += 1;
  options.getCancellationId(`compression-${count}`);
  if (state.error) {
    throw state.error;
  }
  onProgress(0.5);
  onProgress(1);
  const path = `${directories.caches}/compressed-${count}.${state.resultExtension}`;
  // A source that is not in the store gives an empty output file instead of an error.
  fakeFileSystem.writeFile(
    path,
    fakeFileSystem.readBytes(url) ?? new Uint8Array(),
  );
  if (state.answerContentUri) {
    const uri = `content://media/external/video/${count}`;
    state.contentPaths.set(uri, `file://${path}`);
    return uri;
  }
  return `file://${path}`;
}

export function cancelCompression(id: string): void {
  state.cancelled.push(id);
}

export async function resolveContentUri(
  uri: string,
  type: 'video' | 'image',
): Promise<string> {
  state.resolved.push({ uri, type });
  const path = state.contentPaths.get(uri);
  if (path === undefined) {
    throw new Error(`cannot resolve ${uri}`);
  }
  return path;
}

export const fakeCompressor = {
  state,
  reset(): void {
    state.calls.length = 0;
    state.cancelled.length = 0;
    state.resultExtension = 'mp4';
    state.answerContentUri = false;
    state.error = null;
    state.contentPaths.clear();
    state.resolved.length = 0;
    count = 0;
  },
};
