/*
 * Checks what `login` and `logout` do to the store, the Apollo cache, its saved copy and the
 * offline queue, and in which order. `signedInSession` prepares a user with records in the cache,
 * and `authIn` fetches the two functions from the hook. The order shows through what each step
 * needs: a token is examined before anything is cleared, and the deregistration leaves while the
 * token is still in the store. The last group adds live watchers, queued entries and a restart to
 * see what survives a sign-out.
 */
import type { InMemoryCache } from '@apollo/client';
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { MeDocument } from '../../graphql/queries';
import { offlineLink } from '../../graphql/client';
import * as deviceInfo from '../../platform/deviceInfo';
import { fakeDeviceInfo } from '../../platform/fakes/deviceInfo';
import { fakeErrorReporter } from '../../platform/fakes/errorReporter';
import { fakeKeyValueStore } from '../../platform/fakes/keyValueStore';
import { fakeLogSink } from '../../platform/fakes/logSink';
import { persistGraphqlCache } from '../../graphql/cache/persistCache';
import { scheduleUploadTask } from '../../media/mediaQueueSlice';
import {
  getAppStorage,
  getOfflineLinkStorage,
  OFFLINE_LINK_STORE_ID,
  PERSISTED_CACHE_KEY,
  resetStorageForTests,
} from '../storage';
import { setOptOutCallWarning } from '../store/appSlice';
import { getFamilyStoreAndPersistor } from '../shell/store';
import { setReportedUser } from '../../platform/errorReporter';
import {
  makeSession,
  SessionProviders,
  type Session,
} from './testing/sessionHarness';
import { useAuth } from './useAuth';
import { message } from '../../graphql/cache/testing/records';
import { tokenFor } from '../../testing/tokens';
import { untilRestored } from '../../testing/until';

/**
 * The `sub` claim is what ends up as `userId` in the store.
 */
const TOKEN = tokenFor({ sub: 'user-anna' });
const ME = {
  me: {
    __typename: 'User',
    id: 'user-anna',
    email: 'anna@example.de',
    licence: null,
    name: 'Anna',
    avatar: null,
    avatarUrl: null,
    kind: 'RELATIVE',
    availableFeatures: [],
    createdAt: null,
    mediaByAvatar: null,
  },
};

/**
 * Hands out the functions of the first render. They stay usable in the tests because session,
 * store and client are not exchanged afterwards.
 */
async function authIn(session: Session) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionProviders session={session}>{children as never}</SessionProviders>
  );
  const { result } = await renderHook(() => useAuth(), { wrapper });
  return result.current;
}

async function signedInSession() {
  const session = await makeSession(undefined, TOKEN);
  session.server.on('me', { data: ME }).on('deregisterPushNotificationDevice', {
    data: { deregisterPushNotificationDevice: { clientMutationId: null } },
  });
  // Puts records into the cache. Without them the later checks for an empty cache would pass even
  // if nothing was cleared.
  await session.client.query({ query: MeDocument });
  return session;
}

/**
 * Lets promise callbacks that are already queued run first, for work that `login` or `logout`
 * starts without awaiting it.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('login', () => {
  it('empties the store and the saved cache, then stores the token', async () => {
    const session = await makeSession();
    session.server.on('me', { data: ME });
    await session.client.query({ query: MeDocument });
    // Stands for a copy saved earlier, so that its removal can be seen.
    await getAppStorage().setItem(PERSISTED_CACHE_KEY, '{"old":{}}');
    const { login } = await authIn(session);

    await login(tokenFor({ sub: 'user-bert' }));
    await flush();

    expect(session.client.cache.extract()).toEqual({});
    expect(await getAppStorage().getItem(PERSISTED_CACHE_KEY)).toBeNull();
    expect(session.store.getState().common.userId).toBe('user-bert');
  });

  // Two ways to have no usable user: claims that cannot be parsed, and claims that parse but lack
  // `sub`.
  it.each([
    ['claims that do not read', 'abc.%%%.def'],
    ['no sub claim', tokenFor({ name: 'Anna' })],
  ])('refuses a token with %s before anything is cleared', async (_, token) => {
    const session = await signedInSession();
    const { login } = await authIn(session);
    await expect(login(token)).rejects.toThrow('Unreadable access token');
    // Records and the previous token are both still there, so a refused token does not cost the
    // current user the session.
    expect(session.client.cache.extract()).not.toEqual({});
    expect(session.store.getState().common.token).toBe(TOKEN);
  });
});

describe('logout', () => {
  it('on an emulator sends no deregistration and runs the other steps', async () => {
    fakeDeviceInfo.device.emulator = true;
    const session = await signedInSession();
    await getAppStorage().setItem(PERSISTED_CACHE_KEY, '{"x":{}}');
    const { logout } = await authIn(session);

    await logout();

    expect(session.server.sent('deregisterPushNotificationDevice')).toEqual([]);
    expect(session.client.cache.extract()).toEqual({});
    expect(await getAppStorage().getItem(PERSISTED_CACHE_KEY)).toBeNull();
    expect(session.store.getState().common).toMatchObject({
      userId: null,
      token: null,
      storedFileUris: {},
    });
  });

  // Each row gives the system, the raw device id and the UUID sent to the server. The 16 digits of
  // the Android id are padded with zeros on the left to 32 and then grouped 8-4-4-4-12, so
  // `9774d56d682e549c` ends as `9774-d56d682e549c`. The iOS id already has that form and is only
  // put in lower case.
  it.each([
    ['android', '9774d56d682e549c', '00000000-0000-0000-9774-d56d682e549c'],
    ['android', '', '00000000-0000-0000-0000-000000000000'],
    [
      'ios',
      'C9E6A3B2-5F1D-4E8A-9B7C-2D3E4F5A6B7C',
      'c9e6a3b2-5f1d-4e8a-9b7c-2d3e4f5a6b7c',
    ],
  ])(
    'on a real %s phone deregisters %p as %s, still with the token',
    async (os, id, expected) => {
      // Both ids get the same value; `os` decides which of them is used.
      Object.assign(fakeDeviceInfo.device, {
        os,
        androidId: id,
        vendorId: id,
      });
      const session = await signedInSession();
      const { logout } = await authIn(session);
      await logout();
      await flush();
      // The client reads the token when it sends, so this header proves that the request was made
      // before the store was emptied.
      expect(session.server.sent('deregisterPushNotificationDevice')).toEqual([
        {
          name: 'deregisterPushNotificationDevice',
          variables: { deviceId: expected },
          authorization: `Bearer ${TOKEN}`,
        },
      ]);
    },
  );

  it('on iOS runs no step until the vendor id is known', async () => {
    fakeDeviceInfo.device.os = 'ios';
    let giveId!: (id: string) => void;
    // The executor of a promise runs at once, so `giveId` is set before `logout` can ask for the
    // id; the `!` in its declaration relies on that.
    const spy = jest
      .spyOn(deviceInfo, 'getVendorId')
      .mockReturnValue(new Promise(resolve => (giveId = resolve)));
    const session = await signedInSession();
    await getAppStorage().setItem(PERSISTED_CACHE_KEY, '{"x":{}}');
    const { logout } = await authIn(session);

    // Not awaited yet, because it cannot finish before `giveId` is called.
    const done = logout();
    // Gives a step that wrongly ran ahead the chance to do so, before the three checks that
    // everything is still in place.
    await flush();
    expect(session.store.getState().common.userId).toBe('user-anna');
    expect(session.client.cache.extract()).not.toEqual({});
    expect(await getAppStorage().getItem(PERSISTED_CACHE_KEY)).not.toBeNull();

    giveId('C9E6A3B2-5F1D-4E8A-9B7C-2D3E4F5A6B7C');
    await done;
    expect(session.store.getState().common.userId).toBeNull();
    // Puts the real function back, or later tests would keep receiving this one id.
    spy.mockRestore();
  });

  it.each([
    [
      'a GraphQL error is logged and reported',
      { errors: ['device-not-found'] },
      ['device-not-found'],
      1,
    ],
    ['a network failure passes silently', { offline: true as const }, [], 0],
  ])(
    'a failing deregistration never stops it: %s',
    async (_, answer, logged, reports) => {
      const session = await signedInSession();
      session.server.on('deregisterPushNotificationDevice', answer);
      // Drops the lines written while the session was set up, so only those of the sign-out are
      // compared.
      fakeLogSink.reset();
      const { logout } = await authIn(session);
      await logout();
      // The failure is handled apart from `logout`, which may already have resolved; two turns
      // leave time for the log line and the report.
      await flush();
      await flush();
      expect(session.store.getState().common.userId).toBeNull();
      const errorLines = fakeLogSink.lines
        .filter(line => line.level === 'error')
        .map(line => line.message);
      // The set folds repeated lines into one, so this checks which messages were logged and not
      // how often.
      expect([...new Set(errorLines)]).toEqual(logged);
      // Adds both lists, so a report counts whether the reporter passed it on or dropped it.
      expect(
        fakeErrorReporter.state.dropped.length +
          fakeErrorReporter.state.sent.length,
      ).toBe(reports);
    },
  );
});

describe('sign-out leaves no data behind', () => {
  it('refetches nothing, saves no copy of the records and sends no queued entry', async () => {
    // A real device, so the sign-out has one legitimate request to send.
    fakeDeviceInfo.device.emulator = false;
    const session = await signedInSession();
    const persisted = await persistGraphqlCache(
      session.client.cache as InMemoryCache,
      getAppStorage(),
      { debounceMs: 20 },
    );
    // An active query is the sensitive case: resetting an Apollo store refetches those, while
    // merely clearing it does not.
    const watched = session.client
      .watchQuery({ query: MeDocument })
      .subscribe(() => undefined);
    // Forces the save and confirms that the address is in the copy, so that its absence later is a
    // real change.
    await persisted.flush();
    expect(await getAppStorage().getItem(PERSISTED_CACHE_KEY)).toContain(
      'anna@example.de',
    );
    offlineLink.add({
      mutation: MeDocument,
      variables: {},
      optimisticResponse: {},
      userId: 'user-anna',
    });
    await flush();
    // Empties the list in place, which removes the `me` request of the set-up from the comparison
    // below.
    session.server.requests.length = 0;
    const { logout } = await authIn(session);

    await logout();
    // Past the cache's save delay.
    await new Promise(resolve => setTimeout(resolve, 60));

    // A refetch or a replay of the queued entry would both appear here as an additional `me`.
    expect(session.server.requests.map(r => r.name)).toEqual([
      'deregisterPushNotificationDevice',
    ]);
    // The copy may be gone or may have been saved again without records; either is accepted as
    // long as the address is not in it.
    const copy = await getAppStorage().getItem(PERSISTED_CACHE_KEY);
    expect(copy ?? '').not.toContain('anna@example.de');
    expect(offlineLink.entries()).toEqual([]);
    // The queue has to be empty in its storage as well as in memory, or a restart could bring the
    // entry back.
    expect(fakeKeyValueStore.contents(OFFLINE_LINK_STORE_ID).size).toBe(0);
    watched.unsubscribe();
    persisted.stop();
  });

  it('comes up signed out after a restart, keeping the app slice, upload queue and identities', async () => {
    fakeDeviceInfo.device.emulator = true;
    const session = await signedInSession();
    setReportedUser('user-anna');
    session.store.dispatch(setOptOutCallWarning(true));
    session.store.dispatch(
      scheduleUploadTask({
        id: 'task-1',
        fragment: message('m-1', null),
        pending: [],
        userId: 'user-anna',
      }),
    );
    const { logout } = await authIn(session);
    await logout();
    // Leaves the store time to write its signed-out state, which the reopened store then reads.
    await new Promise(resolve => setTimeout(resolve, 20));

    // Acts as the restart: storage is opened again, and what was written stays, as the upload task
    // found below shows.
    resetStorageForTests();
    const { store, persistor } = getFamilyStoreAndPersistor(getAppStorage());
    await untilRestored(persistor);
    const state = store.getState();
    expect(state.common.userId).toBeNull();
    expect(state.common.token).toBeNull();
    expect(state.app.optOutOfCallWarning).toBe(true);
    expect(state.mediaQueue.mediaQueue.map(task => task.id)).toEqual([
      'task-1',
    ]);
    // Signing out leaves the user id set in the error reporter as it was.
    expect(fakeErrorReporter.state.user).toEqual({ id: 'user-anna' });
    expect(await getOfflineLinkStorage().getAllKeys()).toEqual([]);
  });
});
