/*
 * Picks the platform's permission for the camera, audio and storage, then asks for it through one
 * shared check-then-ask step. Callers get the resulting status; only storage requests fail on an
 * OS other than Android or iOS.
 */
import { getOS } from '../platform/deviceInfo';
import {
  checkPermission,
  requestPermissionDialog,
} from '../platform/permissions';
import {
  AppPermission,
  type PermissionStatus,
} from '../platform/permissionNames';

export type { PermissionStatus };

/** Asks the user only while the permission is "denied" (not yet refused for good). */
async function requestPermission(
  permission: AppPermission,
): Promise<PermissionStatus> {
  const status = await checkPermission(permission);
  // 'granted', 'blocked' and 'unavailable' go back to the caller unchanged, with no dialog.
  if (status !== 'denied') {
    return status;
  }
  return requestPermissionDialog(permission);
}

function storagePermission(
  android: AppPermission,
  ios: AppPermission,
): AppPermission {
  const os = getOS();
  if (os === 'android') {
    return android;
  }
  if (os === 'ios') {
    return ios;
  }
  throw new Error(`Unsupported platform: ${os}`);
}

/**
 * Anything but Android takes the iOS permission, so 'web' doesn't throw here.
 */
export function requestCameraPermissions(): Promise<PermissionStatus> {
  return requestPermission(
    getOS() === 'android'
      ? AppPermission.AndroidCamera
      : AppPermission.IosCamera,
  );
}

export function requestAudioPermissions(): Promise<PermissionStatus> {
  return requestPermission(
    getOS() === 'android'
      ? AppPermission.AndroidRecordAudio
      : AppPermission.IosMicrophone,
  );
}

/**
 * `async` matters: it turns the throw from `storagePermission` into a rejected promise, which a
 * caller's `.catch` can handle.
 */
export async function requestReadStoragePermissions(): Promise<PermissionStatus> {
  return requestPermission(
    storagePermission(
      AppPermission.AndroidReadStorage,
      AppPermission.IosPhotoLibrary,
    ),
  );
}

export async function requestWriteStoragePermissions(): Promise<PermissionStatus> {
  return requestPermission(
    storagePermission(
      AppPermission.AndroidWriteStorage,
      AppPermission.IosPhotoLibrary,
    ),
  );
}
