// The browser shows no local notifications: nothing is ever displayed or delivered.
import type {
  DisplayedLocalNotification,
  LocalNotification,
  NotificationEvent,
} from './notifications';

export type {
  DisplayedLocalNotification,
  LocalNotification,
  NotificationEvent,
  NotificationEventKind,
} from './notifications';

let nextId = 1;

export function onBackgroundNotificationEvent(
  _handler: (event: NotificationEvent) => Promise<void>,
): void {}

export function onForegroundNotificationEvent(
  _handler: (event: NotificationEvent) => void,
): () => void {
  return () => {};
}

export function registerForegroundService(_task: () => Promise<void>): void {}

export async function stopForegroundService(): Promise<void> {}

export async function displayNotification(
  notification: LocalNotification,
): Promise<string> {
  return notification.id ?? `web-notification-${nextId++}`;
}

export async function getDisplayedNotifications(): Promise<
  DisplayedLocalNotification[]
> {
  return [];
}

export async function cancelNotification(_id: string): Promise<void> {}

export async function getLaunchNotification(): Promise<null> {
  return null;
}
