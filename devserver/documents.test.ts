import { createHash, randomUUID } from 'node:crypto';

import { validate, type DocumentNode } from 'graphql';

import * as mutations from '../src/graphql/mutations';
import * as queries from '../src/graphql/queries';
import * as subscriptions from '../src/graphql/subscriptions';
import { withoutClientFields } from '../src/graphql/testing/schema';
import { DEMO } from './seed';
import { loadSchema, startDevServer, type DevServer } from './server';
import { request, subscribe, until } from './testing';

// Every document the app sends, as it sends it (without @client fields), valid against the
// server's schema and answered with data and no errors.

const U = DEMO.users;
const G = DEMO.groups;
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('base64');

const documents = [
  ...Object.entries(queries),
  ...Object.entries(mutations),
  ...Object.entries(subscriptions),
].filter(([name]) => name.endsWith('Document')) as [string, DocumentNode][];

let server: DevServer;
let anna: string;

beforeAll(async () => {
  server = await startDevServer();
  anna = server.controls.tokens.valid('anna');
});
afterAll(() => server.stop());

it('the app carries 47 documents, each valid against the server schema', () => {
  const schema = loadSchema();
  expect(documents).toHaveLength(47);
  for (const [, doc] of documents) {
    expect(validate(schema, withoutClientFields(doc))).toEqual([]);
  }
});

describe('queries and mutations, in an order that builds what later ones need', () => {
  const picture = Buffer.from('a picture that is not really one');
  const mediumId = randomUUID();
  const pictureMedium = {
    id: mediumId,
    kind: 'JPG',
    width: 4,
    height: 3,
    duration: 0,
    md5: md5(picture),
  };
  const state: Record<string, string> = {};

  type Step = [
    keyof typeof queries | keyof typeof mutations,
    () => Record<string, unknown>,
    (() => string | null)?,
    (() => Promise<void>)?,
  ];
  const steps: Step[] = [
    ['MeDocument', () => ({})],
    ['ChatListDocument', () => ({})],
    ['GetChatDocument', () => ({ chatId: G.bergerFamily, first: 10 })],
    ['GetChatNoPaginationDocument', () => ({ chatId: G.bergerFamily })],
    ['GetCheckInListDocument', () => ({})],
    [
      'GetUploadLinksDocument',
      () => ({ pairs: [{ key: mediumId, md5: md5(picture) }] }),
      undefined,
      async () => {
        const put = await fetch(`${server.origin}/media/upload/${mediumId}`, {
          method: 'PUT',
          headers: { 'Content-MD5': md5(picture) },
          body: picture,
        });
        expect(put.status).toBe(200);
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
      () => ({ email: U.anna.email, password: server.controls.password }),
      () => null,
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
      () => null,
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
        code: server.controls.lastCode(
          DEMO.invitedEmails.fromAnna,
          'registration',
        ),
      }),
      () => null,
    ],
    ['ForgotPasswordDocument', () => ({ email: U.clara.email }), () => null],
    [
      'ResetPasswordWithValidationCodeDocument',
      () => ({
        code: server.controls.lastCode(U.clara.email!, 'password-reset'),
        email: U.clara.email,
        password: 'a new password',
      }),
      () => null,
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
        id: server.controls.idOf(
          server.model.store.userByEmail('toy@kinhaven.test')!.id,
        ),
      }),
      () =>
        server.controls.tokens.valid(
          server.model.store.userByEmail('toy@kinhaven.test')!.id,
        ),
    ],
  ];

  const lastMessageOf = (chatId: string) =>
    server.model.store.lastMessage(chatId)!.id;
  const ongoingOf = (seniorId: string) =>
    [...server.model.store.checkIns.values()].find(
      c =>
        c.seniorId === seniorId &&
        server.model.store.checkInStatus(c) === 'ONGOING',
    )!.id;
  const invitationTo = (email: string) =>
    [...server.model.store.invitations.values()].find(i => i.email === email)!
      .id;

  it('covers every query and mutation', () => {
    expect(steps.map(([name]) => name).sort()).toEqual(
      documents
        .map(([name]) => name)
        .filter(name => !(name in subscriptions))
        .sort(),
    );
  });

  it.each(steps)('%s', async (...[name, variables, token, after]: Step) => {
    const doc = { ...queries, ...mutations }[name] as DocumentNode;
    const answer = await request(
      server.url,
      withoutClientFields(doc),
      variables(),
      token ? token() : anna,
    );
    expect(answer.errors).toBeUndefined();
    expect(answer.status).toBe(200);
    const root = Object.values(answer.data ?? {})[0];
    expect(root).not.toBeNull();
    if (name === 'LoginDocument') {
      expect(root).toEqual({
        jwtToken: expect.any(String),
        loginStatus: 'registered',
      });
    }
    await after?.();
  });
});

describe('subscriptions', () => {
  const cases: [keyof typeof subscriptions, () => void][] = [
    [
      'OnMessageAddedDocument',
      () => server.controls.as('ben').sendMessage(G.bergerFamily, 'Hello'),
    ],
    [
      'OnMessageDeletedDocument',
      () => {
        const m = server.controls.as('ben').sendMessage(G.bergerFamily, 'Oops');
        server.controls.as('ben').deleteMessage(m.id);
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
      () => {
        const m = server.controls.as('ben').sendMessage(G.annaBen, 'Read me');
        server.controls.as('anna').markRead(m.id);
      },
    ],
    [
      'CheckInMessageDocument',
      () => server.controls.answerCheckIn({ senior: 'erna', message: 'okay' }),
    ],
    [
      'OnInvitationDocument',
      () =>
        server.controls.as('ben').invite('ida@kinhaven.test', G.bergerFamily),
    ],
    [
      'OnVideoCallEventDocument',
      () => server.controls.as('ben').sendCallEvent(G.annaBen, 'CALL'),
    ],
  ];

  it.each(cases)('%s delivers its event', async (name, trigger) => {
    const before = server.model.pubsub.size;
    const sub = subscribe(
      server.wsUrl,
      withoutClientFields(subscriptions[name] as DocumentNode),
      { userId: U.anna.id },
      anna,
    );
    try {
      await until(() => server.model.pubsub.size > before);
      trigger();
      const answer = await sub.next();
      expect(answer.errors).toBeUndefined();
      expect(Object.values(answer.data ?? {})[0]).not.toBeNull();
    } finally {
      sub.close();
      await until(() => server.model.pubsub.size <= before);
    }
  });
});
