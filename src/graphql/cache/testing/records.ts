// Small builders of server records in the shapes of the app's fragments, for
// tests of the cache and for the merge benchmark.
import {
  CheckInStatusEnum,
  EmailStatus,
  EncryptionMode,
  GroupType,
  MediaKind,
  MediaUploadStatus,
  UserType,
} from '../../enums';
import type {
  ChatListItemFragment,
  CheckInItemFragment,
  CheckInMessageItemFragment,
  ContactFragment,
  FullMessageFragment,
  GetChatQuery,
  InvitationInfoFragment,
} from '../../generated/types';

type Attachment = FullMessageFragment['attachmentsList'][number];
/**
 * `media` may be null in the fragment; the builders below make only the non-null form.
 */
type Media = NonNullable<Attachment['media']>;

/** The record without the given fields. */
export function omit<T extends object, K extends keyof T>(
  record: T,
  ...keys: K[]
): Omit<T, K> {
  // A shallow copy: the caller's record keeps its fields, while nested objects are shared with it.
  // The key is removed, not set to undefined, so the cache sees a field that was never stored.
  const copy = { ...record };
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}

/** A time `minutes` after a fixed start, as the server writes it. */
export function at(minutes: number): string {
  // Counted in UTC, so the result does not depend on the machine's time zone: `at(90)` ends in
  // `T01:30:00.000Z`. The texts have one fixed width, so they sort in order of time.
  return new Date(Date.UTC(2026, 0, 1) + minutes * 60_000).toISOString();
}

export function contact(
  id = 'user-1',
  overrides: Partial<ContactFragment> = {},
): ContactFragment {
  // Overrides are spread last and win, even when null or undefined. An id given there does not
  // change the name, which is built from the parameter.
  return {
    __typename: 'User',
    id,
    name: `Person ${id}`,
    avatar: null,
    avatarUrl: null,
    kind: UserType.Relative,
    availableFeatures: [],
    createdAt: at(0),
    mediaByAvatar: null,
    ...overrides,
  };
}

export function medium(id: string, overrides: Partial<Media> = {}): Media {
  return {
    __typename: 'Media',
    id,
    uploadStatus: null,
    duration: 0,
    url: `https://media.test/${id}`,
    height: 800,
    createdAt: at(0),
    width: 1280,
    kind: MediaKind.Jpg,
    md5: 'bWQ1',
    ...overrides,
  };
}

/**
 * The attachment and its medium get the same id, and the overrides go to the medium only.
 */
export function attachment(id: string, overrides: Partial<Media> = {}) {
  return {
    __typename: 'Attachment' as const,
    id,
    media: medium(id, overrides),
  };
}

export function message(
  id: string,
  createdAt: string | null,
  overrides: Partial<FullMessageFragment> = {},
): FullMessageFragment {
  // The chat is 'chat-1' unless overridden; a message of another chat has to name it, as
  // `fullChatPage` does.
  return {
    __typename: 'Message',
    id,
    content: `text of ${id}`,
    senderKeyId: null,
    chatId: 'chat-1',
    createdAt,
    author: contact('user-2'),
    attachmentsList: [],
    ...overrides,
  };
}

export function chatListItem(
  id = 'chat-1',
  overrides: Partial<ChatListItemFragment> = {},
): ChatListItemFragment {
  // Chats built here share the members user-1 and user-2, so in a normalized cache they point at
  // the same two person records.
  return {
    __typename: 'Group',
    id,
    name: `Chat ${id}`,
    avatar: null,
    avatarUrl: null,
    mediaByAvatar: null,
    kind: GroupType.FamilyChat,
    lastReadByAll: null,
    lastReceivedByAll: null,
    relatedSeniorEncryptionMode: EncryptionMode.None,
    membersList: [contact('user-1'), contact('user-2')],
    membershipsList: [],
    memberDevices: [],
    supportedFeatures: [],
    senderKeysList: [],
    lastMessageForCurrentUser: null,
    unreadCountForCurrentUser: 0,
    ...overrides,
  };
}

/** A `GetChat` answer: the chat with one page of messages, newest first. */
export function chatPage(
  nodes: FullMessageFragment[],
  pageInfo: { hasNextPage: boolean; endCursor: string | null },
  chatId = 'chat-1',
): GetChatQuery {
  // A `GetChat` answer has no last message or unread count; it carries the read mark and the
  // message page instead. The nodes are taken in the order given, so the caller must pass them
  // newest first.
  const chat = omit(
    chatListItem(chatId),
    'lastMessageForCurrentUser',
    'unreadCountForCurrentUser',
  );
  return {
    group: {
      ...chat,
      lastReadTimestampForCurrentUser: null,
      messages: {
        __typename: 'MessagesConnection',
        nodes,
        pageInfo: {
          __typename: 'PageInfo',
          hasPreviousPage: false,
          ...pageInfo,
        },
      },
    },
  };
}

/** A chat's only page, holding `count` messages of 80 characters, newest first. */
export function fullChatPage(chatId: string, count: number): GetChatQuery {
  // Times fall as the index grows: with a count of 3, m0 is at minute 3, m1 at 2 and m2 at 1. The
  // chat id is part of each message id, so pages of different chats do not overwrite each other's
  // messages in the cache.
  return chatPage(
    Array.from({ length: count }, (_, i) =>
      message(`${chatId}-m${i}`, at(count - i), {
        chatId,
        content: 'x'.repeat(80),
      }),
    ),
    { hasNextPage: false, endCursor: 'end' },
    chatId,
  );
}

export function checkInMessage(
  id: string,
  createdAt: string | null,
  checkInId = 'check-in-1',
): CheckInMessageItemFragment {
  return {
    __typename: 'CheckInMessage',
    id,
    checkInId,
    message: 'WELL_BEING',
    secondMessage: null,
    author: contact('user-1'),
    createdAt,
  };
}

/**
 * The messages go in unchecked: their `checkInId` has to be given to `checkInMessage` to match
 * this id.
 */
export function checkIn(
  id: string,
  createdAt: string | null,
  messages: CheckInMessageItemFragment[] = [],
): CheckInItemFragment {
  return {
    __typename: 'CheckIn',
    id,
    seniorId: 'senior-1',
    checkInStatus: CheckInStatusEnum.Ongoing,
    expiresAt: null,
    createdAt,
    checkInMessagesList: messages,
  };
}

export function invitation(
  id: string,
  status: EmailStatus = EmailStatus.Sent,
): InvitationInfoFragment {
  // The inviter has the id and name that `contact('user-1')` gives, so both describe one person
  // without conflict.
  return {
    __typename: 'Invitation',
    id,
    email: `${id}@family.test`,
    status,
    updatedAt: at(0),
    createdAt: at(0),
    invitedTo: 'chat-1',
    userByInvitedBy: {
      __typename: 'User',
      id: 'user-1',
      name: 'Person user-1',
    },
  };
}

export { MediaUploadStatus };
