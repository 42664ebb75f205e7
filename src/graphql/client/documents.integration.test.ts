/*
 * Sends the app's GraphQL documents to a live test server and requires an answer without errors
 * from each. Queries and mutations come from a list of steps that names the session and variables
 * to use; subscriptions come from a list of triggers that cause their event. A first test compares
 * both lists with the exported documents, so a new document without a step fails. Clients are kept
 * per token and reused across steps, then closed together at the end.
 */
import type { ApolloClient, DocumentNode } from '@apollo/client';
import {
  documentSteps,
  subscriptionTriggers,
  type DocumentStep,
} from '../../../devserver/documentSteps';
import * as mutations from '../mutations';
import * as queries from '../queries';
import * as subscriptions from '../subscriptions';
import {
  DEMO,
  liveClient,
  sharedLinksFor,
  liveServerForFile,
} from './testing/liveServer';
import { until } from '../../testing/until';

// Every document of the app, sent by the app's own client (fragments,
// type names added, device-only fields left out) over HTTP and the socket.

const clients = new Map<string, { client: ApolloClient; close(): void }>();
const { users: U } = DEMO;
/**
 * Takes a function because server is declared further down; reading it here directly would throw.
 */
const steps = documentSteps(() => server);

const events = subscriptionTriggers(() => server);

const all = { ...queries, ...mutations, ...subscriptions } as Record<
  string,
  unknown
>;
const documentNames = Object.keys(all).filter(name =>
  name.endsWith('Document'),
);

/** One client per token, as one session each. */
function clientFor(as: DocumentStep['as']): ApolloClient {
  // A step names its session in three ways: null for no token, a function that yields a token, or
  // a user's name, for which a valid token is made.
  const token =
    as === null
      ? null
      : typeof as === 'function'
      ? as()
      : server.controls.tokens.valid(as);
  const key = token ?? '';
  if (!clients.has(key)) {
    clients.set(
      key,
      liveClient({ server, shared: sharedLinksFor(server), token }),
    );
  }
  return clients.get(key)!.client;
}

// Declared above the server's hooks: the clients close before the server stops.
afterAll(() => clients.forEach(c => c.close()));
const { server } = liveServerForFile();

it('names each of the 47 documents once', () => {
  const named = [
    ...steps.map(step => step.document),
    ...events.map(([name]) => name),
  ];
  expect(documentNames).toHaveLength(47);
  // Sorted lists are compared without removing duplicates, so a document named twice fails just as
  // a missing one does.
  expect([...named].sort()).toEqual([...documentNames].sort());
});

it.each(steps.map(step => [step.document, step] as const))(
  '%s is answered without errors',
  async (name, step) => {
    const client = clientFor(step.as);
    const document = all[name] as DocumentNode;
    const variables = step.variables();
    // The module a document is exported from decides how it is sent. Queries skip the cache, since
    // an earlier step on the same client may have filled it.
    const result =
      name in queries
        ? await client.query({
            query: document,
            variables,
            fetchPolicy: 'network-only',
          })
        : await client.mutate({ mutation: document, variables });
    expect(result.error).toBeUndefined();
    expect(Object.values(result.data ?? {})[0]).not.toBeNull();
    await step.after?.(result.data as Record<string, unknown>);
  },
);

it.each(events)(
  '%s delivers its event over the socket',
  async (name, trigger) => {
    const received: unknown[] = [];
    // Taken before subscribing, as the baseline: with 2 listeners now, the trigger waits for a
    // third. An event fired before the server has registered the subscription would be lost.
    const listeners = server.model.pubsub.size;
    const subscription = clientFor('anna')
      .subscribe({
        query: all[name] as DocumentNode,
        variables: { userId: U.anna.id },
      })
      .subscribe(result => received.push(result));
    try {
      await until(() => server.model.pubsub.size > listeners);
      trigger();
      await until(() => received.length > 0);
      const [first] = received as {
        data?: Record<string, unknown>;
        error?: unknown;
      }[];
      expect(first.error).toBeUndefined();
      expect(Object.values(first.data ?? {})[0]).not.toBeNull();
    } finally {
      subscription.unsubscribe();
      // Waits for the server to drop the listener; otherwise the next test would take too high a
      // baseline.
      await until(() => server.model.pubsub.size <= listeners);
    }
  },
);
