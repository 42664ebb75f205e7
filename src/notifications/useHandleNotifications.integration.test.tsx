/*
 * Runs the hook inside the call tree and checks two outcomes side by side: the state of the
 * machine and the ordered list of events that reached the server. A test mounts Routing, drives it
 * with a fake press, VoIP push or call-screen event, lets the work settle and then reads both. The
 * hook itself sends REJECT and nothing else, so an ACCEPT or RINGING in the list comes from the
 * tree around it.
 */
import React from 'react';
import { happen, renderCallTree, settle } from '../calls/testing/CallHarness';
import { IncomingCallUi } from '../calls/IncomingCallUi';
import { fakeCallScreen } from '../platform/fakes/callScreen';
import { fakeDeviceInfo } from '../platform/fakes/deviceInfo';
import { fakeNotifications } from '../platform/fakes/notifications';
import { fakeVoipPush } from '../platform/fakes/voipPush';
import { callPush } from './testing/pushes';
import { useHandleNotifications } from './useHandleNotifications';

/**
 * The hook needs a component to live in; as a child of the tree it gets that tree's CallContext.
 */
function Routing() {
  useHandleNotifications();
  return null;
}

/**
 * Flattens a send to a text such as "REJECT chat-2", so one toEqual checks event, target, order
 * and count.
 */
const sentEvents = (server: { sent: { groupId: string; event: string }[] }) =>
  server.sent.map(({ groupId, event }) => `${event} ${groupId}`);

/**
 * The given chatId is spread last and replaces the one of callPush; the caller stays "anna"
 * whichever chat is pressed.
 */
const pressOn = (chatId: string, pressActionId: string) =>
  happen(() =>
    fakeNotifications.fireForegroundEvent({
      kind: 'action-press',
      notification: { id: chatId, data: { ...callPush, chatId } },
      pressActionId,
    }),
  );

describe('notification presses on the real call machine', () => {
  it('an answer while idle goes straight to the conversation, and the provider sends ACCEPT', async () => {
    const tree = await renderCallTree({ children: <Routing /> });
    await pressOn('chat-1', 'accept');
    await settle();
    expect(tree.state().state).toBe('Talking');
    expect(sentEvents(tree.server)).toEqual(['ACCEPT chat-1']);
  });

  it('a decline of a second caller sends REJECT to that chat and keeps the conversation', async () => {
    const tree = await renderCallTree({ children: <Routing /> });
    await tree.act(m => m.syncLastEvent('CALL', 'chat-1', 'anna'));
    await tree.act(m => m.accept());
    await pressOn('chat-2', 'reject');
    await settle();
    expect(tree.state()).toEqual(
      expect.objectContaining({ state: 'Talking', chatId: 'chat-1' }),
    );
    // The first two entries belong to the call with chat-1. The last comes from the press, whose
    // send goes out although the machine stays with chat-1.
    expect(sentEvents(tree.server)).toEqual([
      'RINGING chat-1',
      'ACCEPT chat-1',
      'REJECT chat-2',
    ]);
  });

  it('a decline of the ringing call ends it as missed and sends REJECT once', async () => {
    const tree = await renderCallTree({ children: <Routing /> });
    await tree.act(m => m.syncLastEvent('CALL', 'chat-1', 'anna'));
    await pressOn('chat-1', 'reject');
    await settle();
    expect(tree.state()).toEqual({
      state: 'Idle',
      chatId: 'chat-1',
      status: 'missed',
    });
    // The exact list fails if both the machine's side and the hook send a REJECT for the same
    // decline.
    expect(sentEvents(tree.server)).toEqual([
      'RINGING chat-1',
      'REJECT chat-1',
    ]);
  });
});

describe('the phone’s call screen on the real call machine (iOS)', () => {
  beforeEach(() => {
    fakeDeviceInfo.device.os = 'ios';
  });
  // IncomingCallUi is shared by the tests, so a call left in it would reach into the next one.
  afterEach(() => IncomingCallUi.endIncomingcallAnswer());

  const voip = (uuid: string, chatId: string) =>
    fakeVoipPush.push({ uuid, callerInfo: { chatId, callerId: 'senior-1' } });

  it('two calls set up at once: one answer and one end act once, for the newer call', async () => {
    const tree = await renderCallTree({ children: <Routing /> });
    // Both pushes arrive in one callback, so the second setup starts without waiting for the
    // first.
    await happen(() => {
      voip('voip-a', 'chat-a');
      voip('voip-b', 'chat-b');
    });
    await settle();

    await happen(() =>
      fakeCallScreen.raise('answerCall', { callUUID: 'voip-b' }),
    );
    await settle();
    expect(tree.state()).toEqual({ state: 'Talking', chatId: 'chat-b' });

    await happen(() => fakeCallScreen.raise('endCall', { callUUID: 'voip-b' }));
    await settle();
    expect(tree.state().state).toBe('Idle');
    // Handlers left over from voip-a would show here as a chat-a entry or a duplicate.
    expect(sentEvents(tree.server)).toEqual(['ACCEPT chat-b', 'REJECT chat-b']);
  });
});
