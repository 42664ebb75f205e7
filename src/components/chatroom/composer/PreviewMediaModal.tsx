/*
 * Shows picked media full screen before sending, with one caption for the whole selection. The
 * parent owns the open state, the media and the compression progress; the caption, the sending
 * flag and the caret state live here. While a video compresses, the progress view takes the place
 * of both slider and caption bar. Closing and cancelling both run leave, which stops a running
 * compression, clears the caption and then tells the parent. Sending passes the caption to onSend
 * and doesn't call closeModal, so closing afterwards is up to the parent.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { captureException } from '../../../core/errors';
import { MediaKind } from '../../../graphql/enums';
import { i18n } from '../../../localisation';
import { getMediaKind } from '../../../media/paths';
import type { PickedMedia } from '../../../media/types';
import { cancelCompression } from '../../../media/video';
import { displayUri } from '../../../platform/fileSystem';
import { IconButton } from '../../buttons';
import { FullScreenModal, HeaderTitle } from '../../headers';
import { SendMessageIcon } from '../../icons/interfaceIcons';
import { Color, fontFamilies, fontSizes } from '../../tokens';
import { CompressionProgress } from './CompressionProgress';
import { Slider } from '../viewer/Slider';
import { useInputSelection } from './useInputSelection';

export interface CompressionInfo {
  /**
   * A fraction with 1 as done: the modal multiplies it by 100 for the progress view, so 0.4 is
   * passed on as 40.
   */
  progress: number;
  /**
   * Without an id nothing counts as compressing, whatever progress says.
   */
  id?: string;
}

// A camera picture carries its full type ("image/jpeg"); an unknown one is drawn as a photo.
function previewKind(format?: string | null): MediaKind {
  const text = format ?? '';
  try {
    // Without a slash indexOf gives -1, so the slice starts at 0 and keeps the text whole:
    // "image/jpeg" becomes "jpeg", "mp4" stays "mp4".
    return getMediaKind(text.slice(text.indexOf('/') + 1));
  } catch {
    return MediaKind.Jpg;
  }
}

/**
 * Compares with exactly 1, so an id at 0 or 0.99 is still compressing, while a finished run that
 * keeps its id is not.
 */
export const isCompressing = (info: CompressionInfo) =>
  info.id !== undefined && info.progress !== 1;

/** The full-screen preview of picked media with one caption; the progress while a video compresses. */
export function PreviewMediaModal({
  isOpen,
  cameraMedia,
  commpressionInfo,
  onSend,
  closeModal,
}: {
  isOpen: boolean;
  cameraMedia: readonly PickedMedia[];
  commpressionInfo: CompressionInfo;
  onSend: (caption: string) => Promise<void> | void;
  closeModal: (left: boolean) => void;
}) {
  const { t } = useTranslation(undefined, { i18n });
  const [caption, setCaption] = useState('');
  const [sending, setSending] = useState(false);
  const { onSelectionChange, selectionColor } = useInputSelection();
  const compressing = isCompressing(commpressionInfo);

  const leave = useCallback(() => {
    // compressing already implies an id, but the compiler needs the second test to narrow it to a
    // string.
    if (compressing && commpressionInfo.id !== undefined) {
      try {
        cancelCompression(commpressionInfo.id);
      } catch (failure) {
        // A failed cancel is only reported, so the caption is still cleared and the modal still
        // closes.
        captureException(failure);
      }
    }
    setCaption('');
    closeModal(true);
  }, [closeModal, commpressionInfo.id, compressing]);

  const send = useCallback(async () => {
    // Disables the button and hides its icon while onSend is pending, which keeps further presses
    // from sending again.
    setSending(true);
    try {
      await onSend(caption);
      // Reached only when onSend has succeeded; after a failure the text stays in the field for
      // another try.
      setCaption('');
    } catch (failure) {
      captureException(failure);
    } finally {
      setSending(false);
    }
  }, [caption, onSend]);

  // Rebuilt only when the cameraMedia array itself changes, so typing a caption doesn't give the
  // slider new items. The ids are positions in that array.
  const items = useMemo(
    () =>
      cameraMedia.map((item, index) => ({
        id: String(index),
        // Drawn from the file layer's display address (the page's file store in the browser).
        uri: displayUri(item.dataUrl ?? ''),
        kind: previewKind(item.format),
        isCurrentUserAuthor: true,
        width: item.width ?? undefined,
        height: item.height ?? undefined,
      })),
    [cameraMedia],
  );

  return (
    <FullScreenModal
      isOpen={isOpen}
      onClose={leave}
      hideHeader={compressing}
      titleElement={<HeaderTitle title={t('preview')} />}
    >
      {compressing ? (
        <CompressionProgress
          progress={commpressionInfo.progress * 100}
          onCancel={leave}
        />
      ) : (
        <View style={styles.fill} testID="preview-media">
          <Slider media={items} startIndex={0} isRemote={false} />
          <View style={styles.toolbar}>
            <TextInput
              style={styles.caption}
              multiline
              scrollEnabled
              placeholder={t('caption')}
              value={caption}
              onChangeText={setCaption}
              disableFullscreenUI={Platform.OS === 'android'}
              onSelectionChange={onSelectionChange}
              selectionColor={selectionColor}
              cursorColor={selectionColor}
              testID="preview-caption"
            />
            <IconButton
              width={35}
              height={35}
              disabled={sending}
              onPress={send}
              testID="preview-send"
              accessibilityLabel={t('accessibility.send')}
            >
              {!sending && <SendMessageIcon />}
            </IconButton>
          </View>
        </View>
      )}
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: Color.secondaryFFF,
  },
  caption: {
    flex: 1,
    // Two lines at least: a multi-line field that the browser would draw one line high.
    minHeight: 66,
    maxHeight: 120,
    marginRight: 8,
    paddingHorizontal: 16,
    paddingVertical: 11,
    lineHeight: 22,
    borderRadius: 18,
    backgroundColor: Color.secondary20,
    color: Color.secondary70,
    fontFamily: fontFamilies.openSansRegular,
    fontSize: fontSizes.medium,
  },
});
