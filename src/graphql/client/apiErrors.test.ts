/*
 * Drives the error path of server calls with failures that a real Apollo client has raised over a
 * scripted link, then checks which texts reach the show callback and what reaches the fake error
 * reporter. The detour through a mutation matters, because the code under test tells network
 * failures apart by Apollo's own error checks, which an error built by hand does not pass. Tests
 * that count reports start the reporter first. The last groups cover waiting for a mutation, where
 * a refused result and a rejected promise take the same path.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { Observable, of, throwError } from 'rxjs';
import { CustomError } from '../../core/errors';
import { fakeErrorReporter } from '../../platform/fakes/errorReporter';
import { startReporter } from '../../platform/errorReporter';
import {
  beforeBreadcrumb,
  beforeSend,
  beforeSendSpan,
  beforeSendTransaction,
} from '../../core/errorReporting';
import {
  handleApiError,
  handleMutation,
  reportApiError,
  throwResponseError,
  type ApiErrorOptions,
} from './apiErrors';

const Ping = gql`
  mutation Ping {
    ping
  }
`;

// Failures as the client really raises them: each comes out of a mutation.
async function clientFailure(
  answer: () => Observable<ApolloLink.Result>,
): Promise<unknown> {
  // A new client and cache for each failure, so no answer carries over. The link ends the chain:
  // it ignores the operation and returns whatever the given function produces.
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(answer),
  });
  try {
    await client.mutate({ mutation: Ping });
  } catch (failure) {
    return failure;
  }
  // Stands outside the try, since inside it the catch would hand this error back as if it were the
  // client's failure.
  throw new Error('the mutation succeeded');
}

/**
 * The first call fixes the message, the second is made by the link for the request. A TypeError is
 * what fetch raises when no answer arrives.
 */
const network = (message: string) => () =>
  throwError(() => new TypeError(message));
/**
 * An answer that did arrive but holds errors. Under the client's default error policy the mutation
 * rejects with a CombinedGraphQLErrors listing one entry per message, in order.
 */
const graphql =
  (...messages: string[]) =>
  () =>
    of({ data: null, errors: messages.map(m => new GraphQLError(m)) });

/**
 * Hands the reporter the app's own hooks. The tests that read the fake's sent list call this
 * before they raise anything.
 */
function startedReporter() {
  startReporter({
    dsn: 'x',
    environment: 'dev',
    release: 'r',
    dist: '1',
    sampleRate: 1,
    tracesSampleRate: 1,
    enableAutoPerformanceTracing: false,
    sendDefaultPii: false,
    beforeSend,
    beforeBreadcrumb,
    beforeSendTransaction,
    beforeSendSpan,
  });
}

describe('handleApiError', () => {
  // Has neither an auth nor an offline text, so it exercises both fallbacks: a 403 shows the
  // general text, an unreachable server the built-in 'network-offline'.
  const general: ApiErrorOptions = { networkErrorMessage: 'network-error' };
  const withAuth: ApiErrorOptions = {
    networkErrorMessage: 'server-error',
    authErrorMessage: 'auth-error',
    offlineErrorMessage: 'offline-error',
  };

  // Two GraphQL errors still give one text and one report: 'permission denied' is shown and 'x' is
  // not. Network rows expect 0 reports. Missing options and empty options both show nothing for
  // 'socket hang up', as the general text then falls back to an empty string.
  it.each([
    // [failure, options, shown, reported]
    [
      'a GraphQL error',
      graphql('permission denied', 'x'),
      undefined,
      ['permission denied'],
      1,
    ],
    ['a GraphQL error with options', graphql('nope'), general, ['nope'], 1],
    [
      'a 403 answer',
      network('Received status code 403'),
      general,
      ['network-error'],
      0,
    ],
    [
      'a 401 answer with an auth text',
      network('status 401'),
      withAuth,
      ['auth-error'],
      0,
    ],
    [
      'an unreachable server',
      network('Network request failed'),
      general,
      ['network-offline'],
      0,
    ],
    [
      'an unreachable server in a browser',
      network('Failed to fetch'),
      withAuth,
      ['offline-error'],
      0,
    ],
    [
      'another network failure',
      network('socket hang up'),
      general,
      ['network-error'],
      0,
    ],
    [
      'a network failure without options',
      network('Network request failed'),
      undefined,
      [],
      0,
    ],
    [
      'a network failure with empty options',
      network('socket hang up'),
      {},
      [],
      0,
    ],
  ] as const)('%s', async (_name, answer, options, shown, reported) => {
    startedReporter();
    const failure = await clientFailure(answer);
    const show = jest.fn();

    handleApiError(failure, show, options);

    // Turns the expected texts into argument lists: ['network-error'] becomes [['network-error']],
    // and an empty list demands that nothing was shown.
    expect(show.mock.calls).toEqual(shown.map(text => [text]));
    expect(fakeErrorReporter.state.sent).toHaveLength(reported);
  });

  // A thrown object that is no Error still has to count as a network failure once the client has
  // passed it on. Its message names neither 401, 403 nor an offline mark, so the general text is
  // chosen.
  it('a gateway time-out of a mutation shows the general text', async () => {
    const failure = await clientFailure(() =>
      // The fetch step's bare status, as the HTTP link passes it on.
      throwError(() => ({ status: 504 })),
    );
    const show = jest.fn();
    handleApiError(failure, show, { networkErrorMessage: 'server-error' });
    expect(show).toHaveBeenCalledWith('server-error');
  });

  // None of these came out of a link chain or holds GraphQL errors, so they reach the final throw,
  // with options or without.
  it.each([
    ['a plain error', new Error('boom')],
    ['a text', 'boom'],
    ['an unexpected response', new CustomError('ResponseError', 'x')],
  ])('throws %s on unchanged', (_name, failure) => {
    const show = jest.fn();
    expect(() => handleApiError(failure, show, {})).toThrow();
    try {
      handleApiError(failure, show);
    } catch (thrown) {
      // Identity, not equality: callers further up must receive the very same value, even when it
      // is a bare string.
      expect(thrown).toBe(failure);
    }
    expect(show).not.toHaveBeenCalled();
  });
});

describe('reportApiError', () => {
  // Failures are made by functions because raising one takes an awaited mutation, which cannot run
  // while the table is being built.
  it.each([
    // [failure, shown, reported]
    [
      'a GraphQL error',
      () => clientFailure(graphql('permission denied')),
      ['permission denied'],
      ['permission denied'],
    ],
    [
      'a network failure',
      () => clientFailure(network('Network request failed')),
      ['network-offline'],
      [],
    ],
    [
      'an unexpected response',
      async () => new CustomError('ResponseError', 'Unexpected response'),
      [],
      ['Unexpected response'],
    ],
  ] as const)(
    'shows and reports %s without throwing',
    async (_name, makeFailure, shown, reported) => {
      startedReporter();
      const failure = await makeFailure();
      const show = jest.fn();

      // The third row is the one that differs from handleApiError: the ResponseError is thrown on
      // there, and here it is caught and reported without showing a text.
      expect(() =>
        reportApiError(failure, show, { networkErrorMessage: 'network-error' }),
      ).not.toThrow();

      expect(show.mock.calls).toEqual(shown.map(text => [text]));
      expect(
        fakeErrorReporter.state.sent.map(({ error }) => error.message),
      ).toEqual(reported);
    },
  );
});

describe('handleMutation', () => {
  it('runs the success test with the result and completes with nothing', async () => {
    const isSuccess = jest.fn(() => true);
    const show = jest.fn();
    await expect(
      handleMutation(Promise.resolve({ data: 1 }), isSuccess, show),
    ).resolves.toBeUndefined();
    expect(isSuccess).toHaveBeenCalledWith({ data: 1 });
    expect(show).not.toHaveBeenCalled();
  });

  it('fails with "Unexpected response" when the success test refuses the result', async () => {
    const result = { data: { createCheckIn: null } };
    // The catch turns the rejection into a value to inspect. Had the call completed, the value
    // would be undefined and the class check below would fail.
    const failure = await handleMutation(
      Promise.resolve(result),
      () => false,
      jest.fn(),
    ).catch(error => error);
    expect(failure).toBeInstanceOf(CustomError);
    expect(failure).toMatchObject({
      name: 'ResponseError',
      message: 'Unexpected response',
      info: { response: result },
    });
  });

  // The success test runs inside the same try as the awaited call, so its error also goes through
  // handleApiError, which throws it on as the same object.
  it('lets a failure raised in the success test through', async () => {
    const own = new Error('caller bug');
    await expect(
      handleMutation(
        Promise.resolve(1),
        () => {
          throw own;
        },
        jest.fn(),
      ),
    ).rejects.toBe(own);
  });

  it('shows a client failure and completes', async () => {
    // The failure keeps its standing as a link error when rejected again from another promise, so
    // it is still recognised and shown, and the call resolves.
    const failure = await clientFailure(network('Network request failed'));
    const show = jest.fn();
    await expect(
      handleMutation(Promise.reject(failure), () => true, show, {
        networkErrorMessage: 'network-error',
      }),
    ).resolves.toBeUndefined();
    expect(show).toHaveBeenCalledWith('network-offline');
  });
});

describe('throwResponseError', () => {
  it('raises the result inside a ResponseError', () => {
    expect(() => throwResponseError({ a: 1 })).toThrow('Unexpected response');
  });
});
