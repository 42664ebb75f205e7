import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// Clear at the top to the bubble's own colour at the bottom, so time and ticks stay legible.
const shade: ViewStyle = {
  backgroundImage:
    'linear-gradient(180deg, rgba(71, 80, 94, 0), rgb(71, 80, 94))',
};

/** The strip over the bottom edge of media that holds time and ticks. */
export function MessageStatusContainer({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.overlay, shade]} testID="message-status-container">
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 14,
  },
});
