import React, { type ReactNode } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

/** One block of a preview page; the screenshot script shoots each one on its own. */
export function GallerySection({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.section} testID={`section-${id}`}>
      <NativeText style={styles.title}>{title}</NativeText>
      {children}
    </View>
  );
}

/** A caption naming the state shown below it. */
export function State({
  label,
  children,
}: {
  label: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.state}>
      <NativeText style={styles.stateLabel}>{label}</NativeText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderBottomWidth: 6,
    borderBottomColor: '#d9dce1',
    backgroundColor: '#FBFBFB',
  },
  title: {
    fontFamily: 'monospace',
    fontSize: 13,
    color: '#8a2be2',
    marginBottom: 12,
    textTransform: 'uppercase',
  },
  state: { marginBottom: 14 },
  stateLabel: {
    fontFamily: 'monospace',
    fontSize: 11,
    color: '#8a8f98',
    marginBottom: 4,
  },
});
