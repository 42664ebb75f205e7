import { createHash, randomBytes, randomInt, randomUUID } from 'node:crypto';

import { PubSub } from './pubsub.ts';
import {
  CHECK_IN_LIFETIME_MS,
  hashPassword,
  normaliseEmail,
  passwordMatches,
  Store,
  type CheckInRec,
  type GroupRec,
  type InvitationRec,
  type MediaKind,
  type MessageRec,
  type UserKind,
  type UserRec,
} from './store.ts';
import { TOKEN_ERRORS, signToken, verifyToken } from './tokens.ts';
import { makeViews, type Views } from './views.ts';

// What the server does, as operations of one acting user. The GraphQL resolvers and the test
// controls both go through here, so a control acting as a demo user meets the same rules as
// the app does.

export const PERMISSION_DENIED = 'permission denied';
export const INCORRECT_CODE = 'incorrect-validation-code';
export const CREATE_USER_ERROR = 'create-user-error';
/** Nobody: the admin id of a senior whose key no relative holds. */
export const NIL_UUID = '00000000-0000-0000-0000-000000000000';

const UUID_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const MD5_BASE64_PATTERN = /^[A-Za-z0-9+/]{22}==$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+$/;

export class ServerError extends Error {}

const fail = (message: string): never => {
  throw new ServerError(message);
};

export function md5Base64(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('base64');
}

export type MediaInput = {
  id: string;
  kind: MediaKind;
  width: number;
  height: number;
  duration: number;
  md5?: string | null;
};

export type ModelOptions = {
  clock: () => number;
  tokenSecret: string;
  tokenLifetimeSeconds: number;
  demoPassword: string;
  log: (line: string) => void;
  /** The server's own address, for upload and download links. */
  baseUrl: () => string;
};

export type CallEventType = 'ACCEPT' | 'BUSY' | 'CALL' | 'REJECT' | 'RINGING';

export class Model {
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
  /** Message ids by author and the sender's key, unique per author. */
  private readonly messageKeys = new Map<string, string>();

  constructor(options: ModelOptions) {
    this.options = options;
    this.store = new Store(options.clock);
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

  // ---------------------------------------------------------------------------------------
  // Sessions and accounts

  tokenFor(userId: string, lifetimeSeconds?: number): string {
    const user = this.store.activeUser(userId) ?? fail(TOKEN_ERRORS.noUser);
    return signToken(
      this.options.tokenSecret,
      { sub: user.id, role: user.kind.toLowerCase() },
      this.options.clock(),
      lifetimeSeconds ?? this.options.tokenLifetimeSeconds,
    );
  }

  /** The user a token names; throws the token error's exact message. */
  authenticate(token: string): string {
    const claims = verifyToken(
      this.options.tokenSecret,
      token,
      this.options.clock(),
    );
    if (!this.store.activeUser(claims.sub)) {
      throw new ServerError(TOKEN_ERRORS.noUser);
    }
    return claims.sub;
  }

  login(
    email: string,
    password: string,
  ): { jwtToken: string | null; loginStatus: string } {
    const address = normaliseEmail(email);
    const user = this.store.userByEmail(address);
    if (user) {
      if (passwordMatches(user.passwordHash, password)) {
        return { jwtToken: this.tokenFor(user.id), loginStatus: 'registered' };
      }
      const reset = this.store.resetCodes.get(address);
      return {
        jwtToken: null,
        loginStatus:
          reset && reset.code === password ? 'resettingPassword' : 'registered',
      };
    }
    const registration = this.store.registrationCodes.get(address);
    return {
      jwtToken: null,
      loginStatus:
        registration && registration.code === password
          ? 'registering'
          : 'unknown',
    };
  }

  /** A new one-time code for the address, "sent by e-mail": written to the log. */
  sendCode(email: string, purpose: 'registration' | 'password-reset'): string {
    const address = normaliseEmail(email);
    const code = String(randomInt(100000, 1000000));
    const record = { code, createdAt: this.store.now() };
    (purpose === 'registration'
      ? this.store.registrationCodes
      : this.store.resetCodes
    ).set(address, record);
    this.sentCodes.push({ email: address, purpose, code });
    this.options.log(`${purpose} code for ${address}: ${code}`);
    return code;
  }

  createUserWithCode(args: {
    name: string;
    email: string;
    kind: string;
    password: string;
    code: string;
  }): string {
    const address = normaliseEmail(args.email);
    const registration = this.store.registrationCodes.get(address);
    if (!registration || registration.code !== args.code) {
      fail(INCORRECT_CODE);
    }
    if (
      this.store.userByEmail(address) ||
      (args.kind !== 'RELATIVE' && args.kind !== 'CAREGIVER') ||
      args.name.trim() === '' ||
      args.password.length < 8
    ) {
      fail(CREATE_USER_ERROR);
    }
    this.store.registrationCodes.delete(address);
    const user = this.addUser({
      name: args.name,
      email: address,
      password: args.password,
      kind: args.kind as UserKind,
    });
    return this.tokenFor(user.id);
  }

  requestPasswordReset(email: string): boolean {
    const user = this.store.userByEmail(email);
    if (!user || !user.email) {
      return false;
    }
    this.sendCode(user.email, 'password-reset');
    return true;
  }

  resetPassword(code: string, email: string, password: string): string {
    const address = normaliseEmail(email);
    const user = this.store.userByEmail(address);
    const reset = this.store.resetCodes.get(address);
    if (!user || !reset || reset.code !== code) {
      fail(INCORRECT_CODE);
    }
    if (password.length < 8) {
      fail('password-too-short');
    }
    this.store.resetCodes.delete(address);
    user!.passwordHash = hashPassword(password);
    return this.tokenFor(user!.id);
  }

  deleteUser(actorId: string, id: string): void {
    this.requireSelf(actorId, id);
    const user = this.store.users.get(id)!;
    user.deleted = true;
    for (const group of this.store.groupsOf(id)) {
      group.memberIds = group.memberIds.filter(m => m !== id);
      group.adminIds.delete(id);
    }
    for (const [deviceId, device] of this.store.devices) {
      if (device.userId === id) {
        this.store.devices.delete(deviceId);
      }
    }
  }

  addUserDevice(actorId: string, input: Record<string, unknown>): void {
    this.requireSelf(actorId, String(input.userId));
    const deviceId = requireUuid(input.deviceId);
    const existing = this.store.devices.get(deviceId);
    this.store.devices.set(deviceId, {
      userId: actorId,
      deviceId,
      publicKey:
        typeof input.publicKey === 'string'
          ? input.publicKey
          : existing?.publicKey ?? null,
      info: { ...input },
      pushToken: existing?.userId === actorId ? existing.pushToken : null,
    });
  }

  registerPushDevice(actorId: string, input: Record<string, unknown>): void {
    const deviceId = requireUuid(input.deviceId);
    const existing = this.store.devices.get(deviceId);
    this.store.devices.set(deviceId, {
      userId: actorId,
      deviceId,
      publicKey: existing?.userId === actorId ? existing.publicKey : null,
      info: existing?.userId === actorId ? existing.info : {},
      pushToken: String(input.token),
    });
  }

  deregisterPushDevice(actorId: string, deviceId: string): void {
    const device = this.store.devices.get(deviceId);
    if (device && device.userId === actorId) {
      device.pushToken = null;
    }
  }

  // ---------------------------------------------------------------------------------------
  // Building records (seed, toy data, registration)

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

  /** A stored file with its medium, as the seed and the toy data make them. */
  addStoredMedium(args: {
    id?: string;
    bytes: Buffer;
    kind: MediaKind;
    width: number;
    height: number;
    duration?: number;
    ownerId: string;
    createdAt?: string;
  }): string {
    const id = args.id ?? randomUUID();
    const md5 = md5Base64(args.bytes);
    this.blobs.set(id, { bytes: args.bytes, md5, ownerId: args.ownerId });
    this.store.media.set(id, {
      id,
      kind: args.kind,
      width: args.width,
      height: args.height,
      duration: args.duration ?? 0,
      md5,
      createdAt: args.createdAt ?? this.store.now(),
      ownerId: args.ownerId,
    });
    return id;
  }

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
    const group = this.store.groups.get(args.chatId)!;
    this.store.moveMark(group.readMarks, args.authorId, args.createdAt);
    this.store.moveMark(group.receivedMarks, args.authorId, args.createdAt);
    return message;
  }

  /**
   * Acts as a senior's care tablet for messages: each new message in the senior's chats is
   * acknowledged as received, as the tablet's app does, right after the event went out.
   */
  receiveAsTablet(seniorId: string): () => void {
    return this.pubsub.listen('messageAdded', seniorId, payload => {
      const { id, author } = (
        payload as {
          messageAdded: { message: { id: string; author: { id: string } } };
        }
      ).messageAdded.message;
      if (author.id !== seniorId) {
        Promise.resolve().then(() => {
          if (this.store.messages.has(id) && this.store.activeUser(seniorId)) {
            this.mark(seniorId, 'received', seniorId, id);
          }
        });
      }
    });
  }

  // ---------------------------------------------------------------------------------------
  // Checks

  requireSelf(actorId: string, namedId: string): void {
    if (actorId !== namedId || !this.store.activeUser(actorId)) {
      fail(PERMISSION_DENIED);
    }
  }

  requireGroup(actorId: string, groupId: string): GroupRec {
    const group = this.store.groups.get(groupId);
    if (!group || !group.memberIds.includes(actorId)) {
      return fail(PERMISSION_DENIED);
    }
    return group;
  }

  // ---------------------------------------------------------------------------------------
  // Chats and messages

  /** Publishes the group's marks when either mark of all members moved. */
  private withMarks(group: GroupRec, change: () => void): void {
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
    if (
      otherId === actorId ||
      !this.store.activeUser(otherId) ||
      !this.store.contactsOf(actorId).has(otherId)
    ) {
      fail(PERMISSION_DENIED);
    }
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
    const key = input.clientMutationId
      ? `${actorId} ${input.clientMutationId}`
      : null;
    const held = key
      ? this.store.messages.get(this.messageKeys.get(key) ?? '')
      : undefined;
    if (held) {
      return held;
    }
    const attachments = input.attachments ?? [];
    const seen = new Set<string>();
    for (const a of attachments) {
      if (this.store.attachmentIds.has(a.id) || seen.has(a.id)) {
        fail(
          'duplicate key value violates unique constraint "attachment_pkey"',
        );
      }
      seen.add(a.id);
    }
    const mediaIds = attachments.map(a => this.takeStoredMedium(actorId, a));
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
    if (key) {
      this.messageKeys.set(key, message.id);
    }
    this.pubsub.publish('messageAdded', group.memberIds, viewer => ({
      messageAdded: { message: this.views.message(message, viewer) },
    }));
    return message;
  }

  /** The medium of an uploaded file, described by the caller; refused when the file is not stored. */
  takeStoredMedium(actorId: string, input: MediaInput): string {
    const id = requireUuid(input.id);
    const blob = this.blobs.get(id);
    if (!blob) {
      fail(`medium ${id} is not stored`);
    }
    if (input.md5 && input.md5 !== blob!.md5) {
      fail(`medium ${id}: checksum does not match the stored file`);
    }
    const existing = this.store.media.get(id);
    this.store.media.set(id, {
      id,
      kind: input.kind,
      width: input.width,
      height: input.height,
      duration: input.duration,
      md5: blob!.md5,
      createdAt: existing?.createdAt ?? this.store.now(),
      ownerId: existing?.ownerId ?? actorId,
    });
    return id;
  }

  deleteMessage(actorId: string, id: string): MessageRec {
    const message = this.store.messages.get(id);
    if (!message) {
      return fail(`message ${id} not found`);
    }
    const group = this.requireGroup(actorId, message.chatId);
    if (message.authorId !== actorId) {
      fail(PERMISSION_DENIED);
    }
    this.store.messages.delete(id);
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
      this.store.moveMark(group.receivedMarks, actorId, message.createdAt);
      if (kind === 'read') {
        this.store.moveMark(group.readMarks, actorId, message.createdAt);
      }
    });
    const marks = kind === 'read' ? group.readMarks : group.receivedMarks;
    return marks.get(actorId) ?? null;
  }

  updateUser(
    actorId: string,
    id: string,
    patch: { name?: string | null; avatarMedia?: MediaInput | null },
  ): UserRec {
    this.requireSelf(actorId, id);
    const user = this.store.users.get(id)!;
    if (patch.avatarMedia) {
      user.avatarMediaId = this.takeStoredMedium(actorId, patch.avatarMedia);
    }
    if (typeof patch.name === 'string' && patch.name.trim() !== '') {
      user.name = patch.name;
    }
    return user;
  }

  updateGroup(
    actorId: string,
    id: string,
    patch: { name?: string | null; avatarMedia?: MediaInput | null },
  ): GroupRec {
    const group = this.requireGroup(actorId, id);
    if (patch.avatarMedia) {
      group.avatarMediaId = this.takeStoredMedium(actorId, patch.avatarMedia);
    }
    if (typeof patch.name === 'string' && patch.name.trim() !== '') {
      group.name = patch.name;
    }
    return group;
  }

  uploadLinks(
    actorId: string,
    pairs: ({ key: string; md5: string } | null)[],
  ): { key: string; url: string }[] {
    return pairs.map(pair => {
      if (!pair) {
        return fail('a pair is missing');
      }
      const key = requireUuid(pair.key);
      if (!MD5_BASE64_PATTERN.test(pair.md5)) {
        fail(`pair ${key}: the md5 is not a base64 MD5`);
      }
      const stored = this.blobs.get(key);
      if (stored && stored.md5 !== pair.md5) {
        fail(`pair ${key}: another file is stored under this key`);
      }
      // Like a pre-signed address: only the one given out is taken.
      const signature = randomBytes(16).toString('hex');
      this.store.uploadSlots.set(key, {
        md5: pair.md5,
        userId: actorId,
        signature,
      });
      return { key, url: this.uploadUrl(key, signature) };
    });
  }

  /** The HTTP status of a PUT to an upload address. */
  receiveUpload(
    key: string,
    signature: string | null,
    body: Buffer,
    contentMd5: string | null,
  ): number {
    const slot = this.store.uploadSlots.get(key);
    if (!slot) {
      return 404;
    }
    if (signature !== slot.signature) {
      return 403;
    }
    const actual = md5Base64(body);
    if (actual !== slot.md5 || (contentMd5 !== null && contentMd5 !== actual)) {
      return 400;
    }
    this.blobs.set(key, { bytes: body, md5: actual, ownerId: slot.userId });
    return 200;
  }

  // ---------------------------------------------------------------------------------------
  // Calls

  sendCallEvent(
    actorId: string,
    groupId: string,
    senderId: string,
    event: CallEventType,
  ): void {
    this.requireSelf(actorId, senderId);
    const group = this.requireGroup(actorId, groupId);
    const others = group.memberIds.filter(id => id !== actorId);
    this.pubsub.publish('newVideocallEvent', others, () => ({
      newVideocallEvent: { videocallEvent: { event, groupId, senderId } },
    }));
  }

  // ---------------------------------------------------------------------------------------
  // Check-ins

  visibleCheckIns(actorId: string): CheckInRec[] {
    const seniors = new Set(this.store.seniorsOf(actorId).map(s => s.id));
    if (this.store.activeUser(actorId)?.kind === 'SENIOR') {
      seniors.add(actorId);
    }
    return [...this.store.checkIns.values()].filter(c =>
      seniors.has(c.seniorId),
    );
  }

  requireCheckIn(actorId: string, checkInId: string): CheckInRec {
    const checkIn = this.store.checkIns.get(checkInId);
    if (
      !checkIn ||
      !this.store.checkInAudience(checkIn.seniorId).has(actorId)
    ) {
      return fail(PERMISSION_DENIED);
    }
    return checkIn;
  }

  createCheckIn(
    actorId: string,
    input: {
      authorId: string;
      seniorId: string;
      checkInStatus?: string;
      messages: {
        message: string;
        authorId: string;
        secondMessage?: string | null;
      }[];
    },
  ): CheckInRec {
    this.requireSelf(actorId, input.authorId);
    const senior = this.store
      .seniorsOf(actorId)
      .find(s => s.id === input.seniorId);
    if (!senior) {
      return fail(PERMISSION_DENIED);
    }
    if (!senior.availableFeatures.includes('CHECK_IN_V1')) {
      fail('the senior has no check-ins');
    }
    input.messages.forEach(m => this.requireSelf(actorId, m.authorId));
    const createdMs = this.store.nowMs();
    const checkIn: CheckInRec = {
      id: randomUUID(),
      seniorId: senior.id,
      authorId: actorId,
      status: 'ONGOING',
      createdAt: new Date(createdMs).toISOString(),
      expiresAt: new Date(createdMs + CHECK_IN_LIFETIME_MS).toISOString(),
    };
    this.store.checkIns.set(checkIn.id, checkIn);
    for (const m of input.messages) {
      this.addCheckInMessage(checkIn, actorId, m.message, m.secondMessage);
    }
    return checkIn;
  }

  addCheckInMessage(
    checkIn: CheckInRec,
    authorId: string,
    message: string,
    secondMessage?: string | null,
  ) {
    const record = {
      id: randomUUID(),
      checkInId: checkIn.id,
      authorId,
      message,
      secondMessage: secondMessage ?? null,
      createdAt: this.store.now(),
    };
    this.store.checkInMessages.set(record.id, record);
    this.pubsub.publish(
      'checkInMessage',
      this.store.checkInAudience(checkIn.seniorId),
      viewer => ({
        checkInMessage: {
          checkInMessage: this.views.checkInMessage(record, viewer),
        },
      }),
    );
    return record;
  }

  createCheckInMessage(
    actorId: string,
    input: {
      authorId: string;
      checkInId: string;
      message: string;
      secondMessage?: string | null;
    },
  ) {
    this.requireSelf(actorId, input.authorId);
    const checkIn = this.requireCheckIn(actorId, input.checkInId);
    return this.addCheckInMessage(
      checkIn,
      actorId,
      input.message,
      input.secondMessage,
    );
  }

  updateCheckIn(
    actorId: string,
    id: string,
    status: string | null | undefined,
  ): CheckInRec {
    const checkIn = this.requireCheckIn(actorId, id);
    if (status === 'COMPLETE' || status === 'EXPIRED' || status === 'ONGOING') {
      checkIn.status = status;
    }
    return checkIn;
  }

  // ---------------------------------------------------------------------------------------
  // Family and invitations

  private publishInvitation(invitation: InvitationRec): void {
    const group = this.store.groups.get(invitation.invitedTo);
    const recipients = new Set(group?.memberIds ?? []);
    const invitee = this.store.userByEmail(invitation.email);
    if (invitee) {
      recipients.add(invitee.id);
    }
    this.pubsub.publish('invitationAddedOrUpdated', recipients, viewer => ({
      invitationAddedOrUpdated: {
        invitation: this.views.invitation(invitation, viewer),
      },
    }));
  }

  invite(actorId: string, email: string, groupId: string): InvitationRec {
    const group = this.requireGroup(actorId, groupId);
    const address = normaliseEmail(email);
    if (group.kind !== 'FAMILY_CHAT') {
      fail('only family groups take invitations');
    }
    if (!EMAIL_PATTERN.test(address)) {
      fail('invalid-email');
    }
    const invitee = this.store.userByEmail(address);
    if (invitee && group.memberIds.includes(invitee.id)) {
      fail('user is already a member of the group');
    }
    const now = this.store.now();
    const invitation: InvitationRec = {
      id: randomUUID(),
      email: address,
      status: 'SENT',
      createdAt: now,
      updatedAt: now,
      invitedTo: group.id,
      invitedById: actorId,
    };
    this.store.invitations.set(invitation.id, invitation);
    this.mailInvitation(invitation);
    this.publishInvitation(invitation);
    return invitation;
  }

  private mailInvitation(invitation: InvitationRec): void {
    if (!this.store.userByEmail(invitation.email)) {
      this.sendCode(invitation.email, 'registration');
    } else {
      this.options.log(`invitation mailed to ${invitation.email}`);
    }
  }

  private ownInvitation(actorId: string, id: string): InvitationRec {
    const invitation = this.store.invitations.get(id);
    if (!invitation || invitation.invitedById !== actorId) {
      return fail(PERMISSION_DENIED);
    }
    return invitation;
  }

  resendInvitation(actorId: string, id: string): void {
    const invitation = this.ownInvitation(actorId, id);
    if (invitation.status !== 'SENT' && invitation.status !== 'FAILED') {
      fail('the invitation is no longer pending');
    }
    invitation.status = 'SENT';
    invitation.updatedAt = this.store.now();
    this.mailInvitation(invitation);
    this.publishInvitation(invitation);
  }

  deleteInvitation(actorId: string, id: string): void {
    const invitation = this.ownInvitation(actorId, id);
    this.store.invitations.delete(id);
    invitation.status = 'CANCELLED';
    invitation.updatedAt = this.store.now();
    this.publishInvitation(invitation);
  }

  private receivedInvitation(actorId: string, id: string): InvitationRec {
    const user = this.store.activeUser(actorId);
    const invitation = this.store.invitations.get(id);
    if (!user || !invitation || invitation.email !== user.email) {
      return fail(PERMISSION_DENIED);
    }
    if (invitation.status !== 'SENT') {
      fail('the invitation is no longer pending');
    }
    return invitation;
  }

  receivedInvitations(actorId: string): InvitationRec[] {
    const user = this.store.activeUser(actorId);
    return [...this.store.invitations.values()].filter(
      i =>
        user?.email === i.email &&
        i.status === 'SENT' &&
        !this.store.isMember(i.invitedTo, actorId),
    );
  }

  acceptInvitation(actorId: string, id: string): void {
    const invitation = this.receivedInvitation(actorId, id);
    const group = this.store.groups.get(invitation.invitedTo);
    if (!group) {
      fail('the group no longer exists');
    }
    invitation.status = 'COMPLETED';
    invitation.updatedAt = this.store.now();
    if (!group!.memberIds.includes(actorId)) {
      group!.memberIds.push(actorId);
      this.pubsub.publish('groupJoined', [actorId], viewer => ({
        groupJoined: { group: this.views.group(group!, viewer) },
      }));
    }
    this.publishInvitation(invitation);
  }

  rejectInvitation(actorId: string, id: string): void {
    const invitation = this.receivedInvitation(actorId, id);
    invitation.status = 'CANCELLED';
    invitation.updatedAt = this.store.now();
    this.publishInvitation(invitation);
  }

  groupInvitations(actorId: string): InvitationRec[] {
    const groups = new Set(
      this.store
        .groupsOf(actorId)
        .filter(g => g.kind === 'FAMILY_CHAT')
        .map(g => g.id),
    );
    // Ended invitations (accepted, cancelled) are no longer the group's business.
    return [...this.store.invitations.values()]
      .filter(
        i =>
          groups.has(i.invitedTo) &&
          i.status !== 'COMPLETED' &&
          i.status !== 'CANCELLED',
      )
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
  }

  recoveryKeys(actorId: string) {
    const rows = [];
    for (const group of this.store.groupsOf(actorId)) {
      if (group.kind !== 'FAMILY_CHAT') {
        continue;
      }
      for (const senior of this.store.activeMembers(group)) {
        if (senior.kind !== 'SENIOR') {
          continue;
        }
        const holder = this.store.activeUser(senior.keyHolderId);
        rows.push({
          seniorId: senior.id,
          licence: holder?.id === actorId ? senior.licence : null,
          seniorName: senior.name,
          adminName: holder?.name ?? '',
          adminId: holder?.id ?? NIL_UUID,
          familyId: group.id,
        });
      }
    }
    return rows;
  }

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
    const count = (n: number | null | undefined, max: number) =>
      Math.max(0, Math.min(n ?? 0, max));
    const password = this.options.demoPassword;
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
    const authors = [senior.id, ...relatives.map(r => r.id)];
    const messages = count(args.numberOfMessages, 100);
    const images = picture ? count(args.numberOfImages, 100) : 0;
    const unread = Math.min(count(args.numberOfUnread, 100), messages + images);
    const total = messages + images;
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
      const message = this.putMessage({
        chatId: family.id,
        authorId,
        content: i < images ? '' : `Message ${i + 1 - images}`,
        createdAt,
        mediaIds,
      });
      if (i < total - unread) {
        last = message;
      }
    }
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

export function requireUuid(value: unknown): string {
  if (typeof value !== 'string' || !UUID_PATTERN.test(value)) {
    return fail(`not a UUID: ${String(value)}`);
  }
  return value;
}

/** A tablet recovery key: four groups of four letters and digits. */
export function recoveryKey(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: 4 }, () =>
    Array.from({ length: 4 }, () => alphabet[randomInt(alphabet.length)]).join(
      '',
    ),
  ).join('-');
}
