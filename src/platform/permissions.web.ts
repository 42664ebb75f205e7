// The browser asks for its permissions itself, when a page first uses a device.
import type { AppPermission, PermissionStatus } from './permissionNames';

export async function checkPermission(
  _permission: AppPermission,
): Promise<PermissionStatus> {
  return 'unavailable';
}

export async function requestPermissionDialog(
  _permission: AppPermission,
): Promise<PermissionStatus> {
  return 'unavailable';
}
