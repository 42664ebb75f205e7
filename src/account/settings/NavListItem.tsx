import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons, ListItemLayout } from '../../components';

export interface NavListItemProps {
  /**
   * Image and title are finished elements, so their size and text style are the caller's choice.
   */
  image: ReactElement;
  title: ReactElement;
  onPress: () => void;
  testID?: string;
}

/** A menu row: image, title and an arrow, opening what it names. */
export function NavListItem({
  image,
  title,
  onPress,
  testID,
}: NavListItemProps) {
  return (
    <ListItemLayout variant="nav" onPress={onPress} testID={testID}>
      <View>{image}</View>
      <View style={styles.gap} />
      <View style={styles.fill}>
        <View style={styles.row}>
          <View style={styles.title}>{title}</View>
          <View style={styles.arrow}>{Icons.ArrowRightIcon}</View>
        </View>
      </View>
    </ListItemLayout>
  );
}

const styles = StyleSheet.create({
  gap: { width: 16 },
  // The title in the middle of the row's height, beside an image that may be taller.
  fill: { flex: 1, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  title: { flex: 0.8 },
  arrow: { flex: 0.2, alignItems: 'flex-end' },
});
