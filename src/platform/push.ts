import {
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/** A data message of the push service, as the app reads it. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
}

function toPush(message: {
  messageId?: string;
  data?: Record<string, unknown>;
}): PushMessage {
  return { messageId: message.messageId, data: message.data };
}

/** The handler for data messages that arrive while the app is in the background or closed. */
export function setBackgroundPushHandler(
  handler: (message: PushMessage) => Promise<void>,
): void {
  setBackgroundMessageHandler(getMessaging(), message =>
    handler(toPush(message)),
  );
}

export function onForegroundPush(
  listener: (message: PushMessage) => void,
): () => void {
  return onMessage(getMessaging(), message => listener(toPush(message)));
}

export function getPushToken(): Promise<string> {
  return getToken(getMessaging());
}

/** Whether the device is registered for remote messages (always so on Android). */
export function isRegisteredForRemoteMessages(): boolean {
  return isDeviceRegisteredForRemoteMessages(getMessaging());
}

export async function registerForRemoteMessages(): Promise<void> {
  await registerDeviceForRemoteMessages(getMessaging());
}
