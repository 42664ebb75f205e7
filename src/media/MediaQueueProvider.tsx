/*
 * Keeps one queue driver per mounted provider and ties it to the store, the Apollo client, the
 * error toasts and the offline link. A screen's task goes through the context value into the
 * store, whose queue the driver works through.
 */
import { useApolloClient } from '@apollo/client/react';
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { useNotification } from '../components/toast';
import type { FamilyStore } from '../core/shell/store';
import { offlineLink } from '../graphql/client/appLinks';
import { scheduleUploadTask } from './mediaQueueSlice';
import {
  MediaQueueContext,
  type MediaQueueContextValue,
} from './MediaQueueContext';
import { MediaQueueDriver } from './queueDriver';

/** Drives the upload queue for the app's life and lets screens hand it tasks. */
export function MediaQueueProvider({ children }: { children: ReactNode }) {
  const store = useStore() as FamilyStore;
  const client = useApolloClient();
  const { showError } = useNotification();
  // The initialiser runs on mount only, so the driver keeps the store and showError of that first
  // render.
  const [driver] = useState(
    () => new MediaQueueDriver({ store, client, showError }),
  );

  useEffect(() => {
    driver.start();
    return () => driver.stop();
  }, [driver]);

  useEffect(() => {
    // A changed client is handed to the existing driver, which need not be restarted for it.
    driver.setClient(client);
  }, [driver, client]);

  // What onRefused returns becomes the effect's cleanup. replayRefused is passed without its
  // object, so it has to work when called as a plain function.
  useEffect(() => offlineLink.onRefused(driver.replayRefused), [driver]);

  const value = useMemo<MediaQueueContextValue>(
    () => ({
      // The user is read when a task is scheduled, not when the provider renders, so a later
      // sign-in counts. A userId given by the task wins; null or undefined falls back to the
      // store's.
      scheduleUploadTask: task =>
        store.dispatch(
          scheduleUploadTask({
            ...task,
            userId: task.userId ?? store.getState().common.userId,
          }),
        ),
    }),
    [store],
  );

  return (
    <MediaQueueContext.Provider value={value}>
      {children}
    </MediaQueueContext.Provider>
  );
}
