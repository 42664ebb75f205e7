import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { useNotification } from '../components/toast';
import { captureException } from '../core/errors';
import { useAppDispatch } from '../core/store/hooks';
import { deleteMessageCache } from '../graphql/cache/helpers';
import { reportApiError } from '../graphql/client';
import { offlineLink } from '../graphql/client/appLinks';
import type { OfflineLink } from '../graphql/offline/OfflineLink';
import type { AppDispatch } from '../core/shell/store';
import type { ApolloClient } from '@apollo/client';
import { useDeleteMessageMutation } from '../graphql/generated/entryPoints';
import { completeTask } from '../media/mediaQueueSlice';

interface Deletable {
  id: string;
  chatId: string;
  createdAt?: string | null;
}

/** A message only on the device leaves the chat, its upload task and any queued send. */
export async function deleteDeviceMessage(
  client: ApolloClient,
  dispatch: AppDispatch,
  queue: Pick<OfflineLink, 'discard'>,
  message: Deletable,
): Promise<void> {
  deleteMessageCache(client.cache, message.chatId, message.id);
  dispatch(completeTask({ id: message.id }));
  await queue
    .discard(
      entry =>
        (
          entry.optimisticResponse as {
            createMessage?: { message?: { id?: string } | null } | null;
          } | null
        )?.createMessage?.message?.id === message.id,
    )
    .catch(captureException);
}

/**
 * Deletes a message. One on the server goes through the mutation and leaves the screen when
 * the server reports the deletion; one still on the device leaves the cache at once, with
 * its waiting upload task, so it is not sent after all.
 */
export function useDeleteMessage() {
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const { showError } = useNotification();
  const [mutate] = useDeleteMessageMutation();

  return useCallback(
    async (message: Deletable) => {
      if (!message.createdAt) {
        await deleteDeviceMessage(client, dispatch, offlineLink, message);
        return;
      }
      try {
        await mutate({ variables: { input: { id: message.id } } });
      } catch (failure) {
        reportApiError(failure, showError);
      }
    },
    [client, dispatch, mutate, showError],
  );
}
