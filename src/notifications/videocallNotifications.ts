// Stands in for the notification layer's call-notification steps until that layer lands.
import {
  cancelNotification,
  getDisplayedNotifications,
} from '../platform/notifications';

/** Removes every displayed call notification; the cancels are not awaited. */
export async function cancelAllVideocallNotifications(): Promise<void> {
  const displayed = await getDisplayedNotifications();
  displayed
    .filter(entry => entry.notification.data?.notificationType === 'videocall')
    .forEach(entry => {
      cancelNotification(entry.id).catch(() => {});
    });
}
