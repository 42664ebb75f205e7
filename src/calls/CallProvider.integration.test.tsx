/*
 * Plays whole calls between the app's call tree and a simulated tablet over a live local server.
 * Each case starts the tablet, renders Anna's phone, places a call and polls until the phone's
 * state, the video room or the tablet's received events show the expected step. The phone must be
 * subscribed to call events before it calls, which annasPhone ensures. The tablet is stopped in
 * `finally`, so that it does not go on answering after a failed case.
 */
import { screen } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import type { BuiltClient } from '../graphql/client/createClient';
import {
  DEMO,
  liveClient,
  sharedLinksFor,
  liveServerForFile,
} from '../graphql/client/testing/liveServer';
import { fakeVideoRoom } from '../platform/fakes/videoRoom';
import { renderCallTree } from './testing/CallHarness';
import { until, type UntilOptions } from '../testing/until';

const anna = DEMO.users.anna;
const chat = DEMO.groups.annaErna;

/**
 * One server serves the whole file, while the client is built anew for each case and closed after
 * it.
 */
const { server } = liveServerForFile();
let built: BuiltClient;

beforeEach(() => {
  built = liveClient({
    server,
    shared: sharedLinksFor(server),
    token: server.controls.tokens.valid('anna'),
    userId: anna.id,
  });
});
afterEach(() => {
  built.close();
});

/** The app and the server talk between checks. */
const inApp: UntilOptions = {
  timeoutMs: 3000,
  // Waiting inside `act` lets React apply the state changes that server events cause during the
  // pause.
  pause: wait => act(wait),
};

/** Anna's phone over the live client, once its call-event subscription is live. */
async function annasPhone() {
  // Read before rendering and compared with the later value, so subscriptions opened by earlier
  // cases do not count. Without the wait, a quick answer from the tablet could be published before
  // the phone listens.
  const opened = server.model.pubsub.opened;
  const tree = await renderCallTree({ userId: anna.id, client: built.client });
  await until(
    () => server.model.pubsub.opened > opened,
    'the call-event subscription',
    inApp,
  );
  return tree;
}

describe('a call against the local server, the senior’s tablet answering', () => {
  it('rings, is accepted, opens the room and ends with one REJECT to the tablet', async () => {
    const tablet = server.controls.tablet('erna');
    try {
      const tree = await annasPhone();
      await tree.act(m => m.call(chat));
      await until(
        () => tree.state().state === 'Talking',
        'the call to be talking',
        inApp,
      );
      // Taken from the recorded values, because polling may step over a short state: "RRinging"
      // can come and go between two checks for "Talking".
      expect(tree.records.map(r => r.value.state)).toEqual([
        'Placing',
        'RRinging',
        'Talking',
      ]);
      // The room opens after the state has changed, so it needs a wait of its own before its
      // client is read.
      await until(
        () => fakeVideoRoom.state.client !== null,
        'the video room',
        inApp,
      );
      expect(fakeVideoRoom.client.connects[0]).toMatchObject({
        roomName: chat,
      });

      await tree.act(m => m.hangup());
      await until(
        () => tablet.received.some(e => e.event === 'REJECT'),
        'the tablet to reject',
        inApp,
      );
      // The full list is compared, so a second REJECT or any other event to the tablet would fail
      // the case. Both events carry Anna's id as sender.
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
      await until(
        () => tree.state().state === 'Talking',
        'the call to be talking',
        inApp,
      );
      tablet.hangUp();
      await until(
        () => tree.state().state === 'Idle',
        'the call to end',
        inApp,
      );
      expect(tree.state()).toEqual({
        state: 'Idle',
        chatId: chat,
        status: 'completed',
      });
      // The phone returns to Idle without sending REJECT, since the other side has already ended
      // the call.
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
      // The tablet rings after 20 ms and answers after 50 ms, well inside the 3000 ms limit of
      // `inApp`.
      tablet.answerCalls(answer, { ringAfterMs: 20, answerAfterMs: 50 });
      try {
        const tree = await annasPhone();
        await tree.act(m => m.call(chat));
        await until(
          () => tree.state().state === 'Idle',
          'the call to end',
          inApp,
        );
        // The answer decides only the status: REJECT gives "rejected" and BUSY gives "busy". The
        // chat id stays in the idle state.
        expect(tree.state()).toEqual({ state: 'Idle', chatId: chat, status });
        expect(tablet.received.map(e => e.event)).toEqual(['CALL']);
        expect(screen.queryByTestId('full-screen-modal')).toBeNull();
      } finally {
        tablet.stop();
      }
    },
  );
});
