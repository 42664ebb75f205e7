import type {
  ChatListItemFragment,
  ContactFragment,
} from '../graphql/generated/types';

/** A chat as the chat list reads it. */
export type ChatListItem = ChatListItemFragment;
export type ChatMember = ChatListItem['membersList'][number];

interface SortableChat {
  lastMessageForCurrentUser?: { createdAt?: string | null } | null;
}

// A last message still on its way from this device counts as sent now.
function lastMessageTime(message: { createdAt?: string | null }): number {
  return message.createdAt ? Date.parse(message.createdAt) : Date.now();
}

function compareChats(a: SortableChat, b: SortableChat): number {
  const lastA = a.lastMessageForCurrentUser;
  const lastB = b.lastMessageForCurrentUser;
  if (!lastA || !lastB) {
    return (lastA ? 0 : 1) - (lastB ? 0 : 1);
  }
  return lastMessageTime(lastB) - lastMessageTime(lastA);
}

/** Chats with the newest last message first, chats without one last; ties keep their order. */
export function sortChats<T extends SortableChat>(chats: readonly T[]): T[] {
  // Array sort is stable, so equal chats keep the server's order.
  return [...chats].sort(compareChats);
}

/** [those passing the test, the rest], each in list order. */
export function splitArray<T>(
  test: (item: T) => boolean,
  list: readonly T[],
): [T[], T[]] {
  const passing: T[] = [];
  const rest: T[] = [];
  list.forEach(item => (test(item) ? passing : rest).push(item));
  return [passing, rest];
}

/** The members the user has no private chat with, in member order, the user left out. */
export function getFamilyContactsWithoutChat<M extends { id: string }>(
  members: readonly M[],
  chats: readonly Pick<ChatListItem, 'kind' | 'membersList'>[],
  userId: string,
): M[] {
  const withPrivateChat = new Set(
    chats
      .filter(chat => chat.kind === 'PRIVATE_CHAT')
      .flatMap(chat => chat.membersList.map(member => member.id)),
  );
  return members.filter(
    member => member.id !== userId && !withPrivateChat.has(member.id),
  );
}

export interface SeniorsOptions {
  /** Leave out the seniors of families that have a caregiver member. */
  excludeB2bSeniors?: boolean;
}

/** The seniors of every family chat, one entry per membership, in chat and member order. */
export function getSeniorsFromGroupChats(
  chats: readonly Pick<ChatListItem, 'kind' | 'membersList'>[],
  { excludeB2bSeniors = false }: SeniorsOptions = {},
): ContactFragment[] {
  return chats
    .filter(chat => chat.kind === 'FAMILY_CHAT')
    .filter(
      chat =>
        !excludeB2bSeniors ||
        !chat.membersList.some(member => member.kind === 'CAREGIVER'),
    )
    .flatMap(chat =>
      chat.membersList.filter(member => member.kind === 'SENIOR'),
    );
}

export interface ChatGroups {
  groupChats: ChatListItem[];
  privateChatsSenior: ChatListItem[];
  privateChatsNonSenior: ChatListItem[];
  seniorContacts: ChatMember[];
  nonSeniorContacts: ChatMember[];
}

const isSenior = (member: { kind: string }) => member.kind === 'SENIOR';

/** Sorts the chats and splits them into group chats, private chats and contacts. */
export function getChatGroups(
  chats: readonly ChatListItem[],
  userId: string,
): ChatGroups {
  const sorted = sortChats(chats);
  const [privateChats, groupChats] = splitArray(
    chat => chat.kind === 'PRIVATE_CHAT',
    sorted,
  );
  const seniorContacts: ChatMember[] = [];
  const nonSeniorContacts: ChatMember[] = [];
  // A person who shares two families with the user is listed once, under the first.
  const listed = new Set<string>();
  groupChats
    .filter(chat => chat.kind === 'FAMILY_CHAT')
    .forEach(family => {
      const hasCaregiver = family.membersList.some(
        member => member.kind === 'CAREGIVER',
      );
      const [seniors, others] = splitArray(
        isSenior,
        getFamilyContactsWithoutChat(family.membersList, chats, userId).filter(
          member => !listed.has(member.id),
        ),
      );
      others.forEach(member => listed.add(member.id));
      if (!hasCaregiver) {
        seniors.forEach(member => listed.add(member.id));
      }
      if (!hasCaregiver) {
        seniorContacts.push(...seniors);
      }
      nonSeniorContacts.push(...others);
    });
  const [privateChatsSenior, privateChatsNonSenior] = splitArray(
    chat => chat.membersList.some(isSenior),
    privateChats,
  );
  return {
    groupChats,
    privateChatsSenior,
    privateChatsNonSenior,
    seniorContacts,
    nonSeniorContacts,
  };
}

/** The last messages the user has not yet acknowledged: someone else's, not received by all. */
export function lastMessagesToAcknowledge(
  chats: readonly ChatListItem[],
  userId: string,
): { id: string }[] {
  return chats.flatMap(chat => {
    const last = chat.lastMessageForCurrentUser;
    if (!last || !last.createdAt || last.author.id === userId) {
      return [];
    }
    const receivedByAll = chat.lastReceivedByAll
      ? Date.parse(chat.lastReceivedByAll)
      : NaN;
    return receivedByAll >= Date.parse(last.createdAt) ? [] : [last];
  });
}
