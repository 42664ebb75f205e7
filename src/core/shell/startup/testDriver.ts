import type { LaunchArgumentValues } from '../../../platform/launchArguments';

/** The end-to-end runner starts the app with the argument `e2e`. */
export function isUnderTestDriver(args: LaunchArgumentValues): boolean {
  return args.e2e === true || args.e2e === 'true';
}
