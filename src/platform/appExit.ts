import { BackHandler } from 'react-native';

/** Android: leaves the app, as the back action on the last screen does. */
export function exitApp(): void {
  BackHandler.exitApp();
}
