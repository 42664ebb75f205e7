import { check, request, type Permission } from 'react-native-permissions';
import type { AppPermission, PermissionStatus } from './permissionNames';

export function checkPermission(
  permission: AppPermission,
): Promise<PermissionStatus> {
  return check(permission as Permission);
}

/** Shows the system's permission dialog and gives the status it yields. */
export function requestPermissionDialog(
  permission: AppPermission,
): Promise<PermissionStatus> {
  return request(permission as Permission);
}
