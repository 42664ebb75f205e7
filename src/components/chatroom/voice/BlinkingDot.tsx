/*
 * Shows a red dot that pulses while it is mounted. One linear run from 0 to 1 is looped, and
 * interpolation folds it into a rise and a fall.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Color } from '../../tokens';

const CYCLE_MS = 2000;

/** Fades in over the first half of every two seconds and out over the second. */
export function BlinkingDot() {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  // At 500 ms the value is 0.25 and the opacity 0.5; at 1000 ms the opacity is 1. Both ends map to
  // 0, so the loop's jump from 1 back to 0 cannot be seen.
  const opacity = value.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, 1, 0],
  });
  return (
    <Animated.View style={[styles.dot, { opacity }]} testID="blinking-dot" />
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: Color.statusRed,
  },
});
