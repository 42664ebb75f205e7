import type { ComponentType } from 'react';
import { LogBox } from 'react-native';
import { readLaunchArguments } from '../../../platform/launchArguments';
import { startReporter, wrapRoot } from '../../../platform/errorReporter';
import type { EnvVars } from '../../env';
import {
  getReporterOptions,
  isReportingEnvironment,
} from '../../errorReporting';
import { isUnderTestDriver } from './testDriver';

/**
 * The root's own load-time set-up: log notices off under the test driver,
 * error reporting started, and the root wrapped by the reporter, both only
 * outside "local". Hermes brings its locale-aware formatting built in.
 */
export function prepareRoot<P extends object>(
  environment: EnvVars,
  root: ComponentType<P>,
): ComponentType<P> {
  if (isUnderTestDriver(readLaunchArguments())) {
    LogBox.ignoreAllLogs(true);
  }
  const options = getReporterOptions(environment);
  if (options !== null) {
    startReporter(options);
  }
  return isReportingEnvironment(environment.ENVIRONMENT)
    ? wrapRoot(root)
    : root;
}
