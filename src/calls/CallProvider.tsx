// Stands in for the call provider until it lands: no call screen is drawn.
import React, { type ReactNode } from 'react';

export function CallProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
