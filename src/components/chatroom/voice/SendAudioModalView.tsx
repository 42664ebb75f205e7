/*
 * Renders the voice dialog from its props and holds no recording state of its own. The recording
 * flag and the file are reduced to one state, which picks the instruction, the middle part and the
 * pair of controls in the footer. Presses go straight to the callbacks, and the dialog changes
 * only when the owner passes new props.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { IconButton } from '../../buttons';
import { Icons } from '../../icons';
import { Color } from '../../tokens';
import { Text } from '../../typography';
import type { PickedMedia } from '../../../media/types';
import { AudioPlayer } from '../media/AudioPlayer';
import { BlinkingDot } from './BlinkingDot';
import { Timer } from './Timer';

export type RecordingDialogState = 'idle' | 'recording' | 'recorded';

/**
 * The flag wins over the file: with isRecording true the result is "recording" even if a file is
 * present. Without either the result is "idle".
 */
export function dialogStateOf(
  isRecording: boolean,
  audioFile: PickedMedia | null,
): RecordingDialogState {
  if (isRecording) {
    return 'recording';
  }
  return audioFile ? 'recorded' : 'idle';
}

/**
 * Translation keys by dialog state. `as const` keeps them as literal types, and a state without an
 * entry would fail to compile where the table is indexed.
 */
const INSTRUCTION = {
  idle: 'senior-recording-modal.info-family',
  recording: 'senior-recording-modal.recording-msg-family',
  recorded: 'senior-recording-modal.prelisten-info',
} as const;

/**
 * A footer button of fixed size. The label is what a screen reader announces, as the children are
 * icons without text.
 */
function Control({
  id,
  label,
  onPress,
  children,
}: {
  /**
   * Becomes part of the test id. The dialog's root uses the same prefix with its state, so an id
   * must not equal a state name.
   */
  id: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      width={48}
      height={48}
      onPress={onPress}
      testID={`send-audio-${id}`}
      accessibilityLabel={label}
    >
      {children}
    </IconButton>
  );
}

export interface SendAudioModalViewProps {
  isRecording: boolean;
  audioFile: PickedMedia | null;
  onClose: () => void;
  /**
   * Serves both the record and the stop button; the owner decides from its recorder which of the
   * two happens.
   */
  onToggleRecording: () => void;
  onClear: () => void;
  onSend: () => void;
}

/** The voice dialog: a card on the dimmed chat room, in one of its three states. */
export function SendAudioModalView({
  isRecording,
  audioFile,
  onClose,
  onToggleRecording,
  onClear,
  onSend,
}: SendAudioModalViewProps) {
  const { t } = useTranslation();
  const state = dialogStateOf(isRecording, audioFile);
  // Shared by the idle and recording footers. The recorded state offers refresh and send instead,
  // and refresh leads back to idle, where close is available again.
  const close = (
    <Control id="close" label={t('accessibility.close')} onPress={onClose}>
      <Icons.CloseIcon width={24} height={24} color={Color.secondary70} />
    </Control>
  );
  // The middle part is mounted per state, so each recording gets a new Timer that starts at 00:00,
  // and leaving the state ends the dot's animation. The player appears only for a file with an
  // address. Every footer holds two controls, which space-between pushes to opposite edges.
  return (
    <View style={styles.dim} testID={`send-audio-${state}`}>
      <View style={styles.card}>
        <Text size="x-large" textAlign="center">
          {t(INSTRUCTION[state])}
        </Text>
        <View style={styles.middle}>
          {state === 'recording' && (
            <>
              <BlinkingDot />
              <Timer />
            </>
          )}
          {state === 'recorded' && audioFile?.dataUrl && (
            <AudioPlayer
              url={audioFile.dataUrl}
              duration={audioFile.duration ?? 0}
              buttonColor={Color.primary}
              barColor={Color.secondary50}
            />
          )}
        </View>
        <View style={styles.footer}>
          {state === 'idle' && (
            <>
              {close}
              <Control
                id="record"
                label={t('accessibility.record')}
                onPress={onToggleRecording}
              >
                <Icons.MicrophoneFilledIcon />
              </Control>
            </>
          )}
          {state === 'recording' && (
            <>
              {close}
              <Control
                id="stop"
                label={t('accessibility.stop')}
                onPress={onToggleRecording}
              >
                <Icons.StopIcon />
              </Control>
            </>
          )}
          {state === 'recorded' && (
            <>
              <Control
                id="refresh"
                label={t('accessibility.refresh')}
                onPress={onClear}
              >
                <Icons.RefreshIcon />
              </Control>
              <Control
                id="send"
                label={t('accessibility.send')}
                onPress={onSend}
              >
                <Icons.SendFilledIcon />
              </Control>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    height: '60%',
    backgroundColor: Color.secondaryFFF,
    borderRadius: 8,
    padding: 24,
    justifyContent: 'space-between',
  },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
