/*
 * Turns store records into the objects the GraphQL schema answers with. `makeViews` binds one
 * store and one media address function, and its converters call each other: a group builds its
 * members and messages, a message its author and attachments, a check-in its messages. The
 * viewer's id is handed down through these nested calls, because it decides which private fields
 * are filled in. Records refer to each other in circles (user, groups, members, user), and these
 * end because the linking fields are functions that run on demand.
 */
import {
  compareNewestFirst,
  type CheckInMessageRec,
  type CheckInRec,
  type GroupRec,
  type InvitationRec,
  type MediaRec,
  type MessageRec,
  type Store,
  type SystemMessageRec,
  type UserRec,
} from './store.ts';

// Records as the schema answers them, seen by one user (the viewer). graphql-js's default
// resolver calls a function-valued field with the field's arguments, so lists and pages are
// computed only when a document asks for them.

export type Views = ReturnType<typeof makeViews>;

type PageArgs = { first?: number | null; after?: string | null };

/**
 * Names a place in the order rather than an index, so a page boundary stays put when newer
 * messages arrive between two requests.
 */
const encodeCursor = (m: MessageRec) =>
  Buffer.from(`${m.createdAt}|${m.id}`).toString('base64');

function decodeCursor(cursor: string): { createdAt: string; id: string } {
  const [createdAt, id] = Buffer.from(cursor, 'base64')
    .toString('utf8')
    .split('|');
  // Node decodes bad base64 without throwing, so this check is what catches a broken cursor.
  // Anything after a second "|" is dropped, so neither part may contain one.
  if (!createdAt || !id) {
    throw new Error('invalid cursor');
  }
  return { createdAt, id };
}

export function makeViews(
  store: Store,
  mediaUrl: (id: string) => string | null,
) {
  // A missing record passes through as undefined; callers turn it into null with `??`.
  const media = (rec: MediaRec | undefined) =>
    rec && {
      id: rec.id,
      duration: rec.duration,
      url: mediaUrl(rec.id),
      height: rec.height,
      width: rec.width,
      createdAt: rec.createdAt,
      kind: rec.kind,
      md5: rec.md5,
    };

  // An id without a stored record gives the same three nulls as having no avatar.
  const avatarOf = (mediaId: string | null) => {
    const rec = mediaId ? store.media.get(mediaId) : undefined;
    return {
      avatar: rec ? rec.id : null,
      avatarUrl: rec ? mediaUrl(rec.id) : null,
      mediaByAvatar: media(rec) ?? null,
    };
  };

  const user = (rec: UserRec, viewerId: string | null) => {
    // A null viewer matches no user, so without a viewer the email and licence stay null and the
    // group list is empty.
    const self = rec.id === viewerId;
    return {
      id: rec.id,
      name: rec.name,
      ...avatarOf(rec.avatarMediaId),
      kind: rec.kind,
      availableFeatures: rec.availableFeatures,
      createdAt: rec.createdAt,
      email: self ? rec.email : null,
      licence: self ? rec.licence : null,
      groupsList: () =>
        self
          ? store
              .groupsOf(rec.id)
              .sort(byNewestActivity(store))
              .map(g => group(g, viewerId))
          : [],
    };
  };

  // Throws instead of answering null. `message`, `checkInMessage` and `invitation` call it while
  // they are being built, so a missing user fails the whole record even when the document doesn't
  // ask for that person.
  const userById = (id: string, viewerId: string | null) => {
    const rec = store.users.get(id);
    if (!rec) {
      throw new Error(`user ${id} not found`);
    }
    return user(rec, viewerId);
  };

  const message = (rec: MessageRec, viewerId: string | null) => ({
    id: rec.id,
    content: rec.content,
    senderKeyId: null,
    chatId: rec.chatId,
    createdAt: rec.createdAt,
    author: userById(rec.authorId, viewerId),
    attachmentsList: rec.attachmentIds.map(id => ({
      id,
      media: media(store.media.get(id)) ?? null,
    })),
  });

  const group = (rec: GroupRec, viewerId: string | null) => {
    // Read once per group view, so the member, membership and device lists below agree on who is
    // active.
    const members = store.activeMembers(rec);
    const marks = store.marksByAll(rec);
    return {
      id: rec.id,
      name: rec.name,
      ...avatarOf(rec.avatarMediaId),
      kind: rec.kind,
      lastReadByAll: marks.lastReadByAll,
      lastReceivedByAll: marks.lastReceivedByAll,
      relatedSeniorEncryptionMode: rec.encryptionMode,
      membersList: () => members.map(m => user(m, viewerId)),
      membershipsList: () =>
        members.map(m => ({
          isAdmin: rec.adminIds.has(m.id),
          member: user(m, viewerId),
        })),
      memberDevices: () =>
        [...store.devices.values()]
          .filter(d => members.some(m => m.id === d.userId))
          .map(d => ({
            memberId: d.userId,
            deviceId: d.deviceId,
            publicKey: d.publicKey,
          })),
      supportedFeatures: rec.supportedFeatures,
      senderKeysList: () => [],
      lastReadTimestampForCurrentUser:
        (viewerId && rec.readMarks.get(viewerId)) ?? null,
      lastMessageForCurrentUser: () => {
        const last = store.lastMessage(rec.id);
        return last ? message(last, viewerId) : null;
      },
      unreadCountForCurrentUser: () =>
        viewerId ? store.unreadCount(rec, viewerId) : 0,
      // With messages 5 to 1, newest first, `first: 2` gives 5 and 4 and a cursor at 4. Asking
      // again after that cursor leaves 3, 2, 1 and gives 3 and 2, with a next page because 2 < 3.
      // This relies on `messagesOf` listing in the order of `compareNewestFirst`.
      messages: ({ first, after }: PageArgs) => {
        let all = store.messagesOf(rec.id);
        if (after) {
          const from = decodeCursor(after);
          // Strictly after the cursor, so the last message of the previous page isn't repeated.
          all = all.filter(m => compareNewestFirst(from, m) < 0);
        }
        // No `first` means everything that is left. A negative value counts as 0, since `slice(0,
        // -1)` would return all but the last message.
        const nodes =
          first === undefined || first === null
            ? all
            : all.slice(0, Math.max(first, 0));
        return {
          nodes: nodes.map(m => message(m, viewerId)),
          pageInfo: {
            hasPreviousPage: Boolean(after),
            hasNextPage: nodes.length < all.length,
            endCursor:
              nodes.length > 0 ? encodeCursor(nodes[nodes.length - 1]) : null,
          },
        };
      },
    };
  };

  const checkInMessage = (rec: CheckInMessageRec, viewerId: string | null) => ({
    id: rec.id,
    checkInId: rec.checkInId,
    message: rec.message,
    secondMessage: rec.secondMessage,
    author: userById(rec.authorId, viewerId),
    createdAt: rec.createdAt,
    // Must stay a function: a check-in lists its messages and each message leads back to its
    // check-in.
    checkIn: () => checkIn(store.checkIns.get(rec.checkInId)!, viewerId),
  });

  const checkIn = (rec: CheckInRec, viewerId: string | null) => ({
    id: rec.id,
    seniorId: rec.seniorId,
    checkInStatus: store.checkInStatus(rec),
    expiresAt: rec.expiresAt,
    createdAt: rec.createdAt,
    // Without CREATED_AT_DESC the store's own order is kept. Reversing gives newest first only as
    // long as `checkInMessagesOf` lists oldest first.
    checkInMessagesList: ({ orderBy }: { orderBy?: string[] | null }) => {
      const list = store.checkInMessagesOf(rec.id);
      return (orderBy?.includes('CREATED_AT_DESC') ? list.reverse() : list).map(
        m => checkInMessage(m, viewerId),
      );
    },
  });

  const invitation = (rec: InvitationRec, viewerId: string | null) => ({
    id: rec.id,
    email: rec.email,
    status: rec.status,
    updatedAt: rec.updatedAt,
    createdAt: rec.createdAt,
    invitedTo: rec.invitedTo,
    userByInvitedBy: userById(rec.invitedById, viewerId),
  });

  const systemMessage = (rec: SystemMessageRec) => ({ ...rec });

  return {
    media,
    user,
    group,
    message,
    checkIn,
    checkInMessage,
    invitation,
    systemMessage,
  };
}

/** Chats with the newest message first; chats without messages by creation, newest first. */
function byNewestActivity(store: Store) {
  // Chats with and without messages share one scale: an empty chat created at 11:00 comes before
  // an older chat whose last message is from 10:00.
  const activity = (g: GroupRec) =>
    store.lastMessage(g.id)?.createdAt ?? g.createdAt;
  return (a: GroupRec, b: GroupRec) =>
    activity(a) < activity(b) ? 1 : activity(a) > activity(b) ? -1 : 0;
}
