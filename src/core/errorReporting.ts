import { CustomError } from './errors';
import { AppEnvironments, type EnvVars } from './env';
import { scrubSecrets } from './scrubSecrets';
import type {
  ReportBreadcrumb,
  ReportEvent,
  ReporterOptions,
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
  return scrubSecrets(edited) as ReportEvent;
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
    beforeBreadcrumb,
  };
}
