/*
 * Runs the notification hook together with the call provider and its state machine, so a press is
 * followed through to the events that reach the server. Each test brings the machine into a state,
 * fires a press in the foreground, lets things settle, and then compares the machine's state and
 * the full list of sent events.
 */
import React from 'react';
import { happen, renderCallTree, settle } from '../calls/testing/CallHarness';
import { fakeNotifications } from '../platform/fakes/notifications';
import { callPush } from './testing/pushes';
import { useHandleNotifications } from './useHandleNotifications';

/**
 * The hook needs the contexts of the call tree, so it runs in a child that draws nothing.
 */
function Routing() {
  useHandleNotifications();
  return null;
}

const sentEvents = (server: { sent: { groupId: string; event: string }[] }) =>
  server.sent.map(({ groupId, event }) => `${event} ${groupId}`);

/**
 * `chatId` comes after the spread and so replaces the one in the fixture, which lets a press
 * belong to a chat other than the current call's.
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
  // No CALL was synced before the press, so the machine never rang and no RINGING is sent ahead of
  // ACCEPT.
  it('an answer while idle goes straight to the conversation, and the provider sends ACCEPT', async () => {
    const tree = await renderCallTree({ children: <Routing /> });
    await pressOn('chat-1', 'accept');
    await settle();
    expect(tree.state().state).toBe('Talking');
    expect(sentEvents(tree.server)).toEqual(['ACCEPT chat-1']);
  });

  it('a decline of a second caller sends REJECT to that chat and keeps the conversation', async () => {
    const tree = await renderCallTree({ children: <Routing /> });
    // The first call is rung and accepted so that a conversation is under way when the second
    // caller is declined.
    await tree.act(m => m.syncLastEvent('CALL', 'chat-1', 'anna'));
    await tree.act(m => m.accept());
    await pressOn('chat-2', 'reject');
    await settle();
    expect(tree.state()).toEqual(
      expect.objectContaining({ state: 'Talking', chatId: 'chat-1' }),
    );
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
    // The whole list is compared, so a REJECT sent by both the hook and the provider would show up
    // as a third entry.
    expect(sentEvents(tree.server)).toEqual([
      'RINGING chat-1',
      'REJECT chat-1',
    ]);
  });
});
