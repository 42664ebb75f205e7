import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { registerBackgroundNotificationHandler } from '../../../notifications/backgroundPresses';
import { setBackgroundPushHandler } from '../../../platform/push';
import {
  backgroundNotificationHandler,
  firebaseListener,
} from './backgroundHandlers';

/** Registers the two background handlers, then the root under the app's component name. */
export function registerApp(appName: string, root: ComponentType): void {
  registerBackgroundNotificationHandler(backgroundNotificationHandler);
  setBackgroundPushHandler(firebaseListener);
  AppRegistry.registerComponent(appName, () => root);
}
