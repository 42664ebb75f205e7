import { CustomError } from './errors';
import { AppEnvironments, type EnvVars } from './env';
import { scrubSecrets } from './scrubSecrets';
import type {
  ReportBreadcrumb,
  ReportEvent,
  ReporterOptions,
  ReportSpan,
  ReportTransaction,
} from '../platform/errorReporter';

/** Error reporting runs in every environment but "local". */
export function isReportingEnvironment(environment: string): boolean {
  return environment !== AppEnvironments.Local;
}

/** Edits every event before it is sent: a CustomError's report carries its info alone. */
export function beforeSend(
  event: ReportEvent,
  hint: { originalException?: unknown },
): ReportEvent | null {
  const error = hint.originalException;
  const edited: ReportEvent =
    error instanceof CustomError
      ? { ...event, contexts: { context: { ...(error.info ?? {}) } } }
      : event;
  return scrubEvent(edited);
}

// The processing metadata holds the client's own scopes and never leaves the
// phone (the client drops it before sending), so it is passed through as is.
function scrubEvent<E extends { sdkProcessingMetadata?: unknown }>(
  event: E,
): E {
  const { sdkProcessingMetadata, ...rest } = event;
  const scrubbed = scrubSecrets(rest) as E;
  return sdkProcessingMetadata === undefined
    ? scrubbed
    : { ...scrubbed, sdkProcessingMetadata };
}

/** Traced transactions carry addresses, route inputs and span data: scrubbed like events. */
export function beforeSendTransaction(
  event: ReportTransaction,
): ReportTransaction | null {
  return scrubEvent(event);
}

export function beforeSendSpan(span: ReportSpan): ReportSpan {
  return scrubSecrets(span) as ReportSpan;
}

export function beforeBreadcrumb(
  breadcrumb: ReportBreadcrumb,
): ReportBreadcrumb | null {
  return scrubSecrets(breadcrumb) as ReportBreadcrumb;
}

/** The reporter's start-up options for this build, or null where it must not start. */
export function getReporterOptions(env: EnvVars): ReporterOptions | null {
  if (!isReportingEnvironment(env.ENVIRONMENT)) {
    return null;
  }
  const rate = env.ENVIRONMENT === AppEnvironments.Prod ? 0.5 : 0.75;
  return {
    dsn: env.SENTRY_DSN,
    environment: env.ENVIRONMENT,
    release: env.RELEASE,
    dist: env.SENTRY_DIST,
    sampleRate: rate,
    tracesSampleRate: rate,
    enableAutoPerformanceTracing: true,
    sendDefaultPii: false,
    beforeSend,
    beforeSendTransaction,
    beforeSendSpan,
    beforeBreadcrumb,
  };
}
