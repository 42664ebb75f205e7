/*
 * Passes errors, user identity and the root component on to the Sentry client, and gives the rest
 * of the app its own names for Sentry's types. startReporter hands the options over unchanged,
 * including the hooks that may alter or drop what is about to be sent. It has to run before the
 * other calls can have their effect, since they all work on the client it sets up.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

export type ReportEvent = Sentry.ErrorEvent;
export type ReportBreadcrumb = Sentry.Breadcrumb;
export type ReportTransaction = Sentry.TransactionEvent;
/**
 * Taken from the parameter of Sentry's own hook, so it follows the library's type; NonNullable is
 * needed because that option may be undefined.
 */
export type ReportSpan = Parameters<
  NonNullable<Sentry.ReactNativeOptions['beforeSendSpan']>
>[0];

export interface ReporterOptions {
  dsn: string;
  environment: string;
  release: string;
  dist: string;
  sampleRate: number;
  tracesSampleRate: number;
  enableAutoPerformanceTracing: boolean;
  sendDefaultPii: boolean;
  /**
   * Returning null drops the event; returning an event sends that one in its place.
   */
  beforeSend: (
    event: ReportEvent,
    hint: { originalException?: unknown },
  ) => ReportEvent | null;
  // Set by the app's options; optional only as in the client's own options.
  beforeSendTransaction?: (
    event: ReportTransaction,
  ) => ReportTransaction | null;
  /**
   * Has no null in its result, unlike the other hooks: a span can be changed here but not dropped.
   */
  beforeSendSpan?: (span: ReportSpan) => ReportSpan;
  beforeBreadcrumb: (breadcrumb: ReportBreadcrumb) => ReportBreadcrumb | null;
}

export function startReporter(options: ReporterOptions): void {
  Sentry.init(options);
}

/** Reports one error in a scope of its own, with an optional context named "context". */
export function reportError(
  error: Error,
  context?: Record<string, unknown>,
): void {
  // The context lives in this temporary scope, so it does not stick to errors reported later.
  Sentry.withScope(scope => {
    if (context !== undefined) {
      scope.setContext('context', context);
    }
    Sentry.captureException(error);
  });
}

/**
 * Passing null clears the user, so later events carry no id.
 */
export function setReportedUser(id: string | null): void {
  Sentry.setUser(id === null ? null : { id });
}

export function wrapRoot<P extends object>(
  root: ComponentType<P>,
): ComponentType<P> {
  // The casts only bridge Sentry's looser props type; the caller gets back a component with the
  // same props P.
  return Sentry.wrap(
    root as ComponentType<Record<string, unknown>>,
  ) as ComponentType<P>;
}
