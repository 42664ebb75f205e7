/*
 * Runs the invitations hook against a scripted client and counts the requests that mounting,
 * polling and reconnecting cause. setUp builds a signed-in store and the providers, and the fake
 * network and fake timers then trigger the later requests. Failures are checked in two places: the
 * collected reports and the toast store, which must stay empty.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { toastStore } from '../components/toast';
import { invitation } from '../graphql/cache/testing/records';
import { reportedMessages } from '../graphql/cache/testing/reports';
import { fakeNetwork } from '../platform/fakes/networkState';
import {
  RECEIVED_INVITATIONS_POLL_MS,
  useReceivedInvitations,
} from './useReceivedInvitations';
import { tokenFor } from '../testing/tokens';
import { scriptedClient } from '../testing/scriptedServer';
import { signedInStore, providersFor } from '../testing/renderScreen';

/**
 * The hook is handed back inside an object, still pending, so a case awaits it before reading
 * `result` or `unmount`.
 */
async function setUp(
  answer: Parameters<typeof scriptedClient>[0],
  skip: boolean,
) {
  const server = scriptedClient(answer);
  const store = await signedInStore(tokenFor('me'));
  const wrapper = providersFor(store, server.client);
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
    const { server, hook } = await setUp(() => waiting('i1'), true);
    await hook;
    // Skipping has to silence two paths: the query itself, and the network listener, which the
    // hook does not register while `skip` is set.
    await act(async () => fakeNetwork.goOffline());
    await act(async () => fakeNetwork.goOnline());
    expect(server.operations).toEqual([]);
  });

  it('gives the waiting invitations, none for an empty list, and asks again on reconnection', async () => {
    // The handler reads this variable when a request arrives, so assigning a new value changes the
    // next answer without building a new server.
    let answer = waiting();
    const { server, hook } = await setUp(() => answer, false);
    const { result } = await hook;
    await waitFor(() => expect(server.operations).toHaveLength(1));
    expect(result.current).toBeUndefined();
    answer = waiting('i1', 'i2');
    await act(async () => fakeNetwork.goOnline());
    await waitFor(() =>
      expect(result.current?.map(entry => entry.id)).toEqual(['i1', 'i2']),
    );
    // One request on mount and one on reconnection.
    expect(server.named('receivedInvitations')).toHaveLength(2);
  });

  it.each([
    [
      // The error, and its first message as the callback's text.
      'a server error is reported',
      () => ({ errors: ['boom'] }),
      ['boom', 'boom'],
    ],
    [
      'a network failure is not',
      () => Promise.reject(new TypeError('Network request failed')),
      [],
    ],
  ])('%s, and neither is shown', async (_, answer, reported) => {
    const { server, hook } = await setUp(answer, false);
    await hook;
    await waitFor(() => expect(server.operations).toHaveLength(1));
    await waitFor(() => expect(reportedMessages()).toEqual(reported));
    expect(toastStore.current()).toEqual([]);
  });

  it('asks again each minute, unless skipped', async () => {
    jest.useFakeTimers();
    try {
      for (const skip of [false, true]) {
        const { server, hook } = await setUp(() => waiting('i1'), skip);
        const { unmount } = await hook;
        // The async variant lets promises settle between timers, so an answer can arrive before
        // the next poll is due.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(2 * RECEIVED_INVITATIONS_POLL_MS);
        });
        // Two intervals of 60,000 ms give two polls, plus the request on mount: 3. While skipped
        // there are none.
        expect(server.named('receivedInvitations')).toHaveLength(skip ? 0 : 3);
        // Ends this round's polling before the next round starts with its own server and the same
        // fake clock.
        unmount();
      }
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later cases.
      jest.useRealTimers();
    }
  });
});
