import React, { type ReactNode } from 'react';
import type { ApolloClient } from '@apollo/client';
import { act, render } from '@testing-library/react-native';
import '../../localisation/i18n';
import { toastStore } from '../../components/toast';
import { PHONE, TestProviders, testStore } from '../../testing/renderScreen';
import { CallContext } from '../../core/contexts/CallContext';
import type { CallContextValue, MachineState } from '../callMachine';
import { CallProvider } from '../CallProvider';
import { useCallStateMachine } from '../useCallStateMachine';
import { makeCallServer } from './callServer';
import { setUserId } from '../../core/store/commonSlice';
import { tokenFor } from '../../testing/tokens';

/**
 * The app's communication wrapper over a real machine, a real store and a scripted server:
 * the call provider with its modal, and the toast host.
 */
export async function renderCallTree(
  options: {
    userId?: string | null;
    children?: ReactNode;
    /** A client of a real server in place of the scripted one. */
    client?: ApolloClient;
  } = {},
) {
  const userId = options.userId === undefined ? 'me' : options.userId;
  const store = await testStore(userId === null ? undefined : tokenFor(userId));
  const signIn = (id: string | null) => store.dispatch(setUserId(id));
  const scripted = makeCallServer();
  const { server } = scripted;
  const client = options.client ?? scripted.client;
  const captured = { context: null as CallContextValue | null };
  const records: MachineState[] = [];

  function Communication({ children }: { children?: ReactNode }) {
    const { context } = useCallStateMachine();
    captured.context = context;
    return (
      <CallContext.Provider value={context}>
        <CallProvider>{children}</CallProvider>
      </CallContext.Provider>
    );
  }

  toastStore.reset();
  const view = await render(
    <TestProviders store={store} client={client} safeArea={PHONE} toasts>
      <Communication>{options.children}</Communication>
    </TestProviders>,
  );
  captured.context!.listen!(record => records.push(record));

  const machine = () => captured.context!;
  return {
    ...view,
    store,
    server,
    client,
    records,
    machine,
    state: () => machine().machine.value,
    signIn: async (id: string | null) => {
      await act(async () => {
        signIn(id);
      });
    },
    /** Runs an operation of the machine and lets what follows settle. */
    act: async (step: (context: CallContextValue) => void) => {
      await act(async () => {
        step(machine());
      });
    },
    /** The other side's device sends a call event. */
    push: async (...args: Parameters<typeof server.push>) => {
      await act(async () => {
        server.push(...args);
      });
    },
    toasts: () => toastStore.current().map(toast => toast.text),
  };
}

/** Runs something that the world outside the app does (a push, an app-state change). */
export async function happen(step: () => void): Promise<void> {
  await act(async () => {
    step();
  });
}

/** Lets pending promises and their follow-ups run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}
