// Stands in for the chat room's text body until it lands.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons } from '../icons';
import { Color } from '../tokens';
import { Text } from '../typography';
import { bubbleText, type BubblePosition } from './bubbleColours';
import { Time } from './Time';

type MessageStatus = 'pending' | 'sent' | 'received' | 'read';

/**
 * The keys match `MessageStatus` one for one, so a new status needs an icon here before the lookup
 * below will type-check.
 */
const statusIcons = {
  pending: Icons.ClockIcon,
  sent: Icons.SentStatusIcon,
  received: Icons.ReceivedStatusIcon,
  read: Icons.ReadStatusIcon,
} as const;

/**
 * The time appears once there is a creation date, on either side. The status icon is drawn only on
 * the right, so a left bubble ignores `messageStatus`.
 */
export function MessageText({
  position,
  content,
  createdAt,
  messageStatus,
}: {
  position: BubblePosition;
  content: string;
  createdAt?: string | null;
  messageStatus: MessageStatus;
}) {
  // Without a creation date the clock wins over the given status: "sent" with a null date still
  // shows the clock, while "sent" with a date shows the sent icon.
  const StatusIcon = statusIcons[createdAt ? messageStatus : 'pending'];
  return (
    <View style={styles.box}>
      <Text color={bubbleText[position]}>{content}</Text>
      <View style={styles.status}>
        {createdAt ? <Time position={position} time={createdAt} /> : null}
        {position === 'right' && (
          <View style={styles.ticks} testID={`message-status-${messageStatus}`}>
            <StatusIcon color={Color.secondary30} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 14, paddingVertical: 10 },
  status: { flexDirection: 'row', justifyContent: 'flex-end' },
  ticks: { marginLeft: 5 },
});
