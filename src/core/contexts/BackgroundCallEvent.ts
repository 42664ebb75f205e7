import { DeviceEventEmitter } from 'react-native';
import type { VideocallNotificationData } from '../../notifications/types';

/** The device event through which the headless push handler hands over an incoming call. */
export const BACKGROUND_CALL_EVENT = 'backgroundCallEvent';

export interface BackgroundCallEvent {
  displayedNotificationId: string;
  notification: VideocallNotificationData;
}

/** The taker's only check: a record holding both fields. */
export function isBackgroundCallEvent(
  value: unknown,
): value is BackgroundCallEvent {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  return 'displayedNotificationId' in value && 'notification' in value;
}

/** Reaches only listeners registered right now; nothing is queued. */
export function raiseBackgroundCallEvent(event: BackgroundCallEvent): void {
  DeviceEventEmitter.emit(BACKGROUND_CALL_EVENT, event);
}

export function onBackgroundCallEvent(
  listener: (event: BackgroundCallEvent) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(
    BACKGROUND_CALL_EVENT,
    (value: unknown) => {
      if (isBackgroundCallEvent(value)) {
        listener(value);
      }
    },
  );
  return () => subscription.remove();
}
