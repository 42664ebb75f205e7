/*
 * Defines the field selections that queries, mutations and cache reads share, so that a record has
 * the same shape wherever it comes from. Larger shapes spread smaller ones and append their
 * documents after the closing brace. The casts to generated types are not checked against the text
 * by TypeScript, so a changed field needs the types generated again.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import type {
  ChatFragment,
  ChatListItemFragment,
  CheckInItemFragment,
  CheckInMessageItemFragment,
  ContactFragment,
  FullMessageFragment,
  InvitationInfoFragment,
  SenderKeyItemFragment,
  SystemMessageItemFragment,
  UserGroupFragment,
} from './generated/types';

// The app's record shapes. Each fragment document holds its fragment followed by every fragment it
// spreads, directly or through others, each once. To read or write one cached record, pass the
// document together with the fragment's name (`fragmentName: 'FullMessage'`).

type FragmentDoc<T> = TypedDocumentNode<T, Record<string, never>>;

export const ContactFragmentDoc = gql`
  fragment Contact on User {
    id
    name
    avatar
    avatarUrl
    kind
    availableFeatures
    createdAt
    mediaByAvatar {
      md5
    }
  }
` as FragmentDoc<ContactFragment>;

/**
 * `uploadStatus` exists on the device only and is taken out before sending. Cache reads do include
 * it, so a message written without it does not read back complete.
 */
export const FullMessageFragmentDoc = gql`
  fragment FullMessage on Message {
    id
    content
    senderKeyId
    chatId
    createdAt
    author {
      ...Contact
      kind
    }
    attachmentsList {
      id
      media {
        id
        uploadStatus @client
        duration
        url
        height
        createdAt
        width
        kind
        md5
      }
    }
  }
  ${ContactFragmentDoc}
` as FragmentDoc<FullMessageFragment>;

export const SenderKeyItemFragmentDoc = gql`
  fragment SenderKeyItem on SenderKey {
    id
    groupId
    deviceId
    keyHash
    userId
    createdAt
  }
` as FragmentDoc<SenderKeyItemFragment>;

/**
 * The argument is part of the cache's field key: sender keys are stored under the list with this
 * ordering, newest first, and a read with another ordering does not find them.
 */
export const UserGroupFragmentDoc = gql`
  fragment UserGroup on Group {
    id
    name
    avatar
    avatarUrl
    mediaByAvatar {
      md5
    }
    kind
    lastReadByAll
    lastReceivedByAll
    relatedSeniorEncryptionMode
    membersList {
      ...Contact
    }
    membershipsList {
      isAdmin
      member {
        id
      }
    }
    memberDevices {
      memberId
      deviceId
      publicKey
    }
    supportedFeatures
    senderKeysList(orderBy: CREATED_AT_DESC) {
      ...SenderKeyItem
    }
  }
  ${ContactFragmentDoc}
  ${SenderKeyItemFragmentDoc}
` as FragmentDoc<UserGroupFragment>;

export const ChatFragmentDoc = gql`
  fragment Chat on Group {
    ...UserGroup
    lastReadTimestampForCurrentUser
  }
  ${UserGroupFragmentDoc}
` as FragmentDoc<ChatFragment>;

/**
 * `Contact` arrives by two routes, through `UserGroup` and through `FullMessage`. `gql` drops the
 * repeated definition, which keeps the document valid.
 */
export const ChatListItemFragmentDoc = gql`
  fragment ChatListItem on Group {
    ...UserGroup
    lastMessageForCurrentUser {
      ...FullMessage
    }
    unreadCountForCurrentUser
    lastReceivedByAll
  }
  ${UserGroupFragmentDoc}
  ${FullMessageFragmentDoc}
` as FragmentDoc<ChatListItemFragment>;

export const InvitationInfoFragmentDoc = gql`
  fragment InvitationInfo on Invitation {
    id
    email
    status
    updatedAt
    createdAt
    invitedTo
    userByInvitedBy {
      id
      name
    }
  }
` as FragmentDoc<InvitationInfoFragment>;

export const CheckInMessageItemFragmentDoc = gql`
  fragment CheckInMessageItem on CheckInMessage {
    id
    checkInId
    message
    secondMessage
    author {
      ...Contact
    }
    createdAt
  }
  ${ContactFragmentDoc}
` as FragmentDoc<CheckInMessageItemFragment>;

/**
 * Messages come oldest first, the opposite of the sender keys above, so a new message belongs at
 * the end of the list.
 */
export const CheckInItemFragmentDoc = gql`
  fragment CheckInItem on CheckIn {
    id
    seniorId
    checkInStatus
    expiresAt
    createdAt
    checkInMessagesList(orderBy: CREATED_AT_ASC) {
      ...CheckInMessageItem
    }
  }
  ${CheckInMessageItemFragmentDoc}
` as FragmentDoc<CheckInItemFragment>;

export const SystemMessageItemFragmentDoc = gql`
  fragment SystemMessageItem on SystemMessage {
    createdAt
    hidden
    id
    kind
    payload
    receiverId
    senderId
    status @client
  }
` as FragmentDoc<SystemMessageItemFragment>;
