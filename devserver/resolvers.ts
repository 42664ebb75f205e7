/*
 * Builds the table of root functions that graphql-js calls and ties each one to a model operation.
 * A call starts from the signed-in user in the context, hands the arguments to the model and,
 * where a record comes back, shapes it with a view for that same user. Query and mutation fields
 * first wait on the fault controls, while subscription fields check the caller and open an
 * iterator on the model's pubsub straight away. Without a user some fields throw the permission
 * error and others answer null or an empty list, and the tests hold them to that difference.
 */
import type { Faults } from './faults.ts';
import {
  Model,
  PERMISSION_DENIED,
  ServerError,
  type CallEventType,
  type MediaInput,
} from './model.ts';
import type { Topic } from './pubsub.ts';

// The root fields. graphql-js calls a root value's function with (args, context); each one maps
// the schema's arguments onto a model operation of the signed-in user.

export type Context = {
  /** The signed-in user; null without a token. */
  userId: string | null;
  /** On a socket: the token's error, which every subscription there ends with. */
  tokenError: string | null;
};

/**
 * graphql-js has already checked the arguments against the schema, so the fields read them without
 * checks of their own. TypeScript does not help here: a misspelt argument name compiles and is
 * undefined at run time.
 */
type Args = Record<string, any>;

/**
 * The `never` return type lets the call stand to the right of `??`, so `signedIn` is still typed
 * as a plain string.
 */
const denied = (): never => {
  throw new ServerError(PERMISSION_DENIED);
};

/**
 * The fields call this before, or inside the arguments of, the model call, so a request without a
 * user fails before the model can change anything.
 */
const signedIn = (ctx: Context): string => ctx.userId ?? denied();

/**
 * One object shared by the mutations with nothing to report, so no code may write to it. A
 * clientMutationId sent by the client is not echoed through it.
 */
const done = { clientMutationId: null };

/**
 * Sorts a copy, so the caller's list keeps its order. Timestamps are compared as text, which
 * matches time order only while they share one ISO format in UTC. Without an explicit
 * CREATED_AT_ASC the newest comes first.
 */
function byCreatedAt<T extends { createdAt: string }>(
  list: T[],
  orderBy: string[] | null | undefined,
): T[] {
  const ascending = orderBy?.includes('CREATED_AT_ASC') ?? false;
  // `<` binds tighter than `===`, so this asks whether "a is older" agrees with the wanted
  // direction. With a at 09:00, b at 10:00 and descending order, true === false is false, the
  // result is 1 and b comes first. Equal times give 0 and keep their incoming order.
  return [...list].sort((a, b) =>
    a.createdAt === b.createdAt
      ? 0
      : a.createdAt < b.createdAt === ascending
      ? -1
      : 1,
  );
}

/**
 * From [a, b, c, d], offset 1 and first 2 give [b, c]. Negative numbers are raised to 0, because
 * `slice` would count them from the end of the list.
 */
function page<T>(list: T[], args: Args): T[] {
  const offset = Math.max(args.offset ?? 0, 0);
  // The test is for a number and not for truthiness, so first: 0 gives an empty page, while null
  // or a missing value gives the rest of the list.
  return typeof args.first === 'number'
    ? list.slice(offset, offset + Math.max(args.first, 0))
    : list.slice(offset);
}

export function makeRootValue(
  model: Model,
  faults: Faults,
  toyPicture: () => { bytes: Buffer; width: number; height: number } | null,
) {
  const { store, views } = model;

  // Called in two steps: the first, while the table is built, fixes the topic and whether the
  // field takes a userId argument; the second runs for each subscription a client opens.
  const subscription =
    (topic: Topic, takesUserId: boolean) => (args: Args, ctx: Context) => {
      // Comes before the user check so that the client reads the token's own error, such as "jwt
      // expired", and not a general "permission denied".
      if (ctx.tokenError) {
        throw new ServerError(ctx.tokenError);
      }
      const userId = signedIn(ctx);
      // The userId argument cannot choose whose events are heard; it must repeat the id from the
      // token. A missing one is refused as well, since undefined differs from any id.
      if (takesUserId && args.userId !== userId) {
        denied();
      }
      // The iterator listens from this call on, not from the first `next`, so events published in
      // between are queued. Its `return` takes the listener off again.
      return model.pubsub.iterator(topic, userId);
    };

  const attachmentsOf = (input: Args): MediaInput[] =>
    input.attachmentsUsingId?.create ?? [];

  const fields = {
    // Queries
    me: (_: Args, ctx: Context) => {
      const user = store.activeUser(ctx.userId);
      return user ? views.user(user, user.id) : null;
    },
    // An unknown id and a group the user does not belong to both give null, so the caller cannot
    // tell them apart.
    group: ({ id }: Args, ctx: Context) => {
      const group = store.groups.get(id);
      return ctx.userId && group?.memberIds.includes(ctx.userId)
        ? views.group(group, ctx.userId)
        : null;
    },
    // Sorting has to come before paging, or the page would be cut from an unsorted list. Views are
    // built last, only for the rows on the page.
    checkInsList: (args: Args, ctx: Context) =>
      ctx.userId
        ? page(
            byCreatedAt(
              model.visibleCheckIns(ctx.userId),
              args.orderBy ?? ['CREATED_AT_DESC'],
            ),
            args,
          ).map(c => views.checkIn(c, ctx.userId))
        : [],
    // Links are made for all pairs and then dropped from the end: 3 links with 1 fewer leaves the
    // first 2. The lower bound of 0 matters when more are to be dropped than exist: 3 links with 5
    // fewer would end at -2, and `slice` would still return one.
    getUploadLinksWithKeysAndChecksums: ({ pairs }: Args, ctx: Context) => {
      const userId = signedIn(ctx);
      faults.takeLinksFailure();
      const links = model.uploadLinks(userId, pairs);
      return links.slice(
        0,
        Math.max(links.length - faults.takeFewerLinks(), 0),
      );
    },
    groupInvitationsList: (_: Args, ctx: Context) =>
      ctx.userId
        ? model
            .groupInvitations(ctx.userId)
            .map(i => views.invitation(i, ctx.userId))
        : [],
    unreadMessagesList: (_: Args, ctx: Context) =>
      ctx.userId
        ? store
            .unreadMessages(ctx.userId)
            .map(m => views.message(m, ctx.userId))
        : [],
    // Needs no check for a user, because a null id matches no notice that has a receiver. Both
    // bounds are inclusive, a missing bound leaves that side open, and the newest notice comes
    // first.
    getSystemMessagesList: ({ lowerBound, upperBound }: Args, ctx: Context) =>
      [...store.systemMessages.values()]
        .filter(
          m =>
            m.receiverId === ctx.userId &&
            (!lowerBound || m.createdAt >= lowerBound) &&
            (!upperBound || m.createdAt <= upperBound),
        )
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
        .map(views.systemMessage),
    supportedVideocallVersion: ({ groupId }: Args, ctx: Context) => {
      // Called only for its refusal; the group it may return is not used.
      model.requireGroup(signedIn(ctx), groupId);
      return 3;
    },
    receivedInvitations: (_: Args, ctx: Context) =>
      ctx.userId
        ? model
            .receivedInvitations(ctx.userId)
            .map(i => views.invitation(i, ctx.userId))
        : [],
    seniorRecoveryKeysList: (_: Args, ctx: Context) =>
      ctx.userId ? model.recoveryKeys(ctx.userId) : [],
    // One linked senior with a pending update is enough for 'pending'; a user with no seniors gets
    // 'up-to-date'.
    shouldSeniorUpdate: (_: Args, ctx: Context) => {
      if (!ctx.userId) {
        return null;
      }
      return store
        .seniorsOf(ctx.userId)
        .some(s => store.pendingSeniorUpdates.has(s.id))
        ? 'pending'
        : 'up-to-date';
    },
    videocallToken: ({ chatId }: Args, ctx: Context) => {
      const userId = signedIn(ctx);
      model.requireGroup(userId, chatId);
      // Not a video service's token: the app's room stand-in only needs a text.
      return `devserver-videocall.${chatId}.${userId}`;
    },

    // Subscriptions
    messageAdded: subscription('messageAdded', true),
    messageDeleted: subscription('messageDeleted', true),
    groupJoined: subscription('groupJoined', true),
    groupLastReadByAllUpdated: subscription('groupLastReadByAllUpdated', true),
    checkInMessage: subscription('checkInMessage', false),
    invitationAddedOrUpdated: subscription('invitationAddedOrUpdated', false),
    newVideocallEvent: subscription('newVideocallEvent', false),

    // Mutations: session and device
    loginUser: ({ input }: Args) => model.login(input.email, input.password),
    refreshAccessToken: (_: Args, ctx: Context) =>
      model.tokenFor(signedIn(ctx)),
    addUserDevice: ({ input }: Args, ctx: Context) => {
      model.addUserDevice(signedIn(ctx), input);
      return done;
    },
    deregisterPushNotificationDevice: ({ input }: Args, ctx: Context) => {
      model.deregisterPushDevice(signedIn(ctx), input.deviceId);
      return done;
    },
    registerPushNotificationDevice: ({ input }: Args, ctx: Context) => {
      model.registerPushDevice(signedIn(ctx), input);
      return done;
    },
    generateToyDatasetFromFamily: (args: Args) =>
      model.generateToyDataset(
        {
          email: args.email,
          numberOfMessages: args.numberOfMessages,
          numberOfImages: args.numberOfImages,
          numberOfUnread: args.numberOfUnread,
          numberOfRelatives: args.numberOfRelatives,
        },
        toyPicture(),
      ),

    // Messaging and media
    createOrRetrievePrivateChat: ({ input }: Args, ctx: Context) => {
      const userId = signedIn(ctx);
      const group = model.createOrRetrievePrivateChat(
        userId,
        input.memberId1,
        input.memberId2,
      );
      return { group: views.group(group, userId) };
    },
    createMessage: ({ input }: Args, ctx: Context) => {
      const userId = signedIn(ctx);
      // The model gets both the caller and the claimed author, so it can refuse a mismatch. With
      // the mutation-key fault on, it gets null for the key and has nothing by which to recognise
      // a repeated request.
      const message = model.createMessage(userId, {
        authorId: input.message.authorId,
        chatId: input.message.chatId,
        content: input.message.content,
        attachments: attachmentsOf(input.message),
        clientMutationId: faults.ignoresMutationKeys
          ? null
          : input.clientMutationId,
      });
      return { message: views.message(message, userId) };
    },
    deleteMessage: ({ input }: Args, ctx: Context) => {
      const userId = signedIn(ctx);
      const message = model.deleteMessage(userId, input.id);
      return { message: views.message(message, userId) };
    },
    markAsRead: ({ input }: Args, ctx: Context) => ({
      datetime: model.mark(
        signedIn(ctx),
        'read',
        input.userId,
        input.messageId,
      ),
    }),
    markAsReceived: ({ input }: Args, ctx: Context) => ({
      datetime: model.mark(
        signedIn(ctx),
        'received',
        input.userId,
        input.messageId,
      ),
    }),
    updateUser: ({ input }: Args, ctx: Context) => {
      const userId = signedIn(ctx);
      const user = model.updateUser(userId, input.id, input.patch);
      return { user: views.user(user, userId) };
    },
    updateGroup: ({ input }: Args, ctx: Context) => {
      const userId = signedIn(ctx);
      const group = model.updateGroup(userId, input.id, input.patch);
      return { group: views.group(group, userId) };
    },

    // Calls
    sendVideocallEvent: ({ input }: Args, ctx: Context) => {
      model.sendCallEvent(
        signedIn(ctx),
        input.groupId,
        input.senderId,
        input.eventType as CallEventType,
      );
      return done;
    },

    // Check-ins
    createCheckIn: ({ input }: Args, ctx: Context) => {
      const userId = signedIn(ctx);
      // The status in the input is not passed on, so a new check-in's status is left to the model.
      // Missing messages become an empty list.
      const checkIn = model.createCheckIn(userId, {
        authorId: input.checkIn.authorId,
        seniorId: input.checkIn.seniorId,
        messages: input.checkIn.checkInMessagesUsingId?.create ?? [],
      });
      return { checkIn: views.checkIn(checkIn, userId) };
    },
    createCheckInMessage: ({ input }: Args, ctx: Context) => {
      const userId = signedIn(ctx);
      const record = model.createCheckInMessage(userId, input.checkInMessage);
      return {
        checkInMessage: views.checkInMessage(record, userId),
        clientMutationId: input.clientMutationId ?? null,
      };
    },
    updateCheckIn: ({ input }: Args, ctx: Context) => {
      const userId = signedIn(ctx);
      // Only the status is taken from the patch; its other fields have no effect here.
      const checkIn = model.updateCheckIn(
        userId,
        input.id,
        input.patch.checkInStatus,
      );
      return {
        clientMutationId: input.clientMutationId ?? null,
        checkIn: views.checkIn(checkIn, userId),
      };
    },

    // Accounts, family and settings
    createUserWithValidationCode: (args: Args) => ({
      jwtToken: model.createUserWithCode({
        name: args.name,
        email: args.email,
        kind: args.kind,
        password: args.password,
        code: args.code,
      }),
    }),
    requestPasswordResetOTP: ({ input }: Args) =>
      model.requestPasswordReset(input.email),
    resetPasswordWithValidationCode: (args: Args) => ({
      jwtToken: model.resetPassword(args.code, args.email, args.password),
    }),
    deleteUser: ({ input }: Args, ctx: Context) => {
      model.deleteUser(signedIn(ctx), input.id);
      return done;
    },
    invite: ({ input }: Args, ctx: Context) => {
      model.invite(signedIn(ctx), input.email, input.groupId);
      return done;
    },
    acceptInvitationToGroup: ({ input }: Args, ctx: Context) => {
      model.acceptInvitation(signedIn(ctx), input.invitationId);
      return done;
    },
    // Answers a bare true, not the shared `done` object that accepting an invitation returns.
    rejectInvitationToGroup: ({ input }: Args, ctx: Context) => {
      model.rejectInvitation(signedIn(ctx), input.invitationId);
      return true;
    },
    deleteInvitation: ({ input }: Args, ctx: Context) => {
      model.deleteInvitation(signedIn(ctx), input.id);
      return done;
    },
    resendInvitation: ({ input }: Args, ctx: Context) => {
      model.resendInvitation(signedIn(ctx), input.id);
      return done;
    },
  };
  return withFieldFaults(fields, faults);
}

/**
 * Must list the same names as the fields made with `subscription`. One left out would be wrapped
 * like a query and would start listening only after the fault wait, missing events published
 * meanwhile.
 */
const SUBSCRIPTION_FIELDS = new Set<string>([
  'messageAdded',
  'messageDeleted',
  'groupJoined',
  'groupLastReadByAllUpdated',
  'checkInMessage',
  'invitationAddedOrUpdated',
  'newVideocallEvent',
]);

/** Each query and mutation field first passes the field faults (an error, a hold). */
function withFieldFaults<T extends Record<string, (...a: any[]) => unknown>>(
  fields: T,
  faults: Faults,
): T {
  const wrapped: Record<string, unknown> = {};
  for (const [name, resolve] of Object.entries(fields)) {
    wrapped[name] = SUBSCRIPTION_FIELDS.has(name)
      ? resolve
      : async (args: Args, ctx: Context) => {
          // Awaited before the resolver runs, so a fault that throws leaves the model untouched,
          // and a hold delays the effect itself and not just the answer.
          await faults.passField(name);
          return resolve(args, ctx);
        };
  }
  // The cast hides that wrapped fields now return promises even where T says they return plain
  // values. graphql-js awaits them; a direct caller must do so too.
  return wrapped as T;
}
