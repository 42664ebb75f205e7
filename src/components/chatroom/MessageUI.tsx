// Stands in for the chat room's message frame until it lands.
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { bubbleBackground, type BubblePosition } from './bubbleColours';

export interface MessageUIProps {
  day?: ReactElement | null;
  avatar?: ReactElement | null;
  msgBody: ReactElement;
  isFirstUserMessage: boolean;
  variant: 'chat' | 'notification';
  position: BubblePosition;
  onPress?: () => void;
  onLongPress?: () => void;
  onPressDeleteMessage?: () => void;
  selected?: boolean;
}

export function MessageUI({
  day,
  avatar,
  msgBody,
  isFirstUserMessage,
  position,
  onPress,
  onLongPress,
}: MessageUIProps) {
  return (
    <View style={styles.frame}>
      {day}
      <View
        style={[
          styles.container,
          position === 'right' ? styles.right : styles.left,
        ]}
      >
        {avatar}
        <Pressable
          onPress={onPress}
          onLongPress={onLongPress}
          delayLongPress={250}
          style={[
            styles.body,
            { backgroundColor: bubbleBackground[position] },
            isFirstUserMessage &&
              position === 'left' &&
              styles.squareTopCorners,
          ]}
        >
          <View style={styles.content}>{msgBody}</View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginBottom: 4 },
  container: { minWidth: 100, maxWidth: '65%' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  body: { flexDirection: 'row', borderRadius: 16, overflow: 'hidden' },
  squareTopCorners: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  content: { minWidth: 200, flexShrink: 1 },
});
