/*
 * Runs the app's client against a live test server and checks what crosses the wire and how
 * failures come back. Each test builds its own client, sets a fault on the server where it needs
 * one, sends an operation, and then reads the recorded requests, the socket frames or the mocked
 * report function. The server and Anna's token are shared by the whole file; clients with a socket
 * are closed by the test that made them.
 */
import { captureException } from '../../core/errors';
import { MarkAsReadDocument } from '../mutations';
import { MeDocument } from '../queries';
import { OnMessageAddedDocument } from '../subscriptions';
import { handleApiError } from './apiErrors';
import { buildOneOffGraphqlClient } from './createClient';
import {
  DEMO,
  liveClient,
  recordingWebSocket,
  sharedLinksFor,
  liveServerForFile,
} from './testing/liveServer';
import { until } from '../../testing/until';

// Only the report function is replaced. The rest of the module stays real, so error classes keep
// their identity for the code under test.
jest.mock('../../core/errors', () => ({
  ...jest.requireActual('../../core/errors'),
  captureException: jest.fn(),
}));
const reported = captureException as jest.Mock;

const anna = DEMO.users.anna;
const { server, network } = liveServerForFile();
/**
 * Filled in beforeAll, which runs after the test tables are built. Tables therefore hold functions
 * such as () => annaToken; a direct read would capture undefined.
 */
let annaToken: string;

beforeAll(() => {
  annaToken = server.controls.tokens.valid('anna');
});
beforeEach(() => {
  reported.mockClear();
});

const annaClient = () =>
  liveClient({ server, shared: sharedLinksFor(server), token: annaToken });

/**
 * Keeps only requests to the GraphQL address. The tests count these and read the first one, so the
 * record has to start empty for each test.
 */
function graphqlRequests() {
  return network.sent.filter(r => r.url === server.url);
}

describe('the token', () => {
  it.each([
    ['with a token', () => annaToken, `Bearer ${'<token>'}`, anna.id],
    ['without one', () => null, undefined, null],
  ])(
    '%s: HTTP and socket carry it as the app sends it',
    async (_name, token, header, me) => {
      const socket = recordingWebSocket();
      const built = liveClient({
        server,
        shared: sharedLinksFor(server),
        token: token(),
        webSocketImpl: socket.WebSocketImpl,
      });
      try {
        const { data } = await built.client.query({ query: MeDocument });
        expect(data?.me?.id ?? null).toBe(me);
        const sentHeader = graphqlRequests()[0].headers.authorization;
        // Swaps the real token for the placeholder used in the table, whose rows are written
        // before the token exists. Without a token the header must be absent, not empty.
        expect(sentHeader?.replace(annaToken, '<token>')).toBe(header);

        const received: unknown[] = [];
        const subscription = built.client
          .subscribe({
            query: OnMessageAddedDocument,
            variables: { userId: anna.id },
          })
          .subscribe(result => received.push(result));
        // The start frame follows connection_init in this protocol, so once it is seen the first
        // frame is certain to be there.
        await until(() => socket.sent.some(m => m.type === 'start'));
        // The socket sends its payload even without a token: null is put into the template as
        // text, giving 'Bearer null', whereas the HTTP request has no such header.
        expect(socket.sent[0]).toEqual({
          type: 'connection_init',
          payload: { authorization: `Bearer ${token()}` },
        });
        subscription.unsubscribe();
      } finally {
        built.close();
      }
    },
  );
});

describe('gateway time-outs', () => {
  it('a query answered 504 three times gets the fourth answer', async () => {
    const built = annaClient();
    // The next three answers are 504, so the query succeeds on the request after them: 3 failed +
    // 1 good = the 4 requests expected below.
    server.faults.answerStatus(504, 3);
    const { data, error } = await built.client.query({ query: MeDocument });
    expect(error).toBeUndefined();
    expect(data?.me?.id).toBe(anna.id);
    expect(graphqlRequests()).toHaveLength(4);
    built.close();
  });

  it('a plain mutation fails after one, as a general network failure', async () => {
    const built = annaClient();
    server.faults.answerStatus(504, 3);
    const failure = await built.client
      .mutate({
        mutation: MarkAsReadDocument,
        variables: {
          userId: anna.id,
          messageId: server.model.store.lastMessage(DEMO.groups.bergerFamily)!
            .id,
        },
      })
      .catch(error => error);
    // One request uses one of the three prepared 504s: unlike the query above, this mutation is
    // not sent again.
    expect(graphqlRequests()).toHaveLength(1);
    const show = jest.fn();
    handleApiError(failure, show, { networkErrorMessage: 'server-error' });
    expect(show).toHaveBeenCalledWith('server-error');
    built.close();
  });

  it('an unreachable server reads as offline', async () => {
    const built = annaClient();
    server.faults.refuseConnections(true);
    // The network-only policy makes the query go out whatever the cache holds.
    const failure = await built.client
      .query({ query: MeDocument, fetchPolicy: 'network-only' })
      .catch(error => error);
    // Lifted before the checks, so that a failing one does not leave the server refusing
    // connections.
    server.faults.refuseConnections(false);
    const show = jest.fn();
    handleApiError(failure, show, { networkErrorMessage: 'network-error' });
    expect(show).toHaveBeenCalledWith('network-offline');
    built.close();
  });
});

describe('a token error', () => {
  it('resets the session once and reports once without the token; the answer still arrives', async () => {
    const onSessionReset = jest.fn();
    const built = liveClient({
      server,
      shared: sharedLinksFor(server),
      token: annaToken,
      onSessionReset,
    });
    server.faults.tokenError('jwt expired', 1);

    // With the policy 'all' the GraphQL error comes back beside the data instead of rejecting,
    // which lets the test see that the answer still arrives after the reset.
    const { error } = await built.client.query({
      query: MeDocument,
      errorPolicy: 'all',
    });

    expect(error?.message).toContain('jwt expired');
    expect(onSessionReset).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0][0]).toMatchObject({
      message: 'Encountered token error',
    });
    // Searches the report's whole info as text, so the token is found at whatever depth it might
    // sit.
    expect(JSON.stringify(reported.mock.calls[0][0].info)).not.toContain(
      annaToken,
    );
    built.close();
  });

  // No fault is set here: the server itself has to refuse the token, and its answer has to trigger
  // the same reset.
  it("from the server's own check, for a token of another secret", async () => {
    const onSessionReset = jest.fn();
    const built = liveClient({
      server,
      shared: sharedLinksFor(server),
      token: server.controls.tokens.foreign('anna'),
      onSessionReset,
    });
    await built.client.query({ query: MeDocument, errorPolicy: 'all' });
    expect(onSessionReset).toHaveBeenCalledTimes(1);
    built.close();
  });
});

describe('the one-off client', () => {
  it.each([
    ['with a token', () => annaToken, anna.id],
    ['with an empty one', () => '', null],
  ])('%s sends its own header over HTTP alone', async (_name, token, me) => {
    const client = buildOneOffGraphqlClient(token(), server.url);
    const { data } = await client.query({ query: MeDocument });
    expect(data?.me?.id ?? null).toBe(me);
    const [sent] = graphqlRequests();
    // An empty token sends an empty header rather than leaving it out, unlike the app's client
    // without a token.
    expect(sent.headers.authorization).toBe(
      token() ? `Bearer ${annaToken}` : '',
    );
  });
});

describe('the socket', () => {
  it('comes back after the server drops it, and its subscription delivers again', async () => {
    const built = annaClient();
    const received: string[] = [];
    const subscription = built.client
      .subscribe({
        query: OnMessageAddedDocument,
        variables: { userId: anna.id },
      })
      .subscribe(({ data }) => {
        const content = data?.messageAdded?.message?.content;
        if (content) {
          received.push(content);
        }
      });
    // Ben writes, every 200 ms, until the text arrives.
    const deliver = async (text: string) => {
      // Zero makes the first poll send at once; later polls wait until more than 200 ms have
      // passed.
      let sentAt = 0;
      await until(() => {
        if (!received.includes(text) && Date.now() - sentAt > 200) {
          sentAt = Date.now();
          server.controls.as('ben').sendMessage(DEMO.groups.annaBen, text);
        }
        return received.includes(text);
      }, `Ben's message "${text}"`);
    };
    try {
      // Proves the subscription live before the drop. The second text differs, so an earlier
      // delivery cannot satisfy the second wait.
      await deliver('before the drop');
      server.faults.dropSockets();
      await deliver('after the drop');
    } finally {
      subscription.unsubscribe();
      built.close();
    }
  });
});
