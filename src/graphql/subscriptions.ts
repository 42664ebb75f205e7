/*
 * Typed GraphQL documents for the events the server pushes: messages, groups, read marks,
 * check-ins, invitations and calls. Each one is cast to TypedDocumentNode, so that a caller gets
 * the types of data and variables from the document itself. The cast is not checked against the
 * query text, so a changed selection needs matching generated types. A document that spreads a
 * fragment also interpolates that fragment's definition after the operation, since the spread
 * cannot be resolved without it. The message and group events take the user's id as a required
 * variable; check-in, invitation and call events declare none.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import {
  ChatListItemFragmentDoc,
  CheckInMessageItemFragmentDoc,
  FullMessageFragmentDoc,
  InvitationInfoFragmentDoc,
} from './fragments';
import type {
  CheckInMessageSubscription,
  CheckInMessageSubscriptionVariables,
  OnGroupJoinedSubscription,
  OnGroupJoinedSubscriptionVariables,
  OnGroupLastReadByAllUpdatedSubscription,
  OnGroupLastReadByAllUpdatedSubscriptionVariables,
  OnInvitationSubscription,
  OnInvitationSubscriptionVariables,
  OnMessageAddedSubscription,
  OnMessageAddedSubscriptionVariables,
  OnMessageDeletedSubscription,
  OnMessageDeletedSubscriptionVariables,
  OnVideoCallEventSubscription,
  OnVideoCallEventSubscriptionVariables,
} from './generated/types';

/** Each new message in any of the user's groups. */
export const OnMessageAddedDocument = gql`
  subscription onMessageAdded($userId: UUID!) {
    messageAdded(userId: $userId) {
      message {
        ...FullMessage
      }
    }
  }
  ${FullMessageFragmentDoc}
` as TypedDocumentNode<
  OnMessageAddedSubscription,
  OnMessageAddedSubscriptionVariables
>;

/**
 * A deleted message, given by its ids alone: the event carries no message content, so a receiver
 * has to find the message by chatId and messageId in what it already holds. No fragment is
 * interpolated here. As `$userId` is a non-null UUID, the subscription is invalid until a user id
 * is known.
 */
export const OnMessageDeletedDocument = gql`
  subscription onMessageDeleted($userId: UUID!) {
    messageDeleted(userId: $userId) {
      chatId
      messageId
    }
  }
` as TypedDocumentNode<
  OnMessageDeletedSubscription,
  OnMessageDeletedSubscriptionVariables
>;

/** A group the user has just joined. */
export const OnGroupJoinedDocument = gql`
  subscription onGroupJoined($userId: UUID!) {
    groupJoined(userId: $userId) {
      group {
        ...ChatListItem
      }
    }
  }
  ${ChatListItemFragmentDoc}
` as TypedDocumentNode<
  OnGroupJoinedSubscription,
  OnGroupJoinedSubscriptionVariables
>;

/** New read and received marks of one group. */
export const OnGroupLastReadByAllUpdatedDocument = gql`
  subscription onGroupLastReadByAllUpdated($userId: UUID!) {
    groupLastReadByAllUpdated(userId: $userId) {
      chatId
      lastReadByAll
      lastReceivedByAll
    }
  }
` as TypedDocumentNode<
  OnGroupLastReadByAllUpdatedSubscription,
  OnGroupLastReadByAllUpdatedSubscriptionVariables
>;

/** Each new check-in message with the check-in it belongs to. */
export const CheckInMessageDocument = gql`
  subscription checkInMessage {
    checkInMessage {
      checkInMessage {
        ...CheckInMessageItem
        checkIn {
          id
          seniorId
          createdAt
          expiresAt
        }
      }
    }
  }
  ${CheckInMessageItemFragmentDoc}
` as TypedDocumentNode<
  CheckInMessageSubscription,
  CheckInMessageSubscriptionVariables
>;

/** Each new or changed invitation. */
export const OnInvitationDocument = gql`
  subscription onInvitation {
    invitationAddedOrUpdated {
      invitation {
        ...InvitationInfo
      }
    }
  }
  ${InvitationInfoFragmentDoc}
` as TypedDocumentNode<
  OnInvitationSubscription,
  OnInvitationSubscriptionVariables
>;

/** Each call event for the user. */
export const OnVideoCallEventDocument = gql`
  subscription onVideoCallEvent {
    newVideocallEvent {
      videocallEvent {
        event
        groupId
        senderId
      }
    }
  }
` as TypedDocumentNode<
  OnVideoCallEventSubscription,
  OnVideoCallEventSubscriptionVariables
>;
