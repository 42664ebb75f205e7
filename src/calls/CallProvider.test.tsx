/*
 * Checks the call provider between its state machine and the outside: the server, the notification
 * tray, the call screen and the app's exit. Cases move the machine through `tree.act`, deliver the
 * other side's events with `tree.push`, or raise a call as the push handler would. They then call
 * `settle` to let pending work finish before reading the state and the sent events. Launch
 * notifications go into the fake before rendering, so the provider finds them when it starts.
 */
import { screen } from '@testing-library/react-native';
import { raiseBackgroundCallEvent } from '../core/contexts/BackgroundCallEvent';
import { fakeAppExit } from '../platform/fakes/appExit';
import { fakeAppState } from '../platform/fakes/appState';
import { fakeCallScreen } from '../platform/fakes/callScreen';
import { fakeDeviceInfo } from '../platform/fakes/deviceInfo';
import { fakeErrorReporter } from '../platform/fakes/errorReporter';
import { fakeNotifications } from '../platform/fakes/notifications';
import type { LaunchNotification } from '../platform/notifications';
import { happen, renderCallTree, settle } from './testing/CallHarness';

/**
 * Leaves out the sender, so a row reads "CALL chat-1"; the first case below checks the sender in
 * full.
 */
const sentEvents = (server: { sent: { groupId: string; event: string }[] }) =>
  server.sent.map(({ groupId, event }) => `${event} ${groupId}`);

/**
 * Builds new objects on each call, including `data`, so a case may change one notification without
 * affecting another.
 */
function callNotification(id: string, chatId = 'chat-1') {
  return {
    id,
    title: 'Grandma',
    body: 'calls',
    data: {
      notificationType: 'videocall',
      chatId,
      callerId: 'senior-1',
      event: 'call',
    },
  };
}

/**
 * Puts the notification into the tray first and then raises the event with the same id, so a
 * provider that reacts at once finds something to remove. Cases read the tray afterwards to see
 * whether it did.
 */
function backgroundCall(id: string, chatId = 'chat-1') {
  fakeNotifications.state.tray.set(id, callNotification(id, chatId));
  raiseBackgroundCallEvent({
    displayedNotificationId: id,
    notification: {
      notificationType: 'videocall',
      chatId,
      callerId: 'senior-1',
      title: 'Grandma',
      body: 'calls',
      event: 'call',
    },
  });
}

describe('CallProvider: sending what the machine emits', () => {
  it('sends each emitted event once, from the user to the event’s chat', async () => {
    const tree = await renderCallTree();
    await tree.act(m => m.syncLastEvent('CALL', 'chat-1', 'senior-1'));
    await tree.act(m => m.accept());
    await tree.act(m => m.hangup());
    // The call has already ended here, so the second hang-up must not send another REJECT.
    await tree.act(m => m.hangup());
    await settle();
    expect(tree.server.sent).toEqual([
      { senderId: 'me', groupId: 'chat-1', event: 'RINGING' },
      { senderId: 'me', groupId: 'chat-1', event: 'ACCEPT' },
      { senderId: 'me', groupId: 'chat-1', event: 'REJECT' },
    ]);
    expect(tree.state()).toEqual({
      state: 'Idle',
      chatId: 'chat-1',
      status: 'completed',
    });
  });

  it('sends both events of two dispatches in one tick', async () => {
    const tree = await renderCallTree();
    // Both sides call each other at the same moment: the own CALL goes out, and the incoming CALL
    // from the same chat is answered with ACCEPT. With no render between the two dispatches,
    // keeping only the latest emitted event would lose the first.
    await tree.act(m => {
      m.call('chat-1');
      m.syncLastEvent('CALL', 'chat-1', 'senior-1');
    });
    await settle();
    expect(sentEvents(tree.server)).toEqual(['CALL chat-1', 'ACCEPT chat-1']);
  });

  it('answers a second caller with BUSY to that caller’s chat and keeps the call', async () => {
    const tree = await renderCallTree();
    await tree.act(m => m.call('chat-1'));
    await tree.push('ACCEPT');
    await settle();
    expect(tree.state().state).toBe('Talking');
    // The second call comes in through the push handler. BUSY must go to chat-2, the caller's
    // chat, although the machine's own chat is still chat-1.
    await happen(() => backgroundCall('n-2', 'chat-2'));
    await settle();
    expect(sentEvents(tree.server)).toEqual(['CALL chat-1', 'BUSY chat-2']);
    expect(tree.state()).toEqual({ state: 'Talking', chatId: 'chat-1' });
  });

  it('shows a failed send and ends the call it belonged to', async () => {
    const tree = await renderCallTree();
    // Set before the call is placed, so the CALL event itself fails. The server's message becomes
    // the toast and the call ends with status "error".
    tree.server.sendAnswer = 'graphql-error';
    await tree.act(m => m.call('chat-1'));
    await settle();
    expect(tree.toasts()).toEqual(['group not found']);
    expect(tree.state()).toEqual({
      state: 'Idle',
      chatId: 'chat-1',
      status: 'error',
    });
  });

  it('shows a failed BUSY to a second caller but leaves the ringing call alone', async () => {
    const tree = await renderCallTree();
    await tree.act(m => m.syncLastEvent('CALL', 'chat-1', 'senior-1'));
    // Limits the failure to BUSY. That event belongs to chat-2, so its failure shows a toast but
    // must not end the call ringing for chat-1.
    tree.server.failOnly = 'BUSY';
    tree.server.sendAnswer = 'offline';
    await tree.act(m => m.syncLastEvent('CALL', 'chat-2', 'aunt'));
    await settle();
    expect(sentEvents(tree.server)).toEqual(['RINGING chat-1', 'BUSY chat-2']);
    expect(tree.toasts()).toHaveLength(1);
    expect(tree.state()).toEqual({ state: 'LRinging', chatId: 'chat-1' });
  });

  it('moves nothing and shows nothing for an answer without the mutation’s field', async () => {
    const tree = await renderCallTree();
    tree.server.sendAnswer = 'no-field';
    await tree.act(m => m.call('chat-1'));
    await settle();
    expect(tree.toasts()).toEqual([]);
    expect(tree.state().state).toBe('Placing');
    // An answer without the expected field counts as neither success nor failure of the call: it
    // goes to the error reporter, and the machine stays in "Placing".
    expect(fakeErrorReporter.state.dropped.map(e => e.message)).toEqual([
      'Unexpected response',
    ]);
  });

  it('sends nothing and shows no modal while nobody is signed in', async () => {
    const tree = await renderCallTree({ userId: null });
    await tree.act(m => m.call('chat-1'));
    await settle();
    // The machine itself still moves; what the missing user holds back is the sending and the
    // modal.
    expect(tree.state().state).toBe('Placing');
    expect(tree.server.sent).toEqual([]);
    expect(screen.queryByTestId('full-screen-modal')).toBeNull();
  });

  it('shows the call modal exactly while a call is under way', async () => {
    const tree = await renderCallTree();
    expect(screen.queryByTestId('full-screen-modal')).toBeNull();
    await tree.act(m => m.call('chat-1'));
    expect(screen.getByTestId('full-screen-modal')).toBeOnTheScreen();
    await tree.act(m => m.cancel());
    expect(screen.queryByTestId('full-screen-modal')).toBeNull();
  });
});

describe('CallProvider: the other side’s events', () => {
  it('passes every event but CALL to the machine, for the call’s own chat only', async () => {
    const tree = await renderCallTree();
    // A CALL from the subscription is ignored, because incoming calls reach the machine through
    // the push handler.
    await tree.push('CALL', 'chat-1');
    await settle();
    expect(tree.state().state).toBe('Idle');

    await tree.act(m => m.call('chat-1'));
    await tree.push('RINGING', 'chat-1');
    await settle();
    expect(tree.state().state).toBe('RRinging');
    // An event for another chat must not touch the current call. The same REJECT for chat-1 then
    // ends it, which shows that the chat id made the difference.
    await tree.push('REJECT', 'chat-2');
    await settle();
    expect(tree.state().state).toBe('RRinging');
    await tree.push('REJECT', 'chat-1');
    await settle();
    expect(tree.state()).toEqual({
      state: 'Idle',
      chatId: 'chat-1',
      status: 'rejected',
    });
  });
});

describe('CallProvider: incoming calls from the push handler', () => {
  it('rings at once in the foreground, sends RINGING and removes the notification', async () => {
    const tree = await renderCallTree();
    await happen(() => backgroundCall('n-1'));
    await settle();
    expect(tree.state()).toEqual({ state: 'LRinging', chatId: 'chat-1' });
    expect(sentEvents(tree.server)).toEqual(['RINGING chat-1']);
    expect(fakeNotifications.state.tray.has('n-1')).toBe(false);
  });

  it('in the background keeps the notification until the app is active', async () => {
    const tree = await renderCallTree();
    // The machine rings in the background too, but the notification has to stay, as it is what the
    // user can see there. It goes once the app is active.
    fakeAppState.moveTo('background');
    await happen(() => backgroundCall('n-1'));
    await settle();
    expect(tree.state().state).toBe('LRinging');
    expect(fakeNotifications.state.tray.has('n-1')).toBe(true);
    await happen(() => fakeAppState.moveTo('active'));
    await settle();
    expect(fakeNotifications.state.tray.has('n-1')).toBe(false);
  });

  it('leaves the notification that launched the app to the launch step', async () => {
    fakeAppState.moveTo('background');
    // The launch record has the same id as the call raised below, and neither a press nor a
    // full-screen action. The launch step therefore does not ring, and any ringing would have to
    // come from the background event.
    fakeNotifications.state.launch = {
      notification: callNotification('n-1'),
    };
    const tree = await renderCallTree();
    await happen(() => backgroundCall('n-1'));
    await settle();
    expect(tree.state().state).toBe('Idle');
    expect(tree.server.sent).toEqual([]);
  });

  it('drops a call raised while nobody is signed in', async () => {
    const tree = await renderCallTree({ userId: null });
    await happen(() => backgroundCall('n-1'));
    await settle();
    expect(tree.state().state).toBe('Idle');
    // The dropped call leaves its notification in the tray.
    expect(fakeNotifications.state.tray.has('n-1')).toBe(true);
  });
});

describe('CallProvider: the notification that launched the app', () => {
  const NOW = Date.UTC(2026, 11, 28, 12);

  beforeEach(() => {
    // The clock is fixed at NOW, so the ages of the notifications in the table are exact to the
    // millisecond. `nextTick` and `setImmediate` stay real, so async work that relies on them can
    // still finish.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // Puts the notification into the tray as well as into the launch record, so a case can see it
  // being removed. Without a press the `pressActionId` key is left out altogether.
  function launchedBy(
    pressActionId: string | undefined,
    android: { fullScreenAction?: { id: string }; timestamp?: number },
    event = 'call',
  ): LaunchNotification {
    const notification = {
      ...callNotification('n-launch'),
      android: { channelId: 'video-call-channel', ...android },
    };
    notification.data.event = event;
    fakeNotifications.state.tray.set('n-launch', notification);
    return pressActionId === undefined
      ? { notification }
      : { notification, pressActionId };
  }

  const fullScreen = { id: 'default' };
  // Without a press, the full-screen action counts for up to and including 10,000 ms after
  // display: NOW - 10000 rings, NOW - 10001 does not. A press counts at any age, even with
  // timestamp 0. Declining at launch sends nothing, since the machine does not ring first. The
  // notification is removed in every row, including those that stay idle.
  it.each([
    ['an answer press', 'accept', {}, 'Talking', ['ACCEPT chat-1']],
    ['a decline press', 'reject', {}, 'Idle', []],
    ['a plain press', 'default', {}, 'LRinging', ['RINGING chat-1']],
    [
      'the full-screen action 10,000 ms after display',
      undefined,
      { fullScreenAction: fullScreen, timestamp: NOW - 10000 },
      'LRinging',
      ['RINGING chat-1'],
    ],
    [
      'the full-screen action 10,001 ms after display',
      undefined,
      { fullScreenAction: fullScreen, timestamp: NOW - 10001 },
      'Idle',
      [],
    ],
    [
      'a press on an old notification',
      'default',
      { timestamp: 0 },
      'LRinging',
      ['RINGING chat-1'],
    ],
  ])('%s', async (_name, press, android, state, sent) => {
    fakeNotifications.state.launch = launchedBy(press, android);
    const tree = await renderCallTree();
    await settle();
    expect(tree.state().state).toBe(state);
    expect(sentEvents(tree.server)).toEqual(sent);
    expect(fakeNotifications.state.tray.has('n-launch')).toBe(false);
  });

  it('waits for a sign-in, then takes the notification once', async () => {
    fakeNotifications.state.launch = launchedBy('default', {});
    const tree = await renderCallTree({ userId: null });
    await settle();
    expect(tree.state().state).toBe('Idle');
    // Nothing is consumed while nobody is signed in, so the call is still there for the sign-in
    // that follows.
    expect(fakeNotifications.state.tray.has('n-launch')).toBe(true);

    await tree.signIn('me');
    await settle();
    expect(tree.state().state).toBe('LRinging');
    await tree.act(m => m.reject());
    // Another sign-in must not take the same launch notification again: the state stays idle, and
    // the sent events remain the one RINGING and the one REJECT.
    await tree.signIn('someone-else');
    await settle();
    expect(tree.state().state).toBe('Idle');
    expect(sentEvents(tree.server)).toEqual([
      'RINGING chat-1',
      'REJECT chat-1',
    ]);
  });

  it('does nothing with a launch notification that is no call', async () => {
    // A launch notification for another event is still cleared from the tray, but it does not make
    // the phone ring.
    fakeNotifications.state.launch = launchedBy(
      'default',
      {},
      'videocall-hangup',
    );
    const tree = await renderCallTree();
    await settle();
    expect(tree.state().state).toBe('Idle');
    expect(fakeNotifications.state.tray.has('n-launch')).toBe(false);
  });

  it('leaves the app after a call that a notification brought, on Android', async () => {
    fakeNotifications.state.launch = launchedBy('accept', {});
    const tree = await renderCallTree();
    await settle();
    expect(tree.state().state).toBe('Talking');
    await tree.act(m => m.hangup());
    expect(fakeAppExit.state.exits).toBe(1);

    // A call the user starts afterwards leaves the app open.
    await tree.act(m => m.call('chat-1'));
    // The exit belongs to the call that the notification brought, so ending this later call must
    // leave the count at 1.
    await tree.act(m => m.cancel());
    expect(fakeAppExit.state.exits).toBe(1);
  });

  it('stays open after a call that was started in the app', async () => {
    const tree = await renderCallTree();
    await tree.act(m => m.call('chat-1'));
    await tree.act(m => m.cancel());
    expect(fakeAppExit.state.exits).toBe(0);
  });

  it('does not leave the app on iOS', async () => {
    fakeDeviceInfo.device.os = 'ios';
    fakeNotifications.state.launch = launchedBy('accept', {});
    const tree = await renderCallTree();
    await settle();
    await tree.act(m => m.hangup());
    // Shows that the call really ended, so the zero exits below are not due to a call still
    // running.
    expect(tree.state().status).toBe('completed');
    expect(fakeAppExit.state.exits).toBe(0);
  });
});

describe('CallProvider: a call in progress at sign-out', () => {
  it.each(['android', 'ios'])(
    'ends there on %s; the next user sees no call and takes his own',
    async os => {
      fakeDeviceInfo.device.os = os;
      const tree = await renderCallTree({ userId: 'anna' });
      await tree.act(m => m.call('chat-1'));
      await tree.push('RINGING');
      await tree.push('ACCEPT');
      await settle();
      expect(tree.state().state).toBe('Talking');
      // Talking asks for one video token. The same list is compared again after the next sign-in,
      // where a second entry would mean that the new user joined the old call.
      expect(tree.server.tokenRequests).toEqual(['chat-1']);

      // Signing out ends the call in the machine on both platforms. The system's call screen is
      // told to end all calls on iOS only.
      await tree.signIn(null);
      expect(tree.state().state).toBe('Idle');
      expect(fakeCallScreen.state.endAllCount).toBe(os === 'ios' ? 1 : 0);
      await tree.signIn('ben');
      await settle();
      expect(screen.queryByTestId('full-screen-modal')).toBeNull();
      expect(tree.server.tokenRequests).toEqual(['chat-1']);

      // The provider must still work after the change of user: a new call for chat-2 rings and
      // opens the modal.
      await happen(() => backgroundCall('n-ben', 'chat-2'));
      await settle();
      expect(tree.state()).toEqual({ state: 'LRinging', chatId: 'chat-2' });
      expect(screen.getByTestId('full-screen-modal')).toBeOnTheScreen();
    },
  );
});

describe('CallProvider: leaving the app after a call, on Android', () => {
  type Tree = Awaited<ReturnType<typeof renderCallTree>>;
  // Unlike the helper of the same name above, this one has no Android details and sets the fake
  // itself, so it has to run before the tree is rendered.
  const launchedBy = (pressActionId: string) => {
    fakeNotifications.state.tray.set('n-launch', callNotification('n-launch'));
    fakeNotifications.state.launch = {
      notification: callNotification('n-launch'),
      pressActionId,
    };
  };
  // Takes a call placed in the app as far as Talking, so that hanging up ends it with status
  // "completed".
  const talkInApp = async (tree: Tree) => {
    await tree.act(m => m.call('chat-1'));
    await tree.push('RINGING');
    await tree.push('ACCEPT');
  };

  // Each row gives a name, a step before rendering, the steps in the app and the expected number
  // of exits. The app is left only when the call that ends is one a notification brought, whatever
  // other notifications came in before or during it.
  it.each<[string, (() => void) | null, (tree: Tree) => Promise<void>, number]>(
    [
      [
        'a second caller rings in the background during an app call, then hang-up',
        null,
        async tree => {
          await talkInApp(tree);
          await happen(() => backgroundCall('n-2', 'chat-2'));
          await settle();
          // Confirms that the second caller was turned away. That notification must not mark the
          // running app call as one it brought, or the hang-up would close the app.
          expect(sentEvents(tree.server)).toContain('BUSY chat-2');
          await tree.act(m => m.hangup());
        },
        0,
      ],
      [
        'a launch by "reject", then a call placed in the app and ended',
        () => launchedBy('reject'),
        async tree => {
          // The declined launch brought no call, so nothing of it may carry over to the call
          // placed here.
          await talkInApp(tree);
          await tree.act(m => m.hangup());
        },
        0,
      ],
      [
        'a call taken from a notification, then ended',
        null,
        async tree => {
          await happen(() => backgroundCall('n-1', 'chat-1'));
          await settle();
          await tree.act(m => m.accept());
          await tree.act(m => m.hangup());
        },
        1,
      ],
    ],
  )('%s', async (_, before, steps, exits) => {
    // Runs before rendering, because the provider looks for a launch notification when it starts.
    before?.();
    const tree = await renderCallTree();
    await settle();
    await steps(tree);
    await settle();
    // All three rows end a call that was actually answered, so the number of exits depends only on
    // where that call came from.
    expect(tree.state().status).toBe('completed');
    expect(fakeAppExit.state.exits).toBe(exits);
  });
});
