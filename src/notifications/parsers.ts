// Stands in for the notification layer's payload parsers until that layer
// lands: every payload is refused, so nothing is shown for it.
import { CustomError, ErrorType } from '../core/errors';
import type { NotificationData, VideocallNotificationData } from './types';

export function parseFirebaseNotification(_data: unknown): NotificationData {
  throw new CustomError(ErrorType.PayloadError, 'Unknown notification type');
}

export function parseDisplayedNotification(
  _data: unknown,
): NotificationData | VideocallNotificationData {
  throw new CustomError(ErrorType.PayloadError, 'Unknown notification type');
}
