import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';

/** Keeps the screen from sleeping until `allowScreenSleep`. */
export function keepScreenAwake(): void {
  activateKeepAwake();
}

export function allowScreenSleep(): void {
  deactivateKeepAwake();
}
