/*
 * Runs the dev server and checks over HTTP and sockets what each kind of caller may do, see and
 * receive. One server with the demo data is started for the whole file, so a change made by one
 * test is visible to those after it and their order matters. Tokens, passwords and codes come from
 * the server's controls, and a few tests look into the model for what requests cannot show. Where
 * leftovers would upset the shared lists, a test starts a server of its own.
 */
import { NIL_UUID } from './model';
import { DEMO } from './seed';
import { startDevServer, type DevServer } from './server';
import { request, subscribe } from './testing';
import { until } from '../src/testing/until';

// Who may do what: tokens, the signed-out state, actors and members, the account roads.

const U = DEMO.users;
const G = DEMO.groups;
/**
 * The smallest query that shows whom a token names.
 */
const ME = '{ me { id } }';

let server: DevServer;
// Runs once, not before each test, so the demo data is not reset between tests.
beforeAll(async () => {
  server = await startDevServer();
});
// Returns the result of `stop`, so the test runner waits for the shutdown to finish.
afterAll(() => server.stop());

describe('tokens', () => {
  // The tokens are functions because this table is built while the tests are being collected,
  // before `beforeAll` has set `server`. 'a.b' is malformed because a JWT has three parts
  // separated by dots.
  const badTokens: [string, () => string][] = [
    ['jwt expired', () => server.controls.tokens.expired('anna')],
    ['jwt malformed', () => server.controls.tokens.malformed()],
    ['jwt malformed', () => 'a.b'],
    ['invalid signature', () => server.controls.tokens.foreign('anna')],
    ['user-not-found', () => server.controls.tokens.unknownUser()],
  ];

  it.each(badTokens)(
    'HTTP: status 200 and the one error "%s"',
    async (message, token) => {
      const answer = await request(server.url, ME, {}, token());
      // A bad token is reported in the GraphQL answer and not by the HTTP status. Comparing with a
      // list of one also fails if a second error appears.
      expect(answer.status).toBe(200);
      expect(answer.errors).toEqual([expect.objectContaining({ message })]);
    },
  );

  it.each(badTokens)(
    'socket: the subscription ends with "%s"',
    async (message, token) => {
      const sub = subscribe(
        server.wsUrl,
        'subscription($userId: UUID!) { messageAdded(userId: $userId) { message { id } } }',
        { userId: U.anna.id },
        token(),
      );
      // The userId asked for is Anna's own, so the error comes from the token and not from the
      // check on that argument.
      expect((await sub.next()).errors).toEqual([
        expect.objectContaining({ message }),
      ]);
      // Waits for the server to end the subscription by itself; if it only sent the error and
      // stayed open, the test would time out here.
      await sub.ended;
      sub.close();
    },
  );

  it('a subscription for another user, or without a token, is refused', async () => {
    // Two different checks give the same message: Ben's token fails the comparison with the userId
    // argument, and the missing token already fails the check for a signed-in user.
    for (const token of [server.controls.tokens.valid('ben'), null]) {
      const sub = subscribe(
        server.wsUrl,
        'subscription($userId: UUID!) { messageAdded(userId: $userId) { message { id } } }',
        { userId: U.anna.id },
        token,
      );
      expect((await sub.next()).errors).toEqual([
        expect.objectContaining({ message: 'permission denied' }),
      ]);
      sub.close();
    }
  });

  it('a valid token names its user; refreshAccessToken gives another valid one', async () => {
    const token = server.controls.tokens.valid('anna');
    expect((await request(server.url, ME, {}, token)).data).toEqual({
      me: { id: U.anna.id },
    });
    const refreshed = await request(
      server.url,
      'mutation { refreshAccessToken }',
      {},
      token,
    );
    // Only asks that the new token works and names Anna, not that its text differs from the first.
    const next = refreshed.data!.refreshAccessToken as string;
    expect((await request(server.url, ME, {}, next)).data).toEqual({
      me: { id: U.anna.id },
    });
  });
});

describe('without a token', () => {
  // These queries answer with null or an empty list and no error. The group in the last row does
  // exist, so its null comes from the missing user and not from an unknown id.
  it.each([
    ['{ me { id } }', { me: null }],
    ['{ checkInsList { id } }', { checkInsList: [] }],
    ['{ groupInvitationsList { id } }', { groupInvitationsList: [] }],
    ['{ receivedInvitations { id } }', { receivedInvitations: [] }],
    ['{ unreadMessagesList { id } }', { unreadMessagesList: [] }],
    ['{ seniorRecoveryKeysList { seniorId } }', { seniorRecoveryKeysList: [] }],
    ['{ getSystemMessagesList { id } }', { getSystemMessagesList: [] }],
    [`{ group(id: "${G.bergerFamily}") { id } }`, { group: null }],
  ])('%s answers empty', async (query, data) => {
    const answer = await request(server.url, query);
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toEqual(data);
  });

  // The counterpart of the table above: these fields insist on a user and throw. The messageId in
  // the first row is really a user's id, which does no harm, because the refusal comes before any
  // message is looked up.
  it.each([
    `mutation { markAsRead(input: {userId: "${U.anna.id}", messageId: "${U.anna.id}"}) { datetime } }`,
    `mutation { deleteUser(input: {id: "${U.anna.id}"}) { clientMutationId } }`,
    `mutation { invite(input: {email: "x@y.z", groupId: "${G.bergerFamily}"}) { clientMutationId } }`,
    'mutation { refreshAccessToken }',
  ])('%s is "permission denied"', async query => {
    const answer = await request(server.url, query);
    expect(answer.errors?.[0].message).toBe('permission denied');
  });
});

describe('actors and members', () => {
  // Fills in author and chat only, so a row can get one of them wrong and keep the other right.
  const message = (authorId: string, chatId: string) =>
    `mutation { createMessage(input: {message: {authorId: "${authorId}", chatId: "${chatId}", content: "hi"}}) { message { id } } }`;
  // Each row breaks one rule and keeps the rest: the call event, for example, goes to a chat Anna
  // belongs to but names Ben as its sender. The Klein family row holds only while Anna is no
  // member, so it must run before the test below in which she accepts Dora's invitation.
  it.each([
    ['another author', message(U.ben.id, G.bergerFamily)],
    ['a chat of which she is no member', message(U.anna.id, G.kleinFamily)],
    [
      'marks for another user',
      `mutation { markAsRead(input: {userId: "${U.ben.id}", messageId: "${U.ben.id}"}) { datetime } }`,
    ],
    [
      'a call event sent as another user',
      `mutation { sendVideocallEvent(input: {groupId: "${G.annaBen}", senderId: "${U.ben.id}", eventType: CALL}) { clientMutationId } }`,
    ],
    [
      "another user's profile",
      `mutation { updateUser(input: {id: "${U.ben.id}", patch: {name: "x"}}) { user { id } } }`,
    ],
    [
      'a check-in with a senior of another family',
      `mutation { createCheckIn(input: {checkIn: {checkInStatus: ONGOING, authorId: "${U.anna.id}", seniorId: "${U.walter.id}"}}) { checkIn { id } } }`,
    ],
    [
      "resending another relative's invitation",
      `mutation { resendInvitation(input: {id: "${DEMO.invitations.fromBen}"}) { clientMutationId } }`,
    ],
    [
      "deleting another relative's invitation",
      `mutation { deleteInvitation(input: {id: "${DEMO.invitations.fromBen}"}) { clientMutationId } }`,
    ],
    [
      'accepting an invitation to another address',
      `mutation { acceptInvitationToGroup(input: {invitationId: "${DEMO.invitations.fromAnna}"}) { clientMutationId } }`,
    ],
  ])('Anna is refused %s', async (_, query) => {
    // Anna's token is valid, so the refusal cannot come from the check for a signed-in user; it
    // must come from the rule named in the title.
    const answer = await request(
      server.url,
      query,
      {},
      server.controls.tokens.valid('anna'),
    );
    expect(answer.errors?.[0].message).toBe('permission denied');
  });
});

describe('accounts', () => {
  // Failed logins come back as a loginStatus with a null token and not as GraphQL errors, which is
  // why `data` can be read without a check.
  const login = (email: string, password: string) =>
    request(
      server.url,
      'mutation($email: String!, $password: String!) { loginUser(input: {email: $email, password: $password}) { jwtToken loginStatus } }',
      { email, password },
    ).then(
      a =>
        a.data!.loginUser as { jwtToken: string | null; loginStatus: string },
    );

  it('login answers by account and code', async () => {
    // The reset has to be requested first, since `lastCode` can only return a code the server has
    // already made. The registration code needs no request, because the seed makes one for Ben's
    // invitee.
    await request(
      server.url,
      'mutation($email: String!) { requestPasswordResetOTP(input: {email: $email}) }',
      { email: U.clara.email },
    );
    const reset = server.controls.lastCode(U.clara.email!, 'password-reset');
    const registration = server.controls.lastCode(
      DEMO.invitedEmails.fromBen,
      'registration',
    );
    // Columns are address, password or code, expected status, and whether a token is expected. The
    // first row shows that capitals and outer spaces in an address are ignored. A valid code typed
    // as the password gives 'registering' or 'resettingPassword' but no token, and a wrong code
    // looks the same as an unknown address.
    const cases: [string, string, string, boolean][] = [
      [' Anna@Kinhaven.test ', server.controls.password, 'registered', true],
      [U.anna.email!, 'wrong password', 'registered', false],
      ['nobody@kinhaven.test', 'whatever', 'unknown', false],
      [DEMO.invitedEmails.fromBen, registration, 'registering', false],
      [DEMO.invitedEmails.fromBen, '000000x', 'unknown', false],
      [U.clara.email!, reset, 'resettingPassword', false],
    ];
    for (const [email, password, status, withToken] of cases) {
      const answer = await login(email, password);
      // The address stands on both sides only so that a failing comparison shows which row it was.
      expect([email, answer.loginStatus, answer.jwtToken !== null]).toEqual([
        email,
        status,
        withToken,
      ]);
    }
  });

  it.each([
    [
      'registration',
      `mutation { createUserWithValidationCode(name: "Gina", email: "${DEMO.invitedEmails.fromBen}", kind: RELATIVE, password: "long enough", code: "nope") { jwtToken } }`,
    ],
    [
      'password reset',
      `mutation { resetPasswordWithValidationCode(code: "nope", email: "${U.ben.email}", password: "long enough") { jwtToken } }`,
    ],
  ])('a wrong %s code is "incorrect-validation-code"', async (_, query) => {
    const answer = await request(server.url, query);
    expect(answer.errors?.[0].message).toBe('incorrect-validation-code');
  });

  it('a deleted user cannot sign in, and the old token names nobody', async () => {
    // Deletes a relative from a newly made toy family, because deleting a demo person would break
    // the tests that rely on them.
    const made = await request(
      server.url,
      'mutation { generateToyDatasetFromFamily(email: "gone@kinhaven.test", numberOfRelatives: 1) { relativeEmails } }',
    );
    const [relative] = (
      made.data!.generateToyDatasetFromFamily as { relativeEmails: string[] }
    ).relativeEmails;
    // Toy relatives share the demo password, so the address is enough to sign in.
    const { jwtToken } = await login(relative, server.controls.password);
    expect(jwtToken).toEqual(expect.any(String));
    // The query above asked only for addresses, so the id needed for the deletion is read from the
    // relative's own token.
    const me = await request(server.url, ME, {}, jwtToken);
    const id = (me.data!.me as { id: string }).id;
    const deleted = await request(
      server.url,
      `mutation { deleteUser(input: {id: "${id}"}) { clientMutationId } }`,
      {},
      jwtToken,
    );
    expect(deleted.errors).toBeUndefined();
    // A deleted account answers just like an address that never had one, even with the right
    // password.
    expect(await login(relative, server.controls.password)).toEqual({
      jwtToken: null,
      loginStatus: 'unknown',
    });
    // The token itself is unchanged; it is refused because its user is gone, with the same message
    // as a token for an unknown user.
    expect((await request(server.url, ME, {}, jwtToken)).errors).toEqual([
      expect.objectContaining({ message: 'user-not-found' }),
    ]);
  });

  it('a relative added by the controls signs in, alone, and can be invited', async () => {
    // Its own server: the invitation would show in the shared one's lists.
    const own = await startDevServer();
    // The `finally` stops this server even when an expectation fails; otherwise it would keep
    // running after the test.
    try {
      const email = 'tess@kinhaven.test';
      const id = own.controls.addRelative(email, 'Tess');
      // The same address with a leading space and capitals counts as a duplicate, so addresses are
      // normalised before they are compared.
      expect(() =>
        own.controls.addRelative(' TESS@kinhaven.test', 'Tess'),
      ).toThrow(/exists/);
      const signedIn = await request(
        own.url,
        'mutation($email: String!, $password: String!) { loginUser(input: {email: $email, password: $password}) { jwtToken } }',
        { email, password: own.controls.password },
      );
      const { jwtToken } = signedIn.data!.loginUser as { jwtToken: string };
      own.controls.as('dora').invite(email, G.kleinFamily);
      const answer = await request(
        own.url,
        '{ me { id groupsList { id } } receivedInvitations { invitedTo } }',
        {},
        jwtToken,
      );
      // An invitation is not a membership: the Klein family shows up among the received
      // invitations while the list of groups stays empty.
      expect(answer.data).toEqual({
        me: { id, groupsList: [] },
        receivedInvitations: [{ invitedTo: G.kleinFamily }],
      });
    } finally {
      await own.stop();
    }
  });

  it('an invitation accepted joins the group and is announced', async () => {
    const anna = server.controls.tokens.valid('anna');
    // Read before subscribing. The counter only goes up and earlier tests have raised it, so the
    // wait below looks for an increase and not for a fixed number.
    const before = server.model.pubsub.opened;
    const joined = subscribe(
      server.wsUrl,
      'subscription($userId: UUID!) { groupJoined(userId: $userId) { group { id unreadCountForCurrentUser } } }',
      { userId: U.anna.id },
      anna,
    );
    // PubSub keeps nothing for later listeners, so an invitation accepted before the subscription
    // is live would publish an event nobody receives, and `next` below would wait in vain.
    await until(() => server.model.pubsub.opened > before);
    const answer = await request(
      server.url,
      `mutation { acceptInvitationToGroup(input: {invitationId: "${DEMO.invitations.fromDora}"}) { clientMutationId } }`,
      {},
      anna,
    );
    expect(answer.errors).toBeUndefined();
    // The Klein chat is seeded with one message, from Dora. Anna has no read mark there, so it
    // counts as unread for her.
    expect((await joined.next()).data).toEqual({
      groupJoined: {
        group: { id: G.kleinFamily, unreadCountForCurrentUser: 1 },
      },
    });
    joined.close();
    const received = await request(
      server.url,
      '{ receivedInvitations { id } }',
      {},
      anna,
    );
    // Anna starts with two invitations, from Dora and from Emil; accepting one must leave the
    // other in place.
    expect(received.data).toEqual({
      receivedInvitations: [{ id: DEMO.invitations.fromEmil }],
    });
    const dorasList = await request(
      server.url,
      '{ groupInvitationsList { id } }',
      {},
      server.controls.tokens.valid('dora'),
    );
    // The accepted invitation leaves the inviter's list too, and it was the only one Dora had made
    // in the demo data.
    expect(dorasList.data).toEqual({ groupInvitationsList: [] });
  });
});

describe('the web side', () => {
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:8081', true],
    ['https://example.com', false],
  ])('CORS for %s: allowed %s', async (origin, allowed) => {
    // Imitates the preflight a browser sends by itself before a POST with an authorization header.
    const answer = await fetch(server.url, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    // An allowed origin is repeated back word for word. For a refused one the header is missing,
    // which `get` reports as null.
    expect(answer.headers.get('access-control-allow-origin')).toBe(
      allowed ? origin : null,
    );
  });

  it.each(['/faq/', '/agb/', '/datenschutz/'])(
    '%s answers a page',
    async page => {
      const answer = await fetch(`${server.origin}${page}`);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
    },
  );
});

describe('reading', () => {
  it('recovery keys: the holder sees the key, others the holder, nobody for a senior without one', async () => {
    const answer = await request(
      server.url,
      '{ seniorRecoveryKeysList { seniorId licence adminName adminId familyId } }',
      {},
      server.controls.tokens.valid('anna'),
    );
    // Covers three cases: Anna holds Erna's key and sees it, Ben holds Otto's so Anna sees only
    // his name, and Hilde has no holder, which gives an empty name and the nil id. Further rows
    // are allowed, since Anna may have joined the Klein family with its senior Walter by now.
    expect(answer.data!.seniorRecoveryKeysList).toEqual(
      expect.arrayContaining([
        {
          seniorId: U.erna.id,
          licence: DEMO.recoveryKeys.erna,
          adminName: U.anna.name,
          adminId: U.anna.id,
          familyId: G.bergerFamily,
        },
        {
          seniorId: U.otto.id,
          licence: null,
          adminName: U.ben.name,
          adminId: U.ben.id,
          familyId: G.langFamily,
        },
        {
          seniorId: U.hilde.id,
          licence: null,
          adminName: '',
          adminId: NIL_UUID,
          familyId: G.langFamily,
        },
      ]),
    );
  });

  it('message pages follow the cursor, newest first, without gaps or repeats', async () => {
    // The Lang chat is seeded with eight messages, so pages of 3 come back as 3, 3 and 2. That
    // makes the loop pass through two full pages and a short last one.
    const page = (cursor: string | null) =>
      request(
        server.url,
        `query($cursor: Cursor) { group(id: "${G.langFamily}") { messages(first: 3, after: $cursor, orderBy: CREATED_AT_DESC) {
          nodes { id createdAt } pageInfo { hasNextPage endCursor } } } }`,
        { cursor },
        server.controls.tokens.valid('anna'),
      ).then(a => (a.data!.group as any).messages);
    const seen: { id: string; createdAt: string }[] = [];
    let cursor: string | null = null;
    let hasNext = true;
    while (hasNext) {
      const { nodes, pageInfo } = await page(cursor);
      seen.push(...nodes);
      // Assigns to the outer variables for the next round. The parentheses are needed because a
      // statement that starts with a brace would be read as a block.
      ({ hasNextPage: hasNext, endCursor: cursor } = pageInfo);
    }
    const all = server.model.store.messagesOf(G.langFamily);
    // The store's own list is the measure: a gap would make `seen` shorter and a repeat would make
    // it longer.
    expect(seen.map(m => m.id)).toEqual(all.map(m => m.id));
    // `sort` changes its array in place, so it works on a copy; otherwise both sides would be the
    // same reordered list.
    expect(seen.map(m => m.createdAt)).toEqual(
      [...seen.map(m => m.createdAt)].sort().reverse(),
    );
  });
});
