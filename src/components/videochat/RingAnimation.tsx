/*
 * Animates one ring from a single progress value running from 0 to 1, from which both scale and
 * opacity are derived. CallScreen draws one ring per entry of RING_DELAYS_MS, so several follow
 * each other outwards.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Color } from '../tokens';

export const RING_PERIOD_MS = 4000;
/**
 * CallScreen also uses these as React keys, so they have to be distinct.
 */
export const RING_DELAYS_MS = [0, 200, 400] as const;

/** One ring that grows out of the avatar and fades, again and again. */
export function RingAnimation({
  delay,
  size,
}: {
  delay: number;
  size: number;
}) {
  // The ref keeps one value for the life of the ring, so a render does not reset its progress.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The delay stands outside the loop and runs once, which keeps the rings 200 ms apart. Inside
    // the loop it would lengthen each round, 4400 ms against 4000, and the rings would drift.
    const animation = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: RING_PERIOD_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ),
    ]);
    animation.start();
    return () => animation.stop();
  }, [delay, progress]);

  // Opacity is 0.8 minus progress, so it reaches 0 at progress 0.8, after 3200 ms and at scale
  // 3.4. The last 800 ms are invisible, which hides the jump back to the start. Growth uses scale
  // because the native driver cannot animate width or height.
  const style = useMemo(
    () => [
      styles.ring,
      {
        width: size,
        height: size,
        borderRadius: size / 2,
        opacity: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0.8, -0.2],
        }),
        transform: [
          {
            scale: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [1, 4],
            }),
          },
        ],
      },
    ],
    [size, progress],
  );
  return <Animated.View pointerEvents="none" style={style} />;
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    borderWidth: 3,
    borderColor: Color.lightGreen,
  },
});
