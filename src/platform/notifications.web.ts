// The browser shows no local notifications: nothing is ever displayed or delivered.
import type {
  DisplayedLocalNotification,
  LocalNotification,
  NotificationChannelSpec,
  NotificationEvent,
} from './notifications';

export type {
  AndroidDisplayOptions,
  DisplayedLocalNotification,
  LocalNotification,
  NotificationChannelSpec,
  NotificationEvent,
  NotificationEventKind,
  NotificationPressAction,
} from './notifications';

/**
 * Only types come from './notifications', so the ranks are repeated here and must stay equal to
 * the ones there.
 */
export const NotificationAuthorization = {
  NotDetermined: -1,
  Denied: 0,
  Authorized: 1,
  Provisional: 2,
} as const;

/**
 * Lives as long as the page: after a reload the generated ids start at 1 again.
 */
let nextId = 1;

export function onBackgroundNotificationEvent(
  _handler: (event: NotificationEvent) => Promise<void>,
): void {}

export function onForegroundNotificationEvent(
  _handler: (event: NotificationEvent) => void,
): () => void {
  // Nothing was subscribed, but callers still get a function they can call on cleanup.
  return () => {};
}

export function registerForegroundService(_task: () => Promise<void>): void {}

export async function stopForegroundService(): Promise<void> {}

export async function displayNotification(
  notification: LocalNotification,
): Promise<string> {
  // A given id comes back unchanged; without one the first call answers web-notification-1, the
  // next web-notification-2.
  return notification.id ?? `web-notification-${nextId++}`;
}

export async function getDisplayedNotifications(): Promise<
  DisplayedLocalNotification[]
> {
  return [];
}

export async function cancelNotification(_id: string): Promise<void> {}

export async function cancelDisplayedNotifications(): Promise<void> {}

export async function getLaunchNotification(): Promise<null> {
  return null;
}

export async function channelExists(_id: string): Promise<boolean> {
  // True for any id, so a caller that creates only missing channels finds nothing to create.
  return true;
}

export async function createChannel(
  spec: NotificationChannelSpec,
): Promise<string> {
  return spec.id;
}

// The browser app never asks: pushes stay off there.
export async function requestNotificationAuthorization(): Promise<number> {
  // Resolves to 0, which is below Authorized, without showing a dialog.
  return NotificationAuthorization.Denied;
}
