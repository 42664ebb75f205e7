// Stands in for the notification layer's displays until that layer lands.
import {
  cancelNotification,
  displayNotification,
  getDisplayedNotifications,
  stopForegroundService,
} from '../platform/notifications';
import type {
  CheckInNotificationData,
  MessageNotificationData,
  VideocallNotificationData,
} from './types';

export function displayVideocallNotification(
  data: VideocallNotificationData,
): Promise<string> {
  return displayNotification({
    title: data.title,
    body: data.body,
    data: { notificationType: 'videocall', chatId: data.chatId },
  });
}

/** Cancels the first displayed call notification of the chat and stops the service. */
export async function cancelVideocallNotification(
  data: VideocallNotificationData,
): Promise<void> {
  const displayed = await getDisplayedNotifications();
  const call = displayed.find(
    entry =>
      entry.notification.data?.notificationType === 'videocall' &&
      entry.notification.data?.chatId === data.chatId,
  );
  if (call) {
    await cancelNotification(call.id);
    await stopForegroundService();
  }
}

export async function displayMessageNotification(
  data: MessageNotificationData,
): Promise<void> {
  await displayNotification({ title: data.title, body: data.body });
}

export async function displayCheckInNotification(
  data: CheckInNotificationData,
): Promise<void> {
  await displayNotification({ title: data.title, body: data.body });
}
