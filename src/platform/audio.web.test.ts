/*
 * Runs the browser recorder against fake browser globals and checks the file it stores and the
 * length it reports. The recorder looks these globals up on globalThis at each call, so installing
 * them before each test is early enough even though the module is already loaded.
 */
import { startRecording } from './audio.web';
import { fakeFileSystem } from './fakes/fileSystem';
import { md5Hex } from './fileSystem.web';

// The browser's recorder, microphone and decoder, as far as the recorder uses them.
const recorded = new Uint8Array([26, 69, 223, 163, 1, 2, 3, 4]);
const soundSeconds = { value: 4.2 };

class FakeMediaRecorder {
  mimeType = 'audio/webm';
  private listeners: Record<string, ((event: { data: Blob }) => void)[]> = {};
  addEventListener(type: string, listener: (event: { data: Blob }) => void) {
    (this.listeners[type] ??= []).push(listener);
  }
  start() {}
  stop() {
    const data = new Blob([recorded]);
    // Data must arrive before the stop event, as in a real MediaRecorder, because the recorder
    // builds its file from the collected chunks inside its stop handler.
    this.listeners.dataavailable?.forEach(listener => listener({ data }));
    this.listeners.stop?.forEach(listener => listener({ data }));
  }
}

class FakeAudioContext {
  async decodeAudioData(bytes: ArrayBuffer) {
    if (bytes.byteLength === 0) {
      throw new Error('nothing to decode');
    }
    return { duration: soundSeconds.value };
  }
  async close() {}
}

const page = globalThis as Record<string, unknown>;
const saved = ['MediaRecorder', 'AudioContext', 'navigator'].map(
  name => [name, page[name]] as const,
);

beforeEach(() => {
  page.MediaRecorder = FakeMediaRecorder;
  page.AudioContext = FakeAudioContext;
  page.navigator = {
    mediaDevices: {
      getUserMedia: async () => ({ getTracks: () => [{ stop() {} }] }),
    },
  };
});
afterAll(() => saved.forEach(([name, value]) => (page[name] = value)));

async function record(wallClockMs: number) {
  // The start reads 1000 and the stop 1000 plus wallClockMs, so the measured running time is
  // exactly wallClockMs.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
  const recording = await startRecording();
  now.mockReturnValue(1000 + wallClockMs);
  await recording.stopAndUnload();
  now.mockRestore();
  return recording.getStatus();
}

describe('the browser recorder', () => {
  it("leaves its file in the page's file store, where sending finds and hashes it", async () => {
    const { uri } = await record(4000);
    expect(uri).toMatch(/\.aac$/);
    expect(fakeFileSystem.readBytes(uri!)).toEqual(recorded);
    await expect(md5Hex(uri!)).resolves.toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives two recordings two files', async () => {
    // Both recordings stop at the mocked time 2000, so only the counter in the file name keeps the
    // second from overwriting the first.
    const first = await record(1000);
    const second = await record(1000);
    expect(first.uri).not.toBe(second.uri);
    expect(fakeFileSystem.listFiles()).toHaveLength(2);
  });

  // A decoded 4.2 seconds gives 4200 although the clock ran 7000; NaN is not finite, so the
  // clock's 3500 is used.
  it.each([
    ['the length of the sound itself', 4.2, 7000, 4200],
    [
      'the time it ran, when the sound cannot be decoded',
      Number.NaN,
      3500,
      3500,
    ],
  ])('reports %s', async (_, seconds, wallClockMs, expected) => {
    soundSeconds.value = seconds;
    const { durationMillis } = await record(wallClockMs);
    expect(durationMillis).toBe(expected);
  });
});
