// Stands in for the upload queue's driver until it lands.
import React, { type ReactNode } from 'react';

export function MediaQueueProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
