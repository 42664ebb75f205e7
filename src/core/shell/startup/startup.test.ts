/*
 * Tests the start of the app and the work it does without a screen: the order of registration, the
 * root's set-up per environment, and the handlers for background presses and pushes. Platform
 * calls land in fakes, and the notification fake's log shows their order. Sending a call event is
 * replaced by a mock. Storage is reset before each test, so a test starts signed out until it
 * calls storeUser.
 */
import { AppRegistry, LogBox } from 'react-native';
import { IncomingCallUi } from '../../../calls/IncomingCallUi';
import { sendVideoCallEvent } from '../../../calls/sendVideoCallEvent';
import { takeOverBackgroundNotificationEvents } from '../../../notifications/backgroundPresses';
import {
  callPush,
  checkInPush,
  messagePush,
} from '../../../notifications/testing/pushes';
import { fakeCallScreen } from '../../../platform/fakes/callScreen';
import { fakeDeviceInfo } from '../../../platform/fakes/deviceInfo';
import * as reporter from '../../../platform/errorReporter';
import { fakeErrorReporter } from '../../../platform/fakes/errorReporter';
import { fakeLaunchArguments } from '../../../platform/fakes/launchArguments';
import { fakeNotifications } from '../../../platform/fakes/notifications';
import { fakePush } from '../../../platform/fakes/push';
import { reportedErrors } from '../../../graphql/cache/testing/reports';
import { onBackgroundCallEvent } from '../../contexts/BackgroundCallEvent';
import type { EnvVars } from '../../env';
import { getAppStorage, resetStorageForTests } from '../../storage';
import {
  backgroundNotificationHandler,
  firebaseListener,
} from './backgroundHandlers';
import { prepareRoot } from './prepareRoot';
import { registerApp } from './registerApp';

// Jest hoists this call above the imports, so the background handlers already receive the mock
// when they load.
jest.mock('../../../calls/sendVideoCallEvent', () => ({
  sendVideoCallEvent: jest.fn(),
}));
const sendMock = jest.mocked(sendVideoCallEvent);

const Root = () => null;
const noop = () => {};

/**
 * Only the environment name varies between cases; prepareRoot derives the reporter options and the
 * wrapping from this record.
 */
const env = (ENVIRONMENT: EnvVars['ENVIRONMENT']): EnvVars => ({
  API_URL: 'http://127.0.0.1:1/graphql',
  WS_URL: 'ws://127.0.0.1:1/graphql',
  ENVIRONMENT,
  SENTRY_DSN: 'https://key@sentry.invalid/1',
  RELEASE: '1.0.0',
  SEGMENT_WRITE_KEY: 'key',
  SENTRY_DIST: '1',
});

beforeEach(resetStorageForTests);

const call = callPush;
/**
 * The record is encoded twice: the common slice is a JSON string inside the outer JSON object.
 * Storing the slice as a plain object would give the reader a different shape.
 */
async function storeUser() {
  await getAppStorage().setItem(
    'family',
    JSON.stringify({
      common: JSON.stringify({ userId: 'me', token: 'token-of-me' }),
    }),
  );
}

describe('registration', () => {
  it('registers the notification handler, then the push handler, then the root', () => {
    const order: string[] = [];
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation(name => {
        // The fakes are read at the moment the root is registered. Looking at them after
        // registerApp returns would show that both handlers were set, but not that they were set
        // before the root.
        order.push(
          `root:${name}`,
          `notification handler ${
            fakeNotifications.state.backgroundHandler ? 'set' : 'missing'
          }`,
          `push handler ${
            fakePush.state.backgroundHandler ? 'set' : 'missing'
          }`,
        );
        return name;
      });
    registerApp('Kinhaven', Root);
    expect(fakeNotifications.state.log).toEqual(['onBackgroundEvent']);
    expect(order).toEqual([
      'root:Kinhaven',
      'notification handler set',
      'push handler set',
    ]);
    register.mockRestore();
  });
});

describe('the root set-up', () => {
  // In local there are no reporter options, so both rates compare as null and the root comes back
  // unwrapped. The other rows expect the same rate for errors and traces, and exactly one wrap.
  it.each([
    ['local', null, false],
    ['dev', 0.75, true],
    ['stage', 0.75, true],
    ['prod', 0.5, true],
  ] as const)('in %s: sample rate %p, wrapped %p', (name, rate, wrapped) => {
    const wrap = jest.spyOn(reporter, 'wrapRoot');
    prepareRoot(env(name), Root);
    const options = fakeErrorReporter.state.options;
    expect(options?.sampleRate ?? null).toBe(rate);
    expect(options?.tracesSampleRate ?? null).toBe(rate);
    expect(wrap).toHaveBeenCalledTimes(wrapped ? 1 : 0);
    wrap.mockRestore();
  });

  it('silences the log notices only under the test driver', () => {
    const ignore = jest.spyOn(LogBox, 'ignoreAllLogs');
    prepareRoot(env('local'), Root);
    // The first call, without the launch argument, is the counter-check: the environment is the
    // same in both calls, so the argument alone makes the difference.
    expect(ignore).not.toHaveBeenCalled();
    fakeLaunchArguments.set({ e2e: 'true' });
    prepareRoot(env('local'), Root);
    expect(ignore).toHaveBeenCalledWith(true);
    ignore.mockRestore();
  });
});

describe('the background notification handler', () => {
  // This notification has no chatId, so parsing it throws. The cases below that resolve therefore
  // also prove that the handler returned before it parsed the data.
  const notification = { id: 'n1', data: { notificationType: 'videocall' } };
  it.each([
    ['an event without a notification', { kind: 'press' as const }, []],
    ['a delivery', { kind: 'delivered' as const, notification }, []],
    ['a dismissal', { kind: 'dismissed' as const, notification }, []],
    [
      'a tap',
      { kind: 'press' as const, notification, pressActionId: 'default' },
      ['stopForegroundService'],
    ],
    [
      'an accept press',
      { kind: 'action-press' as const, notification, pressActionId: 'accept' },
      ['stopForegroundService'],
    ],
  ])(
    'on %s stops the service at most, and sends nothing',
    async (_, event, log) => {
      await backgroundNotificationHandler(event);
      expect(fakeNotifications.state.log).toEqual(log);
    },
  );

  it('stops the service before it reads a reject press', async () => {
    // Parsing happens outside the handler's try block, so its error reaches the caller. The log
    // still holds the stop, which shows that the service is stopped first and does not depend on
    // readable data.
    await expect(
      backgroundNotificationHandler({
        kind: 'action-press',
        notification,
        pressActionId: 'reject',
      }),
    ).rejects.toThrow('chatId missing in notification');
    expect(fakeNotifications.state.log).toEqual(['stopForegroundService']);
  });

  it('sends nothing for a reject press while nobody is signed in', async () => {
    // The data is complete here, so parsing succeeds and the missing user is what ends the
    // handler, quietly and without a report.
    await backgroundNotificationHandler({
      kind: 'action-press',
      notification: {
        id: 'n1',
        data: {
          notificationType: 'videocall',
          chatId: 'chat-1',
          callerId: 'anna',
          title: 'Anna',
          body: 'calls you',
          event: 'call',
        },
      },
      pressActionId: 'reject',
    });
    expect(fakeNotifications.state.log).toEqual(['stopForegroundService']);
    expect(reportedErrors()).toEqual([]);
  });
});

describe('the push handler', () => {
  it('ignores a call push while nobody is signed in', async () => {
    const raised: unknown[] = [];
    const stop = onBackgroundCallEvent(event => raised.push(event));
    await firebaseListener({ data: call });
    // Unsubscribing keeps this listener from collecting events raised by later tests.
    stop();
    expect(fakeNotifications.state.tray.size).toBe(0);
    // A null task shows that the handler returned before registering the foreground service, not
    // just before displaying the call.
    expect(fakeNotifications.state.foregroundServiceTask).toBeNull();
    expect(raised).toEqual([]);
  });

  it('shows a call of the signed-in user and hands it to a listening call provider', async () => {
    await storeUser();
    const raised: unknown[] = [];
    const stop = onBackgroundCallEvent(event => raised.push(event));
    await firebaseListener({ data: call });
    stop();
    // The service task is registered before the notification is displayed, and the channel is
    // created before the notification that uses it.
    expect(fakeNotifications.state.log).toEqual([
      'registerForegroundService',
      'createChannel:video-call-channel',
      'display:notification-1',
    ]);
    expect(raised).toEqual([
      { displayedNotificationId: 'notification-1', notification: call },
    ]);
  });

  // The user is stored, so being signed out is not the reason for the silence: the handler acts on
  // the events call and reject and lets other call events pass.
  it.each(['videocall-invite', 'videocall-start', 'videocall-hangup'])(
    'shows nothing for a call push with the event %s',
    async event => {
      await storeUser();
      await firebaseListener({ data: { ...call, event } });
      expect(fakeNotifications.state.log).toEqual([]);
    },
  );
});

describe('the headless handlers, signed in and out', () => {
  // A zero timeout fires after the promise callbacks already queued, so work that was started but
  // not awaited can finish before the log is checked.
  const flush = () => new Promise(resolve => setTimeout(resolve, 0));

  // Writes straight into the fake tray, so a call is on show without passing through the display
  // code.
  function showCall(id: string, chatId: string) {
    fakeNotifications.state.tray.set(id, {
      id,
      data: { ...call, chatId },
    });
  }

  // The reset drops recorded calls and also the rejection that one test sets, so a failing send
  // does not carry over into the next test.
  beforeEach(() => {
    sendMock.mockReset();
    sendMock.mockResolvedValue(undefined);
  });

  it.each([
    ['signed in', true, ['cancel:n2', 'stopForegroundService'], ['call-uuid']],
    ['signed out', false, ['cancel:n2', 'stopForegroundService'], []],
  ])(
    'a reject push %s removes the first call notification of its chat',
    async (_, signedIn, log, endedOnScreen) => {
      if (signedIn) {
        await storeUser();
      }
      // The handler ends the call on the phone's call screen on iOS only, so the signed-in row
      // needs this platform.
      fakeDeviceInfo.device.os = 'ios';
      // Ties call-uuid to chat-1, which is how a reject push that names just the chat can end this
      // call.
      await IncomingCallUi.configure('call-uuid', 'chat-1', noop, noop);
      showCall('n1', 'chat-2');
      showCall('n2', 'chat-1');
      showCall('n3', 'chat-1');
      fakeNotifications.state.log.length = 0;
      await firebaseListener({ data: { ...call, event: 'reject' } });
      expect(fakeNotifications.state.log).toEqual(log);
      // n2 and n3 both belong to chat-1, but one push removes the first match only; n3 stays, and
      // so does n1 of the other chat.
      expect([...fakeNotifications.state.tray.keys()]).toEqual(['n1', 'n3']);
      expect(fakeCallScreen.state.ended).toEqual(endedOnScreen);
      IncomingCallUi.endIncomingcallAnswer();
    },
  );

  // The tray holds a call of chat-2 while the push names chat-1. Nothing matches, so the
  // foreground service is left alone too.
  it('a reject push with no call notification on show cancels and stops nothing', async () => {
    await storeUser();
    showCall('n1', 'chat-2');
    fakeNotifications.state.log.length = 0;
    await firebaseListener({ data: { ...call, event: 'reject' } });
    expect(fakeNotifications.state.log).toEqual([]);
  });

  it('a system push fails the parser and shows nothing', async () => {
    await storeUser();
    // The push is parsed before anything else, so an unknown type rejects the whole handler.
    await expect(
      firebaseListener({
        data: { notificationType: 'system', title: 'Hi', body: '' },
      }),
    ).rejects.toThrow('Unknown notification type');
    expect(fakeNotifications.state.log).toEqual([]);
  });

  it.each([
    ['message', messagePush, 'createChannel:message-channel'],
    ['check-in', checkInPush, 'createChannel:check-in-channel'],
  ])(
    'a %s push is shown on its channel, and not at all while signed out',
    async (_, data, channel) => {
      // The same push is delivered twice, first signed out and then signed in, so the stored user
      // is the only difference between no notification and one.
      await firebaseListener({ data });
      await flush();
      expect(fakeNotifications.state.log).toEqual([]);

      await storeUser();
      await firebaseListener({ data });
      await flush();
      expect(fakeNotifications.state.log).toEqual([
        channel,
        'display:notification-1',
      ]);
      expect(fakeNotifications.displayed()[0].data).toEqual(data);
    },
  );

  // A complete call notification, so a test that sends nothing with it cannot owe that to a
  // parsing error.
  const rejectPress = {
    kind: 'action-press' as const,
    notification: { id: 'n1', data: call },
    pressActionId: 'reject',
  };

  it('a reject press signed in sends REJECT as the stored user with the stored token', async () => {
    await storeUser();
    await backgroundNotificationHandler(rejectPress);
    // The user and token come from storage and the chat from the notification.
    expect(sendMock.mock.calls).toEqual([
      ['me', 'chat-1', 'REJECT', 'token-of-me'],
    ]);
  });

  it('a failed send is reported, nothing else', async () => {
    await storeUser();
    sendMock.mockRejectedValue(new Error('offline'));
    // The await resolves although the send fails, because the handler catches the error and
    // reports it.
    await backgroundNotificationHandler(rejectPress);
    expect(reportedErrors().map(error => error.message)).toEqual(['offline']);
  });

  // The first row stops at the missing user; the other two return earlier, as their action is not
  // reject.
  it.each([
    ['signed out', false, 'reject'],
    ['accept', true, 'accept'],
    ['tap', true, 'default'],
  ])('a press (%s) sends nothing', async (_, signedIn, pressActionId) => {
    if (signedIn) {
      await storeUser();
    }
    await backgroundNotificationHandler({ ...rejectPress, pressActionId });
    expect(sendMock).not.toHaveBeenCalled();
  });

  it('hands background presses to the routing while it runs, and back when it stops', async () => {
    await storeUser();
    registerApp('Kinhaven', Root);
    const routing = jest.fn(async () => {});
    const giveBack = takeOverBackgroundNotificationEvents(routing);
    // While the routing holds the events, the handler set by registerApp gets none of them, so the
    // press is not handled twice.
    await fakeNotifications.fireBackgroundEvent(rejectPress);
    expect(routing).toHaveBeenCalledTimes(1);
    expect(sendMock).not.toHaveBeenCalled();
    giveBack();
    await fakeNotifications.fireBackgroundEvent(rejectPress);
    // The routing count stays at 1 while the send count rises from 0 to 1: the second press went
    // to the default handler.
    expect(routing).toHaveBeenCalledTimes(1);
    expect(sendMock).toHaveBeenCalledTimes(1);
  });

  it('keeps the newer routing handler when an older one gives back late', async () => {
    registerApp('Kinhaven', Root);
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});
    const giveBackFirst = takeOverBackgroundNotificationEvents(first);
    const giveBackSecond = takeOverBackgroundNotificationEvents(second);
    // The first routing no longer holds the events, so giving them back must not remove the second
    // one. Otherwise the press below would reach the default handler.
    giveBackFirst();
    await fakeNotifications.fireBackgroundEvent(rejectPress);
    giveBackSecond();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
