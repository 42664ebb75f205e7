import { fakeKeyValueStore } from '../platform/fakes/keyValueStore';
import {
  getAppStorage,
  getOfflineLinkStorage,
  PERSISTOR_KEY,
} from '../core/storage';
import { DEMO, liveServerForFile } from '../graphql/client/testing/liveServer';
import {
  onServer,
  openChat,
  startApp,
  type App,
  type AppOptions,
} from './testing/appHarness';
import { until } from '../testing/until';

// The app ended at each step of a send, then started afresh over what the
// phone's storage kept: the message is on the server once and in the chat
// once, sent; only a kill before anything reached disk may leave neither.

// Writes take time to land, the offline queue's longer than the app store's,
// so no step can lean on a write that is still on its way.
const DISKS: AppOptions = { appWriteMs: 10, offlineWriteMs: 40 };

const { server } = liveServerForFile();
const apps: App[] = [];

beforeEach(async () => {
  fakeKeyValueStore.reset();
  await getAppStorage().clearAll();
  await getOfflineLinkStorage().clearAll();
});
afterEach(() => {
  apps.splice(0).forEach(app => app.kill());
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

/** The app ends as the operation is about to leave: the request never goes. */
const killAsLeaving =
  (operationName: string): Step =>
  async (app, send) => {
    const left = new Promise<void>(resolve =>
      app.onLeaving(operationName, () => {
        app.kill();
        resolve();
      }),
    );
    await send();
    await left;
  };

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
  ['request leaving', false, killAsLeaving('CreateMessage')],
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

/** The offline entry made and its write landed. */
async function entryOnDisk(app: App) {
  await until(() => app.offline.entries().length === 1, 'the entry');
  await tick((DISKS.offlineWriteMs ?? 0) + 20);
}

/** Refused on first send, the entry on disk, then the server back. */
async function queuedThenBack(app: App, send: () => Promise<void>) {
  server.faults.refuseConnections(true);
  await send();
  await entryOnDisk(app);
  server.faults.refuseConnections(false);
}

const PHOTO_STEPS: [string, boolean, Step][] = [
  ['upload request leaving', false, killAsLeaving('GetUploadLinks')],
];

// The offline road, for a text: the server down on first send.
const OFFLINE_STEPS: [string, boolean, Step][] = [
  [
    'refused, task removal on disk',
    false,
    async (app, send) => {
      server.faults.refuseConnections(true);
      let task: string | null = null;
      let onDisk = false;
      const removed = new Promise<void>(resolve =>
        app.onAppWrite((key, value) => {
          if (task === null || key !== PERSISTOR_KEY) {
            return;
          }
          if (value?.includes(task)) {
            onDisk = true;
          } else if (onDisk) {
            app.kill();
            resolve();
          }
        }),
      );
      await send();
      task = taskOf(app).id;
      await removed;
    },
  ],
  [
    'refused, entry on disk',
    false,
    async (app, send) => {
      server.faults.refuseConnections(true);
      await send();
      await entryOnDisk(app);
    },
  ],
  [
    'replay leaving',
    false,
    async (app, send) => {
      await queuedThenBack(app, send);
      await killAsLeaving('CreateMessage')(app, async () => {
        app.offline.sync().catch(() => undefined);
      });
    },
  ],
  [
    'replay answered',
    false,
    async (app, send) => {
      await queuedThenBack(app, send);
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
  const second = await startApp(server, DISKS);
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

describe.each<[string, string[], [string, boolean, Step][], boolean?]>([
  ['a text', [], [...SEND_STEPS, ...OFFLINE_STEPS]],
  ['a photo', ['photo bytes'], [...PHOTO_STEPS, ...SEND_STEPS]],
  // The check before a resend alone: an offline replay cut off after the
  // server took it is sent twice by such a server, so only the upload road.
  ['a text, the server ignoring keys', [], SEND_STEPS, true],
  ['a photo, the server ignoring keys', ['key photo'], SEND_STEPS, true],
])('%s, the app ended', (kind, photos, steps, ignoreKeys = false) => {
  it.each(steps)('at "%s"', async (step, mayLoseAll, run) => {
    server.faults.ignoreMutationKeys(ignoreKeys);
    const first = await startApp(server, DISKS);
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
    const first = await startApp(server, DISKS);
    apps.push(first);
    await openChat(first);
    const text = `random ${kind} ${ms} ${Math.random()}`;
    await first.send(text, kind === 'photo' ? ['random photo'] : []);
    await tick(ms);
    await restartAndCount(first, text, true);
  });
});
