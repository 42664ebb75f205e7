// The browser has no push service: no message ever arrives.
import type { PushMessage } from './push';

export type { PushMessage } from './push';

export function setBackgroundPushHandler(
  _handler: (message: PushMessage) => Promise<void>,
): void {}

export function onForegroundPush(
  _listener: (message: PushMessage) => void,
): () => void {
  return () => {};
}

export async function getPushToken(): Promise<string> {
  // Being async, this rejects the promise instead of throwing at the call, so callers must handle
  // the rejection.
  throw new Error('Push messages are not available in the browser');
}

export function isRegisteredForRemoteMessages(): boolean {
  // A caller that reacts to false by registering meets the rejection of registerForRemoteMessages
  // below.
  return false;
}

export async function registerForRemoteMessages(): Promise<void> {
  throw new Error('Push messages are not available in the browser');
}
