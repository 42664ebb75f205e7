// Stands in for the chat room's attachment column until it lands.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../typography';
import { bubbleText, type BubblePosition } from './bubbleColours';

export const AudioAttachmentWidth = 250;

export function AttachmentLayout({
  isAudioAttachment,
  position,
  dimensions,
  caption,
  children,
}: {
  isAudioAttachment: boolean;
  position: BubblePosition;
  dimensions: readonly { width: number; height: number }[];
  caption?: string;
  children?: ReactNode;
}) {
  // Audio has a fixed width; other attachments are capped by the first entry alone, so widths of
  // 200 and 300 give 200. With an empty list the result is undefined and the column has no cap.
  const maxWidth = isAudioAttachment
    ? AudioAttachmentWidth
    : dimensions[0]?.width;
  return (
    <View style={[styles.column, { maxWidth }]}>
      {caption ? (
        <View style={styles.caption}>
          <Text color={bubbleText[position]}>{caption}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  caption: { paddingHorizontal: 14, paddingTop: 10 },
});
