// Stand-ins, of the right size, for the icons the kit shows until the icon set is wired in.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from './tokens';

/**
 * Draws an empty outlined box. React Native counts the border within width and height, so the box
 * takes exactly the room asked for.
 */
function Placeholder({
  width,
  height,
  color,
  testID,
}: {
  width: number;
  height: number;
  color: string;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.box, { width, height, borderColor: color }]}
    />
  );
}

export function ArrowLeftIcon() {
  return (
    <Placeholder width={11} height={18} color="white" testID="ArrowLeftIcon" />
  );
}

export function ViewOnIcon() {
  return (
    <Placeholder
      width={24}
      height={24}
      color={Color.primary}
      testID="ViewOnIcon"
    />
  );
}

/**
 * One point taller than ViewOnIcon, 25 against 24, so swapping the two changes the height taken in
 * a row.
 */
export function ViewOffIcon() {
  return (
    <Placeholder
      width={24}
      height={25}
      color={Color.secondary40}
      testID="ViewOffIcon"
    />
  );
}

export function RemoveCircleIcon() {
  return (
    <Placeholder
      width={16}
      height={16}
      color={Color.statusRed}
      testID="RemoveCircleIcon"
    />
  );
}

export function GroupIconSvg({
  color = Color.secondary70,
}: {
  color?: string;
}) {
  return (
    <Placeholder width={16} height={16} color={color} testID="GroupIconSvg" />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1.5, borderRadius: 3 },
});
