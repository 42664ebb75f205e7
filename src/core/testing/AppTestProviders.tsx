import { ApolloProvider } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { getAppStorage, resetStorageForTests } from '../storage';
import { getFamilyStoreAndPersistor, type FamilyStore } from '../shell/store';
import { setToken } from '../store/commonSlice';

/**
 * A store as the app builds it, over a new phone's stores, once its state is
 * restored; signed in when given a token.
 */
export async function testStore(token?: string): Promise<FamilyStore> {
  resetStorageForTests();
  const { store, stateRestore } = getFamilyStoreAndPersistor(
    getAppStorage(),
    'local',
  );
  await stateRestore.whenRestored();
  if (token !== undefined) {
    store.dispatch(setToken(token));
  }
  return store;
}

export const signedInStore = (token: string) => testStore(token);

export function AppTestProviders({
  store,
  client,
  children,
}: {
  store: FamilyStore;
  client: ApolloClient;
  children: ReactNode;
}) {
  return (
    <Provider store={store}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </Provider>
  );
}

/** A wrapper for `render`/`renderHook` with the store and the client. */
export function providersFor(store: FamilyStore, client: ApolloClient) {
  return ({ children }: { children: ReactNode }) => (
    <AppTestProviders store={store} client={client}>
      {children}
    </AppTestProviders>
  );
}
