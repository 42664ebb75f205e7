/*
 * Checks what sending one call event puts on the wire and how failures come back. The global fetch
 * is swapped for a recorder, so the GraphQL client runs for real down to the HTTP request. Each
 * test installs its own recorder before sending, and the hook after each test puts the original
 * fetch back.
 */
import { env } from '../core/env';
import { sendVideoCallEvent } from './sendVideoCallEvent';

interface Request {
  url: string;
  headers: Record<string, string>;
  body: { operationName: string; variables: Record<string, unknown> };
}

/**
 * Replaces fetch for the whole process and answers each request with the same status and body
 * until restore is called.
 */
function recordFetch(
  status = 200,
  body: unknown = { data: { sendVideocallEvent: { clientMutationId: null } } },
) {
  const requests: Request[] = [];
  const original = globalThis.fetch;
  globalThis.fetch = (async (url: string, init: RequestInit) => {
    // Passing the headers through Headers lower-cases their names, so the tests can look up
    // `authorization` however the client spelled it.
    requests.push({
      url,
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      body: JSON.parse(String(init.body)),
    });
    return new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  return { requests, restore: () => (globalThis.fetch = original) };
}

describe('sendVideoCallEvent', () => {
  let server: ReturnType<typeof recordFetch>;
  // Reads `server` when the test ends, so a test that never assigned it would fail here.
  afterEach(() => server.restore());

  it('sends the event once to the API with the token as bearer', async () => {
    server = recordFetch();
    await sendVideoCallEvent('me', 'chat-1', 'REJECT', 'the-token');
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.url).toBe(env.API_URL);
    expect(request.headers.authorization).toBe('Bearer the-token');
    expect(request.body.operationName).toBe('sendVideoCallEvent');
    expect(request.body.variables).toEqual({
      senderId: 'me',
      groupId: 'chat-1',
      event: 'REJECT',
    });
  });

  it('sends an empty authorization header without a token', async () => {
    server = recordFetch();
    await sendVideoCallEvent('me', 'chat-1', 'REJECT', '');
    expect(server.requests[0].headers.authorization).toBe('');
  });

  // The first row fails inside a 200 response and the second by its status, so both ways of
  // failing must reject.
  it.each([
    ['a GraphQL error', 200, { errors: [{ message: 'group not found' }] }],
    ['an HTTP error', 500, { errors: [] }],
  ])(
    'raises %s to the caller, without a second try',
    async (_name, status, body) => {
      server = recordFetch(status, body);
      await expect(
        sendVideoCallEvent('me', 'chat-1', 'REJECT', 'the-token'),
      ).rejects.toBeDefined();
      // One recorded request after the rejection shows that the failure triggered no resend.
      expect(server.requests).toHaveLength(1);
    },
  );
});
