/*
 * Shows a fixed message for the "NotFound" route and one link-like button that leads to "Root".
 * The button calls `replace` and not `push`, so the not-found entry leaves the stack and going
 * back can't land on it again.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text, View } from './Themed';
import type { RootStackScreenProps } from './types';

export function NotFoundScreen({
  navigation,
}: Pick<RootStackScreenProps<'NotFound'>, 'navigation'>) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>This screen doesn't exist.</Text>
      <Pressable
        onPress={() => navigation.replace('Root')}
        style={styles.link}
        accessibilityRole="link"
        testID="not-found-home"
      >
        <Text style={styles.linkText}>Go to home screen!</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 14, color: '#2e78b7' },
});
