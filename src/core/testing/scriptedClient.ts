// A GraphQL client over a scripted server: each operation is recorded and
// answered by the test's function; subscriptions stay open until the test
// sends results or errors down them.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { getMainDefinition } from '@apollo/client/utilities';
import { Observable, type Subscriber } from 'rxjs';
import { createGraphqlCache } from '../../graphql/cache';

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

type Result =
  | { data: Record<string, unknown> }
  | { errors: { message: string }[] };

export type Answer = Result | Promise<Result>;

interface OpenSubscription {
  name: string;
  observer: Subscriber<unknown>;
  closed: boolean;
}

export function scriptedClient(
  answer: (operation: SentOperation) => Answer = () => ({ data: {} }),
  cache = createGraphqlCache(),
  /** Links that run before the scripted server, such as the offline queue. */
  before?: ApolloLink,
) {
  const operations: SentOperation[] = [];
  const subscriptions: OpenSubscription[] = [];
  const link = new ApolloLink(
    operation =>
      new Observable(observer => {
        const sent = {
          name: operation.operationName ?? '',
          variables: { ...operation.variables },
        };
        operations.push(sent);
        const definition = getMainDefinition(operation.query);
        if (
          definition.kind === 'OperationDefinition' &&
          definition.operation === 'subscription'
        ) {
          const open = { name: sent.name, observer, closed: false };
          subscriptions.push(open);
          return () => {
            open.closed = true;
          };
        }
        Promise.resolve(answer(sent)).then(
          result => {
            observer.next(result as never);
            observer.complete();
          },
          error => observer.error(error),
        );
        return undefined;
      }),
  );
  const client = new ApolloClient({
    cache,
    link: before ? before.concat(link) : link,
    localState: new LocalState(),
  });
  const live = (name: string) =>
    subscriptions.filter(entry => entry.name === name && !entry.closed);
  return {
    client,
    cache,
    operations,
    named: (name: string) => operations.filter(entry => entry.name === name),
    /** The subscriptions open right now, by operation name. */
    openSubscriptions: () =>
      subscriptions.filter(entry => !entry.closed).map(entry => entry.name),
    /** Sends a result down every open subscription of that name. */
    emit(name: string, result: Result): void {
      live(name).forEach(entry => entry.observer.next(result));
    },
    /** Ends every open subscription of that name with an error. */
    fail(name: string, error: Error): void {
      live(name).forEach(entry => entry.observer.error(error));
    },
  };
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
