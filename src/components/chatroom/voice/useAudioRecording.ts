/*
 * Runs the recorder behind the voice dialog and exposes the recording flag, the finished file and
 * two actions. A ref holds the live recorder and decides whether a toggle starts or stops; the
 * state values drive the display. Errors are reported here, not thrown to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { captureException } from '../../../core/errors';
import type { PickedMedia } from '../../../media/types';
import {
  setAudioMode,
  startRecording,
  type Recording,
} from '../../../platform/audio';
import { getAudioDuration } from './getAudioDuration';

const ACTION_INTERVAL_MS = 500;

/** The part of the address after its last dot; the whole address without one. */
export function formatOf(address: string): string {
  // "voice-1.aac" gives "aac"; an address that ends in a dot gives an empty string, which `stop`
  // treats as no usable recording.
  const dot = address.lastIndexOf('.');
  return dot < 0 ? address : address.slice(dot + 1);
}

/** The recorder's state while the voice dialog shows. */
export function useAudioRecording() {
  const [isRecording, setIsRecording] = useState(false);
  const [audioFile, setAudioFile] = useState<PickedMedia | null>(null);
  const recording = useRef<Recording | null>(null);
  // Minus infinity lets the first action through whatever the clock says.
  const lastAction = useRef(-Infinity);

  const start = useCallback(async () => {
    try {
      await setAudioMode({ allowsRecording: true, playsInSilentMode: true });
      recording.current = await startRecording();
      setIsRecording(true);
    } catch (error) {
      captureException(error);
    }
  }, []);

  const stop = useCallback(async (running: Recording) => {
    try {
      await running.stopAndUnload();
      const status = await running.getStatus();
      const dataUrl = status.uri || running.getURI() || '';
      const format = formatOf(dataUrl);
      const duration =
        status.durationMillis !== 0
          ? status.durationMillis
          : await getAudioDuration(dataUrl);
      // Set while isRecording is still true, so the dialog does not pass through idle. A missing
      // address, format or duration leaves null: with 0 from both the status and the file, it
      // returns to idle.
      setAudioFile(
        dataUrl && format && duration
          ? { dataUrl, format, duration, requiresCompression: false }
          : null,
      );
      // Reached only after a successful stop. After a failure the ref still holds the recorder, so
      // another stop or a close can try again.
      recording.current = null;
      setIsRecording(false);
      await setAudioMode({ allowsRecording: false, playsInSilentMode: false });
    } catch (error) {
      // Before the state changed, the dialog stays in its recording state.
      captureException(error);
    }
  }, []);

  const toggleRecording = useCallback(async () => {
    const now = Date.now();
    if (now - lastAction.current < ACTION_INTERVAL_MS) {
      return;
    }
    // Only accepted presses move the mark: after one at 0 ms, a press at 300 is dropped and one at
    // 520 counts.
    lastAction.current = now;
    const running = recording.current;
    await (running === null ? start() : stop(running));
  }, [start, stop]);

  const clearRecord = useCallback(async () => {
    const running = recording.current;
    if (running !== null) {
      try {
        await running.stopAndUnload();
        recording.current = null;
        setIsRecording(false);
      } catch (error) {
        captureException(error);
      }
    }
    setAudioFile(null);
  }, []);

  // Leaving without the close control (the system's back) stops a running recording too.
  useEffect(
    () => () => {
      recording.current?.stopAndUnload().catch(captureException);
      recording.current = null;
    },
    [],
  );

  return { isRecording, audioFile, toggleRecording, clearRecord };
}
