/*
 * Draws a tick box that keeps no state of its own: a press only hands the opposite of `value` to
 * `onValueChange`, and the box changes once the parent renders it with the new value. That one
 * prop drives the accessibility state, the fill and the white tick.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Color } from '../components';

/**
 * Extends the touch area of the 22-wide box to 38 (22 + 8 + 8) without changing the layout.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A small tick box: an outlined square that fills with the colour when ticked. */
export function Checkbox({
  value,
  onValueChange,
  color = Color.primary,
  testID,
  accessibilityLabel,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  color?: string;
  testID?: string;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={HIT_SLOP}
      onPress={() => onValueChange(!value)}
      style={[
        styles.box,
        { borderColor: color },
        value && { backgroundColor: color },
      ]}
    >
      {value && (
        <Svg width={14} height={14} viewBox="0 0 14 14">
          <Path
            d="M2 7.5l3.2 3.2L12 3.8"
            stroke="#FFFFFF"
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      )}
    </Pressable>
  );
}

/**
 * The border lies inside the 22, leaving 18 for the centred 14-wide tick.
 */
const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
