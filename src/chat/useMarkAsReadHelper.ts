/*
 * Gives the signed-in user a stable callback that sends a read mark. The optimistic response lets
 * the cache update run before the server answers, and a failure ends in the shared error path
 * instead of reaching the caller.
 */
import { useCallback } from 'react';
import { useNotification } from '../components/toast';
import { useAppSelector } from '../core/store/hooks';
import { updateLastReadCache } from '../graphql/cache';
import { reportApiError } from '../graphql/client';
import { useMarkAsReadMutation } from '../graphql/generated/entryPoints';

export interface ReadMark {
  id: string;
  chatId: string;
  createdAt: string;
}

/** Marks a chat read up to a message, at once in the cache and through the offline queue. */
export function useMarkAsReadHelper() {
  const userId = useAppSelector(state => state.common.userId);
  const { showError } = useNotification();
  const [mutate, { loading }] = useMarkAsReadMutation();

  const markAsRead = useCallback(
    async ({ id, chatId, createdAt }: ReadMark) => {
      if (!userId) {
        return;
      }
      try {
        await mutate({
          variables: { userId, messageId: id },
          optimisticResponse: {
            __typename: 'Mutation',
            markAsRead: {
              __typename: 'MarkAsReadPayload',
              datetime: createdAt,
            },
          },
          // Stores the message's own createdAt and not the answer's datetime, so the optimistic
          // run and the run with the real answer write the same read time.
          update: cache => updateLastReadCache(cache, chatId, createdAt),
        });
      } catch (failure) {
        reportApiError(failure, showError);
      }
    },
    [mutate, showError, userId],
  );

  return { loading, markAsRead };
}
