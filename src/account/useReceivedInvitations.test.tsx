import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { toastStore } from '../components/toast';
import {
  AppTestProviders,
  signedInStore,
  tokenFor,
} from '../core/testing/AppTestProviders';
import { scriptedClient } from '../core/testing/scriptedClient';
import { invitation } from '../graphql/cache/testing/records';
import { reportedMessages } from '../graphql/cache/testing/reports';
import { fakeNetwork } from '../platform/fakes/networkState';
import { useReceivedInvitations } from './useReceivedInvitations';

function setUp(answer: Parameters<typeof scriptedClient>[0], skip: boolean) {
  const server = scriptedClient(answer);
  const store = signedInStore(tokenFor('me'));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <AppTestProviders store={store} client={server.client}>
      {children}
    </AppTestProviders>
  );
  const hook = renderHook(() => useReceivedInvitations({ skip }), {
    wrapper,
  });
  return { server, hook };
}

const waiting = (...ids: string[]) => ({
  data: { receivedInvitations: ids.map(id => invitation(id)) },
});

describe('useReceivedInvitations', () => {
  it('sends nothing while skipped, not even when the network returns', async () => {
    const { server, hook } = setUp(() => waiting('i1'), true);
    await hook;
    await act(async () => fakeNetwork.goOffline());
    await act(async () => fakeNetwork.goOnline());
    expect(server.operations).toEqual([]);
  });

  it('gives the waiting invitations, none for an empty list, and asks again on reconnection', async () => {
    let answer = waiting();
    const { server, hook } = setUp(() => answer, false);
    const { result } = await hook;
    await waitFor(() => expect(server.operations).toHaveLength(1));
    expect(result.current).toBeUndefined();
    answer = waiting('i1', 'i2');
    await act(async () => fakeNetwork.goOnline());
    await waitFor(() =>
      expect(result.current?.map(entry => entry.id)).toEqual(['i1', 'i2']),
    );
    expect(server.named('receivedInvitations')).toHaveLength(2);
  });

  it('reports a server error and shows nothing', async () => {
    const { hook } = setUp(() => ({ errors: [{ message: 'boom' }] }), false);
    await hook;
    await waitFor(() => expect(reportedMessages()).toContain('boom'));
    expect(toastStore.current()).toEqual([]);
  });
});
