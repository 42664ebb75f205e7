import type { ApolloClient, DocumentNode } from '@apollo/client';
import { createHash, randomUUID } from 'node:crypto';
import { until } from '../../../devserver/testing';
import * as mutations from '../mutations';
import * as queries from '../queries';
import * as subscriptions from '../subscriptions';
import {
  DEMO,
  installReactNativeFetch,
  liveClient,
  sharedLinksFor,
  startDevServer,
  type DevServer,
} from './testing/liveServer';

// Every document of the app, sent by the app's own client (fragments,
// type names added, device-only fields left out) over HTTP and the socket.

type Variables = Record<string, unknown>;
type Sender = 'anna' | 'nobody' | 'toy';
type Call = [name: string, variables: () => Variables, sender?: Sender];

const { users: U, groups: G } = DEMO;
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('base64');
const picture = Buffer.from('bytes standing in for a picture');
const medium = {
  id: randomUUID(),
  kind: 'JPG',
  width: 4,
  height: 3,
  duration: 0,
  md5: md5(picture),
};
const deviceId = randomUUID();
const toyEmail = 'toy-client@kinhaven.test';

let server: DevServer;
let network: ReturnType<typeof installReactNativeFetch>;
const clients = {} as Record<Sender, { client: ApolloClient; close(): void }>;

const store = () => server.model.store;
const newest = (chatId: string) => store().lastMessage(chatId)!.id;
const ongoingCheckIn = (seniorId: string) =>
  [...store().checkIns.values()].find(
    c => c.seniorId === seniorId && store().checkInStatus(c) === 'ONGOING',
  )!.id;
const invitationFor = (email: string) =>
  [...store().invitations.values()].find(i => i.email === email)!.id;

// In an order in which each call finds what it needs.
const calls: Call[] = [
  ['MeDocument', () => ({})],
  ['ChatListDocument', () => ({})],
  ['GetChatDocument', () => ({ chatId: G.bergerFamily, first: 30 })],
  ['GetChatNoPaginationDocument', () => ({ chatId: G.annaBen })],
  ['GetCheckInListDocument', () => ({})],
  [
    'GetUploadLinksDocument',
    () => ({ pairs: [{ key: medium.id, md5: medium.md5 }] }),
  ],
  ['GroupInvitationsListDocument', () => ({})],
  ['GetUnreadMessagesDocument', () => ({})],
  ['GetSystemMessagesDocument', () => ({ lowerBound: '2020-01-01T00:00:00Z' })],
  ['GetSupportedVideocallVersionDocument', () => ({ groupId: G.annaBen })],
  ['ReceivedInvitationsDocument', () => ({})],
  ['SeniorRecoveryKeysListDocument', () => ({})],
  ['ShouldSeniorUpdateDocument', () => ({})],
  ['VideocallTokenDocument', () => ({ chatId: G.annaBen })],
  [
    'LoginDocument',
    () => ({ email: U.anna.email, password: server.controls.password }),
    'nobody',
  ],
  ['RefreshAccessTokenDocument', () => ({})],
  [
    'AddUserDeviceDocument',
    () => ({
      userId: U.anna.id,
      platform: 'IOS',
      deviceId,
      osVersion: '18',
      appVersion: '0.0.1',
      appFlavour: 'family',
      videocallVersion: 3,
      deviceModel: 'iPhone',
      appPackageId: 'com.kinhaven',
      appPackageName: 'Kinhaven',
    }),
  ],
  [
    'RegisterPushNotificationDeviceDocument',
    () => ({
      deviceId,
      token: 'apns',
      videocallToken: 'voip',
      deviceModel: 'iPhone',
      bundleId: 'com.kinhaven',
    }),
  ],
  ['DeregisterPushNotificationDeviceDocument', () => ({ deviceId })],
  [
    'GenerateToyDatasetFromFamilyDocument',
    () => ({
      email: toyEmail,
      numberOfMessages: 2,
      numberOfImages: 1,
      numberOfRelatives: 1,
    }),
    'nobody',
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
          content: 'A picture from the app',
          attachmentsUsingId: { create: [medium] },
        },
      },
    }),
  ],
  ['DeleteMessageDocument', () => ({ input: { id: newest(G.bergerFamily) } })],
  [
    'MarkAsReadDocument',
    () => ({ userId: U.anna.id, messageId: newest(G.bergerFamily) }),
  ],
  [
    'MarkAsReceivedDocument',
    () => ({ userId: U.anna.id, messageId: newest(G.annaBen) }),
  ],
  [
    'UpdateUserDocument',
    () => ({ id: U.anna.id, name: 'Anna', avatarMedia: medium }),
  ],
  [
    'UpdateGroupDocument',
    () => ({ id: G.bergerFamily, name: 'Familie Berger' }),
  ],
  [
    'SendVideoCallEventDocument',
    () => ({ groupId: G.annaBen, senderId: U.anna.id, event: 'CALL' }),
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
          checkInId: ongoingCheckIn(U.otto.id),
          message: 'please-drink-enough',
        },
      },
    }),
  ],
  [
    'UpdateCheckInDocument',
    () => ({
      input: {
        id: ongoingCheckIn(U.otto.id),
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
      code: server.controls.lastCode(
        DEMO.invitedEmails.fromAnna,
        'registration',
      ),
    }),
    'nobody',
  ],
  ['ForgotPasswordDocument', () => ({ email: U.ben.email }), 'nobody'],
  [
    'ResetPasswordWithValidationCodeDocument',
    () => ({
      email: U.ben.email,
      code: server.controls.lastCode(U.ben.email!, 'password-reset'),
      password: 'another long password',
    }),
    'nobody',
  ],
  [
    'InviteDocument',
    () => ({ input: { email: 'jana@kinhaven.test', groupId: G.bergerFamily } }),
  ],
  [
    'ResendInvitationDocument',
    () => ({ id: invitationFor('jana@kinhaven.test') }),
  ],
  [
    'DeleteInvitationDocument',
    () => ({ id: invitationFor('jana@kinhaven.test') }),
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
    () => ({ id: store().userByEmail(toyEmail)!.id }),
    'toy',
  ],
];

// Each subscription with what makes the server announce something to Anna.
const events: [name: string, trigger: () => void][] = [
  [
    'OnMessageAddedDocument',
    () => server.controls.as('ben').sendMessage(G.annaBen, 'Hi'),
  ],
  [
    'OnMessageDeletedDocument',
    () => {
      const sent = server.controls.as('ben').sendMessage(G.annaBen, 'Oops');
      server.controls.as('ben').deleteMessage(sent.id);
    },
  ],
  [
    'OnGroupJoinedDocument',
    () =>
      server.model.createOrRetrievePrivateChat(
        U.anna.id,
        U.anna.id,
        U.hilde.id,
      ),
  ],
  [
    'OnGroupLastReadByAllUpdatedDocument',
    () =>
      server.controls
        .as('anna')
        .markRead(server.controls.as('ben').sendMessage(G.annaBen, 'Read').id),
  ],
  [
    'CheckInMessageDocument',
    () => server.controls.answerCheckIn({ senior: 'erna', message: 'okay' }),
  ],
  [
    'OnInvitationDocument',
    () => server.controls.as('ben').invite('kai@kinhaven.test', G.bergerFamily),
  ],
  [
    'OnVideoCallEventDocument',
    () => server.controls.as('ben').sendCallEvent(G.annaBen, 'CALL'),
  ],
];

const all = { ...queries, ...mutations, ...subscriptions } as Record<
  string,
  unknown
>;
const documentNames = Object.keys(all).filter(name =>
  name.endsWith('Document'),
);

function clientFor(sender: Sender) {
  if (!clients[sender]) {
    const token =
      sender === 'anna'
        ? server.controls.tokens.valid('anna')
        : sender === 'toy'
        ? server.controls.tokens.valid(store().userByEmail(toyEmail)!.id)
        : null;
    clients[sender] = liveClient({
      server,
      shared: sharedLinksFor(server),
      token,
    });
  }
  return clients[sender].client;
}

beforeAll(async () => {
  server = await startDevServer();
  network = installReactNativeFetch();
});
afterAll(async () => {
  Object.values(clients).forEach(c => c.close());
  network.restore();
  await server.stop();
});

it('names each of the 47 documents once', () => {
  const named = [
    ...calls.map(([name]) => name),
    ...events.map(([name]) => name),
  ];
  expect(documentNames).toHaveLength(47);
  expect([...named].sort()).toEqual([...documentNames].sort());
});

it.each(calls)(
  '%s is answered without errors',
  async (name, variables, sender = 'anna') => {
    if (name === 'CreateMessageDocument' || name === 'UpdateUserDocument') {
      // The medium is stored first, as the upload queue does.
      const link = await clientFor('anna').query({
        query: queries.GetUploadLinksDocument,
        variables: { pairs: [{ key: medium.id, md5: medium.md5 }] },
        fetchPolicy: 'no-cache',
      });
      const url = link.data?.getUploadLinksWithKeysAndChecksums?.[0]?.url;
      const put = await fetch(url!, {
        method: 'PUT',
        headers: { 'Content-MD5': medium.md5 },
        body: picture,
      });
      expect(put.status).toBe(200);
    }
    const client = clientFor(sender);
    const document = all[name] as DocumentNode;
    const isQuery = name in queries;
    const result = isQuery
      ? await client.query({
          query: document,
          variables: variables(),
          fetchPolicy: 'network-only',
        })
      : await client.mutate({ mutation: document, variables: variables() });
    expect(result.error).toBeUndefined();
    expect(Object.values(result.data ?? {})[0]).not.toBeNull();
  },
);

it.each(events)(
  '%s delivers its event over the socket',
  async (name, trigger) => {
    const received: unknown[] = [];
    const listeners = server.model.pubsub.size;
    const subscription = clientFor('anna')
      .subscribe({
        query: all[name] as DocumentNode,
        variables: { userId: U.anna.id },
      })
      .subscribe(result => received.push(result));
    try {
      await until(() => server.model.pubsub.size > listeners);
      trigger();
      await until(() => received.length > 0);
      const [first] = received as {
        data?: Record<string, unknown>;
        error?: unknown;
      }[];
      expect(first.error).toBeUndefined();
      expect(Object.values(first.data ?? {})[0]).not.toBeNull();
    } finally {
      subscription.unsubscribe();
      await until(() => server.model.pubsub.size <= listeners);
    }
  },
);
