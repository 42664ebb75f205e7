import { useMemo } from 'react';
import { getChats } from './chatData';
import type { ChatListItem } from './chatLists';

/** The chats with the kind of their other side, and the contacts; computed once per change. */
export function useGetChats(
  chats: readonly ChatListItem[],
  userId: string,
  translate: (key: string, values?: Record<string, string>) => string,
) {
  return useMemo(
    () => getChats(chats, userId, translate),
    [chats, userId, translate],
  );
}
