// The browser app sends no videos: it has no compressor.
import type { CompressOptions } from './compressor';

export type { CompressOptions } from './compressor';

const unavailable = () =>
  new Error('Video compression is not available in the browser');

export async function compress(
  _url: string,
  _options: CompressOptions,
  _onProgress: (progress: number) => void,
): Promise<string> {
  throw unavailable();
}

export function cancelCompression(_id: string): void {}

export async function resolveContentUri(
  uri: string,
  _type: 'video' | 'image',
): Promise<string> {
  return uri;
}
