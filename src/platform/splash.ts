import BootSplash from 'react-native-bootsplash';

/** Hides the start screen that the platform shows until the app draws. */
export function hideSplash(): Promise<void> {
  return BootSplash.hide({ fade: true });
}
