/*
 * Exercises the generated hooks through a real Apollo client whose link answers from a table and
 * records what would have gone to the server. The tests look at that record for operation names,
 * variables and query text, and at the cache for what was kept. A last test leaves the network out
 * and checks that a message made on the device survives a round trip through the cache.
 */
import React from 'react';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { LocalState } from '@apollo/client/local-state';
import { act, renderHook } from '@testing-library/react-native';
import { print } from 'graphql';
import { of } from 'rxjs';

import { MediaKind, MediaUploadStatus, UserType } from '../enums';
import { FullMessageFragmentDoc } from '../fragments';
import {
  useCreateMessageMutation,
  useMarkAsReadMutation,
  useVideocallTokenLazyQuery,
} from './entryPoints';
import type { FullMessageFragment } from './types';

type Sent = { operationName: string; variables: unknown; query: string };

/**
 * Builds a client, the list its link fills, and the wrapper that hands the client to hooks. The
 * link ends the chain, so it sees each document as it would be sent, after client-only fields are
 * removed.
 */
function makeClient(answers: Record<string, unknown>) {
  const sent: Sent[] = [];
  const link = new ApolloLink(operation => {
    sent.push({
      operationName: operation.operationName ?? '',
      variables: operation.variables,
      query: print(operation.query),
    });
    // Answers are looked up by operation name, not by root field: `CreateMessage` finds its entry,
    // `createMessage` would not. An operation without an entry gets undefined data.
    return of({ data: answers[operation.operationName ?? ''] as never });
  });
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link,
    localState: new LocalState(),
  });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { client, sent, wrapper };
}

/**
 * Holds every field of the `Contact` fragment, with null where there is no value. Null counts as
 * present in the cache; a field left out would make the message incomplete.
 */
const author = {
  __typename: 'User' as const,
  id: 'b8c5a3e2-0d6f-11ef-9262-0242ac120002',
  name: 'Ada',
  avatar: null,
  avatarUrl: null,
  kind: UserType.Relative,
  availableFeatures: [],
  createdAt: null,
  mediaByAvatar: null,
};

/** A message as the device makes it before the server has seen it. */
const deviceMessage: FullMessageFragment = {
  __typename: 'Message',
  id: '0f0e8a5c-0d70-11ef-9262-0242ac120002',
  content: 'Hello',
  senderKeyId: null,
  chatId: '1c9d7a10-0d70-11ef-9262-0242ac120002',
  createdAt: null,
  author,
  attachmentsList: [
    {
      __typename: 'Attachment',
      id: '2a6f1f3e-0d70-11ef-9262-0242ac120002',
      media: {
        __typename: 'Media',
        id: '2a6f1f3e-0d70-11ef-9262-0242ac120002',
        uploadStatus: MediaUploadStatus.Pending,
        duration: 0,
        url: 'file:///media/2a6f1f3e.jpg',
        height: 800,
        createdAt: null,
        width: 1280,
        kind: MediaKind.Jpg,
        md5: null,
      },
    },
  ],
};

describe('entry points', () => {
  it('send their document under its operation name, with the caller’s variables', async () => {
    const { sent, wrapper } = makeClient({
      markAsRead: {
        markAsRead: { __typename: 'MarkAsReadPayload', datetime: 'x' },
      },
    });
    const { result } = await renderHook(() => useMarkAsReadMutation(), {
      wrapper,
    });
    await act(async () => {
      await result.current[0]({ variables: { userId: 'u', messageId: 'm' } });
    });
    // Comparing the whole array also proves that the mutation was sent once.
    expect(sent).toEqual([
      expect.objectContaining({
        operationName: 'markAsRead',
        variables: { userId: 'u', messageId: 'm' },
      }),
    ]);
  });

  it('never ask the server for a client-only field', async () => {
    const { sent, wrapper } = makeClient({
      CreateMessage: {
        createMessage: { __typename: 'CreateMessagePayload', message: null },
      },
    });
    const { result } = await renderHook(() => useCreateMessageMutation(), {
      wrapper,
    });
    await act(async () => {
      await result.current[0]({
        variables: {
          input: {
            message: { authorId: author.id, chatId: deviceMessage.chatId },
          },
        },
      });
    });
    expect(sent).toHaveLength(1);
    // The fragment itself must still be there; otherwise the two checks below would pass on a
    // query that had lost its message fields altogether.
    expect(sent[0].query).toContain('fragment FullMessage on Message');
    expect(sent[0].query).not.toContain('uploadStatus');
    expect(sent[0].query).not.toContain('@client');
  });

  it('pass the caller’s fetch policy on: a lazy "no-cache" query sends nothing before its trigger and caches nothing', async () => {
    const { client, sent, wrapper } = makeClient({
      videocallToken: { videocallToken: 'room-token' },
    });
    const { result } = await renderHook(
      () => useVideocallTokenLazyQuery({ fetchPolicy: 'no-cache' }),
      { wrapper },
    );
    expect(sent).toHaveLength(0);
    await act(async () => {
      await result.current[0]({ variables: { chatId: 'chat-1' } });
    });
    // The same variables again: under a caching policy the second call could be answered locally,
    // so two sent operations show that the cache was not consulted.
    await act(async () => {
      await result.current[0]({ variables: { chatId: 'chat-1' } });
    });
    expect(sent.map(s => s.operationName)).toEqual([
      'videocallToken',
      'videocallToken',
    ]);
    expect(result.current[1].data?.videocallToken).toBe('room-token');
    // Searches the whole cache as text, so the token would be found under any key.
    expect(JSON.stringify(client.cache.extract())).not.toContain('room-token');
  });
});

describe('FullMessage', () => {
  it('reads a message the device made back in full', () => {
    const cache = new InMemoryCache();
    // The id is formed from type name and id, here `Message:0f0e8a5c-…`. That is why the
    // attachment and its medium can share one id and still be separate records.
    const ref = { id: cache.identify(deviceMessage) };
    cache.writeFragment({
      ...ref,
      fragment: FullMessageFragmentDoc,
      fragmentName: 'FullMessage',
      data: deviceMessage,
    });
    // `readFragment` gives null when any selected field is missing, so equality shows that every
    // field of the fragment was written and found, the client-only one included.
    expect(
      cache.readFragment({
        ...ref,
        fragment: FullMessageFragmentDoc,
        fragmentName: 'FullMessage',
      }),
    ).toEqual(deviceMessage);
  });
});
