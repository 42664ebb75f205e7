/*
 * Starts a dev server in the test process and checks what its controls and mutations deliver to
 * subscribers over WebSocket and through the HTTP control endpoint. Tests share one server from
 * the first beforeAll, so the seeded check-ins and chats carry changes from one test to the next;
 * tests that end check-ins or need the control endpoint start a server of their own. A live test
 * subscribes first, waits until the server's pubsub has counted the subscription, then triggers
 * the event and reads it with next().
 */
import { DEMO } from './seed';
import { startDevServer, type DevServer } from './server';
import { request, subscribe, type Subscription } from './testing';
import { until } from '../src/testing/until';

// Live roads acted by the server's controls: the senior's tablet answering calls and check-ins.

const U = DEMO.users;
const G = DEMO.groups;
const CALLS =
  'subscription { newVideocallEvent { videocallEvent { event groupId senderId } } }';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

async function open(
  user: 'anna' | 'ben',
  query: string,
): Promise<Subscription> {
  // The counter is read before subscribing, so the wait below ends on this subscription and not on
  // an earlier one. Returning sooner would let a test trigger its event before the server listens
  // for it.
  const before = server.model.pubsub.opened;
  const sub = subscribe(
    server.wsUrl,
    query,
    {},
    server.controls.tokens.valid(user),
  );
  await until(() => server.model.pubsub.opened > before);
  return sub;
}

/**
 * The sender and the token are Anna's for whichever group is given. The event goes in without
 * quotes because it is a GraphQL enum value, not a string.
 */
const call = (event: string, groupId = G.annaErna) =>
  request(
    server.url,
    `mutation { sendVideocallEvent(input: {groupId: "${groupId}", senderId: "${U.anna.id}", eventType: ${event}}) { clientMutationId } }`,
    {},
    server.controls.tokens.valid('anna'),
  );

describe('the care tablet', () => {
  it.each(['ACCEPT', 'REJECT', 'BUSY'] as const)(
    'answers a CALL with RINGING, then %s; the caller never gets its own event',
    async answer => {
      // The tablet is armed before the call goes out, so it is there when CALL arrives. The 5 ms
      // delays only keep the test short.
      const tablet = server.controls.tablet('erna');
      tablet.answerCalls(answer, { ringAfterMs: 5, answerAfterMs: 5 });
      const anna = await open('anna', CALLS);
      try {
        await call('CALL');
        // Array elements are awaited from left to right, so this keeps the order of arrival. If
        // Anna were sent her own CALL, it would come first here and the comparison below would
        // fail.
        const events = [(await anna.next()).data, (await anna.next()).data].map(
          d => (d as any).newVideocallEvent.videocallEvent,
        );
        expect(events).toEqual([
          { event: 'RINGING', groupId: G.annaErna, senderId: U.erna.id },
          { event: answer, groupId: G.annaErna, senderId: U.erna.id },
        ]);
        // The tablet heard the CALL alone: its own RINGING and answer did not come back to it
        // either.
        expect(tablet.received).toEqual([
          { event: 'CALL', groupId: G.annaErna, senderId: U.anna.id },
        ]);
        // Only the accepted call is still running. Hanging up has no event type of its own here:
        // the caller sees a second answer from Erna, REJECT.
        if (answer === 'ACCEPT') {
          tablet.hangUp();
          expect((await anna.next()).data).toEqual({
            newVideocallEvent: {
              videocallEvent: {
                event: 'REJECT',
                groupId: G.annaErna,
                senderId: U.erna.id,
              },
            },
          });
        }
      } finally {
        // The server outlives this case, so a tablet left running could answer the next case's
        // call as well.
        anna.close();
        tablet.stop();
      }
    },
  );

  it('answers a check-in with two codes, which reaches the family', async () => {
    const sub = await open(
      'ben',
      'subscription { checkInMessage { checkInMessage { message secondMessage author { id } checkIn { id seniorId } } } }',
    );
    // No check-in id is passed. The expected ernaOngoing below shows that the control finds the
    // senior's ongoing check-in itself, so this test needs it to be still open.
    server.controls.answerCheckIn({
      senior: 'erna',
      message: 'bad',
      secondMessage: 'visit-me',
    });
    expect((await sub.next()).data).toEqual({
      checkInMessage: {
        checkInMessage: {
          message: 'bad',
          secondMessage: 'visit-me',
          author: { id: U.erna.id },
          checkIn: { id: DEMO.checkIns.ernaOngoing, seniorId: U.erna.id },
        },
      },
    });
    sub.close();
  });
});

it('the check-in lists show ongoing, completed and expired check-ins', async () => {
  const answer = await request(
    server.url,
    '{ checkInsList(first: 30, orderBy: CREATED_AT_DESC) { id seniorId checkInStatus } }',
    {},
    server.controls.tokens.valid('anna'),
  );
  // toEqual compares the order too, which is newest first. Erna's first entry was answered by the
  // test above on this same server and still reads ONGOING: an answer does not complete a
  // check-in.
  expect(answer.data!.checkInsList).toEqual([
    {
      id: DEMO.checkIns.ernaOngoing,
      seniorId: U.erna.id,
      checkInStatus: 'ONGOING',
    },
    {
      id: DEMO.checkIns.ottoCompleted,
      seniorId: U.otto.id,
      checkInStatus: 'COMPLETE',
    },
    {
      id: DEMO.checkIns.ernaExpired,
      seniorId: U.erna.id,
      checkInStatus: 'EXPIRED',
    },
    {
      id: DEMO.checkIns.ernaCompleted,
      seniorId: U.erna.id,
      checkInStatus: 'COMPLETE',
    },
  ]);
});

it("completing a senior's check-ins ends only the open ones, and leaves nothing to answer", async () => {
  // Its own server: the shared one's check-in tests need Erna's open check-in.
  const own = await startDevServer();
  try {
    // The result is the number of check-ins ended. Erna has three, one ongoing, one expired and
    // one completed, so the first call gives 1 and the second finds nothing open and gives 0.
    expect(own.controls.completeCheckIns('erna')).toBe(1);
    expect(own.controls.completeCheckIns('erna')).toBe(0);
    expect(() => own.controls.answerCheckIn({ message: 'yes' })).toThrow(
      /no ongoing check-in/,
    );
    const answer = await request(
      own.url,
      '{ checkInsList(first: 30, orderBy: CREATED_AT_DESC) { id checkInStatus } }',
      {},
      own.controls.tokens.valid('anna'),
    );
    // Only the first row differs from the list in the test above. The expired check-in stays
    // EXPIRED and is not turned into COMPLETE.
    expect(answer.data!.checkInsList).toEqual([
      { id: DEMO.checkIns.ernaOngoing, checkInStatus: 'COMPLETE' },
      { id: DEMO.checkIns.ottoCompleted, checkInStatus: 'COMPLETE' },
      { id: DEMO.checkIns.ernaExpired, checkInStatus: 'EXPIRED' },
      { id: DEMO.checkIns.ernaCompleted, checkInStatus: 'COMPLETE' },
    ]);
  } finally {
    await own.stop();
  }
});

it('a new message reaches every member, its author too', async () => {
  const query =
    'subscription($userId: UUID!) { messageAdded(userId: $userId) { message { content author { id } } } }';
  const before = server.model.pubsub.opened;
  const subs = (['anna', 'ben', 'clara'] as const).map(user =>
    subscribe(
      server.wsUrl,
      query,
      { userId: U[user].id },
      server.controls.tokens.valid(user),
    ),
  );
  // Three subscriptions open at the same time, so the counter has to rise by three: from 4, say,
  // to at least 7. Waiting for any rise would let the message go out while some members are not
  // yet listening.
  await until(() => server.model.pubsub.opened >= before + 3);
  const sent = await request(
    server.url,
    `mutation { createMessage(input: {message: {authorId: "${U.anna.id}", chatId: "${G.bergerFamily}", content: "For all"}}) { message { id } } }`,
    {},
    server.controls.tokens.valid('anna'),
  );
  // Checked before the events are read, so a refused mutation shows its errors here and not as a
  // missing event below.
  expect(sent.errors).toBeUndefined();
  for (const sub of subs) {
    expect((await sub.next()).data).toEqual({
      messageAdded: {
        message: { content: 'For all', author: { id: U.anna.id } },
      },
    });
    sub.close();
  }
});

describe('the controls over HTTP', () => {
  // Given headers replace the default ones as a whole and are not merged with them, which lets a
  // case leave out the JSON content type while the body stays JSON.
  const control = (
    target: DevServer,
    action: string,
    args = {},
    headers: Record<string, string> = { 'content-type': 'application/json' },
  ) =>
    fetch(`${target.origin}/devserver/control`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ action, args }),
    });

  it('are off unless asked for', async () => {
    // The shared server was started without controlEndpoint, so the path does not exist there.
    expect((await control(server, 'lastCode')).status).toBe(404);
  });

  it('act as the senior and read codes when on', async () => {
    const withControls = await startDevServer({ controlEndpoint: true });
    try {
      const answer = await control(withControls, 'answerCheckIn', {
        senior: 'erna',
        message: 'okay',
      });
      expect(answer.status).toBe(200);
      expect(
        ((await answer.json()) as { result: unknown }).result,
      ).toMatchObject({
        checkInId: DEMO.checkIns.ernaOngoing,
        authorId: U.erna.id,
        message: 'okay',
      });
      // The digits differ from run to run, so only the shape is checked: a string of exactly six
      // digits.
      const code = await control(withControls, 'lastCode', {
        email: DEMO.invitedEmails.fromAnna,
        purpose: 'registration',
      });
      expect(((await code.json()) as { result: unknown }).result).toMatch(
        /^\d{6}$/,
      );
      // An unknown action gives 400, which tells it apart from the 404 of a server whose endpoint
      // is off.
      const unknown = await control(withControls, 'format the disk');
      expect(unknown.status).toBe(400);
    } finally {
      await withControls.stop();
    }
  });

  describe('when on', () => {
    let withControls: DevServer;
    beforeAll(async () => {
      withControls = await startDevServer({ controlEndpoint: true });
    });
    afterAll(() => withControls.stop());

    // Looks in the store and not at the answer. The cases below share one server and one chat, so
    // each needs a text of its own to count only its own messages.
    const bens = (text: string) =>
      withControls.model.store
        .messagesOf(G.bergerFamily)
        .filter(m => m.authorId === U.ben.id && m.content === text);

    // The content type decides the 415 cases and the origin the 403 ones. The last origin's host
    // starts with localhost but belongs to another domain, so comparing only the beginning would
    // wrongly accept it.
    it.each([
      ['a cross-site form post as text', { 'content-type': 'text/plain' }, 415],
      ['a post without a content type', {}, 415],
      [
        'JSON from a foreign page',
        { 'content-type': 'application/json', origin: 'https://evil.example' },
        403,
      ],
      [
        'JSON from a page that only looks local',
        {
          'content-type': 'application/json',
          origin: 'http://localhost.evil.example',
        },
        403,
      ],
    ])('%s is refused and posts nothing', async (_, headers, status) => {
      const text = `forged ${status} ${JSON.stringify(headers)}`;
      const answer = await control(
        withControls,
        'sendMessage',
        { as: 'ben', chatId: G.bergerFamily, content: text },
        headers as Record<string, string>,
      );
      expect(answer.status).toBe(status);
      // The status alone would not show whether the action ran before the refusal.
      expect(bens(text)).toEqual([]);
    });

    // These headers are laid over the JSON content type, so the charset case replaces it and the
    // origin case adds to it.
    it.each([
      ['from a tool (no Origin)', {}],
      ['from a local page', { origin: 'http://127.0.0.1:5180' }],
      ['with a charset', { 'content-type': 'application/json; charset=utf-8' }],
    ])('takes a local JSON post %s', async (_, extra) => {
      const text = `local ${JSON.stringify(extra)}`;
      const answer = await control(
        withControls,
        'sendMessage',
        { as: 'ben', chatId: G.bergerFamily, content: text },
        { 'content-type': 'application/json', ...extra },
      );
      expect(answer.status).toBe(200);
      expect(bens(text)).toHaveLength(1);
    });

    // A single name counts as a list of one.
    it.each([
      ['one fixture name', 'garden', 1],
      ['a list of them', ['garden', 'voice'], 2],
    ])('sends media given as %s', async (_, media, count) => {
      const text = `media ${JSON.stringify(media)}`;
      const answer = await control(withControls, 'sendMessage', {
        as: 'ben',
        chatId: G.bergerFamily,
        content: text,
        media,
      });
      expect(answer.status).toBe(200);
      expect(bens(text)[0].attachmentIds).toHaveLength(count);
    });

    it('marks a chat read up to its newest message when given no message id', async () => {
      const chat = G.annaErna;
      await control(withControls, 'sendMessage', {
        as: 'anna',
        chatId: chat,
        content: 'Did you sleep well?',
      });
      // Read before markRead, since the mark is expected to hold this message's creation time and
      // not its id or the time of the request.
      const newest = withControls.model.store.lastMessage(chat)!;
      const answer = await control(withControls, 'markRead', {
        as: 'erna',
        chatId: chat,
      });
      expect(answer.status).toBe(200);
      expect(
        withControls.model.store.groups.get(chat)!.readMarks.get(U.erna.id),
      ).toBe(newest.createdAt);
    });

    // The last list starts with a valid name and is still refused as a whole.
    it.each([
      ['an unknown name', 'sunset'],
      ['an object', { name: 'garden' }],
      ['a list with a number', ['garden', 3]],
    ])('says what media takes when given %s', async (_, media) => {
      const answer = await control(withControls, 'sendMessage', {
        as: 'ben',
        chatId: G.bergerFamily,
        content: 'never sent',
        media,
      });
      expect(answer.status).toBe(400);
      expect(((await answer.json()) as { error: string }).error).toMatch(
        /media: a fixture name .*garden/,
      );
      // Media are checked before the message is stored, so a refusal leaves no message without its
      // attachments behind.
      expect(bens('never sent')).toEqual([]);
    });
  });
});
