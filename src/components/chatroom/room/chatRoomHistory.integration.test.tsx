import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { signedInStore } from '../../../testing/renderScreen';
import type { FamilyStore } from '../../../core/shell/store';
import { createGraphqlCache } from '../../../graphql/cache';
import type { BuiltClient } from '../../../graphql/client/createClient';
import {
  DEMO,
  liveClient,
  sharedLinksFor,
  liveServerForFile,
} from '../../../graphql/client/testing/liveServer';
import type { FullMessageFragment } from '../../../graphql/generated/types';
import { i18n } from '../../../localisation';
import { fakeAppState } from '../../../platform/fakes/appState';
import { ChatRoomContainer } from './ChatRoomContainer';
import { TestProviders } from '../../../testing/renderScreen';

// The chat room over the app's client, cache and store against the local
// server: what the list holds must always be an unbroken run of the chat's
// newest messages, however the user comes and goes and scrolls back.

const CHAT = DEMO.groups.annaBen;
// A window 400 points high pages by 8.
const PAGE = 8;
const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 400 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const { server } = liveServerForFile();
let built: BuiltClient | undefined;

beforeEach(async () => {
  const size = { width: 390, height: 400, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  await i18n.changeLanguage('en');
});
afterEach(() => {
  built?.close();
  built = undefined;
});

const benWrites = (count: number, label: string) => {
  for (let i = 1; i <= count; i++) {
    server.controls.as('ben').sendMessage(CHAT, `${label} ${i}`);
  }
};

/** The server's newest messages of the chat, newest first. */
const serverNewest = (count: number) =>
  server.model.store
    .messagesOf(CHAT)
    .slice(0, count)
    .map(m => m.id);

/** The rows the room's list holds, newest first. */
const listed = () =>
  (
    screen.getByTestId('chat-room-list').props.data as FullMessageFragment[]
  ).map(m => m.id);

function expectUnbrokenRun() {
  const shown = listed();
  expect(shown).toEqual(serverNewest(shown.length));
}

interface Phone {
  store: FamilyStore;
  cache: ReturnType<typeof createGraphqlCache>;
}

async function anna(): Promise<Phone> {
  const token = server.controls.tokens.valid('anna');
  const store = await signedInStore(token);
  const cache = createGraphqlCache();
  built = liveClient({
    server,
    shared: sharedLinksFor(server),
    token,
    userId: DEMO.users.anna.id,
    cache,
  });
  return { store, cache };
}

async function openRoom({ store }: Phone) {
  const view = await render(
    <TestProviders
      store={store}
      client={built!.client}
      safeArea={metrics}
      navigationRef={createNavigationContainerRef()}
    >
      <Stack.Navigator>
        <Stack.Screen
          name="ChatRoomScreen"
          component={ChatRoomContainer}
          initialParams={{ id: CHAT }}
        />
      </Stack.Navigator>
    </TestProviders>,
  );
  // A room opened over a held chat still asks the server once.
  await screen.findByTestId('composer', {}, { timeout: 4000 });
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  await waitFor(() => expect(listed()).toEqual(serverNewest(PAGE)));
  return view;
}

/** The user scrolls to the top of the list, and the room settles. */
async function scrollBack() {
  const before = listed().length;
  await act(async () => {
    fireEvent(screen.getByTestId('chat-room-list'), 'endReached');
  });
  await waitFor(() => expect(listed().length).toBeGreaterThan(before));
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
}

/** The app goes to the background and comes back; the room asks again. */
async function comeBack() {
  await act(async () => {
    fakeAppState.moveTo('background');
    fakeAppState.moveTo('active');
  });
  await waitFor(() => expect(listed()[0]).toBe(serverNewest(1)[0]));
  await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
}

describe('scrolling back after a gap', () => {
  it('fetches the messages missed while away before the older held ones', async () => {
    benWrites(2 * PAGE, 'before');
    const phone = await anna();
    const first = await openRoom(phone);
    await scrollBack();
    expect(listed()).toHaveLength(2 * PAGE);
    await first.unmount();

    // More than a page arrives while the room is closed.
    benWrites(2 * PAGE + 3, 'away');
    await openRoom(phone);
    expectUnbrokenRun();
    for (let step = 0; step < 4; step++) {
      await scrollBack();
      expectUnbrokenRun();
    }
    expect(listed().length).toBeGreaterThanOrEqual(4 * PAGE + 3);
  });

  it('also when the gap opens while the room stays open', async () => {
    benWrites(2 * PAGE, 'before');
    await openRoom(await anna());
    await scrollBack();
    benWrites(PAGE + 5, 'away');
    await comeBack();
    expectUnbrokenRun();
    for (let step = 0; step < 3; step++) {
      await scrollBack();
      expectUnbrokenRun();
    }
  });
});

describe('a newly arrived message', () => {
  // Every row shown before an arrival is still listed after it.
  it.each([
    ['on the first page, with more held than shown', 0],
    ['after scrolling back over held messages', 1],
    ['after scrolling back twice', 2],
  ])('keeps every shown row: %s', async (_case, scrolls) => {
    benWrites(3 * PAGE, 'history');
    const phone = await anna();
    // An earlier visit left three pages in the cache.
    const earlier = await openRoom(phone);
    await scrollBack();
    await scrollBack();
    await earlier.unmount();

    await openRoom(phone);
    for (let i = 0; i < scrolls; i++) {
      await scrollBack();
    }
    const shown = listed();
    benWrites(2, 'new');
    await comeBack();
    expect(listed()).toEqual([...serverNewest(2), ...shown]);
  });
});
