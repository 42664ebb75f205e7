/*
 * Checks that acknowledgements leave one at a time, once per message, and can be repeated after a
 * failure. Each test renders the hook over a scripted server and a signed-in store, then counts
 * the mutations that reached the server.
 */
import { renderHook, act, waitFor } from '@testing-library/react-native';
import { toastStore } from '../components/toast';
import {
  resetReceivedMarksForTests,
  useMarkAsReceived,
} from './useMarkAsReceived';
import { tokenFor } from '../testing/tokens';
import { scriptedClient, deferred } from '../testing/scriptedServer';
import { signedInStore, providersFor } from '../testing/renderScreen';

// The acknowledged keys live in the module and outlive a rendered hook: without the reset, "me/m1"
// from the first test would keep the second from sending anything.
afterEach(resetReceivedMarksForTests);

async function setUp(answer: Parameters<typeof scriptedClient>[0]) {
  const server = scriptedClient(answer);
  const store = await signedInStore(tokenFor('me'));
  const wrapper = providersFor(store, server.client);
  return { server, wrapper };
}

const ok = {
  data: {
    markAsReceived: { __typename: 'MarkAsReceivedPayload', datetime: 'now' },
  },
};

describe('useMarkAsReceived', () => {
  it('sends calls made during a request after it, and each message once', async () => {
    const first = deferred<typeof ok>();
    const { server, wrapper } = await setUp(({ variables }) =>
      variables.messageId === 'm1' ? first.promise : ok,
    );
    const { result } = await renderHook(() => useMarkAsReceived(), {
      wrapper,
    });
    await act(async () => {
      result.current.markAsReceived({ id: 'm1' });
      result.current.markAsReceived({ id: 'm2' });
      result.current.markAsReceived({ id: 'm1' });
    });
    // The answer to m1 is still held back, so m2 waits in the queue, and the repeated m1 was
    // dropped by its key.
    expect(server.named('markAsReceived')).toHaveLength(1);
    await act(async () => first.resolve(ok));
    await waitFor(() =>
      expect(
        server.named('markAsReceived').map(entry => entry.variables),
      ).toEqual([
        { userId: 'me', messageId: 'm1' },
        { userId: 'me', messageId: 'm2' },
      ]),
    );
    // A successful m2 keeps its key, so the count stays at two.
    await act(async () => result.current.markAsReceived({ id: 'm2' }));
    expect(server.named('markAsReceived')).toHaveLength(2);
  });

  it('shows a failure and lets a later call try the message again', async () => {
    let fail = true;
    const { server, wrapper } = await setUp(() =>
      fail ? { errors: ['no-such-message'] } : ok,
    );
    const { result } = await renderHook(() => useMarkAsReceived(), {
      wrapper,
    });
    await act(async () => result.current.markAsReceived({ id: 'm1' }));
    await waitFor(() =>
      expect(toastStore.current().map(toast => toast.text)).toContain(
        'no-such-message',
      ),
    );
    // The failure removed the key of m1, so the same id now goes out as a second request.
    fail = false;
    await act(async () => result.current.markAsReceived({ id: 'm1' }));
    await waitFor(() => expect(server.named('markAsReceived')).toHaveLength(2));
  });
});
