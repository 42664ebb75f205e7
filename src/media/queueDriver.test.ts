/*
 * These tests run the real MediaQueueDriver over a store kept in app storage, with a fake
 * uploader, a fake network and a schema server standing in for the outside. A test queues messages
 * with sendMessage, waits for a queue or request state, then checks what reached the uploader and
 * the server and which errors were shown. The variables server and app are shared: beforeEach
 * replaces the server, each test starts its own app, and restart swaps in a second one over the
 * same storage and client. A pause of the uploader or a change of network has to come before the
 * step it is meant to catch.
 */
import { getAppStorage } from '../core/storage';
import { getFamilyStoreAndPersistor } from '../core/shell/store';
import { MediaQueueDriver } from './queueDriver';
import { setUserId } from '../core/store/commonSlice';
import { fakeNetwork } from '../platform/fakes/networkState';
import { fakeUploader } from '../platform/fakes/uploader';
import { captureReports } from './testing/reports';
import { completeTask, selectMessageFailedForGood } from './mediaQueueSlice';
import {
  CHAT,
  USER,
  startSchemaServer,
  type SchemaServer,
} from './testing/schemaLink';
import {
  cachedMessage,
  queueOf,
  sendMessage,
  startQueue,
  type StartedQueue,
} from './testing/queueHarness';
import { until } from '../testing/until';

let server: SchemaServer;
let app: StartedQueue;

// Storage is cleared first because a stored task would be resumed by the next driver that starts.
// The standing 200 answer also replaces whatever failure an earlier test left in the uploader.
beforeEach(async () => {
  await getAppStorage().clearAll();
  server = startSchemaServer();
  fakeUploader.answerAlways({ status: 200 });
});

// The driver stops before the flush, so its retry timer and listeners are gone when the state is
// written. Pausing the persistor keeps this store from writing into the next test's storage.
afterEach(async () => {
  app.driver.stop();
  await app.persistor.flush();
  app.persistor.pause();
});

/**
 * Gives undefined when the cache has no such message, and an undefined entry for an attachment
 * without media.
 */
const statusesOf = (id: string) =>
  cachedMessage(server.client, id)?.attachmentsList.map(
    a => a.media?.uploadStatus,
  );

const emptied = () =>
  until(() => queueOf(app.store).length === 0, 'an empty queue');

/**
 * Acts out an app restart. The flush must finish before startQueue, since the new store learns of
 * the old tasks from storage alone; the pause then keeps the old store from overwriting what the
 * new one writes.
 */
async function restart() {
  app.driver.stop();
  await app.persistor.flush();
  app.persistor.pause();
  app = await startQueue(server.client, USER);
}

describe('the queue driver', () => {
  it('sends a photo message: the stored medium with its checksum, then the message without its local id', async () => {
    app = await startQueue(server.client, USER);
    // Holding the upload open makes the passing SENDING status observable; with an immediate
    // answer the queue could empty before the check.
    fakeUploader.pause();
    const id = await sendMessage(app, server.client, USER, CHAT, 'Look!', [
      'photo',
    ]);
    // A null createdAt marks the local copy, which is in the cache before the server has seen the
    // message.
    expect(cachedMessage(server.client, id)).toMatchObject({
      createdAt: null,
      content: 'Look!',
    });
    await until(() => fakeUploader.requests.length === 1, 'the upload');
    expect(statusesOf(id)).toEqual(['SENDING']);
    fakeUploader.resume();
    await emptied();
    const [put] = fakeUploader.requests;
    // An MD5 digest has 16 bytes, five groups of three and one byte left over, so its base64 form
    // ends in two equals signs.
    expect(put.headers).toEqual({
      'Content-MD5': expect.stringMatching(/[=]=$/),
    });
    expect(put.url).toBe(
      `https://uploads.test/${server.linkQueries[0][0].key}`,
    );
    // The attachment id is the last part of the upload URL, which ties the message to the stored
    // object. An extra field, such as a local id, would fail this comparison.
    expect(server.created).toEqual([
      {
        authorId: USER,
        chatId: CHAT,
        content: 'Look!',
        senderKeyId: null,
        attachmentsUsingId: {
          create: [
            {
              id: put.url.split('/').pop(),
              kind: 'JPG',
              width: 4,
              height: 3,
              duration: 0,
              md5: put.headers['Content-MD5'],
            },
          ],
        },
      },
    ]);
    expect(app.toasts).toEqual([]);
  });

  it('sends a message whose second of three media failed with the other two, and says so', async () => {
    app = await startQueue(server.client, USER);
    // Answers are used in order: the first medium takes the 200, the second uses up its three
    // tries on the 500s, and the third gets the standing 200. That makes 1 + 3 + 1 = 5 requests.
    fakeUploader.answer(
      { status: 200 },
      { status: 500 },
      { status: 500 },
      { status: 500 },
    );
    const id = await sendMessage(app, server.client, USER, CHAT, '', [
      'a',
      'b',
      'c',
    ]);
    await emptied();
    expect(fakeUploader.requests).toHaveLength(5);
    expect(server.created[0].attachmentsUsingId.create).toHaveLength(2);
    expect(app.toasts).toEqual(['media-upload-error']);
    // The sent message keeps the failed medium, marked so.
    const chat = server.client.cache.extract() as Record<string, any>;
    // The sent message has an id of its own and a createdAt, which tells it from the local copy
    // still cached under the old id.
    const sent = Object.values(chat).find(
      (r: any) => r.__typename === 'Message' && r.id !== id && r.createdAt,
    ) as any;
    expect(sent.attachmentsList).toHaveLength(3);
    expect(statusesOf(id)?.[1]).toBe('FAILED');
  });

  it('fails a task whose media all fail: one toast, nothing sent, the next task gets its turn', async () => {
    app = await startQueue(server.client, USER);
    fakeUploader.answerAlways({ status: 403 });
    const photo = await sendMessage(app, server.client, USER, CHAT, 'pic', [
      'a',
    ]);
    const text = await sendMessage(app, server.client, USER, CHAT, 'hello');
    // A failed task stays in the queue, so one remaining entry, not an empty queue, shows that the
    // text has gone.
    await until(() => queueOf(app.store).length === 1, 'the text message');
    expect(server.created[0].content).toBe('hello');
    expect(queueOf(app.store)).toEqual([{ id: photo, status: 'FAILED' }]);
    expect(app.toasts).toEqual(['media-upload-error']);
    expect(statusesOf(photo)).toEqual(['FAILED']);
    expect(text).not.toBe(photo);
  });

  it('fails a task whose links query fails, reporting its ids and statuses but not its text', async () => {
    const reports = captureReports();
    app = await startQueue(server.client, USER);
    server.faults.linksFail = true;
    const id = await sendMessage(
      app,
      server.client,
      USER,
      CHAT,
      'secret words',
      ['a'],
    );
    await until(
      () => queueOf(app.store)[0]?.status === 'FAILED',
      'the failure',
    );
    const [report] = reports().filter(
      e => e.message === 'Error when uploading media',
    );
    expect(report).toBeDefined();
    expect(JSON.stringify((report as any).info)).not.toContain('secret words');
    // The report holds the task as the driver handed it to uploadMedia, hence READY although the
    // queue already says FAILED.
    expect((report as any).info.mediaUploadTask).toMatchObject({
      id,
      status: 'READY',
      type: 'Message',
    });
    // Links are fetched before any upload begins, so the medium is still PENDING and the uploader
    // was not called.
    expect(statusesOf(id)).toEqual(['PENDING']);
    expect(fakeUploader.requests).toHaveLength(0);
  });

  it('fails only the media the server gave no link for, after three attempts each', async () => {
    app = await startQueue(server.client, USER);
    server.faults.fewerLinks = 1;
    await sendMessage(app, server.client, USER, CHAT, '', ['a', 'b']);
    await emptied();
    expect(fakeUploader.requests).toHaveLength(1);
    expect(server.created[0].attachmentsUsingId.create).toHaveLength(1);
  });

  it('holds a text written while a video uploads until that upload has ended', async () => {
    app = await startQueue(server.client, USER);
    fakeUploader.pause();
    const video = await sendMessage(app, server.client, USER, CHAT, '', [
      'movie',
    ]);
    await until(() => fakeUploader.requests.length === 1, 'the upload');
    const text = await sendMessage(app, server.client, USER, CHAT, 'after');
    expect(queueOf(app.store)).toEqual([
      { id: video, status: 'UPLOADING' },
      { id: text, status: 'QUEUED' },
    ]);
    expect(server.created).toEqual([]);
    fakeUploader.resume();
    await emptied();
    expect(server.created.map(m => m.content)).toEqual(['', 'after']);
  });

  it('starts a task made offline once, when the internet is back', async () => {
    // The network must be down before the message is queued, or the driver would start the task at
    // once.
    fakeNetwork.goOffline();
    app = await startQueue(server.client, USER);
    const id = await sendMessage(app, server.client, USER, CHAT, 'later');
    // That nothing happens cannot be awaited as an event, so a short fixed wait gives a wrong
    // start time to show itself.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(queueOf(app.store)).toEqual([{ id, status: 'READY' }]);
    expect(app.driver.isListening).toBe(true);
    fakeNetwork.goOnline();
    // The second event arrives while the start from the first is under way. The driver's starting
    // mark turns it away, so one message is created.
    fakeNetwork.goOnline('cellular');
    await emptied();
    expect(server.created).toHaveLength(1);
    expect(app.driver.isListening).toBe(false);
  });

  it('counts only an internet that is reachable, not a connection alone', async () => {
    // The driver compares isInternetReachable with true, so null counts as unreachable even on a
    // connected wifi.
    fakeNetwork.set({
      isConnected: true,
      isInternetReachable: null,
      type: 'wifi',
    });
    app = await startQueue(server.client, USER);
    await sendMessage(app, server.client, USER, CHAT, 'later');
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(server.created).toHaveLength(0);
  });

  it('tries a failed task again at the next start and when the network returns, three steps in all', async () => {
    fakeUploader.answerAlways({ status: 500 });
    app = await startQueue(server.client, USER);
    const id = await sendMessage(app, server.client, USER, CHAT, '', ['a']);
    await until(
      () => queueOf(app.store)[0]?.status === 'FAILED',
      'the first failure',
    );
    expect(selectMessageFailedForGood(app.store.getState(), id)).toBe(false);
    await restart();
    // The status is already FAILED from the first step, so waiting for the attempt count first
    // keeps the next wait from passing on the old failure.
    await until(
      () => app.store.getState().mediaQueue.mediaQueue[0]?.attempts === 2,
      'the second step',
    );
    await until(
      () => queueOf(app.store)[0]?.status === 'FAILED',
      'the second failure',
    );
    // Going online calls the driver's listener, which stays on while a failed task can still be
    // retried.
    fakeNetwork.goOffline();
    fakeNetwork.goOnline();
    await until(
      () => app.store.getState().mediaQueue.mediaQueue[0]?.attempts === 3,
      'the third step',
    );
    await until(
      () => queueOf(app.store)[0]?.status === 'FAILED',
      'the last failure',
    );
    expect(selectMessageFailedForGood(app.store.getState(), id)).toBe(true);
    fakeNetwork.goOffline();
    fakeNetwork.goOnline();
    await restart();
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(app.store.getState().mediaQueue.mediaQueue[0]).toMatchObject({
      status: 'FAILED',
      attempts: 3,
    });
    // Three steps of three tries each give 9 requests; the later network change and restart added
    // none.
    expect(fakeUploader.requests).toHaveLength(9);
  });

  // Each status needs its own setup: READY comes from being offline, UPLOADING from a paused
  // upload, and QUEUED from another message holding the upload ahead of this one.
  it.each(['QUEUED', 'READY', 'UPLOADING'])(
    'sends a message once after the app ended with its task %s',
    async status => {
      app = await startQueue(server.client, USER);
      fakeNetwork.goOffline();
      if (status === 'QUEUED') {
        fakeUploader.pause();
        fakeNetwork.goOnline();
        await sendMessage(app, server.client, USER, CHAT, '', ['first']);
        await until(() => fakeUploader.requests.length === 1, 'the upload');
      }
      const id = await sendMessage(app, server.client, USER, CHAT, 'x', ['a']);
      if (status === 'UPLOADING') {
        fakeUploader.pause();
        fakeNetwork.goOnline();
        await until(() => fakeUploader.requests.length === 1, 'the upload');
      }
      expect(queueOf(app.store).pop()).toEqual({ id, status });
      await restart();
      fakeUploader.resume();
      fakeNetwork.goOnline();
      await emptied();
      // This counts messages the server kept, not requests received, so a repeated request is
      // allowed but a second message is not.
      expect(server.stored.filter(m => m.content === 'x')).toHaveLength(1);
    },
  );

  it('resumes a stored task only once the stored state is back, also when the driver starts first', async () => {
    app = await startQueue(server.client, USER);
    fakeUploader.pause();
    await sendMessage(app, server.client, USER, CHAT, 'cut off', ['a']);
    await until(() => fakeUploader.requests.length === 1, 'the upload');
    app.driver.stop();
    await app.persistor.flush();
    app.persistor.pause();
    fakeUploader.resume();

    // The store is built by hand here so that the driver can start before the stored state has
    // been read back.
    const { store, persistor } = getFamilyStoreAndPersistor(getAppStorage());
    const driver = new MediaQueueDriver({
      store,
      client: server.client,
      showError: () => {},
    });
    driver.start();
    expect(persistor.getState().bootstrapped).toBe(false);
    // Both conditions are needed: before the state is restored the queue is empty too, and its
    // length alone would pass at once.
    await until(
      () =>
        persistor.getState().bootstrapped &&
        store.getState().mediaQueue.mediaQueue.length === 0,
      'the resumed task',
    );
    driver.stop();
    await persistor.flush();
    persistor.pause();
    expect(server.stored.filter(m => m.content === 'cut off')).toHaveLength(1);
  });

  it('sends a photo message once after the app ended while its message was on its way', async () => {
    let answer = () => {};
    // The server records the request but withholds its answer until answer is called, which leaves
    // the task UPLOADED when the app restarts.
    server.faults.holdCreateMessage = new Promise(
      resolve => (answer = resolve),
    );
    app = await startQueue(server.client, USER);
    const id = await sendMessage(app, server.client, USER, CHAT, 'x', ['a']);
    await until(() => server.created.length === 1, 'the message on its way');
    // It stays queued until the server has answered.
    expect(queueOf(app.store)).toEqual([{ id, status: 'UPLOADED' }]);
    await restart();
    answer();
    await emptied();
    expect(server.stored).toHaveLength(1);
    // The restarted driver sent the message again, and the server kept one for the two requests.
    expect(server.created).toHaveLength(2);
    expect(app.toasts).toEqual([]);
  });

  it("moves only the signed-in user's tasks, and nothing while nobody is signed in", async () => {
    app = await startQueue(server.client, USER);
    fakeNetwork.goOffline();
    await sendMessage(app, server.client, USER, CHAT, 'from one');
    app.store.dispatch(setUserId(null));
    fakeNetwork.goOnline();
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(server.created).toHaveLength(0);

    app.store.dispatch(setUserId('user-2'));
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(server.created).toHaveLength(0);

    // The online event passed while the driver was not listening. Signing in changes the store,
    // which makes the driver look for a ready task and read the network state afresh.
    app.store.dispatch(setUserId(USER));
    await emptied();
    expect(server.created.map(m => [m.authorId, m.content])).toEqual([
      [USER, 'from one'],
    ]);
  });

  it('removes a waiting task when asked, and an upload ending for a removed task only promotes the next', async () => {
    app = await startQueue(server.client, USER);
    fakeUploader.pause();
    const first = await sendMessage(app, server.client, USER, CHAT, '', ['a']);
    const second = await sendMessage(app, server.client, USER, CHAT, 'two');
    const third = await sendMessage(app, server.client, USER, CHAT, 'three');
    await until(() => fakeUploader.requests.length === 1, 'the upload');
    // The third task is removed while it waits, the first during its upload. When that upload ends
    // there is no task left to send, yet the second must still get its turn.
    app.store.dispatch(completeTask({ id: third }));
    app.store.dispatch(completeTask({ id: first }));
    fakeUploader.resume();
    await emptied();
    expect(server.created.map(m => m.content)).toEqual(['two']);
    expect(second).toBeDefined();
  });
});
