/*
 * Draws the three actions offered with a chat row: message and call side by side, and check-in on
 * a line of its own. A local button component gives them the same arrangement of icon and label,
 * and an outer bar takes the presses that miss them. Nothing is decided here: what a press does
 * comes entirely from the handlers passed in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  CheckInIcon,
  MessageIcon,
  VideoCameraIcon,
} from '../components/icons/interfaceIcons';
import { Color, fontFamilies, fontSizes } from '../components/tokens';
import { i18n } from '../localisation';

/**
 * Widens the touch area by 8 on each side without moving anything in the layout; only the check-in
 * button uses it.
 */
const CHECK_IN_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const ignore = () => {};

function ActionButton({
  icon,
  label,
  onPress,
  testID,
  hitSlop,
}: {
  icon: React.ReactNode;
  label: string;
  /**
   * When absent, the button is still drawn and still takes the press, but nothing happens.
   */
  onPress?: () => void;
  testID: string;
  hitSlop?: typeof CHECK_IN_HIT_SLOP;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      hitSlop={hitSlop}
      style={styles.button}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The bar under a senior's row; a tap beside its buttons is swallowed so the chat does not open. */
export function ChatItemActionButtons({
  onPressCall,
  onPressMessage,
  onPressCheckin,
}: {
  onPressCall?: () => void;
  onPressMessage?: () => void;
  onPressCheckin?: () => void;
}) {
  // Passing the instance ties the labels to the app's own translations and not to one from a
  // provider; the hook redraws them when the language changes.
  const { t } = useTranslation(undefined, { i18n });
  return (
    <Pressable onPress={ignore} style={styles.bar} testID="chat-actions">
      <View style={styles.line}>
        <View style={styles.half}>
          <ActionButton
            icon={<MessageIcon color={Color.primary} />}
            label={t('actions.message')}
            onPress={onPressMessage}
            testID="chat-action-message"
          />
        </View>
        <View style={styles.half}>
          <ActionButton
            icon={<VideoCameraIcon color={Color.primary} />}
            label={t('actions.call')}
            onPress={onPressCall}
            testID="chat-action-call"
          />
        </View>
      </View>
      <View style={styles.line}>
        <ActionButton
          icon={<CheckInIcon color={Color.primary} />}
          label={t('actions.check-in')}
          onPress={onPressCheckin}
          testID="chat-action-check-in"
          hitSlop={CHECK_IN_HIT_SLOP}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, paddingBottom: 8 },
  line: { flexDirection: 'row', paddingVertical: 6 },
  half: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center' },
  label: {
    marginLeft: 8,
    color: Color.primary,
    fontFamily: fontFamilies.openSansBold,
    fontSize: fontSizes.small,
  },
});
