import type {
  LoadOptions,
  LoadedSound,
  Recording,
  RecordingStatus,
} from './audio';
import { directories, writeFile } from './fileSystem.web';

// The browser's own audio element and MediaRecorder. The project builds
// without the DOM library, so the little used of it is typed here.

interface AudioElement {
  src: string;
  preload: string;
  paused: boolean;
  ended: boolean;
  /**
   * In seconds, like duration; the statuses handed to callers are in milliseconds.
   */
  currentTime: number;
  /**
   * NaN until the metadata has arrived and Infinity for an endless stream, hence the isFinite
   * checks before it is used.
   */
  duration: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
}

interface Track {
  stop(): void;
}

interface Recorder {
  mimeType: string;
  start(): void;
  stop(): void;
  addEventListener(
    type: string,
    listener: (event: { data: Blob }) => void,
  ): void;
}

interface Decoder {
  decodeAudioData(bytes: ArrayBuffer): Promise<{ duration: number }>;
  close(): Promise<void>;
}

interface Browser {
  Audio: new (src?: string) => AudioElement;
  AudioContext?: new () => Decoder;
  MediaRecorder: new (stream: unknown) => Recorder;
  navigator: {
    mediaDevices: {
      getUserMedia(c: { audio: boolean }): Promise<{ getTracks(): Track[] }>;
    };
  };
}

/**
 * The cast checks nothing at run time. The constructors are looked up inside the functions, so
 * importing the module works even where they do not exist.
 */
const browser = globalThis as unknown as Browser;

/** The browser has no files: a file address is read as a path on the page's own server. */
export function pageAddress(uri: string): string {
  return uri.replace(/^file:\/\/(?=\/|https?:)/, '');
}

export async function loadSound(
  uri: string,
  { updateIntervalMs, onStatus }: LoadOptions,
): Promise<LoadedSound> {
  const element = new browser.Audio(pageAddress(uri));
  element.preload = 'auto';
  let timer: ReturnType<typeof setInterval> | null = null;
  // Builds a status from the element at the moment of the call: a currentTime of 1.25 gives 1250
  // ms. An unknown length is reported as 0, not NaN.
  const report = (didJustFinish = false) =>
    onStatus({
      isLoaded: true,
      isPlaying: !element.paused && !element.ended,
      positionMillis: Math.round(element.currentTime * 1000),
      durationMillis: Number.isFinite(element.duration)
        ? Math.round(element.duration * 1000)
        : 0,
      didJustFinish,
    });
  const halt = () => {
    if (timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
  element.addEventListener('ended', () => {
    // The interval goes first, so no ordinary report follows the one with didJustFinish. By now
    // the element's ended flag is set, so that last report says isPlaying false.
    halt();
    report(true);
  });
  return {
    async play() {
      // Clears the interval of an earlier play; without this a second call would overwrite the
      // handle and leave the first interval running for good.
      halt();
      timer = setInterval(() => report(), updateIntervalMs);
      // Not awaited: play() here resolves before the browser has agreed to start. If it refuses,
      // the interval ends and the error goes no further.
      element.play().catch(() => halt());
    },
    async pause() {
      element.pause();
      halt();
      report();
    },
    // Rewinds to the start and, unlike pause, sends no status, so the caller must reset its own
    // display.
    async stop() {
      element.pause();
      element.currentTime = 0;
      halt();
    },
    async unload() {
      halt();
      element.pause();
      // Without a src, the load() that follows resets the element and lets go of its media;
      // pausing alone would keep the resource held.
      element.removeAttribute('src');
      element.load();
    },
  };
}

export function readSoundDuration(
  uri: string,
): Promise<{ isLoaded: boolean; durationMillis?: number }> {
  // Settles on whichever event comes first, metadata or error. An unknown length is left undefined
  // here, whereas loadSound reports it as 0.
  return new Promise((resolve, reject) => {
    const element = new browser.Audio();
    element.preload = 'metadata';
    element.addEventListener('loadedmetadata', () =>
      resolve({
        isLoaded: true,
        durationMillis: Number.isFinite(element.duration)
          ? Math.round(element.duration * 1000)
          : undefined,
      }),
    );
    element.addEventListener('error', () =>
      reject(new Error('sound could not be loaded')),
    );
    // Setting src starts the loading, so it comes after both listeners are in place.
    element.src = pageAddress(uri);
  });
}

/** The sound's own length; the recorder's clock also counts the time it took to start and stop. */
async function decodedMillis(bytes: ArrayBuffer): Promise<number | undefined> {
  if (!browser.AudioContext) {
    return undefined;
  }
  const decoder = new browser.AudioContext();
  try {
    const { duration } = await decoder.decodeAudioData(bytes);
    return Number.isFinite(duration) ? Math.round(duration * 1000) : undefined;
  } catch {
    return undefined;
  } finally {
    decoder.close().catch(() => undefined);
  }
}

let recordings = 0;

export async function startRecording(): Promise<Recording> {
  const stream = await browser.navigator.mediaDevices.getUserMedia({
    audio: true,
  });
  const recorder = new browser.MediaRecorder(stream);
  const chunks: Blob[] = [];
  const startedAt = Date.now();
  recorder.addEventListener('dataavailable', event => chunks.push(event.data));
  recorder.start();
  let status: RecordingStatus = { uri: null, durationMillis: 0 };
  return {
    getURI: () => status.uri,
    stopAndUnload: () =>
      new Promise(resolve => {
        recorder.addEventListener('stop', async () => {
          const ranMillis = Date.now() - startedAt;
          stream.getTracks().forEach(track => track.stop());
          const blob = new Blob(chunks, { type: recorder.mimeType });
          const bytes = await blob.arrayBuffer();
          // The file lands in the page's file store, where sending reads and moves it. The
          // browser records its own container; the name keeps the app's kind.
          recordings += 1;
          const path = `${
            directories.temporary
          }voice-${Date.now()}-${recordings}.aac`;
          writeFile(path, new Uint8Array(bytes));
          status = {
            uri: `file://${path}`,
            // Decoding takes its own copy, as the decoder may detach the one it is given.
            durationMillis: (await decodedMillis(bytes.slice(0))) ?? ranMillis,
          };
          resolve();
        });
        recorder.stop();
      }),
    getStatus: async () => status,
  };
}

/**
 * Takes no parameters, yet still fits the module's type, because a function with fewer parameters
 * can stand in for one with more.
 */
export async function setAudioMode(): Promise<void> {
  // The browser has no audio session to switch.
}
