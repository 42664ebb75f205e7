/*
 * Wraps Segment's React Native client in a small interface, so callers depend on the types here
 * and not on the library. The settings are passed on as given, and the library's own promises are
 * returned.
 */
import { createClient } from '@segment/analytics-react-native';

/**
 * Data that JSON can carry, nested to any depth, such as { tags: ['a', 1, null] }. An undefined
 * value does not fit the type.
 */
export type AnalyticsValue =
  | string
  | number
  | boolean
  | null
  | AnalyticsValue[]
  | { [key: string]: AnalyticsValue };
export type AnalyticsProperties = Record<string, AnalyticsValue>;

/** Where the analytics client keeps its own state (identity, queued events). */
export interface AnalyticsPersistor {
  get<T>(key: string): Promise<T | undefined>;
  set<T>(key: string, state: T): Promise<void>;
}

export interface AnalyticsSettings {
  writeKey: string;
  collectDeviceId: boolean;
  trackAppLifecycleEvents: boolean;
  trackDeepLinks: boolean;
  storePersistor: AnalyticsPersistor;
}

export interface AnalyticsClient {
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  identify(userId: string, traits: AnalyticsProperties): Promise<void>;
}

export function createAnalyticsClient(
  settings: AnalyticsSettings,
): AnalyticsClient {
  const client = createClient(settings);
  return {
    screen: (name, properties) => client.screen(name, properties),
    identify: (userId, traits) => client.identify(userId, traits),
  };
}
