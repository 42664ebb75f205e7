/*
 * Draws a horizontal bar filled to a given percentage and announces that percentage for
 * accessibility.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from '../../tokens';

export function ProgressIndicator({
  progress,
  progressColor = Color.primary,
  barColor = Color.secondary50,
}: {
  progress: number;
  progressColor?: string;
  barColor?: string;
}) {
  // Clamped so that 120 fills the bar and -5 leaves it empty. The const assertion keeps the
  // percentage type that a style width requires.
  const filled = `${Math.max(0, Math.min(progress, 100))}%` as const;
  return (
    <View
      style={[styles.bar, { backgroundColor: barColor }]}
      testID="progress-indicator"
      accessibilityValue={{ min: 0, max: 100, now: progress }}
    >
      <View
        style={[styles.fill, { width: filled, backgroundColor: progressColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 6, width: '100%', overflow: 'hidden' },
  fill: { height: '100%' },
});
