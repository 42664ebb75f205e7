import { ApolloProvider } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import { Base64 } from 'js-base64';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { getAppStorage } from '../storage';
import { getFamilyStoreAndPersistor, type FamilyStore } from '../store/store';
import { setToken } from '../store/commonSlice';

/** A signed-in store as the app builds it, over the fake stores. */
export function signedInStore(token: string): FamilyStore {
  const { store } = getFamilyStoreAndPersistor(getAppStorage(), 'local');
  store.dispatch(setToken(token));
  return store;
}

/** An unsigned token whose `sub` names the user; enough for the store. */
export function tokenFor(userId: string): string {
  const encode = (value: object) => Base64.encodeURI(JSON.stringify(value));
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({
    sub: userId,
  })}.c2ln`;
}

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
