import type { ChatActionRequest } from '../../chat/chatData';
import type { ChatGroups } from '../../chat/chatLists';
import { getRemoteParticipant } from '../../chat/getRemoteParticipant';

/** The senior's chat entry for a call or a chat: their private chat first, else them as a contact. */
export function seniorChatRequest(
  action: ChatActionRequest['action'],
  {
    privateChatsSenior,
    seniorContacts,
  }: Pick<ChatGroups, 'privateChatsSenior' | 'seniorContacts'>,
  seniorId: string,
  userId: string,
): ChatActionRequest | undefined {
  const chat = privateChatsSenior.find(
    entry => getRemoteParticipant(entry, userId)?.id === seniorId,
  );
  if (chat) {
    return { action, chatId: chat.id, contactId: seniorId };
  }
  return seniorContacts.some(contact => contact.id === seniorId)
    ? { action, contactId: seniorId }
    : undefined;
}
