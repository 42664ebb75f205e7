/*
 * Filters the unread query down to what this user can be shown, and refetches when the network
 * listener reports a connection. Without a user the query is skipped, no listener is added and the
 * result is a shared empty array.
 */
import { useEffect, useMemo } from 'react';
import { useAppSelector } from '../core/store/hooks';
import { useGetUnreadMessagesQuery } from '../graphql/generated/entryPoints';
import type { FullMessageFragment } from '../graphql/generated/types';
import { addNetworkListener } from '../platform/networkState';
import { useQueryErrorToast } from './useQueryErrorToast';

type UnreadMessage = FullMessageFragment;

const none: UnreadMessage[] = [];

/** Other people's unread messages this device can read; asked again whenever the network connects. */
export function useUnreadMessages(userId?: string | null): UnreadMessage[] {
  const senderKeys = useAppSelector(state => state.common.senderKeys);
  const { data, error, refetch } = useGetUnreadMessagesQuery({
    skip: !userId,
  });
  useQueryErrorToast(error);

  useEffect(() => {
    if (!userId) {
      return undefined;
    }
    // The listener's return value serves as the effect's cleanup, run when the user changes or the
    // hook unmounts.
    return addNetworkListener(network => {
      if (network.isConnected) {
        refetch().catch(() => undefined);
      }
    });
  }, [refetch, userId]);

  return useMemo(() => {
    if (!userId || !data) {
      return none;
    }
    // A message without a sender key id passes. With only k1 in `senderKeys`, a message under k2
    // is held back until k2 arrives and the memo runs again.
    return (data.unreadMessagesList ?? none).filter(
      message =>
        message.author.id !== userId &&
        (!message.senderKeyId || message.senderKeyId in senderKeys),
    );
  }, [data, senderKeys, userId]);
}
