import type { ReporterOptions } from '../../platform/errorReporter';
import { fakeErrorReporter } from '../../platform/fakes/errorReporter';

/** Starts the fake reporter so that reports are kept; returns a reader of the reported errors. */
export function captureReports(): () => Error[] {
  const options: Pick<ReporterOptions, 'beforeSend' | 'beforeBreadcrumb'> = {
    beforeSend: event => event,
    beforeBreadcrumb: crumb => crumb,
  };
  fakeErrorReporter.state.options = options as ReporterOptions;
  const from = fakeErrorReporter.state.sent.length;
  return () =>
    fakeErrorReporter.state.sent.slice(from).map(report => report.error);
}
