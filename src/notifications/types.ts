// Stands in for the notification layer's records until that layer lands.

export interface VideocallNotificationData {
  notificationType: 'videocall';
  chatId: string;
  callerId: string;
  title: string;
  body: string;
  event: string;
}

export interface MessageNotificationData {
  notificationType: 'message';
  chatId: string;
  title: string;
  body: string;
}

export interface CheckInNotificationData {
  notificationType: 'checkIn';
  seniorId: string;
  title: string;
  body: string;
}

export type NotificationData =
  | VideocallNotificationData
  | MessageNotificationData
  | CheckInNotificationData;
