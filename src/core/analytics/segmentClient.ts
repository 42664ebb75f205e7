/*
 * Creates the app's analytics client when the module is first loaded and sends screen views and
 * user identities through it. The client saves its own state through a persistor over the app
 * storage, so getAppStorage has to work at import time. Screen properties pass through unchanged,
 * while the user traits are built anew for each identify call.
 */
import {
  createAnalyticsClient,
  type AnalyticsPersistor,
  type AnalyticsProperties,
} from '../../platform/analytics';
import { getBundleId } from '../../platform/deviceInfo';
import { env } from '../env';
import { getAppStorage, type StorageAdapter } from '../storage';

/**
 * Keeps these entries apart from others in the shared store: the key ctx is saved as
 * analytics.ctx. With another prefix, state saved earlier would no longer be found.
 */
const ANALYTICS_KEY_PREFIX = 'analytics.';

/** Keeps the analytics client's own state in the app's key-value store, as JSON. */
export function keyValuePersistor(storage: StorageAdapter): AnalyticsPersistor {
  return {
    async get<T>(key: string) {
      const text = await storage.getItem(ANALYTICS_KEY_PREFIX + key);
      if (text === null) {
        return undefined;
      }
      try {
        return JSON.parse(text) as T;
      } catch {
        // Text that does not parse counts as nothing saved. A failing getItem lies outside the try
        // and still rejects.
        return undefined;
      }
    },
    async set<T>(key: string, state: T) {
      await storage.setItem(ANALYTICS_KEY_PREFIX + key, JSON.stringify(state));
    },
  };
}

// Deep links carry one-time codes in their query, so the client never records them.
export const segmentClient = createAnalyticsClient({
  writeKey: env.SEGMENT_WRITE_KEY,
  collectDeviceId: false,
  trackAppLifecycleEvents: true,
  trackDeepLinks: false,
  storePersistor: keyValuePersistor(getAppStorage()),
});

export interface AnalyticsUserTraits extends AnalyticsProperties {
  kind: 'relative';
  appPackageId: string;
  appVersion: string;
}

export function analyticsUserTraits(): AnalyticsUserTraits {
  return {
    kind: 'relative',
    appPackageId: getBundleId(),
    appVersion: env.RELEASE,
  };
}

export function trackScreen({
  name,
  properties,
}: {
  name: string;
  properties?: AnalyticsProperties;
}): Promise<void> {
  return segmentClient.screen(name, properties);
}

export function setSegmentUser(userId: string): Promise<void> {
  return segmentClient.identify(userId, analyticsUserTraits());
}
