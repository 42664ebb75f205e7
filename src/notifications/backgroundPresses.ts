import {
  onBackgroundNotificationEvent,
  type NotificationEvent,
} from '../platform/notifications';

type BackgroundHandler = (event: NotificationEvent) => Promise<void>;

// The library keeps one background handler per process, registered at load. It hands
// each event to the routing's handler while screens run, else to the headless one, so
// that a decline is handled once, also after the routing renewed its handler.
let headless: BackgroundHandler | null = null;
let current: BackgroundHandler | null = null;

async function dispatch(event: NotificationEvent): Promise<void> {
  const handler = current ?? headless;
  if (handler !== null) {
    await handler(event);
  }
}

/** At load: the handler for a process without screens. */
export function registerBackgroundNotificationHandler(
  handler: BackgroundHandler,
): void {
  headless = handler;
  onBackgroundNotificationEvent(dispatch);
}

/** Takes background events over until the returned function gives them back. */
export function takeOverBackgroundNotificationEvents(
  handler: BackgroundHandler,
): () => void {
  current = handler;
  return () => {
    if (current === handler) {
      current = null;
    }
  };
}
