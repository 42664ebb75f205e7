// Stands in until the media work gives the browser its own twin: a browser build has no
// video compressor, so a video is sent as it was picked.
import type { CompressOptions } from './compressor';

export type { CompressOptions } from './compressor';

export async function compress(
  url: string,
  _options: CompressOptions,
  _onProgress: (progress: number) => void,
): Promise<string> {
  return url;
}

export function cancelCompression(_id: string): void {}

export async function resolveContentUri(
  uri: string,
  _type: 'video' | 'image',
): Promise<string> {
  return uri;
}
