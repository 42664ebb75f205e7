/*
 * Holds the app's GraphQL mutations as typed documents, which hooks and clients send by operation
 * name. Results are keyed by the root field, which does not always match that name. Where an
 * answer returns a record with its id, Apollo merges it into the cached record of the same type
 * and id; where it returns just `clientMutationId` or a date, cached records stay as they were and
 * the caller has to bring them up to date. The casts tie each document to generated types, so a
 * changed document needs those types generated again.
 */
import { gql } from '@apollo/client';
import type { TypedDocumentNode } from '@apollo/client';

import {
  ChatListItemFragmentDoc,
  CheckInItemFragmentDoc,
  CheckInMessageItemFragmentDoc,
  FullMessageFragmentDoc,
} from './fragments';
import type {
  AcceptInvitationToGroupMutation,
  AcceptInvitationToGroupMutationVariables,
  AddUserDeviceMutation,
  AddUserDeviceMutationVariables,
  CreateCheckInMessageMutation,
  CreateCheckInMessageMutationVariables,
  CreateCheckInMutation,
  CreateCheckInMutationVariables,
  CreateMessageMutation,
  CreateMessageMutationVariables,
  CreateOrRetrievePrivateChatMutation,
  CreateOrRetrievePrivateChatMutationVariables,
  CreateUserWithVerficationCodeMutation,
  CreateUserWithVerficationCodeMutationVariables,
  DeleteInvitationMutation,
  DeleteInvitationMutationVariables,
  DeleteMessageMutation,
  DeleteMessageMutationVariables,
  DeleteUserMutation,
  DeleteUserMutationVariables,
  DeregisterPushNotificationDeviceMutation,
  DeregisterPushNotificationDeviceMutationVariables,
  ForgotPasswordMutation,
  ForgotPasswordMutationVariables,
  GenerateToyDatasetFromFamilyMutation,
  GenerateToyDatasetFromFamilyMutationVariables,
  InviteMutation,
  InviteMutationVariables,
  LoginMutation,
  LoginMutationVariables,
  MarkAsReadMutation,
  MarkAsReadMutationVariables,
  MarkAsReceivedMutation,
  MarkAsReceivedMutationVariables,
  RefreshAccessTokenMutation,
  RefreshAccessTokenMutationVariables,
  RegisterPushNotificationDeviceMutation,
  RegisterPushNotificationDeviceMutationVariables,
  RejectInvitationToGroupMutation,
  RejectInvitationToGroupMutationVariables,
  ResendInvitationMutation,
  ResendInvitationMutationVariables,
  ResetPasswordWithValidationCodeMutation,
  ResetPasswordWithValidationCodeMutationVariables,
  SendVideoCallEventMutation,
  SendVideoCallEventMutationVariables,
  UpdateCheckInMutation,
  UpdateCheckInMutationVariables,
  UpdateGroupMutation,
  UpdateGroupMutationVariables,
  UpdateUserMutation,
  UpdateUserMutationVariables,
} from './generated/types';

// Each document holds its operation first, then every fragment it spreads, each once. A root
// field's input record is either built in the document from plain variables or passed whole as
// `$input`.

/** The access token when the sign-in succeeded, and the `LoginStatus`. Sent with "no-cache". */
export const LoginDocument = gql`
  mutation login($email: String!, $password: String!) {
    loginUser(input: { email: $email, password: $password }) {
      jwtToken
      loginStatus
    }
  }
` as TypedDocumentNode<LoginMutation, LoginMutationVariables>;

/** The new access token. Sent with "no-cache". */
export const RefreshAccessTokenDocument = gql`
  mutation refreshAccessToken {
    refreshAccessToken
  }
` as TypedDocumentNode<
  RefreshAccessTokenMutation,
  RefreshAccessTokenMutationVariables
>;

/** The device record. An optional variable left out of `variables` is left out of the input, not sent as null. */
export const AddUserDeviceDocument = gql`
  mutation addUserDevice(
    $userId: UUID!
    $platform: DevicePlatform!
    $deviceId: UUID!
    $osVersion: String!
    $appVersion: String!
    $appFlavour: String!
    $videocallVersion: Int!
    $deviceModel: String!
    $deviceSerialNo: String
    $deviceImei: String
    $deviceIccid: String
    $chromeVersion: String
    $appPackageId: String
    $appPackageName: String
    $publicKey: String
    $contentVersion: String
    $appSigning: String
    $appSwMode: String
    $supportsEncryption: Boolean
  ) {
    addUserDevice(
      input: {
        userId: $userId
        platform: $platform
        deviceId: $deviceId
        osVersion: $osVersion
        appVersion: $appVersion
        appFlavour: $appFlavour
        videocallVersion: $videocallVersion
        deviceModel: $deviceModel
        deviceSerialNo: $deviceSerialNo
        deviceImei: $deviceImei
        deviceIccid: $deviceIccid
        chromeVersion: $chromeVersion
        appPackageId: $appPackageId
        appPackageName: $appPackageName
        publicKey: $publicKey
        contentVersion: $contentVersion
        appSigning: $appSigning
        appSwMode: $appSwMode
        supportsEncryption: $supportsEncryption
      }
    ) {
      clientMutationId
    }
  }
` as TypedDocumentNode<AddUserDeviceMutation, AddUserDeviceMutationVariables>;

/**
 * Names the device alone, not the user, so `deviceId` must be the one given at registration.
 * `clientMutationId` is selected because GraphQL demands at least one field of an object result;
 * the answer holds nothing else to use.
 */
export const DeregisterPushNotificationDeviceDocument = gql`
  mutation deregisterPushNotificationDevice($deviceId: UUID!) {
    deregisterPushNotificationDevice(input: { deviceId: $deviceId }) {
      clientMutationId
    }
  }
` as TypedDocumentNode<
  DeregisterPushNotificationDeviceMutation,
  DeregisterPushNotificationDeviceMutationVariables
>;

/** Developer tool only. */
export const GenerateToyDatasetFromFamilyDocument = gql`
  mutation generateToyDatasetFromFamily(
    $email: String!
    $numberOfMessages: Int
    $numberOfImages: Int
    $numberOfUnread: Int
    $numberOfRelatives: Int
  ) {
    generateToyDatasetFromFamily(
      email: $email
      numberOfMessages: $numberOfMessages
      numberOfImages: $numberOfImages
      numberOfUnread: $numberOfUnread
      numberOfRelatives: $numberOfRelatives
    ) {
      recoveryKey
      invitedRelativeEmails
      relativeEmails
    }
  }
` as TypedDocumentNode<
  GenerateToyDatasetFromFamilyMutation,
  GenerateToyDatasetFromFamilyMutationVariables
>;

/** The private chat of the two members, made if it did not exist. */
export const CreateOrRetrievePrivateChatDocument = gql`
  mutation createOrRetrievePrivateChat($memberId1: UUID!, $memberId2: UUID!) {
    createOrRetrievePrivateChat(
      input: { memberId1: $memberId1, memberId2: $memberId2 }
    ) {
      group {
        ...ChatListItem
      }
    }
  }
  ${ChatListItemFragmentDoc}
` as TypedDocumentNode<
  CreateOrRetrievePrivateChatMutation,
  CreateOrRetrievePrivateChatMutationVariables
>;

/**
 * The input is passed whole, so the caller decides which fields are present. The answer has the
 * full message shape: when its id equals that of a message already cached, the server's values are
 * merged into that record instead of making a second one. `uploadStatus` is not requested from the
 * server, so it cannot come back with the answer.
 */
export const CreateMessageDocument = gql`
  mutation CreateMessage($input: CreateMessageInput!) {
    createMessage(input: $input) {
      message {
        ...FullMessage
      }
    }
  }
  ${FullMessageFragmentDoc}
` as TypedDocumentNode<CreateMessageMutation, CreateMessageMutationVariables>;

/**
 * The answer identifies the message but does not remove it. Apollo takes nothing out of the cache
 * on its own, so the caller has to evict the record or drop it from the lists that hold it.
 */
export const DeleteMessageDocument = gql`
  mutation DeleteMessage($input: DeleteMessageInput!) {
    deleteMessage(input: $input) {
      message {
        id
      }
    }
  }
` as TypedDocumentNode<DeleteMessageMutation, DeleteMessageMutationVariables>;

/**
 * Takes one message rather than a chat. The answer is a time without any group or message record,
 * so `unreadCountForCurrentUser` and the other cached read marks do not change through it.
 */
export const MarkAsReadDocument = gql`
  mutation markAsRead($userId: UUID!, $messageId: UUID!) {
    markAsRead(input: { userId: $userId, messageId: $messageId }) {
      datetime
    }
  }
` as TypedDocumentNode<MarkAsReadMutation, MarkAsReadMutationVariables>;

/**
 * Has the same variables as `markAsRead` but reports another event through its own root field.
 * Swapping the two documents would still type-check on the variables, so take care which one is
 * imported.
 */
export const MarkAsReceivedDocument = gql`
  mutation markAsReceived($userId: UUID!, $messageId: UUID!) {
    markAsReceived(input: { userId: $userId, messageId: $messageId }) {
      datetime
    }
  }
` as TypedDocumentNode<MarkAsReceivedMutation, MarkAsReceivedMutationVariables>;

/** Without `avatarMedia` the picture stays as it is. */
export const UpdateUserDocument = gql`
  mutation updateUser(
    $id: UUID!
    $name: String!
    $avatarMedia: AvatarMediaInput
  ) {
    updateUser(
      input: { patch: { name: $name, avatarMedia: $avatarMedia }, id: $id }
    ) {
      user {
        id
        name
        avatar
        avatarUrl
      }
    }
  }
` as TypedDocumentNode<UpdateUserMutation, UpdateUserMutationVariables>;

/** Without `avatarMedia` the picture stays as it is. */
export const UpdateGroupDocument = gql`
  mutation updateGroup(
    $id: UUID!
    $name: String!
    $avatarMedia: AvatarMediaInput
  ) {
    updateGroup(
      input: { patch: { name: $name, avatarMedia: $avatarMedia }, id: $id }
    ) {
      group {
        id
        name
        avatar
        avatarUrl
      }
    }
  }
` as TypedDocumentNode<UpdateGroupMutation, UpdateGroupMutationVariables>;

/**
 * All five variables are required, unlike the optional ones of `addUserDevice`: leaving one out or
 * passing null makes the server refuse the whole operation. That holds for `videocallToken` too,
 * so a caller with only one kind of token still has to supply a string for the other.
 */
export const RegisterPushNotificationDeviceDocument = gql`
  mutation registerPushNotificationDevice(
    $deviceId: UUID!
    $token: String!
    $videocallToken: String!
    $deviceModel: String!
    $bundleId: String!
  ) {
    registerPushNotificationDevice(
      input: {
        deviceId: $deviceId
        token: $token
        videocallToken: $videocallToken
        deviceModel: $deviceModel
        bundleId: $bundleId
      }
    ) {
      clientMutationId
    }
  }
` as TypedDocumentNode<
  RegisterPushNotificationDeviceMutation,
  RegisterPushNotificationDeviceMutationVariables
>;

/** The server takes the event under the input field `eventType`. */
export const SendVideoCallEventDocument = gql`
  mutation sendVideoCallEvent(
    $groupId: UUID!
    $senderId: UUID!
    $event: VideocallEventType!
  ) {
    sendVideocallEvent(
      input: { groupId: $groupId, senderId: $senderId, eventType: $event }
    ) {
      clientMutationId
    }
  }
` as TypedDocumentNode<
  SendVideoCallEventMutation,
  SendVideoCallEventMutationVariables
>;

/** The same document, as the headless notification handler sends it through its own client. */
export const SEND_VIDEOCALL_EVENT = SendVideoCallEventDocument;

/** A new check-in, always "ONGOING", together with its first message (the topic code) by the same author. */
export const CreateCheckInDocument = gql`
  mutation createCheckIn(
    $authorId: UUID!
    $seniorId: UUID!
    $message: String!
  ) {
    createCheckIn(
      input: {
        checkIn: {
          checkInStatus: ONGOING
          authorId: $authorId
          seniorId: $seniorId
          checkInMessagesUsingId: {
            create: { message: $message, authorId: $authorId }
          }
        }
      }
    ) {
      checkIn {
        ...CheckInItem
      }
    }
  }
  ${CheckInItemFragmentDoc}
` as TypedDocumentNode<CreateCheckInMutation, CreateCheckInMutationVariables>;

/**
 * Returns the new message as a record of its own. It is not added to the `checkInMessagesList` of
 * the cached check-in; the caller appends it, at the end since that list runs oldest first, or
 * fetches the check-in again.
 */
export const CreateCheckInMessageDocument = gql`
  mutation createCheckInMessage($input: CreateCheckInMessageInput!) {
    createCheckInMessage(input: $input) {
      checkInMessage {
        ...CheckInMessageItem
      }
      clientMutationId
    }
  }
  ${CheckInMessageItemFragmentDoc}
` as TypedDocumentNode<
  CreateCheckInMessageMutation,
  CreateCheckInMessageMutationVariables
>;

/**
 * Returns the status alone, not the `CheckInItem` shape that `createCheckIn` gives back. Code that
 * needs the expiry or the messages after an update has to read them elsewhere.
 */
export const UpdateCheckInDocument = gql`
  mutation updateCheckIn($input: UpdateCheckInInput!) {
    updateCheckIn(input: $input) {
      clientMutationId
      checkIn {
        checkInStatus
      }
    }
  }
` as TypedDocumentNode<UpdateCheckInMutation, UpdateCheckInMutationVariables>;

/** Registration with the one-time code from the e-mail. Sent with "no-cache". */
export const CreateUserWithVerficationCodeDocument = gql`
  mutation createUserWithVerficationCode(
    $name: String!
    $email: String!
    $kind: UserType!
    $password: String!
    $code: String!
  ) {
    createUserWithValidationCode(
      name: $name
      email: $email
      kind: $kind
      password: $password
      code: $code
    ) {
      jwtToken
    }
  }
` as TypedDocumentNode<
  CreateUserWithVerficationCodeMutation,
  CreateUserWithVerficationCodeMutationVariables
>;

/**
 * The root field has no selection because it returns a plain value, found under
 * `data.requestPasswordResetOTP` and not under the operation's name. The address given here is
 * needed again, together with the code, to set the new password.
 */
export const ForgotPasswordDocument = gql`
  mutation forgotPassword($email: String!) {
    requestPasswordResetOTP(input: { email: $email })
  }
` as TypedDocumentNode<ForgotPasswordMutation, ForgotPasswordMutationVariables>;

/**
 * The arguments go straight to the root field, without the `input` record most mutations here use.
 * The answer carries an access token, as registration does, but no `loginStatus`, so code written
 * for the `login` answer cannot be reused unchanged.
 */
export const ResetPasswordWithValidationCodeDocument = gql`
  mutation resetPasswordWithValidationCode(
    $code: String!
    $email: String!
    $password: String!
  ) {
    resetPasswordWithValidationCode(
      code: $code
      email: $email
      password: $password
    ) {
      jwtToken
    }
  }
` as TypedDocumentNode<
  ResetPasswordWithValidationCodeMutation,
  ResetPasswordWithValidationCodeMutationVariables
>;

/**
 * Nothing about the user comes back. The cached user and the stored token outlast a successful
 * call, and clearing them is left to the caller.
 */
export const DeleteUserDocument = gql`
  mutation deleteUser($id: UUID!) {
    deleteUser(input: { id: $id }) {
      clientMutationId
    }
  }
` as TypedDocumentNode<DeleteUserMutation, DeleteUserMutationVariables>;

/**
 * The answer does not contain the invitation that was made, so it has no id to show, resend or
 * delete. A list of invitations learns of it by being fetched again.
 */
export const InviteDocument = gql`
  mutation invite($input: InviteInput!) {
    invite(input: $input) {
      clientMutationId
    }
  }
` as TypedDocumentNode<InviteMutation, InviteMutationVariables>;

/**
 * Neither the group nor the membership is returned, so the joined chat does not appear in a cached
 * chat list through this answer; the list has to be fetched afresh.
 */
export const AcceptInvitationToGroupDocument = gql`
  mutation acceptInvitationToGroup($input: AcceptInvitationToGroupInput!) {
    acceptInvitationToGroup(input: $input) {
      clientMutationId
    }
  }
` as TypedDocumentNode<
  AcceptInvitationToGroupMutation,
  AcceptInvitationToGroupMutationVariables
>;

/**
 * Unlike accepting, this root field returns a plain value. Adding a selection such as
 * `clientMutationId` to match its sibling would make the document invalid.
 */
export const RejectInvitationToGroupDocument = gql`
  mutation rejectInvitationToGroup($input: RejectInvitationToGroupInput!) {
    rejectInvitationToGroup(input: $input)
  }
` as TypedDocumentNode<
  RejectInvitationToGroupMutation,
  RejectInvitationToGroupMutationVariables
>;

/**
 * Takes the invitation's own id, as `InvitationInfo` reads it, not the e-mail address. The cached
 * record remains after success until the caller evicts it or fetches the list again.
 */
export const DeleteInvitationDocument = gql`
  mutation deleteInvitation($id: UUID!) {
    deleteInvitation(input: { id: $id }) {
      clientMutationId
    }
  }
` as TypedDocumentNode<
  DeleteInvitationMutation,
  DeleteInvitationMutationVariables
>;

/**
 * Works on an existing invitation by id. Its new `status` and `updatedAt` are not part of the
 * answer, so a cached `InvitationInfo` shows the earlier values until it is fetched again.
 */
export const ResendInvitationDocument = gql`
  mutation resendInvitation($id: UUID!) {
    resendInvitation(input: { id: $id }) {
      clientMutationId
    }
  }
` as TypedDocumentNode<
  ResendInvitationMutation,
  ResendInvitationMutationVariables
>;
