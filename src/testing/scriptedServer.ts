// A GraphQL server the test scripts: each operation is recorded and answered by its handler.
// It sits behind the app's real HTTP link (`fetch`) or stands in for the network (`link`);
// subscriptions stay open until the test sends results or errors down them.
import { ApolloClient, ApolloLink, ServerError } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { getMainDefinition } from '@apollo/client/utilities';
import { Observable, type Subscriber } from 'rxjs';
import { createGraphqlCache } from '../graphql/cache';

/** What the server answers to one operation. */
export type Answer =
  | { data: Record<string, unknown> | null }
  | { errors: string[] }
  | { status: number }
  | { offline: true };

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
  /** The Authorization header, when sent over HTTP. */
  authorization: string | null;
}

type Handler = (
  variables: Record<string, unknown>,
  operation: SentOperation,
) => Answer | Promise<Answer>;

/** Answers an operation no handler is named for; undefined leaves it to the default. */
type Fallback = (
  operation: SentOperation,
) => Answer | Promise<Answer> | undefined;

interface OpenSubscription {
  name: string;
  observer: Subscriber<unknown>;
  closed: boolean;
}

const asResult = (answer: { data: unknown } | { errors: string[] }) =>
  'errors' in answer
    ? { data: null, errors: answer.errors.map(message => ({ message })) }
    : { data: answer.data };

export class ScriptedServer {
  readonly requests: SentOperation[] = [];
  private handlers = new Map<string, Handler>();
  private fallback: Fallback = () => undefined;
  private queued: (Answer | (() => Answer | Promise<Answer>))[] = [];
  private subscriptions: OpenSubscription[] = [];

  on(name: string, handler: Handler | Answer): this {
    this.handlers.set(
      name,
      typeof handler === 'function' ? handler : () => handler,
    );
    return this;
  }

  /** Answers the next operations in turn, whatever their names, ahead of the handlers. */
  inTurn(...answers: (Answer | (() => Answer | Promise<Answer>))[]): this {
    this.queued.push(...answers);
    return this;
  }

  /** Answers every operation without a handler of its own. */
  otherwise(fallback: Fallback): this {
    this.fallback = fallback;
    return this;
  }

  sent(name: string): SentOperation[] {
    return this.requests.filter(r => r.name === name);
  }

  private async answer(operation: SentOperation): Promise<Answer> {
    const next = this.queued.shift();
    if (next !== undefined) {
      return typeof next === 'function' ? next() : next;
    }
    const handler = this.handlers.get(operation.name);
    const answer = handler
      ? handler(operation.variables, operation)
      : this.fallback(operation);
    return (await answer) ?? { errors: [`no handler for ${operation.name}`] };
  }

  /** A fetch for the app's HTTP link. */
  fetch = async (_uri: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as {
      operationName: string;
      variables?: Record<string, unknown>;
    };
    const sent: SentOperation = {
      name: body.operationName,
      variables: body.variables ?? {},
      authorization: new Headers(init?.headers).get('authorization'),
    };
    this.requests.push(sent);
    const answer = await this.answer(sent);
    if ('offline' in answer) {
      throw new TypeError('Network request failed');
    }
    if ('status' in answer) {
      return new Response('{}', { status: answer.status });
    }
    return new Response(JSON.stringify(asResult(answer)), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };

  /** A terminating link that answers in process, in place of the network. */
  readonly link = new ApolloLink(
    operation =>
      new Observable(observer => {
        const sent: SentOperation = {
          name: operation.operationName ?? '',
          variables: { ...operation.variables },
          authorization: null,
        };
        this.requests.push(sent);
        const definition = getMainDefinition(operation.query);
        if (
          definition.kind === 'OperationDefinition' &&
          definition.operation === 'subscription'
        ) {
          const open = { name: sent.name, observer, closed: false };
          this.subscriptions.push(open);
          return () => {
            open.closed = true;
          };
        }
        this.answer(sent).then(
          answer => {
            if ('offline' in answer) {
              observer.error(new TypeError('Network request failed'));
            } else if ('status' in answer) {
              observer.error(
                new ServerError(
                  `Response not successful: Received status code ${answer.status}`,
                  {
                    response: new Response('', { status: answer.status }),
                    bodyText: '',
                  },
                ),
              );
            } else {
              observer.next(asResult(answer) as never);
              observer.complete();
            }
          },
          error => observer.error(error),
        );
        return undefined;
      }),
  );

  private live(name: string) {
    return this.subscriptions.filter(
      entry => entry.name === name && !entry.closed,
    );
  }

  /** The subscriptions open right now, by operation name. */
  openSubscriptions(): string[] {
    return this.subscriptions
      .filter(entry => !entry.closed)
      .map(entry => entry.name);
  }

  /** Sends a result down every open subscription of that name. */
  emit(name: string, answer: { data: unknown } | { errors: string[] }): void {
    this.live(name).forEach(entry => entry.observer.next(asResult(answer)));
  }

  /** Ends every open subscription of that name with an error. */
  fail(name: string, error: Error): void {
    this.live(name).forEach(entry => entry.observer.error(error));
  }
}

/** A client as the app builds it, in-process over the scripted server. */
export function clientOf(
  server: ScriptedServer,
  cache = createGraphqlCache(),
  before?: ApolloLink,
) {
  return new ApolloClient({
    cache,
    link: before ? before.concat(server.link) : server.link,
    localState: new LocalState(),
  });
}

/**
 * A client over a scripted server that answers every operation with `answer`; `before` are
 * links that run ahead of it, such as the offline queue.
 */
export function scriptedClient(
  answer: Fallback = () => ({ data: {} }),
  cache = createGraphqlCache(),
  before?: ApolloLink,
) {
  const server = new ScriptedServer().otherwise(answer);
  const client = clientOf(server, cache, before);
  return {
    client,
    cache,
    server,
    operations: server.requests,
    named: (name: string) => server.sent(name),
    openSubscriptions: () => server.openSubscriptions(),
    emit: server.emit.bind(server),
    fail: server.fail.bind(server),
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
