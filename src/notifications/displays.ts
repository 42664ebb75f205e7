import { i18n } from '../localisation';
import { checkInMessageKey } from '../localisation/keys';
import { isCheckInMessageCode } from '../checkin/checkInVocabulary';
import {
  displayNotification,
  type AndroidDisplayOptions,
  type LocalNotification,
} from '../platform/notifications';
import {
  createCheckInChannel,
  createMessageChannel,
  createVideoCallChannel,
} from './channels';
import type {
  CheckInNotificationData,
  MessageNotificationData,
  VideocallNotificationData,
} from './types';

// The parsed record travels as the notification's data, so a press parses back the same way.
function asData(record: object): Record<string, string> {
  return { ...(record as Record<string, string>) };
}

function ignore(): void {}

async function showMessage(data: MessageNotificationData): Promise<void> {
  const channelId = await createMessageChannel();
  await displayNotification({
    title: data.title,
    body: data.body,
    data: asData(data),
    android: {
      channelId,
      category: 'message',
      pressAction: { id: 'default' },
    },
  });
}

/** Shows a message notification; the display is started, not awaited. */
export function displayMessageNotification(
  data: MessageNotificationData,
): void {
  showMessage(data).catch(ignore);
}

function checkInBody({ senderName, message }: CheckInNotificationData): string {
  const text = isCheckInMessageCode(message)
    ? i18n.t(checkInMessageKey(message))
    : message;
  return `${senderName}: ${text}`;
}

async function showCheckIn(data: CheckInNotificationData): Promise<void> {
  const channelId = await createCheckInChannel();
  await displayNotification({
    title: data.title,
    body: checkInBody(data),
    data: asData(data),
    android: {
      channelId,
      lightUpScreen: true,
      category: 'message',
      pressAction: { id: 'default' },
    },
  });
}

/** Shows a check-in notification; the display is started, not awaited. */
export function displayCheckInNotification(
  data: CheckInNotificationData,
): void {
  showCheckIn(data).catch(ignore);
}

async function callNotification(
  data: VideocallNotificationData,
  background: boolean,
): Promise<LocalNotification> {
  const channelId = await createVideoCallChannel();
  const android: AndroidDisplayOptions = {
    channelId,
    lightUpScreen: true,
    ongoing: true,
    loopSound: true,
    category: 'call',
    asForegroundService: false,
    importance: 'high',
    timestamp: Date.now(),
    pressAction: { id: 'accept', opensApp: true },
    actions: [
      {
        title: `✅ ${i18n.t('video-call.answer')}`,
        pressAction: { id: 'accept', opensApp: background },
      },
      // A decline never brings the app forward: it is handled where the app stands.
      {
        title: `❌ ${i18n.t('video-call.decline')}`,
        pressAction: { id: 'reject' },
      },
    ],
    ...(background
      ? { fullScreenAction: { id: 'default', opensApp: true } }
      : {}),
  };
  return { title: data.title, body: data.body, data: asData(data), android };
}

/** The incoming-call notification while the app is in the foreground; answers its id. */
export async function displayVideocallNotificationInForeground(
  data: VideocallNotificationData,
): Promise<string> {
  return displayNotification(await callNotification(data, false));
}

/** The incoming-call notification of a headless start: it can open the app full screen. */
export async function displayVideocallNotification(
  data: VideocallNotificationData,
): Promise<string> {
  return displayNotification(await callNotification(data, true));
}
