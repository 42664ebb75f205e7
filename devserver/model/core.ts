/*
 * Holds the state that the model's subclasses share and the basic operations on it. One instance
 * owns one store, one event hub and one map of file bytes, and the inheriting classes work on
 * these same objects. requireSelf and requireGroup are the gates that other methods call before
 * they change anything, while addUser and addGroup write records without checking permissions.
 */
import { randomUUID } from 'node:crypto';

import { PubSub } from '../pubsub.ts';
import {
  hashPassword,
  normaliseEmail,
  Store,
  type GroupRec,
  type UserKind,
  type UserRec,
} from '../store.ts';
import { makeViews, type Views } from '../views.ts';
import { fail, PERMISSION_DENIED, type ModelOptions } from './common.ts';

// The model's state and what every domain needs of it: the store, the events, the file
// addresses, the checks of who acts, and the records the seed and the toy data build.
export class ModelCore {
  readonly store: Store;
  readonly pubsub = new PubSub();
  readonly views: Views;
  /** Uploaded files by medium id. */
  readonly blobs = new Map<
    string,
    { bytes: Buffer; md5: string; ownerId: string }
  >();
  /** Every one-time code sent, newest last. */
  readonly sentCodes: { email: string; purpose: string; code: string }[] = [];
  readonly options: ModelOptions;

  constructor(options: ModelOptions) {
    this.options = options;
    this.store = new Store(options.clock);
    // The callback looks in blobs when it is called, so a medium without a stored file gets null,
    // and gets an address once its upload has arrived.
    this.views = makeViews(this.store, id =>
      this.blobs.has(id) ? this.mediaUrl(id) : null,
    );
  }

  mediaUrl(id: string): string {
    return `${this.options.baseUrl()}/media/${id}`;
  }

  uploadUrl(id: string, signature: string): string {
    return `${this.options.baseUrl()}/media/upload/${id}?signature=${signature}`;
  }

  requireSelf(actorId: string, namedId: string): void {
    // Matching ids are not enough: the actor must also be an active user, so a deleted account is
    // refused even when it names itself.
    if (actorId !== namedId || !this.store.activeUser(actorId)) {
      fail(PERMISSION_DENIED);
    }
  }

  requireGroup(actorId: string, groupId: string): GroupRec {
    const group = this.store.groups.get(groupId);
    // A missing group and a group the actor is not in give the same error, so the caller cannot
    // tell them apart.
    if (!group || !group.memberIds.includes(actorId)) {
      return fail(PERMISSION_DENIED);
    }
    return group;
  }

  addUser(args: {
    id?: string;
    name: string;
    email?: string | null;
    password?: string | null;
    kind: UserKind;
    availableFeatures?: string[];
    avatarMediaId?: string | null;
    licence?: string | null;
    createdAt?: string;
  }): UserRec {
    // Nothing here looks for an existing account, so callers must rule out a taken address first,
    // as createUserWithCode does. Passing an id already in use replaces that user's record.
    const user: UserRec = {
      id: args.id ?? randomUUID(),
      name: args.name,
      email: args.email ? normaliseEmail(args.email) : null,
      passwordHash: args.password ? hashPassword(args.password) : null,
      kind: args.kind,
      availableFeatures: args.availableFeatures ?? [],
      createdAt: args.createdAt ?? this.store.now(),
      avatarMediaId: args.avatarMediaId ?? null,
      licence: args.licence ?? null,
      keyHolderId: null,
      deleted: false,
    };
    this.store.users.set(user.id, user);
    return user;
  }

  addGroup(args: {
    id?: string;
    name: string;
    kind: GroupRec['kind'];
    memberIds: string[];
    adminIds?: string[];
    supportedFeatures?: string[];
    avatarMediaId?: string | null;
    createdAt?: string;
  }): GroupRec {
    // The member and admin lists are copied, so later joins and departures do not alter the
    // caller's arrays. Both mark maps start empty: nobody has read or received anything yet.
    const group: GroupRec = {
      id: args.id ?? randomUUID(),
      name: args.name,
      kind: args.kind,
      avatarMediaId: args.avatarMediaId ?? null,
      createdAt: args.createdAt ?? this.store.now(),
      memberIds: [...args.memberIds],
      adminIds: new Set(args.adminIds ?? []),
      supportedFeatures: args.supportedFeatures ?? [
        'AUDIO_MESSAGE',
        'VIDEO_MESSAGE',
      ],
      encryptionMode: 'NONE',
      readMarks: new Map(),
      receivedMarks: new Map(),
    };
    this.store.groups.set(group.id, group);
    return group;
  }
}
