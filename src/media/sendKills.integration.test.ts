import { fakeKeyValueStore } from '../platform/fakes/keyValueStore';
import { getAppStorage, getOfflineLinkStorage } from '../core/storage';
import {
  DEMO,
  installReactNativeFetch,
  startDevServer,
  type DevServer,
} from '../graphql/client/testing/liveServer';
import { onServer, openChat, startApp, type App } from './testing/appHarness';
import { until } from './testing/queueHarness';

// The app ended at each step of a send, then started afresh over what the
// phone's storage kept: the message is on the server once and in the chat
// once, sent; only a kill before anything reached disk may leave neither.

let server: DevServer;
let network: ReturnType<typeof installReactNativeFetch>;
const apps: App[] = [];

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  network = installReactNativeFetch();
  server.faults.reset();
  fakeKeyValueStore.reset();
  await getAppStorage().clearAll();
  await getOfflineLinkStorage().clearAll();
});
afterEach(() => {
  apps.splice(0).forEach(app => app.kill());
  network.restore();
});

const tick = (ms = 0) => new Promise(resolve => setTimeout(resolve, ms));
const taskOf = (app: App) => app.store.getState().mediaQueue.mediaQueue[0];

/** Resolves once the server holds a message of Anna's, before it answers. */
const serverHolds = (then: () => void) =>
  new Promise<void>(resolve => {
    const stop = server.model.pubsub.listen(
      'messageAdded',
      DEMO.users.anna.id,
      () => {
        stop();
        then();
        resolve();
      },
    );
  });

type Step = (app: App, send: () => Promise<void>) => Promise<void>;

const SEND_STEPS: [string, boolean, Step][] = [
  ['task made', true, async (app, send) => send()],
  [
    'task on disk',
    false,
    async (app, send) => {
      fakeNetworkHold();
      await send();
      await tick(30);
    },
  ],
  [
    'server holds it',
    false,
    async (app, send) => {
      const held = serverHolds(() => app.kill());
      await send();
      await held;
    },
  ],
  [
    'answer back',
    false,
    async (app, send) => {
      await send();
      await until(() => taskOf(app) === undefined, 'the answer');
    },
  ],
  [
    'removal on disk',
    false,
    async (app, send) => {
      await send();
      await until(() => taskOf(app) === undefined, 'the answer');
      await tick(60);
    },
  ],
];

// The offline road, for a text: the server down on first send.
const OFFLINE_STEPS: [string, boolean, Step][] = [
  [
    'refused, entry on disk',
    false,
    async (app, send) => {
      server.faults.refuseConnections(true);
      await send();
      await until(() => app.offline.entries().length === 1, 'the entry');
    },
  ],
  [
    'replay answered',
    false,
    async (app, send) => {
      server.faults.refuseConnections(true);
      await send();
      await until(() => app.offline.entries().length === 1, 'the entry');
      server.faults.refuseConnections(false);
      const held = serverHolds(() => app.kill());
      // The pass never ends: its answer comes to a dead app.
      app.offline.sync().catch(() => undefined);
      await held;
    },
  ],
];

let release: (() => void) | null = null;
function fakeNetworkHold() {
  release = server.faults.holdField('createMessage');
}

async function restartAndCount(first: App, text: string, mayLoseAll: boolean) {
  first.kill();
  release?.();
  release = null;
  server.faults.refuseConnections(false);
  const second = await startApp(server);
  apps.push(second);
  await second.settle();
  await second.refetch();
  const stored = onServer(server, text).length;
  const copies = second.copies(text);
  if (mayLoseAll && stored === 0) {
    expect(copies).toEqual([]);
  } else {
    expect(stored).toBe(1);
    expect(copies).toEqual([{ pending: false, id: expect.any(String) }]);
  }
}

describe.each([
  ['a text', [] as string[], [...SEND_STEPS, ...OFFLINE_STEPS]],
  ['a photo', ['photo bytes'], SEND_STEPS],
])('%s, the app ended', (kind, photos, steps) => {
  it.each(steps)('at "%s"', async (step, mayLoseAll, run) => {
    const first = await startApp(server);
    apps.push(first);
    await openChat(first);
    const text = `${kind} at ${step}`;
    await run(first, () => first.send(text, photos));
    await restartAndCount(first, text, mayLoseAll);
  });
});

// A small generator, so a failing kill can be replayed from its seed.
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('kills at random moments after Send, with a slow server', () => {
  const next = random(25);
  const kills = Array.from({ length: 12 }, (_, index) => [
    index % 2 === 0 ? 'text' : 'photo',
    Math.floor(next() * 200),
  ]) as [string, number][];

  it.each(kills)('a %s, ended %i ms after Send', async (kind, ms) => {
    server.faults.delayField('createMessage', 60);
    const first = await startApp(server);
    apps.push(first);
    await openChat(first);
    const text = `random ${kind} ${ms} ${Math.random()}`;
    await first.send(text, kind === 'photo' ? ['random photo'] : []);
    await tick(ms);
    await restartAndCount(first, text, true);
  });
});
