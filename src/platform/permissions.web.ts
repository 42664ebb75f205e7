// The browser asks for its permissions itself, when a page first uses a device, so the app's
// own checks pass there (the call room in the browser is a stand-in without camera or microphone).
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
