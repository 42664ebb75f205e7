import type { LaunchArgumentValues } from '../launchArguments';

export type { LaunchArgumentValues } from '../launchArguments';

const state = { values: {} as LaunchArgumentValues };

export function readLaunchArguments(): LaunchArgumentValues {
  return { ...state.values };
}

export const fakeLaunchArguments = {
  state,
  /** Starts the app as a UI-test driver would, with these arguments. */
  set(values: LaunchArgumentValues): void {
    state.values = { ...values };
  },
  reset(): void {
    state.values = {};
  },
};
