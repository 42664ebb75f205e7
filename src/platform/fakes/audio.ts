/*
 * Imitates playback and recording without any sound. Each loaded player moves forward by one
 * update interval per timer tick and reports its status, while recordings answer with whatever the
 * test has put in the shared state. Tests set errors, lengths and recorder results there before
 * the calls, then read players, counters and audio modes from the same object. Since that state
 * belongs to the module, reset must run between tests.
 */
import type {
  LoadOptions,
  LoadedSound,
  PlaybackStatus,
  Recording,
  RecordingStatus,
} from '../audio';

// A player moved by the clock (jest's fake timers drive it), and a recorder
// whose outcome the test sets.

interface FakePlayer {
  uri: string;
  playing: boolean;
  positionMillis: number;
  unloaded: boolean;
}

const DEFAULT_DURATION_MS = 5000;

const state = {
  /** Lengths of the files the players load; others last 5,000 ms. */
  durations: {} as Record<string, number>,
  /** As Android does for some files: every position reported as 1 ms. */
  reportOneMs: false,
  players: [] as FakePlayer[],
  loadError: null as Error | null,
  /** What loading a file only for its length answers. */
  readDuration: {} as Record<
    string,
    { isLoaded: boolean; durationMillis?: number }
  >,
  recorder: {
    recording: false,
    startError: null as Error | null,
    stopError: null as Error | null,
    /** The address the recording reports as its own. */
    uri: 'file:///phone/Library/Caches/voice-1.aac' as string | null,
    /** The status read after stopping; the test sets it. */
    status: {
      uri: 'file:///phone/Library/Caches/voice-1.aac',
      durationMillis: 4000,
    } as RecordingStatus,
    started: 0,
    stopped: 0,
  },
  audioModes: [] as { allowsRecording: boolean; playsInSilentMode: boolean }[],
};

export async function loadSound(
  uri: string,
  { updateIntervalMs, onStatus }: LoadOptions,
): Promise<LoadedSound> {
  // Thrown before a player is made, so a failed load leaves no entry in state.players.
  if (state.loadError) {
    throw state.loadError;
  }
  const player: FakePlayer = {
    uri,
    playing: false,
    positionMillis: 0,
    unloaded: false,
  };
  // The list holds the same object that the methods below change, so a test sees its position and
  // flags live.
  state.players.push(player);
  // Read once at load: changing durations afterwards does not affect a player that already exists.
  const duration = state.durations[uri] ?? DEFAULT_DURATION_MS;
  let timer: ReturnType<typeof setInterval> | null = null;
  const report = (didJustFinish = false) => {
    const status: PlaybackStatus = {
      isLoaded: true,
      isPlaying: player.playing,
      positionMillis: state.reportOneMs ? 1 : player.positionMillis,
      durationMillis: duration,
      didJustFinish,
    };
    onStatus(status);
  };
  const halt = () => {
    if (timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
  return {
    async play() {
      // A second play while playing is ignored, which keeps one interval per player; an unloaded
      // player stays silent.
      if (player.unloaded || player.playing) {
        return;
      }
      player.playing = true;
      // The first status is sent at once, before any time has passed.
      report();
      timer = setInterval(() => {
        // Capped at the length: with 5000 ms and a 2000 ms interval the ticks give 2000, 4000 and
        // then 5000 rather than 6000, and that third tick finishes the sound.
        player.positionMillis = Math.min(
          duration,
          player.positionMillis + updateIntervalMs,
        );
        if (player.positionMillis >= duration) {
          // Cleared before the report, so the finishing status has isPlaying false and
          // didJustFinish true.
          player.playing = false;
          halt();
          report(true);
        } else {
          report();
        }
      }, updateIntervalMs);
    },
    async pause() {
      player.playing = false;
      halt();
      report();
    },
    // Rewinds without sending a status, while pause keeps the position and sends one.
    async stop() {
      player.playing = false;
      player.positionMillis = 0;
      halt();
    },
    async unload() {
      player.playing = false;
      // Takes the player out of livePlayers; it stays in state.players, so tests can still inspect
      // it.
      player.unloaded = true;
      halt();
    },
  };
}

export async function readSoundDuration(
  uri: string,
): Promise<{ isLoaded: boolean; durationMillis?: number }> {
  if (state.loadError) {
    throw state.loadError;
  }
  // An answer set in readDuration wins; otherwise the file's entry in durations is used, and
  // failing that the default of 5000 ms.
  return (
    state.readDuration[uri] ?? {
      isLoaded: true,
      durationMillis: state.durations[uri] ?? DEFAULT_DURATION_MS,
    }
  );
}

export async function startRecording(): Promise<Recording> {
  // There is one recorder for the whole module, so each Recording handed out reads and changes the
  // same fields.
  const { recorder } = state;
  if (recorder.startError) {
    throw recorder.startError;
  }
  recorder.recording = true;
  recorder.started += 1;
  return {
    getURI: () => recorder.uri,
    async stopAndUnload() {
      // Checked first, so after a failed stop the recorder still counts as recording and stopped
      // does not go up.
      if (recorder.stopError) {
        throw recorder.stopError;
      }
      recorder.recording = false;
      recorder.stopped += 1;
    },
    async getStatus() {
      // A copy, so a caller that changes its status does not alter the one the test has set.
      return { ...recorder.status };
    },
  };
}

export async function setAudioMode(mode: {
  allowsRecording: boolean;
  playsInSilentMode: boolean;
}): Promise<void> {
  // Keeps every mode in order, so a test can check the whole sequence of switches.
  state.audioModes.push(mode);
}

export const fakeAudio = {
  state,
  /** The players that are loaded and not unloaded. */
  livePlayers: () => state.players.filter(player => !player.unloaded),
  reset(): void {
    state.durations = {};
    state.reportOneMs = false;
    state.players.length = 0;
    state.loadError = null;
    state.readDuration = {};
    // Writes into the existing recorder object, so a reference taken before the reset stays valid
    // and shows the default values.
    Object.assign(state.recorder, {
      recording: false,
      startError: null,
      stopError: null,
      uri: 'file:///phone/Library/Caches/voice-1.aac',
      status: {
        uri: 'file:///phone/Library/Caches/voice-1.aac',
        durationMillis: 4000,
      },
      started: 0,
      stopped: 0,
    });
    state.audioModes.length = 0;
  },
};
