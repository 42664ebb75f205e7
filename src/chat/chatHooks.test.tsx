/*
 * Runs the chat hooks against a scripted server, with a real store and Apollo cache around them.
 * The fixtures are three chats of which just one has a last message that still needs an
 * acknowledgement. Each server test sets up its own client and store, lets the hooks work, and
 * then reads the recorded operations to see which acknowledgements went out. The grouping test
 * needs no answer from the server and compares object identity between redraws instead.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ApolloClient } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import React from 'react';
import { createGraphqlCache } from '../graphql/cache';
import { setUserId } from '../core/store/commonSlice';
import { signedInStore } from '../testing/renderScreen';
import {
  chatListItem,
  contact,
  message,
} from '../graphql/cache/testing/records';
import { useGetChatGroups } from './useGetChatGroups';
import { useGetChatList } from './useGetChatList';
import {
  resetReceivedMarksForTests,
  useMarkAsReceived,
} from './useMarkAsReceived';
import { tokenFor } from '../testing/tokens';
import { scriptedClient } from '../testing/scriptedServer';
import { TestProviders } from '../testing/renderScreen';

// Acknowledged ids are shared between hook instances, so without this reset one test's marks could
// silence an acknowledgement expected in the next.
afterEach(resetReceivedMarksForTests);

const theirs = message('m-theirs', '2026-01-01T10:00:00.000Z', {
  chatId: 'chat-1',
  author: contact('other'),
});
const mine = message('m-mine', '2026-01-01T11:00:00.000Z', {
  chatId: 'chat-2',
  author: contact('me'),
});
/**
 * Created at 09:00 and received by all at 09:30, so there is nothing left to acknowledge for it.
 */
const received = message('m-old', '2026-01-01T09:00:00.000Z', {
  chatId: 'chat-3',
});
const chats = [
  chatListItem('chat-1', { lastMessageForCurrentUser: theirs }),
  chatListItem('chat-2', { lastMessageForCurrentUser: mine }),
  chatListItem('chat-3', {
    lastMessageForCurrentUser: received,
    lastReceivedByAll: '2026-01-01T09:30:00.000Z',
  }),
];

async function setUp() {
  // Every operation not named ChatList gets the acknowledgement payload, so a test that sends
  // another query needs a branch of its own here.
  const server = scriptedClient(({ name }) =>
    name === 'ChatList'
      ? {
          data: {
            me: { __typename: 'User', id: 'me', groupsList: chats },
          },
        }
      : {
          data: {
            markAsReceived: {
              __typename: 'MarkAsReceivedPayload',
              datetime: 'now',
            },
          },
        },
  );
  // The chat list reads a client-only field, which needs the local state.
  const client = new ApolloClient({
    cache: createGraphqlCache(),
    link: server.client.link,
    localState: new LocalState(),
  });
  const store = await signedInStore(tokenFor('me'));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <TestProviders store={store} client={client}>
      {children}
    </TestProviders>
  );
  return { server, store, wrapper };
}

/**
 * Lists ids in sending order with repeats kept, so a message acknowledged twice makes the
 * comparison fail.
 */
const acknowledged = (server: ReturnType<typeof scriptedClient>) =>
  server.named('markAsReceived').map(entry => entry.variables.messageId);

describe('acknowledgements from the chat list', () => {
  it("acknowledges only others' last messages not yet received by all, and not those the subscription did", async () => {
    const { server, wrapper } = await setUp();
    const subscription = await renderHook(() => useMarkAsReceived(), {
      wrapper,
    });
    // Has to run before the list is rendered: the list then meets a message that is already marked
    // and must not send it again.
    await act(async () =>
      subscription.result.current.markAsReceived({ id: 'm-theirs' }),
    );
    const list = await renderHook(() => useGetChatList(), { wrapper });
    await waitFor(() => expect(list.result.current.chatList).toHaveLength(3));
    // The assertion is about what is not sent, so waiting for the expected id would end too early;
    // the pause gives a surplus request time to appear.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(acknowledged(server)).toEqual(['m-theirs']);
  });

  it('drops a waiting acknowledgement when the user changes', async () => {
    const { server, store, wrapper } = await setUp();
    const { result } = await renderHook(() => useMarkAsReceived(), {
      wrapper,
    });
    // All three calls share one synchronous step. The first acknowledgement goes out for the old
    // user, while the second is still waiting behind it when the id changes and must not be sent
    // under either user.
    await act(async () => {
      result.current.markAsReceived({ id: 'a' });
      result.current.markAsReceived({ id: 'b' });
      store.dispatch(setUserId('someone-else'));
    });
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(server.named('markAsReceived').map(e => e.variables)).toEqual([
      { userId: 'me', messageId: 'a' },
    ]);
  });
});

describe('grouped lists', () => {
  it('are computed once per change of their inputs, not per redraw', async () => {
    const { wrapper } = await setUp();
    // The hook callback reads this variable at each render, so assigning it and then redrawing
    // acts as a changed argument.
    let input = chats;
    const { result, rerender } = await renderHook(
      () => useGetChatGroups(input, 'me'),
      { wrapper },
    );
    const first = result.current;
    await rerender({});
    // toBe demands the very same object; an equal but newly built result would fail, and would
    // make consumers that compare by reference redraw.
    expect(result.current).toBe(first);
    // A copy with the same chats is enough to compute again, since the input is compared by
    // reference and not by content.
    input = [...chats];
    await rerender({});
    expect(result.current).not.toBe(first);
  });
});
