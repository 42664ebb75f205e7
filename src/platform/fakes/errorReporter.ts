import type { ComponentType } from 'react';
import type {
  ReportBreadcrumb,
  ReportEvent,
  ReporterOptions,
  ReportSpan,
  ReportTransaction,
} from '../errorReporter';

export type {
  ReportBreadcrumb,
  ReportEvent,
  ReporterOptions,
  ReportSpan,
  ReportTransaction,
};

/** A report as it would leave the phone: after the start-up options' hook ran. */
export interface SentReport {
  error: Error;
  event: ReportEvent;
}

// The contexts the real client adds to every event on its own.
const OWN_CONTEXTS = { os: { name: 'fake-os' }, device: { model: 'fake' } };

const state = {
  options: null as ReporterOptions | null,
  user: null as { id: string } | null,
  sent: [] as SentReport[],
  dropped: [] as Error[],
  breadcrumbs: [] as ReportBreadcrumb[],
  transactions: [] as ReportTransaction[],
};

export function startReporter(options: ReporterOptions): void {
  state.options = options;
}

export function reportError(
  error: Error,
  context?: Record<string, unknown>,
): void {
  const event: ReportEvent = {
    type: undefined,
    exception: { values: [{ type: error.name, value: error.message }] },
    contexts: {
      ...OWN_CONTEXTS,
      ...(context !== undefined ? { context } : {}),
    },
    ...(state.user ? { user: { ...state.user } } : {}),
  };
  // Without a started client nothing leaves the phone.
  if (state.options === null) {
    state.dropped.push(error);
    return;
  }
  const result = state.options.beforeSend(event, { originalException: error });
  if (result === null) {
    state.dropped.push(error);
  } else {
    state.sent.push({ error, event: result });
  }
}

export function setReportedUser(id: string | null): void {
  state.user = id === null ? null : { id };
}

export function wrapRoot<P extends object>(
  root: ComponentType<P>,
): ComponentType<P> {
  return root;
}

export const fakeErrorReporter = {
  state,
  /** Feeds a breadcrumb through the started client's hook, as the real client would. */
  addBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb | null {
    const result = state.options
      ? state.options.beforeBreadcrumb(breadcrumb)
      : breadcrumb;
    if (result) {
      state.breadcrumbs.push(result);
    }
    return result;
  },
  /** Feeds a traced transaction, with its spans, through the client's hooks. */
  sendTransaction(event: ReportTransaction): ReportTransaction | null {
    if (state.options === null) {
      return null;
    }
    const { beforeSendSpan, beforeSendTransaction } = state.options;
    const withSpans: ReportTransaction = {
      ...event,
      ...(event.spans && beforeSendSpan
        ? { spans: event.spans.map(beforeSendSpan) }
        : {}),
    };
    const result = beforeSendTransaction
      ? beforeSendTransaction(withSpans)
      : withSpans;
    if (result) {
      state.transactions.push(result);
    }
    return result;
  },
  reset(): void {
    state.options = null;
    state.transactions.length = 0;
    state.user = null;
    state.sent.length = 0;
    state.dropped.length = 0;
    state.breadcrumbs.length = 0;
  },
};
