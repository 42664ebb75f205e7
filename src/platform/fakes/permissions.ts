import type { AppPermission, PermissionStatus } from '../permissionNames';

const statuses = new Map<AppPermission, PermissionStatus>();
const dialogAnswers = new Map<AppPermission, PermissionStatus>();
const dialogsShown: AppPermission[] = [];
const dialogFailures = new Map<AppPermission, Error>();
// While set, a dialog stays open until `closeDialogs`.
const held = { on: false, waiting: [] as (() => void)[] };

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
  if (held.on) {
    await new Promise<void>(resolve => held.waiting.push(resolve));
  }
  const failure = dialogFailures.get(permission);
  if (failure) {
    throw failure;
  }
  const answer = dialogAnswers.get(permission) ?? 'granted';
  statuses.set(permission, answer);
  return answer;
}

export const fakePermissions = {
  dialogsShown,
  setStatus(permission: AppPermission, status: PermissionStatus): void {
    statuses.set(permission, status);
  },
  /** Asking for `permission` fails in the library itself. */
  failDialog(permission: AppPermission, error: Error): void {
    dialogFailures.set(permission, error);
  },
  /** Dialogs stay open (the user has not answered yet) until `closeDialogs`. */
  holdDialogs(): void {
    held.on = true;
  },
  closeDialogs(): void {
    held.on = false;
    held.waiting.splice(0).forEach(resolve => resolve());
  },
  /** What the user will answer when the dialog for `permission` shows. */
  answerDialog(permission: AppPermission, status: PermissionStatus): void {
    dialogAnswers.set(permission, status);
  },
  reset(): void {
    statuses.clear();
    dialogAnswers.clear();
    dialogsShown.length = 0;
    dialogFailures.clear();
    held.on = false;
    held.waiting.length = 0;
  },
};
