import { ApolloClient } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React from 'react';
import type { Session } from '../../core/session/testing/sessionHarness';
import { createGraphqlCache } from '../../graphql/cache';
import type { NewUploadTask } from '../../media/mediaQueueSlice';
import { MediaQueueContext } from '../../media/MediaQueueContext';
import { SettingsStackNavigator } from '../settings/SettingsStackNavigator';

/**
 * The settings tab as the tab bar shows it; the tasks its screens hand to the
 * upload queue are collected in `tasks` instead of being sent.
 */
export function settingsTabWithQueue(tasks: NewUploadTask[]) {
  const queue = {
    scheduleUploadTask: (task: NewUploadTask) => tasks.push(task),
  };
  return function SettingsTab() {
    return (
      <ActionSheetProvider>
        <MediaQueueContext.Provider value={queue}>
          <SettingsStackNavigator />
        </MediaQueueContext.Provider>
      </ActionSheetProvider>
    );
  };
}

/**
 * The session over a client that also resolves the documents' client-side
 * fields (the chat list has some), as the app's client does.
 */
export function withLocalState(session: Session): Session {
  const client = new ApolloClient({
    link: session.client.link,
    cache: createGraphqlCache(),
    localState: new LocalState(),
  });
  return { ...session, client };
}
