/*
 * Stacks an optional caption above the attachments passed as children and limits how wide that
 * column may grow. The limit comes from the kind of attachment or from the first item's size,
 * while the side of the bubble picks the caption's text and link colours.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Color, fontFamilies, fontSizes } from '../../tokens';
import { LinkifiedText } from './LinkifiedText';
import { sideTextColor, type Position } from './Time';

export const AudioAttachmentWidth = 250;

export interface Dimensions {
  width: number;
  height: number;
}

/** The column of a message's attachments: the caption first, then the items. */
export function AttachmentLayout({
  isAudioAttachment,
  position,
  dimensions,
  caption,
  children,
}: {
  isAudioAttachment: boolean;
  position: Position;
  dimensions: readonly Dimensions[];
  caption?: string | null;
  children?: ReactNode;
}) {
  // Only the first entry sets the width, so callers put the deciding item first. An empty list
  // gives undefined, which leaves the column without a limit; audio ignores the list.
  const maxWidth = isAudioAttachment
    ? AudioAttachmentWidth
    : dimensions[0]?.width;
  return (
    <View style={[styles.column, { maxWidth }]} testID="attachment-layout">
      {caption ? (
        <View style={styles.caption}>
          <LinkifiedText
            content={caption}
            style={[styles.captionText, { color: sideTextColor(position) }]}
            linkColor={position === 'right' ? Color.primary40 : undefined}
            testID="attachment-caption"
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  caption: { paddingHorizontal: 12, paddingVertical: 8 },
  captionText: {
    fontFamily: fontFamilies.openSansRegular,
    fontSize: fontSizes.medium,
  },
});
