/*
 * Sends the app's exported GraphQL documents to a dev server started once for all the tests here.
 * They share its model, so what one step writes is there for the next, and a step run alone may
 * lack what it needs. Subscriptions follow at the end, each opened on a socket, triggered and read
 * once.
 */
import { validate, type DocumentNode } from 'graphql';

import * as mutations from '../src/graphql/mutations';
import * as queries from '../src/graphql/queries';
import * as subscriptions from '../src/graphql/subscriptions';
import { withoutClientFields } from '../src/graphql/testing/schema';
import {
  documentSteps,
  subscriptionTriggers,
  type DocumentStep,
} from './documentSteps';
import { DEMO } from './seed';
import { loadSchema, startDevServer, type DevServer } from './server';
import { request, subscribe } from './testing';
import { until } from '../src/testing/until';

// Every document the app sends, as it sends it (without @client fields), valid against the
// server's schema and answered with data and no errors.

const U = DEMO.users;

/**
 * Chosen by the ending of the export name, so a document exported without it would escape these
 * tests.
 */
const documents = [
  ...Object.entries(queries),
  ...Object.entries(mutations),
  ...Object.entries(subscriptions),
].filter(([name]) => name.endsWith('Document')) as [string, DocumentNode][];

let server: DevServer;
let anna: string;

beforeAll(async () => {
  server = await startDevServer();
  anna = server.controls.tokens.valid('anna');
});
afterAll(() => server.stop());

it('the app carries 47 documents, each valid against the server schema', () => {
  const schema = loadSchema();
  // The exact count keeps the loop from passing on an empty list and makes an added or removed
  // document show up here.
  expect(documents).toHaveLength(47);
  for (const [, doc] of documents) {
    expect(validate(schema, withoutClientFields(doc))).toEqual([]);
  }
});

describe('queries and mutations, in an order that builds what later ones need', () => {
  // Steps are collected before beforeAll has run, when server is still undefined; the getter puts
  // off reading it until a test executes.
  const steps = documentSteps(() => server);

  it('covers every query and mutation', () => {
    // Both sides are sorted because only the names matter here. A missing step fails, and so does
    // a duplicate. map returns a new array, so the running order of steps is untouched.
    expect(steps.map(step => step.document).sort()).toEqual(
      documents
        .map(([name]) => name)
        .filter(name => !(name in subscriptions))
        .sort(),
    );
  });

  it.each(steps.map(step => [step.document, step]))(
    '%s',
    async (name, { variables, as, after }: DocumentStep) => {
      const doc = { ...queries, ...mutations }[
        name as keyof typeof queries
      ] as DocumentNode;
      // null sends no token, and a function is called only now, so it can use what earlier steps
      // produced. Otherwise a token is made for the named user.
      const token =
        as === null
          ? null
          : typeof as === 'function'
          ? as()
          : server.controls.tokens.valid(as);
      const answer = await request(
        server.url,
        withoutClientFields(doc),
        variables(),
        token,
      );
      expect(answer.errors).toBeUndefined();
      expect(answer.status).toBe(200);
      const root = Object.values(answer.data ?? {})[0];
      expect(root).not.toBeNull();
      // Login reports its outcome inside the data, so a non-null answer alone would not show that
      // it succeeded.
      if (name === 'LoginDocument') {
        expect(root).toEqual({
          jwtToken: expect.any(String),
          loginStatus: 'registered',
        });
      }
      await after?.(answer.data ?? {});
    },
  );
});

describe('subscriptions', () => {
  const cases = subscriptionTriggers(() => server);

  it.each(cases)('%s delivers its event', async (name, trigger) => {
    const before = server.model.pubsub.opened;
    const sub = subscribe(
      server.wsUrl,
      withoutClientFields(
        subscriptions[name as keyof typeof subscriptions] as DocumentNode,
      ),
      { userId: U.anna.id },
      anna,
    );
    try {
      // The trigger waits until the server has opened a new listener; an event sent earlier could
      // go out before anyone hears it.
      await until(() => server.model.pubsub.opened > before);
      trigger();
      const answer = await sub.next();
      expect(answer.errors).toBeUndefined();
      expect(Object.values(answer.data ?? {})[0]).not.toBeNull();
    } finally {
      // Closed on failure too, so a failed case leaves no socket open for the next one.
      sub.close();
    }
  });
});
