import RNVoipPushNotification from 'react-native-voip-push-notification';

/** A VoIP push as PushKit handed it over; its fields come from the server. */
export type VoipPushPayload = Record<string, unknown>;

/** iOS: asks PushKit for the VoIP token; it arrives through `addVoipTokenListener`. */
export function registerVoipToken(): void {
  RNVoipPushNotification.registerVoipToken();
}

export function addVoipTokenListener(
  listener: (token: string) => void,
): () => void {
  RNVoipPushNotification.addEventListener('register', listener);
  return () => RNVoipPushNotification.removeEventListener('register');
}

export function addVoipPushListener(
  listener: (payload: VoipPushPayload) => void,
): () => void {
  RNVoipPushNotification.addEventListener('notification', payload =>
    listener(payload as VoipPushPayload),
  );
  return () => RNVoipPushNotification.removeEventListener('notification');
}

/** Tells PushKit that the push with this uuid has been handled. */
export function reportVoipPushCompleted(uuid: string): void {
  RNVoipPushNotification.onVoipNotificationCompleted(uuid);
}
