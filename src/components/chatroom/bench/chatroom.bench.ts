// Benchmark, not a test: `npm run bench:chatroom`.
// Renders the real chat room over a real client whose cache is restored from a
// saved copy holding 30 or 10,000 messages of the chat, and times render until
// the newest row shows. Budget: 10,000 at most twice 30.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { expectWithinBudget, median, sized } from '../../../../jest/bench';
import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getAppStorage, resetStorageForTests } from '../../../core/storage';
import { signedInStore } from '../../../testing/renderScreen';
import { createPersistedGraphqlCache } from '../../../graphql/cache/persistCache';
import { fullChatPage } from '../../../graphql/cache/testing/records';
import { GetChatDocument } from '../../../graphql/queries';
import type { FamilyStore } from '../../../core/shell/store';
import { ChatRoomContainer } from '../room/ChatRoomContainer';
import { tokenFor } from '../../../testing/tokens';
import { scriptedClient } from '../../../testing/scriptedServer';
import { TestProviders } from '../../../testing/renderScreen';

const RUNS = sized(7, 1);
const LARGE = sized(10_000, 300);
const size = { width: 390, height: 800, scale: 2, fontScale: 1 };
const metrics = {
  frame: { x: 0, y: 0, ...size },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();
const h = React.createElement;

/**
 * Each size gets its own chat id: 30 gives "chat-30", whose newest row is found as
 * "message-chat-30-m0".
 */
const chatOf = (count: number) => `chat-${count}`;

/**
 * Leaves a saved copy that holds one chat of the given size. The reset comes first, so nothing
 * saved by an earlier run is restored with it.
 */
async function saveChat(count: number): Promise<void> {
  const CHAT = chatOf(count);
  resetStorageForTests();
  const persisted = await createPersistedGraphqlCache(getAppStorage());
  persisted.cache.writeQuery({
    query: GetChatDocument,
    variables: { chatId: CHAT, first: 30 },
    data: fullChatPage(CHAT, count),
  });
  // The flush must finish before timeOpen restores from the same storage, or the copy could still
  // be incomplete.
  await persisted.flush();
  persisted.stop();
}

async function timeOpen(store: FamilyStore, count: number): Promise<number> {
  const CHAT = chatOf(count);
  await saveChat(count);
  // A second cache is built from storage, so the room reads restored records and not the objects
  // just written. This happens before the clock starts, so restoring isn't part of the measured
  // time.
  const persisted = await createPersistedGraphqlCache(getAppStorage());
  // The server never answers: the room shows what the cache holds.
  const server = scriptedClient(() => new Promise(() => {}), persisted.cache);
  const started = performance.now();
  await render(
    h(
      SafeAreaProvider,
      { initialMetrics: metrics },
      h(
        TestProviders,
        { store, client: server.client, children: undefined },
        h(
          NavigationContainer,
          null,
          h(
            Stack.Navigator,
            null,
            h(Stack.Screen, {
              name: 'ChatRoomScreen',
              component: ChatRoomContainer,
              initialParams: { id: CHAT },
            }),
          ),
        ),
      ),
    ),
  );
  // Row m0 is the newest message; its appearance ends the measured time.
  await screen.findByTestId(`message-${CHAT}-m0`);
  const elapsed = performance.now() - started;
  // Counted after the elapsed time is taken, so the search through the tree doesn't add to it.
  const rows = screen.queryAllByTestId(
    new RegExp(`^message-${CHAT}-m\\d+$`),
  ).length;
  screen.unmount();
  persisted.stop();
  // A time only counts if the list drew a limited window of rows. Drawing the whole large chat
  // fails the run here, whatever the ratio would be.
  if (rows > 40) {
    throw new Error(`${rows} rows drawn for ${count} messages`);
  }
  return elapsed;
}

it('opens a chat of 10,000 held messages about as fast as one of 30', async () => {
  // Fixes the window at 390 by 800 before anything is drawn, so each run lays out the same area.
  Dimensions.set({ window: size, screen: size });
  const store = await signedInStore(tokenFor('user-1'));
  const times: Record<number, number[]> = { 30: [], [LARGE]: [] };
  // One warm-up of each, then alternating runs.
  await timeOpen(store, 30);
  await timeOpen(store, LARGE);
  for (let run = 0; run < RUNS; run++) {
    // Both sizes run in every round, so a machine that slows down over time affects the two
    // medians alike.
    for (const count of [30, LARGE]) {
      // Lets React work left over from the previous run finish before the next one is timed.
      await act(async () => {});
      times[count].push(await timeOpen(store, count));
    }
  }
  const small = median(times[30]);
  const large = median(times[LARGE]);
  // Medians of 40 ms and 60 ms give 1.5, within the budget of 2; 40 ms and 90 ms give 2.25, over
  // it.
  const ratio = large / small;
  process.stdout.write(
    [
      '',
      `chat room, render until the newest row shows, median of ${RUNS}:`,
      `  30 messages ${small.toFixed(1)} ms, ${LARGE} messages ${large.toFixed(
        1,
      )} ms`,
      `  ratio ${ratio.toFixed(2)} (budget 2: ${
        ratio <= 2 ? 'within' : 'OVER'
      })`,
      '',
    ].join('\n'),
  );
  // Checked after printing, so the figures are shown even when the budget is missed.
  expectWithinBudget(ratio, 2);
}, 300_000);
