import {
  cancelNotification,
  getDisplayedNotifications,
  stopForegroundService,
  type LocalNotification,
} from '../platform/notifications';
import { parseDisplayedNotification } from './parsers';

function ignore(): void {}

function isCallOf(notification: LocalNotification, chatId?: string): boolean {
  try {
    const parsed = parseDisplayedNotification(notification);
    return (
      parsed.notificationType === 'videocall' &&
      (chatId === undefined || parsed.chatId === chatId)
    );
  } catch {
    // Data that does not parse belongs to no call: look further.
    return false;
  }
}

/** Removes the first call notification of the chat, then stops the foreground service. */
export async function cancelVideocallNotification({
  chatId,
}: {
  chatId: string;
}): Promise<void> {
  const displayed = await getDisplayedNotifications();
  const match = displayed.find(entry => isCallOf(entry.notification, chatId));
  if (match === undefined || !match.id) {
    return;
  }
  await cancelNotification(match.id);
  await stopForegroundService();
}

/** Removes every displayed call notification; the cancels are started, not awaited. */
export async function cancelAllVideocallNotifications(): Promise<void> {
  const displayed = await getDisplayedNotifications();
  displayed
    .filter(entry => entry.id && isCallOf(entry.notification))
    .forEach(entry => {
      cancelNotification(entry.id).catch(ignore);
    });
}
