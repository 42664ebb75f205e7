/** The kinds of push, as the server sends them. */
export const NotificationType = {
  VideoCall: 'videocall',
  Message: 'message',
  System: 'system',
  CheckIn: 'checkIn',
} as const;
export type NotificationType =
  (typeof NotificationType)[keyof typeof NotificationType];

/** The call events a push can carry; only "call" and "reject" lead anywhere. */
export const VideocallEvent = {
  call: 'call',
  reject: 'reject',
  invite: 'videocall-invite',
  start: 'videocall-start',
  hangup: 'videocall-hangup',
} as const;
export type VideocallEvent =
  (typeof VideocallEvent)[keyof typeof VideocallEvent];

/** The data map of a push: every value a text. */
export interface PushPayload {
  notificationType?: string;
  title?: string;
  body?: string;
  chatId?: string;
  callerId?: string;
  event?: string;
  checkInId?: string;
  seniorId?: string;
  senderName?: string;
  message?: string;
}

export interface MessageNotificationData {
  chatId: string;
  title: string;
  body: string;
  notificationType: 'message';
}

export interface VideocallNotificationData {
  chatId: string;
  callerId: string;
  title: string;
  body: string;
  event: VideocallEvent;
  notificationType: 'videocall';
}

export interface CheckInNotificationData {
  title: string;
  body: string;
  checkInId: string;
  seniorId: string;
  senderName: string;
  message: string;
  notificationType: 'checkIn';
}

export type NotificationData =
  | MessageNotificationData
  | VideocallNotificationData
  | CheckInNotificationData;
