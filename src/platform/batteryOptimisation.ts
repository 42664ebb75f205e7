import { Linking } from 'react-native';
import { BatteryOptEnabled } from 'react-native-battery-optimization-check';

/** Android: whether the system limits the app's work in the background to save battery. */
export function isBatteryOptimisationEnabled(): Promise<boolean> {
  return BatteryOptEnabled();
}

export const IGNORE_BATTERY_OPTIMIZATION_SETTINGS =
  'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

/** Opens the system list of apps exempt from battery optimisation. */
export function openBatteryOptimisationSettings(): Promise<void> {
  return Linking.sendIntent(IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
}
