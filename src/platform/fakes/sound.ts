/*
 * Keeps looping sounds as plain records in memory, so that a test can see what would be playing.
 * Each load makes one record and a handle that changes it; the record joins `state.sounds` once
 * the load finishes. Whether a load fails, waits or finishes at once depends on the shared
 * `state`, which `fakeSound` exposes and clears.
 */
import type { LoadedSound } from '../sound';

export interface FakeSound {
  name: string;
  playing: boolean;
  released: boolean;
  playCount: number;
}

interface PendingLoad {
  sound: FakeSound;
  finish: () => void;
  fail: (error: Error) => void;
}

const state = {
  audioModeSet: 0,
  failAudioMode: null as Error | null,
  /** Names whose load fails. */
  missing: new Set<string>(),
  /** While true, loads wait for `finishLoads`. */
  holdLoads: false,
  sounds: [] as FakeSound[],
  pending: [] as PendingLoad[],
};

export function setPlaybackAudioMode(): void {
  if (state.failAudioMode) {
    throw state.failAudioMode;
  }
  state.audioModeSet += 1;
}

export function loadLoopingSound(name: string): Promise<LoadedSound> {
  const sound: FakeSound = {
    name,
    playing: false,
    released: false,
    playCount: 0,
  };
  const handle: LoadedSound = {
    play: () => {
      if (!sound.released) {
        sound.playing = true;
        sound.playCount += 1;
      }
    },
    release: () => {
      sound.playing = false;
      sound.released = true;
    },
  };
  return new Promise((resolve, reject) => {
    const finish = () => {
      state.sounds.push(sound);
      resolve(handle);
    };
    const fail = (error: Error) => reject(error);
    // A missing name is checked first, so it rejects at once even while `holdLoads` is true.
    if (state.missing.has(name)) {
      fail(new Error(`sound ${name} could not be loaded`));
    } else if (state.holdLoads) {
      state.pending.push({ sound, finish, fail });
    } else {
      finish();
    }
  });
}

export const fakeSound = {
  state,
  /** The sounds that play now. */
  playing(): string[] {
    return state.sounds.filter(s => s.playing).map(s => s.name);
  },
  finishLoads(): void {
    // `splice(0)` empties the queue before the first load finishes, so no load is finished twice.
    // `holdLoads` stays set, and later loads still wait.
    state.pending.splice(0).forEach(load => load.finish());
  },
  reset(): void {
    state.audioModeSet = 0;
    state.failAudioMode = null;
    state.missing.clear();
    state.holdLoads = false;
    state.sounds.length = 0;
    state.pending.length = 0;
  },
};
