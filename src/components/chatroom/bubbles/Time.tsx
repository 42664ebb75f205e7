/*
 * Draws a message's time in small, slightly faded text and defines the two bubble sides with their
 * text colours. MessageText and AttachmentLayout take the same colour function, so text, caption
 * and time on one side match.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { hourMinute } from '../../../chat/timeLabels';
import { Color, fontFamilies, fontSizes } from '../../tokens';

export type Position = 'left' | 'right';

export const sideTextColor = (position: Position) =>
  position === 'right' ? Color.secondaryFFF : Color.secondary70;

/** The message's local time as "HH:mm", also on a phone set to a 12-hour clock. */
export function Time({
  position,
  time,
  color,
}: {
  position: Position;
  time: string;
  /**
   * Replaces the side's colour when given; the fading still applies.
   */
  color?: string;
}) {
  return (
    <Text
      style={[styles.time, { color: color ?? sideTextColor(position) }]}
      testID="message-time"
    >
      {hourMinute(time)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: {
    fontFamily: fontFamilies.openSansRegular,
    fontSize: fontSizes['x-small'],
    lineHeight: 15,
    opacity: 0.8,
  },
});
