/*
 * Drives the call machine hook with a real store and a scripted client, with fakes in place of the
 * phone's call screen and notifications. Records are collected through listen, so steps that React
 * draws together can still be told apart, while result.current.machine shows only the last drawn
 * one. Several operations inside one act run without a redraw between them, which is how the tests
 * check that each builds on the record the one before it left.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeCallScreen } from '../platform/fakes/callScreen';
import { fakeDeviceInfo } from '../platform/fakes/deviceInfo';
import { fakeNotifications } from '../platform/fakes/notifications';
import type { MachineState } from './callMachine';
import { setUserId } from '../core/store/commonSlice';
import { providersFor, testStore } from '../testing/renderScreen';
import { scriptedClient } from '../testing/scriptedServer';
import { tokenFor } from '../testing/tokens';
import { useCallStateMachine } from './useCallStateMachine';

async function renderMachine(userId: string | null = 'me') {
  // Without a token the store has nobody signed in, which is the case behind the empty caller id
  // below.
  const store = await testStore(userId === null ? undefined : tokenFor(userId));
  const signIn = (id: string | null) => store.dispatch(setUserId(id));
  const records: MachineState[] = [];
  const hook = await renderHook(() => useCallStateMachine().context, {
    wrapper: providersFor(store, scriptedClient().client),
  });
  // Added after the hook's own effects have run, so the list starts empty and holds just the
  // records that a test causes.
  hook.result.current.listen!(record => records.push(record));
  return { ...hook, records, signIn };
}

/**
 * Nests the event in the shape of a subscription result. The event is unknown so that a test can
 * pass values the machine does not accept.
 */
function videocallEvent(
  event: unknown,
  groupId = 'chat-1',
  senderId = 'senior',
) {
  return {
    data: {
      newVideocallEvent: { videocallEvent: { event, groupId, senderId } },
    },
  };
}

describe('useCallStateMachine', () => {
  it('applies two dispatches of one tick in order and tells of both records', async () => {
    const { result, records } = await renderMachine();
    // No redraw comes between the two dispatches: the second must find Placing in the store,
    // though the drawn record is still Idle.
    await act(async () => {
      result.current.call('chat-1');
      result.current.syncLastEvent('CALL', 'chat-1', 'senior');
    });
    // The callee called at the same moment: the crossing makes a conversation at once.
    expect(records.map(r => [r.value.state, r.emit])).toEqual([
      ['Placing', 'CALL'],
      ['Talking', 'ACCEPT'],
    ]);
    // Identity, not equality: the drawn record is the very object that listeners were told of
    // last.
    expect(result.current.machine).toBe(records[1]);
  });

  it('tells nobody of an ignored event', async () => {
    const { result, records } = await renderMachine();
    await act(async () => {
      result.current.call('chat-1');
      result.current.call('chat-1');
    });
    // The first call moves Idle to Placing and gives one record; the second leaves the record as
    // it is, so listeners hear nothing.
    expect(records).toHaveLength(1);
  });

  it.each([
    ['the signed-in user', 'me', undefined, 'me'],
    ['nobody signed in', null, undefined, ''],
    ['a given caller', 'me', 'other', 'other'],
  ])('call sends the caller id of %s', async (_name, user, given, expected) => {
    const { result } = await renderMachine(user);
    await act(async () => result.current.call('chat-1', given));
    expect(result.current.machine.event?.payload).toEqual({
      chatId: 'chat-1',
      callerId: expected,
    });
  });

  it('addresses the call’s chat while one is under way and "" once it ended', async () => {
    const { result, records } = await renderMachine();
    await act(async () => {
      result.current.call('chat-1');
      result.current.timeout();
    });
    // The chat id can only come from the store's current record here, since the drawn one was
    // still Idle when timeout ran.
    expect(records[1].event?.payload).toEqual({ chatId: 'chat-1' });
    // The ended record keeps its chatId beside Idle, yet the operations no longer address it:
    // currentChat goes by the state and gives "".
    expect(records[1].value).toEqual({
      state: 'Idle',
      chatId: 'chat-1',
      status: 'placing-timeout',
    });
    await act(async () => result.current.cancel());
    // UI_CANCEL for "" is ignored in Idle; nothing new.
    expect(records).toHaveLength(2);
  });

  describe('the phone’s call screen and call notifications', () => {
    it('on iOS ends the call screen on cancel, even when the machine ignores it', async () => {
      fakeDeviceInfo.device.os = 'ios';
      const { result } = await renderMachine();
      await act(async () => result.current.cancel());
      // The machine was Idle all along and made no new record, so this one count comes from cancel
      // itself and not from the listener that watches for an ended call.
      expect(fakeCallScreen.state.endAllCount).toBe(1);
    });

    it.each([
      ['the other side rejects', 'REJECT'],
      ['the other side is busy', 'BUSY'],
    ])('on iOS ends the call screen when %s', async (_name, event) => {
      fakeDeviceInfo.device.os = 'ios';
      const { result } = await renderMachine();
      await act(async () => result.current.call('chat-1'));
      // Starting a call leaves the count at 0, so the 1 below belongs to the event from the other
      // side.
      expect(fakeCallScreen.state.endAllCount).toBe(0);
      await act(async () => result.current.subscribe(videocallEvent(event)));
      expect(result.current.machine.value.state).toBe('Idle');
      // subscribe does nothing to the call screen on its own; the count comes from the listener
      // that sees the record go from Placing to Idle.
      expect(fakeCallScreen.state.endAllCount).toBe(1);
    });

    it('on Android leaves the call screen alone and removes the call notifications on accept', async () => {
      fakeDeviceInfo.device.os = 'android';
      // One call notification and one message for the same chat, so the test shows that removal
      // goes by type and not by chat.
      fakeNotifications.state.tray.set('n-call', {
        id: 'n-call',
        data: {
          notificationType: 'videocall',
          chatId: 'chat-1',
          callerId: 'user-2',
          title: 'Anna',
          body: 'calls',
          event: 'call',
        },
      });
      fakeNotifications.state.tray.set('n-msg', {
        id: 'n-msg',
        data: { notificationType: 'message', chatId: 'chat-1' },
      });
      const { result } = await renderMachine();
      await act(async () => {
        // An incoming CALL gives accept something to answer; both run in one tick, so accept must
        // read the chat from the record just made.
        result.current.syncLastEvent('CALL', 'chat-1', 'senior');
        result.current.accept();
      });
      // accept does not wait for the removal, so the tray is read only after the async act has let
      // it finish.
      expect([...fakeNotifications.state.tray.keys()]).toEqual(['n-msg']);
      await act(async () => result.current.hangup());
      expect(result.current.machine.value.state).toBe('Idle');
      // hangup and the move to Idle both ask for the call screen to end, and on Android neither
      // request reaches it.
      expect(fakeCallScreen.state.endAllCount).toBe(0);
    });
  });

  describe('subscribe', () => {
    it('dispatches the event with the record’s chat and sender', async () => {
      const { result } = await renderMachine();
      await act(async () => result.current.call('chat-1'));
      // The sender differs from the helper's default, so the caller id asserted below must come
      // from the record itself.
      await act(async () =>
        result.current.subscribe(videocallEvent('RINGING', 'chat-1', 'tablet')),
      );
      expect(result.current.machine.value.state).toBe('RRinging');
      expect(result.current.machine.event).toEqual({
        type: 'RINGING',
        payload: { chatId: 'chat-1', callerId: 'tablet' },
      });
    });

    it.each([
      ['an unknown event', videocallEvent('HANGUP')],
      ['no call-event record', { data: { newVideocallEvent: null } }],
      ['no data', { data: null }],
      ['nothing', undefined],
    ])('dispatches nothing for %s', async (_name, value) => {
      const { result, records } = await renderMachine();
      await act(async () => result.current.call('chat-1'));
      await act(async () => result.current.subscribe(value));
      // The one record is from the call above; none of the four values adds a second or throws.
      expect(records).toHaveLength(1);
    });
  });
});
