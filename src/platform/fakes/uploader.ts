import type { UploadRequest, UploadResult } from '../uploader';
import { fakeFileSystem } from './fileSystem';

// Uploads either answer a scripted status, or, with no script, PUT the file's
// bytes to the address for real (the local server).

interface ScriptedUpload {
  status?: number;
  body?: string;
  error?: Error;
}

interface SeenUpload extends UploadRequest {
  bytes: Uint8Array | undefined;
}

const script: ScriptedUpload[] = [];
let always: ScriptedUpload | null = null;
const requests: SeenUpload[] = [];
let paused: Array<() => void> | null = null;

function sourcePath(path: string): string {
  // The iOS upload gets a percent-encoded file address.
  return path.startsWith('file://') ? decodeURI(path) : path;
}

export async function uploadFile(
  request: UploadRequest,
): Promise<UploadResult> {
  const bytes = fakeFileSystem.readBytes(sourcePath(request.path));
  requests.push({ ...request, bytes });
  if (paused) {
    const waiting = paused;
    await new Promise<void>(resolve => waiting.push(resolve));
  }
  const answer = script.shift() ?? always;
  if (bytes === undefined) {
    throw new Error(`File not found: ${request.path}`);
  }
  if (answer === null) {
    const response = await fetch(request.url, {
      method: 'PUT',
      headers: request.headers,
      body: bytes,
    });
    return { status: response.status, body: await response.text() };
  }
  if (answer.error) {
    throw answer.error;
  }
  return { status: answer.status ?? 200, body: answer.body ?? '' };
}

export const fakeUploader = {
  requests,
  answer(...answers: ScriptedUpload[]): void {
    script.push(...answers);
  },
  answerAlways(answer: ScriptedUpload | null): void {
    always = answer;
  },
  /** Holds every upload until `resume`, as a slow connection would. */
  pause(): void {
    paused = paused ?? [];
  },
  resume(): void {
    const waiting = paused ?? [];
    paused = null;
    waiting.forEach(resolve => resolve());
  },
  reset(): void {
    script.length = 0;
    always = null;
    requests.length = 0;
    paused = null;
  },
};
