import { useEffect } from 'react';
import { captureException } from '../core/errors';
import { currentAppState } from '../platform/appState';
import {
  loadLoopingSound,
  setPlaybackAudioMode,
  type LoadedSound,
} from '../platform/sound';

export const INCOMING_RING = 'phone-ring';
export const OUTGOING_RING = 'outgoing-call';

/** Rings for the screen that calls it: the incoming or the outgoing sound, looped. */
export function useRingtone(incoming: boolean): void {
  useEffect(() => {
    // A call raised from a push while the app is away rings through its notification instead.
    if (currentAppState() === 'background') {
      return;
    }
    let wanted = true;
    let sound: LoadedSound | undefined;
    (async () => {
      setPlaybackAudioMode();
      const loaded = await loadLoopingSound(
        incoming ? INCOMING_RING : OUTGOING_RING,
      );
      if (!wanted) {
        loaded.release();
        return;
      }
      sound = loaded;
      loaded.play();
    })().catch(captureException);
    return () => {
      wanted = false;
      sound?.release();
    };
  }, [incoming]);
}
