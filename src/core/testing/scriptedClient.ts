// A GraphQL client over a scripted server: each operation is recorded and
// answered by the test's function, right away or when the test says so.
import { ApolloClient, ApolloLink } from '@apollo/client';
import { Observable } from 'rxjs';
import { createGraphqlCache } from '../../graphql/cache';

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

export type Answer =
  | { data: Record<string, unknown> }
  | { errors: { message: string }[] }
  | Promise<
      { data: Record<string, unknown> } | { errors: { message: string }[] }
    >;

export function scriptedClient(answer: (operation: SentOperation) => Answer) {
  const operations: SentOperation[] = [];
  const link = new ApolloLink(
    operation =>
      new Observable(observer => {
        const sent = {
          name: operation.operationName ?? '',
          variables: { ...operation.variables },
        };
        operations.push(sent);
        Promise.resolve(answer(sent)).then(
          result => {
            observer.next(result as never);
            observer.complete();
          },
          error => observer.error(error),
        );
      }),
  );
  const client = new ApolloClient({ cache: createGraphqlCache(), link });
  return {
    client,
    operations,
    named: (name: string) => operations.filter(entry => entry.name === name),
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
