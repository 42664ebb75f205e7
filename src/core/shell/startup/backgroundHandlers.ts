import { IncomingCallUi } from '../../../calls/IncomingCallUi';
import { sendVideoCallEvent } from '../../../calls/sendVideoCallEvent';
import {
  displayCheckInNotification,
  displayMessageNotification,
  displayVideocallNotification,
} from '../../../notifications/displays';
import { cancelVideocallNotification } from '../../../notifications/videocallNotifications';
import {
  parseDisplayedNotification,
  parseFirebaseNotification,
} from '../../../notifications/parsers';
import { getOS } from '../../../platform/deviceInfo';
import {
  registerForegroundService,
  stopForegroundService,
  type NotificationEvent,
} from '../../../platform/notifications';
import type { PushMessage } from '../../../platform/push';
import { raiseBackgroundCallEvent } from '../../contexts/BackgroundCallEvent';
import { captureException } from '../../errors';
import { getUserInfoFromStorage } from '../../storage';

/** Presses on notifications while no screen runs (a headless start). */
export async function backgroundNotificationHandler({
  kind,
  notification,
  pressActionId,
}: NotificationEvent): Promise<void> {
  if (!notification) {
    return;
  }
  if (kind !== 'press' && kind !== 'action-press') {
    return;
  }
  await stopForegroundService();
  if (pressActionId !== 'reject') {
    return;
  }
  const data = parseDisplayedNotification(notification);
  if (data.notificationType !== 'videocall') {
    return;
  }
  const { userId, token } = await getUserInfoFromStorage();
  if (!userId || !token) {
    return;
  }
  try {
    await sendVideoCallEvent(userId, data.chatId, 'REJECT', token);
  } catch (error) {
    captureException(error);
  }
}

// Never completes: it would run only while a notification is shown as a
// foreground-service notification, and the app shows none that way.
const foregroundServiceTask = () => new Promise<void>(() => {});

/** Data messages of the push service while the app is in the background or closed. */
export async function firebaseListener(message: PushMessage): Promise<void> {
  const data = parseFirebaseNotification(message);
  // Signed out (a failed deregistration still sends pushes), nothing of the
  // last user is shown; a call notification on show is still cleaned up.
  const { userId } = await getUserInfoFromStorage();
  switch (data.notificationType) {
    case 'videocall': {
      if (data.event === 'call') {
        if (!userId) {
          return;
        }
        registerForegroundService(foregroundServiceTask);
        const displayedNotificationId = await displayVideocallNotification(
          data,
        );
        raiseBackgroundCallEvent({
          displayedNotificationId,
          notification: data,
        });
      } else if (data.event === 'reject') {
        // Signed out, only a call notification still on show is cleaned up.
        await cancelVideocallNotification(data);
        if (userId && getOS() === 'ios') {
          IncomingCallUi.rejectCall(data.chatId);
        }
      }
      return;
    }
    case 'message':
      if (userId) {
        await displayMessageNotification(data);
      }
      return;
    case 'checkIn':
      if (userId) {
        await displayCheckInNotification(data);
      }
  }
}
