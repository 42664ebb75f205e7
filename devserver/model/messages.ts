/*
 * Runs the chats: it opens private ones, stores and deletes messages, and moves each member's read
 * and received marks. Sending and marking both change marks inside withMarks, which compares the
 * group-wide marks before and after and publishes only when one of them moved. putMessage is the
 * shared writer beneath createMessage and does no permission checks. Attachment ids are reserved
 * in the store while their message exists, so one file cannot hang on two messages.
 */
import { randomUUID } from 'node:crypto';

import type { GroupRec, MessageRec } from '../store.ts';
import { fail, PERMISSION_DENIED, type MediaInput } from './common.ts';
import { MediaModel } from './media.ts';

// Chats and messages: private chats, sending (once per sender's key), deleting, and the read
// and received marks.
export class MessagesModel extends MediaModel {
  /** Message ids by author and the sender's key, unique per author. */
  private readonly messageKeys = new Map<string, string>();

  /** A message written into the store directly, without events (seed and toy data). */
  putMessage(args: {
    id?: string;
    chatId: string;
    authorId: string;
    content: string;
    createdAt: string;
    mediaIds?: string[];
  }): MessageRec {
    const message: MessageRec = {
      id: args.id ?? randomUUID(),
      chatId: args.chatId,
      authorId: args.authorId,
      content: args.content,
      createdAt: args.createdAt,
      attachmentIds: args.mediaIds ?? [],
    };
    message.attachmentIds.forEach(id => this.store.attachmentIds.add(id));
    this.store.messages.set(message.id, message);
    // The chat must already exist; there is no check for a missing group.
    const group = this.store.groups.get(args.chatId)!;
    // Writing counts as having read and received the chat up to this message, so the author does
    // not hold back the marks of the whole group.
    this.store.moveMark(group.readMarks, args.authorId, args.createdAt);
    this.store.moveMark(group.receivedMarks, args.authorId, args.createdAt);
    return message;
  }

  /** Publishes the group's marks when either mark of all members moved. */
  private withMarks(group: GroupRec, change: () => void): void {
    // Must be taken before change runs, because change alters the very marks that are compared.
    const before = this.store.marksByAll(group);
    change();
    const after = this.store.marksByAll(group);
    if (
      before.lastReadByAll !== after.lastReadByAll ||
      before.lastReceivedByAll !== after.lastReceivedByAll
    ) {
      this.pubsub.publish('groupLastReadByAllUpdated', group.memberIds, () => ({
        groupLastReadByAllUpdated: { chatId: group.id, ...after },
      }));
    }
  }

  createOrRetrievePrivateChat(
    actorId: string,
    memberId1: string,
    memberId2: string,
  ): GroupRec {
    if (memberId1 !== actorId && memberId2 !== actorId) {
      fail(PERMISSION_DENIED);
    }
    const otherId = memberId1 === actorId ? memberId2 : memberId1;
    // A chat with oneself, with an inactive user and with someone outside the actor's contacts are
    // refused with one and the same error.
    if (
      otherId === actorId ||
      !this.store.activeUser(otherId) ||
      !this.store.contactsOf(actorId).has(otherId)
    ) {
      fail(PERMISSION_DENIED);
    }
    // Member order does not matter here, so the chat is found whichever of the two opened it.
    const existing = this.store
      .groupsOf(actorId)
      .find(
        g =>
          g.kind === 'PRIVATE_CHAT' &&
          g.memberIds.length === 2 &&
          g.memberIds.includes(otherId),
      );
    if (existing) {
      return existing;
    }
    // Users named Eva and Tom get the chat name "Eva & Tom", with the one who opened the chat
    // first.
    const names = [actorId, otherId].map(id => this.store.users.get(id)!.name);
    const group = this.addGroup({
      name: names.join(' & '),
      kind: 'PRIVATE_CHAT',
      memberIds: [actorId, otherId],
    });
    this.pubsub.publish('groupJoined', group.memberIds, viewer => ({
      groupJoined: { group: this.views.group(group, viewer) },
    }));
    return group;
  }

  createMessage(
    actorId: string,
    input: {
      authorId: string;
      chatId: string;
      content?: string | null;
      attachments?: MediaInput[] | null;
      /** The sender's key for this message: a repeat is answered with the message already held. */
      clientMutationId?: string | null;
    },
  ): MessageRec {
    this.requireSelf(actorId, input.authorId);
    const group = this.requireGroup(actorId, input.chatId);
    // The actor's id is part of the key, so two senders may use the same clientMutationId without
    // clashing.
    const key = input.clientMutationId
      ? `${actorId} ${input.clientMutationId}`
      : null;
    const held = key
      ? this.store.messages.get(this.messageKeys.get(key) ?? '')
      : undefined;
    // A repeat returns before anything is stored or published. If the first message has since been
    // deleted, it is no longer found and the repeat is sent as a new message.
    if (held) {
      return held;
    }
    const attachments = input.attachments ?? [];
    const seen = new Set<string>();
    // Catches ids used by existing messages as well as ids repeated within this list, before any
    // medium record is touched.
    for (const a of attachments) {
      if (this.store.attachmentIds.has(a.id) || seen.has(a.id)) {
        fail(
          'duplicate key value violates unique constraint "attachment_pkey"',
        );
      }
      seen.add(a.id);
    }
    // Done before the message is written, so an attachment whose file is not stored stops the
    // whole send.
    const mediaIds = attachments.map(a => this.takeStoredMedium(actorId, a));
    // withMarks calls its function synchronously, so message is assigned before it is used below.
    let message!: MessageRec;
    this.withMarks(group, () => {
      message = this.putMessage({
        chatId: group.id,
        authorId: actorId,
        content: input.content ?? '',
        createdAt: this.store.now(),
        mediaIds,
      });
    });
    // Remembered only after the message is stored, so a send that failed can be retried with the
    // same key.
    if (key) {
      this.messageKeys.set(key, message.id);
    }
    this.pubsub.publish('messageAdded', group.memberIds, viewer => ({
      messageAdded: { message: this.views.message(message, viewer) },
    }));
    return message;
  }

  deleteMessage(actorId: string, id: string): MessageRec {
    const message = this.store.messages.get(id);
    if (!message) {
      return fail(`message ${id} not found`);
    }
    const group = this.requireGroup(actorId, message.chatId);
    // Belonging to the chat is not enough to delete: only the author may.
    if (message.authorId !== actorId) {
      fail(PERMISSION_DENIED);
    }
    this.store.messages.delete(id);
    // Frees the ids, so the same uploaded files can be attached to another message; their bytes
    // stay in blobs.
    message.attachmentIds.forEach(a => this.store.attachmentIds.delete(a));
    this.pubsub.publish('messageDeleted', group.memberIds, () => ({
      messageDeleted: { chatId: group.id, messageId: id },
    }));
    return message;
  }

  mark(
    actorId: string,
    kind: 'read' | 'received',
    userId: string,
    messageId: string,
  ): string | null {
    this.requireSelf(actorId, userId);
    const message = this.store.messages.get(messageId);
    if (!message) {
      return fail(`message ${messageId} not found`);
    }
    const group = this.requireGroup(actorId, message.chatId);
    this.withMarks(group, () => {
      // Reading implies receiving, so the received mark is moved for both kinds and the read mark
      // only for 'read'.
      this.store.moveMark(group.receivedMarks, actorId, message.createdAt);
      if (kind === 'read') {
        this.store.moveMark(group.readMarks, actorId, message.createdAt);
      }
    });
    // Answers with the actor's own mark as it now stands, not with the group-wide one that
    // withMarks may have published.
    const marks = kind === 'read' ? group.readMarks : group.receivedMarks;
    return marks.get(actorId) ?? null;
  }
}
