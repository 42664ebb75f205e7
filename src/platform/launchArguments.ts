import { LaunchArguments } from 'react-native-launch-arguments';

export type LaunchArgumentValues = Record<string, string | boolean>;

/** The arguments a UI-test driver passed when it started the app. */
export function readLaunchArguments(): LaunchArgumentValues {
  return LaunchArguments.value<LaunchArgumentValues>();
}
