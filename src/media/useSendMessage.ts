/*
 * Turns the composer's text and media into a message the device can show before the server knows
 * it. The author is read from the Apollo cache, the message is built with a fresh id, its upload
 * task goes to the queue, and the message is then written to the cache. The task and the cached
 * message share that id, which is how later steps can match a queue entry to its bubble.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext, useMemo } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { captureException } from '../core/errors';
import { writeMessageCache } from '../graphql/cache';
import { ContactFragmentDoc } from '../graphql/fragments';
import type { FullMessageFragment } from '../graphql/generated/types';
import {
  MediaQueueContext,
  type MediaQueueContextValue,
} from './MediaQueueContext';
import type { PendingMedia } from './types';

/** The message as the device shows it until the server has made it. */
export function buildOptimisticMessage(
  author: NonNullable<ReturnType<typeof readContact>>,
  chatId: string,
  content: string,
  media: readonly PendingMedia[],
): FullMessageFragment {
  // The whole fragment is filled in, with placeholders for what only the server can supply. The
  // null createdAt is what marks the message as not yet made by the server.
  return {
    __typename: 'Message' as const,
    author: {
      __typename: 'User' as const,
      id: author.id,
      name: author.name,
      kind: author.kind,
      avatar: author.avatar,
      avatarUrl: author.avatarUrl,
      createdAt: author.createdAt,
      availableFeatures: author.availableFeatures,
      mediaByAvatar: author.mediaByAvatar,
    },
    id: uuidv1(),
    chatId,
    createdAt: null,
    senderKeyId: null,
    content,
    attachmentsList: media.map(medium => {
      // Each medium's values appear twice, on the attachment and on its nested media, so both are
      // built from one object and cannot differ.
      const fields = {
        id: medium.id,
        url: medium.url,
        width: medium.width,
        height: medium.height,
        duration: medium.duration,
        kind: medium.kind,
        md5: medium.md5,
      };
      return {
        __typename: 'Attachment' as const,
        ...fields,
        nodeId: '',
        messageId: '',
        createdAt: '',
        media: {
          __typename: 'Media' as const,
          ...fields,
          createdAt: '',
          uploadStatus: 'PENDING' as const,
        },
      };
    }),
  };
}

/**
 * Reads only the cache and sends no request; it gives null when the contact is missing or
 * incomplete there.
 */
function readContact(client: ApolloClient, userId: string) {
  return client.cache.readFragment({
    id: client.cache.identify({ __typename: 'User', id: userId }),
    fragment: ContactFragmentDoc,
    fragmentName: 'Contact',
  });
}

/** Shows the message in its chat at once and hands its upload task to the queue. */
export async function submitMessage(
  client: ApolloClient,
  queue: MediaQueueContextValue,
  userId: string,
  chatId: string,
  content: string,
  media?: readonly PendingMedia[] | null,
): Promise<void> {
  // Null and undefined both count as no media, as for a plain text message.
  const pending = media ?? [];
  if (content === '' && pending.length === 0) {
    return;
  }
  const author = readContact(client, userId);
  if (!author) {
    // Without the author there is nothing to show beside the message, so it is reported and
    // neither queued nor cached. The promise still resolves, so the caller gets no error.
    captureException(new Error('no ContactFragment found in useSendMessage'), {
      authorId: userId,
    });
    return;
  }
  // The message carries all the media, while the task below receives a filtered list, so the two
  // can differ in length.
  const message = buildOptimisticMessage(author, chatId, content, pending);
  // The task first: its save comes before the cache's, so the bubble never
  // reaches disk without the task that sends it.
  queue.scheduleUploadTask({
    id: message.id,
    fragment: message,
    pending: pending.filter(medium => medium.url !== ''),
    userId,
  });
  writeMessageCache(client.cache, message, true);
}

export function useSendMessage() {
  const client = useApolloClient();
  const queue = useContext(MediaQueueContext);
  // Stable while the client and queue stay the same, which keeps the object returned below stable
  // as well.
  const send = useCallback(
    (
      userId: string,
      chatId: string,
      content: string,
      media?: readonly PendingMedia[] | null,
    ) => submitMessage(client, queue, userId, chatId, content, media),
    [client, queue],
  );
  return useMemo(() => ({ submitMessage: send }), [send]);
}
