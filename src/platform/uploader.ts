import { createUploadTask } from '@kesha-antonov/react-native-background-downloader';

export interface UploadRequest {
  url: string;
  /** A file path or a "file://" address. */
  path: string;
  headers: Record<string, string>;
}

export interface UploadResult {
  status: number;
  body: string;
}

let nextId = 0;

/**
 * Sends the file as the raw request body with PUT, as a background transfer.
 * Resolves with the final status; rejects when the transfer ends without one.
 */
export function uploadFile(request: UploadRequest): Promise<UploadResult> {
  nextId += 1;
  return new Promise((resolve, reject) => {
    createUploadTask({
      id: `upload-${Date.now()}-${nextId}`,
      url: request.url,
      source: request.path,
      method: 'PUT',
      headers: request.headers,
    })
      .done(({ responseCode, responseBody }) =>
        resolve({ status: responseCode, body: responseBody }),
      )
      .error(({ error, errorCode }) =>
        reject(new Error(`${error} (${errorCode})`)),
      )
      .start();
  });
}
