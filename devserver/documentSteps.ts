/*
 * Builds two tables that tests walk against a running server: one of requests in a fixed order,
 * one of triggers for subscriptions. Entries are closures over a server getter, so ids, codes and
 * tokens are looked up only when an entry runs. Earlier requests leave what later ones use, partly
 * in the server's store and partly in values shared inside documentSteps. Moving, dropping or
 * running a request alone can therefore break those after it.
 */
import { createHash, randomUUID } from 'node:crypto';

import { DEMO, type DemoUser } from './seed.ts';
import type { DevServer } from './server.ts';

// Every query and mutation document of the app, by its export name, in an order in which each
// finds what it needs on a freshly started server (a chat message to delete, a check-in to
// answer, a code to register with). Each step names its variables and who sends it (null: no
// token); `after` does what the app does next with the answer (the upload after the links). The server's own
// test and the client's integration test both walk it.

export type DocumentStep = {
  document: string;
  /**
   * Called just before the request is sent, never while the table is built. The password reset
   * shows why: its lastCode call throws until a code has gone to Clara, so ForgotPasswordDocument
   * has to run first.
   */
  variables: () => Record<string, unknown>;
  /**
   * A demo name stands for a user whose token the caller makes; a function returns the token
   * itself. DeleteUserDocument needs the function, because the toy account it deletes, and signs
   * in as, exists only once GenerateToyDatasetFromFamilyDocument has run.
   */
  as: DemoUser | null | (() => string);
  /** Gets the answer's data. */
  after?: (data: Record<string, any>) => Promise<void>;
};

const U = DEMO.users;
const G = DEMO.groups;
/**
 * Base64 rather than hex, the form the Content-MD5 header takes.
 */
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('base64');

/** `server` is read only when a step runs, so the table can be made before the server starts. */
export function documentSteps(server: () => DevServer): DocumentStep[] {
  // The checksum in the link query, the upload header and the attachment are all taken from these
  // bytes, so changing the text keeps them in step.
  const picture = Buffer.from('a picture that is not really one');
  // One id runs through several steps: links are requested for it, the bytes are uploaded under
  // it, and then the new message and Anna's avatar refer to it. The upload step has to stay ahead
  // of those two.
  const mediumId = randomUUID();
  const pictureMedium = {
    id: mediumId,
    kind: 'JPG',
    width: 4,
    height: 3,
    duration: 0,
    md5: md5(picture),
  };
  // Carries the device id from AddUserDeviceDocument, which sets it while building its variables,
  // to the push registration and deregistration. Without that step both would send undefined.
  const state: Record<string, string> = {};

  // Looked up afresh at each use. DeleteMessageDocument thus takes the newest message of the
  // family chat, the one CreateMessageDocument has just added, and MarkAsReadDocument asks again
  // instead of reusing the deleted id. A chat without messages makes this throw.
  const lastMessageOf = (chatId: string) =>
    server().model.store.lastMessage(chatId)!.id;
  // Finds the check-in that CreateCheckInDocument starts for Otto. The follow-up message and the
  // update both need it ongoing, so the update, which sets it to COMPLETE, comes last of the
  // three. With none ongoing this throws.
  const ongoingOf = (seniorId: string) =>
    [...server().model.store.checkIns.values()].find(
      c =>
        c.seniorId === seniorId &&
        server().model.store.checkInStatus(c) === 'ONGOING',
    )!.id;
  // Compares the address exactly as stored. InviteDocument creates the invitation to Hanna;
  // resending has to come before deleting, since both look it up here.
  const invitationTo = (email: string) =>
    [...server().model.store.invitations.values()].find(i => i.email === email)!
      .id;

  const table: [
    string,
    () => Record<string, unknown>,
    DocumentStep['as']?,
    DocumentStep['after']?,
  ][] = [
    ['MeDocument', () => ({})],
    ['ChatListDocument', () => ({})],
    ['GetChatDocument', () => ({ chatId: G.bergerFamily, first: 10 })],
    ['GetChatNoPaginationDocument', () => ({ chatId: G.bergerFamily })],
    ['GetCheckInListDocument', () => ({})],
    [
      'GetUploadLinksDocument',
      () => ({ pairs: [{ key: mediumId, md5: md5(picture) }] }),
      'anna',
      async data => {
        // One pair was asked for, so the first link is the one for `mediumId`.
        const [link] = data.getUploadLinksWithKeysAndChecksums;
        const put = await fetch(link.url, {
          method: 'PUT',
          headers: { 'Content-MD5': md5(picture) },
          body: picture,
        });
        // fetch rejects only when the request itself fails, not on an error status, so a refused
        // upload has to be turned into an error here. Otherwise it would surface only in a later
        // step that uses the picture.
        if (put.status !== 200) {
          throw new Error(`upload answered ${put.status}`);
        }
      },
    ],
    ['GroupInvitationsListDocument', () => ({})],
    ['GetUnreadMessagesDocument', () => ({})],
    [
      'GetSystemMessagesDocument',
      () => ({ lowerBound: '2000-01-01T00:00:00Z' }),
    ],
    ['GetSupportedVideocallVersionDocument', () => ({ groupId: G.annaErna })],
    ['ReceivedInvitationsDocument', () => ({})],
    ['SeniorRecoveryKeysListDocument', () => ({})],
    ['ShouldSeniorUpdateDocument', () => ({})],
    ['VideocallTokenDocument', () => ({ chatId: G.annaErna })],
    [
      'LoginDocument',
      () => ({ email: U.anna.email, password: server().controls.password }),
      null,
    ],
    ['RefreshAccessTokenDocument', () => ({})],
    [
      'AddUserDeviceDocument',
      () => ({
        userId: U.anna.id,
        platform: 'ANDROID',
        deviceId: (state.device = randomUUID()),
        osVersion: '15',
        appVersion: '0.0.1',
        appFlavour: 'family',
        videocallVersion: 3,
        deviceModel: 'Pixel',
        appPackageId: 'com.kinhaven',
        appPackageName: 'Kinhaven',
      }),
    ],
    [
      'RegisterPushNotificationDeviceDocument',
      () => ({
        deviceId: state.device,
        token: 'push-token',
        videocallToken: 'push-token',
        deviceModel: 'Pixel',
        bundleId: 'com.kinhaven',
      }),
    ],
    [
      'DeregisterPushNotificationDeviceDocument',
      () => ({ deviceId: state.device }),
    ],
    [
      'GenerateToyDatasetFromFamilyDocument',
      () => ({
        email: 'toy@kinhaven.test',
        numberOfMessages: 3,
        numberOfImages: 1,
        numberOfRelatives: 2,
      }),
      null,
    ],
    [
      'CreateOrRetrievePrivateChatDocument',
      () => ({ memberId1: U.anna.id, memberId2: U.clara.id }),
    ],
    [
      'CreateMessageDocument',
      () => ({
        input: {
          message: {
            authorId: U.anna.id,
            chatId: G.bergerFamily,
            content: 'With a picture',
            attachmentsUsingId: {
              create: [pictureMedium],
            },
          },
        },
      }),
    ],
    [
      'DeleteMessageDocument',
      () => ({ input: { id: lastMessageOf(G.bergerFamily) } }),
    ],
    [
      'MarkAsReadDocument',
      () => ({ userId: U.anna.id, messageId: lastMessageOf(G.bergerFamily) }),
    ],
    [
      'MarkAsReceivedDocument',
      () => ({ userId: U.anna.id, messageId: lastMessageOf(G.annaBen) }),
    ],
    [
      'UpdateUserDocument',
      () => ({
        id: U.anna.id,
        name: 'Anna B.',
        avatarMedia: pictureMedium,
      }),
    ],
    [
      'UpdateGroupDocument',
      () => ({ id: G.bergerFamily, name: 'Die Bergers' }),
    ],
    [
      'SendVideoCallEventDocument',
      () => ({ groupId: G.annaErna, senderId: U.anna.id, event: 'CALL' }),
    ],
    [
      'CreateCheckInDocument',
      () => ({
        authorId: U.anna.id,
        seniorId: U.otto.id,
        message: 'drink-check',
      }),
    ],
    [
      'CreateCheckInMessageDocument',
      () => ({
        input: {
          checkInMessage: {
            authorId: U.anna.id,
            checkInId: ongoingOf(U.otto.id),
            message: 'please-drink-enough',
          },
        },
      }),
    ],
    [
      'UpdateCheckInDocument',
      () => ({
        input: {
          id: ongoingOf(U.otto.id),
          patch: { checkInStatus: 'COMPLETE' },
        },
      }),
    ],
    [
      'CreateUserWithVerficationCodeDocument',
      () => ({
        name: 'Felix',
        email: DEMO.invitedEmails.fromAnna,
        kind: 'RELATIVE',
        password: 'a long password',
        code: server().controls.lastCode(
          DEMO.invitedEmails.fromAnna,
          'registration',
        ),
      }),
      null,
    ],
    ['ForgotPasswordDocument', () => ({ email: U.clara.email }), null],
    [
      'ResetPasswordWithValidationCodeDocument',
      () => ({
        code: server().controls.lastCode(U.clara.email!, 'password-reset'),
        email: U.clara.email,
        password: 'a new password',
      }),
      null,
    ],
    [
      'InviteDocument',
      () => ({
        input: { email: 'hanna@kinhaven.test', groupId: G.bergerFamily },
      }),
    ],
    [
      'ResendInvitationDocument',
      () => ({ id: invitationTo('hanna@kinhaven.test') }),
    ],
    [
      'DeleteInvitationDocument',
      () => ({ id: invitationTo('hanna@kinhaven.test') }),
    ],
    [
      'AcceptInvitationToGroupDocument',
      () => ({ input: { invitationId: DEMO.invitations.fromDora } }),
    ],
    [
      'RejectInvitationToGroupDocument',
      () => ({ input: { invitationId: DEMO.invitations.fromEmil } }),
    ],
    [
      'DeleteUserDocument',
      () => ({
        id: server().controls.idOf(
          server().model.store.userByEmail('toy@kinhaven.test')!.id,
        ),
      }),
      () =>
        server().controls.tokens.valid(
          server().model.store.userByEmail('toy@kinhaven.test')!.id,
        ),
    ],
  ];
  // The default fills in only for undefined: a row that names no sender goes out as Anna, while an
  // explicit null, as in LoginDocument, stays null and is sent without a token.
  return table.map(([document, variables, as = 'anna', after]) => ({
    document,
    variables,
    as,
    after,
  }));
}

/**
 * Each subscription document of the app with what makes the server announce something to
 * Anna on it. Both the server's test and the client's integration test subscribe as Anna.
 */
export function subscriptionTriggers(
  server: () => DevServer,
): [name: string, trigger: () => void][] {
  // A function, so that the server is first touched when a trigger fires; the list itself can be
  // built before the server has started.
  const ben = () => server().controls.as('ben');
  // Triggers that need a message create it first: Ben's 'Oops' is sent and deleted by its returned
  // id, and 'Read' is sent by Ben and then marked read by Anna. The check-in trigger relies on an
  // ongoing check-in for Erna and throws without one.
  return [
    ['OnMessageAddedDocument', () => ben().sendMessage(G.annaBen, 'Hi')],
    [
      'OnMessageDeletedDocument',
      () => ben().deleteMessage(ben().sendMessage(G.annaBen, 'Oops').id),
    ],
    [
      'OnGroupJoinedDocument',
      () =>
        server().model.createOrRetrievePrivateChat(
          U.anna.id,
          U.anna.id,
          U.hilde.id,
        ),
    ],
    [
      'OnGroupLastReadByAllUpdatedDocument',
      () =>
        server()
          .controls.as('anna')
          .markRead(ben().sendMessage(G.annaBen, 'Read').id),
    ],
    [
      'CheckInMessageDocument',
      () =>
        server().controls.answerCheckIn({ senior: 'erna', message: 'okay' }),
    ],
    [
      'OnInvitationDocument',
      () => ben().invite('kai@kinhaven.test', G.bergerFamily),
    ],
    ['OnVideoCallEventDocument', () => ben().sendCallEvent(G.annaBen, 'CALL')],
  ];
}
