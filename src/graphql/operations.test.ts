/*
 * Checks the app's GraphQL documents without sending any. A hand-written table of operations is
 * compared with the exports of the three operation modules, and names derived from it lead to each
 * document and its hooks. Every exported document is validated against the app's schema and, with
 * client fields removed, against the server's. The last group pins details of single documents by
 * looking at their printed text or syntax tree.
 */
import {
  Kind,
  print,
  validate,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';

import * as entryPoints from './generated/entryPoints';
import * as mutations from './mutations';
import * as queries from './queries';
import * as subscriptions from './subscriptions';
import {
  loadAppSchema,
  loadServerSchema,
  withoutClientFields,
} from './testing/schema';

/**
 * The values equal those of the operation field in a parsed document, so they can be compared
 * directly.
 */
type Kind3 = 'query' | 'mutation' | 'subscription';

// Every operation the app carries: its kind, its operation name (letter case as the server and the
// offline queue see it) and its root field.
const table: [Kind3, string, string][] = [
  ['query', 'ChatList', 'me'],
  ['query', 'GetChat', 'group'],
  ['query', 'GetChatNoPagination', 'group'],
  ['query', 'getCheckInList', 'checkInsList'],
  ['query', 'GetUploadLinks', 'getUploadLinksWithKeysAndChecksums'],
  ['query', 'GroupInvitationsList', 'groupInvitationsList'],
  ['query', 'GetUnreadMessages', 'unreadMessagesList'],
  ['query', 'getSystemMessages', 'getSystemMessagesList'],
  ['query', 'getSupportedVideocallVersion', 'supportedVideocallVersion'],
  ['query', 'me', 'me'],
  ['query', 'receivedInvitations', 'receivedInvitations'],
  ['query', 'seniorRecoveryKeysList', 'seniorRecoveryKeysList'],
  ['query', 'shouldSeniorUpdate', 'shouldSeniorUpdate'],
  ['query', 'videocallToken', 'videocallToken'],
  ['subscription', 'onMessageAdded', 'messageAdded'],
  ['subscription', 'onMessageDeleted', 'messageDeleted'],
  ['subscription', 'onGroupJoined', 'groupJoined'],
  ['subscription', 'onGroupLastReadByAllUpdated', 'groupLastReadByAllUpdated'],
  ['subscription', 'checkInMessage', 'checkInMessage'],
  ['subscription', 'onInvitation', 'invitationAddedOrUpdated'],
  ['subscription', 'onVideoCallEvent', 'newVideocallEvent'],
  ['mutation', 'login', 'loginUser'],
  ['mutation', 'refreshAccessToken', 'refreshAccessToken'],
  ['mutation', 'addUserDevice', 'addUserDevice'],
  [
    'mutation',
    'deregisterPushNotificationDevice',
    'deregisterPushNotificationDevice',
  ],
  ['mutation', 'generateToyDatasetFromFamily', 'generateToyDatasetFromFamily'],
  ['mutation', 'createOrRetrievePrivateChat', 'createOrRetrievePrivateChat'],
  ['mutation', 'CreateMessage', 'createMessage'],
  ['mutation', 'DeleteMessage', 'deleteMessage'],
  ['mutation', 'markAsRead', 'markAsRead'],
  ['mutation', 'markAsReceived', 'markAsReceived'],
  ['mutation', 'updateUser', 'updateUser'],
  ['mutation', 'updateGroup', 'updateGroup'],
  [
    'mutation',
    'registerPushNotificationDevice',
    'registerPushNotificationDevice',
  ],
  ['mutation', 'sendVideoCallEvent', 'sendVideocallEvent'],
  ['mutation', 'createCheckIn', 'createCheckIn'],
  ['mutation', 'createCheckInMessage', 'createCheckInMessage'],
  ['mutation', 'updateCheckIn', 'updateCheckIn'],
  ['mutation', 'createUserWithVerficationCode', 'createUserWithValidationCode'],
  ['mutation', 'forgotPassword', 'requestPasswordResetOTP'],
  [
    'mutation',
    'resetPasswordWithValidationCode',
    'resetPasswordWithValidationCode',
  ],
  ['mutation', 'deleteUser', 'deleteUser'],
  ['mutation', 'invite', 'invite'],
  ['mutation', 'acceptInvitationToGroup', 'acceptInvitationToGroup'],
  ['mutation', 'rejectInvitationToGroup', 'rejectInvitationToGroup'],
  ['mutation', 'deleteInvitation', 'deleteInvitation'],
  ['mutation', 'resendInvitation', 'resendInvitation'],
];

/**
 * Whole module namespaces, so a newly exported document is picked up by the checks without being
 * listed here.
 */
const modules: Record<Kind3, Record<string, unknown>> = {
  query: queries,
  mutation: mutations,
  subscription: subscriptions,
};

/**
 * Raises the first letter only: "getCheckInList" becomes "GetCheckInList", and "GetChat" stays as
 * it is. Export and hook names are built from this form.
 */
const stem = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** Every exported `...Document` of the three operation modules. */
const allDocuments = (Object.keys(modules) as Kind3[]).flatMap(kind =>
  Object.entries(modules[kind])
    .filter(([name]) => name.endsWith('Document'))
    .map(([name, doc]) => [name, doc as DocumentNode] as const),
);

/**
 * Relies on the operation being the first definition, which the table test below checks for each
 * document.
 */
const operationOf = (doc: DocumentNode) =>
  doc.definitions[0] as OperationDefinitionNode;

/**
 * The cast hides a missing export: a wrong name gives undefined, and the test fails when it reads
 * the definitions.
 */
const documentOf = (kind: Kind3, name: string) =>
  modules[kind][`${stem(name)}Document`] as DocumentNode;

describe('operation documents', () => {
  // Loaded while the tests are being collected, once for all the cases below.
  const appSchema = loadAppSchema();
  const serverSchema = loadServerSchema();

  it.each(allDocuments)('%s is valid against the schema', (_, doc) => {
    // validate returns a list of errors, so a failure shows the messages themselves.
    expect(validate(appSchema, doc)).toEqual([]);
  });

  it.each(allDocuments)(
    '%s is valid against the server schema as the client sends it, without @client fields',
    (_, doc) => {
      expect(validate(serverSchema, withoutClientFields(doc))).toEqual([]);
    },
  );

  it('the table and the modules hold the same operations', () => {
    // Sorted on both sides, so order does not matter but a missing, extra or doubled name does.
    // The row "me" stands for "MeDocument". Exports under other names, such as
    // GET_INVITATION_LIST, are not counted because they lack the Document ending.
    expect(allDocuments.map(([name]) => name).sort()).toEqual(
      table.map(([, name]) => `${stem(name)}Document`).sort(),
    );
    // A new operation needs its row and a new count here, 47 in all at present.
    expect(table.filter(([kind]) => kind === 'query')).toHaveLength(14);
    expect(table.filter(([kind]) => kind === 'subscription')).toHaveLength(7);
    expect(table.filter(([kind]) => kind === 'mutation')).toHaveLength(26);
  });

  it.each(table)(
    '%s %s: the operation comes first, with its root field %s, then its fragments once each',
    (kind, name, rootField) => {
      const doc = documentOf(kind, name);
      const [first, ...rest] = doc.definitions;
      expect(first.kind).toBe(Kind.OPERATION_DEFINITION);
      const operation = first as OperationDefinitionNode;
      expect(operation.operation).toBe(kind);
      expect(operation.name?.value).toBe(name);
      const roots = operation.selectionSet.selections as FieldNode[];
      // Comparing the whole list also proves that there is no second root field.
      expect(roots.map(field => field.name.value)).toEqual([rootField]);
      expect(rest.every(d => d.kind === Kind.FRAGMENT_DEFINITION)).toBe(true);
      const fragmentNames = rest.map(
        d => (d as FragmentDefinitionNode).name.value,
      );
      // A set drops repeats: three names with one doubled give a size of 2 against a length of 3,
      // and the test fails.
      expect(new Set(fragmentNames).size).toBe(fragmentNames.length);
    },
  );

  it.each(table)('%s %s has its entry points', (kind, name) => {
    // A query has two hooks, the others one: "me" gives useMeQuery and useMeLazyQuery, "login"
    // gives useLoginMutation, "onInvitation" gives useOnInvitationSubscription.
    const names =
      kind === 'query'
        ? [`use${stem(name)}Query`, `use${stem(name)}LazyQuery`]
        : [`use${stem(name)}${stem(kind)}`];
    for (const hook of names) {
      expect(entryPoints).toHaveProperty(hook, expect.any(Function));
    }
  });

  it('the copies are the main documents', () => {
    // toBe asks for the same object; an equal copy of the document would fail.
    expect(queries.GET_INVITATION_LIST).toBe(
      queries.GroupInvitationsListDocument,
    );
    expect(mutations.SEND_VIDEOCALL_EVENT).toBe(
      mutations.SendVideoCallEventDocument,
    );
  });
});

describe('what the documents say', () => {
  // Prints the operation without its fragments, so a match cannot come from a fragment. The
  // expected strings follow the layout of print, not that of the source.
  const text = (doc: DocumentNode) => print(operationOf(doc));

  it('write the sort orders as literals', () => {
    expect(text(queries.GetChatDocument)).toContain(
      'messages(first: $first, after: $cursor, orderBy: CREATED_AT_DESC)',
    );
    expect(text(queries.GetChatNoPaginationDocument)).toContain(
      'messages(orderBy: CREATED_AT_DESC)',
    );
    expect(text(queries.GetCheckInListDocument)).toContain(
      'checkInsList(first: 30, orderBy: CREATED_AT_DESC)',
    );
  });

  it('createCheckIn declares no status variable and makes the check-in ONGOING', () => {
    const operation = operationOf(mutations.CreateCheckInDocument);
    // The exact list in order, so a status variable added as a fourth would fail here.
    expect(
      operation.variableDefinitions?.map(v => v.variable.name.value),
    ).toEqual(['authorId', 'seniorId', 'message']);
    expect(text(mutations.CreateCheckInDocument)).toContain(
      'checkInStatus: ONGOING',
    );
  });

  it('sendVideoCallEvent sends the event under eventType', () => {
    expect(text(mutations.SendVideoCallEventDocument)).toContain(
      'eventType: $event',
    );
  });

  it('addUserDevice puts all nineteen variables into its input, by name and in order', () => {
    const operation = operationOf(mutations.AddUserDeviceDocument);
    // These names are the reference for both comparisons below: first the input's field names,
    // then the variables they are filled from.
    const variables = operation.variableDefinitions!.map(
      v => v.variable.name.value,
    );
    expect(variables).toHaveLength(19);
    const root = operation.selectionSet.selections[0] as FieldNode;
    const input = root.arguments![0].value;
    expect(input.kind).toBe(Kind.OBJECT);
    // The kind test narrows the type. Any other kind gives an empty list, which cannot match the
    // nineteen names.
    const fields = input.kind === Kind.OBJECT ? input.fields : [];
    expect(fields.map(f => f.name.value)).toEqual(variables);
    // A field filled with a literal gives null, and one filled from another variable gives the
    // wrong name; either breaks the match.
    expect(
      fields.map(f =>
        f.value.kind === Kind.VARIABLE ? f.value.name.value : null,
      ),
    ).toEqual(variables);
  });

  it('videocallToken takes the chat id as a String', () => {
    // GetChat declares its chatId as UUID!, so making the two alike would break this check.
    expect(text(queries.VideocallTokenDocument)).toContain(
      'query videocallToken($chatId: String!)',
    );
  });
});
