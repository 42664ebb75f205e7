import type { DownloadRequest } from '../downloader';
import { fakeFileSystem } from './fileSystem';

// Downloads either answer as scripted, or, with no script, make the real HTTP
// call (the local server) and write the body into the fake file store.

interface ScriptedAnswer {
  status?: number;
  body?: string | Uint8Array;
  /** Writes this part of the body, then fails as a cut connection. */
  cutOff?: boolean;
  /** Fails before any status arrives. */
  error?: Error;
}

const script: ScriptedAnswer[] = [];
let always: ScriptedAnswer | null = null;
const requests: (DownloadRequest & { at: number })[] = [];

async function realCall(
  request: DownloadRequest,
): Promise<{ statusCode: number }> {
  const response = await fetch(request.fromUrl, { headers: request.headers });
  const bytes = new Uint8Array(await response.arrayBuffer());
  request.onProgress?.(bytes.length, bytes.length);
  fakeFileSystem.writeFile(request.toFile, bytes);
  return { statusCode: response.status };
}

export async function downloadFile(
  request: DownloadRequest,
): Promise<{ statusCode: number }> {
  requests.push({ ...request, at: Date.now() });
  const answer = script.shift() ?? always;
  if (answer === null) {
    return realCall(request);
  }
  if (answer.error) {
    throw answer.error;
  }
  const body = answer.body ?? '';
  const size = typeof body === 'string' ? body.length : body.length;
  if (answer.cutOff) {
    fakeFileSystem.writeFile(request.toFile, body);
    throw new Error('Download interrupted');
  }
  request.onProgress?.(size, size);
  fakeFileSystem.writeFile(request.toFile, body);
  return { statusCode: answer.status ?? 200 };
}

export const fakeDownloader = {
  requests,
  /** The next downloads answer these, in order. */
  answer(...answers: ScriptedAnswer[]): void {
    script.push(...answers);
  },
  /** Every download without a scripted answer gets this one. */
  answerAlways(answer: ScriptedAnswer | null): void {
    always = answer;
  },
  reset(): void {
    script.length = 0;
    always = null;
    requests.length = 0;
  },
};
