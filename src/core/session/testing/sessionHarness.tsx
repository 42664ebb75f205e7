/*
 * Supplies the session tests with a store over fake storage, an Apollo client over a scripted
 * server and the providers to render with. A test first awaits `makeSession`, scripts answers on
 * its `server`, then renders a single element with `renderInSession` or real navigation with
 * `renderInStack`. Store and client belong together: the client reads the token from that store
 * for each request. Importing this module also registers a `beforeEach` in the importing test
 * file.
 */
import { untilRestored } from '../../../testing/until';
import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { ScriptedServer } from '../../../testing/scriptedServer';
import { TestProviders } from '../../../testing/renderScreen';
import { render } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { createGraphqlCache } from '../../../graphql/cache';
import type { RootStackParamList } from '../../navigation/types';
import { getAppStorage, resetStorageForTests } from '../../storage';
import { setToken } from '../../store/commonSlice';
import {
  getFamilyStoreAndPersistor,
  type FamilyStore,
} from '../../shell/store';

// Each test starts on a fresh phone: the stores are opened anew over the reset fakes.
beforeEach(() => resetStorageForTests());

/** A client over the scripted server that sends the store's current token. */
export function makeClient(store: FamilyStore, server: ScriptedServer) {
  const auth = new ApolloLink((operation, forward) => {
    // Read per request, not when the client is built. A request sent after a sign-in carries the
    // new token, and one sent after a sign-out carries no authorization header.
    const current = store.getState().common.token;
    operation.setContext({
      headers: current ? { authorization: `Bearer ${current}` } : {},
    });
    return forward(operation);
  });
  // The order counts: `HttpLink` ends the chain, so the header has to be set before it. The
  // address is never contacted, because `server.fetch` answers in place of the network.
  return new ApolloClient({
    link: ApolloLink.from([
      auth,
      new HttpLink({ uri: 'http://server.test/graphql', fetch: server.fetch }),
    ]),
    cache: createGraphqlCache(),
  });
}

export interface Session {
  store: FamilyStore;
  client: ApolloClient;
  server: ScriptedServer;
}

/** A real store over the fake storage and a client over the scripted server. */
export async function makeSession(
  server = new ScriptedServer(),
  token?: string,
): Promise<Session> {
  const { store, persistor } = getFamilyStoreAndPersistor(getAppStorage());
  // Saved state arrives after the store is created. Setting the token before that would let the
  // restored state overwrite it.
  await untilRestored(persistor);
  // Without a token the session stays signed out.
  if (token !== undefined) {
    store.dispatch(setToken(token));
  }
  const client = makeClient(store, server);
  return { store, client, server };
}

export function SessionProviders({
  session,
  children,
}: {
  session: Session;
  children: ReactElement;
}) {
  return (
    <TestProviders store={session.store} client={session.client}>
      {children}
    </TestProviders>
  );
}

export function renderInSession(ui: ReactElement, session: Session) {
  return render(<SessionProviders session={session}>{ui}</SessionProviders>);
}

/**
 * Partial, so a test names just the routes it visits; `any` lets screens with different props
 * share one record.
 */
export type StackScreens = Partial<
  Record<keyof RootStackParamList, ComponentType<any>>
>;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screens in a real stack, the first one shown with its params. */
export async function renderInStack(
  session: Session,
  screens: StackScreens,
  initialParams?: object,
) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  // The order of the keys decides which screen opens: `{ Login, Register }` starts on `Login`.
  const names = Object.keys(screens) as (keyof RootStackParamList)[];
  const view = await render(
    <TestProviders
      store={session.store}
      client={session.client}
      navigationRef={navigationRef}
    >
      <Stack.Navigator
        initialRouteName={names[0]}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {names.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]!}
            initialParams={index === 0 ? (initialParams as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </TestProviders>,
  );
  // Gives undefined until the navigator is mounted; otherwise just name and params, without the
  // generated route key.
  const currentRoute = () => {
    const route = navigationRef.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : undefined;
  };
  return { ...view, navigationRef, currentRoute };
}

/** A screen that shows its route's name and params, for the routes a test leaves to. */
export function RouteProbe({
  route,
}: {
  route: { name: string; params?: unknown };
}) {
  // One template string makes one text to match: `Login` without params reads `at Login {}`.
  return (
    <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

/** A navigation handle that records where the screen went. */
export function recordingNavigation() {
  const visits: { route: string; params?: unknown }[] = [];
  const navigation = {
    visits,
    navigate: (route: string, params?: unknown) => {
      // Leaves the `params` key out when none were given, so `navigate('Login')` is recorded as `{
      // route: 'Login' }`.
      visits.push(params === undefined ? { route } : { route, params });
    },
    goBack: () => {
      // Going back is put in the same list, which keeps its place among the forward steps.
      visits.push({ route: 'back' });
    },
  };
  return navigation;
}
