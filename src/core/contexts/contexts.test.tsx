/*
 * Checks how the shared contexts behave without a provider, the numeric values of the gallery
 * choice, and the device event that hands over a background call. The two contexts differ on
 * purpose in these checks: the call context falls back to harmless operations, while the message
 * queue throws when used.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SaveToGallery } from '../../media/types';
import {
  BACKGROUND_CALL_EVENT,
  isBackgroundCallEvent,
  onBackgroundCallEvent,
  raiseBackgroundCallEvent,
} from './BackgroundCallEvent';
import { CallContext } from './CallContext';
import { MessageQueueContext } from './MessageQueueContext';

function MachineState() {
  const { machine, call, hangup } = useContext(CallContext);
  // Called during rendering, which works here only because the default operations change no state.
  call('chat-1');
  hangup();
  return <Text>{`${machine.value.state}/${machine.value.status}`}</Text>;
}

const notification = {
  notificationType: 'videocall' as const,
  chatId: 'chat-1',
  callerId: 'user-2',
  title: 'Anna',
  body: 'calls',
  event: 'call' as const,
};

describe('shared contexts', () => {
  it('gives a screen without a provider an idle machine whose operations do nothing', async () => {
    await render(<MachineState />);
    expect(screen.getByText('Idle/idle')).toBeOnTheScreen();
  });

  it('fails the message queue without a provider', async () => {
    // Carried out of the component so that addMessage can be called outside rendering: reading the
    // context succeeds, and only the call throws.
    let context: React.ContextType<typeof MessageQueueContext> | null = null;
    function Reader() {
      context = useContext(MessageQueueContext);
      return null;
    }
    await render(<Reader />);
    expect(() => context!.addMessage({})).toThrow('No active context provider');
  });

  it('maps the gallery choice both ways', () => {
    expect([SaveToGallery.Yes, SaveToGallery.No]).toEqual([0, 1]);
    // The lookup by number relies on a numeric enum. Yes is 0 and therefore falsy, so code has to
    // compare with the enum member and not test for truth.
    expect([SaveToGallery[0], SaveToGallery[1]]).toEqual(['Yes', 'No']);
  });
});

describe('the background call event', () => {
  // The two last values fail for different reasons: null has the type object and needs its own
  // check, and a string must be turned away before the in operator, which throws on primitives.
  it.each([
    [{ displayedNotificationId: 'n1', notification }, true],
    [{ displayedNotificationId: 'n1' }, false],
    [{ notification }, false],
    [null, false],
    ['backgroundCallEvent', false],
  ])('takes %p as a call event: %p', (value, expected) => {
    expect(isBackgroundCallEvent(value)).toBe(expected);
  });

  it('reaches only the listeners registered when it is raised', () => {
    const early: unknown[] = [];
    // Raised before anyone listens and therefore lost, just like n2 after stop; only n1 falls
    // within the subscription.
    raiseBackgroundCallEvent({ displayedNotificationId: 'n0', notification });
    const stop = onBackgroundCallEvent(event => early.push(event));
    raiseBackgroundCallEvent({ displayedNotificationId: 'n1', notification });
    stop();
    raiseBackgroundCallEvent({ displayedNotificationId: 'n2', notification });
    expect(early).toEqual([{ displayedNotificationId: 'n1', notification }]);
    expect(BACKGROUND_CALL_EVENT).toBe('backgroundCallEvent');
  });
});
