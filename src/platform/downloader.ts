import * as RNFS from '@dr.pogodin/react-native-fs';

export interface DownloadRequest {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  onProgress?: (bytesReceived: number, total: number) => void;
}

/** Writes the response body to `toFile`; resolves with the status, rejects when no answer came. */
export async function downloadFile(
  request: DownloadRequest,
): Promise<{ statusCode: number }> {
  const { onProgress } = request;
  const { promise } = RNFS.downloadFile({
    fromUrl: request.fromUrl,
    toFile: request.toFile,
    headers: request.headers,
    progress: onProgress
      ? ({ bytesWritten, contentLength }) =>
          onProgress(bytesWritten, contentLength)
      : undefined,
  });
  const result = await promise;
  return { statusCode: result.statusCode };
}
