import { Platform } from 'react-native';
import Sound from 'react-native-sound';

/** A sound of the app's bundle, loaded and ready to play. */
export interface LoadedSound {
  play(): void;
  release(): void;
}

/**
 * Plays while the iPhone's silent switch is on and keeps the audio session active in the
 * background.
 */
export function setPlaybackAudioMode(): void {
  Sound.setCategory('Playback');
  Sound.setActive(true);
}

/** Loads a bundled sound by its name, set to loop without end. */
export function loadLoopingSound(name: string): Promise<LoadedSound> {
  return new Promise((resolve, reject) => {
    const sound: Sound = new Sound(
      bundledSoundFile(name),
      Sound.MAIN_BUNDLE,
      error => {
        if (error) {
          sound.release();
          reject(new Error(`sound ${name} could not be loaded: ${error}`));
          return;
        }
        sound.setNumberOfLoops(-1);
        resolve({
          play: () => {
            sound.play();
          },
          release: () => {
            sound.release();
          },
        });
      },
    );
  });
}

/** iOS bundles the file under its own name; Android's raw resources take "_" for "-". */
function bundledSoundFile(name: string): string {
  const base = Platform.OS === 'android' ? name.replace(/-/g, '_') : name;
  return `${base}.wav`;
}
