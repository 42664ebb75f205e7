/*
 * Turns a chat message's attachments into a bubble of pictures, videos or audio players. The
 * attachments are first flattened into plain items, then the items are sized against the window,
 * and the component lays them out in order with the same index linking an item to its size. The
 * first item decides for the whole message between the audio layout and the picture layout. That
 * choice also settles whether a tap opens the medium and where the time and ticks go.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { MediaKind, MediaUploadStatus } from '../../../graphql/enums';
import type { FullMessageFragment } from '../../../graphql/generated/types';
import { Color } from '../../tokens';
import { Attachment } from '../media/Attachment';
import {
  AttachmentLayout,
  AudioAttachmentWidth,
  type Dimensions,
} from '../bubbles/AttachmentLayout';
import {
  computeDimensionsForMultipleAttachmentMessage,
  computeDimensionsForSingleAttachmentMessage,
} from './attachmentSizes';
import { LONG_PRESS_MS } from '../MessageUI';
import { MessageStatusContainer } from '../bubbles/MessageStatusContainer';
import { Ticks } from '../bubbles/Ticks';
import { Time, type Position } from '../bubbles/Time';

export interface AttachmentItem {
  id: string;
  url?: string | null;
  width: number;
  height: number;
  createdAt?: string | null;
  kind: MediaKind;
  aspectRatio: number;
  duration: number;
  status?: MediaUploadStatus | null;
  md5?: string | null;
}

const AUDIO_KINDS = ['AAC', 'MP3'];

/**
 * Zero counts as missing here, as null and undefined do, so the aspect ratio is never divided by 0
 * and never comes out as 0. A medium of 0 by 0 gets the ratio 1 / 1 = 1 and is laid out as a
 * square.
 */
const orOne = (value?: number | null) => (value ? value : 1);

/** The message's attachments that carry a medium, in order. */
export function attachmentItems(
  message: FullMessageFragment,
): AttachmentItem[] {
  return message.attachmentsList.flatMap(attachment => {
    const media = attachment.media;
    if (!media) {
      return [];
    }
    return [
      {
        id: attachment.id,
        url: media.url,
        width: media.width,
        height: media.height,
        createdAt: media.createdAt,
        kind: media.kind,
        aspectRatio: orOne(media.width) / orOne(media.height),
        duration: media.duration ?? 0,
        status: media.uploadStatus,
        md5: media.md5,
      },
    ];
  });
}

/**
 * The match is exact and case-sensitive against the two listed kinds. A missing or empty kind is
 * not audio, which covers a message without items.
 */
export function isAudioKind(kind?: string | null): boolean {
  return !!kind && AUDIO_KINDS.includes(kind);
}

/**
 * Returns one size per item in the same order, and an empty list for no items. In a window of 390
 * by 844, a lone item of ratio 1.5 starts at 350 by 233.3 and is then cut to the bubble's limit,
 * (390 - 32) * 0.65 = 232.7 wide and 155.1 high. Two items of ratio 1 in that window are each 200
 * wide and 150 high, because their height is capped.
 */
export function attachmentDimensions(
  items: readonly AttachmentItem[],
  window: { width: number; height: number },
): Dimensions[] {
  if (items.length === 1) {
    return [computeDimensionsForSingleAttachmentMessage(items[0], window)];
  }
  return computeDimensionsForMultipleAttachmentMessage(items, window.width);
}

export interface MessageAttachmentProps {
  position: Position;
  currentMessage: FullMessageFragment;
  messageStatus: string;
  /**
   * Gets the attachment's id, not the message's; audio items never call it.
   */
  showMedia: (id: string) => void;
  showRemoveButton: () => void;
  userId?: string | null;
  failed?: boolean;
}

export function MessageAttachment({
  position,
  currentMessage,
  messageStatus,
  showMedia,
  showRemoveButton,
  userId,
  failed,
}: MessageAttachmentProps) {
  const window = useWindowDimensions();
  // Keeps the same array while the message object stays the same, so the sizes below are
  // recomputed only for a new message or a changed window.
  const items = useMemo(
    () => attachmentItems(currentMessage),
    [currentMessage],
  );
  const dimensions = useMemo(
    () => attachmentDimensions(items, window),
    [items, window],
  );
  // Only the first item is asked, so the items of one message all share one layout. Without items
  // the kind is undefined and the picture layout applies.
  const isAudio = isAudioKind(items[0]?.kind);
  const createdAt = currentMessage.createdAt;
  // The check for a user id comes first, because otherwise a missing id would equal the missing id
  // of a message without an author.
  const isOwn = !!userId && currentMessage.author?.id === userId;
  // Shared by both layouts: under an audio player it is drawn without a colour, over pictures in
  // the light one. Ticks appear only on the right-hand side, and the time is left out when the
  // message has no date.
  const footer = (color?: string) => (
    <>
      {createdAt ? (
        <Time position={position} time={createdAt} color={color} />
      ) : null}
      {position === 'right' && <Ticks status={messageStatus} failed={failed} />}
    </>
  );

  return (
    <AttachmentLayout
      isAudioAttachment={isAudio}
      position={position}
      dimensions={dimensions}
      caption={currentMessage.content || undefined}
    >
      <View style={styles.items}>
        {items.map((item, index) => {
          // Audio takes a fixed style in place of the computed size. Pictures look up their size
          // by index, which works because items and sizes are built in the same order.
          const size = isAudio
            ? styles.audioItem
            : dimensions[index] ?? dimensions[0];
          return (
            <View key={item.id}>
              <Pressable
                style={size}
                onPress={isAudio ? undefined : () => showMedia(item.id)}
                onLongPress={showRemoveButton}
                delayLongPress={LONG_PRESS_MS}
                testID={`attachment-item-${item.id}`}
              >
                <Attachment
                  id={item.id}
                  url={item.url ?? ''}
                  md5={item.md5 ?? undefined}
                  status={item.status}
                  kind={item.kind}
                  isCurrentUserAuthor={isOwn}
                  videoDisplay="thumbnail"
                  duration={item.duration}
                />
              </Pressable>
              {isAudio && <View style={styles.audioFooter}>{footer()}</View>}
            </View>
          );
        })}
        {!isAudio && (
          <MessageStatusContainer>
            {footer(Color.secondaryFFF)}
          </MessageStatusContainer>
        )}
      </View>
    </AttachmentLayout>
  );
}

const styles = StyleSheet.create({
  items: { gap: 5 },
  // The player keeps off the bubble's edges, in line with the time below it, and no wider
  // than a bubble may be on a narrow screen.
  audioItem: {
    width: AudioAttachmentWidth,
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  audioFooter: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 6,
  },
});
