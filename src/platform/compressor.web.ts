// The browser has no video compressor: a picked file is sent as it is.
import type { CompressOptions } from './compressor';

export type { CompressOptions } from './compressor';

export async function compress(
  url: string,
  _options: CompressOptions,
  onProgress: (progress: number) => void,
): Promise<string> {
  onProgress(1);
  return url;
}

export function cancelCompression(_id: string): void {}

export async function resolveContentUri(
  uri: string,
  _type: 'video' | 'image',
): Promise<string> {
  return uri;
}
