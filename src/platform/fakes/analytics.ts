/*
 * Records analytics calls in memory so that tests can read them. Every client made here writes to
 * the same events array, so calls from several clients end up in one list in the order they were
 * made.
 */
import type {
  AnalyticsClient,
  AnalyticsProperties,
  AnalyticsSettings,
} from '../analytics';

export type AnalyticsEvent =
  | { type: 'screen'; name: string; properties?: AnalyticsProperties }
  | { type: 'identify'; userId: string; traits: AnalyticsProperties };

const events: AnalyticsEvent[] = [];
const clients: AnalyticsSettings[] = [];

export function createAnalyticsClient(
  settings: AnalyticsSettings,
): AnalyticsClient {
  clients.push(settings);
  return {
    async screen(name, properties) {
      // The properties key is left out when none were given, so a strict comparison with an event
      // that lacks it still matches.
      events.push(
        properties === undefined
          ? { type: 'screen', name }
          : { type: 'screen', name, properties },
      );
    },
    async identify(userId, traits) {
      events.push({ type: 'identify', userId, traits });
    },
  };
}

export const fakeAnalytics = {
  /** Every event recorded since the last reset, oldest first. */
  events,
  /** The settings of every client made since the code loaded. */
  clients,
  // Names of the screen events in order, skipping the rest: screen Home, identify, screen Chat
  // gives Home and Chat.
  screens(): string[] {
    return events.flatMap(event =>
      event.type === 'screen' ? [event.name] : [],
    );
  },
  reset(): void {
    // Emptied in place because fakeAnalytics.events exposes this very array. The clients list is
    // left as it is.
    events.length = 0;
  },
};
