import { ApolloLink, type ApolloClient } from '@apollo/client';
import { Observable } from 'rxjs';
import {
  getAppStorage,
  getOfflineLinkStorage,
  resetStorageForTests,
  type StorageAdapter,
} from '../../core/storage';
import { setToken, setUserId } from '../../core/store/commonSlice';
import { getFamilyStoreAndPersistor } from '../../core/shell/store';
import { createPersistedGraphqlCache } from '../../graphql/cache';
import {
  DEMO,
  liveClient,
  serverMessages,
  sharedLinksFor,
  type DevServer,
} from '../../graphql/client/testing/liveServer';
import { GetChatDocument } from '../../graphql/queries';
import { MediaQueueDriver } from '../queueDriver';
import { scheduleUploadTask } from '../mediaQueueSlice';
import { submitMessage } from '../useSendMessage';
import { generatePendingUploads } from '../pendingUploads';
import { pickFiles } from './queueHarness';
import { until, untilRestored } from '../../testing/until';

// A whole app over the phone's storage: store, persisted cache, offline queue,
// client and upload driver. `kill` ends it as the system ends a process: no
// later write reaches the storage and no request leaves or answers.

// A write lands `writeMs` after it was asked for, as on a phone's disk; one
// still on its way when the app ends never lands.
function killable(storage: StorageAdapter, writeMs = 0) {
  let dead = false;
  const landed = new Set<(key: string, value: string | null) => void>();
  const never = () => new Promise<void>(() => undefined);
  const write =
    <A extends unknown[]>(
      step: (...args: A) => Promise<void>,
      entry: (...args: A) => [string, string | null] | null,
    ) =>
    async (...args: A) => {
      if (writeMs > 0 && !dead) {
        await new Promise(resolve => setTimeout(resolve, writeMs));
      }
      if (dead) {
        return never();
      }
      await step(...args);
      const written = entry(...args);
      if (written) {
        landed.forEach(listener => listener(...written));
      }
    };
  return {
    storage: {
      getItem: (key: string) => storage.getItem(key),
      getAllKeys: () => storage.getAllKeys(),
      setItem: write(
        (key: string, value: string) => storage.setItem(key, value),
        (key, value) => [key, value],
      ),
      removeItem: write(
        (key: string) => storage.removeItem(key),
        key => [key, null],
      ),
      clearAll: write(
        () => storage.clearAll(),
        () => null,
      ),
    } satisfies StorageAdapter,
    /** Hears each write as it lands; returns the remover. */
    onLanded(listener: (key: string, value: string | null) => void) {
      landed.add(listener);
      return () => landed.delete(listener);
    },
    kill: () => {
      dead = true;
    },
  };
}

// `leaving` hears each operation as it is about to leave the phone: a kill
// there means the request never went.
function killableLink(inner: ApolloLink) {
  let dead = false;
  const leaving = new Set<(operationName: string) => void>();
  const link = new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>(observer => {
        leaving.forEach(listener => listener(operation.operationName ?? ''));
        if (dead) {
          return undefined;
        }
        const subscription = inner.request(operation, forward).subscribe({
          next: value => !dead && observer.next(value),
          error: error => !dead && observer.error(error),
          complete: () => !dead && observer.complete(),
        });
        return () => subscription.unsubscribe();
      }),
  );
  return {
    link,
    leaving,
    kill: () => {
      dead = true;
    },
  };
}

export const CHAT = DEMO.groups.bergerFamily;
const anna = DEMO.users.anna;

export interface AppOptions {
  /** How long a write of the app store (state record, cache) takes to land. */
  appWriteMs?: number;
  /** How long a write of the offline queue's store takes to land. */
  offlineWriteMs?: number;
}

export async function startApp(
  server: DevServer,
  { appWriteMs = 0, offlineWriteMs = 0 }: AppOptions = {},
) {
  resetStorageForTests();
  const appDisk = killable(getAppStorage(), appWriteMs);
  const offlineDisk = killable(getOfflineLinkStorage(), offlineWriteMs);
  const persisted = await createPersistedGraphqlCache(appDisk.storage, {
    debounceMs: 20,
  });
  const { store, persistor } = getFamilyStoreAndPersistor(appDisk.storage);
  await untilRestored(persistor);
  const token = server.controls.tokens.valid('anna');
  store.dispatch(setUserId(anna.id));
  store.dispatch(setToken(token));
  const shared = sharedLinksFor(server, offlineDisk.storage, 50);
  const http = killableLink(shared.http);
  shared.http = http.link;
  const built = liveClient({
    server,
    shared,
    cache: persisted.cache,
    token,
    userId: anna.id,
  });
  const client = built.client;
  const toasts: string[] = [];
  const driver = new MediaQueueDriver({
    store,
    client,
    showError: code => toasts.push(code),
    retryFailedAfterMs: 100,
  });
  const stopHearing = shared.offline.onRefused(driver.replayRefused);
  driver.start();
  const loaded = shared.offline.setup(client, anna.id).catch(() => undefined);
  const queue = {
    scheduleUploadTask: (task: Parameters<typeof scheduleUploadTask>[0]) =>
      store.dispatch(scheduleUploadTask(task)),
  };
  let killed = false;
  const app = {
    store,
    client,
    toasts,
    offline: shared.offline,
    /** Calls `then` as the named operation is about to leave; returns the remover. */
    onLeaving(operationName: string, then: () => void) {
      const listener = (name: string) => name === operationName && then();
      http.leaving.add(listener);
      return () => http.leaving.delete(listener);
    },
    /** Hears each write of the app store as it lands on disk. */
    onAppWrite: appDisk.onLanded,
    /** Ends the app at once, as a kill does. */
    kill() {
      if (killed) {
        return;
      }
      killed = true;
      appDisk.kill();
      offlineDisk.kill();
      http.kill();
      stopHearing();
      driver.stop();
      persistor.pause();
      persisted.stop();
      shared.offline.stop();
      built.close();
    },
    get killed() {
      return killed;
    },
    /** Sends as the chat room does: picked files become media, then the message. */
    async send(text: string, photos: string[] = []) {
      const media = await generatePendingUploads(pickFiles(...photos), {
        save: true,
      });
      await submitMessage(client, queue, anna.id, CHAT, text, media);
    },
    /** Waits until both outboxes are empty and everything is on disk. */
    async settle() {
      await loaded;
      await until(
        () =>
          store.getState().mediaQueue.mediaQueue.length === 0 &&
          shared.offline.entries().length === 0,
        'empty outboxes',
        { timeoutMs: 8000 },
      );
      await persistor.flush();
      await persisted.flush();
    },
    /** The chat's newest page fetched again, as on coming back to the app. */
    refetch: () =>
      client.query({
        query: GetChatDocument,
        variables: { chatId: CHAT, first: 30 },
        fetchPolicy: 'network-only',
      }),
    /** The chat's cached copies of messages with this text. */
    copies(text: string) {
      const chat = client.cache.readQuery({
        query: GetChatDocument,
        variables: { chatId: CHAT, first: 30 },
      });
      return (chat?.group?.messages.nodes ?? [])
        .filter(node => node.content === text)
        .map(node => ({ pending: !node.createdAt, id: node.id }));
    },
  };
  return app;
}

export type App = Awaited<ReturnType<typeof startApp>>;

export const onServer = (server: DevServer, text: string) =>
  serverMessages(server, CHAT, text);

/** Opens the chat once, as the chat room does, so the cache holds its page. */
export async function openChat(app: App): Promise<void> {
  await app.refetch();
}

export type { ApolloClient };
