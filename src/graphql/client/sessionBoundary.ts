import { ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';

/** What a request gets when its answer comes after the session it was sent in. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended before the answer came');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(failure: unknown): boolean {
  return failure instanceof SessionEndedError;
}

let session = 0;

/**
 * Sign-out: every answer still on its way fails instead of reaching the
 * cache (which would save it to disk) or the next user's screens.
 */
export function endSession(): void {
  session += 1;
}

/** Shared by every client, so an answer to a replaced client is dropped too. */
export const sessionBoundaryLink = new ApolloLink(
  (operation, forward) =>
    new Observable<ApolloLink.Result>(observer => {
      const sentIn = session;
      const subscription = forward(operation).subscribe({
        next: result =>
          session === sentIn
            ? observer.next(result)
            : observer.error(new SessionEndedError()),
        error: failure =>
          observer.error(
            session === sentIn ? failure : new SessionEndedError(),
          ),
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    }),
);
