import { randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

// The local server's whole state, in memory. Records hold ids; the views in views.ts turn them
// into the shapes the schema answers.

export type UserKind =
  | 'CAREGIVER'
  | 'CUSTOMER'
  | 'MANAGER'
  | 'MOVOLANT'
  | 'RELATIVE'
  | 'SENIOR';
export type GroupKind =
  | 'FAMILY_CHAT'
  | 'GROUP_CHAT'
  | 'PRIVATE_CHAT'
  | 'MOVOLANT_CHAT';
export type MediaKind = 'AAC' | 'GIF' | 'JPG' | 'MP3' | 'MP4' | 'PNG';
export type CheckInStatus = 'COMPLETE' | 'EXPIRED' | 'ONGOING';
export type EmailStatus =
  | 'CANCELLED'
  | 'COMPLETED'
  | 'FAILED'
  | 'SENDING'
  | 'SENT';

export type UserRec = {
  id: string;
  name: string;
  email: string | null;
  passwordHash: string | null;
  kind: UserKind;
  availableFeatures: string[];
  createdAt: string;
  avatarMediaId: string | null;
  /** A senior's recovery key. */
  licence: string | null;
  /** For a senior: the relative who may display the recovery key. */
  keyHolderId: string | null;
  deleted: boolean;
};

export type MediaRec = {
  id: string;
  kind: MediaKind;
  width: number;
  height: number;
  duration: number;
  md5: string;
  createdAt: string;
  ownerId: string;
};

export type GroupRec = {
  id: string;
  name: string;
  kind: GroupKind;
  avatarMediaId: string | null;
  createdAt: string;
  memberIds: string[];
  adminIds: Set<string>;
  supportedFeatures: string[];
  encryptionMode: 'ALL' | 'MESSAGE' | 'NONE';
  /** Per member: the creation time of the newest message read / received. */
  readMarks: Map<string, string>;
  receivedMarks: Map<string, string>;
};

export type MessageRec = {
  id: string;
  chatId: string;
  authorId: string;
  content: string;
  createdAt: string;
  attachmentIds: string[];
};

export type CheckInRec = {
  id: string;
  seniorId: string;
  authorId: string;
  status: CheckInStatus;
  createdAt: string;
  expiresAt: string;
};

export type CheckInMessageRec = {
  id: string;
  checkInId: string;
  authorId: string;
  message: string;
  secondMessage: string | null;
  createdAt: string;
};

export type InvitationRec = {
  id: string;
  email: string;
  status: EmailStatus;
  createdAt: string;
  updatedAt: string;
  invitedTo: string;
  invitedById: string;
};

export type SystemMessageRec = {
  id: string;
  receiverId: string;
  senderId: string | null;
  kind: string;
  payload: unknown;
  hidden: boolean;
  createdAt: string;
};

export type DeviceRec = {
  userId: string;
  deviceId: string;
  publicKey: string | null;
  info: Record<string, unknown>;
  pushToken: string | null;
};

/** A one-time code sent by e-mail; the log and the test controls show it. */
export type CodeRec = { code: string; createdAt: string };

export const CHECK_IN_LIFETIME_MS = 12 * 60 * 60 * 1000;

export function hashPassword(password: string): string {
  const salt = randomUUID();
  // Low cost: this server holds demo accounts only, and tests start it often.
  const hash = scryptSync(password, salt, 32, { N: 1024 }).toString('hex');
  return `${salt}:${hash}`;
}

export function passwordMatches(stored: string | null, password: string) {
  if (!stored) {
    return false;
  }
  const [salt, hash] = stored.split(':');
  const given = scryptSync(password, salt, 32, { N: 1024 });
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

export class Store {
  users = new Map<string, UserRec>();
  media = new Map<string, MediaRec>();
  groups = new Map<string, GroupRec>();
  messages = new Map<string, MessageRec>();
  checkIns = new Map<string, CheckInRec>();
  checkInMessages = new Map<string, CheckInMessageRec>();
  invitations = new Map<string, InvitationRec>();
  systemMessages = new Map<string, SystemMessageRec>();
  devices = new Map<string, DeviceRec>();
  /** Upload addresses given out: medium id → the checksum its file must have and who asked. */
  uploadSlots = new Map<
    string,
    { md5: string; userId: string; signature: string }
  >();
  /** Attachment ids in use (an attachment's id is its medium's). */
  attachmentIds = new Set<string>();
  registrationCodes = new Map<string, CodeRec>();
  resetCodes = new Map<string, CodeRec>();
  /** Seniors whose tablet waits for an update. */
  pendingSeniorUpdates = new Set<string>();

  private lastMs = 0;
  private readonly clock: () => number;

  constructor(clock: () => number) {
    this.clock = clock;
  }

  /** The current time; strictly increasing, so records never share a creation time. */
  nowMs(): number {
    const ms = Math.max(this.clock(), this.lastMs + 1);
    this.lastMs = ms;
    return ms;
  }

  now(): string {
    return new Date(this.nowMs()).toISOString();
  }

  userByEmail(email: string): UserRec | undefined {
    const wanted = normaliseEmail(email);
    for (const user of this.users.values()) {
      if (!user.deleted && user.email === wanted) {
        return user;
      }
    }
    return undefined;
  }

  activeUser(id: string | null | undefined): UserRec | undefined {
    const user = id ? this.users.get(id) : undefined;
    return user && !user.deleted ? user : undefined;
  }

  groupsOf(userId: string): GroupRec[] {
    return [...this.groups.values()].filter(g => g.memberIds.includes(userId));
  }

  isMember(groupId: string, userId: string): boolean {
    return this.groups.get(groupId)?.memberIds.includes(userId) ?? false;
  }

  activeMembers(group: GroupRec): UserRec[] {
    return group.memberIds
      .map(id => this.activeUser(id))
      .filter((u): u is UserRec => u !== undefined);
  }

  /** Everyone who shares a group with the user, the user included. */
  contactsOf(userId: string): Set<string> {
    const ids = new Set<string>([userId]);
    for (const group of this.groupsOf(userId)) {
      group.memberIds.forEach(id => ids.add(id));
    }
    return ids;
  }

  /** The seniors of the user's family chats. */
  seniorsOf(userId: string): UserRec[] {
    const seniors = new Map<string, UserRec>();
    for (const group of this.groupsOf(userId)) {
      if (group.kind !== 'FAMILY_CHAT') {
        continue;
      }
      for (const member of this.activeMembers(group)) {
        if (member.kind === 'SENIOR') {
          seniors.set(member.id, member);
        }
      }
    }
    return [...seniors.values()];
  }

  /** Everyone who follows a senior's check-ins: the senior and the members of the senior's family chats. */
  checkInAudience(seniorId: string): Set<string> {
    const ids = new Set<string>([seniorId]);
    for (const group of this.groupsOf(seniorId)) {
      if (group.kind === 'FAMILY_CHAT') {
        group.memberIds.forEach(id => ids.add(id));
      }
    }
    return ids;
  }

  messagesOf(chatId: string): MessageRec[] {
    return [...this.messages.values()]
      .filter(m => m.chatId === chatId)
      .sort(compareNewestFirst);
  }

  lastMessage(chatId: string): MessageRec | undefined {
    return this.messagesOf(chatId)[0];
  }

  unreadCount(group: GroupRec, userId: string): number {
    const mark = group.readMarks.get(userId);
    return this.messagesOf(group.id).filter(
      m => m.authorId !== userId && (mark === undefined || m.createdAt > mark),
    ).length;
  }

  /** Messages others wrote that the user has not read, in any of the user's groups. */
  unreadMessages(userId: string): MessageRec[] {
    return this.groupsOf(userId).flatMap(group => {
      const mark = group.readMarks.get(userId);
      return this.messagesOf(group.id).filter(
        m =>
          m.authorId !== userId && (mark === undefined || m.createdAt > mark),
      );
    });
  }

  /** Both marks of every member; a member without one holds the group's marks at null. */
  marksByAll(group: GroupRec): {
    lastReadByAll: string | null;
    lastReceivedByAll: string | null;
  } {
    const members = this.activeMembers(group).map(m => m.id);
    const minimum = (marks: (string | undefined)[]) =>
      marks.length === 0 || marks.some(m => m === undefined)
        ? null
        : (marks as string[]).reduce((a, b) => (a < b ? a : b));
    const read = members.map(id => group.readMarks.get(id));
    const received = members.map(id => {
      const r = group.receivedMarks.get(id);
      const d = group.readMarks.get(id);
      return r === undefined ? d : d === undefined || r > d ? r : d;
    });
    return {
      lastReadByAll: minimum(read),
      lastReceivedByAll: minimum(received),
    };
  }

  /** Moves a member's mark forward (never back); true when it moved. */
  moveMark(marks: Map<string, string>, userId: string, to: string): boolean {
    const current = marks.get(userId);
    if (current !== undefined && current >= to) {
      return false;
    }
    marks.set(userId, to);
    return true;
  }

  checkInStatus(checkIn: CheckInRec): CheckInStatus {
    if (checkIn.status === 'ONGOING' && checkIn.expiresAt <= this.nowIso()) {
      checkIn.status = 'EXPIRED';
    }
    return checkIn.status;
  }

  /** The current time without moving the record clock. */
  nowIso(): string {
    return new Date(Math.max(this.clock(), this.lastMs)).toISOString();
  }

  checkInMessagesOf(checkInId: string): CheckInMessageRec[] {
    return [...this.checkInMessages.values()]
      .filter(m => m.checkInId === checkInId)
      .sort((a, b) => (a.createdAt < b.createdAt ? -1 : 1));
  }
}

export function compareNewestFirst(
  a: { createdAt: string; id: string },
  b: { createdAt: string; id: string },
): number {
  if (a.createdAt !== b.createdAt) {
    return a.createdAt < b.createdAt ? 1 : -1;
  }
  return a.id === b.id ? 0 : a.id < b.id ? 1 : -1;
}
