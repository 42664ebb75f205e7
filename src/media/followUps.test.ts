/*
 * Checks what is sent, cached, reported and shown once a task's media are done, by running the
 * mutations through a real client against a schema-backed server. One group calls the mutation
 * functions directly, one drives profile tasks through a started queue, and the last looks at what
 * submitMessage caches and schedules. Server faults are switched on per test, and a new server
 * before each test keeps them from carrying over.
 */
import { fakeNetwork } from '../platform/fakes/networkState';
import { fakeUploader } from '../platform/fakes/uploader';
import { getAppStorage } from '../core/storage';
import { createMessage, updateGroup, updateUser } from './followUps';
import { captureReports } from './testing/reports';
import {
  CHAT,
  USER,
  startSchemaServer,
  type SchemaServer,
} from './testing/schemaLink';
import {
  cachedMessage,
  queueOf,
  startQueue,
  type StartedQueue,
} from './testing/queueHarness';
import { buildOptimisticMessage, submitMessage } from './useSendMessage';
import { contact } from '../graphql/cache/testing/records';
import type { FullMessageFragment } from '../graphql/generated/types';
import { until } from '../testing/until';

let server: SchemaServer;

// Storage is emptied before the server starts, so nothing persisted by an earlier test is there
// when a client or queue begins.
beforeEach(async () => {
  await getAppStorage().clearAll();
  server = startSchemaServer();
});

const message = (content: string) =>
  buildOptimisticMessage(
    contact(USER),
    CHAT,
    content,
    [],
  ) as unknown as FullMessageFragment;

describe('createMessage', () => {
  // Each row gives the server's error, the toasts expected and the number of reports. An error
  // naming attachment_pkey means the message was delivered before, so it is reported but shows no
  // toast; any other refusal is both reported and shown.
  it.each([
    [
      'an attachment that exists already',
      'duplicate key value violates unique constraint "attachment_pkey"',
      [],
      1,
    ],
    ['a refusal of the server', 'chat is closed', ['chat is closed'], 1],
  ])(
    'after %s shows only what the user must see',
    async (_, error, toasts, reported) => {
      const reports = captureReports();
      server.faults.createMessageError = error;
      const shown: string[] = [];
      await createMessage(server.client, message('hi'), code =>
        shown.push(code),
      );
      expect(shown).toEqual(toasts);
      expect(reports().map(e => e.message)).toHaveLength(reported);
    },
  );

  it('reports an answer without the message and shows nothing', async () => {
    const reports = captureReports();
    server.faults.createMessageEmpty = true;
    const shown: string[] = [];
    await createMessage(server.client, message('hi'), code => shown.push(code));
    // The mutation itself succeeds, so the catch branch and its toast are never reached. The
    // update callback runs for the optimistic response too, but that one holds a message, which
    // leaves exactly one report.
    expect(reports().map(e => e.message)).toEqual(['Failed to update cache']);
    expect(shown).toEqual([]);
  });

  it('puts the server message in the place of the local one', async () => {
    const local = message('hi');
    await createMessage(server.client, local, () => {});
    // The server's message has its own id, so the entry under the local id must be gone or the
    // chat would show the message twice.
    expect(cachedMessage(server.client, local.id)).toBeNull();
    expect(server.stored).toEqual([expect.objectContaining({ content: 'hi' })]);
  });
});

describe('profile changes', () => {
  it('leaves the picture out without an uploaded medium and sends it with one', async () => {
    // Without avatarMedia the variables hold only id and name, so the patch carries no picture
    // field that could overwrite the stored one.
    await updateUser(server.client, { id: USER, name: 'Ann' }, () => {});
    const avatarMedia = {
      id: 'm',
      width: 1,
      height: 2,
      duration: 0,
      kind: 'JPG' as const,
      md5: '',
    };
    await updateGroup(
      server.client,
      { id: CHAT, name: 'Fam', avatarMedia },
      () => {},
    );
    expect(server.profileUpdates).toEqual([
      { type: 'User', variables: { id: USER, patch: { name: 'Ann' } } },
      {
        type: 'Group',
        variables: { id: CHAT, patch: { name: 'Fam', avatarMedia } },
      },
    ]);
  });
});

describe('profile tasks through the queue', () => {
  let app: StartedQueue;
  // The driver stops first so it changes no more state, then the pending writes are flushed, and
  // only then is persisting paused.
  afterEach(async () => {
    app.driver.stop();
    await app.persistor.flush();
    app.persistor.pause();
  });

  it('sends a name change without a picture at once, and none for a picture that failed', async () => {
    app = await startQueue(server.client, USER);
    // Every upload fails from here on. The first task has no pending media, so its name change
    // still goes out, and its empty avatar strings add nothing to the patch.
    fakeUploader.answerAlways({ status: 500 });
    app.queue.scheduleUploadTask({
      id: 'task-1',
      fragment: {
        __typename: 'User',
        id: USER,
        name: 'Ann',
        avatar: '',
        avatarUrl: '',
        kind: 'RELATIVE',
      },
      pending: [],
      userId: USER,
    });
    // The first change must have arrived before the second task is scheduled, so that the final
    // list can show that nothing was added to it.
    await until(() => server.profileUpdates.length === 1, 'the change');
    app.queue.scheduleUploadTask({
      id: 'task-2',
      fragment: { __typename: 'User', id: USER, name: 'Bea' },
      pending: [
        {
          id: 'pic',
          url: 'file:///nowhere.jpg',
          width: 1,
          height: 1,
          duration: 0,
          kind: 'JPG',
          md5: 'x',
        },
      ],
      userId: USER,
    });
    await until(
      () => queueOf(app.store).some(t => t.status === 'FAILED'),
      'the failure',
    );
    // Still only Ann's change: the name Bea waited on a picture that failed, so it was not sent
    // either.
    expect(server.profileUpdates).toEqual([
      { type: 'User', variables: { id: USER, patch: { name: 'Ann' } } },
    ]);
    expect(app.toasts).toEqual(['media-upload-error']);
  });
});

describe('submitMessage', () => {
  // Records the scheduled tasks without running them. The method reaches its list through this, so
  // it has to be called on the object.
  const queue = {
    tasks: [] as unknown[],
    scheduleUploadTask(task: unknown) {
      this.tasks.push(task);
    },
  };
  beforeEach(() => (queue.tasks = []));

  it('does nothing for an empty text without media', async () => {
    // Media given as an empty list and media left out must behave the same.
    await submitMessage(server.client, queue, USER, CHAT, '', []);
    await submitMessage(server.client, queue, USER, CHAT, '');
    expect(queue.tasks).toEqual([]);
  });

  it('reports a sender without a cached contact and shows and schedules nothing', async () => {
    const reports = captureReports();
    await submitMessage(server.client, queue, 'stranger', CHAT, 'hi');
    expect(reports().map(e => e.message)).toEqual([
      'no ContactFragment found in useSendMessage',
    ]);
    expect(queue.tasks).toEqual([]);
  });

  it('shows the message at once, text untrimmed, and schedules it under its own id', async () => {
    // With no network, whatever the cache holds afterwards was put there by the device itself.
    fakeNetwork.goOffline();
    await submitMessage(server.client, queue, USER, CHAT, '  hi  ');
    const [task] = queue.tasks as {
      id: string;
      pending: unknown[];
      userId: string;
    }[];
    // The task's id doubles as the message's cache id, and createdAt stays null because no server
    // has dated the message yet.
    expect(cachedMessage(server.client, task.id)).toMatchObject({
      content: '  hi  ',
      createdAt: null,
      chatId: CHAT,
    });
    expect(task).toMatchObject({ pending: [], userId: USER });
  });
});
