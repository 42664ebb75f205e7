import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { layoutStyles } from '../../components';

/** Its content centred on both axes. */
export function Center({ children }: { children?: ReactNode }) {
  return <View style={layoutStyles.center}>{children}</View>;
}

/** A 24 by 24 box for the picture sheet's icons. */
export function IconWrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.icon}>{children}</View>;
}

const styles = StyleSheet.create({
  icon: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
