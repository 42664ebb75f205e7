/*
 * Checks where the hook routes each kind of event, with the platform replaced by fakes and the
 * call machine by a mock of syncLastEvent. Results are read at the borders: machine calls, GraphQL
 * sends, navigation calls, and the logs, tray and lists of the fakes. A test mounts the hook with
 * a signed-in or signed-out store, fires an event inside act, and flushes so that the promises it
 * started finish before the assertions. The navigation mocks read rootState, which a test must set
 * before it delivers a push.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import {
  CallContext,
  defaultCallContextValue,
} from '../core/contexts/CallContext';
import { env } from '../core/env';
import { getReporterOptions } from '../core/errorReporting';
import { navigationRef } from '../core/navigation/navigationRef';
import { setToken } from '../core/store/commonSlice';
import type { FamilyStore } from '../core/shell/store';
import { IncomingCallUi } from '../calls/IncomingCallUi';
import { startReporter } from '../platform/errorReporter';
import { fakeCallScreen } from '../platform/fakes/callScreen';
import { fakeDeviceInfo } from '../platform/fakes/deviceInfo';
import { fakeErrorReporter } from '../platform/fakes/errorReporter';
import { fakeNotifications } from '../platform/fakes/notifications';
import { fakePush } from '../platform/fakes/push';
import { fakeVoipPush } from '../platform/fakes/voipPush';
import type { NotificationEvent } from '../platform/notifications';
import { registerBackgroundNotificationHandler } from './backgroundPresses';
import { callPush, checkInPush, messagePush } from './testing/pushes';
import { useHandleNotifications } from './useHandleNotifications';
import {
  isCallerInfo,
  isNonEmptyObject,
  isVoipNotification,
  isVoipNotificationEvent,
} from './voipGuards';
import { tokenFor } from '../testing/tokens';
import { scriptedClient, type Answer } from '../testing/scriptedServer';
import {
  testStore,
  signedInStore,
  providersFor,
} from '../testing/renderScreen';

const call = callPush;
const message = messagePush;
const checkIn = checkInPush;
/**
 * The argument list of one navigate call, as openCheckIn builds it, to be compared directly with
 * an entry of navigate.mock.calls.
 */
const checkInTarget = [
  'Root',
  {
    screen: 'CheckIn',
    params: {
      screen: 'CheckInScreen',
      params: { seniorId: 'senior-1' },
      initial: false,
    },
  },
];
/**
 * Log names of the three awaited steps that end handlePress, in their order. A press that is
 * ignored or does not parse logs none of them.
 */
const cleanUp = [
  'getLaunchNotification',
  'cancelDisplayed',
  'stopForegroundService',
];
/**
 * The foreground listeners return nothing to wait for, so act may finish before the handler does.
 * A zero timeout runs after the promise callbacks already queued, which lets a chain of awaits on
 * the fakes complete.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

const fireForeground = (event: NotificationEvent) =>
  act(async () => fakeNotifications.fireForegroundEvent(event));
const deliver = (push: Parameters<typeof fakePush.deliverInForeground>[0]) =>
  act(async () => fakePush.deliverInForeground(push));
const voipPush = (payload: Record<string, unknown>) =>
  act(async () => fakeVoipPush.push(payload));
/**
 * The cast keeps the fake's typing of event and payload, while what comes back is act's promise,
 * which the tests await.
 */
const raise: typeof fakeCallScreen.raise = (event, payload) =>
  act(async () => fakeCallScreen.raise(event, payload)) as never;

/**
 * Stands for the handler of background presses that applies while no mounted hook has taken them
 * over.
 */
const headless = jest.fn(async (_event: NotificationEvent) => {});
const sync = jest.fn();
let navigate: jest.SpyInstance;
let rootState: unknown;

// Sync is reset, while headless is merely cleared so that it keeps its async body. With rootState
// undefined, navigation counts as not ready until a test sets a state.
beforeEach(() => {
  sync.mockReset();
  headless.mockClear();
  rootState = undefined;
  navigate = jest
    .spyOn(navigationRef, 'navigate')
    .mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'isReady').mockImplementation(() => !!rootState);
  jest
    .spyOn(navigationRef, 'getRootState')
    .mockImplementation(() => rootState as never);
  registerBackgroundNotificationHandler(headless);
  // Emptied in place and as the last step, so the log compared by a test starts without entries
  // from the set-up.
  fakeNotifications.state.log.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  IncomingCallUi.endIncomingcallAnswer();
});

/**
 * By default the server answers with a sendVideocallEvent object. The hook tests just that object
 * for truth, so the null clientMutationId inside still counts as success.
 */
async function mount(
  store: FamilyStore,
  answer: (name: string) => Answer | Promise<Answer> = () => ({
    data: { sendVideocallEvent: { clientMutationId: null } },
  }),
) {
  const server = scriptedClient(operation => answer(operation.name));
  // The CallContext provider sits inside the app's providers, so the hook finds the mock sync as
  // its nearest call context.
  const Providers = providersFor(store, server.client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers>
      <CallContext.Provider
        value={{ ...defaultCallContextValue, syncLastEvent: sync }}
      >
        {children}
      </CallContext.Provider>
    </Providers>
  );
  const view = await renderHook(useHandleNotifications, { wrapper });
  // A function, not a list: it looks up the sends when called, so a test can mount first and count
  // after the events.
  return { ...view, server, rejects: () => server.named('sendVideoCallEvent') };
}

/**
 * The default kind is that of an action button; a tap on the notification itself passes "press".
 * The cast lets the table give the kind as plain text.
 */
function press(data: object, pressActionId: string, kind = 'action-press') {
  return {
    kind: kind as NotificationEvent['kind'],
    notification: { id: 'pressed', data: data as Record<string, string> },
    pressActionId,
  };
}

describe('presses on notifications', () => {
  // The columns after the event are the expected machine calls, the number of sends and the
  // navigations. An answer gives one machine call and 0 sends, since the hook leaves ACCEPT to
  // others; a decline gives one of each. The full-screen action has the id "default", which
  // matches neither branch, so the clean-up alone remains.
  it.each([
    [
      'call answer',
      press(call, 'accept'),
      [['UI_ACCEPT', 'chat-1', 'anna']],
      0,
      [],
    ],
    [
      'call decline',
      press(call, 'reject'),
      [['REJECT', 'chat-1', 'anna']],
      1,
      [],
    ],
    ['call full-screen action', press(call, 'default', 'press'), [], 0, []],
    [
      'message tap',
      press(message, 'default', 'press'),
      [],
      0,
      [['ChatRoomScreen', { id: 'chat-7' }]],
    ],
    [
      'message action',
      press(message, 'other'),
      [],
      0,
      [['ChatRoomScreen', { id: 'chat-7' }]],
    ],
    [
      'check-in tap',
      press(checkIn, 'default', 'press'),
      [],
      0,
      [checkInTarget],
    ],
  ])(
    '%s: machine, send, navigation, then the clean-up in order',
    async (_, event, events, sends, navigations) => {
      const { rejects } = await mount(await signedInStore(tokenFor('me')));
      // An unrelated notification waits in the tray; that it is gone at the end shows the clean-up
      // is not limited to the pressed one.
      fakeNotifications.state.tray.set('other', { id: 'other', data: message });
      await act(() => fakeNotifications.fireBackgroundEvent(event));
      await flush();
      expect(sync.mock.calls).toEqual(events);
      expect(rejects()).toHaveLength(sends);
      if (sends) {
        // The sender is the signed-in user, not the callerId of the notification, and the group is
        // the chat of the call.
        expect(rejects()[0].variables).toEqual({
          senderId: 'me',
          groupId: 'chat-1',
          event: 'REJECT',
        });
      }
      expect(navigate.mock.calls).toEqual(navigations);
      expect(fakeNotifications.state.log).toEqual(cleanUp);
      expect(fakeNotifications.state.tray.size).toBe(0);
      // The mounted hook has taken over background events, so the headless handler must not see
      // the same press as well.
      expect(headless).not.toHaveBeenCalled();
    },
  );

  // The delivered and dismissed events carry complete decline data, so their kind alone keeps them
  // from acting. The empty log shows that they return before the clean-up too.
  it('ignores deliveries, dismissals and events without a notification', async () => {
    await mount(await signedInStore(tokenFor('me')));
    await fireForeground({ kind: 'press' });
    await fireForeground({
      ...press(call, 'reject'),
      kind: 'delivered',
    });
    await fireForeground({
      ...press(call, 'reject'),
      kind: 'dismissed',
    });
    await flush();
    expect(sync).not.toHaveBeenCalled();
    expect(fakeNotifications.state.log).toEqual([]);
  });

  // The check for a user encloses the routing but not the clean-up, so four presses give four full
  // clean-up sequences.
  it('signed out, moves and sends nothing but cleans up', async () => {
    const { rejects } = await mount(await testStore());
    for (const event of [
      press(call, 'accept'),
      press(call, 'reject'),
      press(message, 'default', 'press'),
      press(checkIn, 'default', 'press'),
    ]) {
      await fireForeground(event);
      // Waiting after each press keeps the sequences apart; presses running side by side could mix
      // their log entries.
      await flush();
    }
    expect(sync).not.toHaveBeenCalled();
    expect(rejects()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(fakeNotifications.state.log).toEqual([
      ...cleanUp,
      ...cleanUp,
      ...cleanUp,
      ...cleanUp,
    ]);
  });

  it('reports a GraphQL error of the decline send, and a transport failure not at all', async () => {
    // The answer function reads this variable at each request, so assigning it again changes the
    // reply without a new mount.
    let failure: Answer | Promise<Answer> = { errors: ['not a member'] };
    await mount(await signedInStore(tokenFor('me')), () => failure);
    await fireForeground(press(call, 'reject'));
    await flush();
    failure = Promise.reject(new TypeError('Network request failed'));
    await fireForeground(press(call, 'reject'));
    await flush();
    // Both entries carry the text of the first answer; the network error of the second press adds
    // nothing. No reporter is started in this test, so the errors are read from dropped rather
    // than sent.
    expect(
      [...fakeErrorReporter.state.dropped].map(error => error.message),
    ).toEqual(['not a member', 'not a member']);
  });

  it('a press whose data does not parse does nothing and reports no message text', async () => {
    // Started with the options the app builds for itself, so the report below passes through
    // whatever they configure.
    startReporter(getReporterOptions({ ...env, ENVIRONMENT: 'dev' })!);
    await mount(await signedInStore(tokenFor('me')));
    await fireForeground(
      press(
        { notificationType: 'message', title: 'Ben', body: 'secret' },
        'default',
        'press',
      ),
    );
    await flush();
    // Parsing throws before the clean-up is reached, so the log stays empty.
    expect(fakeNotifications.state.log).toEqual([]);
    const [report] = fakeErrorReporter.state.sent;
    expect(report.error.message).toBe('chatId missing in notification');
    // The whole event is searched as text, so the message body may not turn up in another field
    // either. The title stays readable, as the next check shows.
    expect(JSON.stringify(report.event)).not.toContain('secret');
    expect(report.event.contexts).toEqual({
      context: {
        notification: {
          id: 'pressed',
          data: {
            notificationType: 'message',
            title: 'Ben',
            body: '[Filtered]',
          },
        },
      },
    });
  });

  // The effect depends on userId, so the new token removes the listeners of "me" and registers new
  // ones. One foreground and one background press must give two machine calls; a listener left
  // behind would add a third or send as "me".
  it('after a change of user, handles each press once, as the new user', async () => {
    const store = await signedInStore(tokenFor('me'));
    const { rejects } = await mount(store);
    await act(async () => {
      store.dispatch(setToken(tokenFor('you')));
    });
    await fireForeground(press(call, 'reject'));
    await act(() =>
      fakeNotifications.fireBackgroundEvent(press(call, 'reject')),
    );
    await flush();
    expect(sync).toHaveBeenCalledTimes(2);
    expect(rejects().map(entry => entry.variables.senderId)).toEqual([
      'you',
      'you',
    ]);
    expect(headless).not.toHaveBeenCalled();
  });

  // Unmounting runs the effect's clean-up: the background press goes to headless once, and both
  // foreground lists are empty.
  it('gives background presses back to the headless handler when it stops', async () => {
    const { unmount } = await mount(await signedInStore(tokenFor('me')));
    await unmount();
    await fakeNotifications.fireBackgroundEvent(press(call, 'reject'));
    expect(headless).toHaveBeenCalledTimes(1);
    expect(fakeNotifications.state.foregroundHandlers).toHaveLength(0);
    expect(fakePush.state.foregroundListeners).toHaveLength(0);
  });
});

describe('pushes in the foreground', () => {
  // A root stack of two routes with index 1, so the chat room is on top and its params decide the
  // outcome.
  const chatRoom = (params: object) => ({
    index: 1,
    routes: [
      { key: 'r', name: 'Root' },
      { key: 'c', name: 'ChatRoomScreen', params },
    ],
  });

  // The push is for chat-7, and it stays silent just in the first row. In the others the params
  // name chat-8, the top route is Root, or navigation is not ready; an unknown position counts as
  // not reading, so the message is shown.
  it.each([
    ['that chat on top', chatRoom({ id: 'chat-7' }), 0],
    ['another chat on top', chatRoom({ id: 'chat-8' }), 1],
    [
      'another screen on top',
      { index: 0, routes: [{ key: 'r', name: 'Root' }] },
      1,
    ],
    ['no known stack state', undefined, 1],
  ])(
    'a message push with %s shows %i notifications',
    async (_, state, shown) => {
      rootState = state;
      await mount(await signedInStore(tokenFor('me')));
      await deliver({ data: message });
      await flush();
      expect(fakeNotifications.displayed()).toHaveLength(shown);
    },
  );

  // The full-screen action belongs to the headless display and must be missing here. The machine
  // hears of the call when the user presses, not when the push arrives.
  it('a call push shows the foreground call notification and leaves the machine alone', async () => {
    await mount(await signedInStore(tokenFor('me')));
    await deliver({ data: call });
    await flush();
    const [shown] = fakeNotifications.displayed();
    expect(shown.data).toEqual(call);
    expect(shown.android?.fullScreenAction).toBeUndefined();
    expect(sync).not.toHaveBeenCalled();
  });

  it('a reject push tells the machine, removes the call notification and ends the call screen (iOS)', async () => {
    fakeDeviceInfo.device.os = 'ios';
    await mount(await signedInStore(tokenFor('me')));
    // Links call-uuid to chat-1. The push names the chat but no uuid, so the ended list below
    // proves that the call was found by its chat.
    await IncomingCallUi.configure('call-uuid', 'chat-1', jest.fn(), jest.fn());
    fakeNotifications.state.tray.set('n1', { id: 'n1', data: call });
    await deliver({ data: { ...call, event: 'reject' } });
    await flush();
    expect(sync.mock.calls).toEqual([['REJECT', 'chat-1', 'anna']]);
    expect(fakeNotifications.state.tray.size).toBe(0);
    expect(fakeCallScreen.state.ended).toEqual(['call-uuid']);
  });

  // The reject push empties the tray because removing the call notification does not depend on a
  // user. The call push names chat-2, so it is not the call the tray entry belongs to.
  it('signed out, a call or message push shows nothing and a reject push only cleans up', async () => {
    await mount(await testStore());
    fakeNotifications.state.tray.set('n1', { id: 'n1', data: call });
    await deliver({ data: { ...call, chatId: 'chat-2' } });
    await deliver({ data: message });
    await deliver({ data: { ...call, event: 'reject' } });
    await deliver({ data: checkIn });
    await flush();
    expect(fakeNotifications.displayed()).toEqual([]);
    expect(fakeNotifications.state.tray.size).toBe(0);
    expect(sync).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // In the foreground a check-in push navigates at once instead of showing a notification.
  // "videocall-hangup" is neither "reject" nor "call", so it falls through both branches.
  it.each([
    [
      'a check-in push opens its check-in and shows nothing',
      checkIn,
      [checkInTarget],
    ],
    ['a hang-up push does nothing', { ...call, event: 'videocall-hangup' }, []],
  ])('%s', async (_, data, navigations) => {
    await mount(await signedInStore(tokenFor('me')));
    await deliver({ data });
    await flush();
    expect(fakeNotifications.displayed()).toEqual([]);
    expect(navigate.mock.calls).toEqual(navigations);
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('VoIP pushes and the call screen (iOS)', () => {
  const payload = {
    uuid: 'voip-1',
    callerInfo: { chatId: 'chat-1', callerId: 'anna' },
  };

  // The first row fixes that an object without keys passes isNonEmptyObject; null and text do not.
  // The other rows break one level at a time: a missing or numeric callerId, a numeric uuid, an
  // empty payload inside the event.
  it.each([
    [isNonEmptyObject, {}, true],
    [isNonEmptyObject, null, false],
    [isNonEmptyObject, 'text', false],
    [isCallerInfo, { chatId: 'c', callerId: 'p' }, true],
    [isCallerInfo, { chatId: 'c' }, false],
    [isCallerInfo, { chatId: 'c', callerId: 7 }, false],
    [isVoipNotification, payload, true],
    [isVoipNotification, { ...payload, uuid: 1 }, false],
    [isVoipNotification, { uuid: 'u', callerInfo: { chatId: 'c' } }, false],
    [isVoipNotificationEvent, { data: { payload } }, true],
    [isVoipNotificationEvent, { data: null }, false],
    [isVoipNotificationEvent, { data: { payload: {} } }, false],
  ])('%p(%j) is %p', (guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });

  // Jest runs this before every test of the block, including the table above it.
  beforeEach(() => {
    fakeDeviceInfo.device.os = 'ios';
  });

  it('registers for the token and sets up a passing push with its two actions', async () => {
    const { rejects } = await mount(await signedInStore(tokenFor('me')));
    expect(fakeVoipPush.state.registrations).toBe(1);
    await voipPush(payload);
    await flush();
    // The registry is told on arrival of the push, before anyone answers or ends the call.
    expect(fakeVoipPush.state.completed).toEqual(['voip-1']);
    expect(IncomingCallUi.currentCallId).toBe('voip-1');
    await raise('answerCall', { callUUID: 'voip-1' });
    expect(sync.mock.calls).toEqual([['UI_ACCEPT', 'chat-1', 'anna']]);
    await raise('endCall', { callUUID: 'voip-1' });
    await flush();
    // Entry 0 is the answer, so the end of the call is entry 1. The single send that follows shows
    // that answering sent nothing from the hook.
    expect(sync.mock.calls[1]).toEqual(['REJECT', 'chat-1', 'anna']);
    expect(rejects().map(entry => entry.variables)).toEqual([
      { senderId: 'me', groupId: 'chat-1', event: 'REJECT' },
    ]);
    expect(fakeCallScreen.state.ended).toEqual(['voip-1']);
    expect(IncomingCallUi.currentCallId).toBeNull();
  });

  // The guard refuses the payload before the set-up and the completion report, so neither leaves a
  // trace.
  it('drops a push whose caller has no id, without telling the registry', async () => {
    await mount(await signedInStore(tokenFor('me')));
    await voipPush({ uuid: 'voip-1', callerInfo: { chatId: 'chat-1' } });
    await flush();
    expect(fakeVoipPush.state.completed).toEqual([]);
    expect(IncomingCallUi.currentCallId).toBeNull();
  });

  // Without a user the call is ended by its uuid and never set up. The completion report comes
  // after that branch and still runs.
  it('signed out, ends a pushed call on the call screen and tells the registry', async () => {
    await mount(await testStore());
    await voipPush(payload);
    await flush();
    expect(fakeCallScreen.state.ended).toEqual(['voip-1']);
    expect(fakeVoipPush.state.completed).toEqual(['voip-1']);
    expect(IncomingCallUi.currentCallId).toBeNull();
  });

  // The first batch holds a valid push in second place, which is passed over. The second batch has
  // the same push in front and is set up, so position alone makes the difference.
  it('looks only at the first queued call-screen event', async () => {
    await mount(await signedInStore(tokenFor('me')));
    await raise('didLoadWithEvents', [
      { name: 'other', data: {} },
      { name: 'push', data: { payload } },
    ]);
    await flush();
    expect(IncomingCallUi.currentCallId).toBeNull();
    await raise('didLoadWithEvents', [{ name: 'push', data: { payload } }]);
    await flush();
    expect(IncomingCallUi.currentCallId).toBe('voip-1');
  });

  it('renews its listeners and the token registration on a change of user', async () => {
    const store = await signedInStore(tokenFor('me'));
    const { rejects } = await mount(store);
    await act(async () => {
      store.dispatch(setToken(tokenFor('you')));
    });
    // One registration at mount and one when the effect runs again for the new user.
    expect(fakeVoipPush.state.registrations).toBe(2);
    await voipPush(payload);
    await flush();
    // A single entry shows that the VoIP listener of the former user is gone; with both alive the
    // uuid would be listed twice.
    expect(fakeVoipPush.state.completed).toEqual(['voip-1']);
    await raise('endCall', { callUUID: 'voip-1' });
    await flush();
    expect(rejects().map(entry => entry.variables.senderId)).toEqual(['you']);
  });
});
