/*
 * Turns chats, contacts and invitations into one row shape, so a list can show them side by side.
 * The IDs tell what stands behind a row: one made from a chat has a chatId, one made from a
 * contact only a contactId, and one made from an invitation neither.
 */
import type { InvitationInfoFragment } from '../graphql/generated/types';
import {
  getChatAvatar,
  getMessageStatus,
  type ChatItemData,
  type ChatWithKind,
} from './chatData';
import type { ChatMember } from './chatLists';
import { getRemoteParticipant } from './getRemoteParticipant';

/** A row for a chat; a status only for the user's own last message once nothing is unread. */
export function transformChatToChatItem(
  chat: ChatWithKind,
  userId: string,
  options: { keepChatName?: boolean } = {},
): ChatItemData {
  const remote =
    chat.kind === 'PRIVATE_CHAT'
      ? getRemoteParticipant(chat, userId)
      : undefined;
  const avatar = getChatAvatar(chat, userId);
  // null becomes undefined here because the next check tests for undefined alone; a null would
  // pass it and fail on reading the author.
  const last = chat.lastMessageForCurrentUser ?? undefined;
  const unread = chat.unreadCountForCurrentUser ?? 0;
  const ownLast = last !== undefined && last.author?.id === userId;
  // With an empty chat name and Tom as the other member, the name is "Tom", or "" under
  // keepChatName.
  return {
    chatId: chat.id,
    contactId: remote?.id,
    name: options.keepChatName
      ? chat.name || ''
      : remote?.name || chat.name || '',
    avatar: avatar.id,
    avatarUrl: avatar.url,
    avatarMd5: avatar.md5,
    lastMessageForCurrentUser: last,
    lastMessageStatus:
      ownLast && unread === 0
        ? getMessageStatus(
            last.createdAt,
            chat.lastReadByAll,
            chat.lastReceivedByAll,
          )
        : undefined,
    lastReadByAll: chat.lastReadByAll ?? undefined,
    lastReceivedByAll: chat.lastReceivedByAll ?? undefined,
    kind: chat.kind,
    participantKind: chat.participantKind,
    unreadMsgCount: unread,
  };
}

export function transformContactToChatItem(contact: ChatMember): ChatItemData {
  // Empty strings become undefined as well, so a missing name or avatar has a single form.
  return {
    contactId: contact.id,
    name: contact.name || undefined,
    avatar: contact.avatar || undefined,
    avatarUrl: contact.avatarUrl || undefined,
    kind: 'PRIVATE_CHAT',
    participantKind: contact.kind === 'SENIOR' ? 'senior' : 'familyMember',
    unreadMsgCount: 0,
  };
}

export function transformInvitationToChatItem(
  invitation: Pick<InvitationInfoFragment, 'email'>,
): ChatItemData {
  // The email serves as the name, the only thing known of the invited person here.
  return {
    name: invitation.email || undefined,
    kind: 'PRIVATE_CHAT',
    participantKind: 'familyMember',
    unreadMsgCount: 0,
  };
}
