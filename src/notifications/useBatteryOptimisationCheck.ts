// Stands in for the battery-optimisation prompt until the notification layer lands.
export function useBatteryOptimisationCheck(_options: {
  skip: boolean;
}): void {}
