import { useMemo } from 'react';
import { getSenior } from '../chat/chatData';
import { useGetChatGroups } from '../chat/useGetChatGroups';
import { useGetChatList } from '../chat/useGetChatList';
import { useAppSelector } from '../core/store/hooks';

/** The senior's record among the user's family chats, if it is a senior of theirs. */
export function useGetSenior(seniorId: string) {
  const userId = useAppSelector(state => state.common.userId);
  const { chatList } = useGetChatList();
  const { groupChats } = useGetChatGroups(chatList, userId ?? '');
  return useMemo(() => getSenior(seniorId, groupChats), [seniorId, groupChats]);
}
