import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GroupIconSvg } from '../components/icons/interfaceIcons';

/** The group mark set just after a group's name. */
export function GroupIcon() {
  return (
    <View style={styles.icon} testID="group-icon">
      <GroupIconSvg />
    </View>
  );
}

const styles = StyleSheet.create({ icon: { marginLeft: 4 } });
