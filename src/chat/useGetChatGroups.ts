import { useMemo } from 'react';
import { getChatGroups, type ChatGroups, type ChatListItem } from './chatLists';

/** The chats sorted and grouped, computed once per change of the chats or the user. */
export function useGetChatGroups(
  chats: readonly ChatListItem[],
  userId: string,
): ChatGroups {
  return useMemo(() => getChatGroups(chats, userId), [chats, userId]);
}
