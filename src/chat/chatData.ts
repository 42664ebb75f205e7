/*
 * Derives what the chat screens display from chats and messages: delivery states, names, pictures,
 * unread counts, day and author comparisons, and the extended chat list with its contacts. The
 * functions keep no state between calls and return new values instead of changing their arguments.
 * getChats is the largest: it sorts the chats, labels each with the kind of its other side, then
 * walks the family chats in that same order to collect people who can still be contacted. Sorting,
 * splitting and the private chat test come from chatLists, so both modules agree on order and on
 * who counts as a contact.
 */
import type { GroupType } from '../graphql/enums';
import type { FullMessageFragment } from '../graphql/generated/types';
import {
  getFamilyContactsWithoutChat,
  getSeniorsFromGroupChats,
  sortChats,
  splitArray,
  type ChatListItem,
  type ChatMember,
} from './chatLists';
import { getRemoteParticipant } from './getRemoteParticipant';

/**
 * The constant and the type below share one name, so callers can write MessageStatus.Read as a
 * value and MessageStatus as the union of the four strings.
 */
export const MessageStatus = {
  Pending: 'pending',
  Sent: 'sent',
  Received: 'received',
  Read: 'read',
} as const;
export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

/**
 * A private chat with a caregiver also counts as familyMember; there is no separate kind for
 * caregivers.
 */
export type ParticipantKind = 'group' | 'senior' | 'familyMember';

/** One row of the Start and Chatlist tabs and of the member lists. */
export interface ChatItemData {
  chatId?: string;
  contactId?: string;
  name?: string;
  avatar?: string;
  avatarUrl?: string;
  avatarMd5?: string;
  lastMessageForCurrentUser?: FullMessageFragment;
  lastMessageStatus?: MessageStatus;
  lastReadByAll?: string;
  lastReceivedByAll?: string;
  kind: GroupType;
  participantKind: ParticipantKind;
  unreadMsgCount: number;
}

export interface ChatActionRequest {
  action: 'chat' | 'call';
  chatId?: string;
  contactId?: string;
}

type Chat = Pick<
  ChatListItem,
  'kind' | 'membersList' | 'name' | 'avatar' | 'avatarUrl' | 'mediaByAvatar'
>;

const hasMember = (chat: Pick<ChatListItem, 'membersList'>, id: string) =>
  chat.membersList.some(member => member.id === id);

/** The delivery state of a message; times compare as instants, a bad time as neither earlier nor later. */
export function getMessageStatus(
  createdAt?: string | null,
  lastReadByAll?: string | null,
  lastReceivedByAll?: string | null,
): MessageStatus {
  // A message without a creation time has no instant to compare, so this test must come before the
  // parsing.
  if (!createdAt) {
    return MessageStatus.Pending;
  }
  const created = Date.parse(createdAt);
  // Read is tested before received, since a message can satisfy both and the further state wins.
  // For one created at 10:00, read until 11:00 and received until 09:00, the result is read.
  if (lastReadByAll && created <= Date.parse(lastReadByAll)) {
    return MessageStatus.Read;
  }
  if (lastReceivedByAll && created <= Date.parse(lastReceivedByAll)) {
    return MessageStatus.Received;
  }
  return MessageStatus.Sent;
}

export function getChatName(chat: Chat, userId: string): string {
  // Uses || and not ??, so that an empty member name also falls back to the chat's name.
  return getRemoteParticipant(chat, userId)?.name || chat.name || '';
}

export function getChatAvatar(
  chat: Chat,
  userId: string,
): { id: string; url: string; md5: string } {
  const remote = getRemoteParticipant(chat, userId);
  const isPrivate = chat.kind === 'PRIVATE_CHAT';
  // For a private chat the id and the md5 come from the other member alone, while the url may
  // still fall back to the chat's own.
  return {
    id: (isPrivate ? remote?.avatar : chat.avatar) || '',
    url: remote?.avatarUrl || chat.avatarUrl || '',
    md5:
      (isPrivate ? remote?.mediaByAvatar?.md5 : chat.mediaByAvatar?.md5) || '',
  };
}

export function getSenior(
  seniorId: string,
  chats: readonly Pick<ChatListItem, 'kind' | 'membersList'>[],
): ChatMember | undefined {
  // Only members of kind SENIOR in family chats are searched, so the id of any other member gives
  // undefined.
  return getSeniorsFromGroupChats(chats).find(senior => senior.id === seniorId);
}

/** Unread messages per senior: over the chats of the senior and of the senior's family. */
export function getUnreadMsgCounts(
  chats: readonly ChatListItem[],
  seniors: readonly { id: string }[],
): Record<string, number> {
  const seniorIds = new Set(seniors.map(senior => senior.id));
  // A senior gets a key only when found in a family chat; callers must expect missing keys for the
  // rest.
  const counts: Record<string, number> = {};
  chats
    .filter(chat => chat.kind === 'FAMILY_CHAT')
    .forEach(family => {
      const caregiver = family.membersList.find(m => m.kind === 'CAREGIVER');
      const senior = family.membersList.find(m => seniorIds.has(m.id));
      if (!senior) {
        return;
      }
      // Compares by object identity. When the family has no caregiver, the variable is undefined
      // and everyone stays in the circle.
      const circle = family.membersList.filter(m => m !== caregiver);
      // Filtering whole chats adds each one once, however many circle members it contains. With
      // counts of 2, null, 3 and 5 in matching chats the sum is 10.
      counts[senior.id] = chats
        .filter(
          chat =>
            hasMember(chat, senior.id) ||
            circle.some(member => hasMember(chat, member.id)),
        )
        .reduce((sum, chat) => sum + (chat.unreadCountForCurrentUser ?? 0), 0);
    });
  return counts;
}

type Timed = { createdAt?: string | null; author?: { id: string } | null };

/**
 * The result is only a key for equality: months count from 0, so 1 January 2026 gives 2026-0-1.
 */
function calendarDay(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** Whether two neighbouring messages fall on the same calendar day of the phone's time zone. */
export function isSameDay(message: Timed, previous?: Timed | null): boolean {
  if (!previous) {
    return false;
  }
  // Two messages still on their way belong together; this has to precede the next check, which
  // would otherwise separate them.
  if (!message.createdAt && !previous.createdAt) {
    return true;
  }
  if (!previous.createdAt) {
    return false;
  }
  // A message still on its way is placed on today, so it joins a previous message sent earlier
  // today.
  const time = message.createdAt ? Date.parse(message.createdAt) : Date.now();
  return calendarDay(time) === calendarDay(Date.parse(previous.createdAt));
}

/**
 * A missing author on either side gives false, so two messages without authors are not taken for
 * the same person's.
 */
export function isSameUser(message: Timed, previous?: Timed | null): boolean {
  return (
    !!previous &&
    !!message.author &&
    !!previous.author &&
    message.author.id === previous.author.id
  );
}

export function hasContent(text: string | null | undefined): boolean {
  return !!text && /\S/.test(text);
}

export type ChatWithKind = ChatListItem & { participantKind: ParticipantKind };

type Translate = (key: string, values?: Record<string, string>) => string;

const CAREGIVER_CHAT_NAME = 'senior-profile.caregiver-chat-name';

const firstSenior = (chat: Pick<ChatListItem, 'membersList'>) =>
  chat.membersList.find(member => member.kind === 'SENIOR');

/** The chats with the kind of their other side, and the family members without a private chat. */
export function getChats(
  chats: readonly ChatListItem[],
  userId: string,
  translate: Translate,
): { chatListExt: ChatWithKind[]; contacts: ChatMember[] } {
  const sorted = sortChats(chats);
  // Taken from the unsorted list, so a caregiver who belongs to several families is named after
  // the senior of the first one in the given order.
  const families = chats.filter(chat => chat.kind === 'FAMILY_CHAT');
  const chatListExt = sorted.map((chat): ChatWithKind => {
    if (chat.kind !== 'PRIVATE_CHAT') {
      return { ...chat, participantKind: 'group' };
    }
    const caregiver = chat.membersList.find(m => m.kind === 'CAREGIVER');
    // Checked before the senior test, because a caregiver chat takes its name from the senior of
    // the caregiver's family and not from its own members.
    if (caregiver) {
      const family = families.find(f => hasMember(f, caregiver.id));
      const senior = family ? firstSenior(family)?.name ?? '' : '';
      return {
        ...chat,
        participantKind: 'familyMember',
        name: translate(CAREGIVER_CHAT_NAME, { senior }),
      };
    }
    return {
      ...chat,
      participantKind: firstSenior(chat) ? 'senior' : 'familyMember',
    };
  });
  // Filled inside the filter further down: Set.add returns the set itself, which is truthy, so a
  // member seen for the first time is kept and recorded in one step.
  const listed = new Set<string>();
  const contacts = sorted
    .filter(chat => chat.kind === 'FAMILY_CHAT')
    .flatMap(family => {
      const members = getFamilyContactsWithoutChat(
        family.membersList,
        chats,
        userId,
      );
      // Looks at the whole family, not at the contacts left over: a caregiver with a private chat
      // is missing from those, but the family's seniors must still be held back.
      const hasCaregiver = family.membersList.some(m => m.kind === 'CAREGIVER');
      const [caregivers, others] = splitArray(
        member => member.kind === 'CAREGIVER',
        hasCaregiver ? members.filter(m => m.kind !== 'SENIOR') : members,
      );
      // The others go first and the first remaining caregiver last, as a copy with the translated
      // name, so the family's member record keeps its own.
      const part: ChatMember[] = [...others];
      if (caregivers.length > 0) {
        part.push({
          ...caregivers[0],
          name: translate(CAREGIVER_CHAT_NAME, {
            senior: firstSenior(family)?.name ?? '',
          }),
        });
      }
      // A person of two families is listed once, under the first.
      return part.filter(
        member => !listed.has(member.id) && listed.add(member.id),
      );
    });
  return { chatListExt, contacts };
}
