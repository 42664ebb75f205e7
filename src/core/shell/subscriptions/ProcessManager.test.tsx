/*
 * Renders ProcessManager over a scripted GraphQL client and checks how its five subscriptions
 * open, stop and restart, and what their data does to the cached chat list. Each test pushes
 * results or errors through the scripted server inside `act`, then looks at the open
 * subscriptions, the operations sent, the cache and the error reports. Timers are faked, so
 * restart waits pass only when a test advances the clock.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { resetReceivedMarksForTests } from '../../../chat/useMarkAsReceived';
import { ChatListDocument } from '../../../graphql/queries';
import {
  chatListItem,
  contact,
  message,
} from '../../../graphql/cache/testing/records';
import { reportedErrors } from '../../../graphql/cache/testing/reports';
import { clearAppState } from '../../store/commonSlice';
import {
  providersFor,
  signedInStore,
  testStore,
} from '../../../testing/renderScreen';
import { ProcessManager } from './ProcessManager';
import { UNEXPECTED_SUBSCRIPTION_DATA } from './Subscriptions';
import { tokenFor } from '../../../testing/tokens';
import { scriptedClient } from '../../../testing/scriptedServer';
import { TestProviders } from '../../../testing/renderScreen';

/**
 * The order counts: the tests compare this list as an array with the server's open subscriptions.
 */
const FIVE = [
  'onMessageAdded',
  'onMessageDeleted',
  'onGroupJoined',
  'onGroupLastReadByAllUpdated',
  'checkInMessage',
];

const me = contact('me');
const anna = contact('anna');

/**
 * The unread count starts at 2, so a later 3 means exactly one message was counted and an
 * unchanged 2 means none was.
 */
function seedChat(server: ReturnType<typeof scriptedClient>) {
  server.client.writeQuery({
    query: ChatListDocument,
    data: {
      me: {
        __typename: 'User',
        id: 'me',
        groupsList: [
          chatListItem('chat-1', {
            membersList: [me, anna],
            unreadCountForCurrentUser: 2,
          }),
        ],
      },
    },
  });
}

function readChat(server: ReturnType<typeof scriptedClient>) {
  return server.client.readQuery({ query: ChatListDocument })?.me
    ?.groupsList[0];
}

/**
 * The default is evaluated on every call, so each start gets a signed-in store of its own. The
 * cache is filled before rendering, so that messages arriving later find a chat to update.
 */
async function start(storeReady = signedInStore(tokenFor('me'))) {
  const store = await storeReady;
  const server = scriptedClient(() => ({
    data: {
      markAsReceived: {
        __typename: 'MarkAsReceivedPayload',
        datetime: 'now',
      },
    },
  }));
  seedChat(server);
  await render(<ProcessManager />, {
    wrapper: providersFor(store, server.client),
  });
  return { server, store };
}

/**
 * Written by anna unless told otherwise, so it counts as another member's message. Passing `me`
 * makes it an own one.
 */
const added = (id: string, author = anna) => ({
  data: {
    messageAdded: {
      __typename: 'MessageAddedPayload',
      message: message(id, '2026-01-01T10:00:00.000Z', { author }),
    },
  },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetReceivedMarksForTests();
});

describe('ProcessManager', () => {
  it('runs nothing while signed out, and the five in order while signed in', async () => {
    const signedOut = await start(testStore());
    expect(signedOut.server.openSubscriptions()).toEqual([]);
    const { server } = await start();
    expect(server.openSubscriptions()).toEqual(FIVE);
    expect(server.named('onMessageAdded')[0].variables).toEqual({
      userId: 'me',
    });
  });

  it('stops the five at sign-out', async () => {
    const { server, store } = await start();
    await act(async () => {
      store.dispatch(clearAppState());
    });
    // The client lets go of a subscription on the next turn.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(server.openSubscriptions()).toEqual([]);
  });

  it("writes another member's message once, counts it once and acknowledges it once", async () => {
    const { server } = await start();
    await act(async () => server.emit('onMessageAdded', added('m1')));
    // The same message is delivered a second time, in an `act` of its own, so the first delivery
    // has been handled by then. The count must go from 2 to 3 and not to 4.
    await act(async () => server.emit('onMessageAdded', added('m1')));
    // Runs the timers still pending, so an acknowledgement sent with a delay, or a second one by
    // mistake, is seen by the checks below.
    await act(async () => jest.runOnlyPendingTimersAsync());
    const chat = readChat(server);
    expect(chat?.unreadCountForCurrentUser).toBe(3);
    expect(chat?.lastMessageForCurrentUser?.id).toBe('m1');
    expect(server.named('markAsReceived').map(op => op.variables)).toEqual([
      { userId: 'me', messageId: 'm1' },
    ]);
  });

  it('ignores an own message', async () => {
    const { server } = await start();
    await act(async () => server.emit('onMessageAdded', added('m2', me)));
    expect(readChat(server)?.unreadCountForCurrentUser).toBe(2);
    expect(server.named('markAsReceived')).toEqual([]);
  });

  it('reports a result without its payload, without the message text, and goes on', async () => {
    const { server } = await start();
    await act(async () =>
      server.emit('checkInMessage', {
        data: {
          checkInMessage: {
            __typename: 'CheckInMessagePayload',
            checkInMessage: null,
          },
        },
      }),
    );
    const [report] = reportedErrors();
    expect(report.message).toBe(UNEXPECTED_SUBSCRIPTION_DATA);
    expect(report.info).toMatchObject({ subscription: 'checkInMessage' });
    // A result that cannot be used does not end its subscription or cause a restart.
    expect(server.openSubscriptions()).toEqual(FIVE);
  });

  it('restarts all five after a token error, unreported, after the back-off', async () => {
    const { server } = await start();
    await act(async () =>
      server.fail('onMessageDeleted', new Error('jwt expired')),
    );
    // During the wait the other four stay open; only the failed one is gone.
    expect(server.openSubscriptions()).toEqual(
      FIVE.filter(name => name !== 'onMessageDeleted'),
    );
    await act(async () => jest.advanceTimersByTimeAsync(999));
    expect(server.named('onMessageAdded')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    // An extra turn for the client to let go of the old subscriptions, which would otherwise still
    // be listed beside the new ones.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(server.openSubscriptions()).toEqual(FIVE);
    // This subscription did not fail itself, so its second opening shows that the restart covers
    // all five.
    expect(server.named('onMessageAdded')).toHaveLength(2);
    expect(reportedErrors()).toEqual([]);
  });

  it('reports other errors by name, restarts once for several, and doubles the wait until data comes', async () => {
    const { server } = await start();
    await act(async () => {
      server.fail('checkInMessage', new Error('boom'));
      server.fail('onGroupJoined', new Error('bang'));
    });
    // The reports follow the order in FIVE, where onGroupJoined precedes checkInMessage, and not
    // the order in which the two failed.
    expect(reportedErrors().map(error => [error.message])).toEqual([
      ['bang'],
      ['boom'],
    ]);
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    // Two failures in the same turn share one restart: the first opening plus one makes two, not
    // three.
    expect(server.named('onMessageAdded')).toHaveLength(2);

    await act(async () => server.fail('onGroupJoined', new Error('again')));
    // No data came since the restart, so the wait has doubled to 2000 ms. At 1999 ms the count is
    // still two, and the next millisecond makes it three.
    await act(async () => jest.advanceTimersByTimeAsync(1999));
    expect(server.named('onMessageAdded')).toHaveLength(2);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(server.named('onMessageAdded')).toHaveLength(3);

    // Data resets the wait.
    await act(async () => server.emit('onMessageAdded', added('m9', me)));
    // The own message m9 leaves the unread count alone but still resets the wait. After this
    // failure 1000 ms are enough for the fourth opening, where a further doubling would have taken
    // 4000 ms.
    await act(async () => server.fail('onGroupJoined', new Error('later')));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(server.named('onMessageAdded')).toHaveLength(4);
  });

  it('starts the five at once over a new client, without a report', async () => {
    const store = await signedInStore(tokenFor('me'));
    const first = scriptedClient();
    const second = scriptedClient();
    // Rendered through TestProviders directly, so that the rerender can swap the client and keep
    // the same store.
    const view = await render(
      <TestProviders store={store} client={first.client}>
        <ProcessManager />
      </TestProviders>,
    );
    expect(first.openSubscriptions()).toEqual(FIVE);
    await view.rerender(
      <TestProviders store={store} client={second.client}>
        <ProcessManager />
      </TestProviders>,
    );
    // Checked before the clock is advanced, which shows that a new client does not go through the
    // back-off. The old client's subscriptions close one turn later.
    expect(second.openSubscriptions()).toEqual(FIVE);
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(first.openSubscriptions()).toEqual([]);
    expect(reportedErrors()).toEqual([]);
  });
});
