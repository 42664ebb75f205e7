import type { AnalyticsClient, AnalyticsSettings } from './analytics';

// The browser build sends no analytics at all.
export function createAnalyticsClient(
  _settings: AnalyticsSettings,
): AnalyticsClient {
  return {
    screen: async () => undefined,
    identify: async () => undefined,
  };
}
