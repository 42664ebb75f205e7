import type { ApolloClient } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { getAppStorage, resetStorageForTests } from '../../core/storage';
import { setToken, storeFileUri } from '../../core/store/commonSlice';
import { getFamilyStoreAndPersistor } from '../../core/shell/store';
import { cancelPendingCacheSave } from '../cache';
import { MediaKind } from '../enums';
import { OnMessageAddedDocument } from '../subscriptions';
import { offlineLink } from './appLinks';
import {
  DEMO,
  sendMessageOptions,
  serverMessages,
  liveServerForFile,
} from './testing/liveServer';
import {
  resetGraphqlClientForTests,
  useGraphqlClientInit,
} from './useGraphqlClientInit';
import { SaveToGallery } from '../../media/types';
import { until } from '../../testing/until';

// The app's own links read the addresses from the environment record.
const mockAddress = { api: '', ws: '' };
jest.mock('../../core/env', () => {
  const actual = jest.requireActual('../../core/env');
  return {
    ...actual,
    env: {
      ...actual.env,
      // Getters come after the spread so they replace the real addresses, and they are evaluated
      // at each access. A plain property would keep the value from module load, before `beforeAll`
      // knows the server's port.
      get API_URL() {
        return mockAddress.api;
      },
      get WS_URL() {
        return mockAddress.ws;
      },
    },
  };
});

const { anna, ben } = DEMO.users;
const chat = DEMO.groups.bergerFamily;
const NodeWebSocket = globalThis.WebSocket;
/**
 * Nothing is removed from this list; closed sockets stay in it, so counts must go by `readyState`.
 */
const sockets: InstanceType<typeof NodeWebSocket>[] = [];

// Declared above the server's hooks: the app's timers stop before the server does.
afterAll(() => {
  globalThis.WebSocket = NodeWebSocket;
  offlineLink.stop();
  // The restored cache's debounced save would outlive the test file.
  cancelPendingCacheSave();
});
const { server } = liveServerForFile();

beforeAll(() => {
  mockAddress.api = server.url;
  mockAddress.ws = server.wsUrl;
  // Every socket the app opens, to count the open ones.
  globalThis.WebSocket = class extends NodeWebSocket {
    constructor(...args: ConstructorParameters<typeof NodeWebSocket>) {
      super(...args);
      sockets.push(this);
    }
  };
});
beforeEach(() => {
  resetStorageForTests();
  resetGraphqlClientForTests();
});

const openSockets = () =>
  sockets.filter(s => s.readyState === NodeWebSocket.OPEN).length;

async function receiveOn(
  client: ApolloClient,
  user: 'anna' | 'ben',
  text: string,
) {
  const received: string[] = [];
  const subscription = client
    .subscribe({
      query: OnMessageAddedDocument,
      variables: { userId: DEMO.users[user].id },
    })
    .subscribe(({ data }) => {
      if (data?.messageAdded?.message?.content) {
        received.push(data.messageAdded.message.content);
      }
    });
  // Clara writes until the subscription is live and delivers.
  await until(() => {
    if (received.length === 0) {
      server.controls.as('clara').sendMessage(chat, text);
    }
    return received.includes(text);
  }, `Clara's message "${text}"`);
  return subscription;
}

it('builds a client once the cache is restored, and a new one only when the session changes', async () => {
  const storage = getAppStorage();
  const { store } = getFamilyStoreAndPersistor(storage);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const reset = jest.fn();
  const drawn: (ApolloClient | undefined)[] = [];
  const { result } = await renderHook(
    () => {
      const client = useGraphqlClientInit(storage, reset);
      drawn.push(client);
      return client;
    },
    { wrapper },
  );
  // Nothing while the cache is being restored.
  expect(drawn[0]).toBeUndefined();
  await waitFor(() => expect(result.current).toBeDefined());

  await act(async () => {
    store.dispatch(setToken(server.controls.tokens.valid('anna')));
  });
  const annaClient = result.current!;
  await receiveOn(annaClient, 'anna', 'for anna');
  expect(openSockets()).toBe(1);

  // A mark that fails in transport waits in the one queue.
  server.faults.refuseConnections(true);
  const pending = sendMessageOptions(anna.id, chat, 'sent while refused');
  const { data } = await annaClient.mutate(pending);
  expect(data?.createMessage?.message?.id).toBe(pending.optimistic.id);
  expect(offlineLink.entries()).toHaveLength(1);
  server.faults.refuseConnections(false);

  // A new downloaded file changes the session record, not the session.
  await act(async () => {
    store.dispatch(
      storeFileUri({
        id: 'file-1',
        kind: MediaKind.Jpg,
        url: 'https://x/1',
        saveToGallery: SaveToGallery.No,
        state: 'downloaded',
      }),
    );
  });
  expect(result.current).toBe(annaClient);

  // Ben signs in on the same phone: a new client and socket over the same cache and queue.
  await act(async () => {
    store.dispatch(setToken(server.controls.tokens.valid('ben')));
  });
  const benClient = result.current!;
  expect(benClient).not.toBe(annaClient);
  expect(benClient.cache).toBe(annaClient.cache);
  await until(() => openSockets() === 0);
  const benSubscription = await receiveOn(benClient, 'ben', 'for ben');
  expect(openSockets()).toBe(1);
  benSubscription.unsubscribe();
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 2500));
  });
  // Anna's message waited while Ben was signed in.
  expect(serverMessages(server, chat, 'sent while refused')).toHaveLength(0);
  expect(offlineLink.entries()).toHaveLength(1);

  await act(async () => {
    store.dispatch(setToken(server.controls.tokens.valid('anna', 3600)));
  });
  await until(
    () => serverMessages(server, chat, 'sent while refused').length === 1,
    'the message sent while refused',
  );
  await until(() => offlineLink.entries().length === 0);
  expect(reset).not.toHaveBeenCalled();
  expect(openSockets()).toBe(0);
  expect(ben.id).not.toBe(anna.id);
});
