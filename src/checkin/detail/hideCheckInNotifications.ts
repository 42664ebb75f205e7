import { parseDisplayedNotification } from '../../notifications/parsers';
import type { AppStateText } from '../../platform/appState';
import {
  cancelNotification,
  getDisplayedNotifications,
  type LocalNotification,
} from '../../platform/notifications';

function ignore(): void {}

function isCheckIn(notification: LocalNotification): boolean {
  try {
    return (
      parseDisplayedNotification(notification).notificationType === 'checkIn'
    );
  } catch {
    // Data that does not parse is not a check-in's: leave it.
    return false;
  }
}

/** Back in the foreground, the check-in notifications on show are removed; the others stay. */
export async function hideCheckInNotifications(
  state: AppStateText,
): Promise<void> {
  if (state !== 'active') {
    return;
  }
  const displayed = await getDisplayedNotifications();
  displayed
    .filter(entry => entry.id && isCheckIn(entry.notification))
    .forEach(entry => {
      cancelNotification(entry.id).catch(ignore);
    });
}
