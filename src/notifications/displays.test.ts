/// <reference types="node" />
import * as fs from 'fs';
import * as path from 'path';
import { fakeDeviceInfo } from '../platform/fakes/deviceInfo';
import { fakeNotifications } from '../platform/fakes/notifications';
import { displayNotification } from '../platform/notifications';
import {
  displayCheckInNotification,
  displayMessageNotification,
  displayVideocallNotification,
  displayVideocallNotificationInForeground,
} from './displays';
import {
  NotificationPermissionError,
  requestNotificationPermission,
} from './permission';
import type { VideocallNotificationData } from './types';
import {
  cancelAllVideocallNotifications,
  cancelVideocallNotification,
} from './videocallNotifications';

/**
 * The message and check-in displays are called without awaiting them. setImmediate lets the
 * promise callbacks already waiting run first, so their work on the fakes is done by the time this
 * resolves.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/**
 * Records differ only in the chat, so the removal cases can tell calls apart by chatId alone.
 */
const call = (chatId: string): VideocallNotificationData => ({
  chatId,
  callerId: 'user-2',
  title: 'Anna',
  body: 'is calling',
  event: 'call',
  notificationType: 'videocall',
});

describe('notification displays', () => {
  it('shows a message with its record as data on the message channel', async () => {
    const data = {
      chatId: 'chat-1',
      title: 'Anna',
      body: 'Hello',
      notificationType: 'message' as const,
    };
    displayMessageNotification(data);
    await flush();
    // The android part must match in full, while other fields of the notification, such as its id,
    // are left open.
    expect(fakeNotifications.displayed()).toEqual([
      expect.objectContaining({
        title: 'Anna',
        body: 'Hello',
        data,
        android: {
          channelId: 'message-channel',
          category: 'message',
          pressAction: { id: 'default' },
        },
      }),
    ]);
  });

  it("shows a check-in as the sender's name and the answer's text", async () => {
    // The body differs from the expected text on purpose: what is shown has to be built from the
    // sender's name and the answer.
    displayCheckInNotification({
      title: 'Check-in',
      body: 'not shown',
      checkInId: 'c-1',
      seniorId: 's-1',
      senderName: 'Oma Helga',
      message: 'so-so',
      notificationType: 'checkIn',
    });
    await flush();
    const [shown] = fakeNotifications.displayed();
    // The answer "so-so" is shown translated. No language is set in these cases, which expect
    // German texts here and on the call's buttons.
    expect(shown.body).toBe('Oma Helga: Geht so');
    expect(shown.android).toMatchObject({
      channelId: 'check-in-channel',
      lightUpScreen: true,
    });
  });

  // The flag marks the background display, and the expected notification below is derived from it.
  it.each([
    ['foreground', displayVideocallNotificationInForeground, false],
    ['background', displayVideocallNotification, true],
  ])(
    'shows a %s call that rings until answered',
    async (_, display, background) => {
      // Fixes the clock, so the timestamp can be compared exactly.
      jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
      const id = await display(call('chat-1'));
      const shown = fakeNotifications.displayed()[0];
      // The returned id must be that of the notification shown.
      expect(shown.id).toBe(id);
      expect(shown.data).toEqual(call('chat-1'));
      // Compared as a whole, so an added option fails too. The two displays differ in just two
      // points: accepting by the button opens the app only from the background, and only the
      // background call has a full-screen action.
      expect(shown.android).toEqual({
        channelId: 'video-call-channel',
        lightUpScreen: true,
        ongoing: true,
        loopSound: true,
        category: 'call',
        asForegroundService: false,
        importance: 'high',
        timestamp: 1_700_000_000_000,
        pressAction: { id: 'accept', opensApp: true },
        actions: [
          {
            title: '✅ Annehmen',
            pressAction: { id: 'accept', opensApp: background },
          },
          { title: '❌ Ablehnen', pressAction: { id: 'reject' } },
        ],
        ...(background
          ? { fullScreenAction: { id: 'default', opensApp: true } }
          : {}),
      });
    },
  );

  it('makes each channel once and never changes an existing one', async () => {
    // Stands for a channel the user has changed: its name and several settings differ from what
    // the app would create, so overwriting it would show.
    fakeNotifications.state.channels.set('video-call-channel', {
      id: 'video-call-channel',
      name: 'Mine',
      vibration: false,
      importance: 'high',
      visibility: 'public',
      lights: false,
      bypassDnd: true,
      badge: false,
    });
    await displayVideocallNotificationInForeground(call('chat-1'));
    displayMessageNotification({
      chatId: 'c',
      title: 't',
      body: '',
      notificationType: 'message',
    });
    // The first message must have created its channel before the second asks for it; otherwise
    // both could find it missing and create it twice.
    await flush();
    displayMessageNotification({
      chatId: 'c',
      title: 't',
      body: '',
      notificationType: 'message',
    });
    await flush();
    // Three notifications lead to one creation: the call channel existed already, and the second
    // message found the channel of the first.
    expect(
      fakeNotifications.state.log.filter(l => l.startsWith('createChannel')),
    ).toEqual(['createChannel:message-channel']);
    expect(
      fakeNotifications.state.channels.get('video-call-channel')?.name,
    ).toBe('Mine');
    expect(fakeNotifications.state.channels.get('message-channel')).toEqual({
      id: 'message-channel',
      name: 'Message',
      vibration: true,
      importance: 'high',
      visibility: 'public',
      lights: true,
      bypassDnd: true,
      badge: true,
    });
  });

  it.each([
    ['android', { sound: 'ring' }],
    ['ios', {}],
  ])(
    'rings the call channel on %s with the app sound only there',
    async (os, sound) => {
      // Set before the display, because the call channel's settings are put together anew each
      // time and ask for the system then.
      fakeDeviceInfo.device.os = os;
      await displayVideocallNotificationInForeground(call('chat-1'));
      expect(
        fakeNotifications.state.channels.get('video-call-channel'),
      ).toEqual({
        id: 'video-call-channel',
        name: 'Video Call',
        vibration: true,
        vibrationPattern: [250, 250],
        importance: 'high',
        visibility: 'public',
        lights: true,
        bypassDnd: false,
        badge: true,
        ...sound,
      });
    },
  );

  // Reads the app's real resource directory, so renaming or removing the sound file fails here.
  // Android names a raw resource without its extension, hence "ring.mp3" would count as "ring".
  it('names a sound that the Android app carries as a raw resource', () => {
    const raw = path.join(
      __dirname,
      '..',
      '..',
      'android/app/src/main/res/raw',
    );
    const resources = fs
      .readdirSync(raw)
      .map(file => file.replace(/\.\w+$/, ''));
    expect(resources).toContain('ring');
  });
});

describe('removing call notifications', () => {
  // Fills the tray with five entries: one without data, two calls of chat-1, one of chat-2 and a
  // message of chat-1. The first and last must survive each removal, the message although it
  // shares its chat with the calls.
  async function tray() {
    await displayNotification({
      id: 'odd',
      title: 'x',
      data: {},
    });
    await displayVideocallNotificationInForeground(call('chat-1'));
    await displayVideocallNotificationInForeground(call('chat-1'));
    await displayVideocallNotificationInForeground(call('chat-2'));
    await displayNotification({
      id: 'msg',
      title: 'Anna',
      data: {
        notificationType: 'message',
        chatId: 'chat-1',
        title: 'Anna',
        body: '',
      },
    });
    // Drops the entries made by displaying, so the log holds only what the removal does.
    fakeNotifications.state.log.length = 0;
    // A Map keeps the order of insertion, so the three calls stand at positions 1 to 3.
    return [...fakeNotifications.state.tray.keys()];
  }

  it("removes only the chat's first call, then stops the service", async () => {
    // The leading gap skips "odd"; first and second are both calls of chat-1, and other is that of
    // chat-2.
    const [, first, second, other] = await tray();
    await cancelVideocallNotification({ chatId: 'chat-1' });
    // The exact list also fixes the order: the notification goes before the service is stopped.
    expect(fakeNotifications.state.log).toEqual([
      `cancel:${first}`,
      'stopForegroundService',
    ]);
    expect([...fakeNotifications.state.tray.keys()]).toEqual([
      'odd',
      second,
      other,
      'msg',
    ]);
  });

  it('does nothing, not even stop the service, without a match', async () => {
    await tray();
    await cancelVideocallNotification({ chatId: 'chat-9' });
    // An empty log rules out a cancel as well as stopping the service.
    expect(fakeNotifications.state.log).toEqual([]);
  });

  it('removes every call and nothing else, leaving the service alone', async () => {
    await tray();
    await cancelAllVideocallNotifications();
    await flush();
    // The message stays, so the removal goes by the kind of notification and not by the chat.
    expect([...fakeNotifications.state.tray.keys()]).toEqual(['odd', 'msg']);
    expect(fakeNotifications.state.log).not.toContain('stopForegroundService');
  });
});

describe('requestNotificationPermission', () => {
  // The limit lies between 0 and 1: ranks of 1 and above pass, 0 and below are refused.
  it.each([
    [-1, false],
    [0, false],
    [1, true],
    [2, true],
  ])('with the rank %p passes: %p', async (rank, passes) => {
    fakeNotifications.state.authorization = rank;
    // Kept as a promise, since the rank decides whether it should resolve or reject.
    const result = requestNotificationPermission();
    if (passes) {
      await expect(result).resolves.toBeUndefined();
    } else {
      // Comparing with a new error takes its message from the class itself, so a changed text
      // would pass here. The second request therefore checks the wording literally.
      await expect(result).rejects.toEqual(new NotificationPermissionError());
      await expect(requestNotificationPermission()).rejects.toThrow(
        'Permission not granted for push notifications',
      );
    }
  });
});
