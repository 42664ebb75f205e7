import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import {
  ChatFragmentDoc,
  ChatListItemFragmentDoc,
  CheckInItemFragmentDoc,
  ContactFragmentDoc,
  FullMessageFragmentDoc,
  InvitationInfoFragmentDoc,
  SystemMessageItemFragmentDoc,
} from './fragments';
import type {
  ChatListQuery,
  ChatListQueryVariables,
  GetChatNoPaginationQuery,
  GetChatNoPaginationQueryVariables,
  GetChatQuery,
  GetChatQueryVariables,
  GetCheckInListQuery,
  GetCheckInListQueryVariables,
  GetSupportedVideocallVersionQuery,
  GetSupportedVideocallVersionQueryVariables,
  GetSystemMessagesQuery,
  GetSystemMessagesQueryVariables,
  GetUnreadMessagesQuery,
  GetUnreadMessagesQueryVariables,
  GetUploadLinksQuery,
  GetUploadLinksQueryVariables,
  GroupInvitationsListQuery,
  GroupInvitationsListQueryVariables,
  MeQuery,
  MeQueryVariables,
  ReceivedInvitationsQuery,
  ReceivedInvitationsQueryVariables,
  SeniorRecoveryKeysListQuery,
  SeniorRecoveryKeysListQueryVariables,
  ShouldSeniorUpdateQuery,
  ShouldSeniorUpdateQueryVariables,
  VideocallTokenQuery,
  VideocallTokenQueryVariables,
} from './generated/types';

// Each document holds its operation first, then every fragment it spreads, each once. Sort orders
// are written into the documents as literals.

export const ChatListDocument = gql`
  query ChatList {
    me {
      id
      groupsList {
        ...ChatListItem
      }
    }
  }
  ${ChatListItemFragmentDoc}
` as TypedDocumentNode<ChatListQuery, ChatListQueryVariables>;

/** One chat with a page of its messages, newest first, after the cursor. */
export const GetChatDocument = gql`
  query GetChat($chatId: UUID!, $first: Int!, $cursor: Cursor) {
    group(id: $chatId) {
      ...Chat
      id
      messages(first: $first, after: $cursor, orderBy: CREATED_AT_DESC) {
        nodes {
          ...FullMessage
        }
        pageInfo {
          hasPreviousPage
          hasNextPage
          endCursor
        }
      }
    }
  }
  ${ChatFragmentDoc}
  ${FullMessageFragmentDoc}
` as TypedDocumentNode<GetChatQuery, GetChatQueryVariables>;

/** The chat and all its cached messages; always read with the fetch policy "cache-only". */
export const GetChatNoPaginationDocument = gql`
  query GetChatNoPagination($chatId: UUID!) {
    group(id: $chatId) {
      ...Chat
      id
      messages(orderBy: CREATED_AT_DESC) {
        nodes {
          ...FullMessage
        }
      }
    }
  }
  ${ChatFragmentDoc}
  ${FullMessageFragmentDoc}
` as TypedDocumentNode<
  GetChatNoPaginationQuery,
  GetChatNoPaginationQueryVariables
>;

/** The newest 30 check-ins, newest first, each with its messages oldest first. */
export const GetCheckInListDocument = gql`
  query getCheckInList {
    checkInsList(first: 30, orderBy: CREATED_AT_DESC) {
      ...CheckInItem
    }
  }
  ${CheckInItemFragmentDoc}
` as TypedDocumentNode<GetCheckInListQuery, GetCheckInListQueryVariables>;

/** One upload address per medium, in the order of the pairs. Sent as a one-off query. */
export const GetUploadLinksDocument = gql`
  query GetUploadLinks($pairs: [KeyChecksumPair]!) {
    getUploadLinksWithKeysAndChecksums(pairs: $pairs) {
      key
      url
    }
  }
` as TypedDocumentNode<GetUploadLinksQuery, GetUploadLinksQueryVariables>;

/** The invitations into the user's family groups. */
export const GroupInvitationsListDocument = gql`
  query GroupInvitationsList {
    groupInvitationsList {
      ...InvitationInfo
    }
  }
  ${InvitationInfoFragmentDoc}
` as TypedDocumentNode<
  GroupInvitationsListQuery,
  GroupInvitationsListQueryVariables
>;

/**
 * The same document as `GroupInvitationsListDocument`, under the name the family screens use to
 * read and rewrite the cached list; reads and writes through either are the same to the cache.
 */
export const GET_INVITATION_LIST = GroupInvitationsListDocument;

export const GetUnreadMessagesDocument = gql`
  query GetUnreadMessages {
    unreadMessagesList {
      ...FullMessage
    }
  }
  ${FullMessageFragmentDoc}
` as TypedDocumentNode<GetUnreadMessagesQuery, GetUnreadMessagesQueryVariables>;

export const GetSystemMessagesDocument = gql`
  query getSystemMessages($lowerBound: Datetime, $upperBound: Datetime) {
    getSystemMessagesList(lowerBound: $lowerBound, upperBound: $upperBound) {
      ...SystemMessageItem
    }
  }
  ${SystemMessageItemFragmentDoc}
` as TypedDocumentNode<GetSystemMessagesQuery, GetSystemMessagesQueryVariables>;

/** Sent as a one-off query with "network-only"; a call starts only when the answer is 3. */
export const GetSupportedVideocallVersionDocument = gql`
  query getSupportedVideocallVersion($groupId: UUID!) {
    supportedVideocallVersion(groupId: $groupId)
  }
` as TypedDocumentNode<
  GetSupportedVideocallVersionQuery,
  GetSupportedVideocallVersionQueryVariables
>;

/** The signed-in user's own record. */
export const MeDocument = gql`
  query me {
    me {
      ...Contact
      email
      licence
    }
  }
  ${ContactFragmentDoc}
` as TypedDocumentNode<MeQuery, MeQueryVariables>;

/** Invitations that others sent to this user. */
export const ReceivedInvitationsDocument = gql`
  query receivedInvitations {
    receivedInvitations {
      ...InvitationInfo
    }
  }
  ${InvitationInfoFragmentDoc}
` as TypedDocumentNode<
  ReceivedInvitationsQuery,
  ReceivedInvitationsQueryVariables
>;

/** One row per senior; `licence` carries that senior's recovery key. */
export const SeniorRecoveryKeysListDocument = gql`
  query seniorRecoveryKeysList {
    seniorRecoveryKeysList {
      seniorId
      licence
      seniorName
      adminName
      adminId
      familyId
    }
  }
` as TypedDocumentNode<
  SeniorRecoveryKeysListQuery,
  SeniorRecoveryKeysListQueryVariables
>;

/** "pending" when the senior's tablet waits for an update. */
export const ShouldSeniorUpdateDocument = gql`
  query shouldSeniorUpdate {
    shouldSeniorUpdate
  }
` as TypedDocumentNode<
  ShouldSeniorUpdateQuery,
  ShouldSeniorUpdateQueryVariables
>;

/** The access token of the chat's video room; `chatId` holds the chat's id as text. */
export const VideocallTokenDocument = gql`
  query videocallToken($chatId: String!) {
    videocallToken(chatId: $chatId)
  }
` as TypedDocumentNode<VideocallTokenQuery, VideocallTokenQueryVariables>;
