/*
 * Runs the whole app against a local server that is told to fail in a chosen way, then compares
 * the messages the server holds with the copies in the app's cached chat page. Each test starts an
 * app through the harness, sets a fault, sends a text, waits until the send has reached a known
 * stage and only then lifts or changes the fault. Restart tests kill one app and start another
 * over the same device storage, so that storage is cleared between tests but never inside one.
 */
import { fakeKeyValueStore } from '../platform/fakes/keyValueStore';
import { getAppStorage, getOfflineLinkStorage } from '../core/storage';
import { deleteDeviceMessage } from '../chat/useDeleteMessage';
import { DEMO, liveServerForFile } from '../graphql/client/testing/liveServer';
import { selectMessageFailedForGood } from './mediaQueueSlice';
import {
  CHAT,
  onServer,
  openChat,
  startApp,
  type App,
} from './testing/appHarness';
import { until } from '../testing/until';

// The app's own send road (submitMessage, the driver, the offline queue)
// against the local server: what reaches the server, and what the chat shows.

const { server } = liveServerForFile();
const apps: App[] = [];

// A started app restores its store and offline queue from these storages, so a message left over
// from one test would be picked up by the app of the next.
beforeEach(async () => {
  fakeKeyValueStore.reset();
  await getAppStorage().clearAll();
  await getOfflineLinkStorage().clearAll();
});
// splice(0) empties the list while handing over its apps, so the next test starts with none. Apps
// a test has already killed are in it too; their second kill returns at once.
afterEach(() => {
  apps.splice(0).forEach(app => app.kill());
});

/**
 * The app is registered before the chat is opened, so it is still killed when opening fails.
 * Opening puts the chat's page in the cache, which copies() reads; without a page it finds
 * nothing.
 */
async function start() {
  const app = await startApp(server);
  apps.push(app);
  await openChat(app);
  return app;
}

/** The chat once everything settled, before and after a refetch of its newest page. */
async function shown(app: App, text: string) {
  await app.settle();
  // Read before the refetch, because the fetched page may replace what the app built itself. A
  // pending bubble left beside the server's copy would show here as two entries.
  const before = app.copies(text);
  await app.refetch();
  return { before, after: app.copies(text) };
}

/**
 * toEqual compares the array's length too, so this demands exactly one copy, and one with a
 * creation time. The id is left open.
 */
const once = { before: [{ pending: false, id: expect.any(String) }] };

describe('a message sent while the server cannot take it', () => {
  it.each([
    ['a refused connection', () => server.faults.refuseConnections(true)],
    ['500', () => server.faults.answerStatus(500)],
    ['503', () => server.faults.answerStatus(503)],
    ['504', () => server.faults.answerStatus(504)],
    ['408', () => server.faults.answerStatus(408)],
    ['429', () => server.faults.answerStatus(429)],
  ])(
    'after %s reaches the server once and shows once, sent',
    async (_, fault) => {
      // The app starts before the fault is set, because opening the chat needs a server that
      // answers.
      const app = await start();
      const text = `through ${_}`;
      fault();
      await app.send(text);
      // The send must be in the offline queue before the server recovers. Otherwise the first
      // attempt could succeed and the test would pass without any replay.
      await until(() => app.offline.entries().length === 1, 'the queued send');
      server.faults.refuseConnections(false);
      const chat = await shown(app, text);
      expect(onServer(server, text)).toHaveLength(1);
      expect(chat).toEqual({ ...once, after: once.before });
      expect(app.toasts).toEqual([]);
    },
  );

  it('a photo whose upload the server refused goes out once the server is back, without a restart', async () => {
    const app = await start();
    server.faults.refuseConnections(true);
    await app.send('photo through an outage', ['outage photo']);
    // A photo fails in the upload queue, before there is a message to put in the offline queue, so
    // the wait is on the task's status instead of on the offline entries.
    await until(
      () => app.store.getState().mediaQueue.mediaQueue[0]?.status === 'FAILED',
      'the failed upload',
    );
    // The phone kept its internet all along: no network change tells the app.
    server.faults.refuseConnections(false);
    const chat = await shown(app, 'photo through an outage');
    expect(onServer(server, 'photo through an outage')).toHaveLength(1);
    expect(chat).toEqual({ ...once, after: once.before });
  });

  it('shows the server copy after a restart while the send waited in the offline queue', async () => {
    const first = await start();
    server.faults.refuseConnections(true);
    await first.send('across a restart');
    await until(() => first.offline.entries().length === 1, 'the queued send');
    // Long enough for every save to land.
    await new Promise(resolve => setTimeout(resolve, 100));
    // Killed while connections are still refused, so the first app cannot deliver the message. The
    // second app can only send it from what was stored.
    first.kill();
    server.faults.refuseConnections(false);
    const second = await start();
    const chat = await shown(second, 'across a restart');
    expect(onServer(server, 'across a restart')).toHaveLength(1);
    expect(chat.after).toEqual(once.before);
  });

  it('a replay answered with a page that is not a GraphQL answer is sent again later', async () => {
    const app = await start();
    server.faults.refuseConnections(true);
    await app.send('behind a portal');
    await until(() => app.offline.entries().length === 1, 'the queued send');
    server.faults.refuseConnections(false);
    // A captive portal: 200, and a body that is no GraphQL answer.
    server.faults.answerStatus(200, 2);
    await app.offline.sync();
    // The entry must survive the useless answer: a replay that took status 200 as success would
    // drop it here and lose the message.
    expect(app.offline.entries()).toHaveLength(1);
    const chat = await shown(app, 'behind a portal');
    expect(onServer(server, 'behind a portal')).toHaveLength(1);
    expect(chat.after).toEqual(once.before);
  });

  it('a device message deleted while it waits is never sent', async () => {
    const app = await start();
    server.faults.refuseConnections(true);
    await app.send('take it back');
    await until(() => app.offline.entries().length === 1, 'the queued send');
    const [copy] = app.copies('take it back');
    // The null creation time matches the device's own copy, which has none until the server has
    // made the message.
    await deleteDeviceMessage(app.client, app.store.dispatch, app.offline, {
      id: copy.id,
      chatId: CHAT,
      createdAt: null,
    });
    // The server is back before the queue is checked, so an entry that survived the deletion would
    // be sent and found below.
    server.faults.refuseConnections(false);
    await app.settle();
    await app.offline.sync();
    expect(onServer(server, 'take it back')).toEqual([]);
    expect(app.copies('take it back')).toEqual([]);
  });
});

describe('a message the server refuses', () => {
  // Reads the store anew on each call, so until() can poll it.
  const failed = (app: App, id: string) =>
    selectMessageFailedForGood(app.store.getState(), id);

  it('on its first send shows as failed, with the toast', async () => {
    const app = await start();
    // Unlike the faults above, the request is answered here, with an error for the field itself.
    server.faults.failField('createMessage', 'chat is closed');
    await app.send('refused at once');
    const [copy] = app.copies('refused at once');
    await until(() => failed(app, copy.id), 'the failed bubble');
    expect(app.toasts).toEqual(['chat is closed']);
    // The same single copy must still be there: a refused message stays in the chat instead of
    // vanishing.
    expect(app.copies('refused at once')).toEqual([copy]);
  });

  it('on its replay shows as failed', async () => {
    const app = await start();
    server.faults.refuseConnections(true);
    await app.send('refused later');
    await until(() => app.offline.entries().length === 1, 'the queued send');
    server.faults.refuseConnections(false);
    server.faults.failField('createMessage', 'chat is closed');
    const [copy] = app.copies('refused later');
    // This refusal comes from the offline queue's replay and reaches the driver through the
    // harness's onRefused hook, not as the answer to the driver's own send.
    await app.offline.sync();
    await until(() => failed(app, copy.id), 'the failed bubble');
    expect(onServer(server, 'refused later')).toEqual([]);
  });
});

describe('a message whose answer was lost', () => {
  it.each([
    ['honours the key', false],
    ['ignores the key', true],
  ])(
    'is found on the server before a resend when the server %s',
    async (_, ignoreKeys) => {
      const text = `answer lost, ${_}`;
      // With keys ignored, the server would store a resent message a second time, so the count of
      // one below holds only if the app looks for the message first.
      server.faults.ignoreMutationKeys(ignoreKeys);
      const first = await start();
      // The server takes the message; the app ends before the answer.
      const stored = new Promise<void>(resolve => {
        // Listening starts before the field is released, or the event could pass unheard. The kill
        // runs inside the listener, so the app is dead before the answer can reach it.
        const stop = server.model.pubsub.listen(
          'messageAdded',
          DEMO.users.anna.id,
          () => {
            first.kill();
            stop();
            resolve();
          },
        );
      });
      const release = server.faults.holdField('createMessage');
      await first.send(text);
      await until(
        () =>
          first.store.getState().mediaQueue.mediaQueue[0]?.status ===
          'UPLOADED',
        'the send',
      );
      // Gives the request time to leave and be held at the server before it is released.
      await new Promise(resolve => setTimeout(resolve, 30));
      release();
      await stored;
      const second = await start();
      const chat = await shown(second, text);
      expect(onServer(server, text)).toHaveLength(1);
      expect(chat.after).toEqual(once.before);
    },
  );
});
