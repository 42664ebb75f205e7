// In the browser the test driver passes its arguments in the page's query string.
import type { LaunchArgumentValues } from './launchArguments';

export type { LaunchArgumentValues } from './launchArguments';

export function readLaunchArguments(): LaunchArgumentValues {
  const search =
    (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const values: LaunchArgumentValues = {};
  search
    .replace(/^\?/, '')
    .split('&')
    .filter(Boolean)
    .forEach(pair => {
      const [key, value] = pair.split('=');
      values[decodeURIComponent(key)] =
        value === undefined ? true : decodeURIComponent(value);
    });
  return values;
}
