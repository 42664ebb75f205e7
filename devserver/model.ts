/*
 * Completes the chain of model layers with an operation that fills the store with a whole demo
 * family. From one e-mail address it finds or creates the owner and relatives, adds a new senior
 * and a family chat, writes back-dated messages, sets the owner's marks and mails an invitation.
 * Later steps use the ids made by earlier ones, so the order matters.
 */
import { randomUUID } from 'node:crypto';

import {
  normaliseEmail,
  type InvitationRec,
  type MessageRec,
} from './store.ts';
import { CallsModel } from './model/calls.ts';
import { EMAIL_PATTERN, fail, recoveryKey } from './model/common.ts';

// What the server does, as operations of one acting user. The GraphQL resolvers and the test
// controls both go through here, so a control acting as a demo user meets the same rules as
// the app does. Each domain's operations live in model/, one layer on the other.

export {
  CREATE_USER_ERROR,
  INCORRECT_CODE,
  md5Base64,
  NIL_UUID,
  PERMISSION_DENIED,
  recoveryKey,
  requireUuid,
  ServerError,
  type CallEventType,
  type MediaInput,
  type ModelOptions,
} from './model/common.ts';

export class Model extends CallsModel {
  // ---------------------------------------------------------------------------------------
  // Developer tool

  /** A new family around the e-mail's relative, who (as every relative made here) signs in with the demo password. */
  generateToyDataset(
    args: {
      email: string;
      numberOfMessages?: number | null;
      numberOfImages?: number | null;
      numberOfUnread?: number | null;
      numberOfRelatives?: number | null;
    },
    picture: { bytes: Buffer; width: number; height: number } | null,
  ) {
    const address = normaliseEmail(args.email);
    if (!EMAIL_PATTERN.test(address)) {
      fail('invalid-email');
    }
    const [local, domain] = address.split('@');
    // Missing or negative numbers become 0 and large ones are cut: with a max of 100, null gives
    // 0, -3 gives 0 and 250 gives 100.
    const count = (n: number | null | undefined, max: number) =>
      Math.max(0, Math.min(n ?? 0, max));
    const password = this.options.demoPassword;
    // Accounts that exist are reused unchanged, here and for the relatives below. A second run
    // with the same address therefore adds another senior and family around the same people.
    const owner =
      this.store.userByEmail(address) ??
      this.addUser({
        name: local,
        email: address,
        password,
        kind: 'RELATIVE',
      });
    const senior = this.addUser({
      name: `Senior of ${local}`,
      kind: 'SENIOR',
      availableFeatures: ['CHECK_IN_V1'],
      licence: recoveryKey(),
    });
    senior.keyHolderId = owner.id;
    const relatives = Array.from(
      { length: count(args.numberOfRelatives, 5) },
      (_, i) =>
        this.store.userByEmail(`${local}+relative${i + 1}@${domain}`) ??
        this.addUser({
          name: `Relative ${i + 1} of ${local}`,
          email: `${local}+relative${i + 1}@${domain}`,
          password,
          kind: 'RELATIVE',
        }),
    );
    const family = this.addGroup({
      name: `Family of ${local}`,
      kind: 'FAMILY_CHAT',
      memberIds: [owner.id, senior.id, ...relatives.map(r => r.id)],
      adminIds: [owner.id],
      supportedFeatures: ['AUDIO_MESSAGE', 'VIDEO_MESSAGE'],
    });
    // The owner writes nothing, so unread messages are always from others. The senior is always in
    // the list, so the modulo below never divides by zero.
    const authors = [senior.id, ...relatives.map(r => r.id)];
    const messages = count(args.numberOfMessages, 100);
    const images = picture ? count(args.numberOfImages, 100) : 0;
    const unread = Math.min(count(args.numberOfUnread, 100), messages + images);
    const total = messages + images;
    // Messages lie one minute apart and end a minute before now: three of them fall 3, 2 and 1
    // minutes back.
    const startMs = this.store.nowMs() - total * 60_000;
    let last: MessageRec | null = null;
    for (let i = 0; i < total; i++) {
      const authorId = authors[i % authors.length];
      const createdAt = new Date(startMs + i * 60_000).toISOString();
      const mediaIds =
        i < images && picture
          ? [
              this.addStoredMedium({
                bytes: picture.bytes,
                kind: 'JPG',
                width: picture.width,
                height: picture.height,
                ownerId: authorId,
                createdAt,
              }),
            ]
          : [];
      // Images come first and text numbering starts after them: with 2 images, i = 2 gives
      // "Message 1".
      const message = this.putMessage({
        chatId: family.id,
        authorId,
        content: i < images ? '' : `Message ${i + 1 - images}`,
        createdAt,
        mediaIds,
      });
      // Ends on the last message the owner has read: with 5 messages and 2 unread, that is the one
      // at i = 2.
      if (i < total - unread) {
        last = message;
      }
    }
    // When there are no messages, or all are to be unread, no mark is set.
    if (last) {
      family.readMarks.set(owner.id, last.createdAt);
      family.receivedMarks.set(owner.id, last.createdAt);
    }
    const invited = `${local}+invited@${domain}`;
    const invitation: InvitationRec = {
      id: randomUUID(),
      email: invited,
      status: 'SENT',
      createdAt: this.store.now(),
      updatedAt: this.store.now(),
      invitedTo: family.id,
      invitedById: owner.id,
    };
    this.store.invitations.set(invitation.id, invitation);
    this.mailInvitation(invitation);
    return {
      recoveryKey: senior.licence,
      invitedRelativeEmails: [invited],
      relativeEmails: relatives.map(r => r.email!),
    };
  }
}
