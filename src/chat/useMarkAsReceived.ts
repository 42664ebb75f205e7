import { useCallback } from 'react';
import { useNotification } from '../components/toast';
import { useAppSelector } from '../core/store/hooks';
import { reportApiError } from '../graphql/client';
import { useMarkAsReceivedMutation } from '../graphql/generated/entryPoints';

// Shared by every caller: the tab bar's chat list and the live subscriptions
// both acknowledge, and a message is acknowledged once per user.
const acknowledged = new Set<string>();
let queue: Promise<void> = Promise.resolve();
// Acknowledgements still waiting when the user changes are dropped, not sent
// in the name of someone who has signed out.
let signedInUser: string | null = null;

/**
 * Acknowledges messages as received, one request at a time in call order;
 * a message already acknowledged (or waiting) is not sent again.
 */
export function useMarkAsReceived() {
  const userId = useAppSelector(state => state.common.userId);
  const [mutate] = useMarkAsReceivedMutation();
  const { showError } = useNotification();

  signedInUser = userId;

  const markAsReceived = useCallback(
    (message: { id: string }) => {
      if (!userId) {
        return;
      }
      const key = `${userId}/${message.id}`;
      if (acknowledged.has(key)) {
        return;
      }
      acknowledged.add(key);
      queue = queue
        .then(() => {
          if (signedInUser !== userId) {
            acknowledged.delete(key);
            return undefined;
          }
          return mutate({ variables: { userId, messageId: message.id } });
        })
        .then(
          () => undefined,
          failure => {
            // Not received after all: a later call may send it again.
            acknowledged.delete(key);
            reportApiError(failure, showError);
          },
        );
    },
    [mutate, showError, userId],
  );

  return { markAsReceived };
}

/** For tests: a new process has acknowledged nothing. */
export function resetReceivedMarksForTests(): void {
  acknowledged.clear();
  queue = Promise.resolve();
  signedInUser = null;
}
