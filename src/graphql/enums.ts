// The server's enumerations as constant records: PascalCase names, the server's strings as values.
// Values travel over the wire and lie in the cache as these strings; compare and send them through
// the named constants. A value the server sends that is not listed matches none of them.

type ValueOf<T> = T[keyof T];

export const AppFeature = {
  AudioMessage: 'AUDIO_MESSAGE',
  CheckInV1: 'CHECK_IN_V1',
  GroupVideocall: 'GROUP_VIDEOCALL',
  MessageEncryption: 'MESSAGE_ENCRYPTION',
  VideoMessage: 'VIDEO_MESSAGE',
} as const;
export type AppFeature = ValueOf<typeof AppFeature>;

/** Status of an attachment cached in the older flat shape, where it stands for the medium's. */
export const AttachmentStatus = {
  Failed: 'FAILED',
  Pending: 'PENDING',
  Sending: 'SENDING',
  Uploaded: 'UPLOADED',
} as const;
export type AttachmentStatus = ValueOf<typeof AttachmentStatus>;

export const CheckInStatusEnum = {
  Complete: 'COMPLETE',
  Expired: 'EXPIRED',
  Ongoing: 'ONGOING',
} as const;
export type CheckInStatusEnum = ValueOf<typeof CheckInStatusEnum>;

export const DevicePlatform = {
  Android: 'ANDROID',
  Ios: 'IOS',
  Web: 'WEB',
} as const;
export type DevicePlatform = ValueOf<typeof DevicePlatform>;

/** "CANCELLED" and "COMPLETED" end an invitation. */
export const EmailStatus = {
  Cancelled: 'CANCELLED',
  Completed: 'COMPLETED',
  Failed: 'FAILED',
  Sending: 'SENDING',
  Sent: 'SENT',
} as const;
export type EmailStatus = ValueOf<typeof EmailStatus>;

export const EncryptionMode = {
  All: 'ALL',
  Message: 'MESSAGE',
  None: 'NONE',
} as const;
export type EncryptionMode = ValueOf<typeof EncryptionMode>;

export const GroupType = {
  FamilyChat: 'FAMILY_CHAT',
  GroupChat: 'GROUP_CHAT',
  PrivateChat: 'PRIVATE_CHAT',
  MovolantChat: 'MOVOLANT_CHAT',
} as const;
export type GroupType = ValueOf<typeof GroupType>;

/** `loginStatus` of the sign-in answer; the server spells these in camelCase. */
export const LoginStatus = {
  Registered: 'registered',
  Registering: 'registering',
  ResettingPassword: 'resettingPassword',
  Unknown: 'unknown',
} as const;
export type LoginStatus = ValueOf<typeof LoginStatus>;

export const MediaKind = {
  Aac: 'AAC',
  Gif: 'GIF',
  Jpg: 'JPG',
  Mp3: 'MP3',
  Mp4: 'MP4',
  Png: 'PNG',
} as const;
export type MediaKind = ValueOf<typeof MediaKind>;

/** Client-only `uploadStatus` of a medium; never sent to or returned by the server. */
export const MediaUploadStatus = {
  Failed: 'FAILED',
  Pending: 'PENDING',
  Sending: 'SENDING',
  Uploaded: 'UPLOADED',
} as const;
export type MediaUploadStatus = ValueOf<typeof MediaUploadStatus>;

/** Client-only `status` of a system message; defaults to "UNSEEN" in the cache. */
export const SystemMessageStatus = {
  Seen: 'SEEN',
  Unseen: 'UNSEEN',
} as const;
export type SystemMessageStatus = ValueOf<typeof SystemMessageStatus>;

/**
 * The user kinds the app tests and sends (it registers its users as "RELATIVE"). The server knows
 * further kinds; a person of such a kind is simply none of these three.
 */
export const UserType = {
  Caregiver: 'CAREGIVER',
  Relative: 'RELATIVE',
  Senior: 'SENIOR',
} as const;
export type UserType = ValueOf<typeof UserType>;

export const VideocallEventType = {
  Accept: 'ACCEPT',
  Busy: 'BUSY',
  Call: 'CALL',
  Reject: 'REJECT',
  Ringing: 'RINGING',
} as const;
export type VideocallEventType = ValueOf<typeof VideocallEventType>;
