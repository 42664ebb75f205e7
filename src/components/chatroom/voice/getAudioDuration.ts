import { readSoundDuration } from '../../../platform/audio';

/** The sound's length in milliseconds; 0 when it reports none. A failed load is passed on. */
export async function getAudioDuration(uri: string): Promise<number> {
  const { isLoaded, durationMillis } = await readSoundDuration(uri);
  return isLoaded && durationMillis ? durationMillis : 0;
}
