/*
 * Lays out the body of a text message: the text on top, and a right-aligned footer with time and
 * ticks below. The side decides the text colour, the link colour and whether ticks are drawn, so
 * one component serves both own and received messages.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Color, fontFamilies, fontSizes } from '../../tokens';
import { LinkifiedText } from './LinkifiedText';
import { Ticks } from './Ticks';
import { sideTextColor, Time, type Position } from './Time';

/** A text body: the link-aware text, then time and (own messages only) ticks at its end. */
export function MessageText({
  position,
  content,
  createdAt,
  messageStatus,
  failed,
}: {
  position: Position;
  content: string;
  /**
   * Without a value the footer has no time, as for a pending message that has no creation date
   * yet.
   */
  createdAt?: string | null;
  messageStatus: string;
  /**
   * Only has an effect on the right side, since it is handed to the ticks alone.
   */
  failed?: boolean;
}) {
  return (
    <View style={styles.box}>
      <LinkifiedText
        content={content}
        style={[styles.text, { color: sideTextColor(position) }]}
        linkColor={position === 'right' ? Color.primary40 : undefined}
        testID="message-text"
      />
      <View style={styles.footer}>
        {createdAt ? <Time position={position} time={createdAt} /> : null}
        {position === 'right' && (
          <Ticks status={messageStatus} failed={failed} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 8 },
  text: {
    fontFamily: fontFamilies.openSansRegular,
    fontSize: fontSizes.medium,
    lineHeight: 20,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 2,
  },
});
