/*
 * Turns an untrusted push or displayed notification into one of three typed records, or raises an
 * error that carries the input. Both exported functions run the same checks in the same order and
 * differ only in the text of the last one. Records are built field by field, so unknown keys never
 * get through.
 */
import { CustomError, ErrorType } from '../core/errors';
import {
  VideocallEvent,
  type CheckInNotificationData,
  type NotificationData,
} from './types';

/**
 * Typed as a set of plain strings so that an unchecked text can be looked up in it.
 */
const videocallEvents: ReadonlySet<string> = new Set(
  Object.values(VideocallEvent),
);

/**
 * The `never` return type lets the compiler narrow after a call: once the title check is past,
 * `title` is a string.
 */
function fail(message: string, input: unknown): never {
  throw new CustomError(ErrorType.PayloadError, message, {
    notification: input,
  });
}

/** A field counts only as a text; anything else a peer sends is missing. */
function text(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * An empty text counts as missing here, so fields that may be empty, such as `body`, must not go
 * through this check.
 */
function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

function parse(input: unknown, missingFieldsText: string): NotificationData {
  // Reading `data` from null or undefined would raise a TypeError, so such input becomes undefined
  // and fails as a missing payload.
  const data =
    typeof input === 'object' && input !== null
      ? (input as { data?: unknown }).data
      : undefined;
  if (typeof data !== 'object' || data === null) {
    fail('payload missing in notification', input);
  }
  const map = data as Record<string, unknown>;
  const notificationType = text(map, 'notificationType');
  const chatId = text(map, 'chatId');
  const title = text(map, 'title');
  const body = text(map, 'body');

  // Only these two kinds need a chat. This runs before the title check, so a message lacking both
  // is reported for its chatId.
  if (
    (notificationType === 'videocall' || notificationType === 'message') &&
    !present(chatId)
  ) {
    fail('chatId missing in notification', input);
  }
  // The body may be empty but not absent. An unknown kind without a title fails here, before its
  // kind is judged.
  if (!present(title) || body === undefined) {
    fail('title or body is missing in notification', input);
  }
  if (notificationType === 'message') {
    // The first check has already refused a message without chatId, but the compiler does not link
    // the two, hence the assertion.
    return { chatId: chatId!, title, body, notificationType };
  }
  if (notificationType === 'videocall') {
    const event = text(map, 'event');
    if (event === undefined || !videocallEvents.has(event)) {
      fail('Unknown videocall event in notification', input);
    }
    // A missing callerId does not refuse the call; it becomes an empty text, which users of the
    // record must expect.
    return {
      chatId: chatId!,
      callerId: text(map, 'callerId') ?? '',
      title,
      body,
      event: event as VideocallEvent,
      notificationType,
    };
  }
  // The "system" kind ends here too, as no record exists for it.
  if (notificationType !== 'checkIn') {
    fail('Unknown notification type', input);
  }
  // Absent fields become empty texts, so the one check below refuses both absent and empty ones.
  const checkIn: Omit<CheckInNotificationData, 'title' | 'body'> = {
    checkInId: text(map, 'checkInId') ?? '',
    seniorId: text(map, 'seniorId') ?? '',
    senderName: text(map, 'senderName') ?? '',
    message: text(map, 'message') ?? '',
    notificationType,
  };
  if (
    !present(checkIn.checkInId) ||
    !present(checkIn.seniorId) ||
    !present(checkIn.senderName) ||
    !present(checkIn.message)
  ) {
    fail(missingFieldsText, input);
  }
  return { title, body, ...checkIn };
}

/** Checks the data map of a push message; raises a `PayloadError` at the first failed check. */
export function parseFirebaseNotification(message: unknown): NotificationData {
  return parse(message, 'Missing fields in notification');
}

/** The same checks on the data the notification library hands back for a displayed one. */
export function parseDisplayedNotification(
  notification: unknown,
): NotificationData {
  return parse(notification, 'fields missing in notification');
}
