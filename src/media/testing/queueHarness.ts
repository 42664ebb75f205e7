/*
 * Starts the store and upload driver without the offline queue or persisted GraphQL cache, and
 * offers helpers to send messages and inspect the result. The caller supplies the client, whose
 * cache must already hold the author's contact for a send to work. Nothing here stops the driver,
 * so the caller does that through the returned object.
 */
import { setUserId } from '../../core/store/commonSlice';
import {
  getFamilyStoreAndPersistor,
  type FamilyStore,
} from '../../core/shell/store';
import { getAppStorage } from '../../core/storage';
import { fakeFileSystem } from '../../platform/fakes/fileSystem';
import { FullMessageFragmentDoc } from '../../graphql/fragments';
import type { ApolloClient } from '@apollo/client';
import { MediaQueueDriver } from '../queueDriver';
import { scheduleUploadTask } from '../mediaQueueSlice';
import { generatePendingUploads } from '../pendingUploads';
import { submitMessage } from '../useSendMessage';
import type { PickedMedia } from '../types';
import { untilRestored } from '../../testing/until';

/** A started app: a store restored from the phone's storage and a running driver. */
export async function startQueue(client: ApolloClient, userId: string | null) {
  const { store, persistor } = getFamilyStoreAndPersistor(getAppStorage());
  // Restoring comes first, so that the user id is compared with the stored one and the driver
  // starts on the restored queue.
  await untilRestored(persistor);
  if (store.getState().common.userId !== userId) {
    store.dispatch(setUserId(userId));
  }
  const toasts: string[] = [];
  const driver = new MediaQueueDriver({
    store,
    client,
    showError: code => toasts.push(code),
  });
  driver.start();
  const queue = {
    scheduleUploadTask: (task: Parameters<typeof scheduleUploadTask>[0]) =>
      store.dispatch(scheduleUploadTask(task)),
  };
  return { store, persistor, driver, toasts, queue };
}

export type StartedQueue = Awaited<ReturnType<typeof startQueue>>;

/**
 * Counts across calls, so two picks never share a path: the first file is picked-1.jpg, and a
 * later call goes on from there instead of overwriting it.
 */
let picked = 0;

/** Files as the picker leaves them in the caches directory. */
export function pickFiles(...contents: string[]): PickedMedia[] {
  return contents.map(content => {
    picked += 1;
    const dataUrl = `file:///phone/Library/Caches/picked-${picked}.jpg`;
    fakeFileSystem.writeFile(dataUrl, content);
    return { dataUrl, format: 'jpg', width: 4, height: 3, duration: 0 };
  });
}

export async function sendMessage(
  started: StartedQueue,
  client: ApolloClient,
  userId: string,
  chatId: string,
  text: string,
  contents: string[] = [],
): Promise<string> {
  const media = await generatePendingUploads(pickFiles(...contents), {
    save: true,
  });
  await submitMessage(client, started.queue, userId, chatId, text, media);
  // The id is taken from the last task, which assumes the new one was appended and is still
  // queued. It needs a text or a file, since submitMessage schedules nothing for an empty message.
  const queue = started.store.getState().mediaQueue.mediaQueue;
  return queue[queue.length - 1].id;
}

export function queueOf(store: FamilyStore) {
  return store.getState().mediaQueue.mediaQueue.map(task => ({
    id: task.id,
    status: task.status,
  }));
}

/**
 * Goes by the message's id, so it finds a copy whether or not a chat page lists it.
 */
export function cachedMessage(client: ApolloClient, id: string) {
  return client.cache.readFragment({
    id: client.cache.identify({ __typename: 'Message', id }),
    fragment: FullMessageFragmentDoc,
    fragmentName: 'FullMessage',
  });
}
