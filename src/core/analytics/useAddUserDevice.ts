import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { handleMutation } from '../../graphql/client';
import { captureException } from '../errors';
import type { DevicePlatform } from '../../graphql/enums';
import type { AddUserDeviceMutationVariables } from '../../graphql/generated/types';
import { AddUserDeviceDocument } from '../../graphql/mutations';
import {
  getAndroidId,
  getApplicationName,
  getBundleId,
  getModel,
  getOS,
  getSystemVersion,
  getVendorId,
} from '../../platform/deviceInfo';
import { logError } from '../../platform/logSink';
import { normalizeToUUIDFormat } from '../device';
import { env } from '../env';

export type UserDeviceRegistration = Pick<
  AddUserDeviceMutationVariables,
  | 'userId'
  | 'platform'
  | 'deviceId'
  | 'osVersion'
  | 'appVersion'
  | 'appFlavour'
  | 'videocallVersion'
  | 'deviceModel'
  | 'appPackageId'
  | 'appPackageName'
>;

/**
 * The device record of this phone for the user; the optional fields stay out.
 * The call protocol's version is the calls feature's, handed in by the root.
 */
export async function buildUserDeviceRegistration(
  userId: string,
  videocallVersion: number,
): Promise<UserDeviceRegistration> {
  const os = getOS();
  const rawId = os === 'ios' ? await getVendorId() : await getAndroidId();
  return {
    userId,
    platform: os.toUpperCase() as DevicePlatform,
    deviceId: normalizeToUUIDFormat(rawId || ''),
    osVersion: getSystemVersion() || '',
    appVersion: env.RELEASE,
    appFlavour: 'family',
    videocallVersion,
    deviceModel: getModel() || '',
    appPackageId: getBundleId(),
    appPackageName: getApplicationName(),
  };
}

/** Sends the device record; completes once it is answered or has failed, never retried. */
export async function sendUserDevice(
  client: ApolloClient,
  userId: string,
  videocallVersion: number,
): Promise<void> {
  try {
    const variables = await buildUserDeviceRegistration(
      userId,
      videocallVersion,
    );
    await handleMutation(
      client.mutate({ mutation: AddUserDeviceDocument, variables }),
      result => Boolean(result.data),
      message => logError(message),
    );
  } catch (error) {
    captureException(error);
  }
}

export function useAddUserDevice(videocallVersion: number) {
  const client = useApolloClient();
  const createOrUpdateUserDevice = useCallback(
    (userId: string) => sendUserDevice(client, userId, videocallVersion),
    [client, videocallVersion],
  );
  return useMemo(
    () => ({ createOrUpdateUserDevice }),
    [createOrUpdateUserDevice],
  );
}
