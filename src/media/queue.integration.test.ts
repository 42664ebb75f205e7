/*
 * Each test sends messages through `send`, waits with `until` for the upload queue to reach a
 * state, then compares what the server's model holds, what the client's cache shows and which
 * toasts appeared. `built`, `shared` and `app` are replaced before each test, and the helpers read
 * them when called, so they act on the current client and store. The server is created once for
 * the whole file, so each test uses message texts of its own to find its messages.
 */
import { getAppStorage } from '../core/storage';
import { setToken } from '../core/store/commonSlice';
import { GetChatDocument, MeDocument } from '../graphql/queries';
import {
  DEMO,
  liveClient,
  sharedLinksFor,
  liveServerForFile,
} from '../graphql/client/testing/liveServer';
import type { BuiltClient } from '../graphql/client/createClient';
import { fakeFileSystem } from '../platform/fakes/fileSystem';
import { fakeUploader } from '../platform/fakes/uploader';
import { generatePendingUploads } from './pendingUploads';
import {
  cachedMessage,
  pickFiles,
  queueOf,
  startQueue,
  type StartedQueue,
} from './testing/queueHarness';
import { submitMessage } from './useSendMessage';
import { until } from '../testing/until';

// The queue against the local server: the real store and persistence, the
// app's client with its offline queue, and uploads made over real HTTP.

const anna = DEMO.users.anna;
const chatId = DEMO.groups.bergerFamily;
const { server } = liveServerForFile();
let built: BuiltClient;
let shared: ReturnType<typeof sharedLinksFor>;
let app: StartedQueue;

beforeEach(async () => {
  // Storage is emptied before the store starts; otherwise tasks persisted by an earlier test could
  // be restored into this queue.
  await getAppStorage().clearAll();
  const token = server.controls.tokens.valid('anna');
  shared = sharedLinksFor(server);
  built = liveClient({ server, shared, token, userId: anna.id });
  await built.client.query({ query: MeDocument });
  // The first test reads this query back from the cache with the same `chatId` and `first`, so its
  // result has to be there before a message is sent.
  await built.client.query({
    query: GetChatDocument,
    variables: { chatId, first: 30 },
  });
  app = await startQueue(built.client, null);
  app.store.dispatch(setToken(token));
});

afterEach(async () => {
  // The driver stops first so that it starts no further work while the last state is flushed;
  // pausing before the flush could leave that state unwritten.
  app.driver.stop();
  await app.persistor.flush();
  app.persistor.pause();
  built.close();
  // A send refused on the way leaves the offline queue's retry timer running.
  shared.offline.stop();
});

/**
 * Returns every match, so a length of 1 also proves that the message was not sent twice.
 */
const storedMessages = (content: string) =>
  [...server.model.store.messages.values()].filter(m => m.content === content);

async function send(text: string, contents: string[] = [], spoil?: number) {
  const media = await generatePendingUploads(pickFiles(...contents), {
    save: true,
  });
  // Compared with undefined because 0 is a valid index into `contents`.
  if (spoil !== undefined) {
    // The file changes after its checksum was taken: the server refuses it.
    fakeFileSystem.writeFile(media[spoil].url, 'changed on the way');
  }
  await submitMessage(built.client, app.queue, anna.id, chatId, text, media);
  // New tasks are pushed at the end of the queue, so the last one belongs to this message.
  return queueOf(app.store).pop()!.id;
}

/**
 * A FAILED task stays in the queue, so tests that expect one wait for another condition.
 */
const emptied = () =>
  until(() => queueOf(app.store).length === 0, 'an empty queue');

describe('the upload queue against the local server', () => {
  it('sends a photo message: the server keeps the file by its checksum and the chat shows its message', async () => {
    const id = await send('Our garden', ['garden photo bytes']);
    await emptied();
    const [stored] = storedMessages('Our garden');
    expect(stored.attachmentIds).toHaveLength(1);
    expect(
      server.model.blobs.get(stored.attachmentIds[0])?.bytes.toString(),
    ).toBe('garden photo bytes');
    const chat = built.client.cache.readQuery({
      query: GetChatDocument,
      variables: { chatId, first: 30 },
    });
    const listed = chat?.group?.messages.nodes.map(m => m.id) ?? [];
    expect(listed).toContain(stored.id);
    // `id` is the task's own id; the chat must list the message under the server's id instead, not
    // under both.
    expect(listed).not.toContain(id);
    expect(cachedMessage(built.client, stored.id)).toMatchObject({
      createdAt: expect.any(String),
      attachmentsList: [
        {
          id: stored.attachmentIds[0],
          media: { url: expect.stringContaining('/media/') },
        },
      ],
    });
    expect(app.toasts).toEqual([]);
  });

  it('sends the two stored media of three when the server refuses the second, and shows the toast', async () => {
    const id = await send('three', ['a', 'b', 'c'], 1);
    await emptied();
    expect(storedMessages('three')[0].attachmentIds).toHaveLength(2);
    // With one request each for "a" and "c", the spoiled "b" accounts for the other three.
    expect(fakeUploader.requests).toHaveLength(5);
    expect(app.toasts).toEqual(['media-upload-error']);
    expect(
      cachedMessage(built.client, id)?.attachmentsList[1].media?.uploadStatus,
    ).toBe('FAILED');
  });

  it('fails a task whose uploads are all refused, once, and sends the text behind it', async () => {
    server.faults.putStatus(403, 3);
    await send('photo', ['a']);
    await send('text behind');
    // One task must remain: the failed photo keeps its place while the text behind it gets its
    // turn and leaves.
    await until(() => queueOf(app.store).length === 1, 'the text sent');
    expect(storedMessages('text behind')).toHaveLength(1);
    expect(storedMessages('photo')).toEqual([]);
    expect(queueOf(app.store).map(t => t.status)).toEqual(['FAILED']);
    expect(app.toasts).toEqual(['media-upload-error']);
  });

  it('fails a task whose links query fails, leaving its media pending', async () => {
    server.faults.failLinks(1);
    const id = await send('no links', ['a']);
    await until(
      () => queueOf(app.store)[0]?.status === 'FAILED',
      'the failure',
    );
    expect(
      cachedMessage(built.client, id)?.attachmentsList[0].media?.uploadStatus,
    ).toBe('PENDING');
    // The links are needed before any file is sent, so their failure leaves no upload request.
    expect(fakeUploader.requests).toEqual([]);
  });

  it('lets a message go once the offline queue holds it, and the queue sends it later', async () => {
    server.faults.answerStatus(503, 1);
    await send('while the server is down');
    // The queue empties although the server has stored nothing: from here on the offline queue
    // holds the message.
    await emptied();
    expect(app.toasts).toEqual([]);
    expect(storedMessages('while the server is down')).toEqual([]);
    // The app's start-up hands the offline queue its client; a pass replays.
    await shared.offline.setup(built.client, anna.id);
    await shared.offline.sync();
    expect(storedMessages('while the server is down')).toHaveLength(1);
  });

  it('uploads again after the app ended mid-upload, and sends the message once', async () => {
    fakeUploader.pause();
    await send('interrupted', ['a']);
    // Waiting for the held request ensures that the task is stopped while UPLOADING, not before
    // its step began.
    await until(() => fakeUploader.requests.length === 1, 'the upload');
    app.driver.stop();
    await app.persistor.flush();
    app.persistor.pause();
    expect(queueOf(app.store)[0].status).toBe('UPLOADING');
    // The new store reads the persisted task, and `app` is reassigned so that `emptied` and the
    // clean-up act on it. An UPLOADING task has to become READY again, since `nextReadyTask`
    // passes over it.
    app = await startQueue(built.client, anna.id);
    fakeUploader.resume();
    await emptied();
    expect(storedMessages('interrupted')).toHaveLength(1);
  });
});
