// Stands in for the chat room's media overlay until it lands.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../tokens';

/**
 * Lies over the bottom edge of the box that contains it and takes no room in the layout, so what
 * is underneath keeps its size. The children sit in a 32 high row at the right end.
 */
export function MessageStatusContainer({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.overlay}>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color.secondary60,
  },
  row: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginHorizontal: 14,
  },
});
