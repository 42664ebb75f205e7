import RNCallKeep from 'react-native-callkeep';

/** The set-up of the phone's own call screen (CallKit on iOS, ConnectionService on Android). */
export interface CallScreenOptions {
  ios: {
    appName: string;
    supportsVideo: boolean;
    maximumCallGroups: string;
    maximumCallsPerCallGroup: string;
  };
  android: {
    alertTitle: string;
    alertDescription: string;
    cancelButton: string;
    okButton: string;
    additionalPermissions: string[];
  };
}

/** One event that the call screen raised before the app's script listened. */
export interface CallScreenInitialEvent {
  name: string;
  data: unknown;
}

export interface CallScreenEvents {
  answerCall: { callUUID: string };
  endCall: { callUUID: string };
  didLoadWithEvents: CallScreenInitialEvent[];
}
export type CallScreenEventName = keyof CallScreenEvents;

export async function setupCallScreen(
  options: CallScreenOptions,
): Promise<void> {
  await RNCallKeep.setup(options);
}

/** Android: whether the app's phone account takes calls now. */
export function setCallScreenAvailable(available: boolean): void {
  RNCallKeep.setAvailable(available);
}

export function addCallScreenListener<E extends CallScreenEventName>(
  event: E,
  listener: (payload: CallScreenEvents[E]) => void,
): () => void {
  const subscription = RNCallKeep.addEventListener(event, listener as never);
  return () => subscription.remove();
}

/** Removes every listener of one event, whoever added it. */
export function removeCallScreenListeners(event: CallScreenEventName): void {
  RNCallKeep.removeEventListener(event);
}

export function bringAppToForeground(): void {
  RNCallKeep.backToForeground();
}

export function reportCallEnded(uuid: string, reason: number): void {
  RNCallKeep.reportEndCallWithUUID(uuid, reason);
}

export function endCallOnScreen(uuid: string): void {
  RNCallKeep.endCall(uuid);
}

export function endAllCallsOnScreen(): void {
  RNCallKeep.endAllCalls();
}

export function showIncomingCallOnScreen(
  uuid: string,
  handle: string,
  callerName: string,
  handleType: 'generic' | 'number' | 'email',
  hasVideo: boolean,
): void {
  RNCallKeep.displayIncomingCall(
    uuid,
    handle,
    callerName,
    handleType,
    hasVideo,
  );
}
