/*
 * Runs the call flow end to end: the call tree uses the live GraphQL client against a local
 * development server, and a simulated tablet on that server plays the other side. One server
 * serves the whole file, while the fetch replacement and the client are new for each test. The
 * tests place a call, wait on real time for the state to change, and compare it with the events
 * the tablet received.
 */
import { screen } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import type { BuiltClient } from '../graphql/client/createClient';
import {
  DEMO,
  installReactNativeFetch,
  liveClient,
  sharedLinksFor,
  startDevServer,
  type DevServer,
} from '../graphql/client/testing/liveServer';
import { fakeVideoRoom } from '../platform/fakes/videoRoom';
import { renderCallTree } from './testing/CallHarness';

const anna = DEMO.users.anna;
const chat = DEMO.groups.annaErna;

let server: DevServer;
let network: ReturnType<typeof installReactNativeFetch>;
let built: BuiltClient;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  network = installReactNativeFetch();
  built = liveClient({
    server,
    shared: sharedLinksFor(server),
    token: server.controls.tokens.valid('anna'),
    userId: anna.id,
  });
});
// Undone in reverse order of set-up, so the client closes while its fetch is still installed.
afterEach(() => {
  built.close();
  network.restore();
});

/** Lets the app and the server talk until `check` holds. */
async function waitFor(check: () => boolean, timeoutMs = 3000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) {
      throw new Error('condition not met in time');
    }
    // Real time has to pass for the server to answer; act lets React apply the updates that arrive
    // during these 10 ms.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 10));
    });
  }
}

/** Anna's phone over the live client, once its call-event subscription is live. */
async function annasPhone() {
  // The server is shared, so its count carries over from earlier tests. It is read before the
  // render and compared with that value, not with zero. Without the wait, the tablet's answer
  // could come before the phone is listening.
  const opened = server.model.pubsub.opened;
  const tree = await renderCallTree({ userId: anna.id, client: built.client });
  await waitFor(() => server.model.pubsub.opened > opened);
  return tree;
}

describe('a call against the local server, the senior’s tablet answering', () => {
  it('rings, is accepted, opens the room and ends with one REJECT to the tablet', async () => {
    // Stopped in the finally block even if the test fails; otherwise this tablet could go on
    // answering calls in later tests on the same server.
    const tablet = server.controls.tablet('erna');
    try {
      const tree = await annasPhone();
      await tree.act(m => m.call(chat));
      await waitFor(() => tree.state().state === 'Talking');
      // Polling may skip over a short-lived state, so the order is checked on the recorded
      // transitions.
      expect(tree.records.map(r => r.value.state)).toEqual([
        'Placing',
        'RRinging',
        'Talking',
      ]);
      await waitFor(() => fakeVideoRoom.state.client !== null);
      expect(fakeVideoRoom.client.connects[0]).toMatchObject({
        roomName: chat,
      });

      await tree.act(m => m.hangup());
      await waitFor(() => tablet.received.some(e => e.event === 'REJECT'));
      // Comparing the full list shows that hanging up sent a single REJECT and nothing else by
      // then.
      expect(
        tablet.received.map(e => [e.event, e.groupId, e.senderId]),
      ).toEqual([
        ['CALL', chat, anna.id],
        ['REJECT', chat, anna.id],
      ]);
      expect(screen.queryByTestId('full-screen-modal')).toBeNull();
    } finally {
      tablet.stop();
    }
  });

  it('ends the call when the senior hangs up', async () => {
    const tablet = server.controls.tablet('erna');
    try {
      const tree = await annasPhone();
      await tree.act(m => m.call(chat));
      await waitFor(() => tree.state().state === 'Talking');
      tablet.hangUp();
      await waitFor(() => tree.state().state === 'Idle');
      // The idle state keeps the chat and the reason the call ended.
      expect(tree.state()).toEqual({
        state: 'Idle',
        chatId: chat,
        status: 'completed',
      });
      // The side that hung up gets no REJECT in return.
      expect(tablet.received.map(e => e.event)).toEqual(['CALL']);
    } finally {
      tablet.stop();
    }
  });

  it.each([
    ['REJECT', 'rejected'],
    ['BUSY', 'busy'],
  ] as const)(
    'ends as %s, without a word back, when the tablet answers so',
    async (answer, status) => {
      const tablet = server.controls.tablet('erna');
      // Set before the call is placed; without it the tablet accepts, as in the tests above.
      tablet.answerCalls(answer, { ringAfterMs: 20, answerAfterMs: 50 });
      try {
        const tree = await annasPhone();
        await tree.act(m => m.call(chat));
        await waitFor(() => tree.state().state === 'Idle');
        expect(tree.state()).toEqual({ state: 'Idle', chatId: chat, status });
        expect(tablet.received.map(e => e.event)).toEqual(['CALL']);
        expect(screen.queryByTestId('full-screen-modal')).toBeNull();
      } finally {
        tablet.stop();
      }
    },
  );
});
