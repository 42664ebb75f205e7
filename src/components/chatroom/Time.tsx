// Stands in for the chat room's time label until it lands.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../typography';
import { bubbleText, type BubblePosition } from './bubbleColours';

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" in the phone's zone, whatever its clock setting. */
export function hourMinuteOf(time: string): string {
  const date = new Date(time);
  return Number.isNaN(date.getTime())
    ? ''
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function Time({
  position,
  time,
  color,
}: {
  position: BubblePosition;
  time: string;
  color?: string;
}) {
  return (
    <View style={styles.faded}>
      <Text size="x-small" color={color ?? bubbleText[position]}>
        {hourMinuteOf(time)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ faded: { opacity: 0.8 } });
