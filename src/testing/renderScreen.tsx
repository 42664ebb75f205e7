// The app's providers around a screen or hook under test, over the real store, client and cache.
import type { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ToastHost, toastStore } from '../components/toast';
import type { CallContextValue } from '../calls/callMachine';
import {
  CallContext,
  defaultCallContextValue,
} from '../core/contexts/CallContext';
import {
  getFamilyStoreAndPersistor,
  type FamilyStore,
} from '../core/shell/store';
import { getAppStorage, resetStorageForTests } from '../core/storage';
import { setToken } from '../core/store/commonSlice';
import { seedCache, type SeedName } from './seeds';
import { clientOf, ScriptedServer } from './scriptedServer';
import { tokenFor } from './tokens';

/** A phone's screen: 390 × 844 points under a notch and over a home bar. */
export const PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The same screen without a notch or a home bar. */
export const NO_INSETS: Metrics = {
  frame: PHONE.frame,
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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

export interface ProviderOptions {
  store: FamilyStore;
  client: ApolloClient;
  /** The safe area's frame and insets; none leaves the safe area out. */
  safeArea?: Metrics;
  /** Draws the toast host beside the screen. */
  toasts?: boolean;
  /** The call context; the default one does nothing. */
  callContext?: CallContextValue;
  /** Puts the screen in a navigation container held by this ref. */
  navigationRef?: NavigationContainerRefWithCurrent<any>;
}

/** The app's provider stack, in the order the app nests it. */
export function TestProviders({
  store,
  client,
  safeArea,
  toasts = false,
  callContext,
  navigationRef,
  children,
}: ProviderOptions & { children: ReactNode }) {
  let tree = (
    <>
      {navigationRef ? (
        <NavigationContainer ref={navigationRef}>
          {children}
        </NavigationContainer>
      ) : (
        children
      )}
      {toasts && <ToastHost />}
    </>
  );
  if (callContext) {
    tree = (
      <CallContext.Provider value={callContext}>{tree}</CallContext.Provider>
    );
  }
  tree = (
    <Provider store={store}>
      <ApolloProvider client={client}>{tree}</ApolloProvider>
    </Provider>
  );
  return safeArea ? (
    <SafeAreaProvider initialMetrics={safeArea}>{tree}</SafeAreaProvider>
  ) : (
    tree
  );
}

/** A wrapper for `render`/`renderHook` with the store and the client. */
export function providersFor(store: FamilyStore, client: ApolloClient) {
  return ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} client={client}>
      {children}
    </TestProviders>
  );
}

export interface ScreenOptions {
  /** Records the cache holds before the screen draws. */
  seed?: SeedName | ((cache: InMemoryCache) => void);
  /** The signed-in user's id, or nobody. */
  user?: string | null;
  /** The server the client talks to: a scripted one (the default) or a client of the live one. */
  server?: ScriptedServer | { client: ApolloClient };
  callContext?: CallContextValue;
  safeArea?: Metrics;
}

/**
 * Draws a screen inside the app's providers, a navigation container and the toast host, over a
 * real store on the fakes and a real cache with the type policies.
 */
export async function renderScreen(
  ui: ReactElement,
  {
    seed,
    user = 'me',
    server = new ScriptedServer(),
    callContext = defaultCallContextValue,
    safeArea = PHONE,
  }: ScreenOptions = {},
) {
  const store = await testStore(user === null ? undefined : tokenFor(user));
  const scripted = server instanceof ScriptedServer ? server : undefined;
  const client =
    server instanceof ScriptedServer
      ? clientOf(server)
      : (server as { client: ApolloClient }).client;
  const cache = client.cache as InMemoryCache;
  if (typeof seed === 'function') {
    seed(cache);
  } else if (seed !== undefined) {
    seedCache(cache, seed);
  }
  toastStore.reset();
  const navigationRef = createNavigationContainerRef<any>();
  const view = await render(
    <TestProviders
      store={store}
      client={client}
      safeArea={safeArea}
      toasts
      callContext={callContext}
      navigationRef={navigationRef}
    >
      {ui}
    </TestProviders>,
  );
  return {
    ...view,
    store,
    client,
    cache,
    server: scripted,
    navigationRef,
    /** The texts of the toasts on screen, as "kind: text". */
    toasts: shownToasts,
  };
}

/** The texts of the toasts on screen, as "kind: text". */
export function shownToasts(): string[] {
  return toastStore.current().map(toast => `${toast.kind}: ${toast.text}`);
}
