import { i18n } from './i18n';
import type { ToastCode } from './keys';

/**
 * The text a toast shows for a code: the toast text of that code when the
 * tables have one, else the code itself. A server error message that names a
 * toast code is shown translated; any other text is shown unchanged.
 */
export function toastText(code: ToastCode | (string & {})): string {
  const key = `toast.${code}`;
  return i18n.exists(key) ? i18n.t(key as `toast.${ToastCode}`) : code;
}
