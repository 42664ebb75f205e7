// The library ships no declarations of its own (its `types` path is missing).
declare module 'react-native-battery-optimization-check' {
  /** Android: whether the system optimises the app's battery use; false elsewhere. */
  export function BatteryOptEnabled(): Promise<boolean>;
  export function RequestDisableOptimization(): void;
  export function OpenOptimizationSettings(): void;
}
