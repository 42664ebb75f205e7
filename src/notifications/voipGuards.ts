// The shapes of what PushKit and the call-screen library hand over; the server fills them.

export interface CallerInfo {
  chatId: string;
  callerId: string;
}

export interface VoipNotification {
  uuid: string;
  callerInfo: CallerInfo;
}

export interface VoipNotificationEvent {
  data: { payload: VoipNotification };
}

/** A record that is not null; an empty record passes. */
export function isNonEmptyObject(
  value: unknown,
): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isCallerInfo(value: unknown): value is CallerInfo {
  return (
    isNonEmptyObject(value) &&
    typeof value.chatId === 'string' &&
    typeof value.callerId === 'string'
  );
}

export function isVoipNotification(value: unknown): value is VoipNotification {
  return (
    isNonEmptyObject(value) &&
    typeof value.uuid === 'string' &&
    isCallerInfo(value.callerInfo)
  );
}

export function isVoipNotificationEvent(
  value: unknown,
): value is VoipNotificationEvent {
  return (
    isNonEmptyObject(value) &&
    isNonEmptyObject(value.data) &&
    isVoipNotification(value.data.payload)
  );
}
