import notifee, {
  EventType,
  type Event,
  type Notification,
} from 'react-native-notify-kit';

/** The kinds of notification event the app tells apart. */
export type NotificationEventKind =
  | 'press'
  | 'action-press'
  | 'dismissed'
  | 'delivered'
  | 'other';

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: Notification['android'];
  ios?: Notification['ios'];
}

export interface DisplayedLocalNotification {
  id: string;
  notification: LocalNotification;
}

export interface NotificationEvent {
  kind: NotificationEventKind;
  notification?: LocalNotification;
  /** The id of the pressed action button ("default" for the notification itself). */
  pressActionId?: string;
}

function kindOf(type: EventType): NotificationEventKind {
  switch (type) {
    case EventType.PRESS:
      return 'press';
    case EventType.ACTION_PRESS:
      return 'action-press';
    case EventType.DISMISSED:
      return 'dismissed';
    case EventType.DELIVERED:
      return 'delivered';
    default:
      return 'other';
  }
}

function toLocal(notification: Notification): LocalNotification {
  const data: Record<string, string> = {};
  Object.entries(notification.data ?? {}).forEach(([key, value]) => {
    if (typeof value === 'string') {
      data[key] = value;
    }
  });
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data,
    android: notification.android,
    ios: notification.ios,
  };
}

function toEvent({ type, detail }: Event): NotificationEvent {
  return {
    kind: kindOf(type),
    notification: detail.notification
      ? toLocal(detail.notification)
      : undefined,
    pressActionId: detail.pressAction?.id,
  };
}

/** Registers the handler for events while no screen runs; a later call replaces it. */
export function onBackgroundNotificationEvent(
  handler: (event: NotificationEvent) => Promise<void>,
): void {
  notifee.onBackgroundEvent(event => handler(toEvent(event)));
}

export function onForegroundNotificationEvent(
  handler: (event: NotificationEvent) => void,
): () => void {
  return notifee.onForegroundEvent(event => handler(toEvent(event)));
}

export function registerForegroundService(task: () => Promise<void>): void {
  notifee.registerForegroundService(() => task());
}

export function stopForegroundService(): Promise<void> {
  return notifee.stopForegroundService();
}

export function displayNotification(
  notification: LocalNotification,
): Promise<string> {
  return notifee.displayNotification(notification);
}

export async function getDisplayedNotifications(): Promise<
  DisplayedLocalNotification[]
> {
  const displayed = await notifee.getDisplayedNotifications();
  return displayed.flatMap(entry =>
    entry.id && entry.notification
      ? [{ id: entry.id, notification: toLocal(entry.notification) }]
      : [],
  );
}

export function cancelNotification(id: string): Promise<void> {
  return notifee.cancelNotification(id);
}

/** The notification whose press (or full-screen action) launched the app, if one did. */
export interface LaunchNotification {
  notification: LocalNotification;
  pressActionId?: string;
}

export async function getLaunchNotification(): Promise<LaunchNotification | null> {
  const initial = await notifee.getInitialNotification();
  if (!initial) {
    return null;
  }
  return {
    notification: toLocal(initial.notification),
    pressActionId: initial.pressAction?.id,
  };
}
