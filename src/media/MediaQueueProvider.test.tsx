/*
 * Mounts the provider around a small screen that schedules one upload, while the fake uploader
 * answers every request with status 500. The failure has to travel from the queue to the toast
 * store, and the context value must stay the same object throughout.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { toastStore } from '../components/toast';
import { getAppStorage } from '../core/storage';
import { getFamilyStoreAndPersistor } from '../core/shell/store';
import { setUserId } from '../core/store/commonSlice';
import { fakeUploader } from '../platform/fakes/uploader';
import { MediaQueueContext } from './MediaQueueContext';
import { MediaQueueProvider } from './MediaQueueProvider';
import { startSchemaServer, USER } from './testing/schemaLink';
import { TestProviders } from '../testing/renderScreen';

it('hands screens a stable scheduler and shows the upload error as a toast', async () => {
  // Storage is emptied before the store is built on it, so no earlier task can be restored into
  // the queue.
  await getAppStorage().clearAll();
  const server = startSchemaServer();
  const { store, persistor } = getFamilyStoreAndPersistor(getAppStorage());
  store.dispatch(setUserId(USER));
  // Set before rendering, because the screen schedules its upload as soon as it mounts.
  fakeUploader.answerAlways({ status: 500 });
  const seen: unknown[] = [];
  function Screen() {
    const queue = useContext(MediaQueueContext);
    seen.push(queue);
    useEffect(() => {
      // The effect depends on the context value: a provider that made a new value on each render
      // would schedule the task again.
      queue.scheduleUploadTask({
        id: 'task-1',
        fragment: { __typename: 'User', id: USER, name: 'Ann' },
        pending: [
          {
            id: 'p',
            url: 'file:///gone.jpg',
            width: 1,
            height: 1,
            duration: 0,
            kind: 'JPG',
            md5: 'x',
          },
        ],
        userId: USER,
      });
    }, [queue]);
    return null;
  }
  const tree = await render(
    <TestProviders store={store} client={server.client}>
      <MediaQueueProvider>
        <Screen />
      </MediaQueueProvider>
    </TestProviders>,
  );
  await waitFor(() =>
    expect(toastStore.current().map(t => t.text)).toEqual([
      'Das Hochladen ist fehlgeschlagen. Bitte versuchen Sie es erneut.',
    ]),
  );
  // The screen adds the value it sees on each render, so one distinct entry means the value never
  // changed.
  expect(new Set(seen).size).toBe(1);
  // Unmounting stops the driver first; only then is the remaining state written and persistence
  // paused.
  await act(async () => tree.unmount());
  await persistor.flush();
  persistor.pause();
});
