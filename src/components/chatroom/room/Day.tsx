/*
 * Decides for one row whether a date label belongs above it, by comparing the message with the one
 * before it in time. It keeps no state, so the label moves by itself when an older message is
 * loaded.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isSameDay } from '../../../chat/chatData';
import { getTimeAgo, TodayFormat } from '../../../chat/timeLabels';
import type { FullMessageFragment } from '../../../graphql/generated/types';
import { Color, fontFamilies, fontSizes } from '../../tokens';

/** The day chip over the first message of a local calendar day. */
export function Day({
  currentMessage,
  previousMessage,
}: {
  currentMessage: FullMessageFragment;
  /**
   * Left out for the oldest loaded message, which therefore shows a chip.
   */
  previousMessage?: FullMessageFragment | null;
}) {
  if (previousMessage && isSameDay(currentMessage, previousMessage)) {
    return null;
  }
  // A message without a created time, such as one not yet sent, is labelled with the current time.
  const time = currentMessage.createdAt ?? new Date().toISOString();
  return (
    <View style={styles.line} testID="day-chip">
      <View style={styles.chip}>
        <Text style={styles.label}>
          {getTimeAgo(time, TodayFormat.TodayString)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', marginVertical: 8 },
  chip: {
    borderWidth: 1,
    borderColor: Color.secondary40,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  label: {
    color: Color.secondary40,
    fontFamily: fontFamilies.openSansBold,
    fontSize: fontSizes['x-small'],
  },
});
