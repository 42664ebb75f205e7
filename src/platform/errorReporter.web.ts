// The browser build reports nowhere: it runs against the local server only.
import type { ComponentType } from 'react';
import type {
  ReportBreadcrumb,
  ReportEvent,
  ReporterOptions,
} from './errorReporter';

export type { ReportBreadcrumb, ReportEvent, ReporterOptions };

export function startReporter(_options: ReporterOptions): void {}

export function reportError(
  _error: Error,
  _context?: Record<string, unknown>,
): void {}

export function setReportedUser(_id: string | null): void {}

export function wrapRoot<P extends object>(
  root: ComponentType<P>,
): ComponentType<P> {
  return root;
}
