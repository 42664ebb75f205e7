// The browser preview asks nothing: the room there is a stand-in without camera or microphone.
import type { AppPermission, PermissionStatus } from './permissionNames';

export async function checkPermission(
  _permission: AppPermission,
): Promise<PermissionStatus> {
  return 'granted';
}

export async function requestPermissionDialog(
  _permission: AppPermission,
): Promise<PermissionStatus> {
  return 'granted';
}
