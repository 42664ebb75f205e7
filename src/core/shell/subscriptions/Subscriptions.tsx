import { useEffect, useRef } from 'react';
import { useMarkAsReceived } from '../../../chat/useMarkAsReceived';
import { isTokenError } from '../../../graphql/client';
import {
  addOrReplaceCheckInMessageToCache,
  deleteMessageCache,
  updateLastRemoteReadCache,
  writeGroupCache,
  writeMessageCache,
} from '../../../graphql/cache';
import {
  useCheckInMessageSubscription,
  useOnGroupJoinedSubscription,
  useOnGroupLastReadByAllUpdatedSubscription,
  useOnMessageAddedSubscription,
  useOnMessageDeletedSubscription,
} from '../../../graphql/generated/entryPoints';
import { captureException, CustomError, ErrorType } from '../../errors';
import { scrubSecrets } from '../../scrubSecrets';

export const UNEXPECTED_SUBSCRIPTION_DATA = 'Unexpected subscriptionData';

export interface SubscriptionsProps {
  userId: string;
  onSubscriptionError: () => void;
  /** Hears every result that arrives, so the restart delay can start afresh. */
  onSubscriptionData?: () => void;
}

/** The result travels with the report, its message texts left out. */
function reportUnexpected(subscription: string, data: unknown): void {
  captureException(
    new CustomError(ErrorType.ResponseError, UNEXPECTED_SUBSCRIPTION_DATA, {
      subscription,
      data: scrubSecrets(data),
    }),
  );
}

/** Keeps the five live subscriptions of the signed-in user and writes what arrives into the cache. */
export function Subscriptions({
  userId,
  onSubscriptionError,
  onSubscriptionData,
}: SubscriptionsProps) {
  const { markAsReceived } = useMarkAsReceived();
  const heard = useRef(onSubscriptionData);
  heard.current = onSubscriptionData;
  const variables = { userId };
  // Each holder runs its own five: a restart must not join the old ones.
  const common = {
    fetchPolicy: 'network-only' as const,
    context: { queryDeduplication: false },
  };

  const messageAdded = useOnMessageAddedSubscription({
    ...common,
    variables,
    onData: ({ client, data }) => {
      heard.current?.();
      const message = data.data?.messageAdded?.message;
      if (!message) {
        reportUnexpected('onMessageAdded', data.data);
        return;
      }
      if (message.author.id !== userId) {
        writeMessageCache(client.cache, message, false);
        markAsReceived(message);
      }
    },
  });

  const messageDeleted = useOnMessageDeletedSubscription({
    ...common,
    variables,
    onData: ({ client, data }) => {
      heard.current?.();
      const deletion = data.data?.messageDeleted;
      if (!deletion?.messageId) {
        reportUnexpected('onMessageDeleted', data.data);
        return;
      }
      deleteMessageCache(client.cache, deletion.chatId, deletion.messageId);
    },
  });

  const groupJoined = useOnGroupJoinedSubscription({
    ...common,
    variables,
    onData: ({ client, data }) => {
      heard.current?.();
      const group = data.data?.groupJoined?.group;
      if (!group) {
        reportUnexpected('onGroupJoined', data.data);
        return;
      }
      writeGroupCache(client.cache, userId, group);
    },
  });

  const lastReadByAll = useOnGroupLastReadByAllUpdatedSubscription({
    ...common,
    variables,
    onData: ({ client, data }) => {
      heard.current?.();
      // Results without the marks are skipped by the helper, silently.
      updateLastRemoteReadCache(client.cache, data);
    },
  });

  const checkInMessage = useCheckInMessageSubscription({
    ...common,
    onData: ({ client, data }) => {
      heard.current?.();
      const record = data.data?.checkInMessage?.checkInMessage;
      const checkIn = record?.checkIn;
      if (!record || !checkIn) {
        reportUnexpected('checkInMessage', data.data);
        return;
      }
      addOrReplaceCheckInMessageToCache(
        client.cache,
        checkIn.id,
        record.id,
        record,
      );
    },
  });

  const errors: [string, Error | undefined][] = [
    ['onMessageAdded', messageAdded.error],
    ['onMessageDeleted', messageDeleted.error],
    ['onGroupJoined', groupJoined.error],
    ['onGroupLastReadByAllUpdated', lastReadByAll.error],
    ['checkInMessage', checkInMessage.error],
  ];
  const errorList = errors.map(([, error]) => error);

  useEffect(() => {
    errors.forEach(([subscription, error]) => {
      if (error === undefined) {
        return;
      }
      // Token errors end the session elsewhere; they restart the five unreported.
      if (!isTokenError(error?.message)) {
        captureException(error, { subscription });
      }
      onSubscriptionError();
    });
    // Runs for each new error; the pairs are rebuilt at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, errorList);

  return null;
}
