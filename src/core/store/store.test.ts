/*
 * Runs the store, its persistor and the storage adapter together, without a screen. startApp plays
 * one start of the app: it builds a store and waits for the saved record. A restart is a flush, a
 * reset of the opened stores and a second startApp. The remaining groups check the common slice's
 * actions and where developer tools are attached.
 */
import { Base64 } from 'js-base64';
import type { Persistor } from 'redux-persist';
import {
  getAppStorage,
  PERSISTED_CACHE_KEY,
  PERSISTOR_KEY,
  resetStorageForTests,
  getUserInfoFromStorage,
} from '../storage';
import { scheduleUploadTask } from '../../media/mediaQueueSlice';
import type { DownloadFile } from '../../media/types';
import { setOptOutCallWarning } from './appSlice';
import {
  clearAppState,
  clearRemoteDataCache,
  initialCommonState,
  setToken,
  storeFileUri,
  storeFileUriList,
} from './commonSlice';
import {
  getFamilyStoreAndPersistor,
  storeDeveloperToolsEnabled,
} from './store';

/**
 * Builds a token of three parts with URL-safe Base64 and no padding. The last part is a fixed
 * word, as these tests only need the claims to be readable.
 */
function tokenFor(claims: Record<string, unknown>): string {
  return `${Base64.encodeURI('{"alg":"HS256"}')}.${Base64.encodeURI(
    JSON.stringify(claims),
  )}.signature`;
}

/**
 * Subscribes first and then checks once by hand, so a restore that has already ended is noticed
 * too. The hand check must come last, because check calls unsubscribe, which has no value before
 * that line.
 */
function waitForRestore(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * Waiting matters: slices from the stored record replace those in the store when the restore
 * arrives, so an earlier dispatch could be lost.
 */
async function startApp() {
  const { store, persistor } = getFamilyStoreAndPersistor(getAppStorage());
  await waitForRestore(persistor);
  return { store, persistor };
}

const file = (id: string, uri: string): DownloadFile => ({
  id,
  kind: 'JPG',
  url: `https://media.example.test/${id}`,
  saveToGallery: 1,
  md5: 'bWQ1',
  uri,
  state: 'downloaded',
});

/**
 * Carries no status of its own; the restart test expects READY, which scheduling has to add.
 */
const messageTask = {
  id: 'task-1',
  fragment: { __typename: 'Message' as const, id: 'task-1', content: 'hi' },
  pending: [
    {
      id: 'media-1',
      url: 'file:///docs/Gallery/media-1.jpg',
      width: 1280,
      height: 800,
      duration: 0,
      kind: 'JPG' as const,
      md5: 'bWQ1',
    },
  ],
  userId: 'u1',
};

// Each test opens the stores anew instead of taking over the promise of the one before.
beforeEach(() => {
  resetStorageForTests();
});

describe('the state record', () => {
  it('comes back whole after a restart, upload queue included', async () => {
    const first = await startApp();
    first.store.dispatch(setToken(tokenFor({ sub: 'u1' })));
    first.store.dispatch(storeFileUri(file('m1', 'file:///docs/m1.jpg')));
    first.store.dispatch(scheduleUploadTask(messageTask));
    first.store.dispatch(setOptOutCallWarning(true));
    // redux-persist saves in small steps on a timer. The flush writes what still waits, so that
    // the second start finds all four changes.
    await first.persistor.flush();
    const saved = first.store.getState();

    // With the first promise still held, the second start would reuse the open stores and never
    // read the storage key again.
    resetStorageForTests();
    const second = await startApp();
    expect(second.store.getState()).toEqual(saved);
    expect(second.store.getState().mediaQueue.mediaQueue[0]).toMatchObject({
      id: 'task-1',
      status: 'READY',
      userId: 'u1',
    });
  });

  it('is saved under exactly the key "family", readable without a store', async () => {
    const { store, persistor } = await startApp();
    store.dispatch(setToken(tokenFor({ sub: 'u1' })));
    await persistor.flush();
    // The exact list also proves the empty keyPrefix: with redux-persist's default the key would
    // be "persist:family".
    expect(await getAppStorage().getAllKeys()).toEqual([PERSISTOR_KEY]);
    expect(await getUserInfoFromStorage()).toEqual({
      userId: 'u1',
      token: tokenFor({ sub: 'u1' }),
    });
  });
});

describe('common actions', () => {
  it('setToken takes the user id from the sub claim', async () => {
    const { store } = await startApp();
    // An exp of 1 is one second into 1970, and the token is still accepted: setToken does not
    // judge expiry.
    const token = tokenFor({ sub: 'u1', exp: 1 });
    store.dispatch(setToken(token));
    expect(store.getState().common).toMatchObject({ userId: 'u1', token });
  });

  it('setToken reads URL-safe claims without padding', async () => {
    const { store } = await startApp();
    // "ü?>" encodes to characters that differ between the two alphabets.
    store.dispatch(setToken(tokenFor({ sub: 'user-ü?>' })));
    expect(store.getState().common.userId).toBe('user-ü?>');
  });

  it('setToken without a sub claim stores the token and leaves nobody signed in', async () => {
    const { store } = await startApp();
    store.dispatch(setToken(tokenFor({ name: 'x' })));
    expect(store.getState().common.userId).toBeNull();
    expect(store.getState().common.token).not.toBeNull();
  });

  it.each(['no-dot-at-all', 'header.', 'header.bm90LWpzb24.sig'])(
    'setToken with the bad token %p fails and changes nothing',
    async bad => {
      const { store } = await startApp();
      const good = tokenFor({ sub: 'u1' });
      store.dispatch(setToken(good));
      const before = store.getState().common;
      expect(() => store.dispatch(setToken(bad))).toThrow();
      // toBe asks for the very same object: the throw comes before the draft is touched, so
      // subscribers see no new slice.
      expect(store.getState().common).toBe(before);
    },
  );

  it('storeFileUriList keeps the last entry of an id', async () => {
    const { store } = await startApp();
    store.dispatch(
      storeFileUriList([file('m1', 'file:///a'), file('m1', 'file:///b')]),
    );
    expect(store.getState().common.storedFileUris.m1.uri).toBe('file:///b');
  });

  it('clearAppState resets common only; the upload queue and app slice stay', async () => {
    const { store } = await startApp();
    store.dispatch(setToken(tokenFor({ sub: 'u1' })));
    store.dispatch(storeFileUri(file('m1', 'file:///a')));
    store.dispatch(scheduleUploadTask(messageTask));
    store.dispatch(setOptOutCallWarning(true));
    // These references are kept so that toBe can show the two slices were left untouched, not
    // rebuilt with equal content.
    const { app, mediaQueue } = store.getState();

    store.dispatch(clearAppState());
    expect(store.getState().common).toEqual(initialCommonState);
    expect(store.getState().app).toBe(app);
    expect(store.getState().mediaQueue).toBe(mediaQueue);
  });

  it('clearRemoteDataCache removes the persisted cache and nothing else', async () => {
    const { store, persistor } = await startApp();
    store.dispatch(setToken(tokenFor({ sub: 'u1' })));
    // Puts the state record on disk before the removal, since the final key list expects to find
    // it there.
    await persistor.flush();
    const storage = getAppStorage();
    await storage.setItem(PERSISTED_CACHE_KEY, '{"ROOT_QUERY":{}}');
    await storage.setItem('other', 'kept');

    // This await does not fail when the thunk does, so the key list below is the real proof. Both
    // lists are sorted because the order of keys does not matter.
    await store.dispatch(clearRemoteDataCache());
    expect((await storage.getAllKeys()).sort()).toEqual(
      [PERSISTOR_KEY, 'other'].sort(),
    );
  });
});

describe('developer tools', () => {
  // The const assertion keeps the names as literals, which the AppEnvironment parameter needs.
  it.each([
    ['local', true],
    ['dev', true],
    ['stage', false],
    ['prod', false],
  ] as const)('in %s: %p', (environment, attached) => {
    expect(storeDeveloperToolsEnabled(environment)).toBe(attached);
  });
});
