import notifee, {
  AndroidCategory,
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event,
  type Notification,
  type NotificationAndroid,
} from 'react-native-notify-kit';

/** The kinds of notification event the app tells apart. */
export type NotificationEventKind =
  | 'press'
  | 'action-press'
  | 'dismissed'
  | 'delivered'
  | 'other';

/** What a press does: its id, and whether it opens the app's main component. */
export interface NotificationPressAction {
  id: string;
  opensApp?: boolean;
}

/** The Android side of a notification, in the app's terms. */
export interface AndroidDisplayOptions {
  channelId: string;
  category?: 'message' | 'call';
  importance?: 'high';
  lightUpScreen?: boolean;
  ongoing?: boolean;
  loopSound?: boolean;
  asForegroundService?: boolean;
  /** Milliseconds since the epoch, shown as the notification's time. */
  timestamp?: number;
  pressAction?: NotificationPressAction;
  fullScreenAction?: NotificationPressAction;
  actions?: { title: string; pressAction: NotificationPressAction }[];
}

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: AndroidDisplayOptions;
}

/** An Android notification channel's settings, fixed once it exists. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  /** A sound resource of the app; the system default when absent. */
  sound?: string;
  vibration: boolean;
  vibrationPattern?: number[];
  importance: 'high';
  visibility: 'public';
  lights: boolean;
  bypassDnd: boolean;
  badge: boolean;
}

/** The library's authorisation ranks: below `Authorized` the app may not notify. */
export const NotificationAuthorization = {
  NotDetermined: -1,
  Denied: 0,
  Authorized: 1,
  Provisional: 2,
} as const;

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

function fromPressAction(action: {
  id: string;
  launchActivity?: string;
}): NotificationPressAction {
  return action.launchActivity
    ? { id: action.id, opensApp: true }
    : { id: action.id };
}

// What the app reads back of a shown notification: its channel, time and actions.
function fromAndroid(android: NotificationAndroid): AndroidDisplayOptions {
  const options: AndroidDisplayOptions = { channelId: android.channelId ?? '' };
  if (android.timestamp !== undefined) {
    options.timestamp = android.timestamp;
  }
  if (android.pressAction) {
    options.pressAction = fromPressAction(android.pressAction);
  }
  if (android.fullScreenAction) {
    options.fullScreenAction = fromPressAction(android.fullScreenAction);
  }
  return options;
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
    ...(notification.android
      ? { android: fromAndroid(notification.android) }
      : {}),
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

// The app's main component is what the entry registers with AppRegistry (app.json's name).
const MAIN_COMPONENT = 'default';

function toPressAction({ id, opensApp }: NotificationPressAction) {
  return opensApp ? { id, launchActivity: MAIN_COMPONENT } : { id };
}

function toAndroid(options: AndroidDisplayOptions): NotificationAndroid {
  const android: NotificationAndroid = { channelId: options.channelId };
  if (options.category !== undefined) {
    android.category =
      options.category === 'call'
        ? AndroidCategory.CALL
        : AndroidCategory.MESSAGE;
  }
  if (options.importance === 'high') {
    android.importance = AndroidImportance.HIGH;
  }
  if (options.lightUpScreen !== undefined) {
    android.lightUpScreen = options.lightUpScreen;
  }
  if (options.ongoing !== undefined) {
    android.ongoing = options.ongoing;
  }
  if (options.loopSound !== undefined) {
    android.loopSound = options.loopSound;
  }
  if (options.asForegroundService !== undefined) {
    android.asForegroundService = options.asForegroundService;
  }
  if (options.timestamp !== undefined) {
    android.timestamp = options.timestamp;
    android.showTimestamp = true;
  }
  if (options.pressAction !== undefined) {
    android.pressAction = toPressAction(options.pressAction);
  }
  if (options.fullScreenAction !== undefined) {
    android.fullScreenAction = toPressAction(options.fullScreenAction);
  }
  if (options.actions !== undefined) {
    android.actions = options.actions.map(action => ({
      title: action.title,
      pressAction: toPressAction(action.pressAction),
    }));
  }
  return android;
}

export function displayNotification(
  notification: LocalNotification,
): Promise<string> {
  const { android, ...rest } = notification;
  const native: Notification = { ...rest };
  if (android !== undefined) {
    native.android = toAndroid(android);
  }
  return notifee.displayNotification(native);
}

export async function channelExists(id: string): Promise<boolean> {
  return (await notifee.getChannel(id)) !== null;
}

export function createChannel(spec: NotificationChannelSpec): Promise<string> {
  return notifee.createChannel({
    ...spec,
    importance: AndroidImportance.HIGH,
    visibility: AndroidVisibility.PUBLIC,
  });
}

/** Asks for the permission to notify; answers the library's authorisation rank. */
export async function requestNotificationAuthorization(): Promise<number> {
  const settings = await notifee.requestPermission();
  return settings.authorizationStatus;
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

/** Removes every notification of the app on show, whatever its kind. */
export function cancelDisplayedNotifications(): Promise<void> {
  return notifee.cancelDisplayedNotifications();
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
