import {
  NotificationAuthorization,
  requestNotificationAuthorization,
} from '../platform/notifications';

/** Raised when the phone does not let the app notify. */
export class NotificationPermissionError extends Error {
  constructor() {
    super('Permission not granted for push notifications');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NotificationPermissionError';
  }
}

/** Asks for the permission to notify; provisional permission passes. */
export async function requestNotificationPermission(): Promise<void> {
  const rank = await requestNotificationAuthorization();
  if (rank < NotificationAuthorization.Authorized) {
    throw new NotificationPermissionError();
  }
}
