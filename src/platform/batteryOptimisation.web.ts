// The browser has no battery optimisation to ask about: the prompt never opens.
export async function isBatteryOptimisationEnabled(): Promise<boolean> {
  return false;
}

export const IGNORE_BATTERY_OPTIMIZATION_SETTINGS =
  'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

export async function openBatteryOptimisationSettings(): Promise<void> {}
