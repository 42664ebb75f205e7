/*
 * Runs the version gate in front of a call inside a whole call tree, varying the scripted server's
 * version answer and reading the outcome from the call state and the toasts. A tiny component
 * hands the hook's function out of the tree, so a test can call it as a screen would.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderCallTree, settle } from './testing/CallHarness';
import { useCallAsyncWithCompatibility } from './useCallAsyncWithCompatibility';

async function renderWithCaller() {
  // Set on each render of Caller and read only when a test calls, so the latest function is used.
  const captured = {
    call: null as null | ((groupId: string) => Promise<void>),
  };
  function Caller() {
    captured.call = useCallAsyncWithCompatibility().call;
    return null;
  }
  const tree = await renderCallTree({ children: <Caller /> });
  return {
    ...tree,
    call: async (groupId: string) => {
      await act(async () => {
        await captured.call!(groupId);
      });
      await settle();
    },
  };
}

describe('useCallAsyncWithCompatibility', () => {
  it('calls a chat whose devices speak version 3, asking the server each time', async () => {
    const tree = await renderWithCaller();
    await tree.call('chat-1');
    expect(tree.state()).toEqual({ state: 'Placing', chatId: 'chat-1' });
    // Ends the first call so that the second starts from Idle; two requests for one chat then show
    // that no cached answer was reused.
    await tree.act(m => m.cancel());
    await tree.call('chat-1');
    expect(tree.server.versionRequests).toEqual(['chat-1', 'chat-1']);
  });

  it.each([
    ['an older version', { data: { supportedVideocallVersion: 2 } }],
    ['no version', { data: { supportedVideocallVersion: null } }],
  ])('does nothing and shows nothing for %s', async (_name, answer) => {
    const tree = await renderWithCaller();
    // May be set after rendering, because the version is asked for only at call time.
    tree.server.versionAnswer = answer;
    await tree.call('chat-1');
    expect(tree.state().state).toBe('Idle');
    expect(tree.toasts()).toEqual([]);
  });

  it('shows a GraphQL error and starts nothing', async () => {
    const tree = await renderWithCaller();
    tree.server.versionAnswer = { errors: ['not a member'] };
    await tree.call('chat-1');
    expect(tree.toasts()).toEqual(['not a member']);
    expect(tree.state().state).toBe('Idle');
  });

  it('shows nothing for a transport failure', async () => {
    const tree = await renderWithCaller();
    tree.server.versionAnswer = new TypeError('Network request failed');
    await tree.call('chat-1');
    expect(tree.toasts()).toEqual([]);
    expect(tree.state().state).toBe('Idle');
  });
});
