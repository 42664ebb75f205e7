/*
 * Lets the user write a text, record, or choose media and send it with a caption. Whether the
 * input is blank steers the row: it picks the action of the right button and slides the camera and
 * gallery buttons in or out. Media takes a second path: capture or pick fills the selection and
 * opens the preview, which ends in sendPreview or closePreview. Both reset the preview state, but
 * only leaving without sending opens the source again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View } from 'react-native';
import { captureException } from '../../../core/errors';
import { i18n } from '../../../localisation';
import {
  CAMERA_PERMISSION_NOT_GRANTED,
  captureImage,
  useReadAttachments,
} from '../../../media/picking';
import type { MediaSelection, PickedMedia } from '../../../media/types';
import { IconButton } from '../../buttons';
import {
  CameraIcon,
  ImagesIcon,
  MicrophoneIcon,
  SendMessageIcon,
} from '../../icons/interfaceIcons';
import { useNotification } from '../../toast';
import { Color, fontFamilies, fontSizes } from '../../tokens';
import { PreviewMediaModal, type CompressionInfo } from './PreviewMediaModal';
import { useInputSelection } from './useInputSelection';
import { useTranslation } from 'react-i18next';

export const COMPOSER_ANIMATION_MS = 200;
export const CLEAR_AFTER_SEND_MS = 200;
/**
 * Room for the two buttons on the left, each one SLOT wide: 2 * 35.
 */
const LEFT_BUTTONS_WIDTH = 70;
const SLOT = 35;

/**
 * Has no id, so setting it also forgets which compression was running.
 */
const noCompression: CompressionInfo = { progress: 0 };
/**
 * An empty text, spaces and line breaks all count as blank; one visible character is enough to
 * make the text sendable.
 */
const isBlank = (text: string) => !/\S/.test(text);

export interface MessageComposerProps {
  canSendVideo: boolean;
  /**
   * Items come only from the preview, with the caption as content. The result may be a promise,
   * whose rejection is reported here and not shown to the user.
   */
  onSend: (content: string, items?: PickedMedia[]) => void | Promise<void>;
  onPress?: () => void;
  onRecord: () => void;
}

/** The row at the foot of the room: camera and gallery, the input, and send or record. */
export function MessageComposer({
  canSendVideo,
  onSend,
  onPress,
  onRecord,
}: MessageComposerProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { showError } = useNotification();
  const { readAttachments } = useReadAttachments();
  const { onSelectionChange, selectionColor } = useInputSelection();
  const [text, setText] = useState('');
  const [commpressionInfo, setCompressionInfo] =
    useState<CompressionInfo>(noCompression);
  const [selection, setSelection] = useState<MediaSelection>();
  const [previewOpen, setPreviewOpen] = useState(false);
  const blank = isBlank(text);

  // 1 stands for a blank input and 0 for one with text. It starts at 1 because the text starts
  // empty, and the ref keeps the same value across renders.
  const state = useRef(new Animated.Value(1)).current;
  // Runs when blank flips, not on each keystroke. Stopping the old animation lets the new one go
  // on from the width reached so far. The native driver can't animate width, and this value drives
  // the left buttons' width, so it stays off.
  useEffect(() => {
    const animation = Animated.timing(state, {
      toValue: blank ? 1 : 0,
      duration: COMPOSER_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [blank, state]);
  // Halfway, at 0.5, the left part is 35 wide; what doesn't fit is clipped.
  const leftWidth = state.interpolate({
    inputRange: [0, 1],
    outputRange: [0, LEFT_BUTTONS_WIDTH],
  });
  // The send icon comes first in a strip two slots wide and the microphone second. At 1 the strip
  // moves 35 to the left and shows the microphone, at 0 it shows the send icon.
  const iconsShift = state.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -SLOT],
  });

  const clearTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a pending clear on unmount, so no state is set afterwards.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const pressRight = useCallback(() => {
    if (blank) {
      onRecord();
      return;
    }
    // Wrapping the result lets a plain return and a promise be handled alike. The text goes out as
    // typed, without trimming.
    Promise.resolve(onSend(text)).catch(captureException);
    // A second send within the delay replaces the first timer, so only one clear is pending at a
    // time.
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => setText(''), CLEAR_AFTER_SEND_MS);
  }, [blank, onRecord, onSend, text]);

  // Opens the camera and, if a picture comes back, the preview. With quiet set, as when
  // closePreview reopens the camera, a failure is neither shown nor reported.
  const capture = useCallback(
    async (quiet: boolean) => {
      try {
        const result = await captureImage();
        // No result or an empty one leaves the composer as it was.
        if (result && result.items.length > 0) {
          setSelection(result);
          setPreviewOpen(true);
        }
      } catch (failure) {
        if (quiet) {
          return;
        }
        // A missing permission is something the user can act on, so it gets a message; it is
        // recognised by the error's text. Other failures are only reported.
        if (
          failure instanceof Error &&
          failure.message === CAMERA_PERMISSION_NOT_GRANTED
        ) {
          showError(i18n.t('permissions.missing_camera_permissions'));
        } else {
          captureException(failure);
        }
      }
    },
    [showError],
  );

  const pick = useCallback(async () => {
    const result = await readAttachments(
      canSendVideo,
      id => {
        // Opens the preview as soon as there is a compression id, before any media is ready, so
        // progress can be followed there. The updates build on the previous info, so id and
        // progress don't overwrite each other.
        setCompressionInfo(info => ({ ...info, id }));
        setPreviewOpen(true);
      },
      progress => setCompressionInfo(info => ({ ...info, progress })),
    );
    if (result.items.length > 0) {
      setSelection(result);
      setPreviewOpen(true);
    }
  }, [canSendVideo, readAttachments]);

  const sendPreview = useCallback(
    async (caption: string) => {
      // Nothing can be sent before the picked media has arrived, for instance while a compression
      // is still running.
      if (!selection) {
        return;
      }
      const items = selection.items;
      // The preview closes at once and doesn't wait for the sending, which may take long; a later
      // failure is only reported.
      setSelection(undefined);
      setPreviewOpen(false);
      setCompressionInfo(noCompression);
      Promise.resolve(onSend(caption, items)).catch(captureException);
    },
    [onSend, selection],
  );

  // Leaving the preview takes the user back to where the media came from. Without a selection, as
  // during a compression, it only closes.
  const closePreview = useCallback(() => {
    const shown = selection;
    setPreviewOpen(false);
    setSelection(undefined);
    setCompressionInfo(noCompression);
    if (shown?.origin === 'camera') {
      capture(true).catch(() => undefined);
    } else if (shown?.origin === 'gallery') {
      // Picks anew with the current canSendVideo, so the preview opens again if something is
      // chosen.
      pick().catch(captureException);
    }
  }, [capture, pick, selection]);

  // The touch handler sits on the whole row, so lifting a finger from the input or a button also
  // calls onPress. The right button changes its test id and label together with its action.
  return (
    <View style={styles.row} onTouchEnd={onPress} testID="composer">
      <Animated.View style={[styles.left, { width: leftWidth }]}>
        <IconButton
          width={SLOT}
          height={SLOT}
          onPress={() => capture(false)}
          testID="composer-camera"
          accessibilityLabel={t('accessibility.camera')}
        >
          <CameraIcon />
        </IconButton>
        <IconButton
          width={SLOT}
          height={SLOT}
          onPress={pick}
          testID="composer-gallery"
          accessibilityLabel={t('accessibility.gallery')}
        >
          <ImagesIcon />
        </IconButton>
      </Animated.View>
      <TextInput
        style={[styles.input, blank ? styles.inputBlank : styles.inputFilled]}
        multiline
        scrollEnabled
        value={text}
        onChangeText={setText}
        enablesReturnKeyAutomatically={Platform.OS === 'ios'}
        onSelectionChange={onSelectionChange}
        selectionColor={selectionColor}
        cursorColor={selectionColor}
        placeholder=""
        testID="composer-input"
        accessibilityLabel={t('accessibility.message')}
      />
      <IconButton
        width={SLOT}
        height={SLOT}
        onPress={pressRight}
        testID={blank ? 'composer-record' : 'composer-send'}
        accessibilityLabel={t(
          blank ? 'accessibility.record' : 'accessibility.send',
        )}
      >
        <View style={styles.slot}>
          <Animated.View
            style={[styles.icons, { transform: [{ translateX: iconsShift }] }]}
          >
            <Animated.View
              style={[
                styles.icon,
                {
                  opacity: Animated.subtract(1, state),
                  transform: [{ scale: Animated.subtract(1, state) }],
                },
              ]}
            >
              <SendMessageIcon />
            </Animated.View>
            <Animated.View
              style={[
                styles.icon,
                { opacity: state, transform: [{ scale: state }] },
              ]}
            >
              <MicrophoneIcon />
            </Animated.View>
          </Animated.View>
        </View>
      </IconButton>
      <PreviewMediaModal
        isOpen={previewOpen}
        cameraMedia={selection?.items ?? []}
        commpressionInfo={commpressionInfo}
        onSend={sendPreview}
        closeModal={closePreview}
      />
    </View>
  );
}

/**
 * The slot clips the double-width icon strip to one icon. The input's least height of 44 is one
 * line of 22 plus 11 above and below; beyond 128 the text scrolls.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.secondaryFFF,
    paddingVertical: 6,
    paddingRight: 8,
  },
  left: { flexDirection: 'row', overflow: 'hidden' },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 128,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingTop: 11,
    paddingBottom: 11,
    marginRight: 8,
    color: Color.secondary70,
    backgroundColor: Color.secondary20,
    fontFamily: fontFamilies.openSansRegular,
    fontSize: fontSizes.medium,
    lineHeight: 22,
    textAlignVertical: 'center',
  },
  inputBlank: { marginLeft: 8 },
  inputFilled: { marginLeft: 16 },
  slot: { width: SLOT, height: SLOT, overflow: 'hidden' },
  icons: { flexDirection: 'row', width: 2 * SLOT, height: SLOT },
  icon: {
    width: SLOT,
    height: SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
