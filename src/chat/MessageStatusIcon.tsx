import React from 'react';
import { View } from 'react-native';
import {
  AlertCircleOutline,
  ClockIcon,
  ReadStatusIcon,
  ReceivedStatusIcon,
  SentStatusIcon,
} from '../components/icons/interfaceIcons';
import { Color } from '../components/tokens';

function iconFor(status: string | undefined, color: string, failed: boolean) {
  switch (status) {
    case 'pending':
      return failed ? <AlertCircleOutline /> : <ClockIcon color={color} />;
    case 'sent':
      return <SentStatusIcon color={color} />;
    case 'received':
      return <ReceivedStatusIcon color={color} />;
    case 'read':
      return <ReadStatusIcon />;
    default:
      return null;
  }
}

/**
 * The icon of a message's delivery state. A pending message whose upload has failed for
 * good shows the alert mark where its clock was.
 */
export function MessageStatusIcon({
  status,
  color = Color.secondary50,
  failed = false,
}: {
  status?: string;
  color?: string;
  failed?: boolean;
}) {
  const icon = iconFor(status, color, failed);
  if (icon === null) {
    return null;
  }
  const name = status === 'pending' && failed ? 'failed' : status;
  return <View testID={`message-status-${name}`}>{icon}</View>;
}
