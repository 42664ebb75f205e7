import {
  channelExists,
  createChannel,
  type NotificationChannelSpec,
} from '../platform/notifications';
import { getOS } from '../platform/deviceInfo';

const shared = {
  vibration: true,
  importance: 'high',
  visibility: 'public',
  lights: true,
  badge: true,
} as const;

const messageChannel: NotificationChannelSpec = {
  id: 'message-channel',
  name: 'Message',
  bypassDnd: true,
  ...shared,
};

const checkInChannel: NotificationChannelSpec = {
  id: 'check-in-channel',
  name: 'CheckIn',
  bypassDnd: true,
  ...shared,
};

function videoCallChannel(): NotificationChannelSpec {
  return {
    id: 'video-call-channel',
    name: 'Video Call',
    // The ring is a sound resource of the Android app; elsewhere none is set.
    ...(getOS() === 'android' ? { sound: 'ring' } : {}),
    vibrationPattern: [250, 250],
    bypassDnd: false,
    ...shared,
  };
}

// An existing channel is used as it is: the user may have changed its settings.
async function ensureChannel(spec: NotificationChannelSpec): Promise<string> {
  if (!(await channelExists(spec.id))) {
    await createChannel(spec);
  }
  return spec.id;
}

export function createMessageChannel(): Promise<string> {
  return ensureChannel(messageChannel);
}

export function createVideoCallChannel(): Promise<string> {
  return ensureChannel(videoCallChannel());
}

export function createCheckInChannel(): Promise<string> {
  return ensureChannel(checkInChannel);
}
