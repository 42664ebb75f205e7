import { useEffect, useRef, useState } from 'react';
import { isDevice, normalizeToUUIDFormat } from '../core/device';
import { captureException } from '../core/errors';
import { useCommonAppSelector } from '../core/store/hooks';
import { handleMutation } from '../graphql/client/apiErrors';
import { useRegisterPushNotificationDeviceMutation } from '../graphql/generated/entryPoints';
import type { RegisterPushNotificationDeviceMutationVariables } from '../graphql/generated/types';
import {
  getAndroidId,
  getBundleId,
  getModel,
  getOS,
  getVendorId,
} from '../platform/deviceInfo';
import { logError } from '../platform/logSink';
import {
  getPushToken,
  isRegisteredForRemoteMessages,
  registerForRemoteMessages,
} from '../platform/push';
import { addVoipTokenListener } from '../platform/voipPush';
import {
  NotificationPermissionError,
  requestNotificationPermission,
} from './permission';

type RegisterVariables = RegisterPushNotificationDeviceMutationVariables;

async function deviceId(): Promise<string> {
  const id = getOS() === 'ios' ? await getVendorId() : await getAndroidId();
  return normalizeToUUIDFormat(id || '0');
}

/** What the server needs to reach this installation with pushes and calls. */
async function pushRegistrationVariables(
  voipToken: string | null,
): Promise<RegisterVariables | null> {
  try {
    await requestNotificationPermission();
  } catch (error) {
    // Refused: a later run asks again.
    if (error instanceof NotificationPermissionError) {
      return null;
    }
    throw error;
  }
  if (!isRegisteredForRemoteMessages()) {
    await registerForRemoteMessages();
  }
  const token = await getPushToken();
  return {
    deviceId: await deviceId(),
    token,
    videocallToken: getOS() === 'ios' ? voipToken ?? '' : token,
    deviceModel: getModel() || '',
    bundleId: getBundleId() || '',
  };
}

/**
 * Registers this device for pushes while someone is signed in on a physical device,
 * again for every new access token (iOS: once the VoIP token is known).
 */
export function useNotificationsInit(): void {
  const { token } = useCommonAppSelector();
  const [voipToken, setVoipToken] = useState<string | null>(null);
  const [registerDevice] = useRegisterPushNotificationDeviceMutation();
  const send = useRef(registerDevice);
  send.current = registerDevice;
  const ios = getOS() === 'ios';

  useEffect(
    () => (ios ? addVoipTokenListener(setVoipToken) : undefined),
    [ios],
  );

  const runToken = isDevice() ? token : null;
  useEffect(() => {
    if (!runToken || (ios && voipToken === null)) {
      return;
    }
    pushRegistrationVariables(voipToken).then(variables => {
      if (variables === null) {
        return;
      }
      // A GraphQL error is reported and logged; a network failure leaves no trace.
      handleMutation(
        send.current({ variables }),
        result => Boolean(result.data),
        logError,
      ).catch(captureException);
    }, captureException);
  }, [runToken, voipToken, ios]);
}
