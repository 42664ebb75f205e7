/*
 * Lays out one message bubble and slides a delete strip open beside its body while the message is
 * selected. The parent owns the selection and passes it as `selected`; a change starts an
 * animation of the strip's width, which is kept in a ref across renders. Presses on the body and
 * on the bin are reported through separate callbacks, and nothing is deleted or selected here.
 * `position` sets side and colour, and `variant` sets how wide the bubble may grow.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { TrashIcon } from '../icons/interfaceIcons';
import { Color } from '../tokens';
import type { Position } from './bubbles/Time';
import { useTranslation } from 'react-i18next';
import { i18n } from '../../localisation';

export type MessageVariant = 'chat' | 'notification';

/**
 * Both the open width of the strip and the side of the square bin button, so an open strip fits
 * the button exactly.
 */
export const DELETE_STRIP_WIDTH = 42;
export const DELETE_STRIP_MS = 200;
export const LONG_PRESS_MS = 250;

export const bubbleColor = (position: Position) =>
  position === 'right' ? Color.secondary60 : Color.secondary30;

/** A left bubble that opens a run of one author has square top corners; every other is round. */
export function bubbleCorners(position: Position, isFirstUserMessage: boolean) {
  // A right bubble stays round even when it opens a run, so the flag matters only on the left.
  const square = position === 'left' && isFirstUserMessage;
  return {
    borderTopLeftRadius: square ? 0 : 16,
    borderTopRightRadius: square ? 0 : 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  };
}

export interface MessageUIProps {
  day?: ReactNode;
  avatar?: ReactNode;
  msgBody: ReactNode;
  isFirstUserMessage: boolean;
  variant: MessageVariant;
  position: Position;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Called for the bin alone: the innermost pressable takes the touch, so `onPress` of the bubble
   * does not run as well.
   */
  onPressDeleteMessage?: () => void;
  selected?: boolean;
  testID?: string;
}

/** The frame of one bubble: day element, side-aligned container, pressable body with the delete strip. */
export function MessageUI({
  day,
  avatar,
  msgBody,
  isFirstUserMessage,
  variant,
  position,
  onPress,
  onLongPress,
  onPressDeleteMessage,
  selected = false,
  testID,
}: MessageUIProps) {
  const { t } = useTranslation(undefined, { i18n });
  // Starts at the end width for the current selection, so a bubble that mounts selected appears
  // with its strip already open. Later renders keep this first value object, which the animation
  // and the view share.
  const strip = useRef(new Animated.Value(selected ? DELETE_STRIP_WIDTH : 0));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this has to run from
    // JavaScript.
    const animation = Animated.timing(strip.current, {
      toValue: selected ? DELETE_STRIP_WIDTH : 0,
      duration: DELETE_STRIP_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running slide when the selection flips or the bubble unmounts. The next slide starts
    // from the width reached, so a quick change turns back without a jump.
    return () => animation.stop();
  }, [selected]);

  // A chat bubble takes at most 65% of the width and its content may shrink to make room for the
  // strip. A notification may use the full width and gives its content 75%, which leaves space for
  // the strip.
  const isChat = variant === 'chat';
  return (
    <View style={styles.frame} testID={testID}>
      {day}
      <View
        style={[
          styles.container,
          position === 'right' ? styles.right : styles.left,
          isChat ? styles.chatWidth : styles.fullWidth,
        ]}
      >
        {avatar}
        <Pressable
          onPress={onPress}
          onLongPress={onLongPress}
          delayLongPress={LONG_PRESS_MS}
          style={[
            styles.body,
            bubbleCorners(position, isFirstUserMessage),
            { backgroundColor: bubbleColor(position) },
          ]}
          testID="message-body"
        >
          <View style={[styles.content, isChat ? styles.shrink : styles.wide]}>
            {msgBody}
          </View>
          <Animated.View
            style={[styles.strip, { width: strip.current }]}
            testID="message-delete-strip"
          >
            <Pressable
              onPress={onPressDeleteMessage}
              style={styles.trash}
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.delete')}
              testID="message-delete"
            >
              <TrashIcon />
            </Pressable>
          </Animated.View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bin keeps its full size while the strip grows from 0 to 42; the hidden overflow clips it, so
 * it is uncovered instead of squeezed.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginBottom: 4 },
  container: { minWidth: 100 },
  chatWidth: { maxWidth: '65%' },
  fullWidth: { maxWidth: '100%' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  body: { flexDirection: 'row', overflow: 'hidden' },
  content: { minWidth: 200 },
  shrink: { flexShrink: 1 },
  wide: { width: '75%' },
  strip: { overflow: 'hidden', justifyContent: 'center' },
  trash: {
    width: DELETE_STRIP_WIDTH,
    height: DELETE_STRIP_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
