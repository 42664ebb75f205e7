/*
 * Imitates a notification library with a tray, channels, handlers and a call log in one shared
 * state object. The app's calls fill the tray and store handlers; tests then read the tray or fire
 * events by hand. Displaying or cancelling a notification fires no event by itself. A background
 * handler has to be registered before a background event is fired, while a foreground event
 * without handlers simply does nothing.
 */
import type {
  DisplayedLocalNotification,
  LaunchNotification,
  LocalNotification,
  NotificationChannelSpec,
  NotificationEvent,
} from '../notifications';

export type {
  AndroidDisplayOptions,
  DisplayedLocalNotification,
  LocalNotification,
  NotificationChannelSpec,
  NotificationEvent,
  NotificationEventKind,
  NotificationPressAction,
} from '../notifications';

export const NotificationAuthorization = {
  NotDetermined: -1,
  Denied: 0,
  Authorized: 1,
  Provisional: 2,
} as const;

const state = {
  backgroundHandler: null as
    | ((event: NotificationEvent) => Promise<void>)
    | null,
  foregroundHandlers: [] as ((event: NotificationEvent) => void)[],
  foregroundServiceTask: null as (() => Promise<void>) | null,
  tray: new Map<string, LocalNotification>(),
  /** Every call into the library, in order. */
  log: [] as string[],
  nextId: 1,
  /** The notification that launched the app, as the library reports it. */
  launch: null as LaunchNotification | null,
  channels: new Map<string, NotificationChannelSpec>(),
  /** What the permission dialog answers. */
  authorization: NotificationAuthorization.Authorized as number,
  /** A display fails with this error while it is set. */
  displayError: null as Error | null,
};

export function onBackgroundNotificationEvent(
  handler: (event: NotificationEvent) => Promise<void>,
): void {
  state.log.push('onBackgroundEvent');
  state.backgroundHandler = handler;
}

export function onForegroundNotificationEvent(
  handler: (event: NotificationEvent) => void,
): () => void {
  state.foregroundHandlers.push(handler);
  return () => {
    // Builds a new list instead of editing the old one, so a handler that unsubscribes during
    // fireForegroundEvent does not make the running loop skip the next handler. A handler
    // registered twice loses both entries.
    state.foregroundHandlers = state.foregroundHandlers.filter(
      entry => entry !== handler,
    );
  };
}

export function registerForegroundService(task: () => Promise<void>): void {
  state.log.push('registerForegroundService');
  // The task is only stored here; a test that wants it to run calls it from the state.
  state.foregroundServiceTask = task;
}

export async function stopForegroundService(): Promise<void> {
  // Leaves a log entry and nothing more: the stored task and the tray stay as they are.
  state.log.push('stopForegroundService');
}

export async function displayNotification(
  notification: LocalNotification,
): Promise<string> {
  // Checked before an id is chosen, so a failed display uses up no number and leaves no log entry.
  if (state.displayError !== null) {
    throw state.displayError;
  }
  // The counter moves only when the notification brings no id: after one shown with its own id,
  // the first without one still becomes notification-1.
  const id = notification.id ?? `notification-${state.nextId++}`;
  state.log.push(`display:${id}`);
  // Showing an id again replaces the earlier notification but keeps its place in the tray's order.
  // The stored copy carries the id even when it was generated.
  state.tray.set(id, { ...notification, id });
  return id;
}

export async function getDisplayedNotifications(): Promise<
  DisplayedLocalNotification[]
> {
  return [...state.tray].map(([id, notification]) => ({ id, notification }));
}

export async function cancelNotification(id: string): Promise<void> {
  state.log.push(`cancel:${id}`);
  // Cancelling an id that is not in the tray is logged and otherwise has no effect.
  state.tray.delete(id);
}

export async function cancelDisplayedNotifications(): Promise<void> {
  state.log.push('cancelDisplayed');
  state.tray.clear();
}

export async function getLaunchNotification(): Promise<LaunchNotification | null> {
  state.log.push('getLaunchNotification');
  // Reading does not clear it, so a second call gets the same notification until a test changes
  // the state.
  return state.launch;
}

export async function channelExists(id: string): Promise<boolean> {
  return state.channels.has(id);
}

export async function createChannel(
  spec: NotificationChannelSpec,
): Promise<string> {
  state.log.push(`createChannel:${spec.id}`);
  // An existing channel with the same id is overwritten.
  state.channels.set(spec.id, { ...spec });
  return spec.id;
}

export async function requestNotificationAuthorization(): Promise<number> {
  state.log.push('requestPermission');
  return state.authorization;
}

export const fakeNotifications = {
  state,
  /** Hands an event to the registered background handler, as the library would. */
  async fireBackgroundEvent(event: NotificationEvent): Promise<void> {
    if (state.backgroundHandler === null) {
      throw new Error('No background notification handler registered');
    }
    // Awaited, so the test continues after the handler has finished and sees its failure.
    await state.backgroundHandler(event);
  },
  fireForegroundEvent(event: NotificationEvent): void {
    state.foregroundHandlers.forEach(handler => handler(event));
  },
  reset(): void {
    state.backgroundHandler = null;
    state.foregroundHandlers = [];
    state.foregroundServiceTask = null;
    state.tray.clear();
    state.log.length = 0;
    state.nextId = 1;
    state.launch = null;
    state.channels.clear();
    state.authorization = NotificationAuthorization.Authorized;
    state.displayError = null;
  },
  /** The notifications on show, in the order the library lists them. */
  displayed(): LocalNotification[] {
    return [...state.tray.values()];
  },
};
