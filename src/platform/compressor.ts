import { getRealPath, Video } from 'react-native-compressor';

export interface CompressOptions {
  compressionMethod: 'auto';
  minimumFileSizeForCompress: number;
  getCancellationId: (id: string) => void;
}

export function compress(
  url: string,
  options: CompressOptions,
  onProgress: (progress: number) => void,
): Promise<string> {
  return Video.compress(url, options, onProgress);
}

export function cancelCompression(id: string): void {
  Video.cancelCompression(id);
}

/** Turns a content address of the phone's media store into a file path. */
export function resolveContentUri(
  uri: string,
  type: 'video' | 'image',
): Promise<string> {
  return getRealPath(uri, type);
}
