import type { AppPermission, PermissionStatus } from '../permissionNames';

const statuses = new Map<AppPermission, PermissionStatus>();
const dialogAnswers = new Map<AppPermission, PermissionStatus>();
const dialogsShown: AppPermission[] = [];

// A fresh install: nothing asked yet.
const DEFAULT_STATUS = 'denied';

export async function checkPermission(
  permission: AppPermission,
): Promise<PermissionStatus> {
  return statuses.get(permission) ?? DEFAULT_STATUS;
}

export async function requestPermissionDialog(
  permission: AppPermission,
): Promise<PermissionStatus> {
  dialogsShown.push(permission);
  const answer = dialogAnswers.get(permission) ?? 'granted';
  statuses.set(permission, answer);
  return answer;
}

export const fakePermissions = {
  dialogsShown,
  setStatus(permission: AppPermission, status: PermissionStatus): void {
    statuses.set(permission, status);
  },
  /** What the user will answer when the dialog for `permission` shows. */
  answerDialog(permission: AppPermission, status: PermissionStatus): void {
    dialogAnswers.set(permission, status);
  },
  reset(): void {
    statuses.clear();
    dialogAnswers.clear();
    dialogsShown.length = 0;
  },
};
