/*
 * Draws a pressable tile with a pictogram above its label. The button type decides which icon
 * family is used, while the message type picks the picture within it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import {
  buttonStyles,
  Color,
  Emphasis,
  withPressedFeedback,
} from '../components';
import { CheckInReplyIcon, CheckInTopicIcon } from './CheckInIcons';
import { isCheckInMessageCode, type CheckInOption } from './checkInVocabulary';

export interface CheckInButtonProps {
  buttonType: 'start-topic' | 'respond';
  messageType: CheckInOption;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * Built once at module level, so the tiles share one style function instead of making one per
 * render.
 */
const tileStyle = withPressedFeedback(buttonStyles.checkInTile);

/** The tile through which a relative picks a topic or a reply. */
export function CheckInButton({
  buttonType,
  messageType,
  disabled = false,
  onPress,
  testID,
  children,
}: CheckInButtonProps) {
  // Stays null for a topic tile whose option is not a check-in message code, leaving just the
  // label. The check also narrows the type to what CheckInTopicIcon accepts; reply tiles need no
  // such check.
  let pictogram: ReactNode = null;
  if (buttonType === 'start-topic' && isCheckInMessageCode(messageType)) {
    pictogram = (
      <CheckInTopicIcon checkInMessage={messageType} iconSize="large" />
    );
  } else if (buttonType === 'respond') {
    pictogram = <CheckInReplyIcon checkInMessage={messageType} />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={tileStyle}
    >
      {pictogram}
      <View style={buttonStyles.checkInTileLabelBox}>
        <Emphasis
          size="x-small"
          lineHeight="small"
          textAlign="center"
          isMultilines
          color={disabled ? Color.secondary50 : undefined}
        >
          {children}
        </Emphasis>
      </View>
    </Pressable>
  );
}
