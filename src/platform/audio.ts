import { Platform } from 'react-native';
import {
  AudioEncoderAndroidType,
  OutputFormatAndroidType,
  createSound,
} from 'react-native-nitro-sound';
import Sound from 'react-native-sound';
import { directories } from './fileSystem';

/** What a player reports while its sound is loaded. */
export interface PlaybackStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  positionMillis: number;
  durationMillis: number;
  didJustFinish: boolean;
}

export interface LoadedSound {
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): Promise<void>;
  unload(): Promise<void>;
}

export interface LoadOptions {
  updateIntervalMs: number;
  onStatus: (status: PlaybackStatus) => void;
}

/**
 * A player of one local file. Loading does not start it; each player has its
 * own native instance, so two players on one screen do not share a position.
 */
export async function loadSound(
  uri: string,
  { updateIntervalMs, onStatus }: LoadOptions,
): Promise<LoadedSound> {
  const player = createSound();
  let started = false;
  let playing = false;
  let durationMillis = 0;
  player.setSubscriptionDuration(updateIntervalMs / 1000);
  player.addPlayBackListener(meta => {
    durationMillis = meta.duration;
    onStatus({
      isLoaded: true,
      isPlaying: playing,
      positionMillis: meta.currentPosition,
      durationMillis,
      didJustFinish: false,
    });
  });
  player.addPlaybackEndListener(meta => {
    playing = false;
    started = false;
    onStatus({
      isLoaded: true,
      isPlaying: false,
      positionMillis: meta.currentPosition,
      durationMillis: meta.duration,
      didJustFinish: true,
    });
  });
  return {
    async play() {
      playing = true;
      if (started) {
        await player.resumePlayer();
      } else {
        started = true;
        await player.startPlayer(uri);
      }
    },
    async pause() {
      playing = false;
      await player.pausePlayer();
    },
    async stop() {
      playing = false;
      if (started) {
        started = false;
        await player.stopPlayer();
      }
    },
    async unload() {
      player.removePlayBackListener();
      player.removePlaybackEndListener();
      if (started) {
        started = false;
        await player.stopPlayer().catch(() => undefined);
      }
    },
  };
}

/** Loads the file as a sound only to read its length. */
export function readSoundDuration(
  uri: string,
): Promise<{ isLoaded: boolean; durationMillis?: number }> {
  return new Promise((resolve, reject) => {
    const sound: Sound = new Sound(uri, '', error => {
      if (error) {
        sound.release();
        reject(new Error(`sound could not be loaded: ${String(error)}`));
        return;
      }
      const seconds = sound.getDuration();
      const isLoaded = sound.isLoaded();
      sound.release();
      resolve({
        isLoaded,
        durationMillis: seconds > 0 ? Math.round(seconds * 1000) : undefined,
      });
    });
  });
}

export interface RecordingStatus {
  uri: string | null;
  durationMillis: number;
}

export interface Recording {
  /** The address the recorder writes to, known from the start. */
  getURI(): string | null;
  stopAndUnload(): Promise<void>;
  getStatus(): Promise<RecordingStatus>;
}

/** The low-quality voice settings, with AAC in a ".aac" file on both platforms. */
const VOICE_SETTINGS = {
  AudioQuality: 'low' as const,
  AudioChannels: 1,
  AudioSamplingRate: 22050,
  AudioEncodingBitRate: 32000,
  // iOS: MPEG-4 AAC.
  AVFormatIDKeyIOS: 'aac' as const,
  // Android: AAC in an ADTS stream.
  OutputFormatAndroid: OutputFormatAndroidType.AAC_ADTS,
  AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
};

let recordings = 0;

export async function startRecording(): Promise<Recording> {
  const recorder = createSound();
  recordings += 1;
  const path = `${directories.caches}/voice-${Date.now()}-${recordings}.aac`;
  let lastPosition = 0;
  recorder.addRecordBackListener(meta => {
    lastPosition = meta.currentPosition;
  });
  const uri = await recorder.startRecorder(path, VOICE_SETTINGS, false);
  let stoppedUri: string | null = null;
  return {
    getURI: () => uri || path,
    async stopAndUnload() {
      stoppedUri = await recorder.stopRecorder();
      recorder.removeRecordBackListener();
    },
    async getStatus() {
      return { uri: stoppedUri, durationMillis: Math.round(lastPosition) };
    },
  };
}

/** iOS: whether recording is allowed and playback goes on with the silent switch on. */
export async function setAudioMode(mode: {
  allowsRecording: boolean;
  playsInSilentMode: boolean;
}): Promise<void> {
  if (Platform.OS !== 'ios') {
    return;
  }
  if (mode.allowsRecording) {
    Sound.setCategory('PlayAndRecord');
  } else {
    Sound.setCategory(mode.playsInSilentMode ? 'Playback' : 'SoloAmbient');
  }
  Sound.setActive(true);
}
