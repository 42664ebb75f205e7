/*
 * Turns the chat list query into the chats, the family chat and the movolant chat, for the whole
 * account or narrowed to one senior's circle. The acknowledging effect works on the list before it
 * is narrowed, so a senior's screen also acknowledges chats it does not show. Without data the
 * list is empty, and a query error goes to the toast hook instead of the result.
 */
import { useEffect, useMemo } from 'react';
import { useAppSelector } from '../core/store/hooks';
import { useChatListQuery } from '../graphql/generated/entryPoints';
import { lastMessagesToAcknowledge, type ChatListItem } from './chatLists';
import { useMarkAsReceived } from './useMarkAsReceived';
import { useQueryErrorToast } from './useQueryErrorToast';

export interface ChatListOptions {
  relatedSeniorId?: string;
  skipChatListQuery?: boolean;
}

export interface ChatListResult {
  chatList: ChatListItem[];
  familyChat?: ChatListItem;
  movolantChat?: ChatListItem;
  loading: boolean;
}

/**
 * Shared, so `groups` keeps its identity while there is no data; a new array per render would
 * rerun the effect and the memo each time.
 */
const noChats: ChatListItem[] = [];

const hasMember = (chat: ChatListItem, id: string) =>
  chat.membersList.some(member => member.id === id);

/** Keeps the chats of one senior's circle: theirs, and those sharing a non-caregiver with their family. */
function relatedChats(
  chats: ChatListItem[],
  seniorId: string,
): { chatList: ChatListItem[]; familyChat?: ChatListItem } {
  const familyChat = chats.find(
    chat => chat.kind === 'FAMILY_CHAT' && hasMember(chat, seniorId),
  );
  // A shared caregiver alone does not bring a chat in: with a relative r1 and a caregiver c1 in
  // the family chat, a chat between r1 and x stays and one between c1 and x goes. Without a family
  // chat the circle is empty, and just the senior's own chats remain.
  const circle = (familyChat?.membersList ?? [])
    .filter(member => member.kind !== 'CAREGIVER')
    .map(member => member.id);
  const chatList = chats.filter(
    chat => hasMember(chat, seniorId) || circle.some(id => hasMember(chat, id)),
  );
  return { chatList, familyChat };
}

/** The user's chats in the server's order; their unacknowledged last messages are acknowledged. */
export function useGetChatList({
  relatedSeniorId,
  skipChatListQuery = false,
}: ChatListOptions = {}): ChatListResult {
  const userId = useAppSelector(state => state.common.userId);
  const { data, error, loading } = useChatListQuery({
    skip: skipChatListQuery,
  });
  const { markAsReceived } = useMarkAsReceived();

  useQueryErrorToast(error);

  const groups = data?.me?.groupsList ?? noChats;

  useEffect(() => {
    if (userId) {
      // Runs again on each change of the list; repeats are harmless because markAsReceived skips
      // messages it has already acknowledged.
      lastMessagesToAcknowledge(groups, userId).forEach(markAsReceived);
    }
  }, [groups, markAsReceived, userId]);

  return useMemo(() => {
    const { chatList, familyChat } =
      relatedSeniorId === undefined
        ? {
            chatList: groups,
            familyChat: groups.find(chat => chat.kind === 'FAMILY_CHAT'),
          }
        : relatedChats(groups, relatedSeniorId);
    return {
      chatList,
      familyChat,
      movolantChat: chatList.find(chat => chat.kind === 'MOVOLANT_CHAT'),
      loading,
    };
  }, [groups, loading, relatedSeniorId]);
}
