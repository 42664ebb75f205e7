import { captureException, CustomError, ErrorType } from '../errors';

/**
 * Ends a server step whose failure nobody sees. An unexpected answer is not
 * reported: it may hold a token.
 */
export function endUnseen(error: unknown): void {
  if (
    !(error instanceof CustomError && error.name === ErrorType.ResponseError)
  ) {
    captureException(error);
  }
}
