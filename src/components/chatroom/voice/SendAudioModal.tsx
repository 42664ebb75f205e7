/*
 * Connects the voice dialog's view to the recorder, the upload preparation and navigation. The
 * recording hook owns the recorder and the finished file; this component adds sending and closing,
 * and keeps the screen awake while it is mounted.
 */
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { captureException } from '../../../core/errors';
import type { RootStackParamList } from '../../../core/navigation/types';
import { generatePendingUploads } from '../../../media/pendingUploads';
import { useSendMessage } from '../../../media/useSendMessage';
import { allowScreenSleep, keepScreenAwake } from '../../../platform/keepAwake';
import { SendAudioModalView } from './SendAudioModalView';
import { useAudioRecording } from './useAudioRecording';

/** The voice dialog over the chat room: record, listen, send. */
export function SendAudioModal() {
  const navigation = useNavigation();
  const { params } =
    useRoute<RouteProp<RootStackParamList, 'SendAudioModal'>>();
  const { userId, chatId } = params;
  const { isRecording, audioFile, toggleRecording, clearRecord } =
    useAudioRecording();
  const { submitMessage } = useSendMessage();
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it and cannot send the recording twice.
  const sending = useRef(false);

  useEffect(() => {
    keepScreenAwake();
    return allowScreenSleep;
  }, []);

  const onCloseRecordingModal = useCallback(async () => {
    // The recorder is stopped before the screen goes away. clearRecord reports a failed stop
    // instead of throwing, so the dialog still closes.
    await clearRecord();
    navigation.goBack();
  }, [clearRecord, navigation]);

  const sendAudioRecording = useCallback(async () => {
    if (!audioFile || sending.current) {
      return;
    }
    sending.current = true;
    try {
      const media = await generatePendingUploads([audioFile], { save: true });
      // Not awaited, so the dialog closes without waiting for the message to go out; a later
      // failure is only reported. Preparing the files is awaited above, because closing discards
      // the recording.
      submitMessage(userId, chatId, '', media).catch(captureException);
      await onCloseRecordingModal();
    } catch (error) {
      // Nothing was sent; the dialog keeps its recording.
      captureException(error);
    } finally {
      sending.current = false;
    }
  }, [audioFile, submitMessage, userId, chatId, onCloseRecordingModal]);

  return (
    <SendAudioModalView
      isRecording={isRecording}
      audioFile={audioFile}
      onClose={onCloseRecordingModal}
      onToggleRecording={toggleRecording}
      onClear={clearRecord}
      onSend={sendAudioRecording}
    />
  );
}
