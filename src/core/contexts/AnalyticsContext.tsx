import React, { createContext, type ReactNode } from 'react';
import type { AnalyticsClient } from '../../platform/analytics';

const AnalyticsContext = createContext<AnalyticsClient | null>(null);

/** Hands the app's one analytics client to the screens below. */
export function AnalyticsProvider({
  client,
  children,
}: {
  client: AnalyticsClient;
  children: ReactNode;
}) {
  return (
    <AnalyticsContext.Provider value={client}>
      {children}
    </AnalyticsContext.Provider>
  );
}
