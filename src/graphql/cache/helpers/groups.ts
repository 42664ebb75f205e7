import type { ApolloCache, Reference } from '@apollo/client';
import { ChatListItemFragmentDoc } from '../../fragments';
import type { ChatListItemFragment } from '../../generated/types';
import { listHoldsId, recordId, storedRecord } from './storedRecord';

/** What the read-mark subscription delivers for one group. */
export interface LastReadByAllResult {
  data?: {
    groupLastReadByAllUpdated?: {
      chatId: string;
      lastReadByAll: string | null;
      lastReceivedByAll: string | null;
    } | null;
  } | null;
}

/** Adds a chat the user has just joined to the user's chats, once. */
export function writeGroupCache(
  cache: ApolloCache,
  userId: string,
  group: ChatListItemFragment,
): void {
  const id = recordId(cache, 'User', userId);
  const user = storedRecord(cache, id);
  if (
    user === null ||
    !user.fields.has('groupsList') ||
    listHoldsId(user, 'groupsList', group.id)
  ) {
    return;
  }
  const ref = cache.writeFragment({
    fragment: ChatListItemFragmentDoc,
    fragmentName: 'ChatListItem',
    data: group,
  });
  if (ref === undefined) {
    return;
  }
  cache.modify<{ groupsList: readonly Reference[] | null }>({
    id,
    fields: { groupsList: list => [...(list ?? []), ref] },
  });
}

/** Sets the times up to which every member has read and received the chat. */
export function updateLastRemoteReadCache(
  cache: ApolloCache,
  result: LastReadByAllResult,
): void {
  const marks = result.data?.groupLastReadByAllUpdated;
  if (!marks) {
    return;
  }
  cache.modify({
    id: recordId(cache, 'Group', marks.chatId),
    fields: {
      lastReadByAll: () => marks.lastReadByAll,
      lastReceivedByAll: () => marks.lastReceivedByAll,
    },
  });
}

/** The user has read the chat up to the given time: nothing is unread. */
export function updateLastReadCache(
  cache: ApolloCache,
  chatId: string,
  time: string,
): void {
  cache.modify({
    id: recordId(cache, 'Group', chatId),
    fields: {
      lastReadTimestampForCurrentUser: () => time,
      unreadCountForCurrentUser: () => 0,
    },
  });
}
