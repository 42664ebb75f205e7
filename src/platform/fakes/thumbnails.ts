/*
 * Answers each thumbnail request with a small text file in the fake file system, or throws the
 * error set in `state`.
 */
import { directories, fakeFileSystem } from './fileSystem';

const state = {
  calls: [] as { url: string; timeStamp: number }[],
  error: null as Error | null,
};
let count = 0;

export async function createVideoThumbnail(
  url: string,
  timeStamp: number,
): Promise<{ path: string }> {
  state.calls.push({ url, timeStamp });
  if (state.error) {
    throw state.error;
  }
  count += 1;
  // The counter keeps paths distinct until `reset`: first `thumb-1.jpg`, then `thumb-2.jpg`.
  const path = `${directories.caches}/thumbnails/thumb-${count}.jpg`;
  fakeFileSystem.writeFile(path, `thumbnail of ${url}`);
  return { path: `file://${path}` };
}

export const fakeThumbnails = {
  state,
  reset(): void {
    state.calls.length = 0;
    state.error = null;
    count = 0;
  },
};
