/*
 * Exercises the hooks that read a chat room, unread messages and system messages, using a real
 * Apollo cache and a scripted server. Each test supplies its own answers, renders one hook and
 * checks both what the hook returns and which requests were sent. Changes of app state and network
 * are driven through the platform fakes, as these are the events on which two of the hooks ask
 * again. Requests are counted cumulatively within a test, so each later count includes the earlier
 * ones.
 */
import { ApolloClient } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { signedInStore } from '../testing/renderScreen';
import { createGraphqlCache, writeMessageCache } from '../graphql/cache';
import { GetChatDocument } from '../graphql/queries';
import { nextFetchPolicy } from '../graphql/client/createClient';
import { chatPage, contact, message } from '../graphql/cache/testing/records';
import { fakeAppState } from '../platform/fakes/appState';
import { fakeNetwork } from '../platform/fakes/networkState';
import { useGetChatRoom } from './useGetChatRoom';
import { useGetSystemMessages } from './useGetSystemMessages';
import { useUnreadMessages } from './useUnreadMessages';
import { tokenFor } from '../testing/tokens';
import { scriptedClient, type SentOperation } from '../testing/scriptedServer';
import { TestProviders } from '../testing/renderScreen';

/**
 * The answer is cast so that a test can return only the fields its query needs. The client is
 * returned too, for tests that write to the cache directly.
 */
async function setUp(answer: (operation: SentOperation) => unknown) {
  const server = scriptedClient(operation => answer(operation) as never);
  const client = new ApolloClient({
    cache: createGraphqlCache(),
    link: server.client.link,
    localState: new LocalState(),
    // As the app's client: watched queries answer from the cache and the network.
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-and-network', nextFetchPolicy },
    },
  });
  const store = await signedInStore(tokenFor('me'));
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <TestProviders store={store} client={client}>
      {children}
    </TestProviders>
  );
  return { server, wrapper, client };
}

describe('useGetChatRoom', () => {
  it('pages on only while there is a next page, and asks again when the app comes back', async () => {
    // Read by the answer function at the time of each request, so changing it affects only later
    // pages.
    let more = true;
    // A random id makes the message of each answer a separate record; with a fixed one, the two
    // pages could not be told apart in the merged list.
    const { server, wrapper } = await setUp(() => ({
      data: chatPage([message(`m-${Math.random()}`, '2026-01-01T10:00:00Z')], {
        hasNextPage: more,
        endCursor: 'c1',
      }),
    }));
    const { result } = await renderHook(() => useGetChatRoom('chat-1', 30), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data?.group).toBeTruthy());
    await act(async () => {
      // Set before the call, so the second page is the one that reports no further page. The call
      // itself still goes through, because the page held at that moment says there is more.
      more = false;
      await result.current.fetchMore();
    });
    const pages = () => server.named('GetChat').map(o => o.variables);
    // The second request differs only by the cursor, which is the endCursor of the first answer.
    expect(pages()).toEqual([
      { chatId: 'chat-1', first: 30, window: 30 },
      { chatId: 'chat-1', first: 30, window: 30, cursor: 'c1' },
    ]);
    await waitFor(() =>
      expect(result.current.data?.group?.messages.nodes).toHaveLength(2),
    );
    // No third request may follow, as the last page said there is none after it.
    await act(async () => result.current.fetchMore());
    expect(pages()).toHaveLength(2);
    // The app has to leave the foreground first, so that becoming active is a real change and not
    // a repeat of the current state.
    await act(async () => fakeAppState.moveTo('background'));
    await act(async () => fakeAppState.moveTo('active'));
    await waitFor(() => expect(pages()).toHaveLength(3));
  });

  // The call screen and the family settings screen ask for one message only
  // to reach the chat's members; a long held history must not come along.
  it('gives only its `first` newest held messages, also when a message arrives', async () => {
    // Newest first: m0 is at 10:59 and m39 at 10:20. The padding keeps the minutes in valid
    // two-digit form.
    const held = Array.from({ length: 40 }, (_, i) =>
      message(`m${i}`, `2026-01-01T10:${String(59 - i).padStart(2, '0')}:00Z`),
    );
    const { wrapper, client } = await setUp(() => ({
      data: chatPage(held.slice(0, 1), { hasNextPage: true, endCursor: 'c0' }),
    }));
    // Written with a page size of 16, while the hook below asks for 1. This is the situation of a
    // chat that was opened at length before a screen needs only its members.
    client.cache.writeQuery({
      query: GetChatDocument,
      variables: { chatId: 'chat-1', first: 16 },
      data: chatPage(held, { hasNextPage: true, endCursor: 'c' }),
    });
    const { result } = await renderHook(() => useGetChatRoom('chat-1', 1), {
      wrapper,
    });
    const ids = () => result.current.data?.group?.messages.nodes.map(m => m.id);
    // Waiting for loading to end lets the network answer reach the cache first, so the check
    // covers the merged list and not just the held one.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids()).toEqual(['m0']);
    // At 11:00 this message is newer than m0, so it takes the single place and m0 leaves the
    // result, although nothing was requested for it.
    await act(async () =>
      writeMessageCache(
        client.cache,
        message('new', '2026-01-01T11:00:00Z'),
        false,
      ),
    );
    await waitFor(() => expect(ids()).toEqual(['new']));
  });
});

describe('useUnreadMessages', () => {
  it("keeps others' readable messages and asks again when the network connects", async () => {
    // One message for each reason to keep or drop: someone else's, the user's own, and one that
    // carries a senderKeyId and is not expected in the result.
    const { server, wrapper } = await setUp(() => ({
      data: {
        unreadMessagesList: [
          message('theirs', '2026-01-01T10:00:00Z'),
          message('mine', '2026-01-01T10:00:00Z', { author: contact('me') }),
          message('sealed', '2026-01-01T10:00:00Z', { senderKeyId: 'k1' }),
        ],
      },
    }));
    const { result } = await renderHook(() => useUnreadMessages('me'), {
      wrapper,
    });
    await waitFor(() =>
      expect(result.current.map(m => m.id)).toEqual(['theirs']),
    );
    // Going offline first makes the return a real connection event; the total of 2 is the first
    // request plus the one it causes.
    await act(async () => fakeNetwork.goOffline());
    await act(async () => fakeNetwork.goOnline());
    await waitFor(() =>
      expect(server.named('GetUnreadMessages')).toHaveLength(2),
    );
  });

  // The empty answer would not fit the query, but it is never used: the operations list must stay
  // empty.
  it('gives nothing and asks nothing without a user', async () => {
    const { server, wrapper } = await setUp(() => ({ data: {} }));
    const { result } = await renderHook(() => useUnreadMessages(null), {
      wrapper,
    });
    expect(result.current).toEqual([]);
    expect(server.operations).toEqual([]);
  });
});

describe('useGetSystemMessages', () => {
  it('asks only once a bound is set, and again when a bound changes', async () => {
    const { server, wrapper } = await setUp(() => ({
      data: { getSystemMessagesList: [] },
    }));
    // The hook callback spreads this at each render, so replacing the tuple and redrawing changes
    // the hook's arguments. An empty tuple passes both bounds as undefined.
    let bounds: [string?, string?] = [];
    const { rerender } = await renderHook(
      () => useGetSystemMessages(...bounds),
      { wrapper },
    );
    expect(server.operations).toEqual([]);
    bounds = ['2026-01-01T00:00:00Z'];
    await rerender({});
    bounds = ['2026-01-01T00:00:00Z', '2026-02-01T00:00:00Z'];
    await rerender({});
    // Both requests must appear, in order, each with its own bounds. toEqual ignores keys whose
    // value is undefined, so the first would match with or without an explicit upperBound of
    // undefined.
    await waitFor(() =>
      expect(server.named('getSystemMessages').map(o => o.variables)).toEqual([
        { lowerBound: '2026-01-01T00:00:00Z' },
        {
          lowerBound: '2026-01-01T00:00:00Z',
          upperBound: '2026-02-01T00:00:00Z',
        },
      ]),
    );
  });
});
